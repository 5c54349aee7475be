/*
 * Drives the task form, entry 502, through creating, editing, adding a sub-task and attaching
 * files. Each test opens the form with the data a caller would pass, works its visible controls,
 * and then checks the body sent to the create or update endpoint, or that none was sent. Refusals
 * are read from a spy on Toast.fail, and the news to other screens from the host's broadcast
 * calls. Tasks, stored settings and transfer modes must be arranged before the form opens, because
 * it reads them while opening.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {flush, hostAct, openView, store, type, type OpenedView} from '@sim/harness';
import {bodiesTo, layTasks, press, simHost, simServer, simTask, SIM_TASK_MEMBERS, TASK_NOW, taskWorldEachTest} from '@sim/harness/tasks';
import {extraOf} from '@sim/server/routes/taskDetails';
import {taskExt} from '@sim/server/routes/tasks';
import {DatePicker} from '@ui/input';
import {Toast} from '@ui/overlay/Toast';
import AppStores from '@core/state/stores';

taskWorldEachTest();

const {me: ME, zhang: ZHANG, li: LI, liu: LIU} = SIM_TASK_MEMBERS;
const CREATE = '/mission/v2/create/mission';
const UPDATE = '/mission/v2/update/info';
/**
 * The member shape used for the parent task's people; extra can override any field.
 */
const member = (memberId: string, memberName: string, extra: Record<string, any> = {}) => ({memberId, memberName, memberAvatar: '', memberType: 1, ...extra});

let fail: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a refusal from drawing a toast while still recording its text
  // for the tests.
  fail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

async function openForm(data?: Record<string, any>): Promise<OpenedView> {
  // Opening starts asynchronous loads, such as the stored notice default or the task being edited;
  // the flush lets them settle before a test touches the form.
  const view = await openView(502, data, {navigationBarHidden: true});
  await flush();
  return view;
}

const pickDeadline = (view: OpenedView, at: number) =>
  act(() => {
    // Confirms a date directly on the picker component, bypassing its wheels. UNSAFE_getByType
    // expects exactly one DatePicker on the form.
    view.UNSAFE_getByType(DatePicker).props.onConfirm(new Date(at));
  });
/**
 * Keeps the order of the calls, which the edit test relies on to see the details told before the
 * lists.
 */
const broadcasts = () => simHost.callsOf('eventViewToNativeToView').map(c => c.data?.action);
const sw = (view: OpenedView, label: string) => view.getByRole('switch', {name: label});
/**
 * Flips whatever the switch shows now, so calling it twice returns to the starting value.
 */
const toggle = (view: OpenedView, label: string) => act(() => fireEvent(sw(view, label), 'valueChange', !sw(view, label).props.value));

