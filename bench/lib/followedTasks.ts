// The task-list benchmarks' data: 200 followed tasks for each of the five id fields of
// the attention list (due soon, no deadline, due in days, due in weeks, done).
import {SIM_TASK_MEMBERS, simTask, type SimTask} from '../../sim/server/routes/tasks';

export const PER_FIELD = 200;
const DAY = 86400000;

export function followedTasks(): SimTask[] {
  const {me, li} = SIM_TASK_MEMBERS;
  const at = Date.now();
  const kinds: Array<Partial<SimTask>> = [
    {deadline: at + 3600000},
    {deadline: 0},
    {deadline: at + 3 * DAY},
    {deadline: at + 20 * DAY},
    {status: 2, percentage: 100},
  ];
  return kinds.flatMap((fields, k) =>
    Array.from({length: PER_FIELD}, (_, i) =>
      simTask({
        missionId: `b-${k}-${i}`,
        missionName: `任务 ${k}-${i}`,
        fromMemberId: li,
        executors: [{memberId: li, missionStatus: fields.status === 2 ? 2 : 1}],
        followers: [me],
        ...fields,
      }),
    ),
  );
}
