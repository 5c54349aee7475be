// The workbench's paths: each member's notices over the four time ranges (placed by the
// server clock at each request), read and handled states, the important messages, custom
// important types, the workbench module configuration, home shortcuts, recent events,
// files and knowledge items, and the pending items behind the fast-board plates.
import type {DashboardCalPaths, DashboardGoPaths, DashboardSpacePaths, DashboardUserPaths, ShortcutRecord} from '../../../../src/workbench/dashboardService';
import type {KnowledgePaths} from '../../../../src/knowledge/knowledgeService';
import type {SimModel, SimSession} from '../../model';
import {SimReply, type SimServer} from '../../SimServer';
import {DEMO} from '../../../shared/demo';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import {driveOf, fileRecord, memberOf} from '../space/drive';
import {surveyExt} from '../learning/surveys';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * The seeds are written for the first two demo teams. Most records belong to this one member of
 * the first team; the second team gets a few so that the filtering by session can be seen.
 */
const [team1, team2] = DEMO.teams;
const me = team1.teamMemberId;

/** 1 unread, 2 read, 3 handled. */
export interface SimNotice {
  noticeId: string;
  teamId: string;
  targetId: string;
  targetType: number;
  toMemberId: string;
  noticeTypeId: number;
  /**
   * Milliseconds since the epoch. It decides both the order of the lists and the time range a
   * notice falls in.
   */
  updateTime: number;
  /**
   * Kept as an object here; recordOf turns it into JSON text for the lists, while pushMessageOf
   * spreads it into the message.
   */
  body: Record<string, unknown>;
  /**
   * Through the read route it only rises. At 2 a notice is still listed but no longer counted as
   * unread; at 3 it leaves both lists.
   */
  status: 1 | 2 | 3;
  /** Listed among the important messages. */
  important: boolean;
}

export interface SimShortcut {
  shortcutId: string;
  name: string;
  icon: string;
  belong: string;
  /**
   * JSON text, not an object: the reader has to parse it to get the type and the actions.
   */
  info: string;
}

export interface SimRecentEvent {
  /**
   * The team and member only select whose events these are; the route leaves both out of its
   * answer.
   */
  teamId: string;
  memberId: string;
  eventId: string;
  calendarId: string;
  eventTitle: string;
  startTime: number;
  endTime: number;
  acceptType: number;
  ownerMemberName: string;
  isAllDay: number;
  eventColor: string;
  calendarType: number;
}

/**
 * One shape for a whole knowledge base, a file in it or a node of it. The optional ids tell which:
 * the most specific one set is what the cancel route matches.
 */
export interface SimKnowItem {
  teamId: string;
  memberId: string;
  knowledgeBaseId: string;
  knowledgeBaseName: string;
  knowledgeBaseFileId?: string;
  fileId?: string;
  fileName?: string;
  nodeId?: string;
  nodeName?: string;
  ownerMemberName: string;
  updateTime: number;
  collected: boolean;
}

/**
 * The mutable state behind the routes below. Maps keyed by team and member hold one member's
 * choices; the lists hold everyone's records and are filtered by session on reading.
 */
export interface NoticesExt {
  notices: SimNotice[];
  /** `${teamId} ${memberId}` → types the member made important. */
  customTypes: Map<string, number[]>;
  /** `${teamId} ${memberId}` → shown module ids; a team's default under `${teamId}`. */
  moduleConfig: Map<string, number[]>;
  shortcuts: SimShortcut[];
  /** `${teamId} ${memberId}` → the home shortcuts' ids in order. */
  homeShortcuts: Map<string, string[]>;
  events: SimRecentEvent[];
  knowItems: SimKnowItem[];
  /** Pending items by plate, per team and member. */
  pending: Map<string, PendingLists>;
}

/**
 * The rows go out exactly as stored, so each must already carry the fields its list needs.
 */
export interface PendingLists {
  missionList: Record<string, unknown>[];
  surveys: Record<string, unknown>[];
  collectSurveys: Record<string, unknown>[];
  audits: Record<string, unknown>[];
  exams: Record<string, unknown>[];
  learning: Record<string, unknown>[];
}

/** The module ids the configuration knows; 8 was retired. */
export const WORKBENCH_MODULES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 9, 10];

/**
 * raiseNotice sets the important flag from this list when a notice is made, so 1123 is flagged and
 * 3001 is not. Changing the list does not touch notices that already exist.
 */
export const FIXED_IMPORTANT_TYPES: readonly number[] = [
  1, 2, 3, 4, 1001, 1002, 1003, 1004, 1100, 1101, 1102, 1103, 1104, 1111, 1112, 1113, 1121, 1122, 1123, 1125, 1201,
];

/**
 * The space keeps a member's entry apart from a team's default, which moduleConfig stores in the
 * same map under the bare team id.
 */
const key = (teamId: string, memberId: string) => `${teamId} ${memberId}`;

/**
 * Spread early in the bodies so that a later field can replace it: file and knowledge bodies put
 * another memberName over this one.
 */
const WHO = {teamMemberName: '李店长', memberName: '李店长'};

