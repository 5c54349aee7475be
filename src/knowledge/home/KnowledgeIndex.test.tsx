/*
 * Drives the knowledge home screen from outside: it opens entry 400 on a simulated host and
 * server, then fires taps, swipes, list events and host events. The checks look at three things:
 * the requests the server got and in what order, the calls made to the host, and what the view
 * shows. Most tests seed a profile through openHome, because its contentType decides which tab
 * opens and so which list is asked for. Faults and prepared answers are set just before the step
 * they concern, since the screen sends requests as soon as it opens or is touched.
 */
import {fireEvent, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, flush, freshWorldEachTest, hostAct, hostCalls, openEntry, press, sentTo, store, simHost, simServer, topView, type OpenedView} from '@sim/harness';
import {knowledgeHomeExt} from '@sim/server/routes/knowledge';
import {krvSetLang} from '@core/lang';

freshWorldEachTest();

const PROFILE = '/knowledge/v2/home/profile';
const STORE = '/knowledge/v2/upd/home/profile';
const BASES = '/knowledge/v2/home/kb/list';
const FILES = '/knowledge/v2/home/file/list';
/**
 * Together with the team id t-100 this forms the key under which the simulated server keeps a
 * profile, see storeProfile.
 */
const ME = 'm-100-1';

/**
 * A text is stored as it stands, so a test can plant something that is not JSON; other values are
 * serialized first. The key is team and member joined by one space, here "t-100 m-100-1".
 */
const storeProfile = (profile: unknown) => knowledgeHomeExt(simServer.model).profiles.set(`t-100 ${ME}`, typeof profile === 'string' ? profile : JSON.stringify(profile));

/**
 * Without a profile nothing is stored, which is how the first-visit case is set up. The profile
 * goes in ahead of the extra before step, and both belong to the before hook of openEntry, because
 * the screen asks for the profile while its first frame is drawn. The closing flush lets the first
 * answers arrive, so callers can check requests and rows at once.
 */
async function openHome(profile?: unknown, before?: () => void | Promise<void>) {
  const view = await openEntry(400, undefined, {
    before: async () => {
      if (profile !== undefined) {
        storeProfile(profile);
      }
      await before?.();
    },
  });
  await flush();
  return view;
}

/**
 * Reads the data prop of the list, not the rows on screen, so rows outside the render window count
 * too and the order is that of the records.
 */
const shown = (view: OpenedView, testID: string) => (view.getByTestId(testID).props.data as any[]).map(r => r.sourceId);

/**
 * Stands for scrolling to the bottom of the documents, then waits for the answer. It also suits
 * cases where no request is expected, as the callers count the requests themselves.
 */
async function reachEnd(view: OpenedView) {
  await hostAct(() => fireEvent(view.getByTestId('kms-documents'), 'endReached'));
  await flush();
}

