// The store audits of the demo team: open audits and the history, the shops of the
// filters and of the creation, the questionnaires, creating and deleting. The status
// records of the web-page jumps are the same audits, so a created audit opens.
import type {SimModel} from '../../model';
import {SimReply, type SimServer} from '../../SimServer';
import type {AuditCreateShop, AuditListItem, AuditPaths, AuditQuestionnaire} from '../../../../src/retail/auditService';
import {taskExt} from '../tasks';
import {webJumpsExt} from '../webJumps';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';

/**
 * Runs store audits from an in-memory store that auditsExt seeds. Clients first ask for ordered
 * ids, open or history, and then fetch the rows for up to ten of them at a time. Each audit also
 * has a twin status record in the webJumps store, which the status look-up reads, so seeding,
 * creating and deleting must touch both. Requests see only the audits, shops and questionnaires of
 * the session's team. Status 7 is what separates history from open audits.
 */
export const AUDIT_CODE = {
  badRequest: 1002,
  notFound: 1001,
  refused: 1003,
} as const;

/**
 * A list row plus the fields used for filtering and ordering; listItem strips those again before a
 * reply.
 */
export interface SimAudit extends AuditListItem {
  teamId: string;
  auditId: string;
  /**
   * Runs from 1 to 7. Only 1 can be deleted, and 7 moves an audit from the open lists to the
   * history.
   */
  status: number;
  shopId: string;
  /** 1 self-check, 2 supervision. */
  auditType: number;
  /** Expected completion time (the list's second order). */
  expectTime: number;
  auditTime: number;
  /**
   * 0 until the audit is finished; the history's second order sorts on it.
   */
  finishTime: number;
}

export interface SimAuditsExt {
  audits: SimAudit[];
  createShops: Array<AuditCreateShop & {teamId: string}>;
  questionnaires: Array<AuditQuestionnaire & {teamId: string}>;
  /**
   * Starts at 5001, above the seeded numbers 3001 to 3040 and 4001, so created ids do not collide
   * with them.
   */
  nextId: number;
}

const DAY = 86_400_000;
/**
 * A fixed instant, so seeded times are the same on each start, unlike created audits, which take
 * the current time.
 */
const BASE_TIME = 1_699_000_000_000;
const EXECUTORS = [
  ['刘洋', ''],
  ['陈静', ''],
  ['王芳', `${SIM_OSS_ORIGIN}/avatar/m-100-6.png`],
  ['张伟', ''],
] as const;
const PAPERS = ['门店卫生检查', '陈列标准稽核', '服务规范自检', '食品安全检查'];

/**
 * Makes 40 audits by cycling through lists of different lengths, so statuses, shops, papers and
 * executors mix. Needs at least one t-100 store in the model, as store would otherwise be
 * undefined.
 */
function seedAudits(model: SimModel): SimAudit[] {
  const stores = model.stores.filter(s => s.teamId === 't-100');
  const audits: SimAudit[] = [];
  for (let i = 0; i < 40; i += 1) {
    const store = stores[i % stores.length];
    // Cycles 1 to 7: i = 0 gives 1, i = 6 gives 7, i = 7 gives 1 again. Five of the 40 end up
    // finished.
    const status = (i % 7) + 1;
    const [executeMemberName, executeMemberIcon] = EXECUTORS[i % EXECUTORS.length];
    // Only statuses 3 to 6 carry rectifications. For i = 5 the status is 6 and the total 2 + 1 =
    // 3, of which min(3, 2) = 2 are completed.
    const rectificationNum = status >= 3 && status <= 6 ? 2 + (i % 4) : 0;
    // Expected times step by 7 modulo 40, giving offsets 0, 7, 14 and so on, so ordering by them
    // differs from ordering by auditTime, which falls a day per audit.
    audits.push({
      teamId: 't-100',
      auditId: `audit-${3001 + i}`,
      questionnaireName: PAPERS[i % PAPERS.length],
      status,
      shopId: store.shopId,
      shopName: store.shopName,
      auditType: (i % 3) % 2 === 0 ? 2 : 1,
      auditTime: BASE_TIME - i * DAY,
      expectTime: BASE_TIME + ((i * 7) % 40) * DAY,
      finishTime: status === 7 ? BASE_TIME - i * DAY + 3 * DAY : 0,
      completedRectificationNum: Math.min(rectificationNum, i % 3),
      rectificationNum,
      executeMemberName,
      executeMemberIcon,
    });
  }
  // Belongs to another team, so it must not turn up in any reply to t-100.
  audits.push({
    teamId: 't-200',
    auditId: 'audit-4001',
    questionnaireName: '门店卫生检查',
    status: 1,
    shopId: 's-200',
    shopName: '其他团队门店',
    auditType: 2,
    auditTime: BASE_TIME,
    expectTime: BASE_TIME,
    finishTime: 0,
    completedRectificationNum: 0,
    rectificationNum: 0,
    executeMemberName: '张伟',
    executeMemberIcon: '',
  });
  return audits;
}

