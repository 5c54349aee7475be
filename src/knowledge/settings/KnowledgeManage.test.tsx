/*
 * Runs the knowledge base settings screen, entry 402, and the pages opened from it against a
 * simulated host and server. A test scripts host answers or server faults, presses the controls a
 * user would, and then checks the requests sent, the host calls, the shared slots and the server's
 * own model. The openManage helper prepares the signed-in user before the screen mounts, so faults
 * for the opening loads must be set in its before hook. Create mode keeps edits local until the
 * base is created, while manage mode sends each accepted edit at once; the groups follow that
 * split, then cover the avatar upload and the sharing of slots with the member page.
 */
import {within} from '@testing-library/react-native';
import {advance, doubleTap, flush, freshWorldEachTest, hostAct, hostCalls, openEntry, openView, press, sentTo, shownToast, simHost, simServer, store, topView, type OpenedView} from '@sim/harness';
import {DEMO_USER_INFO} from '@sim/harness/signedIn';
import {knowledgeExt, knowledgeHomeExt} from '@sim/server/routes/knowledge';
import {krvSetLang} from '@core/lang';
import AppStores from '@core/state/stores';

freshWorldEachTest();

// One avatar case switches the host to Android; resetting here keeps that from reaching the next
// test, even when the case fails.
afterEach(() => {
  simHost.setPlatform('ios');
});

const INFO = '/knowledge/v2/info';
const UPDATE = '/knowledge/v2/update';
const CREATE = '/knowledge/v2/create';

/**
 * The user and server address are set first and the test's own hook runs last, so it can build on
 * them. The closing flush lets the loads started by the opening settle before anything is checked.
 */
async function openManage(data: Record<string, unknown>, before?: () => void | Promise<void>) {
  const view = await openEntry(402, data, {
    before: async () => {
      AppStores.UserData.setUserInfo(DEMO_USER_INFO);
      await store('serverUrl', simHost.state.serverUrl);
      await before?.();
    },
  });
  await flush();
  return view;
}

const manage = (id = 'kb-100', before?: () => void | Promise<void>) => openManage({isManage: true, knowledgeBaseId: id}, before);
/**
 * Functions, not values, so that each check reads the slot as it is after the latest action.
 */
const slotInfo = () => AppStores.ShareSpace.read2('EditKms')<any>('kmsInfo');
const slotMembers = () => AppStores.ShareSpace.read<any>('kmsMemberList') as any[];
/**
 * The simulator keeps a base in two places: this one carries the sharings and the visibility level
 * checked below, the other the name. A test must look at the one its request changes.
 */
const meta = (id: string) => knowledgeHomeExt(simServer.model).bases.find(b => b.knowledgeBaseId === id);
const record = (id: string) => knowledgeExt(simServer.model).bases.find(b => b.knowledgeBaseId === id);

/**
 * Goes through the back button as a user would, then lets the closing time pass, so that the
 * cleanup of the screen can be checked afterwards.
 */
async function closeTop() {
  await press(topView().getByLabelText('返回'));
  await advance(600);
}

