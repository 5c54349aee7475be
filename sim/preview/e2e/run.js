#!/usr/bin/env node
// `npm run e2e`: starts the preview, drives it in headless Chromium and checks what a
// person would see: the fallback page, a language round trip,
// the host's own dialogs and HUD, light and dark screenshots (artifacts/e2e/), a
// signed-out start, a sign-in through the login pages and the host's logout, and the
// login pages' links, country menu, back gesture, language and Android code page, and
// axe-core's accessibility check on every entry the preview opens with its demo data.
const {spawn, execFileSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {
  ARTIFACTS, STEP_TIMEOUT_MS, answerHostInput, axeEveryEntry, axeViolations, back, buttonShowing, bridgeAnswers, calendarDays, calendarTitles, closed,
  confirmChoice, doubleClickInto, enterPassword, expectCalendarSubTitle, expectHiddenRoot, expectLoginOnly,
  expectNoTokenInPanel, expectOnlyView, expectText, expectTexts, fillPhone, gone, hostPush, hostStack, inDark,
  inEnglish, loadCalendars, onTop, openCalendarList, openCalendarOn, openEntry, openNodes, openRowMenu,
  pageForward, pickBySearch, pickCounted, platformOS, pressInto, pressNext, pressOut, pressText, restartWith,
  sendHostEvent, shot, shotDark, shown, storedItem, switchLanguage, topView, visible, visit
} = require('./drive');

/**
 * Three levels up from sim/preview/e2e is the directory that holds scripts/start.js. The preview
 * is started from there and with it as its working directory, so moving this script to another
 * depth means changing the number of steps up.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Two minutes for the preview to print its address. It bounds startPreview alone; the waits inside
 * the steps use STEP_TIMEOUT_MS.
 */
const START_TIMEOUT_MS = 120000;
/**
 * Picks the browser binary: CHROMIUM_PATH wins when it is set and not empty, otherwise the first
 * of three usual command names that is on PATH. It throws when none is found, and main calls it
 * before the preview is started, so that failure leaves no child process behind.
 */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    // The path is handed on without a look at the disk. A wrong one shows up later, when the
    // browser launch fails and main records that as the failed entry "the preview page ran".
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` ends its output with a newline, which would make the path unusable, hence the
      // trim. It exits with an error for an unknown name; execFileSync turns that into a throw,
      // and the catch lets the loop go on.
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

/** Starts `npm start` on free ports and resolves with its address and process. */
function startPreview() {
  // The promise is settled by whichever comes first: the printed address, the child's exit or the
  // timer. Later calls of resolve or reject have no effect, so the exit that main causes at the
  // end with its kill does not turn into an error.
  return new Promise((resolve, reject) => {
    // process.execPath is the Node binary that runs this script, so the preview runs on the same
    // Node version whatever `node` means on PATH.
    const child = spawn(process.execPath, [path.join(ROOT, 'scripts/start.js')], {
      cwd: ROOT,
      // The run begins signed in, whatever the shell asks of `npm start`.
      env: {...process.env, PORT: '0', API_PORT: '0', START_SIGNED_OUT: ''},
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both output streams are gathered here. The text so far is searched again on every chunk,
    // since the words looked for may arrive in pieces, and both error messages print it to show
    // how far the start got.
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
    // The listeners stay on after the address is found. They keep emptying the child's pipes,
    // which could otherwise fill up during a long run and block the preview when it writes.
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // Covers a preview that ends before it prints an address: the run fails at once with its
    // output and does not sit out the two minutes. The code is null when a signal ended the
    // process.
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the preview exited (${code}):\n${output}`));
    });
  });
}

/**
 * One entry for each step that ran, in order; a step left out by E2E_ONLY adds none. main adds one
 * of its own when something fails outside a step, and the counts and the exit code come from this
 * list.
 */
const results = [];

// E2E_ONLY (a pattern of step names) runs only the matching steps, for working on a few.
const ONLY = process.env.E2E_ONLY ? new RegExp(process.env.E2E_ONLY) : null;

/**
 * Runs one named check and turns its outcome into an entry in results. An error thrown by the work
 * ends that step only: it is caught here, so the next steps still run, on whatever views and data
 * the failed one left behind. The name is also what E2E_ONLY is matched against, so renaming a
 * step can change which steps a pattern picks.
 */
async function step(name, work) {
  if (ONLY && !ONLY.test(name)) {
    return;
  }
  try {
    await work();
    results.push({name, ok: true});
    process.stdout.write(`  ok   ${name}\n`);
  } catch (e) {
    results.push({name, ok: false});
    // Further lines of a message are indented by seven spaces, the width of "  FAIL ", so they
    // line up under the step's name. The inner test lets a thrown value without a message, or
    // null, be printed as it is.
    process.stdout.write(`  FAIL ${name}\n       ${String(e && e.message ? e.message : e).split('\n').join('\n       ')}\n`);
  }
}

/** The simulated server's demo account: a phone number, a password and two teams. */
const DEMO_ACCOUNT = {userId: 'u-1001', mobile: '13800000001', password: 'Demo1234', teamId: 't-100'};
/** An account without a password yet: the phone login goes on to the SMS code page. */
const CODE_ACCOUNT = '13900000001';


/** The openings the axe sweep leaves out: the preview cannot open them with its demo data. */
const AXE_SKIPPED = new Map([
  ['1', 'the after-login initialiser: the host keeps its view out of sight'],
  ['221:4', 'link settings refuse a folder and close at once'],
  ['222:4', 'outside link settings refuse a folder and close at once'],
]);

/**
 * Runs the steps in order on one page, so open views, the language, the platform and records made
 * by one step are what the next one meets. Most of the numbers handed to openEntry, pressInto,
 * pressOut and onTop are entry numbers, the values of a view's data-entrypoint. A step that opens
 * views without closing them shifts what topView finds afterwards, so new steps should leave the
 * stack and the Chinese, light iOS setting as they found them.
 */
