// The demo data each entry can open with in the panel: ids of the simulated server's seeds
// (tasks, schedules, cloud files and folders), so nobody has to find them in the e2e script.

export interface DemoData {
  label: string;
  data: Record<string, unknown>;
}

const task = (label: string, missionId: string): DemoData => ({label, data: {missionId}});
const file = (label: string, sourceId: string, sourceType: string): DemoData => ({label, data: {sourceId, sourceType}});
const CLOUD_FILES: DemoData[] = [
  file('周报.docx', 'fi-101', 'word'),
  file('门店排班表.xlsx', 'fi-106', 'excel'),
  file('季度计划.pptx', 'fi-203', 'ppt'),
  file('员工手册.pdf', 'fi-201', 'pdf'),
  file('门店运营 (folder)', 'fo-202', 'folder'),
];

const round = (label: string, courseSurveyHistoryId: string): DemoData => ({label, data: {courseSurveyHistoryId}});

const kms = (label: string, isManage: boolean, knowledgeBaseId?: string): DemoData => ({label, data: knowledgeBaseId ? {isManage, knowledgeBaseId} : {isManage}});
const CHECK_PAPER = {title: '顾客服务考核', important: true, questionBank: 'bank-mark', questionId: ['q-41', 'q-42', 'q-43', 'q-44']};
const CHECK_ROUND = {...CHECK_PAPER, examId: 'exam-check', examNumber: 6, finishNumber: 4, courseExamHistoryId: 'r-check'};

export const DEMO_DATA: Readonly<Record<number, DemoData[]>> = {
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
  1000: [
    {label: '上海南京路店, 督导稽核 (store overview)', data: {shopId: 's-100', shopName: '上海南京路店', auditType: 2, status: 0}},
    {label: '整改中 (rectifying)', data: {auditType: 0, status: 4}},
  ],
  1001: [{label: 'open audits, all shops', data: {shopId: 'all', shopName: '全部门店', isHistory: false}}],
  1003: [{label: 'nothing chosen', data: {shopId: 'null'}}],
  1004: [{label: 'nothing chosen', data: {questionnaireId: 'null'}}],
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