describe('create mode', () => {
  it('opens with the user as owner: count 1 and one avatar, no manage rows', async () => {
    const view = await openManage({isManage: false});
    expect(view.getByText('新建知识库')).toBeTruthy();
    // The list starts with the user at level 4, the owner level, which is why the count is 1
    // before anybody has been added.
    expect(slotMembers()).toEqual([{id: 'm-100-1', name: '演示用户', level: 4, type: 1}]);
    expect(view.getByTestId('kms-member-count').props.children).toBe('1');
    expect(view.getAllByTestId('kms-member-avatar')).toHaveLength(1);
    expect(view.queryByText('知识库头像')).toBeNull();
    expect(view.queryByText('简介')).toBeNull();
    expect(view.getByText('如：设计文档')).toBeTruthy();
    expect(view.getByText('共享')).toBeTruthy();
    expect(view.getByText('C-1 限制')).toBeTruthy();
    // Create mode has nothing to load: no knowledge request of any kind may go out on opening.
    expect(simServer.requests.filter(r => r.path.startsWith('/knowledge'))).toEqual([]);
  });

  it('an empty name shows "知识库名称不能为空" and sends nothing', async () => {
    const view = await openManage({isManage: false});
    await press(view.getByRole('button', {name: '创建'}));
    expect(shownToast()?.text).toBe('知识库名称不能为空');
    expect(sentTo('space', CREATE)).toEqual([]);
  });

  it('creates with the members but the creator, stores the default home profile, then closes', async () => {
    const view = await openManage({isManage: false});
    // The answer is scripted before the press, because the name row asks through the host's input
    // prompt. The blanks around the name must be gone in the request below.
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '  陈列 '}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    // Writes the slot directly in place of a visit to the chooser, adding one member of type 1 and
    // one entry of type 2.
    AppStores.ShareSpace.write('kmsMemberList')([...slotMembers(), {id: 'm-100-2', name: '张伟', level: 2, type: 1}, {id: 'g-d-101', name: '运营部', level: 1, type: 2}]);
    await press(view.getByRole('button', {name: '创建'}));
    // Three entries are in the list but two are sent: the creator is left out. Levels 2 and 1 for
    // visibility and security are the defaults, as the test never touches them.
    expect(sentTo('space', CREATE)).toEqual([
      {
        knowledgeBaseName: '陈列',
        knowledgeBaseIcon: '',
        permissionLevel: 2,
        securityLevel: 1,
        sharings: [
          {sharingToId: 'm-100-2', sharingType: 1, sharingLevel: 2},
          {sharingToId: 'g-d-101', sharingType: 2, sharingLevel: 1},
        ],
        typeNo: 102,
      },
    ]);
    // The profile travels as a JSON string, so the order of its keys matters to this comparison.
    expect(sentTo('space', '/knowledge/v2/upd/home/profile')).toEqual([{profile: JSON.stringify({contentType: '1', creatorType: '0', sortType: '1'})}]);
    expect(shownToast()?.text).toBe('创建成功');
    expect(hostCalls('navigationPop').pop()).toMatchObject({entrypoint: 402});
    expect(knowledgeExt(simServer.model).bases.filter(b => b.knowledgeBaseName === '陈列')).toHaveLength(1);
  });

  it('a second tap while creating sends nothing more', async () => {
    const view = await openManage({isManage: false});
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '新库'}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    // Presses twice around the create request; the second tap must be swallowed while the first is
    // still running.
    await doubleTap(() => view.getByRole('button', {name: '创建'}), {service: 'space', path: CREATE});
    expect(sentTo('space', CREATE)).toHaveLength(1);
  });

  it('a failed profile store after the creation still closes with "创建成功": no second base', async () => {
    const view = await openManage({isManage: false});
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '新库'}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    // The fault hits the second request, after the base already exists. Keeping the screen open at
    // that point would invite another press and with it a duplicate base.
    simServer.fault('space', '/knowledge/v2/upd/home/profile', {code: 500});
    await press(view.getByRole('button', {name: '创建'}));
    expect(shownToast()?.text).toBe('创建成功');
    expect(hostCalls('navigationPop').pop()).toMatchObject({entrypoint: 402});
  });

  // Two ways to fail: an error code, and a success code whose data lacks the id. Both must count
  // as not created.
  it.each([
    ['a refusal', {code: 4000, msg: '参数错误'}],
    ['an answer without id', {code: 0, data: {}}],
  ])('%s leaves the screen open and "创建" works again', async (_name, fault) => {
    const view = await openManage({isManage: false});
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '新库'}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    simServer.fault('space', CREATE, fault);
    await press(view.getByRole('button', {name: '创建'}));
    expect(hostCalls('navigationPop')).toEqual([]);
    // The busy text has to go as well, or the button under its normal name could not be pressed
    // again.
    expect(view.queryByText('创建中')).toBeNull();
    await press(view.getByRole('button', {name: '创建'}));
    // The first request met the fault and the second is the retry, so two show that the failure
    // did not leave the button locked.
    expect(sentTo('space', CREATE)).toHaveLength(2);
  });

  it('the field pages change the record locally and send nothing', async () => {
    const view = await openManage({isManage: false});
    await press(view.getByRole('button', {name: '知识库公开范围'}));
    await advance(600);
    await press(topView().getByRole('radio', {name: '公开'}));
    await advance(600);
    // The choice 公开 is level 3. The record changes in the slot, and the settings screen underneath
    // shows the new text without a request.
    expect(slotInfo().permissionLevel).toBe(3);
    expect(view.getByText('公开')).toBeTruthy();
    expect(sentTo('space', UPDATE)).toEqual([]);
  });
});