async function run(page) {
  await step('starts signed in: entry 1 hidden, a start screen on top, token never shown', async () => {
    await expectHiddenRoot(page);
    await shown(topView(page));
    // The function given to evaluate runs in the browser, not here: it sees the page's globals but
    // no variable of this script, and only data that can be serialised comes back. That is why the
    // calls are reduced to their method names before they are returned.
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
    // Requests still on their way have no outcome yet and are passed over. The \b keeps longer
    // codes out: "code 100" counts as refused, "code 1001" does not.
    const refused = await page.evaluate(() =>
      window.__korvelPreview.requests().filter(r => r.outcome && /code (98|100)\b|HTTP 401/.test(r.outcome)),
    );
    if (refused.length > 0) {
      throw new Error(`requests without a valid session: ${refused.map(r => r.title).join(', ')}`);
    }
    // Comes after the requests have been answered, when the panel has had something to list, so
    // the check covers the request log as well as the first drawing.
    await expectNoTokenInPanel(page);
  });

  await step('entry 2 shows the fallback page "Demo"', async () => {
    // Entry 2 is left open on purpose of the order: the next two steps read its text through
    // topView, and the back gesture step closes it.
    await expectTexts(await openEntry(page, 2), 'Demo', '如果看见此页面说明没有找到对应的ComponentReflect');
  });

  await step('switching the host to English and back restarts the program in each language', async () => {
    await switchLanguage(page, 'en');
    await expectText(topView(page), 'If you see this page, no matching ComponentReflect was found');
    // The text on screen and the stored language are checked separately, since the stored value is
    // what a later start would have to go by.
    if ((await storedItem(page, 'krv_language')) !== 'en') {
      throw new Error('krv_language is not "en" after the switch');
    }
    // The steps that follow find their buttons and rows by Chinese text, so the run has to go on
    // in Chinese.
    await switchLanguage(page, 'zh_cn');
    await expectText(topView(page), '如果看见此页面说明没有找到对应的ComponentReflect');
  });

  await step('switching to Android restarts the program with Android behaviour and the same views', async () => {
    await restartWith(page, 'platform-android');
    // The page "Demo" reads the same on both platforms, so its text alone could not tell whether
    // the switch took effect.
    if ((await platformOS(page)) !== 'android') {
      throw new Error('the program does not run as Android');
    }
    await expectText(topView(page), 'Demo');
    await restartWith(page, 'platform-ios');
    if ((await platformOS(page)) !== 'ios') {
      throw new Error('the program does not run as iOS again');
    }
  });

  await step('the back gesture closes the top view and reveals the one below', async () => {
    // nth(-2) counts from the end: with views 1, 300 and 2 open it is 300. The number is read
    // before the gesture, because afterwards the same position would name another view.
    const below = await page.locator('.root-view').nth(-2).getAttribute('data-entrypoint');
    await back(page);
    await onTop(page, below);
  });

  await step('host dialogs and the HUD are drawn and answered by the page', async () => {
    // The promise is kept and not awaited here. It settles only when a button of the dialog is
    // pressed, so awaiting it at this point would stop the step before it could press one.
    const answer = page.evaluate(() =>
      window.__korvelPreview.operations().alertViewNative({title: '提示', message: '确定删除吗？', warning: true}),
    );
    await shown(page.getByTestId('host-alert'));
    // count() reads the page at once and does not wait. It means something only because the dialog
    // has already been seen just above.
    if ((await page.getByTestId('host-alert-cancel').count()) !== 0) {
      throw new Error('a dialog that names no cancel shows a cancel button');
    }
    await page.getByTestId('host-alert-commit').click();
    const result = await answer;
    // Both flags are compared strictly, so an answer that leaves one of them out fails as well.
    if (!result || result.commit !== true || result.cancel !== false) {
      throw new Error(`the dialog answered ${JSON.stringify(result)}`);
    }
    // The same order as with the dialog above: start the call, answer it in the page, and only
    // then await the result.
    const typed = page.evaluate(() =>
      window.__korvelPreview.operations().alertInputViewNative({title: '重命名', editText: '旧名称'}),
    );
    await answerHostInput(page, '新名称');
    const input = await typed;
    if (!input || input.commit !== true || input.editText !== '新名称') {
      throw new Error(`the input dialog answered ${JSON.stringify(input)}`);
    }
    // Unlike the dialogs this call can be awaited straight away, since a HUD asks the user for
    // nothing. It stays up until the dismiss call below.
    await page.evaluate(() => window.__korvelPreview.operations().showHUDViewNative({message: '加载中', type: 4}));
    await expectText(page.getByTestId('host-hud'), '加载中');
    await page.evaluate(() => window.__korvelPreview.operations().dismissHUDViewNative());
    await gone(page.getByTestId('host-hud'));
  });

  await step('the task home pages the demo tasks; a completed task moves to "已完成" and search finds it', async () => {
    const home = await openEntry(page, 500);
    await expectTexts(home, '门店晨检 第1项', '整理本周销售报表');
    await shot(page, 'tasks-light.png');
    await home.getByText('查看更多...', {exact: true}).first().click();
    await expectText(home, '门店晨检 第21项');
    // A locator is looked up again at each use. The same one therefore first proves that the task
    // has left the open tab and then, after the change of tab, that it is among the completed
    // ones.
    const report = home.getByRole('checkbox', {name: '整理本周销售报表'});
    await report.click();
    await gone(report);
    await home.getByRole('tab', {name: '已完成'}).click();
    await shown(report);
    await shotDark(page, 'tasks-dark.png');
    // Search is a view of its own, 501, over the task home. Its cancel button leads back to 500,
    // so a single back at the end is enough to close the home.
    const search = await pressInto(page, home.getByRole('button', {name: '搜索'}), 501);
    await search.getByPlaceholder('搜索').fill('销售报表');
    await shown(search.getByRole('checkbox', {name: '整理本周销售报表'}));
    await shot(page, 'task-search.png');
    await pressInto(page, search.getByRole('button', {name: '取消'}), 500);
    await back(page);
    // Opening the view inside the callback matters: the language switch restarts the program, and
    // locators and state from before it should not be relied on.
    await inEnglish(page, () =>
      visit(page, 500, async view => {
        await expectText(view, 'Due today');
        await shot(page, 'tasks-english.png');
      }),
    );
  });

  await step('a double tap on a task row\'s check box sends one status change and the task stays completed', async () => {
    // Gives the ids of the logged requests to the status path. It is a function because the log is
    // read twice, before the double tap and after it.
    const statusSent = () =>
      page.evaluate(() =>
        window.__korvelPreview
          .requests()
          .filter(e => e.title.includes('/mission/v2/update/status'))
          .map(e => e.id),
      );
    // The highest id so far separates old requests from new ones, as an earlier step has already
    // completed a task. With ids 9 and 4 logged, before is 9, and of 12, 9 and 4 only 12 counts as
    // new. The leading 0 covers an empty log, where Math.max without arguments would give
    // -Infinity.
    const before = Math.max(0, ...(await statusSent()));
    const home = await openEntry(page, 500);
    try {
      const row = home.getByRole('checkbox', {name: '门店晨检 第2项'});
      // Item 2 is used up here. Item 1 has to stay open, as steps further down still look for it
      // on the task home.
      await row.dblclick();
      await gone(row);
      await home.getByRole('tab', {name: '已完成'}).click();
      await shown(row);
      // Any second change would have been sent by now.
      await page.waitForTimeout(500);
      const sent = (await statusSent()).filter(id => id > before);
      // Both other counts are failures: none means the tap did nothing, two means the second tap
      // sent the task's status again.
      if (sent.length !== 1) {
        throw new Error(`the double tap sent ${sent.length} status changes`);
      }
    } finally {
      // In a finally, so that the task home is closed even when a check above throws. Otherwise
      // the next step would start with one view more than it expects.
      await back(page);
    }
  });

  await step('task details and the task form: a task completed from its details; a task created with an executor', async () => {
    const home = await openEntry(page, 500);
    const details = await pressInto(page, home.getByTestId('task-row-ms-1049'), 505);
    await expectTexts(details, '任务详情', '筹备店庆活动');
    await shot(page, 'task-details.png');
    // The button renames itself from "完成任务" to "已完成", and the wait for the new name shows that the
    // change went through before the step goes back.
    await details.getByRole('button', {name: '完成任务'}).click();
    await shown(details.getByRole('button', {name: '已完成'}));
    await shotDark(page, 'task-details-dark.png');
    await back(page);
    // This is the task home that was open underneath all along. Finding the task under its
    // completed tab shows that a change made in the details reaches a list that was not opened
    // again.
    await home.getByRole('tab', {name: '已完成'}).click();
    await shown(home.getByRole('checkbox', {name: '筹备店庆活动'}));

    const form = await pressInto(page, home.getByRole('button', {name: '创建'}), 502);
    await form.getByPlaceholder('输入任务事项').fill('检查冷柜温度');
    const chooser = await pressInto(page, form.getByText('添加执行者', {exact: true}), 31);
    await pickBySearch(chooser, '江', '江涛');
    // The search text is taken out again before the step goes on with the rest of the chooser, so
    // the filter does not carry over into what follows.
    await chooser.getByPlaceholder('搜索').fill('');
    await pressInto(page, chooser.getByTestId('expand-button'), 89);
    // The number is that of the chooser as a whole, 31, although the expanded list, 89, lies on
    // top of it. The choosers below are confirmed in the same way, by the entry they began with
    // and not by the one in front.
    await confirmChoice(page, 31);
    await expectText(form, '1人执行');
    await shot(page, 'task-create.png');
    // Finishing the form closes 502 by itself, so no back belongs here. One too many would close
    // the task home that the next lines read.
    await pressOut(page, form.getByText('完成', {exact: true}), 502);
    await home.getByRole('tab', {name: '我发起的'}).click();
    await shown(home.getByRole('checkbox', {name: '检查冷柜温度'}));
    await back(page);
    await inEnglish(page, () => visit(page, 505, () => shot(page, 'task-details-en.png', 900), JSON.stringify({missionId: 'ms-d-1'})));
  });

  await step('task reminder and comment: a preset closes the reminder; a comment is sent to the demo task', async () => {
    // The opening data is the form the view gets from its caller, as JSON text. The value 3600 and
    // the label "1小时前" describe the same reminder: 3600 seconds are one hour.
    const remind = await openEntry(page, 509, JSON.stringify({deadline: true, isAllDay: false, value: {happenedTime: ['3600']}, remindShow: '1小时前'}));
    await expectTexts(remind, '添加提醒', '其他指定时间');
    await shot(page, 'task-remind.png');
    await shotDark(page, 'task-remind-dark.png');
    // Choosing a preset is the whole answer: the view closes on the press, without a button to
    // confirm it.
    await pressOut(page, remind.getByRole('radio', {name: '15分钟前'}), 509);

    const comment = await openEntry(page, 506, JSON.stringify({missionId: 'ms-1047'}));
    await comment.getByPlaceholder('请输入评论的内容').fill('A区已盘点完毕');
    // The counter counts characters: "A区已盘点完毕" is one letter and six Chinese characters, so 7 of
    // the 300 allowed.
    await expectText(comment, '(7/300)');
    await shot(page, 'task-comment.png');
    await pressOut(page, comment.getByRole('button', {name: '发送'}), 506);
    await inEnglish(page, () =>
      visit(page, 509, () => shot(page, 'task-remind-en.png'), JSON.stringify({deadline: false, isAllDay: true, value: '', remindShow: ''})),
    );
  });

  await step('a survey: 900, a card, 903, "进入表单", the renderer frame\'s submit, 906, "查看表单"', async () => {
    const list = await openEntry(page, 900);
    const card = buttonShowing(list, '门店服务满意度调查').first();
    await shown(card);
    const detail = await pressInto(page, card, 903);
    await expectText(detail, '第3回');
    // A plain click and not pressInto, because the form opens in the page's renderer frame and not
    // as a view with an entry number.
    await detail.getByText('进入表单', {exact: true}).click();
    await shown(page.getByTestId('survey-renderer'));
    // The renderer states its mode: "do" while the survey is filled in, "view" when a finished one
    // is looked at. last() takes the newest frame, should an earlier one still be on the page.
    await expectText(page.getByTestId('survey-renderer-mode').last(), 'survey renderer: do');
    await page.getByTestId('survey-renderer-submit').click();
    const done = await onTop(page, 906);
    await expectTexts(done, '恭喜完成', '再写一份', '|');
    await shot(page, 'survey-done.png');
    await done.getByText('查看表单', {exact: true}).click();
    await expectText(page.getByTestId('survey-renderer-mode').last(), 'survey renderer: view');
    // The frame is not one of the host's views and has its own close button. Only after it come
    // the three backs, one each for 906, 903 and 900.
    await page.getByTestId('host-webpage-close').last().click();
    await back(page);
    await back(page);
    await back(page);
  });

  await step('axe-core finds no critical or serious fault on login, chooser, task home, task details and link settings', async () => {
    // Each row holds a name for the report, a way to open the screen and a text that shows it has
    // loaded. The openers are functions so that a screen opens only when its turn comes; called
    // here, they would all be opened on top of each other.
    const screens = [
      ['login', () => openEntry(page, 11), '已阅读并同意'],
      ['chooser', () => pressInto(page, page.getByTestId('chooser-task-executors'), 31), '张伟'],
      ['task home', () => openEntry(page, 500), '门店晨检 第1项'],
      ['task details', () => openEntry(page, 505, JSON.stringify({missionId: 'ms-1049'})), '筹备店庆活动'],
      ['link settings', () => openEntry(page, 221, JSON.stringify({sourceId: 'fi-101', sourceType: 'word'})), '组织内获得链接的人都只读'],
    ];
    // Findings are gathered over all screens and thrown together at the end, so one run reports
    // every faulty screen and not just the first.
    const problems = [];
    for (const [name, open, text] of screens) {
      const view = await open();
      // Waits for content from the demo data, since a check of a view that is still empty would
      // find nothing to complain about.
      await expectText(view, text);
      for (const line of await axeViolations(page, view)) {
        problems.push(`${name}: ${line}`);
      }
      await back(page);
    }
    if (problems.length > 0) {
      throw new Error(problems.join('\n'));
    }
  });

  await step('a host event typed into the panel reaches the program and the event log', async () => {
    // Listening has to start before the event is sent, or there would be nothing to read back from
    // heard() below.
    await page.evaluate(() => window.__korvelPreview.listen('KRVEventViewToNativeToView'));
    await sendHostEvent(page, 'KRVEventViewToNativeToView', '{"data": {"action": "refreshTaskList"}}');
    await page.getByTestId('log-event').click();
    await expectText(page.getByTestId('log-list'), 'refreshTaskList', false);
    const heard = await page.evaluate(() => window.__korvelPreview.heard('KRVEventViewToNativeToView'));
    // Exactly one is required, so an event delivered twice fails just as a lost one does. Reading
    // data.action also shows that the typed text arrived parsed and not as a string.
    if (heard.length !== 1 || heard[0].data.action !== 'refreshTaskList') {
      throw new Error(`the program's bridge heard ${JSON.stringify(heard)}`);
    }
  });

  await step('the platform action sheet is drawn by the page and answers the chosen row', async () => {
    // The sheet answers through a callback and not through a promise, so the chosen index is
    // parked on window, where the wait below can read it. It is reset first, so that an old answer
    // cannot pass for the new one.
    await page.evaluate(() => {
      window.__sheetAnswer = undefined;
      window.__korvelPreview
        .reactNative()
        .ActionSheetIOS.showActionSheetWithOptions({options: ['拍摄', '从相册选择图片', '取消'], cancelButtonIndex: 2}, i => {
          window.__sheetAnswer = i;
        });
    });
    await expectText(page.getByTestId('host-sheet'), '从相册选择图片');
    // Rows are counted from 0: "拍摄" is 0, "从相册选择图片" is 1 and "取消" is 2. Pressing row 1 must
    // therefore give 1 to the callback.
    await page.getByTestId('host-sheet-option-1').click();
    // The null fills the place of the argument for the page function. Without it the options would
    // be taken for that argument and the timeout in them would not count.
    await page.waitForFunction(() => window.__sheetAnswer === 1, null, {timeout: STEP_TIMEOUT_MS});
  });

  await step('contacts: the tab, two levels down the company tree, a crumb back, a chat', async () => {
    const tab = await openEntry(page, 21);
    await expectTexts(tab, '公司组织架构', '门店组织架构', '常用联系人', '张伟');
    await shot(page, 'contacts.png');
    const tree = await pressInto(page, tab.getByText('公司组织架构', {exact: true}), 23);
    // The two ids are opened one after the other, each a level below the one before, so the crumbs
    // have something to go back to.
    await openNodes(page, tree, 'd-100', 'd-101');
    await expectText(tree, '负责人');
    await shot(page, 'contacts-company-tree.png');
    await page.waitForTimeout(200);
    await tree.getByTestId('crumb-2').click();
    // d-101 is a row of the level above its own. Seeing it again proves that the crumb moved the
    // tree back up; the current crumb then names that level.
    await shown(tree.getByTestId('node-d-101'));
    await expectText(tree.getByTestId('crumb-current'), '演示零售集团');
    // Pressing a colleague opens no view that could be waited for. The proof is the call the host
    // received, with that person's id.
    await pressText(tree, '万琳');
    await page.waitForFunction(
      () => window.__korvelPreview.host.calls.some(c => c.method === 'startPersonalChat' && c.data && c.data.userId === 'im_c27'),
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    await back(page);
    await back(page);
  });

  await step('contacts: the store tree shows regions, stores and the franchisee', async () => {
    await visit(page, 39, async tree => {
      await tree.getByTestId('node-o-100').click();
      await expectTexts(tree, '苏州加盟商(0)', '杭州西湖店(2)');
      await shot(page, 'contacts-store-tree.png');
    });
  });

  await step('contacts: the invitation shows a link to copy', async () => {
    await visit(page, 220, async invite => {
      // The rest of the link may differ from run to run, so only its fixed middle part is matched.
      await shown(invite.getByTestId('invite-link').getByText(/#\/invite\//));
      await shot(page, 'contacts-invite.png', 300);
      await invite.getByTestId('invite-copy').click();
      await expectText(invite, '复制成功');
    });
  });

  await step('creating a group: pick in the company tree, create, the host lists the group', async () => {
    await openEntry(page, 21);
    // The host opens group creation over its own chat screens.
    const create = await hostPush(page, {entrypoint: 24, navigationBarHidden: true});
    // The count starts at 1 although nobody has been picked: the creator belongs to the group.
    // With 李娜 and 夏雨 it becomes 3, and the name checked at the end lists the same three.
    await expectText(create, '创建(1)');
    const tree = await pressInto(page, create.getByText('公司组织架构', {exact: true}), 25);
    await openNodes(page, tree, 'd-100', 'd-102');
    await tree.getByRole('checkbox', {name: '李娜'}).click();
    await pickCounted(tree, '夏雨', '创建(3)');
    await shot(page, 'contacts-create-group.png', 300);
    await tree.getByTestId('nav-right-button').click();
    // A failure of this wait is swallowed and decides nothing. What the step insists on is that 25
    // and 24 are both closed, which the next two checks wait for.
    await expectOnlyView(page, 21).catch(() => undefined);
    await closed(page, 25);
    await closed(page, 24);
    // The group is looked for in the host's own data and not on the screen, under the account of
    // the signed-in user. The name is put together from the members, the creator first.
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
    const setting = await pressInto(page, page.getByTestId('groups-owned-group'), 30);
    // Twelve members before anyone is added; the same view must read 13 once 江涛 has joined.
    await expectTexts(setting, '品牌升级项目组', '12', '解散群组');
    await shot(page, 'group-setting.png', 300);
    const members = await pressInto(page, setting.getByText('群成员', {exact: true}), 26);
    await expectText(members, '群主');
    await shown(members.getByTestId('alpha-Z'));
    await shot(page, 'group-members.png', 300);
    const chooser = await pressInto(page, members.getByTestId('nav-right-button'), 31);
    await expectText(chooser, '添加群成员');
    await pickBySearch(chooser, '江', '江涛');
    await shot(page, 'group-add-chooser.png', 300);
    await confirmChoice(page, 31);
    // After the confirmation the chooser is gone and the member list is on top again. It has to
    // show the newcomer without being opened anew.
    await expectText(topView(page), '江涛');
    await expectText(page.getByTestId('host-panel'), 'EventTeamMemberChanged', false);
    await back(page);
    await expectText(topView(page), '13');
    const notice = await pressInto(page, topView(page).getByText('群公告', {exact: true}), 38);
    await notice.locator('textarea').fill('周四下午交方案');
    await shot(page, 'group-notice.png', 200);
    // Saving closes the notice itself, so the two backs at the end of the step belong to 35 and 30
    // alone.
    await pressOut(page, notice.getByText('保存', {exact: true}), 38);
    await expectText(topView(page), '周四下午交方案');
    const info = await pressInto(page, topView(page).getByText('品牌升级项目组', {exact: true}), 35);
    await expectText(info, '群描述');
    await shot(page, 'group-info.png', 300);
    await back(page);
    await back(page);
  });

  await step('my groups, a one-to-one chat\'s settings and the member card; group settings in English and dark', async () => {
    await expectText(await pressInto(page, page.getByTestId('groups-my-groups'), 22), '品牌升级项目组');
    await shot(page, 'my-groups.png', 300);
    await back(page);
    const single = await pressInto(page, page.getByTestId('groups-single-chat'), 36);
    await expectText(single, '运营部');
    await shot(page, 'single-chat-setting.png', 300);
    await expectText(await pressInto(page, single.getByTestId('peer-card'), 37), '2026/12/30 01:05');
    await shot(page, 'member-card.png', 300);
    await back(page);
    await back(page);
    // The group is opened by test id, which does not change with the language, and it is opened
    // and closed inside the callback, so the stack is the same before and after the switch.
    await inEnglish(page, async () => {
      await pressInto(page, page.getByTestId('groups-joined-group'), 30);
      await shot(page, 'group-setting-en.png');
      await back(page);
    });
    await inDark(page, async () => {
      const setting = await pressInto(page, page.getByTestId('groups-owned-group'), 30);
      await shot(page, 'group-setting-dark.png');
      await pressInto(page, setting.getByText('群成员', {exact: true}), 26);
      await shot(page, 'group-members-dark.png');
      await back(page);
      await back(page);
    });
  });

  await step('a page asks for members: pick by search and in the tree, confirm, the page gets its answer', async () => {
    const chooser = await pressInto(page, page.getByTestId('page-callMemberChoose'), 31);
    // One member is chosen from the start: 张伟, who heads the answer checked below. The blank after
    // the bracket is part of the button's text and belongs in the expected string.
    await expectTexts(chooser, '选择成员', '确定(1) ');
    await pickBySearch(chooser, '江', '江涛');
    await expectText(chooser, '确定(2) ');
    await chooser.getByPlaceholder('搜索').fill('');
    const tree = await pressInto(page, chooser.getByText('公司组织架构', {exact: true}), 33);
    await tree.getByTestId('open-d-100').click();
    await pickCounted(tree, '万琳', '确定(3) ');
    await shot(page, 'chooser-org.png', 300);
    await confirmChoice(page, 31);
    // The list of answers grows as pages ask, so the one to this request is the last.
    const answer = (await bridgeAnswers(page)).pop();
    // The names are joined and compared as one string, which checks the number, the people and the
    // order in one go: the preset member first, then the two in the order they were picked.
    if (!answer || answer.type !== 'callMemberChooseResult' || answer.data.map(m => m.memberName).join() !== '张伟,江涛,万琳') {
      throw new Error(`the page got ${JSON.stringify(answer)}`);
    }
    await expectText(page.getByTestId('host-panel'), 'H5BridgeAction', false);
  });

  await step('choosers: a sample opener, the department picker and the store member chooser by page action', async () => {
    const chooser = await pressInto(page, page.getByTestId('chooser-task-executors'), 31);
    const groups = await pressInto(page, chooser.getByText('我的群组', {exact: true}), 32);
    await groups.getByRole('checkbox', {name: '演示群'}).click();
    await shot(page, 'chooser-groups.png', 300);
    await expectText(await pressInto(page, groups.getByTestId('expand-button'), 89), '确定(2) ');
    await shot(page, 'chooser-expand.png', 300);
    await confirmChoice(page, 31);

    // Entry 5 is the start of the department picker, with the company tree as 6 and the store tree
    // as 7 behind it. That is why both trees are confirmed with 5.
    const departments = await pressInto(page, page.getByTestId('page-callDepartmentChoose'), 5);
    const stores = await pressInto(page, departments.getByText('门店组织架构', {exact: true}), 7);
    await stores.getByTestId('row-o-100').click();
    await pickCounted(stores, '杭州西湖店', '已选择：1个门店');
    await shot(page, 'chooser-stores.png', 300);
    await confirmChoice(page, 5);

    const store = await pressInto(page, page.getByTestId('page-callStoreMemberChoose'), 1006);
    await store.getByRole('checkbox', {name: '郭晓'}).click();
    await shot(page, 'chooser-store-member.png', 300);
    await confirmChoice(page, 1006);
    // Two pages have asked since the sample opener, so their answers are the last two, the older
    // one first: index 0 is the department picker's, index 1 the store member chooser's.
    const last = (await bridgeAnswers(page)).slice(-2);
    // The optional access keeps an empty answer from failing on the missing element; the
    // comparison then fails and the message prints what came back.
    if (last[0].type !== 'callDepartmentChooseResult' || last[0].data.length !== 2 || last[1].data[0]?.memberName !== '郭晓') {
      throw new Error(`the pages got ${JSON.stringify(last)}`);
    }
  });

  await step('choosers in English and dark', async () => {
    await inEnglish(page, async () => {
      await expectText(await pressInto(page, page.getByTestId('chooser-group-from-chat'), 31), 'Frequent contacts');
      await shot(page, 'chooser-en.png');
      await back(page);
    });
    await inDark(page, async () => {
      const departments = await pressInto(page, page.getByTestId('page-callDepartmentChoose'), 5);
      const company = await pressInto(page, departments.getByText('公司组织架构', {exact: true}), 6);
      await company.getByTestId('enter-d-100').click();
      await expectText(company, '已选择：1个部门');
      await shot(page, 'chooser-departments-dark.png');
      await confirmChoice(page, 5);
    });
  });

  await step('contacts in English and dark', async () => {
    await inEnglish(page, () =>
      visit(page, 21, async tab => {
        await expectTexts(tab, 'Company organization', 'Frequent contacts');
        await shot(page, 'contacts-en.png');
      }),
    );
    await inDark(page, () =>
      visit(page, 23, async tree => {
        await shown(tree.getByTestId('node-d-100'));
        await shot(page, 'contacts-dark.png');
      }),
    );
  });

  await step('light and dark screenshots', async () => {
    await openEntry(page, 2);
    await shot(page, 'light.png');
    await shotDark(page, 'dark.png');
  });

  await step("layout: the host's bar over its own views on Android, the task buttons apart, the English task tabs on one line", async () => {
    await restartWith(page, 'platform-android');
    const contacts = await openEntry(page, 21);
    await shown(contacts.getByPlaceholder('搜索'));
    // The host draws its bar below Android's status bar, and the view starts below the bar.
    const bar = await page.locator('.root-view[data-top="true"] .host-bar').boundingBox();
    // Bounding boxes are measured from the corner of the browser window, not of the simulated
    // phone. The phone's own box is therefore read as well, so that distances from its edges can
    // be worked out.
    const search = await contacts.getByPlaceholder('搜索').boundingBox();
    const screenBox = await page.getByTestId('phone-screen').boundingBox();
    // Two rules: the search box starts at or below the bar's lower edge, and that edge lies at
    // least 24 pixels below the top of the phone. With the phone at y 100 and a bar from 124 to
    // 168, a search box at 176 passes and one at 160 fails. A box is null when its element is not
    // drawn, which counts as a failure too.
    if (!bar || !search || !screenBox || search.y < bar.y + bar.height || bar.y + bar.height < screenBox.y + 24) {
      throw new Error('the contacts search box is not clear of the status bar and the host bar');
    }
    await shot(page, 'contacts-android.png');
    await shotDark(page, 'contacts-android-dark.png');
    const setting = await pressInto(page, page.getByTestId('groups-owned-group'), 30);
    await expectText(setting, '群成员', false);
    await shot(page, 'group-settings-android.png');
    // Back to iOS before the remaining layout checks and for the steps after this one.
    await restartWith(page, 'platform-ios');

    await visit(
      page,
      505,
      async details => {
        await shown(details.getByRole('button', {name: '全部完成'}));
        // The rectangles are copied into plain objects with just the two edges needed, since the
        // result has to travel from the browser to this script.
        const boxes = await details.getByRole('button', {name: /^(仅我完成|全部完成)$/}).evaluateAll(els =>
          els.map(el => el.getBoundingClientRect()).map(r => ({left: r.left, right: r.right})),
        );
        const phone = await page.getByTestId('phone-screen').boundingBox();
        // The buttons must be at least 4 pixels apart and the first at least 8 from the phone's
        // left edge. With the phone at x 400, buttons from 412 to 560 and from 572 to 720 pass:
        // the gap and the margin are both 12.
        if (boxes.length !== 2 || !phone || boxes[1].left - boxes[0].right < 4 || boxes[0].left - phone.x < 8) {
          throw new Error(`the task buttons touch each other or the edge: ${JSON.stringify(boxes)}`);
        }
        await shot(page, 'task-buttons-light.png');
        await shotDark(page, 'task-buttons-dark.png');
      },
      JSON.stringify({missionId: 'ms-1047'}),
    );
    await inEnglish(page, async () => {
      const home = await openEntry(page, 500);
      await shown(home.getByRole('tab', {name: 'Created by me'}));
      const heights = await home.getByRole('tab').evaluateAll(els => els.map(el => el.getBoundingClientRect().height));
      // A label that wraps makes its tab taller than the others. Rounding first keeps fractions of
      // a pixel out of it: 43.9, 44 and 44.2 all become 44, so the set has one member.
      if (new Set(heights.map(Math.round)).size !== 1) {
        throw new Error(`the English tabs are not one line each: ${heights}`);
      }
      await shot(page, 'tasks-tabs-en.png');
      await visit(page, 505, () => shot(page, 'task-buttons-en.png', 900), JSON.stringify({missionId: 'ms-1047'}));
    });
  });

  await step('the calendar list view: the demo month, a day\'s schedules, paging to the next month', async () => {
    // The strip reports the month it shows; the host is handed its title. On the second
    // Tuesday of this month falls the demo's weekly review.
    const view = await openCalendarOn(page, 'review');
    await expectTexts(view, '周例会', '门店巡检');
    await shot(page, 'calendar-light.png', 300);
    await shotDark(page, 'calendar-dark.png');
    // The host records each title it is given, and the last one belongs to the month now shown. It
    // is kept so that the change after paging can be recognised.
    const before = (await calendarTitles(page)).pop();
    await pageForward(page, 'month-strip.list');
    // Paging reports its title some time after the swipe, so the step waits until the newest title
    // differs from the one before. That title is handed over as an argument, as the page function
    // cannot see the variable.
    await page.waitForFunction(
      previous => {
        const calls = window.__korvelPreview.host.callsOf('setCalendarPageTitle');
        return calls.length > 0 && calls[calls.length - 1].data.title !== previous;
      },
      before.title,
      {timeout: STEP_TIMEOUT_MS},
    );
    const after = (await calendarTitles(page)).pop();
    // Only the form is checked, as the month depends on the day of the run: "2026年3月" with "4个日历"
    // passes, "2026年03" does not.
    if (!/^\d{4}年\d{1,2}月$/.test(after.title) || !/^\d+个日历$/.test(after.subTitle)) {
      throw new Error(`the next month's title reads ${JSON.stringify(after)}`);
    }
    // A restart brings open views back; the paged strip would move the new one along.
    await back(page);
    await inEnglish(page, async () => {
      const english = await openCalendarOn(page, 'review');
      await expectText(english, 'Organizer', false);
      await shot(page, 'calendar-en.png', 300);
      await back(page);
    });
  });

  await step('schedules: create one on the selected day from the list view; accept a seeded invitation', async () => {
    // A new schedule takes the day that is selected in the list, so opening the calendar on today
    // settles the date without touching the editor's date fields.
    const list = await openCalendarOn(page, 'today');
    const editor = await pressInto(page, list.getByTestId('create-schedule'), 207);
    await expectText(editor, '新建日程');
    await editor.getByPlaceholder('添加主题').fill('试吃活动筹备会');
    await editor.getByPlaceholder('请输入地点').fill('总部 3 楼');
    await shot(page, 'schedule-editor-light.png', 300);
    await shotDark(page, 'schedule-editor-dark.png');
    // The host relays the server's notice; the list shows the new schedule on that day.
    await expectText(await pressInto(page, editor.getByText('完成', {exact: true}), 201), '试吃活动筹备会');
    await shot(page, 'schedule-created.png', 300);
    await back(page);

    // The details view is opened by number here, without the row that would normally supply its
    // data. The schedule's id, its calendar's id and the calendar's type are therefore given by
    // hand.
    const upgrade = JSON.stringify({scheduleId: 'ev-upgrade', calendarId: 'cal-103', calendarType: 102});
    await visit(
      page,
      208,
      async details => {
        await expectTexts(details, '系统升级', '组织者');
        await shot(page, 'schedule-details-light.png', 300);
        await pressText(details, '接受');
        // Waiting for the changed label shows that the answer to the invitation was taken up by
        // the view; the press alone would prove nothing.
        await expectText(details, '已接受');
        await shot(page, 'schedule-details-accepted.png', 0);
      },
      upgrade,
    );
    const review = JSON.stringify({scheduleId: 'ev-review', calendarId: 'cal-101', calendarType: 101});
    await inEnglish(page, () =>
      visit(
        page,
        208,
        async details => {
          await expectText(details, 'Organizer', false);
          await shot(page, 'schedule-details-en.png', 300);
        },
        review,
      ),
    );
  });

  await step('the month view and the day view: a busy day\'s card, the next day by a swipe, a new schedule at a tapped hour', async () => {
    // The host shows the list view first; it loads the calendar lists the other views draw on.
    await loadCalendars(page);
    // The second Tuesday of this month: the weekly review and the store rounds fall on it.
    const {
      review: {day},
      next,
    } = await calendarDays(page);
    // The month cells and the day cards carry their day in the test id. The ids returned by
    // calendarDays therefore pick the right cell in whatever month the run takes place.
    const month = await openEntry(page, 203);
    await expectText(month.getByTestId(`month-day-cell-${day}`), '周例会');
    await shot(page, 'calendar-month-light.png', 300);
    await month.getByTestId(`month-day-cell-${day}`).click();
    await expectTexts(month.getByTestId(`day-card-${day}`), '非全天', '周例会', '门店巡检');
    await shot(page, 'calendar-swiper-light.png', 300);
    await shotDark(page, 'calendar-swiper-dark.png');
    // A swipe to the next page selects the next day.
    await pageForward(page, 'day-swiper');
    // Each page of the swiper has its own card, so the arrival is checked by the id of the
    // following day.
    await shown(month.getByTestId(`day-card-${next}`));
    // The grid marks the selected day's number with the selection colour.
    await page.waitForFunction(
      d => {
        // The search is limited to the view in front, since a view further down the stack could
        // hold a cell with the same test id.
        const number = document.querySelector(`.root-view[data-top="true"] [data-testid="month-day-number-${d}"] div`);
        // The number may not be drawn yet on the first tries, hence the test for null. Browsers
        // give computed colours as rgb(), whatever the style sheet used: #5153e0 reads back as
        // rgb(81, 83, 224).
        return Boolean(number) && window.getComputedStyle(number).backgroundColor === 'rgb(81, 83, 224)';
      },
      next,
      {timeout: STEP_TIMEOUT_MS},
    );
    // A click goes to the middle of an element by default, where the card covers the backdrop. The
    // corner position makes sure that the backdrop itself is hit.
    await month.getByTestId('day-swiper-backdrop').click({position: {x: 10, y: 10}});
    await shown(month.getByTestId('create-schedule'));
    await back(page);

    const dayView = await openEntry(page, 202);
    const column = dayView.getByTestId('time-grid-column-0');
    await shown(column);
    await shot(page, 'calendar-day-light.png');
    // An empty place of the grid: the first half-hour row in view whose start no box covers,
    // a little below its line.
    const target = await column.evaluate(node => {
      // The rectangle of the scrolling area tells which part of the long column can be seen. Rows
      // outside it have a position too, but a mouse click there would hit something else.
      const scroller = node.closest('[data-testid="time-grid-scroll"]').getBoundingClientRect();
      const rows = [...node.querySelectorAll(':scope > div:first-child > div')];
      // Rows come in pairs, one for the full hour and one for the half, so starting at 1 in steps
      // of 2 visits the half-hour rows. The hour is half the index rounded down: row 19 belongs to
      // 9 o'clock.
      for (let index = 1; index < rows.length; index += 2) {
        const box = rows[index].getBoundingClientRect();
        const x = box.left + 8;
        const y = box.top + 6;
        // Leaves 4 pixels clear at both edges of the visible area, so the click does not land on
        // its border.
        if (y < scroller.top + 4 || y > scroller.bottom - 4) {
          continue;
        }
        // Asks the browser what really lies at that point. A hit outside the column means
        // something covers it, and a hit inside an event box would open that schedule in place of
        // a new one.
        const hit = document.elementFromPoint(x, y);
        if (hit && node.contains(hit) && !hit.closest('[data-testid="time-grid-event"]')) {
          // The coordinates are those of the browser window, the same that page.mouse.click uses,
          // so they can be handed over as they are.
          return {x, y, hour: Math.floor(index / 2)};
        }
      }
      return null;
    });
    if (!target) {
      throw new Error('no empty place of the grid in view');
    }
    await page.mouse.click(target.x, target.y);
    await onTop(page, 207);
    const push = await page.evaluate(() => window.__korvelPreview.host.callsOf('navigationPush').pop().data);
    // The tapped place must reach the editor: a tap in row 19 has to push startHour 9. This is
    // read from the host's record of the push, which holds the data given to the new view.
    if (push.type !== 1 || !push.data || push.data.startHour !== target.hour) {
      throw new Error(`the grid tap pushed ${JSON.stringify(push)}`);
    }
    await back(page);
    await back(page);

    await inEnglish(page, async () => {
      // Loaded a second time because the switch to English restarted the program, and the calendar
      // lists went with it.
      await loadCalendars(page);
      const english = await openEntry(page, 203);
      await english.getByTestId(`month-day-cell-${day}`).click();
      await expectText(english.getByTestId(`day-card-${day}`), 'Not all day');
      await shot(page, 'calendar-swiper-en.png', 300);
      await back(page);
    });
  });

  await step('my calendars: from the list view\'s title, uncheck a calendar and its schedules leave the day; create a calendar and find it in the list', async () => {
    const listView = await openCalendarOn(page, 'review');
    await expectText(listView, '门店巡检');
    // The starting title is kept for two checks: one calendar fewer after unchecking, and the same
    // number again at the end of the step.
    const before = (await calendarTitles(page)).pop();
    // The host reports a tap on its calendar title bar.
    await sendHostEvent(page, 'EventCalendarNavTitleViewClicked', '{}');
    const myList = await onTop(page, 205);
    await expectTexts(myList, '我的日历', '订阅日历');
    await shot(page, 'calendar-mylist-light.png');
    await myList.getByRole('checkbox', {name: '工作安排'}).click();
    // parseInt stops at the first character that is not a digit, so "4个日历" gives 4 and the
    // expected text is "3个日历".
    await expectCalendarSubTitle(page, `${parseInt(before.subTitle, 10) - 1}个日历`);
    await pressInto(page, myList.getByLabel('返回').first(), 201);
    // The unchecked calendar's store rounds leave the day; the weekly review stays.
    await page.waitForFunction(() => !document.querySelector('.root-view[data-top="true"]').textContent.includes('门店巡检'), null, {timeout: STEP_TIMEOUT_MS});
    await expectText(listView, '周例会');

    // A new calendar from the add menu shows in the list on return.
    const again = await pressInto(page, page.getByTestId('event-send'), 205);
    await again.getByLabel('新建日历').first().click();
    // The button that opens the add menu and the entry in that menu share the name "新建日历". The
    // first one was pressed to open it, and the last one is the entry.
    const editor = await pressInto(page, again.getByRole('button', {name: '新建日历'}).last(), 206);
    await editor.getByPlaceholder('添加日历名称').fill('门店排班');
    await shot(page, 'calendar-editor-light.png', 300);
    const saved = await pressInto(page, editor.getByText('保存', {exact: true}), 205);
    await expectText(saved, '门店排班');
    // Checked again, for the steps after this one.
    await saved.getByRole('checkbox', {name: '工作安排'}).click();
    // The number expected is the one from the start of the step, although "门店排班" was created in
    // between. Checking "工作安排" again has to be enough to reach it.
    await expectCalendarSubTitle(page, before.subTitle);
    await shotDark(page, 'calendar-mylist-dark.png');
    await pressInto(page, saved.getByLabel('返回').first(), 201);
    await back(page);
  });

  await step('calendar settings and subscriptions open by entry number', async () => {
    await visit(page, 204, async settings => {
      await expectText(settings, '同步到本地日历');
      await expectText(settings, 'GMT', false);
      await shot(page, 'calendar-settings-light.png', 300);
    });
    await visit(page, 217, async subscribe => {
      await expectText(subscribe, '张伟');
      await subscribe.getByRole('tab', {name: '会议室'}).click();
      await subscribe.getByLabel('East').first().click();
      await expectText(subscribe, '3-Alpha');
      await shot(page, 'calendar-subscribe-light.png', 300);
      await shotDark(page, 'calendar-subscribe-dark.png');
    });
    await inEnglish(page, async () => {
      await visit(page, 204, () => shot(page, 'calendar-settings-en.png'));
      // The list view loads the calendar lists that my calendars show.
      await openCalendarList(page);
      await expectText(await openEntry(page, 205), '工作安排');
      await shot(page, 'calendar-mylist-en.png');
      // Two backs, as two views were opened here: my calendars and, under it, the calendar list.
      await back(page);
      await back(page);
    });
  });

  await step('stores: 1200, a store, "停业" until tomorrow, "确定", labelled "停业"; a licence edited with a new photo and "提交"', async () => {
    /** Confirms a day in the open date picker, turning to the next month when it lies there. */
    const pickDay = async (date, today) => {
      // Built from the local parts of the date. toISOString would give the day in UTC, and local
      // midnight east of Greenwich is still the day before there: 5 March at 00:00 in UTC+8 is 4
      // March, 16:00. Months count from 0, hence the + 1, and the calendar's test ids need two
      // digits.
      const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      // The picker's modal covers the phone's screen, not the browser window.
      const modal = await visible(page.locator('[aria-modal="true"]').last()).boundingBox();
      const phone = await page.getByTestId('phone-screen').boundingBox();
      // All four edges are compared, with one pixel of slack for rounding.
      if (modal.x < phone.x - 1 || modal.y < phone.y - 1 || modal.x + modal.width > phone.x + phone.width + 1 || modal.y + modal.height > phone.y + phone.height + 1) {
        throw new Error(`the date picker spreads over ${JSON.stringify(modal)}, outside the phone at ${JSON.stringify(phone)}`);
      }
      // The picker opens on the current month. One turn of the page is enough, because the only
      // date asked for is tomorrow: on 31 March it presses the arrow once to reach 1 April.
      if (date.getMonth() !== today.getMonth()) {
        await visible(page.locator('[data-testid="date-picker-calendar.header.rightArrow"]')).click();
      }
      await visible(page.locator(`[data-testid="date-picker-calendar.day_${iso}"]`)).click();
      await visible(page.getByRole('button', {name: '确定', exact: true})).click();
      return iso;
    };
    const tab = await openEntry(page, 1200);
    await expectTexts(tab, '我管理的', '门店组织架构');
    await shot(page, 'stores-tab.png');
    const detail = await pressInto(page, buttonShowing(tab, '上海南京路店').first(), 1230);
    await expectText(detail, '门店详情');
    await detail.getByRole('button', {name: '停业', exact: true}).click();
    await expectText(topView(page), '选择门店停业区间');
    await topView(page).getByLabel('停业结束时间', {exact: true}).click();
    const today = new Date();
    // The constructor carries an overflowing day into the next month or year, so 31 December gives
    // 1 January. Adding 24 hours could go wrong on days when the clocks change.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await pickDay(tomorrow, today);
    await expectText(topView(page), '共 1 天', false);
    await shot(page, 'store-suspend.png');
    await visible(topView(page).getByRole('button', {name: '确定', exact: true})).click();
    await gone(topView(page).getByText('选择门店停业区间', {exact: true}));
    await shown(detail.getByTestId('store-status-label').getByText('停业', {exact: true}));
    // The label and the button are opposites: once the store counts as closed, the button offers
    // to open it again. Seeing both proves that the state changed and not just the text.
    await shown(detail.getByRole('button', {name: '营业', exact: true}));
    await shot(page, 'store-detail.png');
    await shotDark(page, 'store-detail-dark.png');
    await detail.getByRole('tab', {name: '证照信息', exact: true}).click();
    // Matches the label alone or with " 示例" after it, and nothing longer. Other licences whose
    // names only begin the same are left out.
    const licence = await pressInto(page, detail.getByLabel(/^营业执照正本( 示例)?$/).first(), 1301);
    await licence.getByRole('button', {name: '编辑', exact: true}).click();
    // The present photo has to go first. After that the labelled field is pressed to bring up the
    // choice of a source for the new one.
    await licence.getByRole('button', {name: '删除 营业执照正本', exact: true}).click();
    await licence.getByLabel(/^营业执照正本( 示例)?$/).click();
    await visible(page.getByRole('button', {name: '从相册选择图片', exact: true})).click();
    await shown(licence.getByTestId('credential-photo'));
    await shot(page, 'credential-edit.png');
    await licence.getByRole('button', {name: '提交', exact: true}).click();
    // The edit button is back only when the view has left its editing state, so this wait stands
    // for an accepted submission.
    await shown(licence.getByRole('button', {name: '编辑', exact: true}));
    await shot(page, 'credential-detail.png');
    await shotDark(page, 'credential-detail-dark.png');
    // One back each for the licence, the store and the stores tab.
    await back(page);
    await back(page);
    await back(page);
    await inEnglish(page, async () => {
      const english = await openEntry(page, 1230, JSON.stringify({storeId: 's-100'}));
      await expectText(english, 'Store details');
      await shot(page, 'store-detail-en.png');
      await back(page);
    });
  });

  await step('store staff: 1206, "新增员工", filled, "完成", listed; a member paused after "确认", then "恢复账号" offered', async () => {
    const staff = await openEntry(page, 1206, JSON.stringify({shopId: 's-100'}));
    // Ten at the start. The same heading must read 11 after the new employee is saved, without the
    // list being opened again.
    await expectText(staff, '在职员工(10)');
    const form = await pressInto(page, staff.getByLabel('新增员工', {exact: true}), 1202);
    await expectText(form, '店员');
    await form.getByLabel('员工名称', {exact: true}).fill('孙悟空');
    await form.getByLabel('手机号', {exact: true}).fill('13912345678');
    await shot(page, 'staff-new.png');
    await pressOut(page, form.getByRole('button', {name: '完成', exact: true}), 1202);
    await onTop(page, 1206);
    await expectText(staff, '孙悟空');
    await expectText(staff, '在职员工(11)');
    await shot(page, 'staff-list.png');
    await shotDark(page, 'staff-list-dark.png');
    const member = await pressInto(page, buttonShowing(staff, '吴磊').first(), 1203);
    await member.getByRole('button', {name: '快捷操作', exact: true}).click();
    // The actions are looked for in the whole page and not inside the member's view, as the
    // confirmation dialog below is as well.
    await visible(page.getByRole('button', {name: '暂停账号', exact: true})).click();
    await shown(page.getByTestId('host-alert'));
    await shot(page, 'staff-pause.png');
    await page.getByTestId('host-alert-commit').click();
    await expectText(topView(page), '修改成功');
    await page.waitForTimeout(800);
    await member.getByRole('button', {name: '快捷操作', exact: true}).click();
    await shown(visible(page.getByRole('button', {name: '恢复账号', exact: true})));
    await shot(page, 'staff-detail.png');
    // Closes the row of actions before the backs, so that these go to the member's view and the
    // staff list.
    await visible(page.getByRole('button', {name: '取消', exact: true})).click();
    await back(page);
    await back(page);
    await inEnglish(page, async () => {
      const english = await openEntry(page, 1206, JSON.stringify({shopId: 's-100'}));
      await expectText(english, 'Store staff');
      await shot(page, 'staff-list-en.png');
      await back(page);
    });
  });

  await step('the Mine tab shows the profile and the credentials warning; settings switch the language to English', async () => {
    const mine = await openEntry(page, 81);
    await expectText(mine, '演示用户');
    await expectText(mine, '健康证', false);
    await shot(page, 'mine.png');
    await shotDark(page, 'mine-dark.png');
    const settings = await pressInto(page, mine.getByText('设置', {exact: true}), 88);
    await page.waitForTimeout(600);
    await visible(settings.getByText('系统语言', {exact: true})).click();
    await visible(settings.getByText('English', {exact: true})).click();
    await closed(page, 88);
    // Checks that a language chosen inside the program is stored just as one chosen through the
    // panel is.
    if ((await storedItem(page, 'krv_language')) !== 'en') {
      throw new Error('krv_language is not "en" after the switch in the settings');
    }
    await expectText(await openEntry(page, 81), 'Settings');
    await shot(page, 'mine-en.png');
    // The panel follows the language the program set: back to Chinese from there.
    await switchLanguage(page, 'zh_cn');
    await expectText(topView(page), '设置');
  });

  await step('audits: filter "待执行", create one, "保存", it is listed first, then deleted', async () => {
    const list = await openEntry(page, 1000);
    await expectText(list, '全部门店');
    await list.getByLabel('筛选', {exact: true}).click();
    await visible(list.getByRole('button', {name: '待执行', exact: true}).last()).click();
    await visible(list.getByRole('button', {name: '确定', exact: true})).click();
    // The reset button belongs to the filter's drawer, so its disappearance means that the drawer
    // has closed and the list can be pressed again.
    await gone(list.getByRole('button', {name: '重置', exact: true}));
    // Only an audit created here is executed by the demo member.
    const mine = list.getByText(/^演示用户/);
    // count() does not wait for anything. Without the pause it could read the list before the
    // filtered rows have arrived and find no match for the wrong reason.
    await page.waitForTimeout(600);
    // A precondition for the rest of the step: the new audit is recognised by the demo member's
    // name, which works only as long as no other row in the filtered list carries it.
    if ((await mine.count()) !== 0) {
      throw new Error('the demo member already executes a waiting audit');
    }
    const create = await pressInto(page, list.getByLabel('新建稽核', {exact: true}), 1002);
    const shops = await pressInto(page, create.getByLabel(/^门店名称 /), 1003);
    // Picking a store closes the chooser and fills in the field, so there is nothing to confirm.
    // The forms chooser below behaves the same way.
    await pressOut(page, visible(shops.getByText('杭州西湖店', {exact: true})), 1003);
    const papers = await pressInto(page, create.getByLabel(/^稽核表单 /), 1004);
    await pressOut(page, visible(papers.getByText('服务规范自检', {exact: true})), 1004);
    await expectText(create, '门店负责人：陈静');
    await shot(page, 'audit-create.png');
    await pressOut(page, create.getByLabel('保存', {exact: true}), 1002);
    await onTop(page, 1000);
    await shown(mine.first());
    await shot(page, 'audit-list.png');
    // The newest audit comes first: the one just created.
    await list.getByTestId('audit-more').first().click();
    // Deleting asks first: the press opens the host's dialog, and the audit goes only after that
    // is confirmed.
    await visible(list.getByRole('button', {name: '删除', exact: true})).click();
    await shown(page.getByTestId('host-alert'));
    await page.getByTestId('host-alert-commit').click();
    await gone(mine.first());
    await back(page);
  });

  await step('the scanner reads the demo desktop code typed in the panel; "登录" closes back to the root', async () => {
    // The view in front depends on what earlier steps left open, so it is noted here and compared
    // at the end and not assumed to be a certain entry.
    const root = await topView(page).getAttribute('data-entrypoint');
    // As the host's scan button does: the scanner pushed over the view in front.
    await hostPush(page, {entrypoint: 12});
    await page.getByTestId('scan-text').fill('qr-desktop-0001');
    const confirm = await pressInto(page, page.getByTestId('scan-send'), 13);
    await expectText(confirm, 'KORVEL for PC登录确认');
    await shot(page, 'login-confirm.png');
    // One press has to close two views: the confirmation, 13, and the scanner under it, 12. Each
    // is checked, and then the view noted at the start.
    await pressOut(page, confirm.getByText('登录', {exact: true}), 12);
    await closed(page, 13);
    await onTop(page, root);
  });

  await step('cloud sharing: 李娜 becomes 可编辑 on 周报.docx, then the internal link goes off and on', async () => {
    // The same file serves two views in this step, the list of collaborators and the link
    // settings.
    const weekly = JSON.stringify({sourceId: 'fi-101', sourceType: 'word'});
    await visit(
      page,
      117,
      async list => {
        // Describes the row as it should look after the change, with the name and the new right
        // together. It finds nothing yet, and that is no problem, as a locator is looked up only
        // when it is used.
        const editing = buttonShowing(list, '李娜', '可编辑').first();
        await buttonShowing(list, '李娜', '只读').first().click();
        await list.getByRole('menuitem', {name: '可编辑', exact: true}).click();
        await shown(editing);
        await shot(page, 'cloud-collaborators.png');
        await editing.click();
        await shot(page, 'cloud-collaborator-drawer.png');
        await list.getByRole('menuitem', {name: '可编辑', exact: true}).click();
        await shotDark(page, 'cloud-collaborators-dark.png');
      },
      weekly,
    );

    // The rows of the own space: menu and share sheet.
    const rows = await openEntry(page, 111);
    await expectText(rows, '周报.docx');
    await shot(page, 'cloud-rows.png');
    await openRowMenu(rows, '周报.docx');
    await expectText(rows, '文件信息');
    await shot(page, 'cloud-row-menu.png');
    await rows.getByRole('button', {name: '共享', exact: true}).click();
    await expectText(rows, '复制公开链接');
    await shot(page, 'cloud-share-sheet.png');
    await pressInto(page, rows.getByText('权限设置', {exact: true}), 223);
    await back(page);
    await back(page);

    await visit(
      page,
      221,
      async settings => {
        // The switch is on at first, as the text below it shows. It is turned off and on again, so
        // the file ends with the setting it had.
        const link = settings.getByRole('switch', {name: '内部链接', exact: true}).first();
        await expectText(settings, '组织内获得链接的人都只读');
        await link.click();
        await expectText(settings, '开启后，组织内获得链接的人可访问');
        await link.click();
        await expectText(settings, '组织内获得链接的人都只读');
        // Takes the mode out of each logged link request. Turning the link off sends 0 and turning
        // it on sends 1, which gives "1", "0" with the later one first. A request without a mode
        // yields undefined and fails the comparison, where reading [1] of a null match would
        // throw.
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
        await shot(page, 'cloud-link-settings.png');
      },
      weekly,
    );
    await inEnglish(page, async () => {
      await openEntry(page, 222, JSON.stringify({sourceId: 'fi-203', sourceType: 'ppt'}));
      await shot(page, 'cloud-public-link-en.png', 600);
    });
  });

  await step('cloud space: MySpace, a folder, a new folder in it, a file moved there, search finds the file', async () => {
    // a labelled button, or a row named by what it shows
    const button = (scope, name) => scope.getByRole('button', {name, exact: true}).or(buttonShowing(scope, name)).first();
    const home = await openEntry(page, 111);
    await expectTexts(home, '查看更多', '周报.docx');
    await shot(page, 'cloud-my-space.png');
    const folder = await pressInto(page, button(home, '工作资料'), 116);
    await expectText(folder, '门店巡检表.xlsx');
    await button(folder, '新建').click();
    await button(folder, '新建文件夹').click();
    await answerHostInput(page, '巡检归档');
    await expectText(folder, '巡检归档');
    await shot(page, 'cloud-folder.png');
    await back(page);
    await onTop(page, 111);
    await openRowMenu(home, '周报.docx');
    // The target is reached through three views: the choice of a place, 119, the list of own
    // folders, 115, and the folder's contents, 116. All three have to disappear once the file is
    // moved.
    const mover = await pressInto(page, button(home, '移动至'), 119);
    const mine = await pressInto(page, button(mover, '我的文件夹'), 115);
    const work = await pressInto(page, button(mine, '工作资料'), 116);
    await button(work, '巡检归档').click();
    await expectText(work, '暂无文件');
    await shot(page, 'cloud-move-to.png');
    await button(work, '移动至').click();
    // The values of data attributes are strings, so the entry numbers are compared as '115' and
    // not as 115. The check covers the whole stack, since a view left open further down would not
    // be seen from the top.
    await page.waitForFunction(
      () => ![...document.querySelectorAll('.root-view')].some(v => ['115', '116', '119'].includes(v.dataset.entrypoint)),
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    // Counts the requests and not just the result: a move sent twice could look the same on
    // screen.
    const moves = await page.evaluate(() => window.__korvelPreview.requests().filter(r => r.title.includes('/file/move')).length);
    if (moves !== 1) {
      throw new Error(`the server received ${moves} moves`);
    }
    // The step needs the own space in front. If closing the chain of views took it along, it is
    // opened afresh; otherwise the open one is used, which also shows that it refreshes by itself.
    if (!(await page.locator('.root-view[data-entrypoint="111"]').count())) {
      await openEntry(page, 111);
    }
    const space = await onTop(page, 111);
    // The file has left the top level. The search that follows finds it all the same, which shows
    // that it was moved and not lost.
    await gone(space.getByText('周报.docx', {exact: true}));
    const search = await pressInto(page, space.getByRole('search', {name: '搜索'}), 118);
    await search.getByPlaceholder('搜索').fill('周报');
    await expectText(search, '周报.docx');
    await expectText(search, '所有者：', false);
    await shot(page, 'cloud-search.png');
    await pressInto(page, button(search, '取消'), 111);
    await shotDark(page, 'cloud-my-space-dark.png');
    await back(page);
    await visit(
      page,
      121,
      async details => {
        await expectText(details, '引用至下列知识库');
        await shot(page, 'cloud-file-details.png');
      },
      JSON.stringify({fileId: 'fi-201'}),
    );
    await inEnglish(page, () => visit(page, 113, () => shot(page, 'cloud-group-files-en.png', 600)));
  });

  await step("the knowledge directory: a demo base from the panel, a section closed, a colleague's node arriving live", async () => {
    await page.getByTestId('kms-open-100').click();
    const dir = await onTop(page, 450);
    await expectTexts(dir, '门店运营手册', '开店准备', '晨会流程', '陈列手册.pdf', '旧版排班表.xlsx');
    await shot(page, 'knowledge-directory.png');
    // The toggle belongs to the section "开店准备", and "晨会流程" lies inside it. Closing the section
    // must take the child off the list.
    await dir.getByTestId('dir-toggle-n-open').click();
    await gone(dir.getByText('晨会流程', {exact: true}));
    await page.getByTestId('kms-colleague-edit').click();
    await expectText(dir, '同事新建的节点 1');
    await shotDark(page, 'knowledge-directory-dark.png');
    // Looks for the beginning of a tree token in the panel's visible text. Any token with that
    // prefix fails the check, whatever its remaining characters are.
    if ((await page.getByTestId('host-panel').innerText()).includes('tt-tr-')) {
      throw new Error('the panel shows a tree token');
    }
    await inEnglish(page, async () => {
      // The switch restarted the program and brought the open views back, so the directory is
      // looked up again and not reached through the earlier variable.
      const english = await onTop(page, 450);
      await expectText(english, '门店运营手册');
      await shot(page, 'knowledge-directory-en.png');
    });
    await back(page);
  });

  await step('knowledge directory edits: a node created, renamed and deleted, each shown once the tree service sends it back', async () => {
    await page.getByTestId('kms-open-100').click();
    const dir = await onTop(page, 450);
    await expectText(dir, '开店准备');
    await dir.getByRole('button', {name: '新建', exact: true}).first().click();
    await dir.getByRole('button', {name: '新建空节点', exact: true}).click();
    await page.getByTestId('host-alert-input').fill('交接班记录');
    await page.getByTestId('host-alert-commit').click();
    await expectText(dir, '交接班记录');
    await shot(page, 'knowledge-edit-created.png');
    await dir.getByRole('button', {name: '更多 交接班记录', exact: true}).click();
    await dir.getByRole('button', {name: '重命名', exact: true}).click();
    await page.getByTestId('host-alert-input').fill('交班记录');
    await page.getByTestId('host-alert-commit').click();
    await expectText(dir, '交班记录');
    await gone(dir.getByText('交接班记录', {exact: true}));
    await dir.getByRole('button', {name: '更多 陈列标准', exact: true}).click();
    await dir.getByRole('button', {name: '删除', exact: true}).click();
    // The number tells how many documents would go with the section, and its presence shows that
    // the dialog counts what lies below the node.
    await expectText(dir, '将目录内3个文档删除至回收站');
    await shotDark(page, 'knowledge-edit-delete-dialog-dark.png');
    // Cancelled on purpose: the section is dragged to the top further down, so it has to survive
    // this part.
    await dir.getByRole('button', {name: '取消', exact: true}).last().click();
    await dir.getByRole('button', {name: '更多 交班记录', exact: true}).click();
    await dir.getByRole('button', {name: '删除', exact: true}).click();
    // For the node created above no dialog is answered; it has to vanish straight after the press
    // on delete.
    await gone(dir.getByText('交班记录', {exact: true}));
    // A long press takes 陈列标准 up; dropped above the first row it moves to the top once the move comes back.
    const taken = await dir.getByTestId('dir-row-n-show').boundingBox();
    // Both boxes are measured before the mouse goes down, since rows may shift as soon as one is
    // taken up.
    const first = await dir.getByTestId('dir-row-n-open').boundingBox();
    await page.mouse.move(taken.x + 40, taken.y + taken.height / 2);
    await page.mouse.down();
    // The button stays pressed without moving for 900 ms, so that the press is taken for a long
    // one and picks the row up.
    await page.waitForTimeout(900);
    // Moves in twelve small steps. A single jump would give the drag handling only one move to
    // follow. The target is 10 pixels above the first row, so the drop falls before it and not
    // onto it.
    await page.mouse.move(taken.x + 40, first.y - 10, {steps: 12});
    await page.mouse.up();
    await page.waitForFunction(
      () => {
        const ids = [...document.querySelectorAll('[data-testid^="dir-row-"]')].map(n => n.getAttribute('data-testid'));
        // indexOf gives -1 for a row that is not drawn, and -1 is smaller than every real
        // position. Without the first test a missing row would pass as one that has moved to the
        // top.
        return ids.indexOf('dir-row-n-show') >= 0 && ids.indexOf('dir-row-n-show') < ids.indexOf('dir-row-n-open');
      },
      null,
      {timeout: 15000},
    );
    await shot(page, 'knowledge-edit-dragged.png');
    await inEnglish(page, async () => {
      const english = await onTop(page, 450);
      // The word before the node's name is translated, while the name itself is data and stays
      // Chinese. The pattern therefore accepts any first word.
      await english.getByRole('button', {name: /^\S+ 晨会流程$/}).click();
      await expectText(english, 'Rename');
      await shot(page, 'knowledge-edit-menu-en.png');
      await english.getByRole('button', {name: 'Cancel', exact: true}).last().click();
    });
    await back(page);
  });

  await step('the knowledge tab: 400, "新建知识库", a name, a member, "创建", the base listed, "管理", the visibility changed', async () => {
    await page.getByTestId('kms-tab-400').click();
    const home = await onTop(page, 400);
    await home.getByRole('tab', {name: '知识库'}).click();
    await expectTexts(home, '门店运营手册', '拥有者 演示用户');
    await shot(page, 'knowledge-home.png');
    const create = await pressInto(page, home.getByRole('button', {name: '新建知识库'}).first(), 402);
    await create.getByRole('button', {name: '知识库名称'}).click();
    await answerHostInput(page, '陈列巡检资料');
    await expectText(create, '陈列巡检资料');
    // The label goes on after the title, so only its beginning is matched.
    const members = await pressInto(page, create.getByRole('button', {name: /^知识库成员/}), 406);
    const chooser = await pressInto(page, members.getByText('添加', {exact: true}), 31);
    await pickBySearch(chooser, '李娜', '李娜');
    await confirmChoice(page, 31);
    await expectTexts(members, '李娜', '只读');
    await shot(page, 'knowledge-members.png');
    await back(page);
    // The creator and 李娜 make two. The form under the member view has to show the new number after
    // the back.
    await expectText(create, '2');
    await shot(page, 'knowledge-create.png');
    await pressOut(page, create.getByRole('button', {name: '创建'}), 402);
    const listed = await onTop(page, 400);
    await expectText(listed, '陈列巡检资料');
    await shotDark(page, 'knowledge-home-dark.png');
    await listed.getByRole('button', {name: '更多 陈列巡检资料', exact: true}).click();
    await page.getByRole('button', {name: '管理', exact: true}).click();
    // The same entry that created the base, 402, now opens to manage an existing one, which is why
    // the two are told apart by their texts.
    const manage = await onTop(page, 402);
    await expectTexts(manage, '设置', '陈列巡检资料', '共享', '删除知识库');
    const visibility = await pressInto(page, manage.getByRole('button', {name: '知识库公开范围'}), 403);
    // As with the reminder, a press on the radio button is the answer and closes the view.
    await pressOut(page, visibility.getByRole('radio', {name: '公开'}), 403);
    await expectText(manage, '公开');
    await shot(page, 'knowledge-manage.png');
    await inEnglish(page, async () => {
      const english = await onTop(page, 402);
      await expectText(english, 'Public');
      await shot(page, 'knowledge-manage-en.png');
    });
    await back(page);
    await back(page);
  });

  await step('an exam: the centre, a timed round\'s detail, two answers, the hand-in lists the rest, the done page', async () => {
    const centre = await openEntry(page, 600);
    await expectTexts(centre, '考试中心', '发布时间倒序', '剩余天数：3天');
    await shot(page, 'exam-centre.png');
    const detail = await pressInto(page, centre.getByRole('button', {name: '开店流程（限时）'}), 601);
    await expectTexts(detail, '3道', '30分钟', '60/100分');
    await shot(page, 'exam-detail.png');
    const exam = await pressInto(page, detail.getByRole('button', {name: '进入考试'}), 602);
    // The round lasts 30 minutes, so the clock reads 29:59 shortly after the start. The pattern
    // accepts 29:50 to 29:59, which leaves about ten seconds for the page to open.
    await shown(exam.getByText(/倒计时：29:5\d/));
    await exam.getByText(/九点/).click();
    await exam.getByRole('button', {name: '下一题'}).click();
    await exam.getByText(/灯光/).click();
    await shot(page, 'exam-answering.png');
    await exam.getByRole('link', {name: '交卷'}).click();
    // Two of the three questions were answered above, so the dialog has to name number 3 and count
    // one question left.
    await expectText(page.getByTestId('host-alert'), '您还有序号3共1道题目未填写，提交之后无法重考，是否提交？');
    await page.getByTestId('host-alert-commit').click();
    const done = await onTop(page, 605);
    await expectTexts(done, '恭喜完成', '开店流程（限时）');
    await shot(page, 'exam-done.png');
    await pressOut(page, done.getByRole('button', {name: '确定'}), 605);
  });

  await step('a course: 801, a video lesson downloaded and played, paused, its report in the request log, the PDF lesson opened', async () => {
    const data = JSON.stringify({courseId: 'cu-1', learningId: 'learning-1'});
    const course = await openEntry(page, 801, data);
    await expectTexts(course, '新员工入职培训', '已得学分：1/8 学分', '下载全部');
    await shot(page, 'course-detail.png');
    // The name must be followed by a blank or by the end of the label. Another lesson whose name
    // merely begins the same is thus not taken.
    const videoBox = course.getByRole('button', {name: /^下载 开店流程( |$)/});
    await videoBox.click();
    // The download box goes away when the lesson has been stored. Only then is the lesson itself
    // pressed.
    await gone(videoBox);
    await buttonShowing(course, '开店流程').first().click();
    await shown(course.getByTestId('media-video'));
    // A few seconds of the simulated clip.
    await page.waitForTimeout(3500);
    await course.getByRole('button', {name: '开店流程.mp4', exact: true}).click();
    await shot(page, 'course-playing.png');
    await course.getByRole('button', {name: '暂停', exact: true}).click();
    // Pausing makes the course report what was learned. The request is looked for by its path and
    // by the lesson's id, so a report about another lesson does not end the wait.
    await page.waitForFunction(
      () => window.__korvelPreview.requests().some(r => r.title.includes('/training/v2/learning/learn') && r.detail.includes('cl-video')),
      null,
      {timeout: STEP_TIMEOUT_MS},
    );
    // Each report's learning time is turned into a number; one without the field becomes NaN.
    const reported = await page.evaluate(() =>
      window.__korvelPreview
        .requests()
        .filter(r => r.title.includes('/training/v2/learning/learn'))
        .map(r => Number((/"learningTime":\s*(\d+)/.exec(r.detail) || [])[1])),
    );
    // Written as "not at least 2" so that NaN and an empty list fail too; "less than 2" is false
    // for both and would let them through. About three and a half seconds were played, so 2 leaves
    // room for a slow start.
    if (!(reported[0] >= 2)) {
      throw new Error(`the server received the learning times ${JSON.stringify(reported)}`);
    }
    await shotDark(page, 'course-playing-dark.png');
    const pdfBox = course.getByRole('button', {name: /^下载 服务手册\.v2( |$)/});
    await pdfBox.click();
    await gone(pdfBox);
    await buttonShowing(course, '服务手册.v2').first().click();
    // The PDF opens in the host's own viewer and not in a view of the program, so the request to
    // the host is what can be checked, and the single back afterwards closes the course.
    await page.waitForFunction(() => window.__korvelPreview.host.callsOf('openPDFWithPath').length > 0, null, {timeout: STEP_TIMEOUT_MS});
    const pdf = await page.evaluate(() => window.__korvelPreview.host.callsOf('openPDFWithPath')[0].data);
    if (pdf.fileName !== '服务手册.v2.pdf' || pdf.period !== 40 || pdf.showCloseButton !== true) {
      throw new Error(`the PDF viewer was asked ${JSON.stringify(pdf)}`);
    }
    await back(page);
    await inEnglish(page, async () => {
      await expectText(await openEntry(page, 801, JSON.stringify({learningMissionHistoryId: 'lmh-1'})), 'Learning status');
      await shot(page, 'course-mission-en.png');
      await back(page);
    });
  });

  await step('the fast board: greeting, shortcuts and the demo plates; a task plate\'s "查看更多", 1103 filtered to one task; "任务" hidden and "调查" dragged first in 1101', async () => {
    const board = await openEntry(page, 1100);
    await expectTexts(board, '快捷模块', '重要消息', '日程提醒', '任务', '调查', '稽核', '周末陈列调整');
    await shot(page, 'fast-board.png');
    await shotDark(page, 'fast-board-dark.png');
    await inEnglish(page, async () => {
      const english = await onTop(page, 1100);
      await expectTexts(english, 'Shortcuts');
      await shot(page, 'fast-board-en.png');
    });
    // The board is looked up again because the switch to English and back has restarted the
    // program.
    const list = await pressInto(page, (await onTop(page, 1100)).getByRole('button', {name: '查看更多 任务'}), 1103);
    await expectTexts(list, '周末陈列调整', '消防检查');
    await list.getByPlaceholder('搜索').fill('消防');
    await gone(list.getByText('周末陈列调整', {exact: true}));
    await expectText(list, '消防检查');
    await shot(page, 'fast-board-tasks.png');
    await back(page);
    // The module configuration: hide "任务", save, and the board draws its plates without it.
    const settings = await pressInto(page, (await onTop(page, 1100)).getByRole('button', {name: '设置'}), 1101);
    await expectTexts(settings, '自定义模块', '显示', '隐藏', '恢复默认');
    // "任务" is hidden first, so its row is out of the shown group when the first shown row is
    // measured for the drag.
    await settings.getByRole('button', {name: '隐藏 任务'}).click();
    // A long press on its handle takes "调查" up; dropped above the first shown row it goes first.
    const handle = await settings.getByRole('button', {name: '排序 调查'}).boundingBox();
    const firstRow = await settings.getByRole('button', {name: /^隐藏 /}).first().boundingBox();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Holds still before moving, so that the handle takes the row up; a movement that starts at
    // once could be read as scrolling.
    await page.waitForTimeout(700);
    await page.mouse.move(handle.x + handle.width / 2, firstRow.y - 10, {steps: 12});
    await page.mouse.up();
    // querySelectorAll returns elements in document order, so index 0 is the first shown row. The
    // blank at the end of the prefix keeps labels that consist of "隐藏" alone out of the list.
    await page.waitForFunction(() => [...document.querySelectorAll('.root-view[data-top="true"] [aria-label^="隐藏 "]')].map(n => n.getAttribute('aria-label'))[0] === '隐藏 调查', null, {
      timeout: 15000,
    });
    await shot(page, 'fast-board-modules.png');
    await shotDark(page, 'fast-board-modules-dark.png');
    await pressOut(page, settings.getByText('确定', {exact: true}), 1101);
    const saved = await onTop(page, 1100);
    // The plate's "查看更多" button carries the plate's name. Its absence shows that the plate is
    // gone, which the word "任务" alone could not, as it may stand elsewhere on the board.
    await gone(saved.getByRole('button', {name: '查看更多 任务'}));
    await expectText(saved, '调查');
    // The board draws its plates in the saved order: the surveys before the messages.
    await page.waitForFunction(
      () => {
        const more = [...document.querySelectorAll('.root-view[data-top="true"] [aria-label^="查看更多 "]')].map(n => n.getAttribute('aria-label'));
        return more.length > 0 && more[0] === '查看更多 调查';
      },
      null,
      {timeout: 15000},
    );
    await shot(page, 'fast-board-reordered.png');
    await back(page);
  });

  await step('the application centre: "更多" opens 1102, "管理", "培训" added, "确定", and the board\'s grid shows it', async () => {
    const centre = await pressInto(page, (await openEntry(page, 1100)).getByRole('button', {name: '更多', exact: true}), 1102);
    await expectTexts(centre, '应用中心', '首页应用', '您可以将常用的应用添加到首页', '日程', '稽核');
    await shot(page, 'app-centre.png');
    // The language switch restarts the program, so English is seen in normal mode.
    await inEnglish(page, async () => {
      await expectTexts(await onTop(page, 1102), 'App center', 'Manage');
      await shot(page, 'app-centre-en.png');
    });
    const editing = await onTop(page, 1102);
    await editing.getByText('管理', {exact: true}).click();
    await editing.getByRole('button', {name: '添加 培训', exact: true}).click();
    // The button changes from "添加" to "移除" with the same application name, which shows that the
    // choice was taken up before it is saved.
    await editing.getByRole('button', {name: '移除 培训', exact: true}).waitFor({timeout: STEP_TIMEOUT_MS});
    await shot(page, 'app-centre-manage.png');
    await shotDark(page, 'app-centre-manage-dark.png');
    await (await onTop(page, 1102)).getByText('确定', {exact: true}).click();
    // "管理" is back only in normal mode, so this waits for the saving to finish before the view is
    // closed.
    await expectText(await onTop(page, 1102), '管理');
    await back(page);
    const board = await onTop(page, 1100);
    await board.getByRole('button', {name: '培训', exact: true}).waitFor({timeout: STEP_TIMEOUT_MS});
    await shot(page, 'fast-board-shortcut-added.png');
    await back(page);
  });

  await step('marking: 603, an exam, 604, an unmarked paper, "审批试卷", "满分" on each, "审批完成", the row shows its score and stamp', async () => {
    const list = await openEntry(page, 603);
    await expectTexts(list, '查看考卷', '已发布考试数量：3份', '已收考卷：4/6份');
    await shot(page, 'exam-published.png');
    const round = await pressInto(page, list.getByRole('button', {name: '顾客服务考核'}), 604);
    await expectTexts(round, '正在考试：4/6份', '考试次数:  第2回', '查看未参考成员', '查看历史记录');
    await shot(page, 'exam-submitted-papers.png');
    const review = await pressInto(page, round.getByRole('button', {name: '曹阳'}), 606);
    await expectTexts(review, '答题人：曹阳', '第3份 / 共4份', '获得分数：待审批/10');
    await shot(page, 'exam-review.png');
    await review.getByRole('button', {name: '审批试卷'}).click();
    await expectText(review, '已为你展示需要审批的题目');
    const full = review.getByRole('button', {name: '满分', exact: true});
    // The number is read once, before the loop. Going through by position works because a pressed
    // "满分" keeps its name and its place; if it disappeared, nth(i) would skip every second one.
    const count = await full.count();
    for (let i = 0; i < count; i++) {
      await full.nth(i).click();
    }
    await shot(page, 'exam-marking.png');
    await shotDark(page, 'exam-marking-dark.png');
    await pressOut(page, review.getByRole('button', {name: '审批完成'}), 606);
    // The name stands for the row as a whole, so the score and the stamp are looked for inside it
    // and cannot come from another member's paper.
    const marked = (await onTop(page, 604)).getByRole('button', {name: '曹阳'});
    // The paper showed "待审批/10" before. Full marks on each question have to add up to 10 of 10.
    await expectText(marked, '获得分数：10/10');
    await shown(marked.getByTestId('stamp-pass-zh_cn'));
    await shot(page, 'exam-marked.png');
    await shotDark(page, 'exam-marked-dark.png');
    await back(page);
    await back(page);
    await inEnglish(page, () =>
      visit(
        page,
        606,
        async view => {
          // The stamp's test id ends in the language, so this checks that the English picture is
          // drawn, where the marked row before had the Chinese one.
          await shown(view.getByTestId('stamp-pass-en'));
          await shot(page, 'exam-review-en.png');
        },
        JSON.stringify({memberExamId: 'ck-1', questionBank: 'bank-mark', questionId: ['q-41', 'q-42', 'q-43', 'q-44'], hasUdPage: true}),
      ),
    );
  });

  await step('the dashboard: the bell with its dot, the notice centre, a pushed file notice lands in "今天", back without the dot', async () => {
    const dash = await openEntry(page, 300);
    await expectTexts(dash, '重要消息', '日程提醒', '云空间', '知识库', '门店盘点日');
    await shown(dash.getByTestId('unread-dot'));
    await shot(page, 'dashboard.png');
    await shotDark(page, 'dashboard-dark.png');
    // The accessible name includes the hint about unread notices, so finding the bell by it checks
    // the spoken label along with the dot.
    const centre = await pressInto(page, dash.getByRole('button', {name: '通知, 有未读通知'}), 305);
    await expectTexts(centre, '通知中心', '今天', '稍早', '超过三天', '超过一周');
    await page.getByTestId('notice-push-file').click();
    await shown(centre.getByText('本周排班.xlsx').first());
    await shot(page, 'notice-centre.png');
    await shotDark(page, 'notice-centre-dark.png');
    await back(page);
    // Opening the notice centre has read the notices, so the dashboard under it must drop the dot
    // without being opened again.
    await gone((await onTop(page, 300)).getByTestId('unread-dot'));
    await back(page);
    await inEnglish(page, () =>
      visit(page, 300, async view => {
        await expectTexts(view, 'Important messages');
        await shot(page, 'dashboard-en.png');
      }),
    );
  });

  await step('learning: 700, a search, a card opens 801; 701, "全部证书", 705, a certificate in the host\'s viewer; 800', async () => {
    const centre = await openEntry(page, 700);
    await expectTexts(centre, '学习中心', '剩余天数：3天', '最后学习：未开始');
    await shot(page, 'learning-centre.png');
    await shotDark(page, 'learning-centre-dark.png');
    await centre.getByPlaceholder('搜索').fill('入职');
    await gone(buttonShowing(centre, '门店陈列规范').first());
    await pressInto(page, buttonShowing(centre, '新员工入职培训').first(), 801);
    // The last push is the one the card caused. It is turned into text in the browser, so the ids
    // can be looked for without relying on how deep they are nested.
    const push = await page.evaluate(() => JSON.stringify(window.__korvelPreview.host.callsOf('navigationPush').pop()));
    if (!push.includes('"courseId":"cu-1"') || !push.includes('"learningId":"ln-1"')) {
      throw new Error(`the card pushed ${push}`);
    }
    await back(page);
    await back(page);
    const achieve = await openEntry(page, 701);
    await expectTexts(achieve, '演示用户', '1.5', '全部证书： 3');
    await shot(page, 'achievements.png');
    await shotDark(page, 'achievements-dark.png');
    const certificates = await pressInto(page, achieve.getByRole('button', {name: '全部证书： 3', exact: true}), 705);
    await expectTexts(certificates, '新员工入职培训结业证书');
    await shot(page, 'certificates.png');
    await buttonShowing(certificates, '新员工入职培训结业证书').first().click();
    await expectText(page.getByTestId('host-webpage').last(), 'certificate.png');
    await page.getByTestId('host-webpage-close').last().click();
    await back(page);
    await back(page);
    const catalogue = await openEntry(page, 800);
    await expectTexts(catalogue, '课程中心', '128人学习', '课程分类');
    await shot(page, 'course-centre.png');
    await back(page);
    await inEnglish(page, async () => {
      await visit(page, 700, () => shot(page, 'learning-centre-en.png'));
      await visit(page, 701, () => shot(page, 'achievements-en.png'));
    });
  });

  await step('a double click on a row that pushes, in each family, opens its screen once', async () => {
    // Rows are named by what they show: the title among the rest.
    const starting = name => new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    const button = (scope, name) => scope.getByRole('button', {name: starting(name)}).first();
    const text = (scope, name) => scope.getByText(name, {exact: true}).first();
    // The knowledge base list is reached from the panel and not by openEntry, and its rows lie
    // behind a second tab. That makes it the one opener with several steps of its own.
    const knowledgeHome = async () => {
      await page.getByTestId('kms-tab-400').click();
      const home = await onTop(page, 400);
      await home.getByRole('tab', {name: '知识库'}).click();
      // The tab's page slides into place first.
      await page.waitForTimeout(500);
      return home;
    };
    // What opens the list, the row in it and the entry that row pushes.
    const rows = [
      [() => openEntry(page, 21), v => text(v, '公司组织架构'), 23],
      [() => pressInto(page, page.getByTestId('groups-owned-group'), 30), v => text(v, '群成员'), 26],
      [() => openEntry(page, 111), v => button(v, '工作资料'), 116],
      [() => openCalendarOn(page, 'review'), v => text(v, '周例会'), 208],
      [() => openEntry(page, 500), v => text(v, '门店晨检 第1项'), 505],
      [knowledgeHome, v => text(v, '门店运营手册'), 450],
      [() => openEntry(page, 603), v => button(v, '顾客服务考核'), 604],
      [() => openEntry(page, 700), v => button(v, '新员工入职培训'), 801],
      [() => openEntry(page, 900), v => button(v, '门店服务满意度调查'), 903],
      [() => openEntry(page, 1200), v => v.getByRole('button', {name: starting('上海南京路店')}).first(), 1230],
      [() => openEntry(page, 81), v => text(v, '设置'), 88],
    ];
    // Earlier steps may have left views open, so the depth at the start is the mark to return to
    // after each row, and not a fixed number.
    const start = await hostStack(page);
    // Each family is tried even when one before it failed, and the findings are reported together.
    const faults = [];
    for (const [open, row, entry] of rows) {
      try {
        const list = await open();
        // Read after the list has opened and before the double click, so that only what the row
        // pushes is counted.
        const under = await hostStack(page);
        await doubleClickInto(page, row(list), entry);
        // Past the slide-in: a second push would have landed by now.
        await page.waitForTimeout(500);
        const views = await hostStack(page);
        // With 1 and 21 open, a good double click leaves 1, 21 and 23. A second push gives 1, 21,
        // 23 and 23, two more than before, and is reported under the entry of the list.
        if (views.length !== under.length + 1) {
          faults.push(`${under[under.length - 1]} pushed twice: ${views.join(', ')}`);
        }
      } catch (e) {
        // Only the first line is kept, since the browser driver's messages go on with a long log
        // and all the findings share one line here.
        faults.push(`${entry}: ${String(e && e.message ? e.message : e).split('\n')[0]}`);
      } finally {
        // Closes as many views as are open above the mark: the list and the pushed screen, a
        // doubled one, or only the list if the click failed. Being in the finally, it also runs
        // after an error.
        while ((await hostStack(page)).length > start.length) {
          await back(page);
        }
      }
    }
    if (faults.length > 0) {
      throw new Error(faults.join('; '));
    }
  });

  // After the steps that use the demo state it changes (opening every entry reads notices),
  // and before the logouts, which end the demo session on the server.
  await step('axe-core finds no critical or serious fault on any entry, with each of its demo data', async () => {
    await restartWith(page, 'session-start-demo');
    await shown(topView(page));
    // The map names the openings to pass over, each with its reason. Entry 1 is skipped as a
    // whole, the two link settings for one of their openings only.
    const problems = await axeEveryEntry(page, AXE_SKIPPED);
    if (problems.length > 0) {
      throw new Error(problems.join('\n'));
    }
  });

  await step('the settings logout ends the session and the host shows the login view', async () => {
    const settings = await openEntry(page, 88);
    await shot(page, 'settings.png');
    await pressText(settings, '退出登录');
    await expectLoginOnly(page);
    // Asks only whether a token is stored and never brings its value into this script or its
    // messages.
    if (await page.evaluate(() => window.__korvelPreview.hasSecureItem('krv_token'))) {
      throw new Error('the token is still stored after the logout');
    }
    // The demo session is put back so that the next step's signed-out start really is a change and
    // not the state this logout left.
    await restartWith(page, 'session-start-demo');
  });

  await step('a signed-out start has no token and no team ids, and the host shows the login view', async () => {
    await restartWith(page, 'session-start-signed-out');
    await expectLoginOnly(page);
    // All three values are read in one call, so the message below can show the whole state. An
    // item that is not stored reads as null, which is why the ids are compared with null and not
    // tested for being empty.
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
    // Relies on the step before, which leaves the login view as the only one.
    const login = topView(page);
    // The order is that of the pages: the number and the agreement, the next button, and then the
    // password on the page after it.
    await fillPhone(login, DEMO_ACCOUNT.mobile, '已阅读并同意');
    await pressNext(login);
    await enterPassword(page, login, DEMO_ACCOUNT.password);
    // Two teams: the team choice, its enter button above the home indicator.
    await visible(login.getByTestId(`team-row-${DEMO_ACCOUNT.teamId}`)).click();
    const enterBox = await visible(login.getByTestId('choose-team-enter')).boundingBox();
    const phoneBox = await page.getByTestId('phone-screen').boundingBox();
    // The lowest 34 pixels of the phone have to stay free. With the phone's lower edge at 884 the
    // button must end at 850 or above; a button that ends at 860 fails.
    if (!enterBox || !phoneBox || enterBox.y + enterBox.height > phoneBox.y + phoneBox.height - 34) {
      throw new Error('the enter button reaches into the home indicator strip');
    }
    await shot(page, 'choose-team.png', 0);
    await visible(login.getByTestId('choose-team-enter')).click();
    // The entry shown after a sign-in is a setting of the preview, so it is read from the
    // configuration embedded in the page and not written down here.
    const startEntry = await page.evaluate(() => JSON.parse(document.getElementById('preview-config').textContent).startEntry);
    await onTop(page, startEntry);
    await expectHiddenRoot(page);
    // The login view has to be gone altogether and not merely covered, or a back gesture would
    // lead to it again.
    await closed(page, 11);
    const stored = await page.evaluate(async () => ({
      token: await window.__korvelPreview.hasSecureItem('krv_token'),
      teamId: await window.__korvelPreview.storedItem('krv_teamId'),
      session: window.__korvelPreview.session(),
      loginSuccess: window.__korvelPreview.host.calls.filter(c => c.method === 'loginSuccess').length,
    }));
    // The sign-in has to leave its marks in three places: the stored token and team, the preview's
    // idea of where the session came from, and one loginSuccess call to the host. A second call
    // would mean that the sign-in was reported twice.
    if (!stored.token || stored.teamId !== DEMO_ACCOUNT.teamId || stored.session !== 'pages' || stored.loginSuccess !== 1) {
      throw new Error(`after the sign-in: ${JSON.stringify(stored)}`);
    }
    // Every request of the sign-in and the after-login loading had a valid session.
    await page.waitForFunction(() => window.__korvelPreview.requests().every(r => r.outcome), null, {timeout: STEP_TIMEOUT_MS});
    // No test for a missing outcome is needed, since the wait above ends only when each request
    // has one. This is stricter than in the first step: anything but HTTP 200 with code 0 counts
    // as refused.
    const refused = await page.evaluate(() =>
      window.__korvelPreview.requests().filter(r => !/^HTTP 200 code 0\b/.test(r.outcome)),
    );
    if (refused.length > 0) {
      throw new Error(`requests that failed: ${refused.map(r => `${r.title} ${r.outcome}`).join(', ')}`);
    }
    await expectText(page.getByTestId('session-state'), '演示零售集团', false);
    await expectNoTokenInPanel(page);
    await shot(page, 'signed-in.png');
  });

  await step('the host logout closes every view and shows the login view again', async () => {
    // Needs the session from the sign-in step before it; here it is the host and not the program
    // that ends it.
    await page.getByTestId('session-logout').click();
    await expectLoginOnly(page);
    await expectText(page.getByTestId('session-state'), 'Signed out', false);
  });

  await step('the login pages: agreement link in the frame, country menu, back gesture, language from inside', async () => {
    const login = topView(page);
    // An outside link opens in the page's web-page frame, not in a new tab.
    const tabs = page.context().pages().length;
    await visible(login.getByText('《用户协议》')).click();
    await shown(page.getByTestId('host-webpage'));
    if (page.context().pages().length !== tabs) {
      throw new Error('the agreement opened a browser tab');
    }
    await page.getByTestId('host-webpage-close').click();
    await gone(page.getByTestId('host-webpage'));

    // The country menu hangs under its field and scrolls to its last entry.
    const field = visible(login.getByRole('button', {name: '+86', exact: true}));
    // Measured before the press, so that the menu's place can be compared with the field as it
    // stood.
    const fieldBox = await field.boundingBox();
    await field.click();
    const list = page.getByTestId('select-pull-list');
    await shown(list);
    const listBox = await list.boundingBox();
    // The menu's upper edge must meet the field's lower one and the left edges must agree, each
    // within 2 pixels. For a field at y 300 that is 40 high, the menu may start between 338 and
    // 342.
    if (!fieldBox || !listBox || Math.abs(listBox.y - (fieldBox.y + fieldBox.height)) > 2 || Math.abs(listBox.x - fieldBox.x) > 2) {
      throw new Error(`the menu is not under its field: field ${JSON.stringify(fieldBox)}, menu ${JSON.stringify(listBox)}`);
    }
    const last = list.getByText('+886', {exact: true});
    await last.scrollIntoViewIfNeeded();
    const lastBox = await last.boundingBox();
    // Scrolling into view can still leave the last entry cut off. Its lower edge must therefore
    // lie within the menu's, give or take a pixel.
    if (!lastBox || lastBox.y + lastBox.height > listBox.y + listBox.height + 1) {
      throw new Error('"+886" cannot be brought into view inside the menu');
    }
    await shot(page, 'country-menu.png');
    // Chooses the code that was set before, which closes the menu and leaves the form as it was.
    await pressText(list, '+86');
    await gone(list);

    // The back gesture goes back one page of the login stack; on its first page the host keeps the view.
    await page.waitForTimeout(600);
    await visible(login.getByText('使用邮箱登录')).click();
    await shown(visible(login.getByPlaceholder('请输入您的邮箱')));
    await page.getByTestId('back-button').click();
    await shown(visible(login.getByPlaceholder('输入手机号')));
    await page.getByTestId('back-button').click();
    // Checks that something does not happen, so there is nothing to wait for. The pause gives a
    // wrongly closing view the time to go before the stack is read.
    await page.waitForTimeout(400);
    await expectOnlyView(page, 11).catch(() => {
      throw new Error('the back gesture on the first login page closed the login view');
    });

    // A language chosen on the login page is the host's: the panel shows it.
    await visible(login.getByRole('button', {name: '简体中文', exact: true})).click();
    // The menu is drawn outside the field, so it is searched for in the whole page. last() prefers
    // the entry drawn latest should another button have the same name.
    await page.getByRole('button', {name: 'English', exact: true}).last().click();
    await expectText(login, 'Next');
    // The panel marks the chosen language with its blue background.
    await page
      .waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="language-en"]');
          // The blue is #1976d2 in the notation of computed styles. The test for null covers the
          // time in which the panel is being drawn.
          return Boolean(el) && window.getComputedStyle(el).backgroundColor === 'rgb(25, 118, 210)';
        },
        null,
        {timeout: STEP_TIMEOUT_MS},
      )
      .catch(() => {
        throw new Error('the panel does not show the language chosen on the login page');
      });
    // Back to Chinese by the same way, since the next step fills in the form by its Chinese texts.
    await visible(login.getByRole('button', {name: 'English', exact: true})).click();
    await page.getByRole('button', {name: '简体中文', exact: true}).last().click();
    await expectText(login, '下一步');
  });

  await step('the code page on Android: boxes centred, resend countdown, light page and dark status text in dark mode', async () => {
    await restartWith(page, 'platform-android');
    const login = topView(page);
    // The restart has to get as far as the phone field before anything can be typed into it.
    await shown(login.getByTestId('login-phone'));
    await fillPhone(login, CODE_ACCOUNT, '已阅读并同意');
    await pressNext(login);
    // The countdown passes 59 right after it starts, so this is the first check on the page and
    // comes before the slower measuring and the screenshots.
    await expectText(login, '59秒后重新发送', false);
    // Pages further down the login stack may still be in the document, so only the boxes that can
    // be seen are measured. evaluateAll does not wait, which is fine here because the page has
    // just been recognised by its countdown.
    const boxes = await login.getByTestId('verify-code-box').filter({visible: true}).evaluateAll(els =>
      els.map(el => el.getBoundingClientRect()).map(r => ({left: r.left, right: r.right})),
    );
    const screenBox = await page.getByTestId('phone-screen').boundingBox();
    if (boxes.length !== 6 || !screenBox) {
      throw new Error(`expected six code boxes, saw ${boxes.length}`);
    }
    const leftGap = boxes[0].left - screenBox.x;
    const rightGap = screenBox.x + screenBox.width - boxes[5].right;
    // Centred means that the space left of the first box equals the space right of the sixth, up
    // to 2 pixels: 30 and 31 pass, 30 and 36 do not.
    if (Math.abs(leftGap - rightGap) > 2) {
      throw new Error(`the code boxes are off centre: ${leftGap} left, ${rightGap} right`);
    }
    await shot(page, 'code-page-android.png');
    await inDark(page, async () => {
      await shot(page, 'code-page-android-dark.png');
      const clock = await page.getByText('9:41', {exact: true}).evaluate(el => window.getComputedStyle(el).color);
      // The Android page stays light in dark mode, so the clock above it has to stay black to be
      // readable; white text would follow the mode and disappear.
      if (clock !== 'rgb(0, 0, 0)') {
        throw new Error(`the status-bar text is ${clock} over the light Android page`);
      }
    });
    await restartWith(page, 'platform-ios');
  });

  await step('in English the login page reads as English and the server answers in English', async () => {
    // Needed because the restarts before this kept no fixed place in the login pages: a fresh
    // signed-out start begins on the first one.
    await restartWith(page, 'session-start-signed-out');
    await inEnglish(page, async () => {
      const login = await onTop(page, 11);
      await expectText(login, 'Welcome to Korvel');
      await fillPhone(login, DEMO_ACCOUNT.mobile, /I have read and agree to/);
      await shot(page, 'english-start.png', 0);
      await pressNext(login);
      // A password that does not fit the account, so that the answer is an error text written by
      // the server and not by the page.
      await enterPassword(page, login, 'Wrong1234');
      await expectText(page, 'Incorrect account or password');
      await shot(page, 'english-password.png', 0);
      // The account is shown with its country code in front and without a plus sign: 86 and then
      // the number as typed.
      await expectText(login, `Account: 86${DEMO_ACCOUNT.mobile}`);
    });
  });

  await step('nothing went wrong on the page', async () => {
    // Comes last so that the page's list of problems is read after the other steps have run. It
    // catches errors that no step noticed because the screen still looked right.
    const problems = await page.evaluate(() => window.__korvelPreview.problems());
    if (problems.length > 0) {
      throw new Error(problems.join('\n'));
    }
  });
}

/**
 * Prepares the folder, the browser and the preview, runs the steps and always tidies up before it
 * prints the totals. Whatever fails before the try block goes to the catch at the end of the
 * script, whatever fails inside it becomes a failed entry.
 */
async function main() {
  fs.mkdirSync(ARTIFACTS, {recursive: true});
  const {chromium} = require('playwright-core');
  // Looked up before the preview is started: without a browser the run ends here, with no server
  // to stop.
  const executablePath = findChromium();
  const preview = await startPreview();
  // mkdtempSync adds random characters to the prefix, so each run has a browser profile of its
  // own. Nothing stored by an earlier run can change the outcome, and two runs at once do not
  // share a profile.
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
  // getuid does not exist on Windows, hence the optional call, which then gives undefined.
  // Chromium refuses to start as root with its sandbox on, as is common in containers, so the
  // sandbox is switched off in that case only.
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  // Declared outside the try so that the finally can reach it. It is still undefined there if the
  // launch itself failed.
  let context;
  try {
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      args,
      headless: true,
      viewport: {width: 1280, height: 920},
    });
    // A persistent context normally comes with one page already open, and that one is used; a new
    // page is made only if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(preview.url);
    // The preview counts as ready once its global object exists and has a stack. This first load
    // gets a full minute of its own, independent of the limit used inside the steps.
    await page.waitForFunction(() => Boolean(window.__korvelPreview && window.__korvelPreview.stack), null, {timeout: 60000});
    await run(page);
  } catch (e) {
    // Errors of single steps never get here, as step catches them. What does is a failed launch or
    // a page that does not load, and it needs an entry so that the run cannot end with zero
    // failures.
    results.push({name: 'the preview page ran', ok: false});
    process.stdout.write(`  FAIL the preview page ran\n       ${e && e.message ? e.message : e}\n`);
  } finally {
    // The browser goes first, while the server it talks to still runs and before its profile
    // folder is deleted. If there is no context, the optional access skips the whole chain, catch
    // included. An error while closing is dropped, so the two lines below run in any case.
    await context?.close().catch(() => {});
    preview.child.kill('SIGTERM');
    fs.rmSync(userDataDir, {recursive: true, force: true});
  }
  const passed = results.filter(r => r.ok).length;
  const failed = results.length - passed;
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  // Ends the process outright, so a pipe of the child that is still open cannot keep it alive. The
  // exit code is what tells a calling script whether the run passed.
  process.exit(failed === 0 ? 0 : 1);
}

// Reached when the run fails before the browser part begins, for instance without a Chromium or
// with a preview that does not start. The summary keeps the form of the normal one, so its last
// line can be read the same way.
main().catch(e => {
  process.stdout.write(`${e && e.message ? e.message : e}\n0 passed, 1 failed\n`);
  process.exit(1);
});