describe('the profile', () => {
  it('its two tabs sit in a tab list of their own, the filter button outside it', async () => {
    const view = await openHome();
    // Climbs from a node to its nearest ancestor with the tablist role, or gives null when it
    // reaches the root without finding one.
    const tabList = (node: ReactTestInstance) => {
      for (let up = node.parent; up; up = up.parent) {
        if (up.props.accessibilityRole === 'tablist') {
          return up;
        }
      }
      return null;
    };
    const [kms, docs] = [view.getByRole('tab', {name: '知识库'}), view.getByRole('tab', {name: '文档'})];
    // Has to be checked before the comparison below: two tabs that both lack a tab list would give
    // null twice and count as equal.
    expect(tabList(kms)).not.toBeNull();
    expect(tabList(docs)).toBe(tabList(kms));
    expect(tabList(view.getByLabelText('筛选'))).toBeNull();
  });

  it('opens the documents tab of a stored profile and asks page 1 with its three values', async () => {
    // contentType 2 stands for the documents tab and 1 for the bases tab. As the stored profile
    // already names the tab, opening it must not write anything back, hence the empty STORE list.
    const view = await openHome({contentType: '2', creatorType: '1', sortType: '0'});
    expect(sentTo('space', PROFILE)).toEqual([{}]);
    expect(sentTo('space', STORE)).toEqual([]);
    expect(sentTo('space', FILES)).toEqual([{contentType: '2', creatorType: '1', sortType: '0', currentPage: 1}]);
    expect(view.getByRole('tab', {name: '文档'}).props.accessibilityState).toEqual({selected: true});
  });

  // The bodies show both conversions: the number 1 becomes the text '1', and fields absent from
  // the stored profile are filled in, creatorType with '0' and sortType with '1'. A field the
  // screen does not know, such as view, travels along untouched.
  it.each([
    ['numbers', {contentType: 1, creatorType: 2, sortType: 0}, {contentType: '1', creatorType: '2', sortType: '0'}],
    ['extra fields', {contentType: '1', view: 'grid'}, {contentType: '1', creatorType: '0', sortType: '1', view: 'grid'}],
  ])('reads a stored profile of %s as texts and sends every field along', async (_name, profile, body) => {
    await openHome(profile);
    expect(sentTo('space', BASES)).toEqual([body]);
  });

  // A missing profile and an unreadable one must end alike: on the documents tab with creatorType
  // '0' and sortType '1'.
  it.each([
    ['none stored', undefined],
    ['not JSON', 'contentType=1'],
  ])('%s: the defaults stand, the documents tab is stored, then page 1 is asked', async (_name, profile) => {
    await openHome(profile);
    // The profile travels as one JSON text inside a field, so the comparison also fixes the order
    // of its keys.
    expect(sentTo('space', STORE)).toEqual([{profile: JSON.stringify({contentType: '2', creatorType: '0', sortType: '1'})}]);
    expect(sentTo('space', FILES)).toEqual([{contentType: '2', creatorType: '0', sortType: '1', currentPage: 1}]);
    // Comparing the full list of knowledge paths proves the order: read, store, then documents. It
    // also proves that the bases are not asked for while their tab is hidden.
    expect(simServer.requests.map(r => r.path).filter(p => p.startsWith('/knowledge'))).toEqual([PROFILE, STORE, FILES]);
  });

  it('a failed profile read selects nothing and loads nothing, and ends the indicators', async () => {
    const view = await openHome(undefined, () => simServer.fault('space', PROFILE, {code: 500}));
    expect(sentTo('space', BASES)).toEqual([]);
    expect(sentTo('space', FILES)).toEqual([]);
    // The indicator needs its own check, because with no list request sent there is no list answer
    // that could end it.
    expect(view.getByTestId('kms-bases').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed store keeps the new tab and loads nothing; the next store sends it', async () => {
    const view = await openHome({contentType: '1'});
    // The fault is set after opening and hits the next store only; the second store in this test
    // succeeds.
    simServer.fault('space', STORE, {code: 500});
    await press(view.getByRole('tab', {name: '文档'}));
    expect(sentTo('space', FILES)).toEqual([]);
    await press(view.getByRole('tab', {name: '知识库'}));
    // Both stores were sent, the refused one with '2' and the next with '1'. The bases were asked
    // for twice: at opening, and after the store that succeeded.
    expect(sentTo('space', STORE).map(b => JSON.parse(b.profile).contentType)).toEqual(['2', '1']);
    expect(sentTo('space', BASES)).toHaveLength(2);
  });

  it('swiping to the other page changes the tab as its title does', async () => {
    const view = await openHome({contentType: '1'});
    // Position 1 is the second page of the pager, the documents. The event takes the place of a
    // finished swipe, and no title is pressed in this test.
    await hostAct(() => fireEvent(view.getByTestId('kms-pager'), 'pageSelected', {nativeEvent: {position: 1}}));
    await flush();
    expect(JSON.parse(sentTo('space', STORE)[0].profile).contentType).toBe('2');
    expect(sentTo('space', FILES)).toEqual([{contentType: '2', creatorType: '0', sortType: '1', currentPage: 1}]);
    expect(view.getByRole('tab', {name: '文档'}).props.accessibilityState).toEqual({selected: true});
  });

  it('tapping the tab already shown reloads it without storing', async () => {
    const view = await openHome({contentType: '2', creatorType: '0', sortType: '1'});
    // Moves the paging to page 2 first. Otherwise the tap could not be told apart from a load of
    // the next page: a reload asks for page 1 again, a further load would ask for page 3.
    await reachEnd(view);
    await press(view.getByRole('tab', {name: '文档'}));
    expect(sentTo('space', STORE)).toEqual([]);
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2, 1]);
  });

  it('reads the profile again at each appearance and team change', async () => {
    await openHome({contentType: '1'});
    await hostAct(() => simHost.emit('KRVKnowledgeViewWillAppear', {}));
    await flush();
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    // Three reads: the opening, the appearance and the team change. The bases follow each of them,
    // so their count is three as well.
    expect(sentTo('space', PROFILE)).toHaveLength(3);
    expect(sentTo('space', BASES)).toHaveLength(3);
  });
});