/** The sentence ids of each kind, in the order the seeds use them. */
const FILE_SENTENCES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 10];
const CALENDAR_SENTENCES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const KNOWLEDGE_SENTENCES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const TASK_SENTENCES = [10, 11, 12, 13, 14, 30, 31, 32, 33, 34, 35, 36, 37, 60, 61, 62];
/**
 * The longest of these lists, with 21 ids. The seeding has 24 slots (four ranges of six), so a
 * list of more than 24 ids would leave its last ones unused.
 */
const SERVICE_SENTENCES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 31, 32, 33, 34, 35, 36];
const APPROVAL_SENTENCES = [1, 2, 20, 21];

/**
 * opeType is derived from the sentence id and stays within 1 to 6: id 5 gives 6, id 12 gives 1.
 */
function fileBody(id: number, resourceId: string, resourceName: string, resourceType: number): Record<string, unknown> {
  return {
    id,
    ...WHO,
    memberName: '王店员',
    resourceType,
    resourceId,
    resourceName,
    oldAuth: 1,
    newAuth: 2,
    opeType: (id % 6) + 1,
    sheetName: '价目',
    sheetCoordinate: 'A1:C9',
    onlyOfficeVersion: 'V2',
  };
}

/**
 * sharingLevel runs over 2 to 4 with the sentence id: id 3 gives 2, id 4 gives 3, id 5 gives 4.
 */
function calendarBody(id: number, eventId: string, eventTitle: string): Record<string, unknown> {
  return {
    id,
    ...WHO,
    eventId,
    calendarId: 'cal-100-1',
    calendarType: 1,
    eventTitle,
    eventRoom: '三楼会议室',
    calendarName: '门店排班',
    sharingLevel: (id % 3) + 2,
  };
}

/**
 * Only id 1 carries a list of several files; the others get an empty one. Id 4 alone starts from
 * an old right of 1, so its change reads from 1 to 2 instead of from 0 to 2.
 */
function knowledgeBody(id: number): Record<string, unknown> {
  return {
    id,
    ...WHO,
    memberName: '王店员',
    knowledgeBaseId: 'kb-100',
    knowledgeBaseName: '门店运营手册',
    fileId: 'fi-k1',
    fileName: '陈列标准.pdf',
    knowledgeBaseFileId: 'kf-1',
    files: id === 1 ? [{fileId: 'fi-k2', fileName: '收银规范.pdf'}, {fileId: 'fi-k3', fileName: '卫生标准.pdf'}] : [],
    oldAuth: id === 4 ? 1 : 0,
    newAuth: 2,
    subscriberType: 2,
    nodeName: '第一章',
  };
}

/**
 * The keys inside memberInfo begin with capitals, unlike those of the other bodies. The deadline
 * counts from the seeding time, not from the time of the notice.
 */
function taskBody(id: number, missionId: string, missionName: string, now: number): Record<string, unknown> {
  return {
    id,
    missionId,
    missionName,
    missionType: 1,
    memberInfo: [{TeamMemberId: 'm-100-2', TeamMemberName: '李店长'}],
    deadline: now + DAY,
    reminderMemberName: '李店长',
  };
}

const SERVICE_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13];

/**
 * The id picks the sentence and the slot picks the source, independently of each other. Slot 11
 * takes the last kind, 13, and slot 12 starts again at 1, so the 24 slots pass through the 12
 * kinds twice.
 */
function serviceBody(id: number, slot: number, fromName: string, now: number): Record<string, unknown> {
  return {
    id,
    fromType: SERVICE_KINDS[slot % SERVICE_KINDS.length],
    fromId: `src-${slot + 1}`,
    fromName,
    memberId: 'm-100-2',
    memberName: '李店长',
    members: [
      {memberId: 'm-100-2', memberName: '李店长'},
      {memberId: 'm-100-3', memberName: '王店员'},
      {memberId: 'm-100-4', memberName: '赵店员'},
    ],
    totalNum: 5,
    reminderTime: now + DAY,
    targetId: 'audit-1002',
    fileUrl: 'https://files.sim.test/export/audit-history.xlsx',
    dataType: slot % 2 ? 2 : 1,
    shopName: '人民路店',
    licenseName: '食品经营许可证',
  };
}

/**
 * Slot 0 gives mode 3 and target type 1, slot 1 gives mode 1 and target type 7. The target types
 * and the approval sentences both repeat after four slots, so in the seeded ranges sentence 20
 * always comes with type 3.
 */
function approvalBody(id: number, slot: number, approvalName: string): Record<string, unknown> {
  return {
    id,
    ...WHO,
    applyId: `apl-${slot + 1}`,
    resourceId: 'fi-103',
    resourceName: '培训手册.pdf',
    fileName: '培训手册.pdf',
    teamMemberId: 'm-100-2',
    approveMemberName: '李店长',
    applyMemberName: 'Alice',
    mode: slot % 2 ? 1 : 3,
    approvalName,
    targetId: 'audit-1004',
    targetType: [1, 7, 3, 6][slot % 4],
  };
}