export function auditsExt(model: SimModel): SimAuditsExt {
  return model.ext<SimAuditsExt>('audits', () => {
    const audits = seedAudits(model);
    // The builder also writes the twin status records. They exist only once auditsExt has run, and
    // running the builder again on the same model would add them twice.
    const statuses = webJumpsExt(model).audits;
    audits.forEach(a =>
      statuses.push({
        teamId: a.teamId,
        auditId: a.auditId,
        auditStatus: a.status,
      }),
    );
    // The four shops carry all optional fields, no phone, phones only, and none, so a page meets
    // each kind of gap.
    return {
      audits,
      createShops: [
        {
          teamId: 't-100',
          shopId: 's-100',
          shopName: '上海南京路店',
          shopManagerName: ['刘洋', '陈静'],
          shopPhoneNumber: ['021-5555-0100'],
          shopAddress: '上海市黄浦区南京东路100号',
        },
        {
          teamId: 't-100',
          shopId: 's-101',
          shopName: '杭州西湖店',
          shopManagerName: ['陈静'],
          shopAddress: '杭州市西湖区湖滨路1号',
        },
        {
          teamId: 't-100',
          shopId: 's-102',
          shopName: '深圳福田店',
          shopPhoneNumber: ['0755-5555-0102', '0755-5555-0103'],
        },
        {teamId: 't-100', shopId: 's-103', shopName: '上海徐家汇店'},
      ],
      questionnaires: PAPERS.map((questionnaireName, i) => ({
        teamId: 't-100',
        questionnaireId: `paper-${i + 1}`,
        questionnaireName,
      })),
      nextId: 5001,
    };
  });
}

/**
 * Anything but a string counts as empty, which the filters read as not set.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numeric strings, NaN and infinities give the fallback too.
 */
const num = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Order type 2 means finish time in the history and expected time among open audits; otherwise
 * auditTime decides. Only way 1 ascends, so the default is newest first.
 */
function ordered(audits: SimAudit[], body: {orderType?: unknown; orderWay?: unknown}, history: boolean): string[] {
  const field = num(body.orderType, 1) === 2 ? (history ? 'finishTime' : 'expectTime') : 'auditTime';
  const way = num(body.orderWay, 2) === 1 ? 1 : -1;
  return audits
    .slice()
    .sort((a, b) => (a[field] - b[field]) * way)
    .map(a => a.auditId);
}

/**
 * The three filters combine with and; the keyword may hit either the questionnaire or the shop
 * name. An empty text or an auditType of 0 switches its filter off.
 */
function matches(a: SimAudit, body: {keyword?: unknown; shopId?: unknown; auditType?: unknown}): boolean {
  const keyword = text(body.keyword);
  const shopId = text(body.shopId);
  const auditType = num(body.auditType, 0);
  return (
    (keyword === '' || (a.questionnaireName ?? '').includes(keyword) || (a.shopName ?? '').includes(keyword)) &&
    (shopId === '' || a.shopId === shopId) &&
    (auditType === 0 || a.auditType === auditType)
  );
}

