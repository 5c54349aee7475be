// The demo data each entry can open with in the panel: ids of the simulated server's seeds
// (tasks, schedules, cloud files and folders), so nobody has to find them in the e2e script.
// `{}` where the entry takes no data; `demoOpenings()` lists them all for a run over every entry.

export interface DemoData {
  /**
   * The panel's text for this opening. It also serves as a key: `REFUSED` in demoOpenings.test.ts
   * looks up the refusal it expects by entry number and exact label, so rewording `旧版收银培训:
   * disabled` under 801 means changing it there too.
   */
  label: string;
  /**
   * Handed over twice when the entry opens: first to `startEntry`, then to `openView`. Several
   * entries share one object (`HOMEWORK`, the items of `PICKS` and `CLOUD_FILES`), so a change
   * made in place would show in the other entries as well.
   */
  data: Record<string, unknown>;
}

/**
 * Used by 505 and 506, which both find their task by `missionId`: `task('followed', 'ms-d-2')`
 * becomes `{label: 'followed', data: {missionId: 'ms-d-2'}}`.
 */
const task = (label: string, missionId: string): DemoData => ({label, data: {missionId}});
/**
 * The type is not worked out from the name or the id, so the caller must keep all three in step:
 * `周报.docx` has to be passed with `word`, and a folder with `folder`.
 */
const file = (label: string, sourceId: string, sourceType: string): DemoData => ({label, data: {sourceId, sourceType}});
/**
 * One array serves 117, 221, 222 and 223, so its five items make twenty openings, and a file added
 * here appears under all four entries.
 */
const CLOUD_FILES: DemoData[] = [
  file('周报.docx', 'fi-101', 'word'),
  file('门店排班表.xlsx', 'fi-106', 'excel'),
  file('季度计划.pptx', 'fi-203', 'ppt'),
  file('员工手册.pdf', 'fi-201', 'pdf'),
  file('门店运营 (folder)', 'fo-202', 'folder'),
];

/**
 * Names a single round of a survey. 904 takes the whole survey instead (`courseSurveyId`, such as
 * `sv-1`), and 906 passes a round id under the name `surveyId`, so neither can use this helper.
 */
const round = (label: string, courseSurveyHistoryId: string): DemoData => ({label, data: {courseSurveyHistoryId}});

/**
 * Fits 1230 only, which reads `storeId`. Entries such as 1000, 1202 and 1206 name the same store
 * `s-100` under `shopId`, so this helper would give them a field they are not given elsewhere in
 * the table.
 */
const shop = (label: string, storeId: string): DemoData => ({label, data: {storeId}});
/**
 * The offset is written into the time, so the result does not depend on the machine's time zone:
 * 08:00 at +08:00 is midnight UTC of the same date, and `day('2025-06-30')` gives
 * `'1751241600000'`. It returns text because `extValue` holds text in the other rows too. A
 * malformed date does not throw; it yields the text `NaN`.
 */
const day = (iso: string) => String(new Date(`${iso}T08:00:00+08:00`).getTime());
/** A licence as the lists hand it to 1301, `scene` stamped: the demo member's and a store's. */
const LICENCES: DemoData[] = [
  {
    label: '健康证 (mine: fixed 12 months, a sample, necessary)',
    data: {
      model: {
        credentialsId: 'lic-1',
        credentialsName: '健康证',
        status: 2,
        dateType: 2,
        fixedValidityMonth: 12,
        necessary: true,
        scene: 1,
        pics: [
          {pic: '', example: 'https://korvel-sim.oss-cn-shanghai.korvel.test/licence/sample/health-front.png', picName: '健康证正面'},
          {pic: '', example: '', picName: '健康证背面'},
        ],
        ext: [
          {extTitle: '生效日期', extType: 2, extValue: day('2025-06-30'), necessary: true},
          {extTitle: '失效日期', extType: 3, extValue: day('2026-06-30'), necessary: true},
          {extTitle: '证件编号', extType: 1, extValue: '', necessary: true},
        ],
      },
    },
  },
  {
    label: '营业执照 of 上海南京路店 (long-term)',
    data: {
      model: {
        credentialsId: 's-100-lic-1',
        credentialsName: '营业执照',
        status: 1,
        dateType: 0,
        fixedValidityMonth: 0,
        necessary: true,
        scene: 0,
        pics: [{pic: 'https://korvel-sim.oss-cn-shanghai.korvel.test/licence/s-100/business.png', example: '', picName: '营业执照正本'}],
        ext: [
          {extTitle: '统一社会信用代码', extType: 1, extValue: '91310000100MA1K', necessary: true},
          {extTitle: '发证日期', extType: 0, extValue: day('2020-03-15'), necessary: false},
        ],
      },
    },
  },
];
/**
 * Without a base id the field is left out altogether, not set to undefined: `kms('a new base',
 * false)` carries just `{isManage: false}`, while `kms('门店运营手册: owner', true, 'kb-100')` carries
 * both fields. An empty id counts as none. Owner or admin stands in the label alone; the data does
 * not say which role the member has.
 */
