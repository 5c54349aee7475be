// A quick double tap does its action once: in one frame, and again while the request is
// out. A row's menu picked again while its first request is out sends nothing more.
import {fireEvent, within} from '@testing-library/react-native';
import {advance, doubleTap, flush, freshWorldEachTest, openEntry, press, sentTo, simHost, simServer, store, topView} from '@sim/harness';
import {DEMO_USER_INFO} from '@sim/harness/signedIn';
import {knowledgeHomeExt} from '@sim/server/routes/knowledge';
import AppStores from '@core/state/stores';

// The exact request counts below need each test to start with no requests recorded.
freshWorldEachTest();

/**
 * Signs the demo user in, stores a knowledge profile and sets the server address before the screen
 * opens, so its first requests already find them; the flush then lets that first load settle.
 */
async function open(entry: number, data?: Record<string, unknown>) {
  const view = await openEntry(entry, data, {
    before: async () => {
      AppStores.UserData.setUserInfo(DEMO_USER_INFO);
      knowledgeHomeExt(simServer.model).profiles.set('t-100 m-100-1', JSON.stringify({contentType: '1'}));
      await store('serverUrl', simHost.state.serverUrl);
    },
  });
  await flush();
  return view;
}

/**
 * Opens the row's menu and picks one entry. The top view is looked up again for each step, and the
 * 300 ms afterwards give the menu time to go, so the same row can be picked a second time.
 */
async function pickFromMenu(rowId: string, title: string): Promise<void> {
  await press(within(topView().getByTestId(`kms-row-${rowId}`)).getByTestId('kms-row-more'));
  fireEvent.press(topView().getByRole('button', {name: title}));
  await advance(300);
}

describe('a row menu picked again while the first request is out', () => {
  it.each([
    [400, 'kb-101', '关注', '/knowledge/v2/follow'],
    [400, 'kb-101', '收藏', '/knowledge/v2/collect'],
    [420, 'kd-1', '取消关注', '/knowledge/v2/cancel/follow'],
    [430, 'kf-1', '取消收藏', '/knowledge/v2/cancel/collect'],
    [440, 'kf-old-roster', '恢复', '/knowledge/v2/recover/file'],
  ] as const)('%s: the row %s, "%s", is sent once', async (entry, rowId, title, path) => {
    await open(entry);
    // The answer is held for 2000 ms while the two picks wait about 300 ms each, so the second
    // pick falls inside the first request.
    simServer.fault('space', path, {delay: 2000});
    await pickFromMenu(rowId, title);
    await pickFromMenu(rowId, title);
    // With the 600 ms already passed this goes beyond the 2000 ms delay, so the count is taken
    // after the first request has ended.
    await advance(2000);
    await flush();
    expect(sentTo('space', path)).toHaveLength(1);
  });
});

it.each([
  ['订阅', 'kb-104', '/knowledge/v2/subscribe'],
  ['取消订阅', 'kb-103', '/knowledge/v2/cancel/subscribe'],
] as const)('401: a double tap on "%s" sends once', async (button, id, path) => {
  const view = await open(401);
  // The button is passed as a function that finds it, not as an element found beforehand.
  await doubleTap(() => within(view.getByTestId(`kms-sub-${id}`)).getByText(button), {service: 'space', path});
  expect(sentTo('space', path)).toHaveLength(1);
});

it.each([
  ['a rename', '知识库名称', '/knowledge/v2/update'],
  ['the delete', '删除知识库', '/knowledge/v2/delete'],
] as const)('402: a double tap on %s sends once', async (_name, label, path) => {
  // Answers the host's text dialog with a confirmed new name, without which the rename would have
  // nothing to send. The script is set for the delete case as well.
  simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '新名称'}});
  const view = await open(402, {isManage: true, knowledgeBaseId: 'kb-100'});
  await doubleTap(() => view.getByRole('button', {name: label}), {service: 'space', path});
  expect(sentTo('space', path)).toHaveLength(1);
});

it('403: a double tap on another visibility sends once', async () => {
  // The visibility page is reached through the settings of the base, as a user would, and not
  // opened by its own entry number.
  await open(402, {isManage: true, knowledgeBaseId: 'kb-100'});
  await press(topView().getByRole('button', {name: '知识库公开范围'}));
  await advance(600);
  // Looked up after the 600 ms wait, so it is the visibility page that was pushed and not the
  // settings below it.
  const page = topView();
  await doubleTap(() => page.getByRole('radio', {name: '公开'}), {service: 'space', path: '/knowledge/v2/update'});
  expect(sentTo('space', '/knowledge/v2/update')).toHaveLength(1);
});

it('406: a double tap on "同意" answers once', async () => {
  const view = await open(406, {isManage: true, knowledgeBaseId: 'kb-100'});
  // Matched by its beginning, since the button's accessible name may go on after the word.
  await doubleTap(() => within(view.getByTestId('kms-member-applicant-m-100-5')).getByRole('button', {name: /^同意/}), {service: 'space', path: '/knowledge/v2/reply/applicant'});
  expect(sentTo('space', '/knowledge/v2/reply/applicant')).toHaveLength(1);
});