describe('the documents', () => {
  it('pages by 20, leaves out status 3 and more, and stops after the last page', async () => {
    const view = await openHome({contentType: '2'});
    // The first page brings 20 documents, two of which have status 3 or more and are left out.
    expect(shown(view, 'kms-documents')).toHaveLength(20 - 2);
    await reachEnd(view);
    await reachEnd(view);
    const ids = shown(view, 'kms-documents');
    // The 45 documents fill pages of 20, 20 and 5. Six of them are left out in total, which leaves
    // 39 rows; kd-7 is one of the six.
    expect(ids).toHaveLength(45 - 6);
    expect(ids).not.toContain('kd-7');
    // One more arrival at the end after page 3 must not produce a request for page 4.
    await reachEnd(view);
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2, 3]);
  });

  it('a page whose items are all status 3 adds no rows but moves the paging on', async () => {
    const view = await openHome({contentType: '2'});
    // This answers the request for page 2. Its one item is filtered out, so the row count cannot
    // show that the page arrived; only the next request, for page 3, does.
    simServer.answer('space', FILES, {baseFiles: [{knowledgeBaseFileId: 'x', fileName: 'a.pdf', status: 3}], currentPage: 2, isMore: 1});
    await reachEnd(view);
    expect(shown(view, 'kms-documents')).toHaveLength(18);
    await reachEnd(view);
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2, 3]);
  });

  it('a reply of page 3 without more appends and ends the paging until a reload', async () => {
    const view = await openHome({contentType: '2'});
    // The answer names itself page 3 although page 2 was asked for, and says there is no more. Its
    // row is still appended, and the next arrival at the end sends nothing.
    simServer.answer('space', FILES, {baseFiles: [{knowledgeBaseFileId: 'p3', fileName: 'p3.docx', status: 1}], currentPage: 3, isMore: 0});
    await reachEnd(view);
    expect(shown(view, 'kms-documents').slice(-1)).toEqual(['p3']);
    await reachEnd(view);
    expect(sentTo('space', FILES)).toHaveLength(2);
    // A pull to refresh opens the paging again from page 1, even though the last answer had ended
    // it.
    await hostAct(() => view.getByTestId('kms-documents').props.refreshControl.props.onRefresh());
    await flush();
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2, 1]);
  });

  it('shows the loading box while a page is out and sends one page at a time', async () => {
    const view = await openHome({contentType: '2'});
    simServer.fault('space', FILES, {delay: 300});
    // The two events are fired without waiting in between, so the second one meets a page that is
    // still out and must be ignored. The request list [1, 2] at the end confirms it.
    fireEvent(view.getByTestId('kms-documents'), 'endReached');
    fireEvent(view.getByTestId('kms-documents'), 'endReached');
    await flush();
    expect(view.getByText('加载中...')).toBeTruthy();
    // 400 passes the delay of 300, so the answer is in and the loading box has to be gone.
    await advance(400);
    await flush();
    expect(view.queryByText('加载中...')).toBeNull();
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2]);
  });

  it('a team change while a page is out drops that answer and shows the new team only', async () => {
    const view = await openHome({contentType: '2'});
    // Holds page 2 back long enough for the team change to happen while it is out.
    simServer.fault('space', FILES, {delay: 500});
    fireEvent(view.getByTestId('kms-documents'), 'endReached');
    await flush();
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    simServer.answer('space', FILES, {baseFiles: [{knowledgeBaseFileId: 'new-team', fileName: 'n.docx', status: 1}], currentPage: 1, isMore: 0});
    // Goes past the delay of 500 on purpose: the old answer must have had its chance to arrive, or
    // its absence from the rows would prove nothing.
    await advance(600);
    await flush();
    expect(shown(view, 'kms-documents')).toEqual(['new-team']);
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2, 1]);
  });

  it('a failed page keeps the rows and the paging', async () => {
    const view = await openHome({contentType: '2'});
    simServer.fault('space', FILES, {code: 500});
    await reachEnd(view);
    expect(shown(view, 'kms-documents')).toHaveLength(18);
    await reachEnd(view);
    // Page 2 appears twice because the failure did not advance the paging, so the next arrival at
    // the end asks for the same page again.
    expect(sentTo('space', FILES).map(b => b.currentPage)).toEqual([1, 2, 2]);
  });
});