describe('create', () => {
  it('without data: the new task form, and a task without executors is created and the lists told', async () => {
    const view = await openForm();
    expect(view.getByText('新建任务')).toBeTruthy();
    expect(view.getByText('添加提醒')).toBeTruthy();
    expect(view.getByText('设置截止时间')).toBeTruthy();
    await type(view.getByPlaceholderText('输入任务事项'), '  盘点仓库  ');
    await press(view.getByText('完成'));
    await flush();
    const [sent] = bodiesTo(CREATE);
    // Fields not listed are ignored, but empty arrays must really be empty. config is compared as
    // text, so the order of its three keys matters here as well.
    expect(sent).toMatchObject({
      missionName: '盘点仓库',
      executors: [],
      followers: [],
      deadline: 0,
      reminderTime: '',
      importance: 1,
      isAllDay: 0,
      isIndependent: 0,
      fromType: 1,
      fromId: '',
      fromName: '',
      repeatType: 1,
      config: JSON.stringify({notifyCompleted: true, notifyOverdue: true, notifyUpdate: true}),
      missionDescribe: '',
      relationFile: [],
    });
    expect(broadcasts()).toEqual(['refreshTaskList']);
    // Creating pops the form without a payload; the lists learn of the new task through the
    // broadcast instead.
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 502});
    expect(taskExt(simServer.model).tasks.some(t => t.missionName === '盘点仓库' && t.fromMemberId === ME)).toBe(true);
  });

  // The same rule has to hold for a new task, an edit and a sub-task, whose forms differ in their
  // data and button.
  it.each([[undefined], [{isEdit: true, missionId: 'ms-1001'}], [{isCreateSon: true, fatherInfo: {missionId: 'ms-1001'}}]])(
    'a name of blanks is refused (%j)',
    async data => {
      const view = await openForm(data);
      await type(view.getByPlaceholderText('输入任务事项'), '   ');
      // Only the edit form labels its button 保存; the sub-task form uses 完成 like the plain one.
      await press(view.getByText(data && 'isEdit' in data ? '保存' : '完成'));
      expect(fail).toHaveBeenCalledWith('任务事项不能为空');
      // Both endpoints are checked because the three forms do not all save to the same one.
      expect([...bodiesTo(CREATE), ...bodiesTo(UPDATE)]).toEqual([]);
    },
  );

  // Only the control characters go and the letters keep their stored order: 周报, the override and
  // xcod.exe become 周报xcod.exe.
  it.each([
    ['an override', '周报\u202Excod.exe', '周报xcod.exe'],
    ['embeddings and isolates', '\u202A\u202B盘点\u202C\u2066仓库\u2067\u2068\u2069\u202D', '盘点仓库'],
  ])('a typed name drops its bidirectional controls (%s)', async (_case, typed, sent) => {
    const view = await openForm();
    await type(view.getByPlaceholderText('输入任务事项'), typed);
    // The field itself already shows the reduced name, so the user sees exactly what will be sent.
    expect(view.getByDisplayValue(sent)).toBeTruthy();
    await press(view.getByText('完成'));
    expect(bodiesTo(CREATE)[0]).toMatchObject({missionName: sent});
  });

  it('starts from the stored notice default', async () => {
    // Overdue notices are off here, unlike the built-in default, so the assertion cannot pass by
    // falling back to that default.
    await store('task_notice_config', JSON.stringify({notifyCompleted: true, notifyOverdue: false, notifyUpdate: true}));
    const view = await openForm();
    await type(view.getByPlaceholderText('输入任务事项'), '任务');
    await press(view.getByText('完成'));
    expect(JSON.parse(bodiesTo(CREATE)[0].config)).toEqual({notifyCompleted: true, notifyOverdue: false, notifyUpdate: true});
  });

  it('an all-day deadline goes as 23:59:59 of its day, a timed one as picked', async () => {
    // Months count from 0, so this is 5 March at 14:30 local time. All-day turns it into 23:59:59
    // on that same local day, while the timed task keeps 14:30:00.
    const picked = new Date(2026, 2, 5, 14, 30, 0).getTime();
    let view = await openForm();
    await type(view.getByPlaceholderText('输入任务事项'), '全天任务');
    await toggle(view, '全天');
    await pickDeadline(view, picked);
    await press(view.getByText('完成'));
    expect(bodiesTo(CREATE)[0]).toMatchObject({deadline: new Date(2026, 2, 5, 23, 59, 59).getTime(), isAllDay: 1});

    view = await openForm();
    await type(view.getByPlaceholderText('输入任务事项'), '定时任务');
    await pickDeadline(view, picked);
    await press(view.getByText('完成'));
    // Index 1, since the request from the first form is still in the list.
    expect(bodiesTo(CREATE)[1]).toMatchObject({deadline: picked, isAllDay: 0});
  });

  it('a specified reminder after the deadline refuses a create; all-day resets the reminder, clearing the deadline keeps it', async () => {
    const deadline = TASK_NOW + 3600000;
    const view = await openForm();
    await type(view.getByPlaceholderText('输入任务事项'), '提醒任务');
    await pickDeadline(view, deadline);
    // Answers the push in place of the reminder screen, with the payload that screen pops. The
    // instant lies 60000 ms, one minute, after the deadline, just enough to break the rule.
    simHost.script('navigationPush', {answer: {success: true, data: {payload: {remind: {specifiedTime: [String(deadline + 60000)]}, remindShow: '晚一分钟'}}}});
    await press(view.getByText('添加提醒'));
    expect(view.getByText('晚一分钟')).toBeTruthy();
    await press(view.getByText('完成'));
    expect(fail).toHaveBeenCalledWith('提醒时间不得晚于任务时间');
    expect(bodiesTo(CREATE)).toEqual([]);

    // Clearing the deadline leaves a specified reminder standing, since it does not depend on the
    // deadline for its meaning.
    await press(view.getByLabelText('清除'));
    expect(view.getByText('晚一分钟')).toBeTruthy();
    await toggle(view, '全天');
    // The prompt is back, which shows that switching to all-day dropped the reminder and its
    // label.
    expect(view.getByText('添加提醒')).toBeTruthy();
  });
});

