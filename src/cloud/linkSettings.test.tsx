/*
 * Drives the link settings of a cloud file through its switches and check rows, and compares the
 * requests sent with what the controls then show. A change shows at once and its request follows;
 * if the server refuses, the control returns to its earlier value. The internal page (entry 221)
 * and the public page (entry 222) each load the file's access data first, and that data also
 * decides which controls may be used. The files are chosen for their starting state: WEEKLY has
 * its public link off, while PLAN has it on with approval.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {hostAct} from '@sim/host';
import {freshWorldEachTest, hostCalls, hudMessages, openEntry, press, sentTo, simServer, store} from '@sim/harness';

freshWorldEachTest();

const WEEKLY = {sourceId: 'fi-101', sourceType: 'word'};
const PLAN = {sourceId: 'fi-203', sourceType: 'ppt'};
const REFUSED = {code: 4003, msg: '没有操作权限'};

const switchOf = (label: string) => screen.getByRole('switch', {name: label});
/**
 * Fires the switch's own event with the new value, as a native switch reports it, instead of
 * pressing it.
 */
const flip = (label: string, on: boolean) => hostAct(() => fireEvent(switchOf(label), 'valueChange', on));
/**
 * Download and import rows share the same titles. Index 0 is the download row and index 1 the
 * import row below it.
 */
const checked = (title: string, index = 0) => screen.getAllByLabelText(title)[index].props.accessibilityState.checked;
const tap = (title: string, index = 0) => press(screen.getAllByLabelText(title)[index]);

describe('the file settings menu', () => {
  it('opens the internal and public settings with its own data', async () => {
    await openEntry(223, WEEKLY);
    expect(screen.getByText('文件设置')).toBeTruthy();
    await press(screen.getByText('内部协作'));
    // The menu passes on its own opening data unchanged, so the settings page works on the same
    // file.
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 221, navigationBarHidden: true, data: WEEKLY});
    expect(screen.getByText('组织内获得链接的人都只读')).toBeTruthy();
  });
});

describe('the internal link settings', () => {
  // The link starts in mode 2, editable. Switching it off sends 0 and switching it on sends 1, so
  // the earlier editing right does not come back by itself.
  it('loads under the HUD and switches the link off and on, always back to reading', async () => {
    await openEntry(221, WEEKLY, {before: () => simServer.answer('space', '/file/access/info', {accessInfos: [], urlMode: 2, securityMode: 1, quoteToKbMode: 2, displayKbMode: true, canUpdUrlMode: true})});
    expect(hudMessages()).toEqual([{message: '加载中', type: 4}]);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
    expect(checked('组织内获得链接的人都可编辑')).toBe(true);
    await flip('内部链接', false);
    expect(screen.getByText('开启后，组织内获得链接的人可访问')).toBeTruthy();
    await flip('内部链接', true);
    expect(sentTo('space', '/file/change/url/mode')).toEqual([
      {fileId: 'fi-101', mode: 0},
      {fileId: 'fi-101', mode: 1},
    ]);
    expect(checked('组织内获得链接的人都只读')).toBe(true);
  });

  // The last two entries are functions because nothing is rendered yet when the table is built.
  // Each change sends one request, which is refused, and the old value must be showing again
  // without a second request.
  it.each([
    ['the link switch', '/file/change/url/mode', () => flip('内部链接', false), () => expect(switchOf('内部链接').props.value).toBe(true)],
    ['a link row', '/file/change/url/mode', () => tap('组织内获得链接的人都可编辑'), () => expect(checked('组织内获得链接的人都只读')).toBe(true)],
    ['a download row', '/file/set/security/auth', () => tap('可管理此文档的用户'), () => expect(checked('可阅读此文档的用户')).toBe(true)],
    ['an import row', '/file/change_quote_to_kb_mode', () => tap('可管理此文档的用户', 1), () => expect(checked('可编辑此文档的用户', 1)).toBe(true)],
  ] as const)('shows the previous value again when the server refuses %s', async (_case, path, change, previous) => {
    await openEntry(221, WEEKLY, {before: () => simServer.fault('space', path, REFUSED)});
    await change();
    expect(sentTo('space', path)).toHaveLength(1);
    previous();
  });

  // Only the changed value is sent with the file id: 2 for the download row and 1 for the import
  // row. The marks are checked without reopening the page.
  it('sends each check row its value and moves the mark at once', async () => {
    await openEntry(221, WEEKLY);
    await tap('可编辑此文档的用户');
    await tap('可管理此文档的用户', 1);
    expect(sentTo('space', '/file/set/security/auth')).toEqual([{fileId: 'fi-101', auth: 2}]);
    expect(sentTo('space', '/file/change_quote_to_kb_mode')).toEqual([{fileId: 'fi-101', mode: 1}]);
    expect(checked('可编辑此文档的用户')).toBe(true);
    expect(checked('可管理此文档的用户', 1)).toBe(true);
  });

  it('has no import section while the knowledge base is off', async () => {
    // The value 1 is stored before opening, because the page decides from it whether to draw the
    // import section.
    await openEntry(221, WEEKLY, {before: () => store('kmsStatus', '1')});
    expect(screen.queryByText('文件导入知识库授权')).toBeNull();
    expect(screen.queryByTestId('kb-import-section')).toBeNull();
  });

  // The import rows are still drawn and keep their mark at mode 2, but taps on them send nothing.
  // The download row tapped next shows that the page as a whole is not locked.
  it('keeps the import rows inert without displayKbMode while the download rows still change', async () => {
    await openEntry(221, WEEKLY, {before: () => simServer.answer('space', '/file/access/info', {accessInfos: [], urlMode: 1, securityMode: 1, quoteToKbMode: 2, displayKbMode: false, canUpdUrlMode: true})});
    await tap('可管理此文档的用户', 1);
    await tap('可编辑此文档的用户', 0);
    expect(sentTo('space', '/file/change_quote_to_kb_mode')).toEqual([]);
    expect(checked('可编辑此文档的用户', 1)).toBe(true);
    expect(sentTo('space', '/file/set/security/auth')).toEqual([{fileId: 'fi-101', auth: 2}]);
  });

  // The mark is checked as well as the requests, since a row that moved without sending would show
  // a right the file does not have.
  it('changes nothing for a user without the manage right', async () => {
    await openEntry(221, {sourceId: 'fi-201', sourceType: 'pdf'});
    expect(switchOf('内部链接').props.accessibilityState).toMatchObject({disabled: true});
    await tap('组织内获得链接的人都可编辑');
    await tap('可管理此文档的用户');
    expect(sentTo('space', '/file/change/url/mode')).toEqual([]);
    expect(sentTo('space', '/file/set/security/auth')).toEqual([]);
    expect(checked('可阅读此文档的用户')).toBe(true);
  });

  // Without access lists the page has nothing it can show, so a successful but incomplete answer
  // is treated like a refusal. The loading HUD must be dismissed in both cases.
  it.each([
    ['a refused load', () => simServer.fault('space', '/file/access/info', {code: 4004, msg: '文件不存在'})],
    ['an answer without access lists', () => simServer.answer('space', '/file/access/info', {urlMode: 1})],
  ])('closes itself after %s', async (_case, fault) => {
    await openEntry(221, WEEKLY, {before: fault});
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 221}]);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
  });
});