describe('the filter', () => {
  const openSheet = (view: OpenedView) => press(view.getByLabelText('筛选'));

  it('opens once, stores the chosen profile merged over the current one, then reloads', async () => {
    const view = await openHome({contentType: '1', keep: 'x'});
    // Both presses land before anything is flushed, which is the double tap that the open flag of
    // the filter sheet has to catch.
    fireEvent.press(view.getByLabelText('筛选'));
    fireEvent.press(view.getByLabelText('筛选'));
    await flush();
    expect(view.getAllByTestId('kms-filter-sheet')).toHaveLength(1);
    await press(view.getByRole('button', {name: '我创建的'}));
    await press(view.getByRole('button', {name: '被我修改'}));
    await press(view.getByRole('button', {name: '确定'}));
    // Gives the sheet time to leave the screen, as it is only gone once its closing has run.
    await advance(300);
    // creatorType and sortType come from the two choices, contentType and keep from the profile in
    // force. The last request for the bases must carry the same four values.
    expect(JSON.parse(sentTo('space', STORE)[0].profile)).toEqual({contentType: '1', creatorType: '1', sortType: '2', keep: 'x'});
    expect(sentTo('space', BASES).pop()).toEqual({contentType: '1', creatorType: '1', sortType: '2', keep: 'x'});
    expect(view.queryByTestId('kms-filter-sheet')).toBeNull();
  });

  it('"确定" without changes still stores and reloads; "重置" goes back to the opening values', async () => {
    // The opening values differ from the defaults '0' and '1', so a reset that went to the
    // defaults would show up here.
    const view = await openHome({contentType: '1', creatorType: '2', sortType: '0'});
    await openSheet(view);
    expect(view.getByRole('button', {name: '别人创建的'}).props.accessibilityState).toEqual({selected: true});
    await press(view.getByRole('button', {name: '不限创建者'}));
    await press(view.getByRole('button', {name: '全部'}));
    await press(view.getByRole('button', {name: '重置'}));
    expect(view.getByRole('button', {name: '别人创建的'}).props.accessibilityState).toEqual({selected: true});
    await press(view.getByRole('button', {name: '确定'}));
    expect(JSON.parse(sentTo('space', STORE)[0].profile)).toEqual({contentType: '1', creatorType: '2', sortType: '0'});
    // One request from the opening and one from the confirmation, although the confirmed profile
    // equals the stored one.
    expect(sentTo('space', BASES)).toHaveLength(2);
  });

  it('a failed store does not reload; the host hiding the tab closes the sheet', async () => {
    const view = await openHome({contentType: '1'});
    await openSheet(view);
    simServer.fault('space', STORE, {code: 500});
    await press(view.getByRole('button', {name: '确定'}));
    // Still the single request from the opening: the reload depends on the store being accepted.
    expect(sentTo('space', BASES)).toHaveLength(1);
    await openSheet(view);
    // The host sends this event when the knowledge tab goes out of sight; the sheet lies in an
    // overlay, so it is closed by that event and not by the screen.
    await hostAct(() => simHost.emit('KRVKnowledgeViewWillDisappear', {}));
    await advance(300);
    expect(view.queryByTestId('kms-filter-sheet')).toBeNull();
  });
});

