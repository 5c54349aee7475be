/*
 * Drives the licence screens, their cards and their text helpers against a simulated host and
 * server. Screen tests open an entry, press buttons found by role and then check what reached the
 * server, what the host was asked to do and which messages appeared. Platform, transfer mode,
 * dialog answers and server faults have to be set before the press that meets them, and changes to
 * the server's data before the load that should see them. Card and row tests render one component
 * alone and collect what it reports through its callbacks.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hostAct,
  hostCalls,
  hudMessages,
  openEntry,
  press,
  renderInRoot,
  sentTo,
  shownToast,
  store,
  simHost,
  simServer,
  topView,
  FAIL,
} from '@sim/harness';
import {accountExt, credentialRecordOf, SIM_CREDENTIALS} from '@sim/server/routes/account';
import {storeLicencesOf} from '@sim/server/routes/retail/storeLicences';
import {krvSetLang} from '@core/lang';
import {StorageKeys} from '@core/session/storage';
import {TopView} from '@ui/overlay/OverlayLayer';
import type {CredentialRecord} from '../storeService';
import {CredentialsCard} from './CredentialsCard';
import {CredentialsWarningTip} from './CredentialsWarningTip';
import {getCredentialsStatusColor, getCredentialsStatusStr, getCredentialsValidityDate, monthsLater} from './credentialTexts';

/** A field or photo button: named by its field and then what it shows. */
const field = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

// Many tests count requests, messages and host calls exactly, which works only when nothing is
// left over from the test before.
freshWorldEachTest();

/**
 * The key of the signed-in member's licences in the simulated server; tests write under it to
 * change what the list loads.
 */
const ME = 'm-100-1';
/**
 * Months count from 0 as in Date, so local(2023, 0, 31) is 31 January at 8:00. Local time is used
 * because monthsLater reads local days and hours.
 */
const local = (y: number, m: number, d: number, h = 8) => new Date(y, m, d, h).getTime();

/** The start-up's stored service table, which the photo picker reads. */
const storeServiceTable = () => store(StorageKeys.serverUrl, simHost.state.serverUrl);

/**
 * The caller's before step runs ahead of the opening, so changes it makes to the server's data are
 * in the very first load.
 */
async function openMine(before?: () => void) {
  const view = await openEntry(1300, undefined, {
    extra: {title: '我的证照'},
    before: async () => {
      await storeServiceTable();
      before?.();
    },
  });
  // The list loads in an effect after mounting; flushing lets that answer arrive before the test
  // looks.
  await flush();
  return view;
}

/** The detail of one licence as a list pushes it. */
async function openDetail(model: CredentialRecord) {
  // Passes the record where a push would put it, so detail tests need not go through the list. The
  // service table has to be stored first for the tests that take a photo.
  const view = await openEntry(1301, {model}, {before: storeServiceTable});
  await flush();
  return view;
}

/** The demo member's licence records as the list sends them, with the list's stamp. */
async function myRecords(): Promise<CredentialRecord[]> {
  // Scene 1 is the staff stamp. Without it the detail finds no edit to call, and a submit would
  // send nothing.
  return SIM_CREDENTIALS.map(c => ({...credentialRecordOf(c), scene: 1}));
}

/**
 * A function and not a stored element, because the button is replaced by "取消" while editing and
 * has to be looked up again.
 */
const editButton = () => topView().getByRole('button', {name: '编辑'});