const kms = (label: string, isManage: boolean, knowledgeBaseId?: string): DemoData => ({label, data: knowledgeBaseId ? {isManage, knowledgeBaseId} : {isManage}});
/**
 * The paper's own fields, without a round. 604 gets them through `CHECK_ROUND` and the first two
 * openings of 606 spread them directly, but the preview in 606 and the marker's opening in 608
 * write the bank and the four question ids out again. A change to the questions has to be made in
 * those two places as well.
 */
const CHECK_PAPER = {title: '顾客服务考核', important: true, questionBank: 'bank-mark', questionId: ['q-41', 'q-42', 'q-43', 'q-44']};
/**
 * The paper plus its running round. The second opening of 604 turns it into round 1 by setting
 * `courseExamHistoryId`, `finishNumber` (3 in place of 4) and `isHistory` after the spread; placed
 * before the spread, the first two would be overwritten by the values here. 607 opens the same two
 * rounds by their ids, `r-check` and `r-check-1`.
 */
const CHECK_ROUND = {...CHECK_PAPER, examId: 'exam-check', examNumber: 6, finishNumber: 4, courseExamHistoryId: 'r-check'};

/** An entry that takes no data: it opens on the demo member's own records. */
const plain = (label: string): DemoData[] => [{label, data: {}}];
/**
 * The three ids are handed over together to 702, 703 and 704; 704 adds a title in a copy of its
 * own. `learning-1` also stands in the first opening of 801 as `learningId`, so a renamed seed
 * must be changed in both places.
 */
const HOMEWORK = {courseLearningId: 'learning-1', contentId: 'hw-1', catalogContentId: 'cc-1'};
/** The untimed round as its detail page hands it to the answering page. */
const UNTIMED_DETAIL = {
  examId: 'exam-r-untimed',
  startDate: '',
  deadline: '',
  title: '陈列与服务（不限时）',
  important: false,
  sender: '王店长',
  quesNumber: 9,
  duration: 0,
  total: 100,
  pass: 60,
  examInstruction: '<p>请在<b>规定时间</b>内完成。</p>',
  questionId: ['q-11', 'q-12', 'q-13', 'q-14', 'q-15', 'q-16', 'q-17', 'q-18', 'q-19'],
  questionBank: 'bank-types',
  canStartExam: true,
  canCheckExam: false,
  examStatus: 4,
  memberExamId: 'me-r-untimed',
  examNumber: 12,
  pointModel: 1,
  repeatDeadline: '',
  repeat: '不重复',
  examTimes: 1,
};
/** As a web page asks for departments and stores: its earlier choice as JSON text. */
const picks = (label: string, multiple: boolean, chosen: Array<{id: string; type: number}>): DemoData => ({
  label,
  data: {multiple, departmentIds: JSON.stringify(chosen)},
});
/**
 * Shared by 6 and 7. The first item's `departmentIds` is the text
 * `[{"id":"d-101","type":1},{"id":"s-100","type":2}]`, the second's is `[]`; `pickerAnswer` in
 * demoStarts.ts parses it before the view opens. The order matters: demoOpenings.test.ts takes the
 * first opening of each entry and expects one department chosen in 6 and one store in 7, so the
 * mixed choice must stay first.
 */
const PICKS = [
  picks('several, 运营部 and 上海南京路店 chosen', true, [
    {id: 'd-101', type: 1},
    {id: 's-100', type: 2},
  ]),
  picks('one, nothing chosen', false, []),
];