describe('edit', () => {
  beforeEach(() => {
    // Two tasks cover both roles: t-1 was started by the current member, t-2 by someone else with
    // the current member as executor. The reminder of t-1 falls two hours after TASK_NOW and its
    // deadline one hour after, so it starts out in a state that a create would refuse.
    layTasks([
      simTask({
        missionId: 't-1',
        missionName: '原任务',
        fromMemberId: ME,
        executors: [{memberId: ZHANG, missionStatus: 1}],
        reminderTime: JSON.stringify({specifiedTime: [String(TASK_NOW + 7200000)]}),
        deadline: TASK_NOW + 3600000,
      }),
      simTask({missionId: 't-2', missionName: '别人的任务', fromMemberId: LI, executors: [{memberId: ME, missionStatus: 1}]}),
    ]);
    extraOf(simServer.model, 't-1').relationFile = [{relationFileId: 'rf-1', relationFileType: 10, relationFileName: '清单.pdf'}];
  });

  it('loads the task and saves it with the later reminder, telling the details then the lists', async () => {
    const view = await openForm({isEdit: true, missionId: 't-1'});
    expect(view.getByText('修改任务')).toBeTruthy();
    expect(view.getByDisplayValue('原任务')).toBeTruthy();
    expect(view.getByText('清单.pdf')).toBeTruthy();
    // The save goes through although the reminder is an hour later than the deadline; that check
    // stops a create but not an edit.
    await press(view.getByText('保存'));
    await flush();
    const [sent] = bodiesTo(UPDATE);
    expect(sent).toMatchObject({missionId: 't-1', missionName: '原任务', executors: [expect.objectContaining({memberId: ZHANG})]});
    // A file that was already attached keeps its id and is sent again with the relation type of a
    // task.
    expect(sent.relationFile).toEqual([expect.objectContaining({relationFileId: 'rf-1', relationType: 1})]);
    expect(broadcasts()).toEqual(['refreshTaskDetail', 'refreshTaskList']);
  });

  it('refuses to save without an executor', async () => {
    const view = await openForm({isEdit: true, missionId: 't-1'});
    // Empties the shared executor list directly, standing in for a visit to the member picker.
    // hostAct lets the open form take in the change before the button is pressed.
    await hostAct(() => AppStores.ShareSpace.write('executeList')([]));
    await press(view.getByText('保存'));
    expect(fail).toHaveBeenCalledWith('请至少添加一个执行者');
    expect(bodiesTo(UPDATE)).toEqual([]);
  });

  it('a config that is not JSON reads as all notices on and the attachments still load', async () => {
    extraOf(simServer.model, 't-1').config = 'not json';
    const view = await openForm({isEdit: true, missionId: 't-1'});
    await press(view.getByText('保存'));
    const [sent] = bodiesTo(UPDATE);
    expect(JSON.parse(sent.config)).toEqual({notifyCompleted: true, notifyOverdue: true, notifyUpdate: true});
    // Reading the config must not break off loading, or the attachment would be missing from the
    // save and lost to the task.
    expect(sent.relationFile).toHaveLength(1);
  });

  // Opens one task of each kind, so the switch is seen locked for the executor and free for the
  // member who started the task.
  it('locks the independence switch for a member who did not start the task', async () => {
    let view = await openForm({isEdit: true, missionId: 't-2'});
    expect(sw(view, '独立完成').props.disabled).toBe(true);
    view = await openForm({isEdit: true, missionId: 't-1'});
    expect(sw(view, '独立完成').props.disabled).toBe(false);
  });
});

