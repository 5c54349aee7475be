/*
 * Checks how a task's history is drawn and how a new comment gets from the page to the server. The
 * history half renders hand-made log entries and compares the sentence, colours and attachment
 * boxes. The page half opens entry 506 from an opener view, types, picks pictures and presses
 * send, then looks at the requests, host calls and open views. Uploads are steered through
 * simHost.transfers and finish events, and server refusals through simServer.fault, both of which
 * have to be set before the step they affect.
 */
import React from 'react';
import {fireEvent, within} from '@testing-library/react-native';
import {flush, hostAct, openedViews, renderInRoot, shownToast, topView} from '@sim/harness';
import {pushFromOpener} from '@sim/harness/chooser';
import {contactsWorldEachTest, MY_MEMBER_ID, press, sentTo, simHost, simServer} from '@sim/harness/contacts';
import {taskExt} from '@sim/server/routes/tasks';
import {taskBlocksExt} from '@sim/server/routes/taskBlocks';
import {TaskHistoryEntry, TaskHistoryHeader} from './TaskHistoryList';
import {formatDate, formatDateNoWeek} from './TaskUtil';

contactsWorldEachTest();

/**
 * The mocked picker hands out whatever was queued with next, so pickPictures must queue its images
 * before it opens the album.
 */
const picker = jest.requireMock('react-native-image-crop-picker').__picker;
const NOW = new Date('2027-01-01T09:00:00Z').getTime();
/**
 * Builds an entry one hour older than NOW. A string description goes in untouched, which lets a
 * case supply broken JSON, while an object is turned into JSON text. The extra fields are spread
 * last and so can replace memberName or logId.
 */
const log = (operationType: number, operationDesc: unknown = '', extra: Record<string, any> = {}) => ({
  logId: `l-${operationType}`,
  createTime: NOW - 3600000,
  operationType,
  memberName: '王芳',
  operationDesc: typeof operationDesc === 'string' ? operationDesc : JSON.stringify(operationDesc),
  ...extra,
});
/**
 * Two more than the six names the sentence spells out; the first six alone form the case that must
 * not end in 等.
 */
