#!/usr/bin/env node
// `npm run e2e`: starts the preview, drives it in headless Chromium and checks what a
// person would see: the fallback page, a not-yet-built screen, a language round trip,
// the host's own dialogs and HUD, light and dark screenshots (artifacts/e2e/), a
// signed-out start, a sign-in through the login pages and the host's logout, and the
// login pages' links, country menu, back gesture, language and Android code page.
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
      // The run begins signed in, whatever the shell asks of `npm start`.
      env: {...process.env, PORT: '0', API_PORT: '0', START_SIGNED_OUT: ''},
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

async function expectText(locator, text, exact = true) {
  await locator.getByText(text, {exact}).first().waitFor({timeout: STEP_TIMEOUT_MS});
}

async function back(page) {
  const before = await page.locator('.root-view').count();
  await page.getByTestId('back-button').click();
  await page.waitForFunction(n => document.querySelectorAll('.root-view').length < n, before, {timeout: STEP_TIMEOUT_MS});
}

/** Presses a panel setting that restarts the program, and waits for the new page. */
async function restartWith(page, testId) {
  await Promise.all([page.waitForEvent('load'), page.getByTestId(testId).click()]);
  await page.waitForFunction(() => Boolean(window.__korvelPreview && window.__korvelPreview.stack), null, {timeout: STEP_TIMEOUT_MS});
}

const switchLanguage = (page, language) => restartWith(page, `language-${language}`);

/** A login-stack page keeps the pages under it mounted; the newest visible one is on top. */
const visible = locator => locator.filter({visible: true}).last();

/** Waits until the entry is the one open view (closing views slide out first). */
async function expectOnlyView(page, entry) {
  await page.waitForFunction(
    e => {
      const views = [...document.querySelectorAll('.root-view')];
      return views.length === 1 && views[0].dataset.entrypoint === String(e);
    },
    entry,
    {timeout: STEP_TIMEOUT_MS},
  );
}

