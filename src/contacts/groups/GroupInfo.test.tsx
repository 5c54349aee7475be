/*
 * Drives the group settings (entry 30) and the screens reached from them, info (35), description
 * (34) and notice (38), against a simulated host and server. A test opens a view, presses by
 * visible text or label, then checks request bodies, toasts or the stack of open entries. Changes
 * travel in a loop: a screen sends an update, the host reports it, and the settings beneath feed
 * the new value to the screen on top. Hence tests flush before they look for a new value, while a
 * request body can often be checked right after the press.
 */
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, hostAct, openView, topView, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, DEMO, JOINED, openEntries, openGroupSetting, OWNED, pastTapGuard, press, sentTo, store, simHost, simServer, toasts} from '@sim/harness/groups';
import AppStores from '@core/state/stores';

contactsWorldEachTest();

/** The settings of a group, then its info screen from the header row. */
async function openInfo(teamId: string): Promise<{setting: OpenedView; info: OpenedView}> {
  // Going through the real settings screen matters, because the info screen has no data of its own
  // and reads what the settings put into the shared slot.
  const setting = await openGroupSetting(teamId);
  // The header's label starts with the group name followed by a space, so the pattern is anchored
  // at the start to avoid rows that merely contain the name.
  await press(setting.getByLabelText(new RegExp(`^${simHost.chatGroups.find(teamId)!.teamName} `)));
  expect(openEntries()).toEqual([30, 35]);
  return {setting, info: topView()};
}

beforeEach(async () => {
  // The picker answers with the space service's address, stored at start-up.
  await store('serverUrl', simHost.state.serverUrl);
});

afterEach(() => {
  // One test switches to Android; without this reset the platform would carry over into the tests
  // after it.
  simHost.setPlatform('ios');
});

/**
 * Stops once the upload has been handed to the host. Whether it then finishes, fails or waits is
 * set through `simHost.transfers`, and callers flush to see the outcome.
 */
async function pickPhoto(info: OpenedView): Promise<void> {
  // Called again before each pick, so that a press soon after an earlier one is not dropped by the
  // tap guard.
  await pastTapGuard();
  await press(info.getByText('群头像'));
  await press(topView().getByRole('button', {name: '从相册选择图片'}));
  await advance(500);
}

