/*
 * Posts JSON bodies to the simulated server with the demo token and checks the reply codes, then
 * looks into the server's model to see what a call stored. The model is reached directly, in the
 * same process, so a test can plant its own tasks before calling and read history or course
 * comments afterwards. A reset before each test brings back the seeds, so no test depends on what
 * another one left behind.
 */
import {makeServerUrlTable} from '../../shared/serverUrls';
import {DEMO} from '../../shared/demo';
import {simServer} from '../index';
import {taskBlocksExt} from './taskBlocks';
import {simTask, taskExt} from './tasks';

const urls = makeServerUrlTable();
const ME = DEMO.teams[0].teamMemberId;

/**
 * Hands back the parsed reply without looking at the HTTP status, so a refusal shows up as a
 * non-zero `code` and not as a thrown error.
 */
async function call(path: string, body: unknown) {
  const answer = await fetch(`${urls.gApi}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', token: DEMO.token},
    body: JSON.stringify(body),
  });
  return answer.json();
}

beforeEach(() => simServer.reset());

describe('the task attachment and comment paths of the simulated server', () => {
  it.each(['/mission/v1/upload/attachment', '/training/v1/upload/attachment'])('%s grants an id and an object key without the file name', async path => {
    const {code, data} = await call(path, {attachmentSort: 10, fileName: '../../季度报表.pdf'});
    expect(code).toBe(0);
    expect(data.attachmentId).toMatch(/^att/);
    expect(data.fullName).toMatch(/\.pdf$/);
    expect(data.fullName).not.toContain('季度');
    expect(data.fullName).not.toContain('..');
    expect(data.fullUrl.endsWith(data.fullName)).toBe(true);
    expect((await call(path, {attachmentSort: 30, fileName: 'x'})).code).not.toBe(0);
  });

  it('takes back only a done executor, and only for the initiator', async () => {
    taskExt(simServer.model).tasks = [
      simTask({missionId: 't-1', missionName: '盘点', fromMemberId: ME, status: 2, executors: [{memberId: 'm-100-2', missionStatus: 2}, {memberId: 'm-100-3', missionStatus: 1}]}),
      simTask({missionId: 't-2', missionName: '巡店', fromMemberId: 'm-100-2', executors: [{memberId: ME, missionStatus: 2}]}),
    ];
    // m-100-3 is still at 1, so there is no completion to take back. In t-2 the demo member is a
    // done executor but not the initiator, which is refused as well.
    expect((await call('/mission/v2/executor/operate', {missionId: 't-1', memberId: 'm-100-3', status: 1})).code).not.toBe(0);
    expect((await call('/mission/v2/executor/operate', {missionId: 't-2', memberId: ME, status: 1})).code).not.toBe(0);
    expect((await call('/mission/v2/executor/operate', {missionId: 't-1', memberId: 'm-100-2', status: 1})).code).toBe(0);
    const task = taskExt(simServer.model).tasks[0];
    expect(task.executors.map(e => e.missionStatus)).toEqual([1, 1]);
    // With no executor left at 2, the task itself falls back from 2 to 1.
    expect(task.status).toBe(1);
  });

  it('adds a comment entry only with uploaded attachments; every log code is seeded', async () => {
    const stocktake = taskExt(simServer.model).tasks.find(t => t.missionName === '季度库存盘点')!.missionId;
    const codes = taskBlocksExt(simServer.model).history.get(stocktake)!.map(e => e.operationType);
    // The seeds hold 31 entries and 501 occurs twice, which leaves 30 distinct codes.
    expect(new Set(codes).size).toBe(30);
    const local = {relationFileType: 1, relationFileName: 'a.jpg', relationFilePath: 'file:///a.jpg'};
    expect((await call('/mission/v1/add/comment', {missionId: stocktake, operationDescribe: '看', relationFile: [local]})).code).not.toBe(0);
    const grant = (await call('/mission/v1/upload/attachment', {attachmentSort: 1, fileName: 'a.jpg'})).data;
    const ok = await call('/mission/v1/add/comment', {missionId: stocktake, operationDescribe: '', relationFile: [{...local, relationFileId: grant.attachmentId}]});
    expect(ok.code).toBe(0);
    const last = taskBlocksExt(simServer.model).history.get(stocktake)!.slice(-1)[0];
    expect(last).toMatchObject({operationType: 501, operationDesc: '', relationFile: [{relationFileId: grant.attachmentId, relationFilePath: grant.fullUrl}]});
  });

  it('comments on the seeded course only', async () => {
    expect((await call('/training/v1/curriculum/create/comment', {curriculumId: 'cu-1', commentDetail: '好'})).code).toBe(0);
    expect((await call('/training/v1/curriculum/create/comment', {curriculumId: 'cu-9', commentDetail: '好'})).code).not.toBe(0);
    expect(taskBlocksExt(simServer.model).courses[0].comments).toHaveLength(1);
  });
});