const EIGHT = ['张伟', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周杰'];

// The history as the details list draws it: the header row, then one row per entry.
function History({historyList = [], missionId}: {historyList?: any[]; missionId?: string}) {
  return (
    <>
      <TaskHistoryHeader missionId={missionId} />
      {historyList.map(entry => (
        <TaskHistoryEntry key={entry.logId} entry={entry} windowWidth={375} />
      ))}
    </>
  );
}

describe('the task history', () => {
  // Read under the harness's clock, which starts with each test.
  const shownTime = () => formatDateNoWeek(NOW - 3600000);
  // Renders a single entry and returns its row, so the text lookup cannot pick up another entry's
  // sentence.
  const lineOf = (entry: any) => {
    const view = renderInRoot(<History historyList={[entry]} missionId="ms-1" />);
    return view.getByTestId(`history-${entry.logId}`);
  };
  // Joins the strings of nested Text elements in reading order. Children that are neither strings
  // nor elements, such as null, add nothing.
  const flat = (children: any): string =>
    [children].flat().map((c: any) => (typeof c === 'string' ? c : c?.props ? flat(c.props.children) : '')).join('');
  // findByType fails unless it finds exactly one match, so this also requires the sentence to sit
  // in a single outer Text.
  const textIn = (node: any) => flat(node.findByType(require('react-native').Text).props.children);

  it.each([
    ['eight invited executors: six names then 等', log(103, {memberName: EIGHT}), '王芳邀请张伟、李娜、刘洋、陈静、杨磊、赵敏等执行任务'],
    ['six invited followers: no 等', log(104, {memberName: EIGHT.slice(0, 6)}), '王芳邀请张伟、李娜、刘洋、陈静、杨磊、赵敏关注任务'],
    ['an invitation whose description is not JSON', log(103, '张伟,李娜'), '王芳邀请执行任务'],
    ['broken JSON', log(103, '{"memberName": ['), '王芳邀请执行任务'],
    ['a sub-task', log(105, {missionName: '核对A区'}), '王芳添加了子任务 核对A区'],
    ['a removed executor', log(205, {teamMemberName: '李娜'}), '王芳将李娜从执行者中移除'],
    ['names with bidirectional controls', log(205, {teamMemberName: '李\u202E娜'}, {memberName: '\u2066王芳\u2069'}), '王芳将李娜从执行者中移除'],
    ['another member marked undone', log(308, {teamMemberName: '张伟'}), '王芳将张伟的任务标记为未完成'],
    // Formatted when the test runs, in the date locale of its world.
    ['a new deadline', log(202, {newDeadline: NOW + 2 * 86400000}), () => `王芳更新任务时间为 ${formatDate(NOW + 2 * 86400000)}`],
    ['overdue, without a name', log(305), '该任务已逾期'],
    ['an unknown code', log(999), ''],
  ])('%s', (_, entry, sentence: string | (() => string)) => {
    // The deadline case passes a function because its date must be formatted during the test, not
    // while the table is being built.
    const shown = typeof sentence === 'function' ? sentence() : sentence;
    // The time and the sentence stand apart in every language.
    const time = shownTime();
    // An unknown code has no sentence, and the row must then show the bare time without a trailing
    // space.
    expect(textIn(lineOf(entry))).toBe(shown ? `${time} ${shown}` : time);
  });

  it('draws the overdue time in red and others in the line colour', () => {
    const view = renderInRoot(<History historyList={[log(305), log(101)]} />);
    const time = shownTime();
    const overdue = within(view.getByTestId('history-l-305')).getByText(time);
    expect(overdue.props.style).toEqual({color: '#FF7E73'});
    // A null style on the inner time means it takes the colour of the line around it; only the
    // overdue entry sets its own.
    expect(within(view.getByTestId('history-l-101')).getByText(time).props.style).toBeNull();
  });

  it('boxes comments and attached files; a comment without text shows only its attachments', () => {
    const pic = {relationFileId: 'a1', relationFileType: 1, relationFileName: 'a.jpg', relationFilePath: 'https://oss.example.com/a.jpg'};
    // Codes 501 and 102 occur twice each, so every entry gets its own logId; the default l-501
    // would give two rows the same key and test id.
    const view = renderInRoot(
      <History
        historyList={[
          {...log(501, '已完成'), logId: 'c1', relationFile: [pic]},
          {...log(501, ''), logId: 'c2', relationFile: [pic]},
          {...log(102, ''), logId: 'f1', relationFile: [pic]},
          {...log(102, ''), logId: 'f2'},
          {...log(201, 'x'), logId: 'u1', relationFile: [pic]},
        ]}
      />,
    );
    expect(within(view.getByTestId('history-c1')).getByText('已完成')).toBeTruthy();
    // The separator divides the text from the attachments, so c1 has one and c2, which has no
    // text, must not.
    expect(within(view.getByTestId('history-c1')).getByTestId('separator')).toBeTruthy();
    expect(within(view.getByTestId('history-c2')).queryByTestId('separator')).toBeNull();
    expect(within(view.getByTestId('history-c2')).getAllByTestId('attachment-picture')).toHaveLength(1);
    expect(within(view.getByTestId('history-f1')).getAllByTestId('attachment-picture')).toHaveLength(1);
    expect(within(view.getByTestId('history-f2')).queryByTestId('attachment-grid')).toBeNull();
    // Code 201 carries a file just like f1 does, yet no grid may appear: attachments are drawn for
    // some codes only, not whenever relationFile is filled.
    expect(within(view.getByTestId('history-u1')).queryByTestId('attachment-grid')).toBeNull();
    // History is read-only, so none of its attachments may offer the delete button that the
    // comment page shows.
    expect(view.queryAllByLabelText(/^删除 /)).toEqual([]);
  });

  it('shows its header on an empty list; the comment icon opens the comment page of the task', async () => {
    const view = renderInRoot(<History missionId="ms-7" />);
    expect(view.getByText('任务历史')).toBeTruthy();
    await press(view.getByLabelText('评论'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 506, navigationBarHidden: true, data: {missionId: 'ms-7'}});
  });
});

describe('the comment page (506)', () => {
  // Looked up by name in the simulated server's model each time it is called, so the tests do not
  // depend on a fixed id.
  const stocktake = () => taskExt(simServer.model).tasks.find(t => t.missionName === '季度库存盘点')!.missionId;

  async function openComment(data: Record<string, any>) {
    const opened = await pushFromOpener(506, data);
    await flush();
    return opened;
  }
  const input = (view: ReturnType<typeof topView>) => view.getByPlaceholderText('请输入评论的内容');
  const sendButton = (view: ReturnType<typeof topView>) => view.getByLabelText('发送');
  // Looks only at the topmost view, so it would also be false if another view were lying over the
  // comment page.
  const isOpen = () => openedViews().map(v => v.view.entrypoint).slice(-1)[0] === 506;

  // Makes count pictures named IMG_0.jpg, IMG_1.jpg and so on. The source chooser opens as a view
  // of its own, hence topView() for the second press instead of the view passed in.
  async function pickPictures(view: ReturnType<typeof topView>, count: number) {
    picker.next({images: Array.from({length: count}, (_, i) => ({path: `file:///sim/picked/IMG_${i}.jpg`, filename: `IMG_${i}.jpg`}))});
    await press(view.getByText('添加附件'));
    await press(topView().getByLabelText('从相册选择图片'));
    await flush();
  }

  it('only blanks and no attachments: closes and sends nothing; the counter counts the untrimmed text', async () => {
    const opened = await openComment({missionId: stocktake()});
    // One character between two blanks counts as 3; a counter working on the trimmed text would
    // say 1.
    fireEvent.changeText(input(opened.view), ' 好 ');
    expect(opened.view.getByText('(3/300)')).toBeTruthy();
    fireEvent.changeText(input(opened.view), '   ');
    expect(opened.view.getByText('(3/300)')).toBeTruthy();
    // The text is now three blanks, which trim to nothing, so this press takes the closing branch
    // and no request may go out.
    await press(sendButton(opened.view));
    await flush();
    expect(opened.closed()).toBe(true);
    expect(sentTo('go', '/mission/v1/add/comment')).toEqual([]);
  });

  it('refuses to send while an upload is held back, then sends the uploaded entry and asks the details to reload', async () => {
    // In manual mode an upload stays unfinished until the test emits its finish event, which holds
    // the page in the pending state for the first press.
    simHost.transfers = 'manual';
    const missionId = stocktake();
    const opened = await openComment({missionId});
    fireEvent.changeText(input(opened.view), ' 已盘点 ');
    await pickPictures(opened.view, 2);
    expect(opened.view.getAllByTestId('attachment-picture')).toHaveLength(2);
    // Each picture asks for its own upload grant, in the order picked, before anything is sent.
    expect(sentTo('go', '/mission/v1/upload/attachment')).toEqual([
      {attachmentSort: 1, fileName: 'IMG_0.jpg'},
      {attachmentSort: 1, fileName: 'IMG_1.jpg'},
    ]);
    await press(sendButton(opened.view));
    await flush();
    expect(shownToast()?.text).toBe('附件上传中，请稍后');
    expect(sentTo('go', '/mission/v1/add/comment')).toEqual([]);

    // The upload calls are kept because the finish events below have to name the same keys and
    // addresses the page asked for.
    const uploads = simHost.callsOf('fileUpload').map(c => c.data);
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).toMatchObject({fileDir: 'file:///sim/picked/IMG_0.jpg', sceneName: 'file', fileName: 'IMG_0.jpg', fileType: 'file/jpg'});
    // The storage key must not contain the name of the picked file.
    expect(uploads[0].fullName).not.toContain('IMG_0');
    await hostAct(() => {
      // objectKey repeats fullName, which ties each event to its upload. Both must finish, since
      // one pending entry is enough to refuse the comment.
      uploads.forEach(u => simHost.emit('EventCloudUploadFinish', {sceneName: 'file', objectKey: u.fullName, success: true, fileUrl: u.fullUrl}));
    });
    // The same button works again after the refused press, so a refusal must not leave the press
    // gate shut.
    await press(sendButton(opened.view));
    await flush();
    const [sent] = sentTo('go', '/mission/v1/add/comment');
    expect(sent.operationDescribe).toBe('已盘点');
    expect(sent.relationFile).toHaveLength(2);
    // After the upload each entry has a server id and an https path in place of the local file,
    // plus the relation type the page adds. The client's own uploadState must not leak into the
    // request.
    for (const entry of sent.relationFile) {
      expect(entry).toMatchObject({relationFileType: 1, relationType: 2, relationFileId: expect.stringMatching(/^att/), relationFilePath: expect.stringMatching(/^https:\/\//)});
      expect(entry).not.toHaveProperty('uploadState');
    }
    // The full list is compared, so the refused first press must not have broadcast anything
    // either.
    expect(simHost.callsOf('eventViewToNativeToView').map(c => c.data)).toEqual([{action: 'refreshTaskDetail'}]);
    expect(opened.closed()).toBe(true);
    // The newest history entry on the simulated server shows the comment was stored under this
    // task, with its text trimmed.
    const last = taskBlocksExt(simServer.model).history.get(missionId)!.slice(-1)[0];
    expect(last).toMatchObject({operationType: 501, operationDesc: '已盘点'});
  });

  // An upload can fail at the host or earlier, when the server refuses the grant. Both have to end
  // in the same visible state and block sending.
  it.each([
    ['the host reports a failed upload', () => (simHost.transfers = 'fail')],
    ['the upload grant is refused', () => simServer.fault('go', '/mission/v1/upload/attachment', {code: 4000, msg: '参数错误'})],
  ])('%s: the entry says "上传失败" and the page will not send it', async (_, arrange) => {
    // Runs before the page opens, so the failure is already in place when the picture is picked.
    arrange();
    const opened = await openComment({missionId: stocktake()});
    await pickPictures(opened.view, 1);
    expect(within(opened.view.getByTestId('attachment-picture')).getByText('上传失败')).toBeTruthy();
    await press(sendButton(opened.view));
    await flush();
    expect(sentTo('go', '/mission/v1/add/comment')).toEqual([]);
    expect(isOpen()).toBe(true);
    // Removing the failed entry lets an empty page close.
    await press(opened.view.getByLabelText(/^删除 /));
    await press(sendButton(opened.view));
    await flush();
    expect(opened.closed()).toBe(true);
  });

  it('attachments without text send an empty text', async () => {
    const opened = await openComment({missionId: stocktake()});
    await pickPictures(opened.view, 1);
    await flush();
    await press(sendButton(opened.view));
    await flush();
    // The field is sent as an empty string rather than left out, and having attachments is enough
    // to get past the check for an empty comment.
    expect(sentTo('go', '/mission/v1/add/comment')).toEqual([expect.objectContaining({operationDescribe: ''})]);
  });

  it('a refused comment leaves the page open with its text, and nothing is broadcast', async () => {
    simServer.fault('go', '/mission/v1/add/comment', {code: 4003, msg: '你不是该任务的执行者'});
    const opened = await openComment({missionId: stocktake()});
    fireEvent.changeText(input(opened.view), '收到');
    await press(sendButton(opened.view));
    await flush();
    expect(isOpen()).toBe(true);
    expect(input(opened.view).props.value).toBe('收到');
    // The refresh comes after the awaited request, so a refusal must stop it.
    expect(simHost.callsOf('eventViewToNativeToView')).toEqual([]);
  });

  it('a course comment has no attachments and sends only the trimmed text', async () => {
    const opened = await openComment({courseId: 'cu-1', showAttachment: false});
    expect(opened.view.queryByText('添加附件')).toBeNull();
    fireEvent.changeText(input(opened.view), ' 讲得清楚 ');
    await press(sendButton(opened.view));
    await flush();
    // toEqual allows no extra fields, so an attachment or mission field in a course request would
    // fail here.
    expect(sentTo('go', '/training/v1/curriculum/create/comment')).toEqual([{curriculumId: 'cu-1', commentDetail: '讲得清楚'}]);
    expect(taskBlocksExt(simServer.model).courses[0].comments).toEqual([expect.objectContaining({teamMemberId: MY_MEMBER_ID, commentDetail: '讲得清楚'})]);
    expect(opened.closed()).toBe(true);
    // The refresh message concerns the task details, so a course comment closes without sending
    // it.
    expect(simHost.callsOf('eventViewToNativeToView')).toEqual([]);
  });
});

