// A failed group creation in the user's language: one message per failure. The HTTP
// client's connection toast alone; a server's refusal in its toast and the host's message
// box; nothing where the client stays silent or the session ended.
import {advance, hostAct, topView} from '@sim/host';
import {rightButton, pushFromOpener} from '@sim/harness/chooser';
import {contactsWorldEachTest, open, press, simHost, simServer, toasts, type} from '@sim/harness/contacts';
import type {SimFault} from '@sim/server/SimServer';
import {krvGet, krvSetLang} from '@core/lang';

contactsWorldEachTest();

/**
 * Both wordings are written out instead of being looked up with `krvGet`, so a missing or changed
 * translation fails the cases that expect it.
 */
const CONNECTION = {zh_cn: '和服务器分手了，请稍后再试...', en: 'Lost connection to the server, please try again later...'};
/**
 * The server's own text: it is expected word for word in the English runs too, because a refusal
 * message is not translated.
 */
const REFUSAL = '群组数量已达上限';

type Lang = 'zh_cn' | 'en';
type Expected = (lang: Lang) => {toast: string | undefined; box: string | undefined; logout: boolean};

/**
 * Shared by five cases. A refusal with code 7 and an empty message belongs here as well, since it
 * brings no text of its own to show.
 */
const connection: Expected = lang => ({toast: CONNECTION[lang], box: undefined, logout: false});
const CASES: Array<[string, SimFault, Expected]> = [
  ['a dropped connection', {drop: true}, connection],
  ['a malformed answer', {body: '{code: 0, "data": {}}'}, connection],
  ['HTTP 500', {status: 500}, connection],
  ['HTTP 503', {status: 503}, connection],
  ['a refusal without a message', {code: 7, msg: ''}, connection],
  ['code 500', {code: 500, msg: '服务器内部错误'}, () => ({toast: undefined, box: undefined, logout: false})],
  ['code 100', {code: 100, msg: '登录已过期，请重新登录'}, () => ({toast: undefined, box: undefined, logout: true})],
  ['HTTP 401', {status: 401}, () => ({toast: undefined, box: undefined, logout: true})],
  ['a refusal with its message', {code: 7, msg: REFUSAL}, () => ({toast: REFUSAL, box: REFUSAL, logout: false})],
];

/**
 * Two languages by nine cases give 18 rows, and each row runs both tests below, so 36 tests in
 * all.
 */
const TABLE = (['zh_cn', 'en'] as Lang[]).flatMap(lang => CASES.map(([name, fault, expected]) => [lang, name, fault, expected] as const));

/** CreateGroup (24) over the host's chat list, with one more member picked. */
async function openCreate(lang: Lang) {
  // The world before each test signs in with zh_cn, so the language has to change here, before any
  // screen opens; the placeholder looked up below then matches the one shown.
  await krvSetLang(lang, false, true);
  await open(21);
  await hostAct(() => {
    simHost.pushView({entrypoint: 24, navigationBarHidden: true});
  });
  const view = topView();
  await type(view.getByPlaceholderText(krvGet('搜索')), '张');
  await press(view.getByLabelText('张伟'));
  return view;
}

describe.each(TABLE)('group creation in %s, after %s', (lang, _name, fault, expected) => {
  it('from the creation screen', async () => {
    const view = await openCreate(lang);
    // The answer comes once the screen has closed.
    simServer.fault('user', '/user/create/group', {delay: 100, ...fault});
    // Drops the calls made while the screens opened, so the message boxes and logouts counted
    // below come from the creation alone.
    simHost.clearCalls();
    await press(view.getByTestId('nav-right-button'));
    // 200 ms outlasts the 100 ms delay of the faulted answer, so its failure has been handled
    // before the checks.
    await advance(200);
    const {toast, box, logout} = expected(lang);
    // The whole list is compared, so a second message box fails the test just as a missing one
    // does.
    expect(simHost.callsOf('alertMessage').map(c => c.data)).toEqual(box ? [{msg: box}] : []);
    expect(toasts(topView())).toEqual(toast ? [toast] : []);
    expect(simHost.callsOf('logout')).toHaveLength(logout ? 1 : 0);
  });

  it('from the chooser', async () => {
    await krvSetLang(lang, false, true);
    // The creator and the preset 张伟 start chosen; 李娜, pressed below, is the third member, the
    // fewest `checkChooserCreateSize` accepts when no group is picked.
    const opened = await pushFromOpener(31, {
      actionType: 'createGroup',
      confirmTitle: '创建',
      actionPayload: {defMemberList: [{teamMemberId: 'm-100-2', imAccid: 'im_u-1002', memberName: '张伟', memberIcon: ''}]},
    });
    await press(opened.view.getByLabelText('李娜'));
    // The answer comes once the screen has closed.
    simServer.fault('user', '/user/create/group', {delay: 100, ...fault});
    simHost.clearCalls();
    await press(rightButton(opened.view)!);
    await advance(200);
    const {toast, box, logout} = expected(lang);
    expect(simHost.callsOf('alertMessage').map(c => c.data)).toEqual(box ? [{msg: box}] : []);
    expect(toasts(topView())).toEqual(toast ? [toast] : []);
    expect(simHost.callsOf('logout')).toHaveLength(logout ? 1 : 0);
  });
});