describe('status and validity texts', () => {
  // The rows with 0 and undefined take the fallback: a status outside the known four gives an
  // empty text and an empty colour, not an error.
  it.each([
    [1, '正常', '#00B42A'],
    [2, '过期', '#646473'],
    [3, '缺失', '#F53F3F'],
    [4, '临期', '#F7862A'],
    [0, '', ''],
    [undefined, '', ''],
  ])('status %p reads "%s" in %s', (status, text, color) => {
    expect(getCredentialsStatusStr(status)).toBe(text);
    expect(getCredentialsStatusColor(status)).toBe(color);
  });

  it.each([
    [0, '长期有效'],
    [1, '自定义有效期'],
    [2, '固定有效期'],
    [3, ''],
  ])('validity type %p reads "%s"', (dateType, text) => {
    expect(getCredentialsValidityDate(dateType)).toBe(text);
  });

  // The day is counted on from the first of the target month. For 31 January 2023 plus 1 that is 1
  // February plus 30 days, so 3 March, and 2 March in leap year 2024. For 30 November 2024 plus 3
  // it is 1 February 2025 plus 29 days, so 2 March.
  it.each([
    ['12 months', local(2024, 4, 15, 9), 12, local(2025, 4, 15, 9)],
    ['a month from 31 January', local(2023, 0, 31), 1, local(2023, 2, 3)],
    ['a month from 31 January of a leap year', local(2024, 0, 31), 1, local(2024, 2, 2)],
    ['a month end across a year end', local(2024, 10, 30), 3, local(2025, 2, 2)],
  ])('%s', (_name, from, months, to) => {
    expect(monthsLater(from, months)).toBe(to);
  });
});

describe('the warning row', () => {
  it('in English puts its words before the names, which alone are cut', async () => {
    await krvSetLang('en', false, true);
    try {
      const view = renderInRoot(<CredentialsWarningTip text="健康证、营业执照" />);
      const row = view.getByTestId('credentials-warning');
      // The English sentence ends with the placeholder, so the part after it is empty and is not
      // drawn: two texts remain, the lead words and the names.
      expect(within(row).getAllByText(/./).map(t => t.props.children)).toEqual(['Needs attention: ', '健康证、营业执照']);
      expect(within(row).getByText('健康证、营业执照').props.numberOfLines).toBe(1);
    } finally {
      // The language is shared by the whole test file, so it goes back to Chinese even when an
      // assertion above throws.
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('keeps a long list of names on one line and still ends with "异常"', () => {
    const names = Array.from({length: 12}, (_, i) => `证照名称${i}`).join('、');
    const view = renderInRoot(<CredentialsWarningTip text={names} />);
    const row = view.getByTestId('credentials-warning');
    // The test renderer does no layout, so the cut is checked through the line limit and width
    // that cause it, not by what is visible.
    expect(within(row).getByText(names).props.numberOfLines).toBe(1);
    expect(within(row).getByText(names)).toHaveStyle({maxWidth: '85%'});
    // The word sits in its own text beside the names, so cutting the names cannot swallow it.
    expect(within(row).getByText('异常')).toBeTruthy();
    expect(row).toHaveStyle({
      backgroundColor: 'rgba(247,134,42,0.1)',
      borderRadius: 10,
    });
  });
});

describe('my credentials', () => {
  it('loads without a body, titles the bar from the push and shows each licence with its first photo', async () => {
    const view = await openMine();
    // One entry in the list means one request, and {} means it carried no fields.
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toEqual([{}]);
    expect(view.getByText('我的证照')).toBeTruthy();
    expect(['健康证', '食品经营许可证', '上岗证'].every(name => view.getByText(name))).toBe(true);
    // The first licence has two slots; the list shows only the first.
    expect(view.getByText('健康证正面')).toBeTruthy();
    // The query form is needed here: it gives null for a missing text, where the get form would
    // throw.
    expect(view.queryByText('健康证背面')).toBeNull();
    expect(view.getAllByText('必要')).toHaveLength(1);
    expect(view.getByText('过期')).toHaveStyle({color: '#646473'});
  });

  it('opens the licence with the staff stamp, also from a slot that holds no photo', async () => {
    const view = await openMine(() => {
      // Replaces the first licence's slots before the list loads. The slot has neither photo nor
      // example, and its picName is what the button is found by.
      accountExt(simServer.model).credentials.get(ME)![0].pics = [{pic: '', example: '', picName: '空白'}];
    });
    await press(view.getByRole('button', {name: '空白'}));
    // Matches only the keys named, so other fields of the record may change freely. Here scene 1
    // comes from the list's stamping.
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({
      entrypoint: 1301,
      navigationBarHidden: true,
      data: {
        model: {credentialsId: 'lic-1', credentialsName: '健康证', scene: 1},
      },
    });
    // In the list a tap on a picture belongs to opening the licence, so the photo browser must
    // stay closed.
    expect(hostCalls('showPhotoBrowser')).toEqual([]);
  });

  it('shows "暂无证件" without licences and loads again when it comes to the front', async () => {
    const view = await openMine(() => accountExt(simServer.model).credentials.set(ME, []));
    expect(view.getByText('暂无证件')).toBeTruthy();
    // The server's data changes behind the open screen, which can learn of it only by loading
    // again.
    accountExt(simServer.model).credentials.set(ME, [
      {
        licenseId: 'l-9',
        licenseName: '新证照',
        licenseStatus: 1,
        endTime: '',
      },
    ]);
    // An appearance of the detail, entry 1301, must not reload the list: the count stays at the
    // one request from opening. The next event carries the list's own 1300 and does.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1301}));
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toHaveLength(1);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1300}));
    await flush();
    expect(view.getByText('新证照')).toBeTruthy();
  });

  it('keeps the list when a reload fails', async () => {
    const view = await openMine();
    // Set after the first load has succeeded, so the fault meets only the reload.
    simServer.fault('go', '/store/v1/web/license/memberlist', {
      code: 5001,
      msg: '服务繁忙',
    });
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1300}));
    await flush();
    // A licence from the first load is still drawn, since a failed outcome never reaches setList.
    expect(view.getByText('上岗证')).toBeTruthy();
  });
});