function seedNotices(now: number): SimNotice[] {
  const list: SimNotice[] = [];
  // Numbers the notices in the order they are added, from nt-1001 on. An add placed in the middle
  // shifts the id of every later one.
  let n = 0;
  // Just after midnight the day's notices are squeezed into the minutes since it, so that
  // "today" always holds some; their order stays.
  const sinceMidnight = now - new Date(now).setHours(0, 0, 0, 0);
  // At 01:00, a notice meant to be one hour old becomes 1 h × 1 h / 4 h = 15 minutes old and stays
  // on today's side of midnight. This holds only for ages below four hours, so today's seeds must
  // stay under that; ages of a day or more pass unchanged.
  const within = (ago: number) => (sinceMidnight > 4 * HOUR || ago >= DAY ? ago : Math.floor((ago * sinceMidnight) / (4 * HOUR)));
  const add = (
    targetType: number,
    targetId: string,
    rawAgo: number,
    body: Record<string, unknown>,
    fields: Partial<SimNotice> = {},
  ) => {
    const ago = within(rawAgo);
    n += 1;
    // Without a type of its own a notice gets 2000 plus its target type, such as 2003 for a
    // calendar one. None of these is in the fixed important list.
    const noticeTypeId = fields.noticeTypeId ?? 2000 + targetType;
    list.push({
      noticeId: `nt-${1000 + n}`,
      teamId: team1.teamId,
      targetId,
      targetType,
      toMemberId: me,
      noticeTypeId,
      updateTime: now - ago,
      body,
      status: 1,
      important: false,
      ...fields,
    });
  };
  const who = {teamMemberName: '李店长', memberName: '李店长'};
  // Every kind in each of the four ranges; over the ranges every sentence id of every kind
  // comes up at least once, with the fields its sentence reads.
  const ranges: Array<[string, number]> = [
    ['today', HOUR],
    ['early', DAY + HOUR],
    ['three', 4 * DAY],
    ['week', 9 * DAY],
  ];
  // Wraps around, so a short list repeats: with the four approval sentences, slot 5 takes the
  // second one again.
  const pick = (ids: readonly number[], slot: number) => ids[slot % ids.length];
  ranges.forEach(([range, ago], r) => {
    for (let id = 1; id <= 6; id++) {
      // Counts 0 to 23 through all ranges: range 2 with id 3 is slot 14, which picks task sentence
      // 61 and, wrapped, file sentence 3.
      const slot = r * 6 + id - 1;
      // One minute per id and one millisecond per kind keep the times apart, so sorting gives a
      // fixed order with id 1 newest in its range. Squeezing just after midnight may round the
      // milliseconds together.
      const at = (k: number) => ago + id * 60_000 + k;
      // Odd ids make target type 1 and even ids type 2, and the body's resourceType follows the
      // same rule so that the two agree.
      add(id % 2 ? 1 : 2, `fi-${range}-${id}`, at(0), fileBody(pick(FILE_SENTENCES, slot), `fi-${range}-${id}`, `门店资料${r}${id}.docx`, id % 2 ? 1 : 2));
      add(3, `ev-${range}-${id}`, at(1), calendarBody(pick(CALENDAR_SENTENCES, slot), `ev-${range}-${id}`, `周会 ${r}-${id}`));
      add(5, `kb-${range}-${id}`, at(2), knowledgeBody(pick(KNOWLEDGE_SENTENCES, slot)));
      add(6, `ms-${range}-${id}`, at(3), taskBody(pick(TASK_SENTENCES, slot), `ms-${range}-${id}`, `陈列检查 ${r}-${id}`, now));
      add(id % 2 ? 7 : 9, `sv-${range}-${id}`, at(4), serviceBody(pick(SERVICE_SENTENCES, slot), slot, `服务单 ${r}-${id}`, now));
      add(8, `ap-${range}-${id}`, at(5), approvalBody(pick(APPROVAL_SENTENCES, slot), slot, `报销审批 ${r}-${id}`));
    }
  });
  // Two notices of one target today: the list keeps the newer.
  add(6, 'ms-today-1', 30_000, {...taskBody(11, 'ms-today-1', '陈列检查 0-1', now)});
  // A calendar reply that never enters the lists.
  add(3, 'ev-today-9', 40_000, {id: 12, ...who, eventId: 'ev-today-9'});
  // Read and handled ones.
  add(1, 'fi-read', 2 * HOUR, {id: 1, ...who, resourceType: 1, resourceName: '已读文件.pdf'}, {status: 2});
  // Status 3 keeps this one out of both lists, whereas the read notice above stays listed and only
  // drops out of the unread count.
  add(6, 'ms-handled', 3 * HOUR, taskBody(10, 'ms-handled', '已处理任务', now), {status: 3});
  // Important messages: fixed and custom types, two of one target, an invitation with two
  // replies, a calendar body id 7 of a fixed type.
  add(
    3,
    'ev-invite',
    20 * 60_000,
    {id: 1, ...who, eventId: 'ev-invite', calendarId: 'cal-103', calendarType: 102, eventTitle: '季度复盘会', startTime: now + DAY, endTime: now + DAY + 2 * HOUR, startZoneGmtNum: 8},
    {noticeTypeId: 2, important: true},
  );
  add(3, 'ev-invite', 15 * 60_000, {id: 13, ...who, eventId: 'ev-invite', acceptType: 1}, {noticeTypeId: 2, important: true});
  // The newer of the two replies, so acceptType 3 is the latest answer although acceptType 1 was
  // also sent. The ages decide this, not the order of these lines.
  add(3, 'ev-invite', 10 * 60_000, {id: 13, ...who, eventId: 'ev-invite', acceptType: 3}, {noticeTypeId: 2, important: true});
  add(3, 'ev-seven', 25 * 60_000, {id: 7, ...who, eventId: 'ev-seven', eventTitle: '新品发布会'}, {noticeTypeId: 1, important: true});
  add(8, 'ap-important', 26 * 60_000, {...approvalBody(1, 0, '开店申请'), approvalId: 'ap-important', teamMemberName: 'Alice'}, {noticeTypeId: 1123, important: true});
  add(1, 'fi-apply', 27 * 60_000, {id: 7, ...who, resourceType: 1, resourceId: 'fi-apply', resourceName: '价目表.xlsx'}, {noticeTypeId: 1001, important: true});
  add(1, 'fi-apply', 28 * 60_000, {id: 7, ...who, resourceType: 1, resourceId: 'fi-apply', resourceName: '价目表.xlsx'}, {noticeTypeId: 1001, important: true});
  // Type 3001 is outside the fixed types but among the member's seeded custom ones. The flag is
  // set as well, so the notice stays listed even if the custom type is taken away.
  add(6, 'ms-custom', 29 * 60_000, taskBody(12, 'ms-custom', '自定义重要任务', now), {noticeTypeId: 3001, important: true});
  // The second team's member has notices of their own.
  list.push({
    noticeId: 'nt-2001',
    teamId: team2.teamId,
    targetId: 'fi-200',
    targetType: 1,
    toMemberId: team2.teamMemberId,
    noticeTypeId: 2001,
    updateTime: now - within(HOUR),
    body: {id: 1, ...who, resourceName: '第二公司文件.docx'},
    status: 1,
    important: false,
  });
  return list;
}