describe('manage mode', () => {
  it('loads members, settings and level side by side and shows them', async () => {
    const view = await manage();
    // The exact arrays also prove that each load went out once, with the id of the base and
    // nothing else.
    expect(sentTo('space', '/knowledge/v2/sharing/list')).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(sentTo('space', INFO)).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(sentTo('space', '/knowledge/v2/auth')).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(view.getByText('设置')).toBeTruthy();
    expect(view.getByText('门店运营手册')).toBeTruthy();
    expect(view.getByText('门店日常运营的制度、流程与资料')).toBeTruthy();
    expect(view.getByTestId('kms-member-count').props.children).toBe('5');
    // Applicants go to a slot of their own and are not part of the count of 5 checked above.
    expect((AppStores.ShareSpace.read<any>('applicantsList') as any[]).map(a => a.id)).toEqual(['m-100-5', 'm-100-6']);
    expect(view.getByRole('button', {name: '删除知识库'})).toBeTruthy();
  });

  // The delete row depends on the level the server answers. The first case uses a base where the
  // user is a manager; the second replaces the answer with a text, which must not pass for an
  // owner's level.
  it.each([
    ['a manager', 'kb-102', undefined],
    ['a text level', 'kb-100', 'x'],
  ])('%s sees no delete row', async (_name, id, level) => {
    const view = await manage(id, () => (level === undefined ? undefined : simServer.answer('space', '/knowledge/v2/auth', level)));
    expect(view.queryByRole('button', {name: '删除知识库'})).toBeNull();
  });

  it('six members show five avatars and "···"', async () => {
    const view = await manage('kb-100', () => {
      // The base has five sharings, so this makes six: five avatars are drawn and the dots stand
      // for the rest. It has to happen before the opening, as the list is read then.
      meta('kb-100')!.sharings.push({id: 'm-100-6', type: 1, level: 1});
    });
    expect(view.getAllByTestId('kms-member-avatar')).toHaveLength(5);
    expect(view.getByText('···')).toBeTruthy();
  });

  it('waits for the settings: a failed load shows the error view, and "重试" loads them', async () => {
    // Only the settings load fails. The name row must not appear beside the error view, since
    // there is no record yet to edit.
    const view = await manage('kb-100', () => simServer.fault('space', INFO, {code: 500}));
    expect(view.getByTestId('error-view')).toBeTruthy();
    expect(view.queryByRole('button', {name: '知识库名称'})).toBeNull();
    // The fault answered a single request, so the retry gets the normal record.
    await press(view.getByRole('button', {name: '重试'}));
    expect(view.getByText('门店运营手册')).toBeTruthy();
  });

  it('a load that ended the session logs out once and shows no error view', async () => {
    const view = await manage('kb-100', () => simServer.fault('space', INFO, {code: 100, msg: '登录已过期'}));
    // Three loads run side by side, yet the expired session must lead to one logout, and neither
    // the error view nor a network message may cover it.
    expect(simHost.callsOf('logout')).toHaveLength(1);
    expect(view.queryByTestId('error-view')).toBeNull();
    expect(view.queryByText('网络连接失败')).toBeNull();
  });

  it('a rename sends the whole record, unchanged name included, and shows it once accepted', async () => {
    const view = await manage();
    await press(view.getByRole('button', {name: '知识库名称'}));
    // This first prompt has no scripted answer; the host confirms with the text it was given. That
    // is why the first update below carries the unchanged name.
    expect(hostCalls('alertInputView')[0]).toMatchObject({title: '知识库名称', editText: '门店运营手册'});
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '运营手册'}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    // An update sends all the fields and not just the edited one, so a rename must repeat the
    // others exactly as they were loaded.
    const whole = {knowledgeBaseId: 'kb-100', knowledgeBaseIcon: '', knowledgeBaseIntro: '门店日常运营的制度、流程与资料', permissionLevel: 2, securityLevel: 1};
    expect(sentTo('space', UPDATE)).toEqual([
      {...whole, knowledgeBaseName: '门店运营手册'},
      {...whole, knowledgeBaseName: '运营手册'},
    ]);
    expect(view.getByText('运营手册')).toBeTruthy();
    expect(record('kb-100')!.knowledgeBaseName).toBe('运营手册');
  });

  // Each of these looks empty to a reader although the string is not: ordinary and ideographic
  // blanks, a tab, and the characters that steer text direction. The last case mixes them, so
  // cleaning must handle blanks and controls that alternate.
  it.each([
    ['spaces', '   '],
    ['an ideographic space and a tab', '\u3000\t'],
    ['direction controls', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'],
    ['controls and blanks', ' \u202E\u3000\u2069 '],
  ])('a rename to %s is refused with "知识库名称不能为空", nothing sent or kept', async (_name, editText) => {
    const view = await manage();
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    expect(shownToast()?.text).toBe('知识库名称不能为空');
    expect(sentTo('space', UPDATE)).toEqual([]);
    expect(slotInfo().knowledgeBaseName).toBe('门店运营手册');
  });

  // Direction controls are dropped wherever they stand, while blanks go at the ends alone. In the
  // third case the controls and the outer blanks disappear, but the blank between the two words
  // stays.
  it.each([
    ['direction controls', '运\u202E营\u2066手册\u2069', '运营手册'],
    ['outer blanks', '\u3000 运营手册\t', '运营手册'],
    ['both, inner blank kept', ' \u202A运营 手册\u202C\u3000', '运营 手册'],
  ])('a rename with %s sends and shows the cleaned name', async (_name, editText, sent) => {
    const view = await manage();
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    expect(sentTo('space', UPDATE).map(body => body.knowledgeBaseName)).toEqual([sent]);
    expect(view.getByText(sent)).toBeTruthy();
    expect(record('kb-100')!.knowledgeBaseName).toBe(sent);
  });

  it('takes the member and applicant names from the server without direction controls', async () => {
    // Here fault serves to replace the answer and not to fail it: code 0 with data of its own,
    // where names carry direction controls.
    const view = await manage('kb-100', () =>
      simServer.fault('space', '/knowledge/v2/sharing/list', {
        code: 0,
        data: {
          sharings: [{id: 'm-100-2', name: '\u202E张伟\u2066', icon: '', level: 2, type: 1}],
          applicants: [{id: 'm-100-3', name: '李\u202D娜\u202C', icon: '', level: 1, type: 1}],
        },
      }),
    );
    expect(slotMembers().map(m => m.name)).toEqual(['张伟']);
    expect((AppStores.ShareSpace.read<any>('applicantsList') as any[]).map(m => m.name)).toEqual(['李娜']);
    // Searches all drawn text for the two ranges, U+202A to U+202E and U+2066 to U+2069, so a name
    // shown elsewhere on the screen is covered too.
    expect(view.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('in create mode a blank name is refused before anything is sent', async () => {
    const view = await openManage({isManage: false});
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '\u3000\t'}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    expect(shownToast()?.text).toBe('知识库名称不能为空');
    // Both steps expect the same message. Time passes between them so that the second check does
    // not simply find the toast of the first.
    await advance(2500);
    await press(view.getByRole('button', {name: '创建'}));
    expect(shownToast()?.text).toBe('知识库名称不能为空');
    expect(sentTo('space', CREATE)).toEqual([]);
  });

  // Two different refusals: the empty name is stopped before a request, the other one by the
  // server. The slot must hold the old name after both.
  it('an empty rename changes nothing; a refused one keeps the old name', async () => {
    const view = await manage();
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: ''}});
    await press(view.getByRole('button', {name: '知识库名称'}));
    expect(shownToast()?.text).toBe('知识库名称不能为空');
    expect(sentTo('space', UPDATE)).toEqual([]);
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '越权'}});
    simServer.fault('space', UPDATE, {code: 4003, msg: '没有权限'});
    await advance(600);
    await press(view.getByRole('button', {name: '知识库名称'}));
    expect(slotInfo().knowledgeBaseName).toBe('门店运营手册');
  });

  it('the visibility page: the current row sends nothing, another is sent, applied and closes', async () => {
    await manage();
    await press(topView().getByRole('button', {name: '知识库公开范围'}));
    await advance(600);
    const page = topView();
    // The base is at level 2, shown as 共享, so the next press hits the current row and must send
    // nothing.
    expect(page.getByRole('radio', {name: '共享'}).props.accessibilityState).toMatchObject({checked: true});
    await press(page.getByRole('radio', {name: '共享'}));
    expect(sentTo('space', UPDATE)).toEqual([]);
    await press(page.getByRole('radio', {name: '私密'}));
    // Level 1 goes out together with the untouched name, and the page, entry 403, closes after the
    // server has accepted.
    expect(sentTo('space', UPDATE)[0]).toMatchObject({permissionLevel: 1, knowledgeBaseName: '门店运营手册'});
    expect(hostCalls('navigationPop').pop()).toMatchObject({entrypoint: 403});
    expect(meta('kb-100')!.permissionLevel).toBe(1);
  });

  it('the security page: "确定" with the level unchanged sends the whole record and closes; a refusal keeps it open', async () => {
    await manage();
    await press(topView().getByRole('button', {name: '知识库安全密级'}));
    await advance(600);
    const page = topView();
    expect(page.getByText('1、面向全员的制度或内部资源信息（如话题、内部组织活动等）;')).toBeTruthy();
    // Refuses the first update alone. The page must stay open after C-3 and close after the second
    // confirm.
    simServer.fault('space', UPDATE, {code: 4003, msg: '没有权限'});
    await press(page.getByRole('radio', {name: 'C-3 绝密'}));
    await press(page.getByLabelText('确定'));
    expect(hostCalls('navigationPop')).toEqual([]);
    await press(page.getByRole('radio', {name: 'C-1 限制'}));
    await press(page.getByLabelText('确定'));
    // C-1 is the stored level, and yet it is sent: this page does not skip an unchanged choice,
    // unlike the visibility page.
    expect(sentTo('space', UPDATE).map(b => b.securityLevel)).toEqual([3, 1]);
    expect(hostCalls('navigationPop').pop()).toMatchObject({entrypoint: 404});
  });

  it('the security page in English ends the last example with one full stop', async () => {
    // The language is set for the whole app, so it is put back in finally; a failed check would
    // otherwise leave English on for the tests that follow.
    try {
      await manage('kb-100', () => krvSetLang('en', false, true));
      await press(topView().getByRole('button', {name: 'Knowledge base security level'}));
      await advance(600);
      const page = topView();
      // The anchored patterns pin the line ends: the last example closes with its full stop alone,
      // while the fourth keeps the semicolon that separates it from the next.
      expect(page.getByText(/^6、Team building, .* duty rosters, etc\.$/)).toBeTruthy();
      expect(page.getByText(/^4、Product manuals, FAQs, etc\.;$/)).toBeTruthy();
    } finally {
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('the introduction page: "完成" unchanged does nothing, a change is sent as typed', async () => {
    const view = await manage();
    await press(view.getByRole('button', {name: '简介'}));
    await advance(600);
    const page = topView();
    await press(page.getByLabelText('完成'));
    expect(sentTo('space', UPDATE)).toEqual([]);
    // Calls the handler with the text directly. The blanks on both sides are deliberate, as they
    // must reach the server and the settings screen unchanged, in contrast to a name.
    await hostAct(() => page.getByLabelText('简介').props.onChangeText(' 新简介 '));
    await press(page.getByLabelText('完成'));
    expect(sentTo('space', UPDATE)[0]).toMatchObject({knowledgeBaseIntro: ' 新简介 '});
    await advance(600);
    expect(view.getByText(' 新简介 ')).toBeTruthy();
  });

  it('deletes after the question, with the final "." untranslated', async () => {
    const view = await manage();
    await press(view.getByRole('button', {name: '删除知识库'}));
    // The host confirms unscripted questions, so the delete goes through. The message ends in a
    // plain full stop and not the Chinese one, and the exact text guards that.
    expect(hostCalls('alertView')[0]).toMatchObject({title: '确认删除知识库？', message: '将这个知识库彻底删除，知识库下所有数据将会删除.'});
    expect(sentTo('space', '/knowledge/v2/delete')).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(shownToast()?.text).toBe('删除成功');
    expect(record('kb-100')).toBeUndefined();
  });

  it('a cancelled delete sends nothing and keeps the screen', async () => {
    const view = await manage();
    // Overrides the confirming default, leaving no request and no closed screen.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await press(view.getByRole('button', {name: '删除知识库'}));
    expect(sentTo('space', '/knowledge/v2/delete')).toEqual([]);
    expect(hostCalls('navigationPop')).toEqual([]);
  });

  it('frees its slots when it closes', async () => {
    // Another screen is opened first so that 402 lies on top of it and can be closed by its back
    // button.
    await openEntry(400);
    await openView(402, {isManage: true, knowledgeBaseId: 'kb-100'});
    await flush();
    expect(AppStores.ShareSpace._memory.has('EditKms')).toBe(true);
    await closeTop();
    // Checks that the slots are gone altogether, not just emptied; the check before closing shows
    // that the first had existed.
    expect(AppStores.ShareSpace._memory.has('EditKms')).toBe(false);
    expect(AppStores.ShareSpace._memory.has('kmsMemberList')).toBe(false);
  });
});

describe('the avatar', () => {
  // Opens the picture menu, takes the album and waits for the menu to leave. How the upload then
  // ends depends on simHost.transfers.
  async function pick(view: OpenedView) {
    await press(view.getByRole('button', {name: '知识库头像'}));
    await press(topView().getByRole('button', {name: '从相册选择图片'}));
    await advance(500);
  }

  it.each(['ios', 'android'] as const)('on %s: uploads with the platform fields, then saves the icon once accepted', async platform => {
    simHost.setPlatform(platform);
    const view = await manage();
    // In manual mode the upload does not finish by itself, so the test can emit the progress and
    // finish events and look at the screen in between.
    simHost.transfers = 'manual';
    await pick(view);
    expect(sentTo('space', '/file/upload')).toEqual([{knowledgeBaseId: 'kb-100', uploadType: 7}]);
    const request = simHost.lastCall('fileUpload')!.data;
    expect(request).toMatchObject({sceneName: 'kmsAvatar', userToken: expect.any(String)});
    // The platforms want different request fields: iOS gets a file type and no object key, Android
    // an object key equal to the full name and the address prefix for its credentials.
    if (platform === 'ios') {
      expect(request.fileType).toBe('image/jpg');
      expect(request.objectKey).toBeUndefined();
    } else {
      expect(request.objectKey).toBe(request.fullName);
      expect(request.stsUrlPrefix).toMatch(/\/file\/oss\/sts$/);
    }
    // The events carry the scene and the name of this very upload, which ties them to the request
    // made above.
    const base = {sceneName: 'kmsAvatar', objectKey: request.fullName};
    // iOS reports a fraction and Android two byte counts: 0.5 becomes 50%, and 1 of 3 is 33.3,
    // shown as 33%.
    await hostAct(() => simHost.emit('EventCloudUploadProgress', platform === 'ios' ? {...base, progress: 0.5} : {...base, bytesTotal: 1, bytesTotalExpected: 3}));
    expect(view.getByTestId('kms-avatar-progress').props.accessibilityLabel).toBe(platform === 'ios' ? '50%' : '33%');
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {...base, success: true, fileUrl: 'https://oss.test/kms/a.jpg'}));
    await flush();
    // The update goes out after the finish event and carries the uploaded address along with the
    // rest of the record.
    expect(sentTo('space', UPDATE)).toEqual([expect.objectContaining({knowledgeBaseIcon: 'https://oss.test/kms/a.jpg', knowledgeBaseName: '门店运营手册'})]);
    expect(view.getByTestId('kms-avatar-bar-green')).toBeTruthy();
    expect(view.getByTestId('kms-avatar').props.source).toEqual({uri: 'https://oss.test/kms/a.jpg'});
    // The green bar stays for a moment to show success; after this wait it must be gone.
    await advance(2100);
    expect(view.queryByTestId('kms-avatar-progress')).toBeNull();
  });

  it('a failed upload flashes red and saves nothing', async () => {
    const view = await manage();
    simHost.transfers = 'fail';
    await pick(view);
    await flush();
    expect(view.getByTestId('kms-avatar-bar-red')).toBeTruthy();
    expect(sentTo('space', UPDATE)).toEqual([]);
  });

  it('a refused update after a good upload keeps the old picture', async () => {
    const view = await manage();
    // The upload succeeds and the record update fails. The new picture must not stay in the slot,
    // as the server never took it.
    simServer.fault('space', UPDATE, {code: 4003, msg: '没有权限'});
    await pick(view);
    await flush();
    expect(slotInfo().knowledgeBaseIcon).toBe('');
  });

  it('removes its upload listeners when it closes', async () => {
    await openEntry(400);
    await openView(402, {isManage: true, knowledgeBaseId: 'kb-100'});
    await flush();
    await closeTop();
    simHost.transfers = 'auto';
    // The event has the right scene and would count as a finished upload if a listener were still
    // there; a leftover one would send an update for a closed screen.
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'kmsAvatar', objectKey: 'x', success: true, fileUrl: 'u'}));
    expect(sentTo('space', UPDATE)).toEqual([]);
  });
});