describe('the photo card', () => {
  // Status 7 is none of the known ones and there are no fields, so what a test sees depends only
  // on the slots and the necessary flag it passes.
  const record = (pics: CredentialRecord['pics'], necessary = false): CredentialRecord => ({
    credentialsId: 'c-1',
    credentialsName: '营业执照',
    status: 7,
    necessary,
    pics,
    ext: [],
  });

  // The rows follow the order of preference in a slot: a photo wins even when an example exists,
  // an example comes next and carries the "示例" disc, and the frame is left when both are empty.
  it.each([
    ['a photo', {pic: 'https://x/p.png', example: 'https://x/s.png', picName: 'a'}, 'credential-photo', false],
    ['a sample, with its disc', {pic: '', example: 'https://x/s.png', picName: 'a'}, 'credential-sample', true],
    ['the empty frame', {pic: '', example: '', picName: 'a'}, 'credential-empty', false],
  ])('draws %s', (_name, slot, testID, disc) => {
    const view = renderInRoot(<CredentialsCard model={record([slot])} />);
    expect(view.getByTestId(testID)).toBeTruthy();
    expect(view.queryByText('示例') !== null).toBe(disc);
  });

  it.each([
    [true, 0.5],
    [false, undefined],
  ])('read-only %p draws the empty frame at opacity %p', (readonly, opacity) => {
    const view = renderInRoot(<CredentialsCard model={record([{pic: '', example: '', picName: 'a'}])} readonly={readonly} />);
    const frame = view.getByTestId('credential-empty');
    // The two cases need opposite checks: read-only wants a style entry of exactly {opacity: 0.5},
    // and edit mode wants none. The undefined in the second row only feeds the test's name.
    expect(frame.props.style).toEqual(readonly ? expect.arrayContaining([{opacity}]) : expect.not.arrayContaining([{opacity: 0.5}]));
  });

  it('shows no status text for an unknown status and no tag for a licence that is not necessary', () => {
    const view = renderInRoot(<CredentialsCard model={record([])} />);
    expect(view.getByText('营业执照')).toBeTruthy();
    expect(view.queryByText('必要')).toBeNull();
    expect(view.queryByText(/正常|过期|缺失|临期/)).toBeNull();
  });

  it('in edit mode opens the sample in the photo browser; its badge empties the slot, then a tap starts the picker', async () => {
    // Collects every record the card reports, standing in for the parent's setter.
    const changes: CredentialRecord[] = [];
    const model = record([{pic: '', example: 'https://x/s.png', picName: '正本'}]);
    const view = renderInRoot(<CredentialsCard model={model} readonly={false} picWillChange={m => changes.push(m)} />);
    await press(view.getByRole('button', {name: field('正本')}));
    expect(hostCalls('showPhotoBrowser')).toEqual([{items: [{relationFilePath: 'https://x/s.png'}]}]);
    await press(view.getByRole('button', {name: '删除 正本'}));
    // The badge clears photo and example together but leaves the slot with its name, so the number
    // and order of slots stay the same.
    expect(changes).toEqual([{...model, pics: [{pic: '', example: '', picName: '正本'}]}]);
    // A copy: the record given stays as it was.
    expect(model.pics![0].example).toBe('https://x/s.png');
    // The card draws what its model says, so the changed record has to be handed back in, as the
    // detail does through setShown.
    view.rerender(
      <TopView>
        <CredentialsCard model={changes[0]} readonly={false} picWillChange={m => changes.push(m)} />
      </TopView>,
    );
    // An emptied slot has nothing left to remove, so the badge is gone and the next tap goes to
    // the picker.
    expect(view.queryByRole('button', {name: '删除 正本'})).toBeNull();
    await press(view.getByRole('button', {name: '正本'}));
    expect(view.getByRole('button', {name: '拍摄'})).toBeTruthy();
  });
});

