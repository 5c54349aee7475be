/*
 * Renders the sentence of one task notice body after another and checks its text, which part of it
 * is a link, and where a tap on that link leads. Cases spread a shared task body and override the
 * fields they are about, so the body id picks the sentence and the other fields fill it. The clock
 * is frozen before signing in, because deadlines are worded relative to the current day. Taps are
 * judged by what the simulated server and host recorded: requests, pushed screens and opened web
 * pages.
 */
import React from 'react';
import {runInAction} from 'mobx';
import {flush, hostCalls, renderInRoot, simServer} from '@sim/harness';
import {openedWebPages} from '@sim/host';
import {DEMO_USER_INFO, signedInWorld} from '@sim/harness/signedIn';
import {noticeOf, sentenceLinks, sentenceText, tapLink} from '@sim/harness/workbench';
import {SIM_DETAIL_TASKS} from '@sim/server/routes/taskDetails';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import {DEMO} from '@sim/shared/demo';
import {krvSetLang} from '@core/lang';
import AppStores from '@core/state/stores';
import {TaskNoticeText} from './TaskNoticeText';

const HOUR = 3_600_000;
/**
 * Months count from zero, so this is 14 November 2023, 00:00 UTC, and the frozen clock reads
 * 10:00. The expected deadlines are offsets from here: 33 hours is 24 + 9, tomorrow 09:00, and 18
 * hours is today 18:00.
 */
const MIDNIGHT = Date.UTC(2023, 10, 14);