/**
 * Keyed by entry number; the rows may stand in any order because `demoOpenings()` sorts them, but
 * the order inside an array is kept, and demoOpenings.test.ts uses the first opening for 6, 7,
 * 301, 1101 and 1103. Rows labelled as loaded by the dashboard or fast board carry `{}`: their
 * records come from a matching start in demoStarts.ts, so a new row of that kind needs a start
 * too. A number with no row reads as undefined at run time, although the type promises an array.
 * `Readonly` guards the rows, not the arrays or data inside them.
 */
export const DEMO_DATA: Readonly<Record<number, DemoData[]>> = {
  6: PICKS,
  7: PICKS,
  300: plain('the demo member’s dashboard'),
  301: plain('important messages, as the dashboard loaded them'),
  302: plain('recent schedules, as the dashboard loaded them'),
  303: plain('recent and collected files, as the dashboard loaded them'),
  304: plain('recent and collected knowledge, as the dashboard loaded them'),
  305: plain('the notice centre'),
  400: plain('the knowledge tab'),
  401: plain('subscribable bases'),
  403: [{label: 'visibility of a base', data: {isManage: true}}],
  404: [{label: 'security level of a base', data: {isManage: true}}],
  405: [{label: 'description of a base', data: {isManage: true}}],
  420: plain('followed'),
  430: plain('collected'),
  440: plain('the bin'),
  452: [
    {label: '我的空间, importing into a knowledge base', data: {spaceId: '', spaceName: '我的空间', spaceRoot: 'my', isShared: false, maxCloudCount: 9}},
    {label: '共享空间', data: {spaceId: '', spaceName: '共享空间', spaceRoot: 'share', isShared: true, maxCloudCount: 9}},
  ],
  600: plain('the exam centre'),
  601: [
    {label: '开店流程（限时）: timed, running', data: {courseExamHistoryId: 'r-timed'}},
    {label: '陈列与服务（不限时）: every question type', data: {courseExamHistoryId: 'r-untimed'}},
    {label: '收银规范: handed in, passed', data: {courseExamHistoryId: 'r-passed'}},
    {label: '消防演练: ended, missed', data: {courseExamHistoryId: 'r-missed'}},
  ],
  602: [{label: '陈列与服务（不限时）: answering', data: {courseExamHistoryId: 'r-untimed', examDetail: UNTIMED_DETAIL}}],
  605: [{label: '收银规范, handed in', data: {title: '收银规范', questionBank: 'bank-1', questionId: ['q-1', 'q-2', 'q-3'], memberExamId: 'me-r-passed'}}],
  700: plain('the learning centre'),
  701: plain('my achievements'),
  702: [{label: '开店流程作业 of 新员工入职培训', data: HOMEWORK}],
  703: [{label: '开店流程作业: the questions and their answers', data: HOMEWORK}],
  704: [{label: '开店流程作业, handed in', data: {...HOMEWORK, title: '开店流程作业'}}],
  705: plain('my certificates'),
  800: plain('the course centre'),
  900: plain('my surveys'),
  901: plain('surveys I collect'),
  1002: plain('a new audit'),
  1005: plain('the audit history'),
  1006: [
    {label: 'the store organisation', data: {}},
    {label: 'a member of 上海南京路店', data: {shopId: 's-100', shopName: '上海南京路店'}},
  ],
  1100: plain('the demo member’s fast board'),
  1101: plain('the module configuration, as the fast board loaded it'),
  1103: plain('pending tasks, as the fast board loaded them'),
  1104: plain('surveys to do and collected, as the fast board loaded them'),
  1105: plain('pending audits, as the fast board loaded them'),
  1106: plain('pending exams, as the fast board loaded them'),
  1107: plain('pending learning, as the fast board loaded them'),
  1200: plain('the stores tab'),
  1300: plain('my credentials'),
  801: [
    {label: '新员工入职培训: course and learning id', data: {courseId: 'cu-1', learningId: 'learning-1'}},
    {label: '门店安全月度学习: a learning mission round', data: {learningMissionHistoryId: 'lmh-1'}},
    {label: '旧版收银培训: disabled', data: {courseId: 'cu-off'}},
  ],
  799: [{label: 'the header over two sample videos', data: {}}],
  706: [
    {label: '新员工入职培训结业证书', data: {certificate: 'https://korvel-sim.oss-cn-shanghai.korvel.test/training/certificate/induction.png'}},
    {label: '食品安全合格证书', data: {certificate: 'https://korvel-sim.oss-cn-shanghai.korvel.test/training/certificate/food.png'}},
  ],
  402: [kms('a new base', false), kms('门店运营手册: owner', true, 'kb-100'), kms('收银操作规范: admin', true, 'kb-102')],
  406: [kms('门店运营手册, as from a notice', true, 'kb-100'), kms('收银操作规范, as from a notice', true, 'kb-102')],
  902: [round('门店服务满意度调查, round 3', 'svh-1-3'), round('入职培训问卷', 'svh-4-1')],
  903: [
    round('门店服务满意度调查: repeating, round 3', 'svh-1-3'),
    round('员工匿名建议: anonymous', 'svh-2-1'),
    round('新品试吃反馈: full', 'svh-3-1'),
    round('入职培训问卷: submitted once', 'svh-4-1'),
    round('每日巡店记录: today’s limit', 'svh-5-1'),
    round('年度盘点问卷: closed', 'svh-6-1'),
  ],
  904: [
    {label: '门店服务满意度调查, own rounds', data: {courseSurveyId: 'sv-1', isSelf: true}},
    {label: '门店服务满意度调查, every round', data: {courseSurveyId: 'sv-1'}},
  ],
  905: [round('门店服务满意度调查, round 3', 'svh-1-3')],
  906: [{label: 'after an answer, another allowed', data: {submitAgain: true, answerId: 'sva-1-1', surveyId: 'svh-1-3'}}],
  603: [{label: 'published exams', data: {}}],
  604: [
    {label: '顾客服务考核, round 2 (running)', data: CHECK_ROUND},
    {label: '顾客服务考核, round 1 (ended, from the history)', data: {...CHECK_ROUND, courseExamHistoryId: 'r-check-1', finishNumber: 3, isHistory: true}},
  ],
  606: [
    {label: 'full, with paging: an unmarked paper to mark', data: {...CHECK_PAPER, memberName: '曹阳', memberExamId: 'ck-3', hasUdPage: true}},
    {label: 'full: a passed paper with a certificate', data: {...CHECK_PAPER, memberName: '安娜', memberExamId: 'ck-1'}},
    {label: 'by paper id: the member’s failed round', data: {shareMode: true, memberExamId: 'me-r-repeat-1'}},
    {label: 'preview of a question paper', data: {previewMode: true, questionBank: 'bank-mark', questionId: ['q-41', 'q-42', 'q-43', 'q-44'], points: []}},
  ],
  607: [
    {label: '顾客服务考核, round 2 (running)', data: {courseExamHistoryId: 'r-check'}},
    {label: '顾客服务考核, round 1 (ended)', data: {courseExamHistoryId: 'r-check-1'}},
  ],
  608: [
    {label: '每日晨检, own rounds', data: {examId: 'exam-r-repeat', isSelf: true}},
    {label: '顾客服务考核, every round (marker)', data: {examId: 'exam-check', title: '顾客服务考核', important: true, questionBank: 'bank-mark', questionId: ['q-41', 'q-42', 'q-43', 'q-44']}},
  ],
  505: [
    task('季度库存盘点: two completion buttons', 'ms-1047'),
    task('many sub-tasks', 'ms-d-1'),
    task('followed', 'ms-d-2'),
    task('repeating', 'ms-d-4'),
    task('independent', 'ms-d-5'),
    task('archived', 'ms-d-6'),
  ],
  506: [task('comment on a task', 'ms-d-1')],
  208: [
    {label: '系统升级 (invited)', data: {scheduleId: 'ev-upgrade', calendarId: 'cal-103', calendarType: 102}},
    {label: '周例会 (mine)', data: {scheduleId: 'ev-review', calendarId: 'cal-101', calendarType: 101}},
  ],
  509: [{label: 'a timed deadline', data: {deadline: true, isAllDay: false, value: {happenedTime: ['3600']}, remindShow: '1小时前'}}],
  1102: [{label: 'the catalogue and the demo member’s five home shortcuts', data: {}}],
  1000: [
    {label: '上海南京路店, 督导稽核 (store overview)', data: {shopId: 's-100', shopName: '上海南京路店', auditType: 2, status: 0}},
    {label: '整改中 (rectifying)', data: {auditType: 0, status: 4}},
  ],
  1001: [{label: 'open audits, all shops', data: {shopId: 'all', shopName: '全部门店', isHistory: false}}],
  1003: [{label: 'nothing chosen', data: {shopId: 'null'}}],
  1004: [{label: 'nothing chosen', data: {questionnaireId: 'null'}}],
  1230: [
    shop('上海南京路店 (open)', 's-100'),
    shop('杭州西湖店: faulty licences', 's-101'),
    shop('深圳福田店: opening project', 's-102'),
    shop('苏州观前街店 (suspended)', 's-106'),
    shop('宁波天一广场店 (closed)', 's-108'),
  ],
  1301: LICENCES,
  1206: [{label: '上海南京路店: twelve staff, two resigned', data: {shopId: 's-100'}}],
  1202: [{label: 'a member of 上海南京路店', data: {shopId: 's-100'}}],
  1201: [
    {label: 'pick, nothing given', data: {}},
    {label: 'pick, 店长 given', data: {defaultRoleId: 'r-2'}},
  ],
  1205: [
    {
      label: '周敏: 上海南京路店 and 上海徐家汇店',
      data: {
        teamMemberId: 'm-100-51',
        teamMemberName: '周敏',
        defaultCheckList: [
          {shopId: 's-100', shopName: '上海南京路店'},
          {shopId: 's-103', shopName: '上海徐家汇店'},
        ],
      },
    },
  ],
  1204: [
    {label: '吴磊: owns groups, events, files and a knowledge base', data: {memberInfo: {teamMemberId: 'm-100-52', memberName: '吴磊', roleName: '店员', status: 1}}},
    {label: '冯涛: owns nothing', data: {memberInfo: {teamMemberId: 'm-100-54', memberName: '冯涛', roleName: '店员', status: 0}}},
  ],
  1203: [
    {
      label: '吴磊 (店员, normal)',
      data: {
        memberInfo: {
          teamMemberId: 'm-100-52',
          memberName: '吴磊',
          memberIcon: '',
          memberMobile: '13900001002',
          roleId: 'r-1',
          roleName: '店员',
          shopDepartmentName: '后厨',
          status: 1,
          shops: [{shopId: 's-100', shopName: '上海南京路店'}],
          joinDate: 1675209600000,
          leaveDate: 0,
          licenseInfo: {exceptLicenseNames: []},
        },
      },
    },
  ],
  117: CLOUD_FILES,
  221: CLOUD_FILES,
  222: CLOUD_FILES,
  223: CLOUD_FILES,
  450: [
    {label: '门店运营手册: editable', data: {knowledgeBaseId: 'kb-100'}},
    {label: '食品安全知识: read only', data: {knowledgeBaseId: 'kb-103'}},
    {label: '门店运营手册: opened from a file', data: {knowledgeBaseId: 'kb-100', fromScene: 'file'}},
  ],
  451: [
    {
      label: 'into the empty node 早班',
      data: {filterType: 'node', knowledgeBaseId: 'kb-100', parentId: 'n-brief', oldNodeInfo: {nodeId: 'n-brief-a', sortId: 100, content: {title: '早班', attribute: {title: '早班', type: 'empty'}}}, moveList: [{nodeId: 'n-brief-b', parentId: 'n-brief', sortId: 200}]},
    },
    {label: 'into the media node 门店照片', data: {filterType: 'media', knowledgeBaseId: 'kb-100', oldNodeInfo: {nodeId: 'n-media'}, maxSortId: 300}},
  ],
};

/** One demo opening of one entry. */
export interface DemoOpening extends DemoData {
  /**
   * The row's key turned back into a number. It has to be one, because the test filters with
   * `DEMO_SUBSYSTEM_ENTRIES.includes(...)`, which compares strictly: the text `'301'` would match
   * nothing.
   */
  entrypoint: number;
}

/** Every demo opening, entry by entry in number order, each entry's in the panel's order. */
export function demoOpenings(): DemoOpening[] {
  // `Object.keys` gives text, so the keys are made numbers and sorted by difference; a plain sort
  // would compare them as text and put 1000 before 300. `flatMap` then joins the arrays without
  // reordering them: the two openings of 6, the two of 7, the five of 117, and so on. Each opening
  // is a new object, but its `data` is still the one in the table.
  return Object.keys(DEMO_DATA)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap(entrypoint => DEMO_DATA[entrypoint].map(demo => ({entrypoint, ...demo})));
}