describe('taking a licence photo', () => {
  const takePhoto = async (name: string) => {
    // The slot must be empty by now; a tap on one that shows an example opens the photo browser
    // instead of the sheet with "拍摄".
    await press(topView().getByRole('button', {name}));
    await press(topView().getByRole('button', {name: '拍摄'}));
    // Gives the picker, the request for parameters and the upload time to run one after the other.
    await advance(500);
  };

  // The two platforms get different upload requests: iOS names the file type, Android gets the sts
  // address, the object key and the region. The fields checked further down are common to both.
  it.each([
    ['ios', {fileType: 'image/jpg'}],
    [
      'android',
      {
        stsUrlPrefix: expect.stringMatching(/\/file\/oss\/sts$/),
        objectKey: expect.stringMatching(/^licence\//),
        region: 'oss-cn-shanghai',
      },
    ],
  ] as const)('on %s asks for parameters, hands the upload to the host and shows the photo once it finished', async (platform, extra) => {
    simHost.setPlatform(platform);
    const [health] = await myRecords();
    await openDetail(health);
    await press(editButton());
    // Empties the front slot so that the tap after it starts the picker. The licence has no photo
    // at this point, so the single photo counted at the end is the uploaded one.
    await press(topView().getByRole('button', {name: '删除 健康证正面'}));
    await takePhoto('健康证正面');
    const [params] = sentTo('go', '/store/v1/upload');
    expect(params).toEqual({
      fileName: expect.any(String),
      attachmentSort: '1',
    });
    const [upload] = hostCalls('fileUpload');
    // The file name has to be the same one the parameters were asked for, which is why it is
    // compared with the earlier request and not just with any string.
    expect(upload).toMatchObject({
      sceneName: 'file',
      fileName: params.fileName,
      fileDir: expect.any(String),
      userToken: expect.any(String),
      fullName: expect.stringMatching(/^licence\//),
      ...extra,
    });
    expect(topView().getAllByTestId('credential-photo')).toHaveLength(1);
    // The slot shows the address from the server's parameters, not the local path of the picked
    // file.
    expect(topView().getAllByTestId('credential-photo')[0].props.source).toEqual({uri: upload.fullUrl});
  });

  it('leaves the slot empty and says "上传失败" when the upload fails', async () => {
    const [health] = await myRecords();
    await openDetail(health);
    // The host still accepts the upload call, and only the finish event reports failure. That is
    // why one call is counted below although no photo appears.
    simHost.transfers = 'fail';
    await press(editButton());
    await takePhoto('健康证背面');
    expect(hostCalls('fileUpload')).toHaveLength(1);
    expect(shownToast()).toEqual({text: '上传失败', mark: FAIL});
    expect(topView().queryAllByTestId('credential-photo')).toHaveLength(0);
  });

  it('changes only its slot, from the record as it stands when the upload finishes', async () => {
    const [health] = await myRecords();
    await openDetail(health);
    // Holds the finish event back until the test emits it, which leaves time to fill a field while
    // the upload is still under way.
    simHost.transfers = 'manual';
    simHost.script('alertInputView', {
      answer: {commit: true, editText: 'NO-123'},
    });
    await press(editButton());
    await takePhoto('健康证背面');
    const [upload] = hostCalls('fileUpload');
    // A field filled while the photo travels stays filled.
    await press(topView().getByRole('button', {name: field('证件编号')}));
    expect(topView().getByText('NO-123')).toBeTruthy();
    expect(topView().queryAllByTestId('credential-photo')).toHaveLength(0);
    // The key must equal the uploaded fullName, because the listener for this photo is registered
    // under exactly that.
    await hostAct(() =>
      simHost.emit('EventCloudUploadFinish', {
        sceneName: 'file',
        objectKey: upload.fullName,
        success: true,
        fileUrl: upload.fullUrl,
      }),
    );
    // Both changes survive. Writing back the record as it was when the upload began would have
    // wiped NO-123.
    expect(topView().getByText('NO-123')).toBeTruthy();
    expect(topView().getAllByTestId('credential-photo')).toHaveLength(1);
  });

  it('ends silently when the server refuses the parameters', async () => {
    const [health] = await myRecords();
    await openDetail(health);
    simServer.fault('go', '/store/v1/upload', {code: 5001, msg: '服务繁忙'});
    await press(editButton());
    await takePhoto('健康证背面');
    // The refusal comes before the host is involved, so no upload call exists at all.
    expect(hostCalls('fileUpload')).toEqual([]);
  });
});

describe('the credential detail', () => {
  // A member's licence of fixed validity with its photo in place and three empty dates: type 2 is
  // the start, 3 the expiry and 0 a plain date. Keys in extra replace whole values, so a given ext
  // takes the place of all three fields.
  const fixed = (months: number, extra: Partial<CredentialRecord> = {}): CredentialRecord => ({
    credentialsId: 'lic-1',
    credentialsName: '健康证',
    status: 1,
    dateType: 2,
    fixedValidityMonth: months,
    necessary: false,
    scene: 1,
    pics: [{pic: 'https://x/p.png', example: '', picName: '正面'}],
    ext: [
      {extTitle: '生效日期', extType: 2, extValue: '', necessary: true},
      {extTitle: '失效日期', extType: 3, extValue: '', necessary: true},
      {extTitle: '发证日期', extType: 0, extValue: '', necessary: false},
    ],
    ...extra,
  });

  /** Picks a day in the picker of a date row: the picker opens on today. */
  const pickDay = async (row: string, day: string) => {
    await press(topView().getByRole('button', {name: field(row)}));
    // The same testID is found on several nodes of the rendered tree; only those with the handler
    // can take a day.
    const [calendar] = topView()
      .UNSAFE_getAllByProps({testID: 'date-picker-calendar'})
      .filter(node => typeof node.props.onDayPress === 'function');
    const [y, m, d] = day.split('-').map(Number);
    // The calendar counts months from 1, unlike Date, so "2024-05-15" is passed on as month 5.
    await hostAct(() => calendar.props.onDayPress({year: y, month: m, day: d}));
    // Takes the last "确定" found, in case more than one button carries that label.
    await press(topView().getAllByRole('button', {name: '确定'}).pop()!);
  };

  it('is read-only first with the name as title, the fields and "--" for empty dates', async () => {
    const view = await openDetail(fixed(12));
    expect(within(view.getByTestId('nav-bar')).getByText('健康证')).toBeTruthy();
    expect(view.getByText('固定有效期')).toBeTruthy();
    expect(view.getAllByText('--')).toHaveLength(3);
    expect(view.queryByRole('button', {name: '提交'})).toBeNull();
    // The row is still a button in read-only mode, but a disabled one, so no picker can open from
    // it.
    expect(view.getByRole('button', {name: field('生效日期')}).props.accessibilityState).toEqual({disabled: true});
  });

  it.each([
    ['12 months', 12, '2024-05-15', '2025-05-15'],
    ['one month from 31 January', 1, '2023-01-31', '2023-03-03'],
  ])('a fixed licence moves every expiry on a new start: %s', async (_name, months, start, end) => {
    // Adds a second field of type 3 to show that the new start reaches each expiry. The default
    // fields are spread in again because a given ext replaces them.
    const view = await openDetail(
      fixed(months, {
        ext: [...fixed(months).ext!, {extTitle: '到期日', extType: 3, extValue: '', necessary: false}],
      }),
    );
    await press(editButton());
    // With a month count above 0 the expiry is worked out from the start, so its row cannot be
    // picked even while editing.
    expect(view.getByRole('button', {name: field('失效日期')}).props.accessibilityState).toEqual({disabled: true});
    await pickDay('生效日期', start);
    expect(view.getByText(start)).toBeTruthy();
    expect(view.getAllByText(end)).toHaveLength(2);
    // A plain date changes no expiry.
    await pickDay('发证日期', '2020-02-02');
    expect(view.getAllByText(end)).toHaveLength(2);
  });

  it('with 0 months leaves the expiry alone; a required empty expiry can then be picked', async () => {
    // Zero months fails the > 0 test in withExtValue, so a new start leaves the expiry empty, and
    // its row must open for picking or the required field could never be filled.
    const view = await openDetail(fixed(0));
    await press(editButton());
    await pickDay('生效日期', '2024-05-15');
    expect(within(view.getByRole('button', {name: field('失效日期')})).getByText('请选择')).toBeTruthy();
    expect(view.queryByText('2025-05-15')).toBeNull();
    await pickDay('失效日期', '2025-01-01');
    expect(view.getByText('2025-01-01')).toBeTruthy();
    await press(view.getByRole('button', {name: '提交'}));
    // The third date is still empty but not required, so it does not hold the submit back.
    expect(sentTo('go', '/store/v1/web/license/memberedit')).toHaveLength(1);
  });

  // The first case also has empty required dates, yet the photo message appears, which fixes the
  // order of the checks; its slot b has an example only. In the last case the start "1" counts as
  // filled, so the check moves on to the number.
  it.each([
    [
      'a necessary licence missing a photo',
      {
        necessary: true,
        pics: [
          {pic: 'p', example: '', picName: 'a'},
          {pic: '', example: 's', picName: 'b'},
        ],
      },
      '图片缺失',
    ],
    ['two empty required fields: the first', {}, '请填写生效日期'],
    [
      'a required text',
      {
        ext: [
          {extTitle: '生效日期', extType: 2, extValue: '1', necessary: true},
          {extTitle: '编号', extType: 1, extValue: '', necessary: true},
        ],
      },
      '请填写编号',
    ],
  ])('refuses %s with "%s" and stays editing', async (_name, fields, message) => {
    const view = await openDetail(fixed(12, fields as Partial<CredentialRecord>));
    await press(editButton());
    await press(view.getByRole('button', {name: '提交'}));
    // Exactly one message, of the info type: the loading never appeared, because the check runs
    // before it.
    expect(hudMessages()).toEqual([{message, type: 3}]);
    expect(sentTo('go', '/store/v1/web/license/memberedit')).toEqual([]);
    expect(view.getByRole('button', {name: '提交'})).toBeTruthy();
  });

  it('submits a licence that is not necessary with empty photo slots', async () => {
    const [, food] = await myRecords();
    const model = {
      ...food,
      pics: [{pic: '', example: '', picName: '正本'}],
    };
    const view = await openDetail(model);
    await press(editButton());
    await press(view.getByRole('button', {name: '提交'}));
    // The whole record is compared, so the submit must neither drop a field nor add one, and the
    // scene travels along.
    expect(sentTo('go', '/store/v1/web/license/memberedit')).toEqual([model]);
  });

  it.each([
    [1, '/store/v1/web/license/memberedit'],
    [0, '/store/v1/web/license/shopedit'],
  ] as const)('scene %i goes to %s, shows "提交中" then "已提交", turns read-only and stays open', async (scene, path) => {
    // Scene 1 takes the member's third licence, scene 0 one of a store. storeRecord is called
    // inside the test because it reads the simulated server's current data.
    const record = scene === 1 ? (await myRecords())[2] : {...storeRecord(), scene: 0};
    const view = await openDetail(record);
    await press(editButton());
    simHost.script('alertInputView', {
      answer: {commit: true, editText: '新机关'},
    });
    // Finds the text field by its type, since the two records need not hold it at the same
    // position.
    const text = record.ext!.findIndex(f => f.extType === 1);
    await press(view.getByRole('button', {name: field(String(record.ext![text].extTitle))}));
    await press(view.getByRole('button', {name: '提交'}));
    const [sent] = sentTo('go', path);
    expect(sent.ext[text].extValue).toBe('新机关');
    expect(sent.scene).toBe(scene);
    // The order counts: type 4 is the loading and type 1 the success message.
    expect(hudMessages()).toEqual([
      {message: '提交中', type: 4},
      {message: '已提交', type: 1},
    ]);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
    expect(view.getByRole('button', {name: '编辑'})).toBeTruthy();
    expect(view.getByText('新机关')).toBeTruthy();
    // A successful submit returns to the read-only view and must not close the screen.
    expect(hostCalls('navigationPop')).toEqual([]);
  });

  it('sends nothing for another scene and takes the loading down at once', async () => {
    // Without fields, and with its photo present, nothing stops the submit early, so it gets as
    // far as looking up an edit for scene 5 and finds none.
    const view = await openDetail(fixed(12, {scene: 5, ext: []}));
    await press(editButton());
    await press(view.getByRole('button', {name: '提交'}));
    expect(hudMessages()).toEqual([{message: '提交中', type: 4}]);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
    expect(sentTo('go', '/store/v1/web/license/memberedit')).toEqual([]);
    expect(sentTo('go', '/store/v1/web/license/shopedit')).toEqual([]);
  });

  it('keeps editing with the values when the edit is refused', async () => {
    const [, , post] = await myRecords();
    const view = await openDetail(post);
    // The fault has to be in place before the submit. The refused outcome then leaves the screen
    // in edit mode with the new text still shown.
    simServer.fault('go', '/store/v1/web/license/memberedit', {
      code: 5001,
      msg: '服务繁忙',
    });
    simHost.script('alertInputView', {
      answer: {commit: true, editText: '新机关'},
    });
    await press(editButton());
    await press(view.getByRole('button', {name: field('发证机关')}));
    await press(view.getByRole('button', {name: '提交'}));
    expect(view.getByRole('button', {name: '提交'})).toBeTruthy();
    expect(view.getByText('新机关')).toBeTruthy();
  });

  it('"取消" drops a changed field and photo; "编辑" after a submit starts from what was submitted', async () => {
    const [, , post] = await myRecords();
    const view = await openDetail(post);
    // The answer serves two dialogs, one before the cancel and one after it.
    simHost.script('alertInputView', {answer: {commit: true, editText: '第一次'}}, 2);
    await press(editButton());
    await press(view.getByRole('button', {name: field('发证机关')}));
    await press(view.getByRole('button', {name: '删除 上岗证正面'}));
    await press(view.getByRole('button', {name: '取消'}));
    expect(view.getByText('上海市商务委员会')).toBeTruthy();
    expect(view.getAllByTestId('credential-photo')).toHaveLength(1);

    await press(editButton());
    await press(view.getByRole('button', {name: field('发证机关')}));
    await press(view.getByRole('button', {name: '提交'}));
    await press(editButton());
    // Entering edit mode copies the snapshot again, so this would show the opening value had the
    // submit not replaced the snapshot.
    expect(view.getByText('第一次')).toBeTruthy();
    await press(view.getByRole('button', {name: '取消'}));
    expect(view.getByText('第一次')).toBeTruthy();
    // A second submit sends the first one's value, not the opening one.
    await press(editButton());
    await press(view.getByRole('button', {name: '提交'}));
    // Field 1 is the issuing office. The second submit changed nothing, so it repeats the value of
    // the first.
    expect(sentTo('go', '/store/v1/web/license/memberedit').map(b => b.ext[1].extValue)).toEqual(['第一次', '第一次']);
    // Reads the simulated server's own data, to show that the edit was stored and not merely sent.
    const held = accountExt(simServer.model).credentials.get(ME)![2];
    expect(held.ext![1].extValue).toBe('第一次');
  });

  // The cancelled answer carries a text on purpose: "x" must be ignored because commit is false.
  it.each([
    ['an empty entry', {commit: true, editText: ''}],
    ['a cancelled dialog', {commit: false, cancel: true, editText: 'x'}],
  ])('leaves a text field unchanged after %s', async (_name, answer) => {
    const [, , post] = await myRecords();
    const view = await openDetail(post);
    simHost.script('alertInputView', {answer});
    await press(editButton());
    await press(view.getByRole('button', {name: field('发证机关')}));
    expect(hostCalls('alertInputView')).toEqual([{title: '请输入发证机关', commit: '确认', cancel: '取消'}]);
    expect(view.getByText('上海市商务委员会')).toBeTruthy();
  });

  it('takes one submit for a double tap', async () => {
    const [, , post] = await myRecords();
    const view = await openDetail(post);
    await press(editButton());
    // The delay keeps the first request unanswered while the second tap arrives.
    simServer.fault('go', '/store/v1/web/license/memberedit', {delay: 500});
    const button = view.getByRole('button', {name: '提交'});
    // Fired directly and without awaiting in between, so both taps land before anything settles.
    fireEvent.press(button);
    fireEvent.press(button);
    // 600 ms outlasts the 500 ms delay, so a second request would have shown up by the time of the
    // count.
    await advance(600);
    expect(sentTo('go', '/store/v1/web/license/memberedit')).toHaveLength(1);
  });

  it('draws its texts in English', async () => {
    await krvSetLang('en', false, true);
    const view = await openEntry(1301, {model: fixed(12)}, {before: () => krvSetLang('en', false, true)});
    await flush();
    expect(view.getByText('Fixed validity period')).toBeTruthy();
    await press(view.getByRole('button', {name: 'Edit'}));
    await press(view.getByRole('button', {name: 'Submit'}));
    // The English lead-in ends in a Latin letter, so leadIn puts a blank before the name. The
    // field's title comes from the record and stays untranslated.
    expect(hudMessages()).toEqual([{message: 'Please fill in 生效日期', type: 3}]);
  });
});

/**
 * Turns the first licence of store s-100 into the record shape the detail expects. It carries no
 * scene, so the caller has to add one. Slots and fields are copied one by one, so changes to the
 * record do not reach the server's data.
 */
function storeRecord(): CredentialRecord {
  const [licence] = storeLicencesOf(simServer.model, 's-100');
  return {
    credentialsId: licence.licenseId,
    credentialsName: licence.licenseName,
    status: 1,
    dateType: licence.dateType,
    necessary: licence.necessary,
    pics: licence.pics!.map(p => ({...p})),
    ext: licence.ext!.map(f => ({...f})),
  };
}
