/*
 * Drives the add menu through the rendered cloud pages, with a simulated host and server in place
 * of the real ones. A test scripts the dialog answer, the picked pictures or a server fault first,
 * then opens the menu and taps a row, and finally checks the recorded requests, host calls and
 * toasts. The order matters, because a tap consumes what was scripted before it. Timers are moved
 * by `advance`, which makes the delays exact.
 */
import {screen} from '@testing-library/react-native';
import {advance, hostAct, simHost} from '@sim/host';
import {FAIL, SUCCESS, freshWorldEachTest, hostCalls, press, sentTo, shownToast, simServer} from '@sim/harness';
import {MY_ROOT, openCloud} from '@sim/harness/cloud';
import {DEMO} from '@sim/shared/demo';
import AppStores from '@core/state/stores';
import {krvGet, krvSetLang} from '@core/lang';
import {Toast} from '@ui/overlay/Toast';

freshWorldEachTest();

const picker = jest.requireMock('react-native-image-crop-picker').__picker;
const MY_PATH = '/space/my/mobile/item';

/**
 * The result follows the order of this list, so a comparison tells which rows exist, not where
 * they stand. A new menu row has to be added here before the tests can see it.
 */
function menuRows(): string[] {
  const all = ['新建文档', '新建表格', '新建演示文稿', '新建文件夹', '上传图片', '上传文件', '取消'];
  return all.filter(t => screen.queryByLabelText(t) !== null);
}

/**
 * Opens the menu by a host event on the cloud page; the folder page tests press its own button
 * instead.
 */
async function openMenu() {
  await hostAct(() => simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '+'}));
}

/**
 * The 300 ms let the sheet's tap take effect, yet stay below the 500 ms after which a new office
 * file opens.
 */
async function choose(row: string) {
  await press(screen.getByLabelText(row));
  await advance(300);
}

/**
 * Scripts a committed name dialog. It must run before the row is tapped, because the tap is what
 * asks the host for the name.
 */
function typeName(editText: string) {
  simHost.script('alertInputView', {answer: {success: true, commit: true, cancel: false, editText}});
}

// The platform outlives a single test, so the Android cases must not leave it set for the iOS
// ones.
afterEach(() => simHost.setPlatform('ios'));

