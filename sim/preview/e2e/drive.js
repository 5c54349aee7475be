// The moves the end-to-end run makes on the preview page, as a person would make them:
// open an entry, press into and out of views, switch appearance and language, take a
// screenshot. Each waits for what it leads to, so a step reads as its road.
const path = require('path');

const ROOT = path.resolve(__dirname, '../../..');
const ARTIFACTS = path.join(ROOT, 'artifacts/e2e');
const STEP_TIMEOUT_MS = 15000;

const topView = page => page.locator('.root-view[data-top="true"]');

/** A login-stack page keeps the pages under it mounted; the newest visible one is on top. */
const visible = locator => locator.filter({visible: true}).last();

const shown = locator => locator.waitFor({timeout: STEP_TIMEOUT_MS});

const gone = locator => locator.waitFor({state: 'detached', timeout: STEP_TIMEOUT_MS});

async function expectText(locator, text, exact = true) {
  await shown(locator.getByText(text, {exact}).first());
}

async function expectTexts(locator, ...texts) {
  for (const text of texts) {
    await expectText(locator, text);
  }
}

/** Waits until the entry's view is the top one, and gives the top view. */
async function onTop(page, entry) {
  await shown(page.locator(`.root-view[data-top="true"][data-entrypoint="${entry}"]`));
  return topView(page);
}

/** Waits until no view of the entry is left. */
const closed = (page, entry) => gone(page.locator(`.root-view[data-entrypoint="${entry}"]`));

/** Opens an entry from the panel, as the host would push it; gives its view. */
async function openEntry(page, entry, data = '') {
  await page.getByTestId('open-entry').fill(String(entry));
  await page.getByTestId('open-data').fill(data);
  await page.getByTestId('open-button').click();
  return onTop(page, entry);
}

async function back(page) {
  const before = await page.locator('.root-view').count();
  await page.getByTestId('back-button').click();
  await page.waitForFunction(n => document.querySelectorAll('.root-view').length < n, before, {timeout: STEP_TIMEOUT_MS});
}

/** Opens an entry, does the work in its view and closes it again. */
async function visit(page, entry, work, data = '') {
  await work(await openEntry(page, entry, data));
  await back(page);
}

/** Presses what pushes the entry's view; gives that view once it is on top. */
async function pressInto(page, target, entry) {
  await target.click();
  return onTop(page, entry);
}

/** The entries of the host's open views, lowest first. */
const hostStack = page => page.evaluate(() => window.__korvelPreview.host.openViews().map(v => v.entrypoint));

/**
 * A person's double click on a control that pushes the entry's view: two clicks about
 * 100 ms apart near its left end, where the pushing view still shows while the new one
 * slides in from the right. Gives the new view once it is on top.
 */
async function doubleClickInto(page, target, entry) {
  await shown(target);
  const box = await target.boundingBox();
  const x = box.x + Math.min(24, box.width / 4);
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(100);
  await page.mouse.click(x, y);
  return onTop(page, entry);
}

/** Presses what closes the entry's view, and waits until it is gone. */
async function pressOut(page, target, entry) {
  await target.click();
  await closed(page, entry);
}

const pressText = (scope, text) => scope.getByText(text, {exact: true}).click();

/** Confirms the top chooser page with its navigation bar button; the entry's view closes. */
const confirmChoice = (page, entry) => pressOut(page, topView(page).getByTestId('nav-right-button'), entry);

/** The host pushes a view over the one in front, as its own buttons do. */
async function hostPush(page, view) {
  // Not awaited: the push settles only when the view closes.
  await page.evaluate(v => {
    window.__korvelPreview.host.pushView(v);
  }, view);
  return onTop(page, view.entrypoint);
}

/** Presses a panel setting that restarts the program, and waits for the new page. */
async function restartWith(page, testId) {
  await Promise.all([page.waitForEvent('load'), page.getByTestId(testId).click()]);
  await page.waitForFunction(() => Boolean(window.__korvelPreview && window.__korvelPreview.stack), null, {timeout: STEP_TIMEOUT_MS});
}

const switchLanguage = (page, language) => restartWith(page, `language-${language}`);

/** Does the work in English and restarts in Chinese after. */
async function inEnglish(page, work) {
  await switchLanguage(page, 'en');
  await work();
  await switchLanguage(page, 'zh_cn');
}

async function setAppearance(page, scheme) {
  await page.getByTestId(`appearance-${scheme}`).click();
  await page.waitForFunction(s => window.__korvelPreview.colorScheme() === s, scheme, {timeout: STEP_TIMEOUT_MS});
}

/** Does the work in the dark appearance and turns back to light after. */
async function inDark(page, work) {
  await setAppearance(page, 'dark');
  await work();
  await setAppearance(page, 'light');
}

/** A screenshot into the artifacts once the page has settled for settleMs (0: at once). */
async function shot(page, name, settleMs = 400) {
  if (settleMs > 0) {
    await page.waitForTimeout(settleMs);
  }
  await page.screenshot({path: path.join(ARTIFACTS, name)});
}