describe('the avatar', () => {
  it.each(['ios', 'android'] as const)('on %s: uploads with the platform fields, and the settings save the finished file', async platform => {
    simHost.setPlatform(platform);
    const {setting, info} = await openInfo(OWNED);
    await pickPhoto(info);
    expect(sentTo('space', '/file/upload')).toEqual([{uploadType: 3, imTid: OWNED}]);
    const request = simHost.lastCall('fileUpload')!.data;
    expect(request).toMatchObject({sceneName: 'groupAvatar', userToken: DEMO.token});
    // iOS sends a MIME type and no object key. Android sends the object key, equal to the granted
    // full name, with the address prefix for storage credentials and no MIME type.
    if (platform === 'ios') {
      expect(request.fileType).toBe('image/jpg');
      expect(request.objectKey).toBeUndefined();
    } else {
      expect(request.objectKey).toBe(request.fullName);
      expect(request.stsUrlPrefix).toMatch(/\/file\/oss\/sts$/);
      expect(request.region).toBe(request.region ?? undefined);
      expect(request.fileType).toBeUndefined();
    }
    // The update is sent by the settings screen beneath, and only after the host has reported the
    // finished upload.
    await flush();
    const [update] = sentTo('user', '/user/update/group');
    expect(update).toEqual({teamId: OWNED, name: '品牌升级项目组', intro: '新品牌形象的门店落地', avatar: expect.stringContaining(request.fullName)});
    // `toEqual` treats a key set to undefined like an absent one, so the absence of `announcement`
    // needs its own check.
    expect('announcement' in update).toBe(false);
    expect(AppStores.ShareSpace.read<any>('GroupSetting').groupAvatar).toBe(update.avatar);
    expect(setting).toBeTruthy();
  });

  it('shows "上传失败" once per failed upload, however often the screen redrew, and saves nothing', async () => {
    const {info} = await openInfo(OWNED);
    // Must be set before the photo is picked, as the upload starts within `pickPhoto`.
    simHost.transfers = 'fail';
    await pickPhoto(info);
    await flush();
    expect(toasts(info)).toEqual(['上传失败']);
    // Lets the first toast expire, so that the later check can tell a new toast from the old one.
    await advance(5000);
    expect(toasts(info)).toEqual([]);
    // Renaming the group on the host forces the info screen to redraw. If a redraw added another
    // listener, the second failure below would show two toasts instead of one.
    simHost.chatGroups.find(OWNED)!.teamName = '改名后';
    await hostAct(() => simHost.emit('EventTeamInfoChanged', {teamId: OWNED}));
    expect(info.getByText('改名后')).toBeTruthy();
    await pickPhoto(info);
    await flush();
    expect(toasts(info)).toEqual(['上传失败']);
    expect(sentTo('user', '/user/update/group')).toEqual([]);
  });

  it('keeps two open group settings apart: each applies only the uploads its own info screen started', async () => {
    // Manual transfers leave the upload pending until the test emits the finish event itself,
    // which gives time to open a second group in between.
    simHost.transfers = 'manual';
    const {info} = await openInfo(OWNED);
    await pickPhoto(info);
    // The finish event is matched by this key, so it has to be taken from the request that was
    // really sent.
    const {fullName} = simHost.lastCall('fileUpload')!.data;
    // The host opens another group's settings in a second stack.
    const other = await openView(30, {teamId: 'g-1', teamName: '演示群', owner: DEMO.accid, intro: '演示用户建的群'});
    expect(other.getByText('演示群')).toBeTruthy();
    expect(AppStores.ShareSpace.read<any>('GroupSetting').teamId).toBe('g-1');
    // Two finishes arrive in the same scene while g-1 is on top. The first carries the key noted
    // for the covered settings, the second a key nobody noted, so exactly one update is expected,
    // and it is for the covered group.
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'groupAvatar', objectKey: fullName, success: true, fileUrl: 'https://oss/g4.jpg'}));
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'groupAvatar', objectKey: 'someone-else', success: true, fileUrl: 'https://oss/x.jpg'}));
    await flush();
    expect(sentTo('user', '/user/update/group')).toEqual([{teamId: OWNED, name: '品牌升级项目组', intro: '新品牌形象的门店落地', avatar: 'https://oss/g4.jpg'}]);
    expect(simHost.chatGroups.find('g-1')!.thumbAvatarUrl).toBe('');
    // While covered, the first settings did not write into the slot of the second.
    expect(AppStores.ShareSpace.read<any>('GroupSetting')).toMatchObject({teamId: 'g-1', groupName: '演示群'});
    // Closing the upper settings uncovers the first ones, which must then write their own group
    // back into the slot, with the avatar that arrived while they were covered.
    await hostAct(() => simHost.closeView(simHost.openViews().find(v => v.entrypoint === 30 && v.props?.data?.teamId === 'g-1')));
    expect(AppStores.ShareSpace.read<any>('GroupSetting')).toMatchObject({teamId: OWNED, groupAvatar: 'https://oss/g4.jpg'});
  });
});

describe('the name', () => {
  // Columns are the case name, the text entered, the toasts expected and the request bodies
  // expected. The limit is 30 characters, so 31 is the shortest name refused for length.
  // Bidirectional controls are removed before comparing and checking: the current name plus a
  // control sends nothing, and controls alone count as empty. Ordinary blanks around a name are
  // kept.
  it.each([
    ['the current name', '品牌升级项目组', [], []],
    ['only blanks', '   ', ['名称不能为空'], []],
    ['31 characters', 'x'.repeat(31), ['字数不能超过30'], []],
    ['a name with blanks around it, as typed', '  新名  ', [], [{teamId: OWNED, name: '  新名  ', avatar: '', intro: '新品牌形象的门店落地', announcement: null}]],
    ['a name with bidirectional controls, without them', '\u202E店长群\u2066', [], [{teamId: OWNED, name: '店长群', avatar: '', intro: '新品牌形象的门店落地', announcement: null}]],
    ['the current name with controls added', '品牌升级项目组\u202C', [], []],
    ['controls alone', '\u202E\u2069', ['名称不能为空'], []],
  ])('handles %s', async (_case, entered, shownToasts, bodies) => {
    const {info} = await openInfo(OWNED);
    // The answer is scripted before the press, because the press opens the dialog and takes the
    // answer straight away.
    simHost.script('alertInputView', {answer: {commit: true, editText: entered}});
    await press(info.getByText('群名称'));
    expect(simHost.lastCall('alertInputView')?.data).toEqual({title: '修改群名称', editText: '品牌升级项目组'});
    expect(toasts(info)).toEqual(shownToasts);
    expect(sentTo('user', '/user/update/group')).toEqual(bodies);
  });

  // U+202E reverses the text after it, so the raw name would be drawn as if it ended differently.
  // Both the settings and the info screen must show it without the control.
  it('draws a name from the host with its bidirectional controls neutralised', async () => {
    simHost.chatGroups.find(OWNED)!.teamName = '周报\u202Excod.exe';
    const setting = await openGroupSetting(OWNED);
    expect(setting.getByText('周报xcod.exe')).toBeTruthy();
    await press(setting.getByLabelText(/^周报xcod\.exe /));
    expect(topView().getByText('周报xcod.exe')).toBeTruthy();
  });

  it('shows the new name once the host reports it', async () => {
    const {info} = await openInfo(OWNED);
    simHost.script('alertInputView', {answer: {commit: true, editText: '新名'}});
    await press(info.getByText('群名称'));
    await flush();
    expect(info.getByText('新名')).toBeTruthy();
    // The rename request carries a null announcement; this makes sure the stored notice survives
    // it.
    expect(simHost.chatGroups.find(OWNED)!.announcement).toBe('周五前提交各店方案\r\n下周一例会评审');
  });

  // The rows stay visible to a member who is not the owner, so the test presses all three and
  // expects no dialog, no photo menu and no new entry.
  it('gives someone else the values without arrows or actions', async () => {
    const {info} = await openInfo(JOINED);
    expect(info.getByText('门店群')).toBeTruthy();
    expect(info.getByText('暂无群描述')).toBeTruthy();
    await press(info.getByText('群名称'));
    await press(info.getByText('群头像'));
    await press(info.getByText('群描述'));
    expect(simHost.callsOf('alertInputView')).toHaveLength(0);
    expect(topView().queryByRole('button', {name: '从相册选择图片'})).toBeNull();
    expect(openEntries()).toEqual([30, 35]);
  });
});