describe('the create menu', () => {
  it.each([
    ['ios', ['新建文档', '新建表格', '新建演示文稿', '新建文件夹', '上传图片', '取消']],
    ['android', ['新建文档', '新建表格', '新建演示文稿', '新建文件夹', '上传图片', '上传文件', '取消']],
  ] as const)('offers its rows on %s', async (os, rows) => {
    simHost.setPlatform(os);
    await openCloud(111);
    await openMenu();
    expect(menuRows()).toEqual(rows);
  });

  // Uses `press` directly, since `choose` would spend 300 ms of the measured delay.
  it('creates plan.docx of type 1, opens it 500 ms after the answer and reloads the list', async () => {
    await openCloud(111);
    await openMenu();
    typeName('plan');
    await press(screen.getByLabelText('新建文档'));
    expect(hostCalls('alertInputView')).toEqual([{title: '新建文档'}]);
    expect(sentTo('space', '/file/new/office')).toEqual([{folderId: MY_ROOT, fileName: 'plan.docx', type: 1}]);
    // One load for opening the page and one from `onSubmit`, which does not wait for the file to
    // open.
    expect(sentTo('space', MY_PATH)).toHaveLength(2);
    // At 499 ms nothing may have opened; one more millisecond reaches the full 500.
    await advance(499);
    expect(hostCalls('openSpaceFile')).toEqual([]);
    await advance(1);
    expect(hostCalls('openSpaceFile')).toEqual([{fileId: expect.any(String), fileName: 'plan.docx'}]);
  });

  it.each([
    ['新建表格', '.xlsx', 2],
    ['新建演示文稿', '.pptx', 3],
  ])('creates a %s file with its extension and type', async (row, ext, type) => {
    await openCloud(111);
    await openMenu();
    typeName('季度');
    await choose(row);
    expect(sentTo('space', '/file/new/office')).toEqual([{folderId: MY_ROOT, fileName: `季度${ext}`, type}]);
  });

  // Only the empty string is refused, so two spaces reach the server unchanged.
  it('accepts a name of spaces for a folder, untrimmed', async () => {
    await openCloud(111);
    await openMenu();
    typeName('  ');
    await choose('新建文件夹');
    expect(sentTo('space', '/folder/new')).toEqual([{parentId: MY_ROOT, folderName: '  '}]);
    expect(shownToast()).toEqual({text: '创建成功', mark: SUCCESS});
  });

  // U+202E makes the text after it read from right to left, so `xcod.exe` would be displayed as
  // `exe.docx`. With the control dropped the name shows its real ending. In the second case the
  // extension is added after the cleaning.
  it.each([
    ['新建文件夹', '周报\u202Excod.exe', '/folder/new', {parentId: MY_ROOT, folderName: '周报xcod.exe'}],
    ['新建文档', '\u2066计划\u2069', '/file/new/office', {folderId: MY_ROOT, fileName: '计划.docx', type: 1}],
  ] as const)('%s drops the bidirectional controls of the typed name', async (row, typed, path, body) => {
    await openCloud(111);
    await openMenu();
    typeName(typed);
    await choose(row);
    expect(sentTo('space', path)).toEqual([body]);
  });

  // Each language runs through the seven faults. `shown` lists the `Toast.fail` texts in order: a
  // lost connection or a refusal with a message adds its own text before the creation's. An ended
  // session shows none and logs out once.
  describe.each([
    ['zh_cn', '创建失败', '和服务器分手了，请稍后再试...'],
    ['en', 'Creation failed', 'Lost connection to the server, please try again later...'],
  ])('a failed creation in %s', (lang, createFailed, connection) => {
    it.each([
      ['a dropped connection', {drop: true}, [connection, createFailed], false],
      ['a malformed answer', {body: '{"code": 0,'}, [connection, createFailed], false],
      ['HTTP 500', {status: 500}, [connection, createFailed], false],
      ['code 500', {code: 500, msg: '服务器内部错误'}, [createFailed], false],
      ['code 100', {code: 100, msg: '登录已过期'}, [], true],
      ['HTTP 401', {status: 401}, [], true],
      ['a refusal with its message', {code: 7, msg: '文件夹名称重复'}, ['文件夹名称重复', createFailed], false],
    ])('after %s', async (_case, fault, shown, logout) => {
      await openCloud(111);
      // The language changes after the page has opened, so the row below is looked up by its
      // translated label.
      await krvSetLang(lang, false, true);
      // The spy records the whole sequence of messages, including one that a later toast replaces.
      const fail = jest.spyOn(Toast, 'fail');
      await openMenu();
      typeName('资料');
      simServer.fault('space', '/folder/new', fault);
      await choose(krvGet('新建文件夹'));
      expect(fail.mock.calls.map(call => call[0])).toEqual(shown);
      expect(hostCalls('logout')).toHaveLength(logout ? 1 : 0);
      fail.mockRestore();
    });
  });

  // The check for an empty name comes after the controls are dropped, so this name counts as
  // empty.
  it('refuses a name of bidirectional controls alone as empty', async () => {
    await openCloud(111);
    await openMenu();
    typeName('\u202E\u2066');
    await choose('新建文件夹');
    expect(shownToast()).toEqual({text: '名称不能为空', mark: FAIL});
    expect(sentTo('space', '/folder/new')).toEqual([]);
  });

  it('refuses an empty name without a request or a reload; a cancelled dialog does nothing', async () => {
    await openCloud(111);
    await openMenu();
    typeName('');
    await choose('新建文件夹');
    expect(shownToast()).toEqual({text: '名称不能为空', mark: FAIL});
    await openMenu();
    // This dialog never answers, so the creation stays waiting and sends nothing.
    simHost.script('alertInputView', {never: true});
    await choose('新建文档');
    expect(sentTo('space', '/folder/new')).toEqual([]);
    expect(sentTo('space', '/file/new/office')).toEqual([]);
    // Only the load from opening the page: an empty name returns before `onSubmit`.
    expect(sentTo('space', MY_PATH)).toHaveLength(1);
  });

  it('says "创建失败" when the server refuses and still reloads', async () => {
    await openCloud(111, undefined, {before: () => simServer.fault('space', '/folder/new', {code: 4003, msg: '没有权限'})});
    await openMenu();
    typeName('资料');
    await choose('新建文件夹');
    expect(shownToast()).toEqual({text: '创建失败', mark: FAIL});
    expect(sentTo('space', MY_PATH)).toHaveLength(2);
  });

  // Without a known root the creation makes three steps in order: ask for the space info, store
  // it, then create under the id received.
  it('asks the server for the own root when none is known, stores it and creates there', async () => {
    await openCloud(111, undefined, {cloudInfo: false});
    await openMenu();
    typeName('新资料');
    await choose('新建文件夹');
    expect(sentTo('space', '/space/base/info')).toEqual([{}]);
    expect(AppStores.UserData.cloudInfo.myFolderId).toBe(MY_ROOT);
    expect(sentTo('space', '/folder/new')).toEqual([{parentId: MY_ROOT, folderName: '新资料'}]);
  });

  // A given folder id takes precedence over the own root, and the reload goes to the folder's
  // list.
  it('creates in the folder page\'s own folder', async () => {
    await openCloud(116, {folderId: 'fo-101'});
    await press(screen.getByLabelText('新建'));
    typeName('子目录');
    await choose('新建文件夹');
    expect(sentTo('space', '/folder/new')).toEqual([{parentId: 'fo-101', folderName: '子目录'}]);
    expect(sentTo('space', '/folder/item')).toHaveLength(2);
  });
});

