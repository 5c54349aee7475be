/*
 * Exercises the personal information page (86) and the description page (87) against a simulated
 * host, through what a user can see and press. Each test starts from a freshly signed-in world on
 * a fake clock, sets any special state before opening the view, and then checks the screen, the
 * stores and the calls the host or server received. The order matters because the pages read the
 * chat status and their passed data when they open.
 */
import {screen} from '@testing-library/react-native';
import {advance, openView, openedViews, topView} from '../../../sim/host';
import {localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {press, pushes, sentTo, signedInWorld, simHost, type} from '../../../sim/harness/signedIn';

const picker = jest.requireMock('react-native-image-crop-picker').__picker;

// Fake timers go in first, so that timers started while signing in also run on the fake clock.
beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  picker.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * Expects a view with the personal information avatar to be open. The clock is moved 500 ms on so
 * that the simulated upload can run to its end, which lets callers check the outcome right away.
 */
async function pickFromAlbum() {
  await press(screen.getByTestId('info-avatar'));
  await press(screen.getByRole('button', {name: '从相册选择图片'}));
  await advance(500);
}

describe('personal info', () => {
  it('shows name, description and department, and pushes the description page with the signature', async () => {
    await openView(86);
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(screen.getByText('今天也要加油')).toBeTruthy();
    expect(screen.getByText('部门')).toBeTruthy();
    expect(screen.getByText('运营部')).toBeTruthy();
    await press(screen.getByText('个人描述'));
    // `info` carries the current signature, which page 87 uses as the starting text of its input.
    expect(pushes()).toEqual([{entrypoint: 87, navigationBarHidden: true, data: {info: '今天也要加油'}}]);
  });

  it('labels a store member’s department "门店"', async () => {
    // Member type 7 is what turns the label from 部门 into 门店.
    AppStores.UserData.setUserInfo({memberType: 7, departmentName: '上海南京路店'});
    await openView(86);
    expect(screen.getByText('门店')).toBeTruthy();
  });

  it('with chat off: no description row and the avatar opens nothing', async () => {
    // Stored before the view opens, since the page reads the status once on mount.
    await localStorage.setItem(StorageKeys.imStatus, '1');
    await openView(86);
    expect(screen.queryByText('个人描述')).toBeNull();
    await press(screen.getByTestId('info-avatar'));
    expect(screen.queryByRole('button', {name: '拍摄'})).toBeNull();
  });

  it('saves its own upload once, even with the Mine tab open', async () => {
    // Opening the Mine tab first leaves two pages listening to the same upload scene.
    await openView(81);
    await press(screen.getByTestId('mine-name-block'));
    expect(topView().view.entrypoint).toBe(86);
    await pickFromAlbum();
    // Both pages hear the finish event, but only the one that started the upload holds its key. If
    // each saved, there would be two requests here.
    expect(sentTo('user', '/user/update/member/info')).toHaveLength(1);
    expect(sentTo('user', '/user/update/member/info')[0]).toEqual({avatar: expect.stringContaining('avatar/'), sign: null});
    // The first view is the Mine tab. Its bar stays hidden because the key is not among its own.
    expect(openedViews()[0].queryByTestId('avatar-progress')).toBeNull();
  });

  it('says "上传失败" when the upload fails', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    simHost.transfers = 'fail';
    await openView(86);
    await pickFromAlbum();
    expect(fail).toHaveBeenCalledWith('上传失败');
    // A failed upload must not reach the member update at all.
    expect(sentTo('user', '/user/update/member/info')).toEqual([]);
    fail.mockRestore();
  });
});

describe('personal description', () => {
  it('saves the text: the store shows it at once, the host gets custom as JSON text, the page closes', async () => {
    await openView(86);
    await press(screen.getByText('个人描述'));
    const page = topView();
    expect(page.getByTestId('description-input').props.value).toBe('今天也要加油');
    // An emptied description is a real value: it has to be stored and sent as an empty string, not
    // skipped.
    await type(page.getByTestId('description-input'), '');
    await press(page.getByRole('button', {name: '保存'}));
    expect(AppStores.UserData.myInfo.custom.sign).toBe('');
    const saved = simHost.lastCall('saveMyInfo')!.data;
    // Parsed first, because the host gets `custom` as text while the store holds an object.
    expect(JSON.parse(saved.custom)).toEqual({sign: ''});
    expect(saved.nickName).toBe('演示用户');
    expect(topView().view.entrypoint).toBe(86);
    expect(screen.queryByText('今天也要加油')).toBeNull();
  });

  it('keeps the page and the old signature when the host does not save', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    const view = await openView(87, {info: '今天也要加油'});
    // Makes the host refuse the save, which leads the page into its rollback.
    simHost.script('saveMyInfo', {answer: {success: false}});
    await type(view.getByTestId('description-input'), '新的描述');
    await press(view.getByRole('button', {name: '保存'}));
    expect(AppStores.UserData.myInfo.custom.sign).toBe('今天也要加油');
    expect(fail).toHaveBeenLastCalledWith('操作失败');
    expect(topView().view.entrypoint).toBe(87);
    // Only the store goes back to the old signature. The typed text stays for another try.
    expect(view.getByTestId('description-input').props.value).toBe('新的描述');
    fail.mockRestore();
  });

  it('leaves without saving by the back control', async () => {
    const view = await openView(87, {info: 'x'});
    await type(view.getByTestId('description-input'), 'y');
    await press(view.getByRole('button', {name: '返回'}));
    // Typing changes local state alone, so going back sends no save.
    expect(simHost.callsOf('saveMyInfo')).toEqual([]);
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 87});
  });

  it('reads its text from Android view data', async () => {
    // Set before opening, so the view gets its data the Android way.
    simHost.setPlatform('android');
    const view = await openView(87, {info: '安卓'});
    expect(view.getByTestId('description-input').props.value).toBe('安卓');
    simHost.setPlatform('ios');
  });
});

