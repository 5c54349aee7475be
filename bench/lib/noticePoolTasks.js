/* eslint-env node, es2020 */
// The dashboard store's notice work timed on the production bundle's own modules (run by
// evalBundle.js in a fresh Node process): pushed notices filed into full pools against
// the same number of unshifts into a plain array, and the sorting of a loaded range into
// kinds against one plain loop over it.
const RUNS = 10;
const WARM_UPS = 3;
let sink = 0;

const TARGET_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

function notice(i, fields = {}) {
  const targetType = TARGET_TYPES[i % TARGET_TYPES.length];
  return {
    noticeId: `nt-${i}`,
    teamId: 't-1',
    targetId: `tg-${i}`,
    targetType,
    toMemberId: 'm-1',
    noticeTypeId: i % 7 === 0 ? 1001 : 2000 + targetType,
    updateTime: 1_700_000_000_000 - i * 1000,
    noticeBody: JSON.stringify({id: (i % 4) + 1, teamMemberName: '李店长', resourceName: `文件 ${i}.docx`}),
    ...fields,
  };
}

module.exports = function run({load, now}) {
  const time = work => {
    const start = now();
    work();
    return now() - start;
  };
  const compare = (prepare, figure, baseline) => {
    const f = [];
    const b = [];
    for (let i = 0; i < WARM_UPS + RUNS; i++) {
      const state = prepare();
      const bt = time(() => baseline(state));
      const ft = time(() => figure(state));
      if (i >= WARM_UPS) {
        b.push(bt);
        f.push(ft);
      }
    }
    return {figure: f, baseline: b};
  };
  const {DashboardSpace} = load('src/workbench/DashboardSpace.ts');
  const {formatNoticeList} = load('src/workbench/notices/NoticeUtils.ts');
  const out = {};

  // Pools of 2,000 loaded notices; 1,000 pushes of every kind, a tenth repeating a target.
  const loaded = Array.from({length: 2000}, (_v, i) => notice(i));
  const pushes = Array.from({length: 1000}, (_v, i) => {
    const base = notice(10_000 + i);
    const {noticeBody, updateTime, ...record} = base;
    const body = JSON.parse(noticeBody);
    return {
      ...record,
      ...body,
      type: 1057,
      timestamp: updateTime,
      ...(i % 10 === 0 ? {targetId: `tg-${i}`, targetType: loaded[i].targetType} : {}),
    };
  });
  out.push = compare(
    () => {
      const store = new DashboardSpace();
      store.todayNoticePools = formatNoticeList(loaded);
      store.allNoticeIds = loaded.map(n => n.noticeId);
      return {store, plain: loaded.slice()};
    },
    ({store}) => {
      for (const message of pushes) {
        store.fileNotice(message);
      }
      sink += store.unReadCount;
    },
    ({plain}) => {
      for (const message of pushes) {
        plain.unshift(message);
      }
      sink += plain.length;
    },
  );

  const range = Array.from({length: 5000}, (_v, i) => notice(i, i % 10 === 0 ? {targetId: `tg-${i - 1}`} : {}));
  out.format = compare(
    () => range,
    list => {
      sink += formatNoticeList(list).taskList.length;
    },
    list => {
      const lists = [[], [], [], [], [], [], [], [], [], []];
      for (const n of list) {
        lists[n.targetType].push(n);
      }
      sink += lists[6].length;
    },
  );
  out.sink = sink;
  return out;
};