/** The simulated server's demo account: a phone number, a password and two teams. */
const DEMO_ACCOUNT = {userId: 'u-1001', mobile: '13800000001', password: 'Demo1234', teamId: 't-100'};
/** An account without a password yet: the phone login goes on to the SMS code page. */
const CODE_ACCOUNT = '13900000001';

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
    // The after-login loading reaches the simulated server with the session the host left.
    await page.waitForFunction(
      () => window.__korvelPreview.requests().some(r => r.outcome && /^HTTP 200 code 0\b/.test(r.outcome)),
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    const refused = await page.evaluate(() =>
      window.__korvelPreview.requests().filter(r => r.outcome && /code (98|100)\b|HTTP 401/.test(r.outcome)),
    );
    if (refused.length > 0) {
      throw new Error(`requests without a valid session: ${refused.map(r => r.title).join(', ')}`);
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

  await step('switching to Android restarts the program with Android behaviour and the same views', async () => {
    await restartWith(page, 'platform-android');
    if ((await page.evaluate(() => window.__korvelPreview.reactNative().Platform.OS)) !== 'android') {
      throw new Error('the program does not run as Android');
    }
    await expectText(topView(page), 'Demo');
    await restartWith(page, 'platform-ios');
    if ((await page.evaluate(() => window.__korvelPreview.reactNative().Platform.OS)) !== 'ios') {
      throw new Error('the program does not run as iOS again');
    }
  });

  await step('the back gesture closes the top view and reveals the one below', async () => {
    const below = await page.locator('.root-view').nth(-2).getAttribute('data-entrypoint');
    await back(page);
    await page.locator(`.root-view[data-top="true"][data-entrypoint="${below}"]`).waitFor({timeout: STEP_TIMEOUT_MS});
  });

  await step('a screen that is not built yet shows the placeholder with its name', async () => {
    const entries = await page.evaluate(() => window.__korvelPreview.entries());
    let found = false;
    // The unbuilt subsystems sit at the high numbers; a built screen opened without its
    // data may close itself, so one that does not open is passed over.
    const candidates = entries.filter(e => e.entrypoint !== 1).sort((a, b) => b.entrypoint - a.entrypoint);
    for (const {entrypoint, name} of candidates) {
      const opened = await openEntry(page, entrypoint).then(
        () => true,
        () => false,
      );
      if (!opened) {
        continue;
      }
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
    const typed = page.evaluate(() =>
      window.__korvelPreview.operations().alertInputViewNative({title: '重命名', editText: '旧名称'}),
    );
    await page.getByTestId('host-alert-input').fill('新名称');
    await page.getByTestId('host-alert-commit').click();
    const input = await typed;
    if (!input || input.commit !== true || input.editText !== '新名称') {
      throw new Error(`the input dialog answered ${JSON.stringify(input)}`);
    }
    await page.evaluate(() => window.__korvelPreview.operations().showHUDViewNative({message: '加载中', type: 4}));
    await expectText(page.getByTestId('host-hud'), '加载中');
    await page.evaluate(() => window.__korvelPreview.operations().dismissHUDViewNative());
    await page.getByTestId('host-hud').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
  });

  await step('the task home pages the demo tasks; a completed task moves to "已完成" and search finds it', async () => {
    await openEntry(page, 500);
    const home = topView(page);
    await expectText(home, '门店晨检 第1项');
    await expectText(home, '整理本周销售报表');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'tasks-light.png')});
    await home.getByText('查看更多...', {exact: true}).first().click();
    await expectText(home, '门店晨检 第21项');
    await home.getByRole('checkbox', {name: '整理本周销售报表'}).click();
    await home.getByRole('checkbox', {name: '整理本周销售报表'}).waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await home.getByRole('tab', {name: '已完成'}).click();
    await home.getByRole('checkbox', {name: '整理本周销售报表'}).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'tasks-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await home.getByRole('button', {name: '搜索'}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="501"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const search = topView(page);
    await search.getByPlaceholder('搜索').fill('销售报表');
    await search.getByRole('checkbox', {name: '整理本周销售报表'}).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-search.png')});
    await search.getByRole('button', {name: '取消'}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="500"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 500);
    await expectText(topView(page), 'Due today');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'tasks-english.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('task details and the task form: a task completed from its details; a task created with an executor', async () => {
    await openEntry(page, 500);
    const home = topView(page);
    await home.getByTestId('task-row-ms-1049').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="505"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const details = topView(page);
    await expectText(details, '任务详情');
    await expectText(details, '筹备店庆活动');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-details.png')});
    await details.getByRole('button', {name: '完成任务'}).click();
    await details.getByRole('button', {name: '已完成'}).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-details-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await back(page);
    await home.getByRole('tab', {name: '已完成'}).click();
    await home.getByRole('checkbox', {name: '筹备店庆活动'}).waitFor({timeout: STEP_TIMEOUT_MS});

    await home.getByRole('button', {name: '创建'}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="502"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const form = topView(page);
    await form.getByPlaceholder('输入任务事项').fill('检查冷柜温度');
    await form.getByText('添加执行者', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="31"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const chooser = topView(page);
    await chooser.getByPlaceholder('搜索').fill('江');
    await chooser.getByRole('checkbox', {name: '江涛'}).click();
    await chooser.getByPlaceholder('搜索').fill('');
    await chooser.getByTestId('expand-button').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="89"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await topView(page).getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="31"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await expectText(form, '1人执行');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-create.png')});
    await form.getByText('完成', {exact: true}).click();
    await page.locator('.root-view[data-entrypoint="502"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await home.getByRole('tab', {name: '我发起的'}).click();
    await home.getByRole('checkbox', {name: '检查冷柜温度'}).waitFor({timeout: STEP_TIMEOUT_MS});
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 505, JSON.stringify({missionId: 'ms-d-1'}));
    await page.waitForTimeout(900);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-details-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('task reminder and comment: a preset closes the reminder; a comment is sent to the demo task', async () => {
    await openEntry(page, 509, JSON.stringify({deadline: true, isAllDay: false, value: {happenedTime: ['3600']}, remindShow: '1小时前'}));
    const remind = topView(page);
    await expectText(remind, '添加提醒');
    await expectText(remind, '其他指定时间');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-remind.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-remind-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await remind.getByRole('radio', {name: '15分钟前'}).click();
    await page.locator('.root-view[data-entrypoint="509"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});

    await openEntry(page, 506, JSON.stringify({missionId: 'ms-1047'}));
    const comment = topView(page);
    await comment.getByPlaceholder('请输入评论的内容').fill('A区已盘点完毕');
    await expectText(comment, '(7/300)');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-comment.png')});
    await comment.getByRole('button', {name: '发送'}).click();
    await page.locator('.root-view[data-entrypoint="506"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await switchLanguage(page, 'en');
    await openEntry(page, 509, JSON.stringify({deadline: false, isAllDay: true, value: '', remindShow: ''}));
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'task-remind-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('a host event typed into the panel reaches the program and the event log', async () => {
    await page.evaluate(() => window.__korvelPreview.listen('KRVEventViewToNativeToView'));
    await page.getByTestId('event-name').fill('KRVEventViewToNativeToView');
    await page.getByTestId('event-payload').fill('{"data": {"action": "refreshTaskList"}}');
    await page.getByTestId('event-send').click();
    await page.getByTestId('log-event').click();
    await expectText(page.getByTestId('log-list'), 'refreshTaskList', false);
    const heard = await page.evaluate(() => window.__korvelPreview.heard('KRVEventViewToNativeToView'));
    if (heard.length !== 1 || heard[0].data.action !== 'refreshTaskList') {
      throw new Error(`the program's bridge heard ${JSON.stringify(heard)}`);
    }
  });

  await step('the platform action sheet is drawn by the page and answers the chosen row', async () => {
    await page.evaluate(() => {
      window.__sheetAnswer = undefined;
      window.__korvelPreview
        .reactNative()
        .ActionSheetIOS.showActionSheetWithOptions({options: ['拍摄', '从相册选择图片', '取消'], cancelButtonIndex: 2}, i => {
          window.__sheetAnswer = i;
        });
    });
    await expectText(page.getByTestId('host-sheet'), '从相册选择图片');
    await page.getByTestId('host-sheet-option-1').click();
    await page.waitForFunction(() => window.__sheetAnswer === 1, null, {timeout: STEP_TIMEOUT_MS});
  });

  await step('contacts: the tab, two levels down the company tree, a crumb back, a chat', async () => {
    await openEntry(page, 21);
    const tab = topView(page);
    await expectText(tab, '公司组织架构');
    await expectText(tab, '门店组织架构');
    await expectText(tab, '常用联系人');
    await expectText(tab, '张伟');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts.png')});
    await tab.getByText('公司组织架构', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="23"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const tree = topView(page);
    await tree.getByTestId('node-d-100').click();
    await tree.getByTestId('node-d-101').waitFor({timeout: STEP_TIMEOUT_MS});
    // Node taps closer than 300 ms are one tap; a person's next tap comes later.
    await page.waitForTimeout(400);
    await tree.getByTestId('node-d-101').click();
    await expectText(tree, '负责人');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts-company-tree.png')});
    await page.waitForTimeout(200);
    await tree.getByTestId('crumb-2').click();
    await tree.getByTestId('node-d-101').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(tree.getByTestId('crumb-current'), '演示零售集团');
    await tree.getByText('万琳', {exact: true}).click();
    await page.waitForFunction(
      () => window.__korvelPreview.host.calls.some(c => c.method === 'startPersonalChat' && c.data && c.data.userId === 'im_c27'),
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    await back(page);
    await back(page);
  });

  await step('contacts: the store tree shows regions, stores and the franchisee', async () => {
    await openEntry(page, 39);
    const tree = topView(page);
    await tree.getByTestId('node-o-100').click();
    await expectText(tree, '苏州加盟商(0)');
    await expectText(tree, '杭州西湖店(2)');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts-store-tree.png')});
    await back(page);
  });

  await step('contacts: the invitation shows a link to copy', async () => {
    await openEntry(page, 220);
    const invite = topView(page);
    await invite.getByTestId('invite-link').getByText(/#\/invite\//).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts-invite.png')});
    await invite.getByTestId('invite-copy').click();
    await expectText(invite, '复制成功');
    await back(page);
  });

  await step('creating a group: pick in the company tree, create, the host lists the group', async () => {
    await openEntry(page, 21);
    // The host opens group creation over its own chat screens.
    await page.evaluate(() => {
      window.__korvelPreview.host.pushView({entrypoint: 24, navigationBarHidden: true});
    });
    await page.locator('.root-view[data-top="true"][data-entrypoint="24"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const create = topView(page);
    await expectText(create, '创建(1)');
    await create.getByText('公司组织架构', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="25"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const tree = topView(page);
    await tree.getByTestId('node-d-100').click();
    await tree.getByTestId('node-d-102').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await tree.getByTestId('node-d-102').click();
    await tree.getByRole('checkbox', {name: '李娜'}).click();
    await tree.getByRole('checkbox', {name: '夏雨'}).click();
    await expectText(tree, '创建(3)');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts-create-group.png')});
    await tree.getByTestId('nav-right-button').click();
    await expectOnlyView(page, 21).catch(() => undefined);
    await page.locator('.root-view[data-entrypoint="25"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await page.locator('.root-view[data-entrypoint="24"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await page.waitForFunction(
      () => {
        const host = window.__korvelPreview.host;
        return host.chatGroups.created(host.state.userData.imAccid).some(g => g.teamName === '演示用户、李娜、夏雨等人');
      },
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    await expectText(page.getByTestId('host-panel'), 'EventTeamInfoChanged', false);
    await back(page);
  });

  await step("group settings: members, a colleague added through the chooser, shown after the host's event, the notice edited", async () => {
    await page.getByTestId('groups-owned-group').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="30"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const setting = topView(page);
    await expectText(setting, '品牌升级项目组');
    await expectText(setting, '12');
    await expectText(setting, '解散群组');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-setting.png')});
    await setting.getByText('群成员', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="26"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const members = topView(page);
    await expectText(members, '群主');
    await members.getByTestId('alpha-Z').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-members.png')});
    await members.getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="31"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const chooser = topView(page);
    await expectText(chooser, '添加群成员');
    await chooser.getByPlaceholder('搜索').fill('江');
    await chooser.getByRole('checkbox', {name: '江涛'}).click();
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-add-chooser.png')});
    await chooser.getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="31"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '江涛');
    await expectText(page.getByTestId('host-panel'), 'EventTeamMemberChanged', false);
    await back(page);
    await expectText(topView(page), '13');
    await topView(page).getByText('群公告', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="38"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const notice = topView(page);
    await notice.locator('textarea').fill('周四下午交方案');
    await page.waitForTimeout(200);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-notice.png')});
    await notice.getByText('保存', {exact: true}).click();
    await page.locator('.root-view[data-entrypoint="38"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '周四下午交方案');
    await topView(page).getByText('品牌升级项目组', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="35"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '群描述');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-info.png')});
    await back(page);
    await back(page);
  });

  await step('my groups, a one-to-one chat\'s settings and the member card; group settings in English and dark', async () => {
    await page.getByTestId('groups-my-groups').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="22"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '品牌升级项目组');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'my-groups.png')});
    await back(page);
    await page.getByTestId('groups-single-chat').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="36"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '运营部');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'single-chat-setting.png')});
    await topView(page).getByTestId('peer-card').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="37"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '2026/12/30 01:05');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'member-card.png')});
    await back(page);
    await back(page);
    await switchLanguage(page, 'en');
    await page.getByTestId('groups-joined-group').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="30"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-setting-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('groups-owned-group').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="30"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-setting-dark.png')});
    await topView(page).getByText('群成员', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="26"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'group-members-dark.png')});
    await back(page);
    await back(page);
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
  });

  await step('a page asks for members: pick by search and in the tree, confirm, the page gets its answer', async () => {
    await page.getByTestId('page-callMemberChoose').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="31"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const chooser = topView(page);
    await expectText(chooser, '选择成员');
    await expectText(chooser, '确定(1) ');
    await chooser.getByPlaceholder('搜索').fill('江');
    await chooser.getByRole('checkbox', {name: '江涛'}).click();
    await expectText(chooser, '确定(2) ');
    await chooser.getByPlaceholder('搜索').fill('');
    await chooser.getByText('公司组织架构', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="33"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const tree = topView(page);
    await tree.getByTestId('open-d-100').click();
    await tree.getByRole('checkbox', {name: '万琳'}).click();
    await expectText(tree, '确定(3) ');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-org.png')});
    await tree.getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="31"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    const answer = await page.evaluate(() => {
      const calls = window.__korvelPreview.host.callsOf('H5BridgeAction');
      return calls.length ? JSON.parse(JSON.parse(calls[calls.length - 1].data)) : null;
    });
    if (!answer || answer.type !== 'callMemberChooseResult' || answer.data.map(m => m.memberName).join() !== '张伟,江涛,万琳') {
      throw new Error(`the page got ${JSON.stringify(answer)}`);
    }
    await expectText(page.getByTestId('host-panel'), 'H5BridgeAction', false);
  });

  await step('choosers: a sample opener, the department picker and the store member chooser by page action', async () => {
    await page.getByTestId('chooser-task-executors').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="31"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const chooser = topView(page);
    await chooser.getByText('我的群组', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="32"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const groups = topView(page);
    await groups.getByRole('checkbox', {name: '演示群'}).click();
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-groups.png')});
    await groups.getByTestId('expand-button').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="89"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '确定(2) ');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-expand.png')});
    await topView(page).getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="31"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});

    await page.getByTestId('page-callDepartmentChoose').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="5"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await topView(page).getByText('门店组织架构', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="7"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const stores = topView(page);
    await stores.getByTestId('row-o-100').click();
    await stores.getByRole('checkbox', {name: '杭州西湖店'}).click();
    await expectText(stores, '已选择：1个门店');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-stores.png')});
    await stores.getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="5"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});

    await page.getByTestId('page-callStoreMemberChoose').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="1006"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const store = topView(page);
    await store.getByRole('checkbox', {name: '郭晓'}).click();
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-store-member.png')});
    await store.getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="1006"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    const answers = await page.evaluate(() =>
      window.__korvelPreview.host.callsOf('H5BridgeAction').map(c => JSON.parse(JSON.parse(c.data))),
    );
    const last = answers.slice(-2);
    if (last[0].type !== 'callDepartmentChooseResult' || last[0].data.length !== 2 || last[1].data[0]?.memberName !== '郭晓') {
      throw new Error(`the pages got ${JSON.stringify(last)}`);
    }
  });

  await step('choosers in English and dark', async () => {
    await switchLanguage(page, 'en');
    await page.getByTestId('chooser-group-from-chat').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="31"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), 'Frequent contacts');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('page-callDepartmentChoose').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="5"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await topView(page).getByText('公司组织架构', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="6"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await topView(page).getByTestId('enter-d-100').click();
    await expectText(topView(page), '已选择：1个部门');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'chooser-departments-dark.png')});
    await topView(page).getByTestId('nav-right-button').click();
    await page.locator('.root-view[data-entrypoint="5"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
  });

  await step('contacts in English and dark', async () => {
    await switchLanguage(page, 'en');
    await openEntry(page, 21);
    await expectText(topView(page), 'Company organization');
    await expectText(topView(page), 'Frequent contacts');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await openEntry(page, 23);
    await topView(page).getByTestId('node-d-100').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'contacts-dark.png')});
    await back(page);
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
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

  await step('the calendar list view: the demo month, a day\'s schedules, paging to the next month', async () => {
    const titles = () => page.evaluate(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').map(call => call.data));
    await openEntry(page, 201);
    const view = topView(page);
    // The strip reports the month it shows; the host is handed its title.
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    // The second Tuesday of this month: the demo's weekly review falls on it.
    const {month, day} = await page.evaluate(() => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), 1);
      while (d.getDay() !== 2) {
        d.setDate(d.getDate() + 1);
      }
      d.setDate(d.getDate() + 7);
      const pad = n => String(n).padStart(2, '0');
      const m = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
      return {month: m, day: `${m}-${pad(d.getDate())}`};
    });
    await view.getByTestId(`month-strip.item_${month}.day_${day}`).click();
    await expectText(view, '周例会');
    await expectText(view, '门店巡检');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-light.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    const before = (await titles()).pop();
    await page.evaluate(() => {
      const list = document.querySelector('.root-view[data-top="true"] [data-testid="month-strip.list"]');
      list.scrollBy({left: list.clientWidth});
    });
    await page.waitForFunction(
      previous => {
        const calls = window.__korvelPreview.host.callsOf('setCalendarPageTitle');
        return calls.length > 0 && calls[calls.length - 1].data.title !== previous;
      },
      before.title,
      {timeout: STEP_TIMEOUT_MS},
    );
    const after = (await titles()).pop();
    if (!/^\d{4}年\d{1,2}月$/.test(after.title) || !/^\d+个日历$/.test(after.subTitle)) {
      throw new Error(`the next month's title reads ${JSON.stringify(after)}`);
    }
    // A restart brings open views back; the paged strip would move the new one along.
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 201);
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    await topView(page).getByTestId(`month-strip.item_${month}.day_${day}`).click();
    await expectText(topView(page), 'Organizer', false);
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('schedules: create one on the selected day from the list view; accept a seeded invitation', async () => {
    await openEntry(page, 201);
    const list = topView(page);
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    const day = await page.evaluate(() => {
      const d = new Date();
      const pad = n => String(n).padStart(2, '0');
      return {month: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`, day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`};
    });
    await list.getByTestId(`month-strip.item_${day.month}.day_${day.day}`).click();
    await list.getByTestId('create-schedule').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="207"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const editor = topView(page);
    await expectText(editor, '新建日程');
    await editor.getByPlaceholder('添加主题').fill('试吃活动筹备会');
    await editor.getByPlaceholder('请输入地点').fill('总部 3 楼');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'schedule-editor-light.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'schedule-editor-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await editor.getByText('完成', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="201"]').waitFor({timeout: STEP_TIMEOUT_MS});
    // The host relays the server's notice; the list shows the new schedule on that day.
    await expectText(topView(page), '试吃活动筹备会');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'schedule-created.png')});
    await back(page);

    await openEntry(page, 208, JSON.stringify({scheduleId: 'ev-upgrade', calendarId: 'cal-103', calendarType: 102}));
    const details = topView(page);
    await expectText(details, '系统升级');
    await expectText(details, '组织者');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'schedule-details-light.png')});
    await details.getByText('接受', {exact: true}).click();
    await expectText(details, '已接受');
    await page.screenshot({path: path.join(ARTIFACTS, 'schedule-details-accepted.png')});
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 208, JSON.stringify({scheduleId: 'ev-review', calendarId: 'cal-101', calendarType: 101}));
    await expectText(topView(page), 'Organizer', false);
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'schedule-details-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('the month view and the day view: a busy day\'s card, the next day by a swipe, a new schedule at a tapped hour', async () => {
    // The host shows the list view first; it loads the calendar lists the other views draw on.
    await openEntry(page, 201);
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    await back(page);
    const {day, next} = await page.evaluate(() => {
      // The second Tuesday of this month: the weekly review and the store rounds fall on it.
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), 1);
      while (d.getDay() !== 2) {
        d.setDate(d.getDate() + 1);
      }
      d.setDate(d.getDate() + 7);
      const text = x => `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
      const after = new Date(d);
      after.setDate(d.getDate() + 1);
      return {day: text(d), next: text(after)};
    });
    await openEntry(page, 203);
    const month = topView(page);
    await expectText(month.getByTestId(`month-day-cell-${day}`), '周例会');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-month-light.png')});
    await month.getByTestId(`month-day-cell-${day}`).click();
    const card = month.getByTestId(`day-card-${day}`);
    await expectText(card, '非全天');
    await expectText(card, '周例会');
    await expectText(card, '门店巡检');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-swiper-light.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-swiper-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    // A swipe to the next page selects the next day.
    await page.evaluate(() => {
      const list = document.querySelector('.root-view[data-top="true"] [data-testid="day-swiper"]');
      list.scrollBy({left: list.clientWidth});
    });
    await month.getByTestId(`day-card-${next}`).waitFor({timeout: STEP_TIMEOUT_MS});
    // The grid marks the selected day's number with the selection colour.
    await page.waitForFunction(
      d => {
        const number = document.querySelector(`.root-view[data-top="true"] [data-testid="month-day-number-${d}"] div`);
        return Boolean(number) && window.getComputedStyle(number).backgroundColor === 'rgb(81, 83, 224)';
      },
      next,
      {timeout: STEP_TIMEOUT_MS},
    );
    await month.getByTestId('day-swiper-backdrop').click({position: {x: 10, y: 10}});
    await month.getByTestId('create-schedule').waitFor({timeout: STEP_TIMEOUT_MS});
    await back(page);

    await openEntry(page, 202);
    const dayView = topView(page);
    await dayView.getByTestId('time-grid-column-0').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-day-light.png')});
    // An empty place of the grid: the first half-hour row in view whose start no box covers,
    // a little below its line.
    const column = dayView.getByTestId('time-grid-column-0');
    const target = await column.evaluate(node => {
      const scroller = node.closest('[data-testid="time-grid-scroll"]').getBoundingClientRect();
      const rows = [...node.querySelectorAll(':scope > div:first-child > div')];
      for (let index = 1; index < rows.length; index += 2) {
        const box = rows[index].getBoundingClientRect();
        const x = box.left + 8;
        const y = box.top + 6;
        if (y < scroller.top + 4 || y > scroller.bottom - 4) {
          continue;
        }
        const hit = document.elementFromPoint(x, y);
        if (hit && node.contains(hit) && !hit.closest('[data-testid="time-grid-event"]')) {
          return {x, y, hour: Math.floor(index / 2)};
        }
      }
      return null;
    });
    if (!target) {
      throw new Error('no empty place of the grid in view');
    }
    await page.mouse.click(target.x, target.y);
    const hour = target.hour;
    await page.locator('.root-view[data-top="true"][data-entrypoint="207"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const push = await page.evaluate(() => window.__korvelPreview.host.callsOf('navigationPush').pop().data);
    if (push.type !== 1 || !push.data || push.data.startHour !== hour) {
      throw new Error(`the grid tap pushed ${JSON.stringify(push)}`);
    }
    await back(page);
    await back(page);

    await switchLanguage(page, 'en');
    await openEntry(page, 201);
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    await back(page);
    await openEntry(page, 203);
    await topView(page).getByTestId(`month-day-cell-${day}`).click();
    await expectText(topView(page).getByTestId(`day-card-${day}`), 'Not all day');
    await page.waitForTimeout(300);
    await page.screenshot({path: path.join(ARTIFACTS, 'calendar-swiper-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('my calendars: from the list view\'s title, uncheck a calendar and its schedules leave the day; create a calendar and find it in the list', async () => {
    const titles = () => page.evaluate(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').map(call => call.data));
    const shot = name => page.screenshot({path: path.join(ARTIFACTS, name)});
    await openEntry(page, 201);
    const listView = topView(page);
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    const {month, day} = await page.evaluate(() => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), 1);
      while (d.getDay() !== 2) {
        d.setDate(d.getDate() + 1);
      }
      d.setDate(d.getDate() + 7);
      const pad = n => String(n).padStart(2, '0');
      const m = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
      return {month: m, day: `${m}-${pad(d.getDate())}`};
    });
    await listView.getByTestId(`month-strip.item_${month}.day_${day}`).click();
    await expectText(listView, '门店巡检');
    const before = (await titles()).pop();
    // The host reports a tap on its calendar title bar.
    await page.getByTestId('event-name').fill('EventCalendarNavTitleViewClicked');
    await page.getByTestId('event-payload').fill('{}');
    await page.getByTestId('event-send').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="205"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const myList = topView(page);
    await expectText(myList, '我的日历');
    await expectText(myList, '订阅日历');
    await page.waitForTimeout(400);
    await shot('calendar-mylist-light.png');
    await myList.getByRole('checkbox', {name: '工作安排'}).click();
    const fewer = `${parseInt(before.subTitle, 10) - 1}个日历`;
    await page.waitForFunction(
      text => {
        const calls = window.__korvelPreview.host.callsOf('setCalendarPageTitle');
        return calls.length > 0 && calls[calls.length - 1].data.subTitle === text;
      },
      fewer,
      {timeout: STEP_TIMEOUT_MS},
    );
    await myList.getByLabel('返回').first().click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="201"]').waitFor({timeout: STEP_TIMEOUT_MS});
    // The unchecked calendar's store rounds leave the day; the weekly review stays.
    await page.waitForFunction(() => !document.querySelector('.root-view[data-top="true"]').textContent.includes('门店巡检'), null, {timeout: STEP_TIMEOUT_MS});
    await expectText(listView, '周例会');

    // A new calendar from the add menu shows in the list on return.
    await page.getByTestId('event-send').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="205"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await topView(page).getByLabel('新建日历').first().click();
    await topView(page).getByRole('button', {name: '新建日历'}).last().click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="206"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const editor = topView(page);
    await editor.getByPlaceholder('添加日历名称').fill('门店排班');
    await page.waitForTimeout(300);
    await shot('calendar-editor-light.png');
    await editor.getByText('保存', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="205"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), '门店排班');
    // Checked again, for the steps after this one.
    await topView(page).getByRole('checkbox', {name: '工作安排'}).click();
    await page.waitForFunction(
      text => window.__korvelPreview.host.callsOf('setCalendarPageTitle').pop().data.subTitle === text,
      before.subTitle,
      {timeout: STEP_TIMEOUT_MS},
    );
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await shot('calendar-mylist-dark.png');
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await topView(page).getByLabel('返回').first().click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="201"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await back(page);
  });

  await step('calendar settings and subscriptions open by entry number', async () => {
    const shot = name => page.screenshot({path: path.join(ARTIFACTS, name)});
    await openEntry(page, 204);
    await expectText(topView(page), '同步到本地日历');
    await expectText(topView(page), 'GMT', false);
    await page.waitForTimeout(300);
    await shot('calendar-settings-light.png');
    await back(page);
    await openEntry(page, 217);
    const subscribe = topView(page);
    await expectText(subscribe, '张伟');
    await subscribe.getByRole('tab', {name: '会议室'}).click();
    await subscribe.getByLabel('East').first().click();
    await expectText(subscribe, '3-Alpha');
    await page.waitForTimeout(300);
    await shot('calendar-subscribe-light.png');
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await shot('calendar-subscribe-dark.png');
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 204);
    await page.waitForTimeout(400);
    await shot('calendar-settings-en.png');
    await back(page);
    // The list view loads the calendar lists that my calendars show.
    await openEntry(page, 201);
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    await openEntry(page, 205);
    await expectText(topView(page), '工作安排');
    await page.waitForTimeout(400);
    await shot('calendar-mylist-en.png');
    await back(page);
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('the Mine tab shows the profile and the credentials warning; settings switch the language to English', async () => {
    await openEntry(page, 81);
    await expectText(topView(page), '演示用户');
    await expectText(topView(page), '健康证', false);
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'mine.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'mine-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await topView(page).getByText('设置', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="88"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(600);
    await visible(topView(page).getByText('系统语言', {exact: true})).click();
    await visible(topView(page).getByText('English', {exact: true})).click();
    await page.locator('.root-view[data-entrypoint="88"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    if ((await page.evaluate(() => window.__korvelPreview.storedItem('krv_language'))) !== 'en') {
      throw new Error('krv_language is not "en" after the switch in the settings');
    }
    await openEntry(page, 81);
    await expectText(topView(page), 'Settings');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'mine-en.png')});
    // The panel follows the language the program set: back to Chinese from there.
    await switchLanguage(page, 'zh_cn');
    await expectText(topView(page), '设置');
  });

  await step('the scanner reads the demo desktop code typed in the panel; "登录" closes back to the root', async () => {
    const root = await topView(page).getAttribute('data-entrypoint');
    // As the host's scan button does: the scanner pushed over the view in front.
    await page.evaluate(() => {
      window.__korvelPreview.host.pushView({entrypoint: 12});
    });
    await page.locator('.root-view[data-top="true"][data-entrypoint="12"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('scan-text').fill('qr-desktop-0001');
    await page.getByTestId('scan-send').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="13"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectText(topView(page), 'KORVEL for PC登录确认');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'login-confirm.png')});
    await topView(page).getByText('登录', {exact: true}).click();
    await page.locator('.root-view[data-entrypoint="12"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await page.locator('.root-view[data-entrypoint="13"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await page.locator(`.root-view[data-top="true"][data-entrypoint="${root}"]`).waitFor({timeout: STEP_TIMEOUT_MS});
  });

  await step('cloud sharing: 李娜 becomes 可编辑 on 周报.docx, then the internal link goes off and on', async () => {
    const weekly = JSON.stringify({sourceId: 'fi-101', sourceType: 'word'});
    await openEntry(page, 117, weekly);
    const list = topView(page);
    await list.getByRole('button', {name: '李娜 只读', exact: true}).click();
    await list.getByRole('menuitem', {name: '可编辑', exact: true}).click();
    await list.getByRole('button', {name: '李娜 可编辑', exact: true}).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-collaborators.png')});
    await list.getByRole('button', {name: '李娜 可编辑', exact: true}).click();
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-collaborator-drawer.png')});
    await list.getByRole('menuitem', {name: '可编辑', exact: true}).click();
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-collaborators-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await back(page);

    // The rows of the own space: menu and share sheet.
    await openEntry(page, 111);
    const rows = topView(page);
    await expectText(rows, '周报.docx');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-rows.png')});
    const weeklyRow = rows.getByRole('button', {name: '周报.docx', exact: true});
    await weeklyRow.locator('xpath=..').getByRole('button', {name: '更多', exact: true}).click();
    await expectText(rows, '文件信息');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-row-menu.png')});
    await rows.getByRole('button', {name: '共享', exact: true}).click();
    await expectText(rows, '复制公开链接');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-share-sheet.png')});
    await rows.getByText('权限设置', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="223"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await back(page);
    await back(page);

    await openEntry(page, 221, weekly);
    const settings = topView(page);
    const link = settings.getByRole('switch', {name: '内部链接', exact: true}).first();
    await expectText(settings, '组织内获得链接的人都只读');
    await link.click();
    await expectText(settings, '开启后，组织内获得链接的人可访问');
    await link.click();
    await expectText(settings, '组织内获得链接的人都只读');
    const modes = await page.evaluate(() =>
      window.__korvelPreview
        .requests()
        .filter(r => r.title.includes('/file/change/url/mode'))
        .map(r => (/"mode":\s*(\d)/.exec(r.detail) || [])[1]),
    );
    // The log lists the newest request first.
    if (JSON.stringify(modes.slice(0, 2)) !== '["1","0"]') {
      throw new Error(`the server received the link modes ${JSON.stringify(modes)}`);
    }
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-link-settings.png')});
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 222, JSON.stringify({sourceId: 'fi-203', sourceType: 'ppt'}));
    await page.waitForTimeout(600);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-public-link-en.png')});
    await switchLanguage(page, 'zh_cn');
  });

  await step('cloud space: MySpace, a folder, a new folder in it, a file moved there, search finds the file', async () => {
    const onTop = entry => page.locator(`.root-view[data-top="true"][data-entrypoint="${entry}"]`).waitFor({timeout: STEP_TIMEOUT_MS});
    await openEntry(page, 111);
    const home = topView(page);
    await expectText(home, '查看更多');
    await expectText(home, '周报.docx');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-my-space.png')});
    await home.getByRole('button', {name: '工作资料', exact: true}).click();
    await onTop(116);
    const folder = topView(page);
    await expectText(folder, '门店巡检表.xlsx');
    await folder.getByRole('button', {name: '新建', exact: true}).click();
    await folder.getByRole('button', {name: '新建文件夹', exact: true}).click();
    await page.getByTestId('host-alert-input').fill('巡检归档');
    await page.getByTestId('host-alert-commit').click();
    await expectText(folder, '巡检归档');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-folder.png')});
    await back(page);
    await onTop(111);
    const weeklyRow = home.getByRole('button', {name: '周报.docx', exact: true});
    await weeklyRow.locator('xpath=..').getByRole('button', {name: '更多', exact: true}).click();
    await home.getByRole('button', {name: '移动至', exact: true}).click();
    await onTop(119);
    await topView(page).getByRole('button', {name: '我的文件夹', exact: true}).click();
    await onTop(115);
    await topView(page).getByRole('button', {name: '工作资料', exact: true}).click();
    await onTop(116);
    await topView(page).getByRole('button', {name: '巡检归档', exact: true}).click();
    await expectText(topView(page), '暂无文件');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-move-to.png')});
    await topView(page).getByRole('button', {name: '移动至', exact: true}).click();
    await page.waitForFunction(
      () => ![...document.querySelectorAll('.root-view')].some(v => ['115', '116', '119'].includes(v.dataset.entrypoint)),
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    const moves = await page.evaluate(() => window.__korvelPreview.requests().filter(r => r.title.includes('/file/move')).length);
    if (moves !== 1) {
      throw new Error(`the server received ${moves} moves`);
    }
    if (!(await page.locator('.root-view[data-entrypoint="111"]').count())) {
      await openEntry(page, 111);
    }
    await onTop(111);
    await topView(page).getByText('周报.docx', {exact: true}).waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    await topView(page).getByRole('search', {name: '搜索'}).click();
    await onTop(118);
    const search = topView(page);
    await search.getByPlaceholder('搜索').fill('周报');
    await expectText(search, '周报.docx');
    await expectText(search, '所有者：', false);
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-search.png')});
    await search.getByRole('button', {name: '取消', exact: true}).click();
    await onTop(111);
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-my-space-dark.png')});
    await page.getByTestId('appearance-light').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'light', null, {timeout: STEP_TIMEOUT_MS});
    await back(page);
    await openEntry(page, 121, JSON.stringify({fileId: 'fi-201'}));
    await expectText(topView(page), '引用至下列知识库');
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-file-details.png')});
    await back(page);
    await switchLanguage(page, 'en');
    await openEntry(page, 113);
    await page.waitForTimeout(600);
    await page.screenshot({path: path.join(ARTIFACTS, 'cloud-group-files-en.png')});
    await back(page);
    await switchLanguage(page, 'zh_cn');
  });

  await step('the settings logout ends the session and the host shows the login view', async () => {
    await openEntry(page, 88);
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'settings.png')});
    await topView(page).getByText('退出登录', {exact: true}).click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="11"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectOnlyView(page, 11);
    if (await page.evaluate(() => window.__korvelPreview.hasSecureItem('krv_token'))) {
      throw new Error('the token is still stored after the logout');
    }
    await restartWith(page, 'session-start-demo');
  });

  await step('a signed-out start has no token and no team ids, and the host shows the login view', async () => {
    await restartWith(page, 'session-start-signed-out');
    await page.locator('.root-view[data-top="true"][data-entrypoint="11"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectOnlyView(page, 11);
    const stored = await page.evaluate(async () => ({
      token: await window.__korvelPreview.hasSecureItem('krv_token'),
      teamId: await window.__korvelPreview.storedItem('krv_teamId'),
      teamMemberId: await window.__korvelPreview.storedItem('krv_teamMemberId'),
    }));
    if (stored.token || stored.teamId !== null || stored.teamMemberId !== null) {
      throw new Error(`signed out, yet storage holds ${JSON.stringify(stored)}`);
    }
    await expectText(page.getByTestId(`signin-account-${DEMO_ACCOUNT.userId}`), DEMO_ACCOUNT.password, false);
  });

  await step('signing in by phone and password through the pages opens the initialiser and the start screen', async () => {
    const login = topView(page);
    await login.getByTestId('login-phone').fill(DEMO_ACCOUNT.mobile);
    await login.getByRole('checkbox', {name: '已阅读并同意'}).click();
    await visible(login.getByTestId('login-next')).click();
    await visible(login.getByTestId('password-input')).fill(DEMO_ACCOUNT.password);
    // The login stack drops a move within 500 ms of the last one, as a person's quick double tap.
    await page.waitForTimeout(600);
    await visible(login.getByTestId('login-next')).click();
    // Two teams: the team choice, its enter button above the home indicator.
    await visible(login.getByTestId(`team-row-${DEMO_ACCOUNT.teamId}`)).click();
    const enterBox = await visible(login.getByTestId('choose-team-enter')).boundingBox();
    const phoneBox = await page.getByTestId('phone-screen').boundingBox();
    if (!enterBox || !phoneBox || enterBox.y + enterBox.height > phoneBox.y + phoneBox.height - 34) {
      throw new Error('the enter button reaches into the home indicator strip');
    }
    await page.screenshot({path: path.join(ARTIFACTS, 'choose-team.png')});
    await visible(login.getByTestId('choose-team-enter')).click();
    const startEntry = await page.evaluate(() => JSON.parse(document.getElementById('preview-config').textContent).startEntry);
    await page.locator(`.root-view[data-top="true"][data-entrypoint="${startEntry}"]`).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.locator('.root-view[data-entrypoint="1"][aria-hidden="true"]').waitFor({state: 'attached', timeout: STEP_TIMEOUT_MS});
    await page.locator('.root-view[data-entrypoint="11"]').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});
    const stored = await page.evaluate(async () => ({
      token: await window.__korvelPreview.hasSecureItem('krv_token'),
      teamId: await window.__korvelPreview.storedItem('krv_teamId'),
      session: window.__korvelPreview.session(),
      loginSuccess: window.__korvelPreview.host.calls.filter(c => c.method === 'loginSuccess').length,
    }));
    if (!stored.token || stored.teamId !== DEMO_ACCOUNT.teamId || stored.session !== 'pages' || stored.loginSuccess !== 1) {
      throw new Error(`after the sign-in: ${JSON.stringify(stored)}`);
    }
    // Every request of the sign-in and the after-login loading had a valid session.
    await page.waitForFunction(() => window.__korvelPreview.requests().every(r => r.outcome), null, {timeout: STEP_TIMEOUT_MS});
    const refused = await page.evaluate(() =>
      window.__korvelPreview.requests().filter(r => !/^HTTP 200 code 0\b/.test(r.outcome)),
    );
    if (refused.length > 0) {
      throw new Error(`requests that failed: ${refused.map(r => `${r.title} ${r.outcome}`).join(', ')}`);
    }
    await expectText(page.getByTestId('session-state'), '演示零售集团', false);
    if ((await page.getByTestId('host-panel').innerText()).includes('sim-token-')) {
      throw new Error('the panel shows the session token');
    }
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'signed-in.png')});
  });

  await step('the host logout closes every view and shows the login view again', async () => {
    await page.getByTestId('session-logout').click();
    await page.locator('.root-view[data-top="true"][data-entrypoint="11"]').waitFor({timeout: STEP_TIMEOUT_MS});
    await expectOnlyView(page, 11);
    await expectText(page.getByTestId('session-state'), 'Signed out', false);
  });

  await step('the login pages: agreement link in the frame, country menu, back gesture, language from inside', async () => {
    const login = topView(page);
    // An outside link opens in the page's web-page frame, not in a new tab.
    const tabs = page.context().pages().length;
    await visible(login.getByText('《用户协议》')).click();
    await page.getByTestId('host-webpage').waitFor({timeout: STEP_TIMEOUT_MS});
    if (page.context().pages().length !== tabs) {
      throw new Error('the agreement opened a browser tab');
    }
    await page.getByTestId('host-webpage-close').click();
    await page.getByTestId('host-webpage').waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});

    // The country menu hangs under its field and scrolls to its last entry.
    const field = visible(login.getByRole('button', {name: '+86', exact: true}));
    const fieldBox = await field.boundingBox();
    await field.click();
    const list = page.getByTestId('select-pull-list');
    await list.waitFor({timeout: STEP_TIMEOUT_MS});
    const listBox = await list.boundingBox();
    if (!fieldBox || !listBox || Math.abs(listBox.y - (fieldBox.y + fieldBox.height)) > 2 || Math.abs(listBox.x - fieldBox.x) > 2) {
      throw new Error(`the menu is not under its field: field ${JSON.stringify(fieldBox)}, menu ${JSON.stringify(listBox)}`);
    }
    const last = list.getByText('+886', {exact: true});
    await last.scrollIntoViewIfNeeded();
    const lastBox = await last.boundingBox();
    if (!lastBox || lastBox.y + lastBox.height > listBox.y + listBox.height + 1) {
      throw new Error('"+886" cannot be brought into view inside the menu');
    }
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'country-menu.png')});
    await list.getByText('+86', {exact: true}).click();
    await list.waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});

    // The back gesture goes back one page of the login stack; on its first page the host keeps the view.
    await page.waitForTimeout(600);
    await visible(login.getByText('使用邮箱登录')).click();
    await visible(login.getByPlaceholder('请输入您的邮箱')).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('back-button').click();
    await visible(login.getByPlaceholder('输入手机号')).waitFor({timeout: STEP_TIMEOUT_MS});
    await page.getByTestId('back-button').click();
    await page.waitForTimeout(400);
    await expectOnlyView(page, 11).catch(() => {
      throw new Error('the back gesture on the first login page closed the login view');
    });

    // A language chosen on the login page is the host's: the panel shows it.
    await visible(login.getByRole('button', {name: '简体中文', exact: true})).click();
    await page.getByRole('button', {name: 'English', exact: true}).last().click();
    await expectText(login, 'Next');
    // The panel marks the chosen language with its blue background.
    await page
      .waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="language-en"]');
          return Boolean(el) && window.getComputedStyle(el).backgroundColor === 'rgb(25, 118, 210)';
        },
        null,
        {timeout: STEP_TIMEOUT_MS},
      )
      .catch(() => {
        throw new Error('the panel does not show the language chosen on the login page');
      });
    await visible(login.getByRole('button', {name: 'English', exact: true})).click();
    await page.getByRole('button', {name: '简体中文', exact: true}).last().click();
    await expectText(login, '下一步');
  });

  await step('the code page on Android: boxes centred, resend countdown, light page and dark status text in dark mode', async () => {
    await restartWith(page, 'platform-android');
    const login = topView(page);
    await login.getByTestId('login-phone').waitFor({timeout: STEP_TIMEOUT_MS});
    await login.getByTestId('login-phone').fill(CODE_ACCOUNT);
    await login.getByRole('checkbox', {name: '已阅读并同意'}).click();
    await visible(login.getByTestId('login-next')).click();
    await expectText(login, '59秒后重新发送', false);
    const boxes = await login.getByTestId('verify-code-box').filter({visible: true}).evaluateAll(els =>
      els.map(el => el.getBoundingClientRect()).map(r => ({left: r.left, right: r.right})),
    );
    const screenBox = await page.getByTestId('phone-screen').boundingBox();
    if (boxes.length !== 6 || !screenBox) {
      throw new Error(`expected six code boxes, saw ${boxes.length}`);
    }
    const leftGap = boxes[0].left - screenBox.x;
    const rightGap = screenBox.x + screenBox.width - boxes[5].right;
    if (Math.abs(leftGap - rightGap) > 2) {
      throw new Error(`the code boxes are off centre: ${leftGap} left, ${rightGap} right`);
    }
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'code-page-android.png')});
    await page.getByTestId('appearance-dark').click();
    await page.waitForFunction(() => window.__korvelPreview.colorScheme() === 'dark', null, {timeout: STEP_TIMEOUT_MS});
    await page.waitForTimeout(400);
    await page.screenshot({path: path.join(ARTIFACTS, 'code-page-android-dark.png')});
    const clock = await page.getByText('9:41', {exact: true}).evaluate(el => window.getComputedStyle(el).color);
    if (clock !== 'rgb(0, 0, 0)') {
      throw new Error(`the status-bar text is ${clock} over the light Android page`);
    }
    await page.getByTestId('appearance-light').click();
    await restartWith(page, 'platform-ios');
  });

  await step('in English the login page reads as English and the server answers in English', async () => {
    await restartWith(page, 'session-start-signed-out');
    await switchLanguage(page, 'en');
    await page.locator('.root-view[data-top="true"][data-entrypoint="11"]').waitFor({timeout: STEP_TIMEOUT_MS});
    const login = topView(page);
    await expectText(login, 'Welcome, log in to Korvel');
    await login.getByTestId('login-phone').fill(DEMO_ACCOUNT.mobile);
    await login.getByRole('checkbox', {name: /I have read and agree to/}).click();
    await page.screenshot({path: path.join(ARTIFACTS, 'english-start.png')});
    await visible(login.getByTestId('login-next')).click();
    await visible(login.getByTestId('password-input')).fill('Wrong1234');
    await page.waitForTimeout(600);
    await visible(login.getByTestId('login-next')).click();
    await expectText(page, 'Incorrect account or password');
    await page.screenshot({path: path.join(ARTIFACTS, 'english-password.png')});
    await expectText(login, `Account: 86${DEMO_ACCOUNT.mobile}`);
    await switchLanguage(page, 'zh_cn');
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