// The application centre's group codes.
const GROUPS = ['131', '141', '151', '171', '181', '191', '221'];

/**
 * Gives sc-101 to sc-114, with the seven groups repeating from sc-108 on. The first and last share
 * a name, so a shortcut can be told apart only by its id.
 */
function seedShortcuts(): SimShortcut[] {
  const names = ['审批', '报销', '门店巡检', '排班', '考勤', '培训', '考试', '稽核', '客户', '加盟商', '日报', '周报', '开店', '审批'];
  return names.map((name, i) => ({
    shortcutId: `sc-${101 + i}`,
    name,
    icon: `${SIM_OSS_ORIGIN}/shortcut/${101 + i}.png`,
    belong: GROUPS[i % GROUPS.length],
    info: JSON.stringify({type: 'web', actions: {url: `https://apps.sim.test/${101 + i}`, title: name}}),
  }));
}

function seedEvents(now: number): SimRecentEvent[] {
  const startOfDay = new Date(now).setHours(0, 0, 0, 0);
  // Each event lasts one hour: inHours 5 runs from five to six hours after the reset. The calendar
  // follows from the member, so another team's event needs both its team and its member passed.
  const event = (eventId: string, eventTitle: string, inHours: number, acceptType: number, teamId: string = team1.teamId, memberId: string = me) => ({
    teamId,
    memberId,
    eventId,
    calendarId: memberId === me ? 'cal-100-1' : 'cal-200-1',
    eventTitle,
    startTime: now + inHours * HOUR,
    endTime: now + (inHours + 1) * HOUR,
    acceptType,
    ownerMemberName: '李店长',
    isAllDay: 0,
    eventColor: '#FF8A72',
    calendarType: 1,
  });
  return [
    // An all-day event of today, first as it begins at midnight.
    {...event('ev-r5', '门店盘点日', 0, 1), startTime: startOfDay, endTime: startOfDay + 24 * HOUR - 1, isAllDay: 1},
    event('ev-r1', '晨会', 1, 1),
    event('ev-r2', '新品培训', 5, 2),
    event('ev-r3', '供应商洽谈', 26, 3),
    event('ev-r4', '月度总结', 50, 1),
    event('ev-r9', '第二公司例会', 2, 1, team2.teamId, team2.teamMemberId),
  ];
}

/**
 * The given fields are spread last, so an item may replace any default. The ages of 1, 3, 30 and
 * 80 hours settle the order of the recent list.
 */
