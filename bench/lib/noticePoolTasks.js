/* eslint-env node, es2020 */
// The dashboard store's notice work timed on the production bundle's own modules (run by
// evalBundle.js in a fresh Node process): pushed notices filed into full pools against the
// same filing written plainly (the record made, known ids in a set, the kind's list given
// the notice first and its older notice of the same target dropped, the count raised), and
// the sorting of a loaded range into kinds against a plain loop doing the same (replies
// dropped, one notice per target).
const RUNS = 10;
const WARM_UPS = 3;
let sink = 0;

const TARGET_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
// The kind's list of each target type, as the plain side files them.
const LIST_OF = {1: 'fileList', 2: 'fileList', 3: 'calList', 4: 'calList', 5: 'knowList', 6: 'taskList', 7: 'serveList', 8: 'auditList', 9: 'serveList'};
const RECORD_FIELDS = new Set(['noticeId', 'teamId', 'targetId', 'targetType', 'toMemberId', 'noticeTypeId', 'timestamp', 'type']);

/** The pools the plain way: every listed notice by its kind, the first of each target kept. */
function plainPools(list) {
  const pools = {fileList: [], calList: [], knowList: [], taskList: [], serveList: [], auditList: []};
  const seen = new Set();
  for (const n of list) {
    const name = LIST_OF[n.targetType];
    if (!name) {
      continue;
    }
    if (name === 'calList' || name === 'auditList') {
      const id = JSON.parse(n.noticeBody).id;
      if (id === 13 || (name === 'calList' && id === 12)) {
        continue;
      }
    }
    const target = `${name}:${n.targetId}`;
    if (!seen.has(target)) {
      seen.add(target);
      pools[name].push(n);
    }
  }
  return pools;
}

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
      return {store, plain: {pools: plainPools(loaded), ids: new Set(loaded.map(n => n.noticeId)), unread: 0}};
    },
    ({store}) => {
      for (const message of pushes) {
        store.fileNotice(message);
      }
      sink += store.unReadCount;
    },
    ({plain}) => {
      for (const message of pushes) {
        const body = {};
        for (const field of Object.keys(message)) {
          if (!RECORD_FIELDS.has(field)) {
            body[field] = message[field];
          }
        }
        const record = {
          noticeId: message.noticeId,
          teamId: message.teamId,
          targetId: message.targetId,
          targetType: message.targetType,
          toMemberId: message.toMemberId,
          noticeTypeId: message.noticeTypeId,
          updateTime: Number(message.timestamp),
          noticeBody: JSON.stringify(body),
        };
        const name = LIST_OF[record.targetType];
        const list = plain.pools[name];
        if (name && !list.some(n => n.noticeId === record.noticeId)) {
          plain.pools = {...plain.pools, [name]: [record, ...list.filter(n => n.targetId !== record.targetId)]};
          plain.unread += 1;
        }
        plain.ids.add(record.noticeId);
      }
      sink += plain.unread;
    },
  );

  const range = Array.from({length: 5000}, (_v, i) => notice(i, i % 10 === 0 ? {targetId: `tg-${i - 1}`} : {}));
  out.format = compare(
    () => range,
    list => {
      sink += formatNoticeList(list).taskList.length;
    },
    list => {
      sink += plainPools(list).taskList.length;
    },
  );
  out.sink = sink;
  return out;
};