describe('sub-task', () => {
  it('takes the parent executors then followers as inherited followers, once each, and sends the parent as source', async () => {
    const fatherInfo = {
      missionId: 'ms-1004',
      missionName: '筹备店庆活动',
      deadline: TASK_NOW + 86400000,
      executors: [member(ME, '王芳'), member(ZHANG, '张伟')],
      followers: [member(ZHANG, '张伟'), member(LIU, '刘洋')],
      config: JSON.stringify({notifyCompleted: false, notifyOverdue: true, notifyUpdate: true}),
    };
    const view = await openForm({isCreateSon: true, fatherInfo});
    expect(view.getByText('新建子任务')).toBeTruthy();
    expect(view.getByText('3人关注')).toBeTruthy();
    await type(view.getByPlaceholderText('输入任务事项'), '联系乐队');
    await press(view.getByText('完成'));
    await flush();
    const [sent] = bodiesTo(CREATE);
    // Parent executors come first and then the followers not yet listed, each marked as coming
    // from the parent.
    expect(sent.followers.map((m: any) => [m.memberId, m.isParent, m.fromType])).toEqual([
      [ME, 1, 1],
      [ZHANG, 1, 1],
      [LIU, 1, 1],
    ]);
    // The parent's id is both parent and source, and its deadline is taken over. Its executors are
    // not: they become followers only, and the new task starts without any.
    expect(sent).toMatchObject({parentId: 'ms-1004', fromId: 'ms-1004', fromName: '筹备店庆活动', fromType: 7, repeatType: 1, executors: [], deadline: TASK_NOW + 86400000});
    // The parent has completion notices off and the default has them on, so false here can only
    // come from the parent.
    expect(JSON.parse(sent.config).notifyCompleted).toBe(false);
    const child = taskExt(simServer.model).tasks.find(t => t.missionName === '联系乐队')!;
    expect(child.parentId).toBe('ms-1004');
  });
});

describe('attachments', () => {
  // Despite the name these are PDF entries that already have ids, so they fill the list without
  // any upload being involved.
  const pictures = (n: number, extra: Record<string, any> = {}) =>
    Array.from({length: n}, (_, i) => ({relationFileId: `p-${i}`, relationFileType: 10, relationFileName: `文件${i}.pdf`, ...extra}));

  it('hides the attach row at nine and shows it again after a delete', async () => {
    const view = await openForm({toAttachments: pictures(9)});
    expect(view.queryByText('关联附件')).toBeNull();
    // Removing one of the nine leaves eight, below the limit, so the attach row has to return.
    await press(view.getAllByLabelText(/删除/)[0]);
    expect(view.getByText('关联附件')).toBeTruthy();
  });

  it('uploads given pictures at once; saving waits for the upload and then sends the filled entry', async () => {
    // Set before the form opens, because the upload starts on opening and must stay unfinished for
    // the first press.
    simHost.transfers = 'manual';
    const view = await openForm({toTaskName: '带图任务', toAttachments: [{relationFileType: 1, relationFileName: 'a.jpg', relationFilePath: 'file:///a.jpg', fileType: 'jpg'}]});
    await flush();
    // The grant is requested before any button is pressed, so uploading does not wait for the
    // save.
    expect(bodiesTo('/mission/v1/upload/attachment')).toEqual([{attachmentSort: 1, fileName: 'a.jpg'}]);
    await press(view.getByText('完成'));
    expect(bodiesTo(CREATE)).toEqual([]);
    expect(fail).toHaveBeenCalledWith('附件上传中，请稍后');

    const upload = simHost.lastCall('fileUpload')!.data;
    // Finishing the upload with the key and address from the host call fills in the entry, and the
    // same press then succeeds.
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'file', objectKey: upload.fullName, success: true, fileUrl: upload.fullUrl}));
    await press(view.getByText('完成'));
    await flush();
    const [entry] = bodiesTo(CREATE)[0].relationFile;
    // The local file path has been replaced by the uploaded address, and the id only needs to be
    // non-empty.
    expect(entry).toMatchObject({relationFileType: 1, relationType: 1, relationFileId: expect.stringMatching(/./), relationFilePath: upload.fullUrl});
    expect(entry).not.toHaveProperty('uploadState');
  });

  it('a failed upload refuses the save', async () => {
    // Here the host reports failure on its own, so unlike in the manual case no event has to be
    // emitted.
    simHost.transfers = 'fail';
    const view = await openForm({toTaskName: '带图任务', toAttachments: [{relationFileType: 2, relationFileName: 'v.mp4', relationFilePath: 'file:///v.mp4', fileType: 'mp4'}]});
    await flush();
    await press(view.getByText('完成'));
    expect(fail).toHaveBeenCalledWith('有附件上传失败，请删除后重试');
    // One failed file holds back the whole task; it is not created without the file.
    expect(bodiesTo(CREATE)).toEqual([]);
  });
});