/**
 * Names each field instead of spreading, so teamId, shopId, auditType and expectTime stay on the
 * server.
 */
function listItem(a: SimAudit): AuditListItem {
  return {
    auditId: a.auditId,
    questionnaireName: a.questionnaireName,
    status: a.status,
    auditTime: a.auditTime,
    finishTime: a.finishTime,
    completedRectificationNum: a.completedRectificationNum,
    rectificationNum: a.rectificationNum,
    shopName: a.shopName,
    executeMemberIcon: a.executeMemberIcon,
    executeMemberName: a.executeMemberName,
  };
}

export function registerAuditRoutes(server: SimServer): void {
  const route = server.routesOf<AuditPaths>('go');
  // The team filter for the audit lists; without a session no audit matches.
  const teamAudits = (model: SimModel, teamId: string | undefined) => auditsExt(model).audits.filter(a => a.teamId === teamId);

  // The jumps' status look-up, over the same audits (created ones included).
  route('/audit/v1/audit/status/info', ctx => {
    // Called for its side effect: it makes sure the seeded audits have their status records before
    // the look-up.
    auditsExt(ctx.model);
    const audit = webJumpsExt(ctx.model).audits.find(
      a => a.auditId === String(ctx.body?.auditId ?? '') && a.teamId === ctx.session?.teamId,
    );
    if (!audit) {
      return new SimReply(AUDIT_CODE.notFound, '稽核不存在');
    }
    return {auditStatus: audit.auditStatus};
  });

  // Status 0 or none means every open audit. Asking for 7 gives an empty list, since finished
  // audits are excluded first.
  route('/audit/v1/audit/list/ids', ctx => {
    const status = num(ctx.body?.status, 0);
    const open = teamAudits(ctx.model, ctx.session?.teamId).filter(
      a => a.status !== 7 && (status === 0 || a.status === status) && matches(a, ctx.body ?? {}),
    );
    return {ids: ordered(open, ctx.body ?? {}, false)};
  });

  route('/audit/v1/audit/history/list/ids', ctx => {
    const done = teamAudits(ctx.model, ctx.session?.teamId).filter(a => a.status === 7 && matches(a, ctx.body ?? {}));
    return {ids: ordered(done, ctx.body ?? {}, true)};
  });

  route('/audit/v1/audit/list', ctx => {
    const ids: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : [];
    // Ten ids pass, eleven are refused as a whole.
    if (ids.length > 10) {
      return new SimReply(AUDIT_CODE.badRequest, '参数错误');
    }
    const audits = teamAudits(ctx.model, ctx.session?.teamId);
    // Keeps the order of the request; unknown ids and those of other teams are left out without an
    // error.
    const auditList = ids.flatMap(id => {
      const found = audits.find(a => a.auditId === id);
      return found ? [listItem(found)] : [];
    });
    return {auditList};
  });

  route('/audit/v1/audit/shop', ctx => {
    const history = ctx.body?.isHistory === true;
    // Keyed by shopId, so a shop with several audits appears once. Only shops with an audit on the
    // chosen side, open or history, are offered.
    const seen = new Map<string, string>();
    teamAudits(ctx.model, ctx.session?.teamId)
      .filter(a => (a.status === 7) === history)
      .forEach(a => seen.set(a.shopId, a.shopName ?? ''));
    return {
      shopList: [...seen].map(([shopId, shopName]) => ({shopId, shopName})),
    };
  });

  route('/audit/v1/audit/shop/list', ctx => ({
    shopList: auditsExt(ctx.model)
      .createShops.filter(s => s.teamId === ctx.session?.teamId)
      .map(s => ({
        shopId: s.shopId,
        shopName: s.shopName,
        shopManagerName: s.shopManagerName,
        shopPhoneNumber: s.shopPhoneNumber,
        shopAddress: s.shopAddress,
      })),
  }));

  route('/audit/v1/audit/questionnaire/list', ctx => ({
    questionnaireList: auditsExt(ctx.model)
      .questionnaires.filter(q => q.teamId === ctx.session?.teamId)
      .map(q => ({
        questionnaireId: q.questionnaireId,
        questionnaireName: q.questionnaireName,
      })),
  }));

  // Everything is validated before the first write, so a refused request leaves no record and uses
  // up no number.
  route('/audit/v1/audit/create', ctx => {
    const ext = auditsExt(ctx.model);
    const teamId = ctx.session?.teamId;
    const shop = ext.createShops.find(s => s.teamId === teamId && s.shopId === ctx.body?.shopId);
    const paper = ext.questionnaires.find(q => q.teamId === teamId && q.questionnaireId === ctx.body?.questionnaireId);
    if (!shop || !paper) {
      return new SimReply(AUDIT_CODE.badRequest, '参数错误');
    }
    // Must be exactly 0 or 1; a missing value or a boolean is refused.
    const sync = ctx.body?.isSyncMission;
    if (sync !== 0 && sync !== 1) {
      return new SimReply(AUDIT_CODE.badRequest, '参数错误');
    }
    const now = Date.now();
    const auditId = `audit-${ext.nextId++}`;
    // New audits start as pending supervision audits, expected in seven days.
    ext.audits.push({
      teamId: teamId!,
      auditId,
      questionnaireName: paper.questionnaireName,
      status: 1,
      shopId: shop.shopId,
      shopName: shop.shopName,
      auditType: 2,
      auditTime: now,
      expectTime: now + 7 * DAY,
      finishTime: 0,
      completedRectificationNum: 0,
      rectificationNum: 0,
      executeMemberName: '演示用户',
      executeMemberIcon: '',
    });
    // Without this twin the status look-up would answer notFound for the new audit.
    webJumpsExt(ctx.model).audits.push({
      teamId: teamId!,
      auditId,
      auditStatus: 1,
    });
    // Also files a task that points back through fromId. The caller is both its creator and its
    // only executor, and the deadline equals the audit's expected time.
    if (sync === 1) {
      taskExt(ctx.model).tasks.push({
        missionId: `mission-${auditId}`,
        teamId: teamId!,
        missionName: paper.questionnaireName ?? '',
        missionDescribe: shop.shopName,
        importance: 1,
        fromType: 8,
        fromId: auditId,
        fromName: paper.questionnaireName ?? '',
        fromMemberId: ctx.session?.teamMemberId ?? '',
        deadline: now + 7 * DAY,
        isAllDay: 0,
        createTime: now,
        updateTime: now,
        status: 1,
        isIndependent: 1,
        executors: [{memberId: ctx.session?.teamMemberId ?? '', missionStatus: 1}],
        followers: [],
        percentage: 0,
        parentId: '',
        missionTypeId: '',
        reminderTime: '',
      });
    }
    return {auditId};
  });

  // Another team's audit is reported as not found, before its status is looked at.
  route('/audit/v1/audit/delete', ctx => {
    const ext = auditsExt(ctx.model);
    const index = ext.audits.findIndex(a => a.auditId === ctx.body?.auditId && a.teamId === ctx.session?.teamId);
    if (index < 0) {
      return new SimReply(AUDIT_CODE.notFound, '稽核不存在');
    }
    if (ext.audits[index].status !== 1) {
      return new SimReply(AUDIT_CODE.refused, '只能删除待执行的稽核');
    }
    const [removed] = ext.audits.splice(index, 1);
    const statuses = webJumpsExt(ctx.model).audits;
    // Removes the twin as well, so the status look-up stops finding the audit. The check on at
    // matters: splice with -1 would delete the last record instead.
    const at = statuses.findIndex(s => s.auditId === removed.auditId && s.teamId === removed.teamId);
    if (at >= 0) {
      statuses.splice(at, 1);
    }
    return {};
  });
}