describe('uploads from the create menu', () => {
  // Nine is the most the picker is asked for. The entries run from `IMG_1.jpg` with size 100 to
  // `IMG_9.jpg` with size 108.
  const nine = Array.from({length: 9}, (_, i) => ({path: `file:///dcim/IMG_${i + 1}.jpg`, size: 100 + i}));

  // The pictures are queued before the sheet opens, so the album row finds them ready.
  async function pickNine() {
    picker.next({images: nine});
    await openMenu();
    await choose('上传图片');
    await press(screen.getByLabelText('从相册选择图片'));
    await advance(300);
  }

  it('sends nine grants and nine host uploads in the order of the pick (iOS fields)', async () => {
    await openCloud(111);
    await pickNine();
    expect(sentTo('space', '/file/upload').map(b => b.fileName)).toEqual(nine.map((_, i) => `IMG_${i + 1}.jpg`));
    expect(sentTo('space', '/file/upload')[0]).toEqual({folderId: MY_ROOT, fileName: 'IMG_1.jpg', uploadType: 1});
    const uploads = hostCalls('fileUpload');
    expect(uploads.map(u => u.fileName)).toEqual(nine.map((_, i) => `IMG_${i + 1}.jpg`));
    expect(uploads[0]).toMatchObject({fileDir: 'file:///dcim/IMG_1.jpg', userToken: DEMO.token, sceneName: 'file', fileType: 'image/jpg'});
    expect(uploads[0]).not.toHaveProperty('stsUrlPrefix');
    expect(uploads[0]).not.toHaveProperty('fileExt');
  });

  // First the host never answers, so the loop stops at picture 1 with one grant. In the second run
  // the faults are used one per request: the first grant succeeds and is uploaded, the second is
  // refused, and the other seven pictures are not tried. The counts 2 and 1 cover that second run
  // alone.
  it('asks for the next grant only once the host answered the previous upload; a refused grant ends the run', async () => {
    await openCloud(111);
    simHost.script('fileUpload', {never: true});
    await pickNine();
    expect(sentTo('space', '/file/upload')).toHaveLength(1);
    await openCloud(111, undefined, {before: () => simServer.fault('space', '/file/upload', [{code: 0, data: {fullName: 'k1'}}, {code: 4000, msg: '参数错误'}])});
    await pickNine();
    expect(sentTo('space', '/file/upload')).toHaveLength(2);
    expect(hostCalls('fileUpload')).toHaveLength(1);
  });

  // Android gets the name split into `IMG_1` and `jpg`, where iOS gets the full name and a MIME
  // type.
  it('hands Android its own fields, and its file upload lands in the folder with the finish event', async () => {
    simHost.setPlatform('android');
    await openCloud(116, {folderId: 'fo-101'});
    picker.next({images: nine.slice(0, 1)});
    await press(screen.getByLabelText('新建'));
    await choose('上传图片');
    await press(screen.getByLabelText('从相册选择图片'));
    await advance(300);
    const [upload] = hostCalls('fileUpload');
    const serverUrl = JSON.parse(simHost.state.serverUrl);
    expect(upload).toMatchObject({fileName: 'IMG_1', fileExt: 'jpg', stsUrlPrefix: `${serverUrl.spaceApi}/file/oss/sts`, sceneName: 'file'});
    expect(upload.objectKey).toBe(upload.fullName);
    expect(upload.region).toEqual(expect.any(String));
    expect(upload).not.toHaveProperty('fileType');
    // Counted after the picture upload, so that a higher number below can only come from the file
    // upload. That menu branch does not call `onSubmit`; the reload follows from the host's event.
    const loads = sentTo('space', '/folder/item').length;
    await press(screen.getByLabelText('新建'));
    await choose('上传文件');
    await advance(0);
    expect(hostCalls('androidUploadFileFromNative')).toEqual([{folderId: 'fo-101', uploadType: 1}]);
    expect(sentTo('space', '/folder/item').length).toBeGreaterThan(loads);
    expect(screen.getByTestId('folder-list').props.data.map((r: any) => r.fileName)).toContain('现场记录.pdf');
  });
});