beforeEach(async () => {
  jest.useFakeTimers({now: MIDNIGHT + 10 * HOUR});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

const ZHANG = {TeamMemberId: 'm-100-2', TeamMemberName: '张三'};
const LI = {TeamMemberId: 'm-100-3', TeamMemberName: '李四'};
const TASK = {missionId: 'ms-1', missionName: '陈列检查', memberInfo: [ZHANG, LI]};
/**
 * The body is typed unknown so that a case can leave a field out or give it an unusable value, as
 * the deadline 'soon' does.
 */
const draw = (body: unknown) => renderInRoot(<TaskNoticeText noticeInfo={noticeOf(body, 6)} />);

describe('task sentences', () => {
  // The columns are the body id, the fields laid over the shared task, the whole sentence, and
  // whether the task's name is a link. Ids 31, 34 and 35 tell of a deletion or removal and show
  // the name unlinked. Without a member list the mentions simply fall away. Id 15 has no sentence,
  // so nothing is drawn.
  it.each([
    [10, {}, '@张三 @李四 给你分配了新的任务「陈列检查」', true],
    [10, {missionType: 15}, '「陈列检查」任务已完成, 请前往确认.', true],
    [11, {}, '@张三 @李四 邀请你关注任务「陈列检查」', true],
    [12, {}, '@张三 @李四 逾期未完成任务「陈列检查」', true],
    [12, {memberInfo: undefined}, '逾期未完成任务「陈列检查」', true],
    [13, {deadline: MIDNIGHT + 33 * HOUR}, '您的任务「陈列检查」将在明天09:00到期', true],
    [13, {deadline: String(MIDNIGHT + 33 * HOUR)}, '您的任务「陈列检查」将在明天09:00到期', true],
    [14, {}, '@张三 @李四 在任务「陈列检查」中新增了评论', true],
    [30, {deadline: MIDNIGHT + 18 * HOUR}, '@张三 @李四 更新任务「陈列检查」截止时间为今天18:00', true],
    [30, {deadline: 'soon'}, '@张三 @李四 更新任务「陈列检查」截止时间为', true],
    [31, {}, '@张三 @李四 删除了任务「陈列检查」', false],
    [32, {}, '「陈列检查」任务已完成, 请前往验收.', true],
    [33, {}, '@张三 @李四 取消完成任务「陈列检查」', true],
    [34, {}, '@张三 @李四 把你从任务「陈列检查」执行者中移除了', false],
    [35, {}, '@张三 @李四 把你从任务「陈列检查」关注者中移除了', false],
    [36, {}, '@张三 @李四 把你的任务「陈列检查」标记为未完成', true],
    [37, {}, '@张三 @李四 删除了任务「陈列检查」的截止时间', true],
    [60, {reminderMemberName: '王五'}, '@王五 提醒你完成开店任务「陈列检查」', true],
    [61, {}, '你的开店任务「陈列检查」已开启，请前往执行', true],
    [62, {}, '你有一条开店任务「陈列检查」需验收，请前往执行', true],
    [15, {}, '', false],
  ])('body id %p with %p reads %p', (id, fields, text, linked) => {
    draw({...TASK, id, ...fields});
    expect(sentenceText()).toBe(text);
    expect(sentenceLinks()).toEqual(linked ? ['陈列检查'] : []);
  });

  // Six characters repeated five times give exactly 30 units, the longest name shown uncut.
  const THIRTY = '门店陈列检查'.repeat(5);
  // Length is counted in UTF-16 units, of which an emoji takes two. After 29 characters it would
  // fill units 30 and 31 and be split by the cut, so it is dropped whole; after 28 it fills 29 and
  // 30 and stays.
  it.each([
    ['30 units', THIRTY, THIRTY],
    ['31 units', `${THIRTY}甲`, `${THIRTY}...`],
    ['an emoji across the cut', `${'门'.repeat(29)}😀尾`, `${'门'.repeat(29)}...`],
    ['an emoji just inside', `${'门'.repeat(28)}😀尾`, `${'门'.repeat(28)}😀...`],
  ])('a name of %s is shown as it fits', (_case, missionName, shown) => {
    draw({...TASK, id: 11, missionName});
    expect(sentenceLinks()).toEqual([shown]);
  });

  it('sentence 12 names the task as overdue when the signed-in member is listed, and follows a change of member', async () => {
    draw({...TASK, id: 12, memberInfo: [ZHANG, {TeamMemberId: DEMO_USER_INFO.teamMemberId, TeamMemberName: DEMO.userName}]});
    expect(sentenceText()).toBe('任务「陈列检查」已逾期');
    // The body stays the same and only the signed-in id changes to one that is not listed, so a
    // new wording proves that the sentence watches the store.
    runInAction(() => AppStores.UserData.setUserInfo({...DEMO_USER_INFO, teamMemberId: 'm-100-9'}));
    await flush();
    expect(sentenceText()).toBe(`@张三 @${DEMO.userName} 逾期未完成任务「陈列检查」`);
  });

  it('opens the task details for a plain task', async () => {
    draw({...TASK, id: 11, missionType: 1});
    await tapLink('陈列检查');
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 505, navigationBarHidden: true, data: {missionId: 'ms-1'}}]);
  });

  it.each([
    [13, SIM_DETAIL_TASKS.sources.customer, '#/customerInfo/detail/cust-3001/0/2/1'],
    [14, SIM_DETAIL_TASKS.sources.franchisee, '#/customerInfo/franchisee/detail/fran-4001/0/2'],
  ])('a task of type %p opens the record page of its source, not a task screen', async (missionType, missionId, route) => {
    draw({...TASK, id: 11, missionId, missionType});
    await tapLink('陈列检查');
    // The notice carries only the task's id. The record id in the expected address comes from the
    // reply to this one request.
    expect(simServer.requestsTo('go', '/mission/v2/info').map(r => r.body)).toEqual([{missionId}]);
    expect(hostCalls('navigationPush')).toEqual([]);
    expect(openedWebPages()).toEqual([
      {url: `${SIM_ORIGIN}/web/customer/?token=${DEMO.token}${route}`, hiddenNav: true, scene: 'customerInfo'},
    ]);
  });

  // Type 13 needs the record id before an address can be built, so a failed lookup ends quietly
  // with no page opened.
  it('opens nothing when the task cannot be had', async () => {
    draw({...TASK, id: 11, missionId: 'ms-none', missionType: 13});
    await tapLink('陈列检查');
    expect(openedWebPages()).toEqual([]);
  });
});

describe('in English', () => {
  // The language outlives a single test, so Chinese is put back for whatever runs next.
  afterEach(() => krvSetLang('zh_cn', false, true));

  // English puts the task's name in the middle of some sentences, with words after it, so these
  // cases check the order of the parts as well as the words. The case index in the title tells the
  // two rows of id 12 apart.
  it.each([
    [12, [ZHANG, LI], '@张三 @李四 did not complete the task「陈列检查」 on time'],
    [12, [ZHANG, {TeamMemberId: DEMO_USER_INFO.teamMemberId, TeamMemberName: DEMO.userName}], 'Task「陈列检查」 is overdue'],
    [14, [ZHANG], '@张三 commented on the task「陈列检查」'],
    [33, [ZHANG], '@张三 marked the task「陈列检查」 as not completed'],
    [37, [ZHANG], '@张三 removed the deadline of the task「陈列检查」'],
  ])('body id %p, case %#, reads as one sentence', async (id, memberInfo, text) => {
    await krvSetLang('en', false, true);
    draw({...TASK, id, memberInfo});
    expect(sentenceText()).toBe(text);
    expect(sentenceLinks()).toEqual(['陈列检查']);
  });
});