describe('the public link settings', () => {
  // Mode 0 is off, 1 is on with approval and 2 is on without. The steps send 2, 1, 0 and 1: the
  // last one is 1 and not 2 because the approval choice outlives switching the link off.
  it('switches a link that was off on without approval, then approval on, and keeps it across off and on', async () => {
    await openEntry(222, WEEKLY);
    expect(screen.getByText('开启后，组织外获得链接的人可访问')).toBeTruthy();
    await flip('公开链接', true);
    await flip('打开文件需要文件管理员审核', true);
    await flip('公开链接', false);
    await flip('公开链接', true);
    expect(sentTo('space', '/file/change/pub/link/mode').map(b => b.mode)).toEqual([2, 1, 0, 1]);
  });

  it('shows a link with approval as such, and approval off sends 2', async () => {
    await openEntry(222, PLAN);
    expect(switchOf('打开文件需要文件管理员审核').props.value).toBe(true);
    // Each switch is its row's one control: no button around it.
    for (const name of ['公开链接', '打开文件需要文件管理员审核']) {
      for (let node = switchOf(name).parent; node; node = node.parent) {
        expect(node.props.accessibilityRole).not.toBe('button');
      }
    }
    await flip('打开文件需要文件管理员审核', false);
    expect(sentTo('space', '/file/change/pub/link/mode')).toEqual([{fileId: 'fi-203', mode: 2}]);
  });

  // PLAN starts with the link and approval on, outsiders reading and downloads open to readers, so
  // each case changes one of these and must find it restored.
  it.each([
    ['the link switch', '/file/change/pub/link/mode', () => flip('公开链接', false), () => expect(switchOf('公开链接').props.value).toBe(true)],
    ['the approval switch', '/file/change/pub/link/mode', () => flip('打开文件需要文件管理员审核', false), () => expect(switchOf('打开文件需要文件管理员审核').props.value).toBe(true)],
    ['the outsiders’ right', '/file/change/pub/link/auth', () => tap('组织外获得链接的人都可编辑'), () => expect(checked('组织外获得链接的人都只读')).toBe(true)],
    ['the download right', '/file/change/pub/link/ope/auth', () => tap('可编辑此文档的用户'), () => expect(checked('可阅读此文档的用户')).toBe(true)],
  ] as const)('turns %s back when the server refuses', async (_case, path, change, previous) => {
    await openEntry(222, PLAN, {before: () => simServer.fault('space', path, REFUSED)});
    await change();
    expect(sentTo('space', path)).toHaveLength(1);
    previous();
  });

  // Both rows send the value 2, but under different names: auth for what outsiders may do, opeAuth
  // for who may download.
  it('sends the outsiders’ and the download right with their field names', async () => {
    await openEntry(222, PLAN);
    await tap('组织外获得链接的人都可编辑');
    await tap('可编辑此文档的用户');
    expect(sentTo('space', '/file/change/pub/link/auth')).toEqual([{fileId: 'fi-203', auth: 2}]);
    expect(sentTo('space', '/file/change/pub/link/ope/auth')).toEqual([{fileId: 'fi-203', opeAuth: 2}]);
  });

  // The switch reports itself disabled, while a check row can still be tapped, so the tap must
  // neither send a request nor move the mark.
  it('changes nothing for a user without the manage right', async () => {
    await openEntry(222, {sourceId: 'fi-201', sourceType: 'pdf'});
    expect(switchOf('公开链接').props.accessibilityState).toMatchObject({disabled: true});
    await tap('可编辑此文档的用户');
    expect(sentTo('space', '/file/change/pub/link/ope/auth')).toEqual([]);
    expect(checked('可阅读此文档的用户')).toBe(true);
  });
});