function seedKnow(now: number): SimKnowItem[] {
  const item = (fields: Partial<SimKnowItem> & {knowledgeBaseId: string; knowledgeBaseName: string}, hoursAgo: number, collected: boolean): SimKnowItem => ({
    teamId: team1.teamId,
    memberId: me,
    ownerMemberName: '王经理',
    updateTime: now - hoursAgo * HOUR,
    collected,
    ...fields,
  });
  return [
    item({knowledgeBaseId: 'kb-100', knowledgeBaseName: '门店运营手册'}, 1, true),
    item({knowledgeBaseId: 'kb-101', knowledgeBaseName: '新品陈列标准', knowledgeBaseFileId: 'kf-1', fileId: 'fi-k1', fileName: '陈列标准.pdf'}, 3, true),
    item({knowledgeBaseId: 'kb-102', knowledgeBaseName: '收银操作规范', nodeId: 'nd-1', nodeName: '收银视频'}, 30, false),
    item({knowledgeBaseId: 'kb-103', knowledgeBaseName: '食品安全知识'}, 80, false),
  ];
}

/**
 * The audit ids and statuses match the records in webJumps (audit-1002 is 2, audit-1003 is 4);
 * change them together, or a row and the look-up behind it would disagree.
 */
function seedPending(now: number): PendingLists {
  // Each item also carries the fields its workbench row reads.
  return {
    missionList: [
      {missionId: 'ms-p1', missionName: '周末陈列调整', endTime: now + DAY, deadline: now + DAY, fromType: 1, importance: 2, type: 1, important: 1},
      {missionId: 'ms-p2', missionName: '消防检查', endTime: now + 3 * DAY, deadline: now + 3 * DAY, fromType: 8, importance: 1, type: 1, important: 0},
    ],
    surveys: [
      {surveyId: 'sv-p1', courseSurveyHistoryId: 'sh-p1', surveyName: '顾客满意度调查', name: '顾客满意度调查', themePic: `${SIM_OSS_ORIGIN}/training/survey/sv-p1.png`, endTime: now + 2 * DAY, important: 2, repeat: 3},
      {surveyId: 'sv-p2', courseSurveyHistoryId: 'sh-p2', surveyName: '员工意见征集', name: '员工意见征集', themePic: `${SIM_OSS_ORIGIN}/training/survey/sv-p2.png`, endTime: now + 5 * DAY, important: 1, repeat: 1},
    ],
    // Collected surveys are the favourites service's own (collectedSurveys).
    collectSurveys: [],
    audits: [
      {auditId: 'audit-1002', auditName: '三月门店稽核', questionnaireName: '三月门店稽核', auditStatus: 2, status: 2, shopName: '人民路店'},
      {
        auditId: 'audit-1003',
        auditName: '二月门店稽核',
        questionnaireName: '二月门店稽核',
        auditStatus: 4,
        status: 4,
        shopName: '解放路店',
        completedRectificationNum: 1,
        rectificationNum: 3,
      },
    ],
    exams: [{examId: 'ex-p1', courseExamHistoryId: 'exh-p1', examName: '食品安全考试', examPic: `${SIM_OSS_ORIGIN}/training/demo/cover.jpg`, endTime: now + 4 * DAY, important: 2, repeat: 2}],
    learning: [
      {courseId: 'co-p1', learningMissionHistoryId: 'lmh-p1', courseName: '收银系统入门', curriculumName: '收银系统入门', curriculumPic: `${SIM_OSS_ORIGIN}/training/demo/co-p1.jpg`, endTime: now + 20 * HOUR, importance: 1, progress: 40},
    ],
  };
}

function seed(model: SimModel): NoticesExt {
  // All seeded times hang on the moment of the reset, not on the request, so the notices age and
  // move into older ranges while the server runs.
  const now = model.resetAt;
  return {
    notices: seedNotices(now),
    customTypes: new Map([[key(team1.teamId, me), [3001]]]),
    moduleConfig: new Map([
      // The demo team's default still lists a module the app no longer knows (11).
      [team1.teamId, [1, 2, 3, 11, 4, 5]],
      [team2.teamId, [1, 5]],
      [key(team1.teamId, me), [1, 2, 5, 6, 7, 3, 4]],
    ]),
    shortcuts: seedShortcuts(),
    homeShortcuts: new Map([[key(team1.teamId, me), ['sc-101', 'sc-102', 'sc-103', 'sc-104', 'sc-105']]]),
    events: seedEvents(now),
    knowItems: seedKnow(now),
    pending: new Map([[key(team1.teamId, me), seedPending(now)]]),
  };
}

/**
 * Callers rely on getting the same object back each time: raiseNotice pushes into its list and the
 * routes write to its maps and records.
 */
export function noticesExt(model: SimModel): NoticesExt {
  return model.ext<NoticesExt>('notices', seed);
}

type Range = 'today' | 'early' | 'three' | 'week';

/** The range by the server clock: today, the two days before, up to a week, older. */
function rangeOf(updateTime: number, now: number): Range {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const midnight = start.getTime();
  // With now on the 10th, anything from 00:00 that day counts as today, and so does a time still
  // ahead of the clock.
  if (updateTime >= midnight) {
    return 'today';
  }
  // Still on the 10th, this reaches back to 00:00 on the 8th, that moment included.
  if (updateTime >= midnight - 2 * DAY) {
    return 'early';
  }
  // From 00:00 on the 4th it is 'three', before that 'week', which has no lower limit.
  return updateTime >= midnight - 6 * DAY ? 'three' : 'week';
}