/** A screenshot of what is shown in the dark appearance. */
const shotDark = (page, name) => inDark(page, () => shot(page, name));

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

/** Signed out, the host shows its login view alone. */
async function expectLoginOnly(page) {
  await onTop(page, 11);
  await expectOnlyView(page, 11);
}

/** Signed in, the host keeps entry 1 mounted under the start screen. */
const expectHiddenRoot = page =>
  page.locator('.root-view[data-entrypoint="1"][aria-hidden="true"]').waitFor({state: 'attached', timeout: STEP_TIMEOUT_MS});

async function expectNoTokenInPanel(page) {
  if ((await page.getByTestId('host-panel').innerText()).includes('sim-token-')) {
    throw new Error('the panel shows the session token');
  }
}

const storedItem = (page, key) => page.evaluate(k => window.__korvelPreview.storedItem(k), key);

const platformOS = page => page.evaluate(() => window.__korvelPreview.reactNative().Platform.OS);

/** What the pages were answered through the host's bridge, oldest first. */
const bridgeAnswers = page =>
  page.evaluate(() => window.__korvelPreview.host.callsOf('H5BridgeAction').map(c => JSON.parse(JSON.parse(c.data))));

/** Types a host event into the panel and sends it. */
async function sendHostEvent(page, name, payload) {
  await page.getByTestId('event-name').fill(name);
  await page.getByTestId('event-payload').fill(payload);
  await page.getByTestId('event-send').click();
}

/** Answers the host's input dialog with the text. */
async function answerHostInput(page, text) {
  await page.getByTestId('host-alert-input').fill(text);
  await page.getByTestId('host-alert-commit').click();
}

/** Finds a person by the chooser's search and checks them. */
async function pickBySearch(chooser, query, name) {
  await chooser.getByPlaceholder('搜索').fill(query);
  await chooser.getByRole('checkbox', {name}).click();
}

/** Checks a row of a chooser and waits until its count reads so. */
async function pickCounted(chooser, name, count) {
  await chooser.getByRole('checkbox', {name}).click();
  await expectText(chooser, count);
}

/** Opens a tree node and then each child in turn; node taps closer than 300 ms are one tap. */
async function openNodes(page, tree, first, ...children) {
  await tree.getByTestId(`node-${first}`).click();
  for (const child of children) {
    await shown(tree.getByTestId(`node-${child}`));
    await page.waitForTimeout(400);
    await tree.getByTestId(`node-${child}`).click();
  }
}

/** The buttons that show each of the texts: rows and cards named by what they show. */
const buttonShowing = (scope, ...texts) =>
  texts.reduce((buttons, text) => buttons.filter({has: scope.page().getByText(text, {exact: true})}), scope.getByRole('button'));

/** Opens the "更多" menu of a file row. */
const openRowMenu = (scope, name) =>
  buttonShowing(scope, name).first().locator('xpath=..').getByRole('button', {name: '更多', exact: true}).click();

/** Scrolls a paged list of the top view on by one page, as a swipe does. */
const pageForward = (page, testId) =>
  page.evaluate(id => {
    const list = document.querySelector(`.root-view[data-top="true"] [data-testid="${id}"]`);
    list.scrollBy({left: list.clientWidth});
  }, testId);

/** The login page's phone number with the agreement checked. */
async function fillPhone(login, mobile, agreement) {
  await login.getByTestId('login-phone').fill(mobile);
  await login.getByRole('checkbox', {name: agreement}).click();
}

const pressNext = login => visible(login.getByTestId('login-next')).click();

async function enterPassword(page, login, password) {
  await visible(login.getByTestId('password-input')).fill(password);
  // The login stack drops a move within 500 ms of the last one, as a person's quick double tap.
  await page.waitForTimeout(600);
  await pressNext(login);
}

