/*
 * Checks what service and approval notices say and where their links lead. Each test lays a body
 * over a shared base, draws it through the real component, then reads the text and link names or
 * taps a link by its name. A tap is judged by its traces: native pushes, opened web pages, audit
 * status requests and calls to the system's URL opener. Clock, signed-in world and menus are set
 * up before each test, and tests that switch the language must switch it back.
 */
import React from 'react';
import {Linking} from 'react-native';
import {hostCalls, renderInRoot, simServer} from '@sim/harness';
import {openedWebPages} from '@sim/host';
import {signedInWorld} from '@sim/harness/signedIn';
import {layAudits} from '@sim/harness/retail';
import {grantMenus, noticeOf, sentenceLinks, sentenceText, tapLink} from '@sim/harness/workbench';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import {DEMO} from '@sim/shared/demo';
import {krvSetLang} from '@core/lang';
import {AuditNoticeText, ServeNoticeText} from './serviceSentences';

const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is 14 November 2023, 00:00 UTC.
 */
const MIDNIGHT = Date.UTC(2023, 10, 14);

let openURL: jest.SpyInstance;

beforeEach(async () => {
  // The clock is fixed at 10:00 before the world is built, so that whatever reads the time sees
  // the same day. Sentence 6 depends on it: its reminder lies 33 hours after midnight, which is
  // 09:00 on the next day, and must read 明天09:00.
  jest.useFakeTimers({now: MIDNIGHT + 10 * HOUR});
  await signedInWorld();
  await grantMenus();
  // Replaced by a resolved stub, so a test can count the addresses handed to the system while
  // nothing is really opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

/**
 * The address a web page is expected to open with: the token stands in the query, before the hash,
 * and the route after it. The route is not encoded here, so callers write x%2F1 themselves.
 */
const page = (service: string, route: string) => `${SIM_ORIGIN}/web/${service}/?token=${DEMO.token}#${route}`;
const pushes = () => hostCalls('navigationPush');
/**
 * The bodies of the status lookups, in order. An empty list proves that a tap did not even ask for
 * an audit.
 */
const auditStatusAsked = () => simServer.requestsTo('go', '/audit/v1/audit/status/info').map(r => r.body);

const THREE = [
  {memberId: 'm-1', memberName: '张三'},
  {memberId: 'm-2', memberName: '李四'},
  {memberId: 'm-3', memberName: '王五'},
];

describe('service sentences', () => {
  // The base body of the service tests: an exam with one acting member. Rows override only what
  // they are about, and a row that sets members to undefined tests the missing list.
  const EXAM = {fromType: 1, fromId: 'eh-1', fromName: '岗前考试', memberId: 'm-1', memberName: '张三'};
  const draw = (body: unknown) => renderInRoot(<ServeNoticeText noticeInfo={noticeOf(body, 7)} />);

  // Each row holds the body id, the overriding fields, the full text and the names that are links.
  // An empty link list matters as much as the text: overdue sentence 1 and deletion sentence 4
  // must not link the item. Id 37 has no entry in the table and draws nothing.
  it.each([
    [1, {members: THREE, totalNum: 5}, '@张三、@李四、@王五等5人逾期未完成考试「岗前考试」', []],
    [1, {members: THREE, totalNum: 3}, '@张三、@李四、@王五逾期未完成考试「岗前考试」', []],
    [1, {members: undefined, totalNum: 0}, '逾期未完成考试「岗前考试」', []],
    [2, {}, '@张三给你分配了新的考试「岗前考试」', ['岗前考试']],
    [2, {fromType: 5, fromName: '健康证'}, '@张三给你分配了新的证件「健康证」', ['健康证']],
    [2, {fromType: 2}, '@张三给你分配了新的学习「岗前考试」', ['岗前考试']],
    [2, {fromType: 3}, '@张三给你分配了新的调查「岗前考试」', ['岗前考试']],
    [2, {fromType: 4}, '@张三给你分配了新的稽核「岗前考试」', ['岗前考试']],
    [2, {fromType: 9}, '@张三给你分配了新的表单「岗前考试」', ['岗前考试']],
    [2, {fromType: 10}, '@张三给你分配了新的「岗前考试」', ['岗前考试']],
    [3, {}, '考试「岗前考试」已逾期', ['岗前考试']],
    [4, {}, '@张三删除了考试「岗前考试」', []],
    [5, {}, '@张三邀请你关注考试「岗前考试」', ['岗前考试']],
    [6, {reminderTime: String(MIDNIGHT + 33 * HOUR)}, '您的考试「岗前考试」将在明天09:00到期', ['岗前考试']],
    [7, {}, '@张三提醒你完成考试「岗前考试」', ['岗前考试']],
    [8, {fromType: 4}, '@张三给你分配了一个整改任务稽核「岗前考试」', ['岗前考试']],
    [9, {}, '考试「岗前考试」任务已完成, 请前往验收.', ['岗前考试']],
    [10, {}, '考试「岗前考试」你有一项整改任务被@张三退回', ['岗前考试']],
    [11, {}, '考试「岗前考试」整改任务被@张三全部退回', ['岗前考试']],
    [12, {}, '考试「岗前考试」已完成验收', ['岗前考试']],
    [13, {}, '考试「岗前考试」任务已完成, 请前往确认.', ['岗前考试']],
    [14, {targetId: 'audit-1002'}, '稽核邮件发送失败, 请前往查看', ['请前往查看']],
    [15, {dataType: 2}, '你有一份稽核历史的列表数据导出已完成:稽核列表数据.xlsx', ['稽核列表数据.xlsx']],
    [15, {dataType: 1}, '你有一份稽核历史的详细数据导出已完成:稽核历史数据.xlsx', ['稽核历史数据.xlsx']],
    [31, {licenseName: '健康证'}, '@张三的「健康证」即将到期，请即时更新！', []],
    [32, {licenseName: '健康证'}, '@张三的「健康证」已过期，请上传更新！', []],
    [33, {licenseName: '健康证'}, '@张三的「健康证」已更新，请知悉', []],
    [34, {shopName: '静安店', licenseName: '营业执照'}, '「静安店」的「营业执照」即将到期，请即时更新！', []],
    [35, {shopName: '静安店', licenseName: '营业执照'}, '「静安店」的「营业执照」已过期，请上传更新！', []],
    [36, {shopName: '静安店', licenseName: '营业执照'}, '「静安店」的「营业执照」已更新，请知悉', []],
    [37, {}, '', []],
  ])('body id %p with %p reads %p', (id, fields, text, links) => {
    // The fields are spread last, so a row wins over the base body.
    draw({...EXAM, id, ...fields});
    expect(sentenceText()).toBe(text);
    expect(sentenceLinks()).toEqual(links);
  });

  it('cuts a long item name at 30 units', () => {
    // The name is 31 characters long, one over the limit, so the last one gives way to three dots.
    // The link's label is the cut name as well.
    draw({...EXAM, id: 3, fromName: `${'考'.repeat(30)}试`});
    expect(sentenceLinks()).toEqual([`${'考'.repeat(30)}...`]);
  });

  // The three kinds with native screens. Each passes the same id under a different key, so mixing
  // up two kinds would show in the data as well as in the entrypoint.
  it.each([
    [1, {entrypoint: 601, navigationBarHidden: true, data: {courseExamHistoryId: 'x-1'}}],
    [2, {entrypoint: 801, navigationBarHidden: true, data: {learningMissionHistoryId: 'x-1'}}],
    [3, {entrypoint: 903, navigationBarHidden: true, data: {courseSurveyHistoryId: 'x-1'}}],
  ])('an item of kind %p opens its screen', async (fromType, push) => {
    draw({...EXAM, id: 2, fromType, fromId: 'x-1'});
    await tapLink('岗前考试');
    expect(pushes()).toEqual([push]);
  });

  it.each([
    [6, {url: page('customer', '/customerInfo/detail/x%2F1/0/2/1'), hiddenNav: true, scene: 'customerInfo'}],
    [10, {url: page('customer', '/customerInfo/franchisee/detail/x%2F1/0/2'), hiddenNav: true, scene: 'customerInfo'}],
    [7, {url: page('mpshop', '/openRenderer/task-detail/x%2F1'), hiddenNav: true, scene: 'PreStoreTaskDetail'}],
    [8, {url: page('mpshop', '/openRenderer/workflow-progress/x%2F1'), hiddenNav: true, scene: 'PreStoreWorkflowProgress'}],
    [13, {url: page('form', '/smartForm/edit/x%2F1'), hiddenNav: true}],
  ])('an item of kind %p opens its page, the id one encoded segment', async (fromType, opened) => {
    // The slash in the id is the point: unencoded, it would split the id into two route segments
    // and the page would read the wrong one.
    draw({...EXAM, id: 2, fromType, fromId: 'x/1'});
    await tapLink('岗前考试');
    expect(openedWebPages()).toEqual([opened]);
    // A web page must not be accompanied by a native push.
    expect(pushes()).toEqual([]);
  });

  it.each([4, 12, 15])('an item of kind %p opens the audit detail of its status', async fromType => {
    // The audit has to exist on the simulated server before the tap, because the route depends on
    // the status that is looked up. Status 2 leads to the audit page, while status 4 in the test
    // of sentence 14 leads to the rectification summary.
    layAudits([{teamId: 't-100', auditId: 'au-9', auditStatus: 2}]);
    draw({...EXAM, id: 2, fromType, fromId: 'au-9'});
    await tapLink('岗前考试');
    expect(auditStatusAsked()).toEqual([{auditId: 'au-9'}]);
    expect(openedWebPages().map(p => p.url)).toEqual([`${SIM_ORIGIN}/web/audit/?token=${DEMO.token}#/auditRenderer/audit/au-9`]);
  });

  it('an item of kind 11 opens the audit history', async () => {
    draw({...EXAM, id: 2, fromType: 11, fromId: 'au-9'});
    await tapLink('岗前考试');
    expect(openedWebPages().map(p => [p.url, p.scene])).toEqual([[page('audit', '/auditRenderer/audit-history/au-9'), 'audit']]);
  });

  it('an item of kind 9 opens the progress of the form answer', async () => {
    // The notice carries only the answer's id. The form id in the expected route, fcm-2001, is not
    // in the body and has to be found from the answer.
    draw({...EXAM, id: 2, fromType: 9, fromId: 'fa-3001'});
    await tapLink('岗前考试');
    expect(openedWebPages().map(p => [p.url, p.scene])).toEqual([[page('appcenter', '/app/progress/fcm-2001/fa-3001/'), 'appcenter']]);
  });

  // The name is still drawn as a link, otherwise tapLink would have nothing to tap; the tap just
  // has no target. All three traces are checked, so a stray status request would fail the test
  // too.
  it.each([5, 14, undefined])('an item of kind %p opens nothing', async fromType => {
    draw({...EXAM, id: 2, fromType, fromId: 'x-1'});
    await tapLink('岗前考试');
    expect(pushes()).toEqual([]);
    expect(openedWebPages()).toEqual([]);
    expect(auditStatusAsked()).toEqual([]);
  });

  it('sentence 14 opens the audit of its target whatever the kind says', async () => {
    layAudits([{teamId: 't-100', auditId: 'au-14', auditStatus: 4}]);
    // fromType 1 would push the exam screen if the kind were consulted. The empty push list and
    // the lookup of au-14 show that only targetId counts.
    draw({...EXAM, id: 14, fromType: 1, targetId: 'au-14'});
    await tapLink('请前往查看');
    expect(pushes()).toEqual([]);
    expect(auditStatusAsked()).toEqual([{auditId: 'au-14'}]);
    expect(openedWebPages().map(p => p.url)).toEqual([page('audit', '/auditRenderer/rectification-summary/au-14')]);
  });

  it.each([
    ['an https address', 'https://files.sim.test/export.xlsx', true],
    ['an http address', 'http://files.sim.test/export.xlsx', true],
    ['a phone address', 'tel:10086', false],
    ['a script address', ['javascript', 'alert(1)'].join(':'), false],
    ['an app address', 'korvel://logout', false],
    ['nothing', undefined, false],
  ])('sentence 15 hands %s to the system only when it is a web address', async (_case, fileUrl, opened) => {
    // Built without the exam base, yet with a kind and an id, to show that the export link does
    // not take the route of an ordinary item.
    draw({id: 15, dataType: 2, fileUrl, fromType: 1, fromId: 'x-1'});
    await tapLink('稽核列表数据.xlsx');
    // One call with the unchanged address, or none at all. Only the http and https rows expect a
    // call.
    expect(openURL.mock.calls).toEqual(opened ? [[fileUrl]] : []);
    expect(pushes()).toEqual([]);
    expect(openedWebPages()).toEqual([]);
  });

  describe('in English', () => {
    // The language outlives a single test, so it is put back after each one; otherwise later tests
    // would read English sentences.
    afterEach(() => krvSetLang('zh_cn', false, true));

    // English puts the parts in another order, and these rows check that the item stays a link
    // wherever the template places it. In row 10 the item comes first and the actor last, and
    // sentence 4 still has no link.
    it.each([
      [1, {members: THREE, totalNum: 5}, '@张三、@李四、@王五 and 5 others did not complete Exam「岗前考试」 on time', []],
      [2, {fromType: 2}, '@张三 assigned you a new Course「岗前考试」', ['岗前考试']],
      [3, {fromType: 3}, 'Survey「岗前考试」 is overdue', ['岗前考试']],
      [4, {}, '@张三 deleted Exam「岗前考试」', []],
      [5, {fromType: 5}, '@张三 invited you to follow Certificate「岗前考试」', ['岗前考试']],
      [7, {fromType: 9}, '@张三 reminded you to complete Form「岗前考试」', ['岗前考试']],
      [8, {fromType: 4}, '@张三 assigned you a rectification task: Audit「岗前考试」', ['岗前考试']],
      [10, {fromType: 4}, 'Audit「岗前考试」: one of your rectification tasks was returned by @张三', ['岗前考试']],
      [12, {fromType: 4}, 'Audit「岗前考试」: acceptance completed', ['岗前考试']],
    ])('body id %p with %p reads %p, names still linked', async (id, fields, text, links) => {
      await krvSetLang('en', false, true);
      draw({...EXAM, id, ...fields});
      expect(sentenceText()).toBe(text);
      expect(sentenceLinks()).toEqual(links);
    });
  });
});

describe('approval sentences', () => {
  // The resource pair and the file pair differ on purpose, so that each test shows which one was
  // used. Sentence 1 draws resourceName and falls back to fileName, while sentence 2 draws
  // fileName.
  const APPLY = {teamMemberName: 'Alice', resourceId: 'fi-1', resourceName: '价目表.xlsx', fileId: 'fi-0', fileName: '旧名.xlsx'};
  const draw = (body: unknown) => renderInRoot(<AuditNoticeText noticeInfo={noticeOf(body, 8)} />);

  // The last row uses an id without an entry in the approval table, which must give an empty
  // sentence and not an error.
  it.each([
    [1, {}, '外部联系人「Alice」申请文件「价目表.xlsx」权限'],
    [1, {resourceName: undefined}, '外部联系人「Alice」申请文件「旧名.xlsx」权限'],
    [2, {approveMemberName: '王店长', applyMemberName: 'Alice', mode: 1}, '@王店长同意了外部联系人「Alice」文件「旧名.xlsx」的权限申请'],
    [2, {approveMemberName: '王店长', applyMemberName: 'Alice', mode: 3}, '@王店长拒绝了外部联系人「Alice」文件「旧名.xlsx」的权限申请'],
    [20, {approvalName: '开店申请'}, '待完成的审批任务「开店申请」'],
    [21, {approvalName: '开店申请'}, '你提交的申请未通过，请前往查看。「开店申请」'],
    [13, {mode: 1}, ''],
  ])('body id %p with %p reads %p', (id, fields, text) => {
    draw({...APPLY, id, ...fields});
    expect(sentenceText()).toBe(text);
  });

  it.each([
    [1, {}, 'External contact「Alice」 requested access to the file「价目表.xlsx」'],
    [2, {approveMemberName: '王店长', applyMemberName: 'Alice', mode: 1}, "@王店长 approved external contact「Alice」's request for access to the file「旧名.xlsx」"],
    [2, {approveMemberName: '王店长', applyMemberName: 'Alice', mode: 3}, "@王店长 declined external contact「Alice」's request for access to the file「旧名.xlsx」"],
  ])('in English body id %p with %p reads %p', async (id, fields, text) => {
    await krvSetLang('en', false, true);
    // The language is restored in finally, so a failed expectation does not leave English behind
    // for the tests that follow.
    try {
      draw({...APPLY, id, ...fields});
      expect(sentenceText()).toBe(text);
      // Only the file name is a link; approver and applicant are plain text for the tap.
      expect(sentenceLinks()).toEqual([id === 1 ? '价目表.xlsx' : '旧名.xlsx']);
    } finally {
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('a file name opens the file in the host viewer', async () => {
    draw({...APPLY, id: 1});
    await tapLink('价目表.xlsx');
    // The body holds both fi-1 and fi-0, and the resource id is the one that must reach the
    // viewer.
    expect(hostCalls('openSpaceFile')).toEqual([{fileId: 'fi-1', fileName: '价目表.xlsx'}]);
    expect(pushes()).toEqual([]);
  });

  // A missing target type and unlisted ones share the fallback page. It is opened with a title and
  // without hiddenNav, unlike the pages in the next table.
  it.each([
    ['no target type', undefined],
    ['target type 1', 1],
    ['target type 9', 9],
  ])('an approval task with %s opens its own audit history page with the host bar', async (_case, targetType) => {
    draw({id: 20, approvalName: '开店申请', targetId: 'au-7', targetType});
    await tapLink('开店申请');
    expect(openedWebPages()).toEqual([{url: page('audit', '/auditRenderer/audit-history/au-7'), title: '稽核', scene: 'audit'}]);
  });

  // Target types are numbered apart from the kinds of service items: the page behind type 3 here
  // is behind kind 6 there, 4 matches 10, and 5 matches 8. The two numberings must not be mixed.
  it.each([
    [3, {url: page('customer', '/customerInfo/detail/tg-1/0/2/1'), hiddenNav: true, scene: 'customerInfo'}],
    [4, {url: page('customer', '/customerInfo/franchisee/detail/tg-1/0/2'), hiddenNav: true, scene: 'customerInfo'}],
    [5, {url: page('mpshop', '/openRenderer/workflow-progress/tg-1'), hiddenNav: true, scene: 'PreStoreWorkflowProgress'}],
  ])('an approval of target type %p opens its page', async (targetType, opened) => {
    draw({id: 21, approvalName: '开店申请', targetId: 'tg-1', targetType});
    await tapLink('开店申请');
    expect(openedWebPages()).toEqual([opened]);
  });

  it('an approval of a form answer opens its progress', async () => {
    draw({id: 20, approvalName: '表单审批', targetId: 'fa-3001', targetType: 6});
    await tapLink('表单审批');
    expect(openedWebPages().map(p => p.url)).toEqual([page('appcenter', '/app/progress/fcm-2001/fa-3001/')]);
  });

  // Status 5 leads to the rectification summary, 7 and 2 to the history. Status 2 is the telling
  // row: a service item with the same status opens the audit page instead.
  it.each([
    ['waits for its check', 5, '/auditRenderer/rectification-summary/au-5'],
    ['is finished', 7, '/auditRenderer/audit-history/au-5'],
    ['is being audited', 2, '/auditRenderer/audit-history/au-5'],
  ])('an audit approval opens the detail or the history: the audit %s', async (_case, auditStatus, route) => {
    layAudits([{teamId: 't-100', auditId: 'au-5', auditStatus}]);
    draw({id: 20, approvalName: '稽核审批', targetId: 'au-5', targetType: 7});
    await tapLink('稽核审批');
    expect(openedWebPages().map(p => p.url)).toEqual([page('audit', route)]);
  });

  it('an audit approval whose status cannot be had opens nothing', async () => {
    // With no audits laid, the lookup finds no status for au-5. The tap must then open nothing,
    // not fall back to the history page.
    layAudits([]);
    draw({id: 20, approvalName: '稽核审批', targetId: 'au-5', targetType: 7});
    await tapLink('稽核审批');
    expect(openedWebPages()).toEqual([]);
  });
});