/**
 * Status and importance are left out, so a listed record does not show whether it has been read;
 * only the unread count reflects it.
 */
function recordOf(n: SimNotice) {
  return {
    noticeId: n.noticeId,
    teamId: n.teamId,
    targetId: n.targetId,
    targetType: n.targetType,
    toMemberId: n.toMemberId,
    noticeTypeId: n.noticeTypeId,
    updateTime: n.updateTime,
    noticeBody: JSON.stringify(n.body),
  };
}

/**
 * The filter makes a new array, so callers may sort it freely, but its notices are the stored
 * ones: the read route changes their status through it.
 */
function mine(ext: NoticesExt, session: SimSession): SimNotice[] {
  return ext.notices.filter(n => n.teamId === session.teamId && n.toMemberId === session.teamMemberId);
}

const newestFirst = (a: SimNotice, b: SimNotice) => b.updateTime - a.updateTime;

/** A notice raised now for the signed-in member; the preview pushes it over the socket. */
export function raiseNotice(
  model: SimModel,
  fields: {teamId?: string; toMemberId?: string; targetType: number; targetId: string; noticeTypeId: number; body: Record<string, unknown>},
): SimNotice {
  // Team and member default to the demo member one by one. Passing another team without its member
  // gives a notice that mine finds for neither team's own member.
  const notice: SimNotice = {
    noticeId: model.nextId('nt'),
    teamId: fields.teamId ?? team1.teamId,
    targetId: fields.targetId,
    targetType: fields.targetType,
    toMemberId: fields.toMemberId ?? me,
    noticeTypeId: fields.noticeTypeId,
    updateTime: Date.now(),
    body: fields.body,
    status: 1,
    important: FIXED_IMPORTANT_TYPES.includes(fields.noticeTypeId),
  };
  noticesExt(model).notices.push(notice);
  return notice;
}

/** The socket message of a notice as the server pushes it: the record's fields and the body's at the top. */
export function pushMessageOf(notice: SimNotice, type: number): Record<string, unknown> {
  const {noticeId, teamId, targetId, targetType, toMemberId, noticeTypeId, body} = notice;
  // The body goes first so that the notice's own fields win: service and approval bodies carry a
  // targetId of their own, which must not replace the real one.
  return {...body, type, noticeId, teamId, targetId, targetType, toMemberId, noticeTypeId};
}

/**
 * An empty array passes, so each caller decides about it: the read route refuses it, the shortcut
 * update takes it as clearing the list. NaN and infinite numbers fail.
 */
const isIdList = (value: unknown): value is Array<string | number> =>
  Array.isArray(value) && value.every(v => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)));

/**
 * Undefined means not usable, whether the text is no JSON, no array or holds something other than
 * integers: '[1,"2"]' fails. '[]' gives an empty list, which the caller accepts as showing no
 * modules.
 */
function parseModuleConfig(config: unknown): number[] | undefined {
  if (typeof config !== 'string') {
    return undefined;
  }
  try {
    const list: unknown = JSON.parse(config);
    // Ids outside today's table are kept: the team default itself holds a retired one.
    return Array.isArray(list) && list.every(id => Number.isInteger(id)) ? (list as number[]) : undefined;
  } catch {
    return undefined;
  }
}

function knowRecord(item: SimKnowItem): Record<string, unknown> {
  // Copied before the deletes, which would otherwise strip the stored item of the fields its
  // filters need.
  const fields: Record<string, unknown> = {...item};
  delete fields.teamId;
  delete fields.memberId;
  delete fields.collected;
  return fields;
}

/**
 * The member's favourite surveys as the collected plate lists them, pinned ones first:
 * the favourites service's own records, so pinning and removing there show here.
 */
export function collectedSurveys(model: SimModel, memberId: string): Record<string, unknown>[] {
  const ext = surveyExt(model);
  const rows = ext.favourites
    .filter(f => f.memberId === memberId && f.moduleType === 3 && f.resourceType === 1)
    .map(f => {
      // A favourite whose survey is not found keeps its row, with an empty name and zeros, so it
      // can still be seen and removed by its collectId.
      const survey = ext.surveys.find(s => s.courseSurveyId === f.resourceId);
      // Highest number first, so rounds numbered 1, 3, 2 yield round 3. Without any round the
      // history id is empty and the end time 0.
      const rounds = ext.rounds.filter(r => r.courseSurveyId === f.resourceId).sort((a, b) => b.no - a.no);
      const round = rounds[0];
      return {
        collectId: f.id,
        surveyId: f.resourceId,
        courseSurveyHistoryId: round?.courseSurveyHistoryId ?? '',
        name: survey?.name ?? '',
        surveyName: survey?.name ?? '',
        endTime: round?.endTime ?? 0,
        important: survey?.important ?? 0,
        repeat: survey?.repeat ?? 0,
        themePic: survey?.themePic ?? '',
        top: f.top,
        pinned: f.top === 1,
      };
    });
  // Sorting is stable, so favourites with the same top value keep their stored order.
  return rows.sort((a, b) => b.top - a.top);
}