const calendarTitles = page => page.evaluate(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').map(call => call.data));

/** Opens the calendar list view and waits until it has handed the host its title. */
async function openCalendarList(page) {
  const view = await openEntry(page, 201);
  await page.waitForFunction(() => window.__korvelPreview.host.callsOf('setCalendarPageTitle').length > 0, null, {timeout: STEP_TIMEOUT_MS});
  return view;
}

/** The list view loads the calendar lists the other calendar views draw on. */
async function loadCalendars(page) {
  await openCalendarList(page);
  await back(page);
}

/** Waits until the newest calendar title the host was handed counts the calendars so. */
const expectCalendarSubTitle = (page, text) =>
  page.waitForFunction(
    t => {
      const calls = window.__korvelPreview.host.callsOf('setCalendarPageTitle');
      return calls.length > 0 && calls[calls.length - 1].data.subTitle === t;
    },
    text,
    {timeout: STEP_TIMEOUT_MS},
  );

/**
 * The days the demo calendar falls on: today, the second Tuesday of this month (the weekly
 * review and the store rounds) and the day after it.
 */
const calendarDays = page =>
  page.evaluate(() => {
    const pad = n => String(n).padStart(2, '0');
    const monthOf = d => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
    const dayOf = d => `${monthOf(d)}-${pad(d.getDate())}`;
    const today = new Date();
    const review = new Date(today.getFullYear(), today.getMonth(), 1);
    while (review.getDay() !== 2) {
      review.setDate(review.getDate() + 1);
    }
    review.setDate(review.getDate() + 7);
    const next = new Date(review);
    next.setDate(review.getDate() + 1);
    return {
      today: {month: monthOf(today), day: dayOf(today)},
      review: {month: monthOf(review), day: dayOf(review)},
      next: dayOf(next),
    };
  });

/** Opens the calendar list view on one of the demo days ('today' or 'review'); gives the view. */
async function openCalendarOn(page, which) {
  const view = await openCalendarList(page);
  const {month, day} = (await calendarDays(page))[which];
  await view.getByTestId(`month-strip.item_${month}.day_${day}`).click();
  return view;
}

/** Impacts that fail the run: a screen reader user cannot use or understand the control. */
const AXE_BLOCKING = ['critical', 'serious'];

/**
 * Runs axe-core, injected from node_modules into the page, on one view and gives its
 * blocking violations as lines "impact rule: element".
 */
async function axeViolations(page, view) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({path: require.resolve('axe-core/axe.min.js')});
  }
  const element = await view.elementHandle();
  const violations = await page.evaluate(
    async ({root, blocking}) => {
      const result = await window.axe.run(root, {resultTypes: ['violations']});
      return result.violations
        .filter(v => blocking.includes(v.impact))
        .flatMap(v => v.nodes.map(n => `${v.impact} ${v.id}: ${n.html.slice(0, 160)}`));
    },
    {root: element, blocking: AXE_BLOCKING},
  );
  await element.dispose();
  return violations;
}

/** Waits until every request the page made has its answer, and a little more for the drawing. */
async function settled(page) {
  await page
    .waitForFunction(() => window.__korvelPreview.requests().every(r => r.outcome !== undefined), null, {timeout: STEP_TIMEOUT_MS})
    .catch(() => {});
  await page.waitForTimeout(300);
}

/**
 * Opens every entry of the entry table from the panel, once with each of its demo data (or
 * once with none), and gives axe's blocking faults as lines "entry (demo i): impact rule:
 * element". `skip` names the openings left out, by "entry" or "entry:demo index", each with
 * why the preview cannot open it.
 */
/** The host's last calls, for a message about a view that did not come up. */
const lastCalls = page => page.evaluate(() => window.__korvelPreview.host.calls.slice(-6).map(c => c.method).join(' '));

async function axeEveryEntry(page, skip) {
  const entries = await page.evaluate(() => window.__korvelPreview.entries().map(e => e.entrypoint));
  const problems = [];
  for (const entry of entries.filter(e => !skip.has(String(e)))) {
    await page.getByTestId('open-entry').fill(String(entry));
    await page.getByTestId('open-data').fill('');
    const demos = await page.locator('[data-testid^="demo-data-"]').count();
    for (let i = 0; i < Math.max(1, demos); i++) {
      if (skip.has(`${entry}:${i}`)) {
        continue;
      }
      const label = demos > 0 ? `${entry} (demo ${i})` : String(entry);
      if (demos > 0) {
        await page.getByTestId(`demo-data-${i}`).click();
      }
      await page.getByTestId('open-button').click();
      let view = await onTop(page, entry).catch(() => undefined);
      if (!view) {
        // Said once more, as a person would press again; a second miss is the fault.
        const before = `views: ${(await hostStack(page)).join(', ')}; calls: ${await lastCalls(page)}`;
        await page.getByTestId('open-button').click();
        view = await onTop(page, entry).catch(async () => {
          throw new Error(`${label} did not open (${before}; then views: ${(await hostStack(page)).join(', ')})`);
        });
        problems.push(`${label} opened only at the second press (${before})`);
      }
      await settled(page);
      for (const line of await axeViolations(page, view)) {
        problems.push(`${label}: ${line}`);
      }
      await back(page);
    }
  }
  return problems;
}

module.exports = {
  axeEveryEntry,
  ARTIFACTS,
  STEP_TIMEOUT_MS,
  answerHostInput,
  axeViolations,
  back,
  buttonShowing,
  bridgeAnswers,
  calendarDays,
  calendarTitles,
  closed,
  confirmChoice,
  doubleClickInto,
  enterPassword,
  expectCalendarSubTitle,
  expectHiddenRoot,
  expectLoginOnly,
  expectNoTokenInPanel,
  expectOnlyView,
  expectText,
  expectTexts,
  fillPhone,
  gone,
  hostPush,
  hostStack,
  inDark,
  inEnglish,
  loadCalendars,
  onTop,
  openCalendarList,
  openCalendarOn,
  openEntry,
  openNodes,
  openRowMenu,
  pageForward,
  pickBySearch,
  pickCounted,
  platformOS,
  pressInto,
  pressNext,
  pressOut,
  pressText,
  restartWith,
  sendHostEvent,
  shot,
  shotDark,
  shown,
  storedItem,
  switchLanguage,
  topView,
  visible,
  visit,
};
