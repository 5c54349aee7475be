// Task pieces shared by the task form and details: taking back one executor's completion.
import type {SimSession} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {TASK_CODE, taskExt} from './tasks';

const fields = (body: unknown): Record<string, any> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function operateExecutor(ctx: RouteContext): Record<string, never> {
  const session = ctx.session as SimSession;
  const body = fields(ctx.body);
  const missionId = idText(body.missionId);
  const memberId = idText(body.memberId);
  if (!missionId || !memberId || Number(body.status) !== 1) {
    throw new SimReply(TASK_CODE.badRequest, '参数错误');
  }
  const task = taskExt(ctx.model).tasks.find(t => t.missionId === missionId && t.teamId === session.teamId && t.status !== 3);
  if (!task) {
    throw new SimReply(TASK_CODE.notFound, '任务不存在');
  }
  if (task.fromMemberId !== session.teamMemberId) {
    throw new SimReply(TASK_CODE.noRight, '只有发起人可以操作全部执行者');
  }
  const executor = task.executors.find(e => e.memberId === memberId);
  if (!executor || executor.missionStatus !== 2) {
    throw new SimReply(TASK_CODE.badRequest, '该执行者尚未完成');
  }
  executor.missionStatus = 1;
  // A shared task is done while one executor is; an independent one only while all are.
  const doneCount = task.executors.filter(e => e.missionStatus === 2).length;
  const stillDone = task.isIndependent === 1 ? doneCount === task.executors.length : doneCount > 0;
  if (!stillDone && task.status === 2) {
    task.status = 1;
    if (task.percentage === 100) {
      task.percentage = 0;
    }
  }
  task.updateTime = Date.now();
  return {};
}

export function registerTaskExecutorRoutes(server: SimServer): void {
  server.route('go', '/mission/v2/executor/operate', operateExecutor);
}