export function registerNoticeRoutes(server: SimServer): void {
  const user = server.routesOf<DashboardUserPaths>('user');
  const cal = server.routesOf<DashboardCalPaths>('cal');
  const space = server.routesOf<DashboardSpacePaths & Pick<KnowledgePaths, '/knowledge/v2/collect/list' | '/knowledge/v2/cancel/collect'>>('space');
  const go = server.routesOf<DashboardGoPaths>('go');
  // The cast checks nothing: the handlers using it need a signed-in session and would fail on
  // reading its fields without one.
  const sessionOf = (ctx: {session: SimSession | undefined}) => ctx.session as SimSession;

  user('/notice/get/notice', ctx => {
    const session = sessionOf(ctx);
    // Handled notices go before anything else is derived, so the four lists and the unread count
    // come from the same set. Several notices of one target are all kept.
    const list = mine(noticesExt(ctx.model), session).filter(n => n.status !== 3).sort(newestFirst);
    // Read once for all four lists; otherwise a request running over midnight could put a notice
    // into two ranges or into none.
    const now = Date.now();
    const of = (range: Range) => list.filter(n => rangeOf(n.updateTime, now) === range).map(recordOf);
    return {
      todayList: of('today'),
      earlyList: of('early'),
      threeDayList: of('three'),
      weekList: of('week'),
      unReadCount: list.filter(n => n.status === 1).length,
    };
  });

  user('/notice/mobile/get/import/notice', ctx => {
    const session = sessionOf(ctx);
    const ext = noticesExt(ctx.model);
    // Read at each request, so a change of the custom types also brings in or drops notices that
    // already exist.
    const custom = ext.customTypes.get(key(session.teamId, session.teamMemberId)) ?? [];
    const list = mine(ext, session)
      .filter(n => n.status !== 3 && (n.important || custom.includes(n.noticeTypeId)))
      .sort(newestFirst)
      .map(recordOf);
    return {list};
  });

  user('/notice/read/notice', ctx => {
    const session = sessionOf(ctx);
    const {noticeIds, status} = ctx.body ?? ({} as any);
    if (!isIdList(noticeIds) || noticeIds.length === 0 || (status !== 2 && status !== 3)) {
      return new SimReply(4000, '参数错误');
    }
    // Compared as text, since ids may arrive as numbers.
    const ids = new Set(noticeIds.map(String));
    // Only the member's own notices are gone through; ids that are unknown or belong to somebody
    // else are passed over without an error.
    for (const n of mine(noticesExt(ctx.model), session)) {
      // A handled notice stays handled.
      if (ids.has(n.noticeId) && n.status < status) {
        n.status = status;
      }
    }
    return {};
  });

  user('/notice/get/custom/notice/config', ctx => {
    const session = sessionOf(ctx);
    const custom = noticesExt(ctx.model).customTypes.get(key(session.teamId, session.teamMemberId)) ?? [];
    const typeIds = [3001, 3002, 3003];
    // A type that is not switched on answers null rather than 0: with the seeds, 3001 has 1 and
    // the other two have null.
    return {list: typeIds.map(typeId => ({typeId, config: custom.includes(typeId) ? 1 : null}))};
  });

  user('/notice/app_workbench_config', ctx => {
    const session = sessionOf(ctx);
    const ext = noticesExt(ctx.model);
    const own = ctx.body?.self === true ? ext.moduleConfig.get(key(session.teamId, session.teamMemberId)) : undefined;
    // The member's own choice, if asked for and saved, then the team's default, then nothing. An
    // own empty list counts as a choice and does not fall back.
    const shown = own ?? ext.moduleConfig.get(session.teamId) ?? [];
    // With the demo team's default the hidden modules are 6, 7, 9 and 10, while 11 stays among the
    // shown ones although the table lacks it. The shown list is copied so that the answer does not
    // share the stored array.
    return {configWorkbench: [...shown], noConfigWorkbench: WORKBENCH_MODULES.filter(id => !shown.includes(id))};
  });

  user('/notice/update_app_workbench_config', ctx => {
    const session = sessionOf(ctx);
    const config = parseModuleConfig(ctx.body?.config);
    if (!config) {
      return new SimReply(4000, '参数错误');
    }
    // Saved for this member only. The team's default stays as it is and still answers requests
    // without self.
    noticesExt(ctx.model).moduleConfig.set(key(session.teamId, session.teamMemberId), config);
    return {};
  });

  user('/notice/shortcut_list', ctx => {
    const session = sessionOf(ctx);
    const ext = noticesExt(ctx.model);
    const byId = new Map(ext.shortcuts.map(s => [s.shortcutId, s]));
    // The home list follows the member's saved order, and an id without a shortcut is dropped.
    // Without self the whole catalogue is answered.
    const list: SimShortcut[] =
      ctx.body?.self === true
        ? (ext.homeShortcuts.get(key(session.teamId, session.teamMemberId)) ?? []).map(id => byId.get(id)!).filter(Boolean)
        : ext.shortcuts;
    const shortcuts: ShortcutRecord[] = list.map(s => ({...s}));
    return {shortcuts};
  });

  user('/notice/update_shortcut_list', ctx => {
    const session = sessionOf(ctx);
    const ext = noticesExt(ctx.model);
    const ids = ctx.body?.shortcutList;
    const known = new Set(ext.shortcuts.map(s => s.shortcutId));
    // One unknown id refuses the whole update, so a saved list is never partly applied.
    if (!isIdList(ids) || !ids.every(id => known.has(String(id)))) {
      return new SimReply(4000, '参数错误');
    }
    // A repeated id keeps its first place: sc-103, sc-101, sc-103 is saved as sc-103, sc-101.
    ext.homeShortcuts.set(key(session.teamId, session.teamMemberId), [...new Set(ids.map(String))]);
    return {};
  });

  cal('/calendar/get/recent/event', ctx => {
    const session = sessionOf(ctx);
    // Neither sorted nor cut by time: events come in seed order, which keeps the all-day one
    // first, and they stay listed after they have ended.
    const eventList = noticesExt(ctx.model)
      .events.filter(e => e.teamId === session.teamId && e.memberId === session.teamMemberId)
      .map(({eventId, calendarId, eventTitle, startTime, endTime, acceptType, ownerMemberName, isAllDay, eventColor, calendarType}) => ({
        eventId,
        calendarId,
        eventTitle,
        startTime,
        endTime,
        acceptType,
        ownerMemberName,
        isAllDay,
        eventColor,
        calendarType,
      }));
    return {eventList, calendarId: session.teamId === team1.teamId ? 'cal-100-1' : 'cal-200-1'};
  });

  space('/file/get/recent/list', ctx => {
    const drive = driveOf(ctx as any);
    const member = memberOf(ctx as any);
    // Filtering comes before the cut to ten, so recycled, chat and hidden files do not use up
    // places.
    const fileViews = drive.ext.files
      .filter(f => f.teamId === drive.teamId && !f.recycled && f.space !== 'chat' && drive.canSee(f, member))
      .sort((a, b) => b.updateTime - a.updateTime)
      .slice(0, 10)
      .map(f => fileRecord(drive, f, sessionOf(ctx).teamMemberId) as Record<string, unknown>);
    return {fileViews};
  });

  // Gives a new array of the stored items: sorting it is harmless, while a change to an item, as
  // in cancelling, lasts.
  const myKnow = (ctx: {model: SimModel; session: SimSession | undefined}) => {
    const session = sessionOf(ctx);
    return noticesExt(ctx.model).knowItems.filter(k => k.teamId === session.teamId && k.memberId === session.teamMemberId);
  };

  space('/knowledge/v2/get/recent/list', ctx => ({
    recents: myKnow(ctx).sort((a, b) => b.updateTime - a.updateTime).map(knowRecord),
  }));

  space('/knowledge/v2/collect/list', ctx => {
    const page = Number(ctx.body?.currentPage ?? 1);
    // Page 1 holds the whole collection, so every other page is empty and isMore is always 0.
    const collects = page === 1 ? myKnow(ctx).filter(k => k.collected).map(knowRecord) : [];
    return {collects, currentPage: page, isMore: 0};
  });

  space('/knowledge/v2/cancel/collect', ctx => {
    const id = String(ctx.body?.collectObjectId ?? '');
    // The most specific id counts: the collected file of kb-101 is found by kf-1, not by kb-101.
    // Items already cancelled are skipped, so a repeated request is refused.
    const item = myKnow(ctx).find(k => k.collected && (k.nodeId ?? k.knowledgeBaseFileId ?? k.knowledgeBaseId) === id);
    if (!item) {
      return new SimReply(4000, '参数错误');
    }
    // Only the mark goes; the item stays in the recent list, which does not look at it.
    item.collected = false;
    return {};
  });

  // A member without seeded items gets new empty lists, which are not stored.
  const pendingOf = (ctx: {model: SimModel; session: SimSession | undefined}): PendingLists => {
    const session = sessionOf(ctx);
    return (
      noticesExt(ctx.model).pending.get(key(session.teamId, session.teamMemberId)) ?? {
        missionList: [],
        surveys: [],
        collectSurveys: [],
        audits: [],
        exams: [],
        learning: [],
      }
    );
  };
  // Missions and exams are wrapped in an object, while the survey, audit and learning routes
  // answer a bare array; the shapes are not interchangeable.
  go('/workbench/v1/mission/list', ctx => ({missionList: pendingOf(ctx).missionList}));
  go('/workbench/v1/survey/list', ctx => pendingOf(ctx).surveys);
  // The pinned favourite comes first.
  go('/workbench/v1/survey/collect/list', ctx => collectedSurveys(ctx.model, sessionOf(ctx).teamMemberId));
  go('/workbench/v1/audit/list', ctx => pendingOf(ctx).audits);
  go('/workbench/v1/learning/list', ctx => pendingOf(ctx).learning);
  go('/workbench/v1/exam/list', ctx => ({list: pendingOf(ctx).exams}));
}