describe('the description', () => {
  async function openDescription(): Promise<OpenedView> {
    const {info} = await openInfo(OWNED);
    await press(info.getByText('群描述'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({
      entrypoint: 34,
      navigationBarHidden: true,
      data: {description: '新品牌形象的门店落地', teamId: OWNED, name: '品牌升级项目组', avatar: ''},
    });
    return topView();
  }

  it('does nothing while unchanged, saves an emptied description and closes at once', async () => {
    const view = await openDescription();
    await press(view.getByText('保存'));
    // Entry 34 is still on the stack: saving an unchanged text neither sends nor closes.
    expect(openEntries()).toEqual([30, 35, 34]);
    fireEvent.changeText(view.getByDisplayValue('新品牌形象的门店落地'), '');
    await press(view.getByText('保存'));
    // Exactly one body shows that the earlier press on the unchanged text sent nothing.
    expect(sentTo('user', '/user/update/group')).toEqual([{teamId: OWNED, name: '品牌升级项目组', avatar: '', intro: '', announcement: null}]);
    expect(openEntries()).toEqual([30, 35]);
    // The page has closed before the host reports the change, so the placeholder beneath appears
    // only after this.
    await flush();
    expect(topView().getByText('暂无群描述')).toBeTruthy();
  });
});

describe('the notice', () => {
  async function openNotice(teamId: string): Promise<OpenedView> {
    const setting = await openGroupSetting(teamId);
    await press(setting.getByLabelText(/^群公告 /));
    return topView();
  }

  it('saves the owner\'s changed notice with the current description and closes on success', async () => {
    const view = await openNotice(OWNED);
    const input = view.getByDisplayValue('周五前提交各店方案\r\n下周一例会评审');
    expect(input.props.editable).toBe(true);
    fireEvent.changeText(input, '');
    await press(view.getByText('保存'));
    // An emptied notice is not sent, whereas an emptied description is.
    expect(sentTo('user', '/user/update/group')).toEqual([]);
    fireEvent.changeText(input, '周四交方案');
    // The fault hits the first save only. The page stays open with the typed text, and the same
    // button pressed again succeeds.
    simServer.fault('user', '/user/update/group', {code: 7, msg: '稍后再试'});
    await press(view.getByText('保存'));
    expect(openEntries()).toEqual([30, 38]);
    expect(view.getByDisplayValue('周四交方案')).toBeTruthy();
    await press(view.getByText('保存'));
    // Index 1, because the refused request was recorded too, at index 0.
    expect(sentTo('user', '/user/update/group')[1]).toEqual({teamId: OWNED, name: '品牌升级项目组', avatar: '', intro: '新品牌形象的门店落地', announcement: '周四交方案'});
    expect(openEntries()).toEqual([30]);
    await flush();
    expect(topView().getByTestId('notice-line').props.children).toBe('周四交方案');
  });

  it('shows someone else the notice read-only, without a save button', async () => {
    const view = await openNotice(JOINED);
    expect(view.getByDisplayValue('本周六盘点').props.editable).toBe(false);
    expect(view.queryByText('保存')).toBeNull();
  });

  it('shows the empty-notice placeholder when read-only without a notice', async () => {
    // Opened directly, with no settings screen beneath, so there is no notice to show and the
    // placeholder appears.
    const view = await openView(38, {readOnly: true});
    expect(view.getByPlaceholderText('暂无群公告')).toBeTruthy();
  });
});