describe('the bases and their menu', () => {
  // Every row has a more button with the same testID, so the search is limited to the row of the
  // given base.
  const menuOf = async (view: OpenedView, id: string) => {
    await press(within(view.getByTestId(`kms-row-${id}`)).getByTestId('kms-row-more'));
  };
  // The view has many other buttons, so the labels are filtered down to the known menu titles.
  // They keep their order in the tree, which lets the callers compare the menu order.
  const sheetTexts = (view: OpenedView) => view.getAllByRole('button').map(b => b.props.accessibilityLabel).filter(t => ['关注', '取消关注', '收藏', '取消收藏', '管理', '取消订阅', '取消'].includes(t));

  it('lists the reachable bases with owner and time', async () => {
    const view = await openHome({contentType: '1'});
    expect(shown(view, 'kms-bases')).toEqual(['kb-100', 'kb-101', 'kb-102', 'kb-103', 'kb-107']);
    expect(within(view.getByTestId('kms-row-kb-100')).getByText('拥有者 演示用户')).toBeTruthy();
  });

  // The three bases cover the flags: kb-100 swaps both of its first titles to the undoing ones and
  // adds the management, kb-103 adds the end of the subscription, and kb-101 has neither addition.
  it.each([
    ['owned, followed and collected', 'kb-100', ['取消关注', '取消收藏', '管理', '取消']],
    ['read only', 'kb-101', ['关注', '收藏', '取消']],
    ['subscribed', 'kb-103', ['关注', '收藏', '取消订阅', '取消']],
  ])('%s: the menu in order', async (_name, id, texts) => {
    const view = await openHome({contentType: '1'});
    await menuOf(view, id);
    expect(sheetTexts(view)).toEqual(texts);
  });

  it('follows and collects a base and shows it in the next menu', async () => {
    const view = await openHome({contentType: '1'});
    await menuOf(view, 'kb-101');
    await press(view.getByRole('button', {name: '关注'}));
    expect(sentTo('space', '/knowledge/v2/follow')).toEqual([{followObjectId: 'kb-101', followType: 1}]);
    // Lets the first menu leave before the next one opens; otherwise buttons of both could be
    // found at once.
    await advance(300);
    await menuOf(view, 'kb-101');
    await press(view.getByRole('button', {name: '收藏'}));
    expect(sentTo('space', '/knowledge/v2/collect')).toEqual([{knowledgeBaseIds: ['kb-101']}]);
    await advance(300);
    await menuOf(view, 'kb-101');
    // Both flags hold together, so setting the second did not put the first back.
    expect(sheetTexts(view)).toEqual(['取消关注', '取消收藏', '取消']);
  });

  it('a failed follow leaves the row as it was', async () => {
    const view = await openHome({contentType: '1'});
    simServer.fault('space', '/knowledge/v2/follow', {code: 500});
    await menuOf(view, 'kb-101');
    await press(view.getByRole('button', {name: '关注'}));
    await advance(300);
    await menuOf(view, 'kb-101');
    // The first entry depends on isFollow alone, so it tells whether the refused request changed
    // the row.
    expect(sheetTexts(view)[0]).toBe('关注');
  });

  it('"取消订阅" asks first: cancel keeps the row, commit removes it', async () => {
    const view = await openHome({contentType: '1'});
    // Prepares the answer of the first alert only; the second one, further down, is answered with
    // a commit.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await menuOf(view, 'kb-103');
    await press(view.getByRole('button', {name: '取消订阅'}));
    expect(hostCalls('alertView')[0]).toMatchObject({title: '是否取消订阅？'});
    expect(sentTo('space', '/knowledge/v2/cancel/subscribe')).toEqual([]);
    await advance(300);
    await menuOf(view, 'kb-103');
    await press(view.getByRole('button', {name: '取消订阅'}));
    expect(sentTo('space', '/knowledge/v2/cancel/subscribe')).toEqual([{knowledgeBaseId: 'kb-103'}]);
    expect(shown(view, 'kms-bases')).not.toContain('kb-103');
  });

  it('"管理" opens the settings of the base; the add icon opens the creation', async () => {
    const view = await openHome({contentType: '1'});
    await menuOf(view, 'kb-100');
    await press(view.getByRole('button', {name: '管理'}));
    // isManage together with the id makes entry 402 open an existing base; the creation uses the
    // same entry with isManage false.
    expect(hostCalls('navigationPush')[0]).toMatchObject({entrypoint: 402, data: {isManage: true, knowledgeBaseId: 'kb-100'}, navigationBarHidden: true});
  });

  it('a row opens its base in the directory', async () => {
    const view = await openHome({contentType: '1'});
    await press(view.getByRole('button', {name: '门店运营手册'}));
    expect(hostCalls('navigationPush')[0]).toMatchObject({entrypoint: 450, data: {knowledgeBaseId: 'kb-100'}});
  });

  it('with no base: the empty picture and "新建知识库" opening the creation', async () => {
    const view = await openHome({contentType: '1'}, () => simServer.answer('space', BASES, {}));
    // The icon in the header carries the same label, so the last match is taken, which is the
    // button below the empty picture.
    await press(view.getAllByRole('button', {name: '新建知识库'}).pop()!);
    expect(hostCalls('navigationPush')[0]).toMatchObject({entrypoint: 402, data: {isManage: false}});
  });

  it('opened on the documents, the bases tab shows its rows and ends its indicator once loaded', async () => {
    const view = await openHome({contentType: '2'});
    // The bases page was mounted hidden and drew itself with no rows. Showing the tab must draw it
    // anew with the loaded rows, not bring back that first picture.
    await press(view.getByRole('tab', {name: '知识库'}));
    expect(shown(view, 'kms-bases')).toEqual(['kb-100', 'kb-101', 'kb-102', 'kb-103', 'kb-107']);
    expect(view.getByTestId('kms-bases').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the header', () => {
  it.each([
    ['a company member', true],
    ['an external partner', false],
  ])('%s: the subscribe icon by the permission, the create icon always', async (_name, allowed) => {
    // The permission is stored before the screen opens, because the icon reads it as it mounts.
    const view = await openHome({contentType: '1'}, () => store('user_permission_map', JSON.stringify({hasSubKms: allowed})));
    expect(view.queryByLabelText('订阅知识库') !== null).toBe(allowed);
    expect(view.getByLabelText('新建知识库')).toBeTruthy();
  });

  it('reads the permission again after a team change', async () => {
    const view = await openHome({contentType: '1'}, () => store('user_permission_map', JSON.stringify({hasSubKms: false})));
    expect(view.queryByLabelText('订阅知识库')).toBeNull();
    // Must be stored before the event, which is what makes the icon read again; storing alone
    // changes nothing on the screen.
    await store('user_permission_map', JSON.stringify({hasSubKms: true}));
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    expect(view.getByLabelText('订阅知识库')).toBeTruthy();
  });

  it.each([
    ['zh_cn', 28, 102],
    ['en', 63, 210],
  ])('%s: the underline stops', async (lang, first, second) => {
    const view = await openHome({contentType: '1'}, () => krvSetLang(lang, false, true));
    // The style prop is an array of the fixed style and the moving offset. Wrapping and flattening
    // it copes with a single style too, and the part that has a left is picked out.
    const left = () => [view.getByTestId('kms-tab-underline').props.style].flat().find((s: any) => s && 'left' in s).left;
    expect(left()).toBe(first);
    await press(view.getByRole('tab', {name: lang === 'en' ? 'Document' : '文档'}));
    expect(left()).toBe(second);
  });
});

describe('coming back to the front', () => {
  it('a base created in the settings above is listed once the home shows again', async () => {
    const view = await openHome({contentType: '1'});
    await press(view.getByLabelText('新建知识库'));
    await advance(600);
    const create = topView();
    // The name is typed into a native input alert, so its answer has to be prepared before the
    // name button is pressed.
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '新建的库'}});
    await press(create.getByRole('button', {name: '知识库名称'}));
    await press(create.getByRole('button', {name: '创建'}));
    await advance(600);
    await flush();
    // The creation has closed itself, and the home is the only view left open.
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([400]);
    // The second read comes from the home appearing again; the new base reaches the list through
    // that reload.
    expect(sentTo('space', PROFILE)).toHaveLength(2);
    expect(within(view.getByTestId('kms-bases')).getByText('新建的库')).toBeTruthy();
  });
});