describe('slots among the settings, the member page and the chooser', () => {
  it('the member page opened from create mode edits the same list; the summary follows', async () => {
    const view = await openManage({isManage: false});
    await press(view.getByRole('button', {name: /知识库成员/}));
    await advance(600);
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 406, data: {isManage: false}});
    const page = topView();
    expect(within(page.getByTestId('kms-members')).getByText('拥有者')).toBeTruthy();
    // Writes to the shared slot while the member page is open. The count on the settings screen
    // below must follow, which shows that both use one list.
    AppStores.ShareSpace.write('kmsMemberList')([...slotMembers(), {id: 'm-100-3', name: '李娜', level: 1, type: 1}]);
    await flush();
    expect(view.getByTestId('kms-member-count').props.children).toBe('2');
    // No load is needed: neither side has a base id, so they count as the same base, and the list
    // already holds the creator.
    expect(sentTo('space', '/knowledge/v2/sharing/list')).toEqual([]);
  });

  it('a member page for another base keeps its own lists and gives 402 its lists back', async () => {
    const view = await manage();
    await openView(406, {isManage: true, knowledgeBaseId: 'kb-102'});
    await flush();
    expect(sentTo('space', '/knowledge/v2/sharing/list').map(b => b.knowledgeBaseId)).toEqual(['kb-100', 'kb-102']);
    // While the page for kb-102 is open, the name of the slot leads to that page's list.
    expect(slotMembers().map(m => m.id)).toEqual(['m-100-3', 'm-100-1']);
    await closeTop();
    // Closing frees the claimed slots, and the five members of kb-100 are back without another
    // request.
    expect(slotMembers().map(m => m.id)).toEqual(['m-100-1', 'm-100-2', 'm-100-3', 'm-100-4', 'g-d-101']);
    expect(view.getByTestId('kms-member-count').props.children).toBe('5');
  });
});
