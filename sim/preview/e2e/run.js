#!/usr/bin/env node
// `npm run e2e`: starts the preview, drives it in headless Chromium and checks what a
// person would see: the fallback page, a not-yet-built screen, a language round trip,
// the host's own dialogs and HUD, and light and dark screenshots (artifacts/e2e/).
const {spawn, execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '../../..');
const ARTIFACTS = path.join(ROOT, 'artifacts/e2e');
const START_TIMEOUT_MS = 120000;
const STEP_TIMEOUT_MS = 15000;

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

/** Starts `npm start` on free ports and resolves with its address and process. */
function startPreview() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(ROOT, 'scripts/start.js')], {
      cwd: ROOT,
      env: {...process.env, PORT: '0', API_PORT: '0'},
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the preview did not start in time:\n${output}`)), START_TIMEOUT_MS);
    const onData = chunk => {
      output += chunk;
      const m = /Preview: (http:\/\/\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve({url: m[1], child});
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the preview exited (${code}):\n${output}`));
    });
  });
}

const results = [];

async function step(name, work) {
  try {
    await work();
    results.push({name, ok: true});
    process.stdout.write(`  ok   ${name}\n`);
  } catch (e) {
    results.push({name, ok: false});
    process.stdout.write(`  FAIL ${name}\n       ${String(e && e.message ? e.message : e).split('\n').join('\n       ')}\n`);
  }
}

const topView = page => page.locator('.root-view[data-top="true"]');

async function openEntry(page, entry, data = '') {
  await page.getByTestId('open-entry').fill(String(entry));
  await page.getByTestId('open-data').fill(data);
  await page.getByTestId('open-button').click();
  await page.locator(`.root-view[data-top="true"][data-entrypoint="${entry}"]`).waitFor({timeout: STEP_TIMEOUT_MS});
}

async function expectText(locator, text) {
  await locator.getByText(text, {exact: true}).first().waitFor({timeout: STEP_TIMEOUT_MS});
}

async function back(page) {
  const before = await page.locator('.root-view').count();
  await page.getByTestId('back-button').click();
  await page.waitForFunction(n => document.querySelectorAll('.root-view').length < n, before, {timeout: STEP_TIMEOUT_MS});
}

async function switchLanguage(page, language) {
  await Promise.all([page.waitForEvent('load'), page.getByTestId(`language-${language}`).click()]);
  await page.waitForFunction(() => Boolean(window.__korvelPreview && window.__korvelPreview.stack), null, {timeout: STEP_TIMEOUT_MS});
}

async function run(page) {
  await step('starts signed in: entry 1 hidden, a start screen on top, token never shown', async () => {
    await page.locator('.root-view[data-entrypoint="1"][aria-hidden="true"]').waitFor({state: 'attached', timeout: STEP_TIMEOUT_MS});
    await topView(page).waitFor({timeout: STEP_TIMEOUT_MS});
    const calls = await page.evaluate(() => window.__korvelPreview.host.calls.map(c => c.method));
    for (const method of ['getAppLanguage', 'apiBasicInfo']) {
      if (!calls.includes(method)) {
        throw new Error(`the program never asked the host for ${method}`);
      }
    }
    const panel = await page.getByTestId('host-panel').innerText();
    if (panel.includes('sim-token-')) {
      throw new Error('the panel shows the session token');
    }
  });

  await step('entry 2 shows the fallback page "Demo"', async () => {
    await openEntry(page, 2);
    await expectText(topView(page), 'Demo');
    await expectText(topView(page), '如果看见此页面说明没有找到对应的ComponentReflect');
  });

  await step('switching the host to English and back restarts the program in each language', async () => {
    await switchLanguage(page, 'en');
    await expectText(topView(page), 'If you see this page, no matching ComponentReflect was found');
    if ((await page.evaluate(() => window.__korvelPreview.storedItem('krv_language'))) !== 'en') {
      throw new Error('krv_language is not "en" after the switch');
    }
    await switchLanguage(page, 'zh_cn');
    await expectText(topView(page), '如果看见此页面说明没有找到对应的ComponentReflect');
  });

  await step('the back gesture closes the top view and reveals the one below', async () => {
    const below = await page.locator('.root-view').nth(-2).getAttribute('data-entrypoint');
    await back(page);
    await page.locator(`.root-view[data-top="true"][data-entrypoint="${below}"]`).waitFor({timeout: STEP_TIMEOUT_MS});
  });

  await step('a screen that is not built yet shows the placeholder with its name', async () => {
    const entries = await page.evaluate(() => window.__korvelPreview.entries());
    let found = false;
    for (const {entrypoint, name} of entries.filter(e => e.entrypoint !== 1)) {
      await openEntry(page, entrypoint);
      const placeholder = topView(page).getByText('此页面暂未开放', {exact: true});
      const shown = await placeholder.first().waitFor({timeout: 1500}).then(
        () => true,
        () => false,
      );
      if (shown) {
        await expectText(topView(page), name);
        await back(page);
        found = true;
        break;
      }
      await back(page);
    }
    if (!found) {
      throw new Error('no entry showed the placeholder screen');
    }
  });

  await step('host dialogs and the HUD are drawn and answered by the page', async () => {
    const answer = page.evaluate(() =>
      window.__korvelPreview.operations().alertViewNative({title: '提示', message: '确定删除吗？', warning: true}),
    );
    await page.getByTestId('host-alert').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('host-alert-commit').click();
    const result = await answer;
    if (!result || result.commit !== true || result.cancel !== false) {
      throw new Error(`the dialog answered ${JSON.stringify(result)}`);
    }
    await page.evaluate(() => window.__korvelPreview.operations().showHUDViewNative({message: '加载中', type: 4}));
    await expectText(page.getByTestId('host-hud'), '加载中');
    await page.evaluate(() => window.__korvelPreview.operations().dismissHUDViewNative());
    await page.getByTestId('host-hud').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
  });

  await step('light and dark screenshots', async () => {
    await openEntry(page, 2);
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'light.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
  });

  await step('nothing went wrong on the page', async () => {
    const problems = await page.evaluate(() => window.__korvelPreview.problems());
    if (problems.length > 0) {
      throw new Error(problems.join('\n'));
    }
  });
}

async function main() {
  fs.mkdirSync(ARTIFACTS, {recursive: true});
  const {chromium} = require('playwright-core');
  const executablePath = findChromium();
  const preview = await startPreview();
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-e2e-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  let context;
  try {
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      args,
      headless: true,
      viewport: {width: 1280, height: 920},
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(preview.url);
    await page.waitForFunction(() => Boolean(window.__korvelPreview && window.__korvelPreview.stack), null, {timeout: 60000});
    await run(page);
  } catch (e) {
    results.push({name: 'the preview page ran', ok: false});
    process.stdout.write(`  FAIL the preview page ran\n       ${e && e.message ? e.message : e}\n`);
  } finally {
    await context?.close().catch(() => {});
    preview.child.kill('SIGTERM');
    fs.rmSync(userDataDir, {recursive: true, force: true});
  }
  const passed = results.filter(r => r.ok).length;
  const failed = results.length - passed;
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch(e => {
  process.stdout.write(`${e && e.message ? e.message : e}\n0 passed, 1 failed\n`);
  process.exit(1);
});
