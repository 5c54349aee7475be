/*
 * Checks the home screen plates and their empty view by rendering them over a DashboardSpace
 * store, a simulated server and a recorded host. Before a test runs, the clock is fixed, a
 * signed-in world and its menus are set up, and a fresh store goes into the shared variable. The
 * tests then fill store lists through an action, render a plate, and look at rows, empty pictures,
 * navigation calls or server requests. Redraw isolation is measured with React profilers around
 * two plates.
 */
import React, {Profiler} from 'react';
import {runInAction} from 'mobx';
import {screen} from '@testing-library/react-native';
import {hostAct, hostCalls, press, renderInRoot, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import {TopView} from '@ui/overlay/OverlayLayer';
import type {DashboardSpace} from '../DashboardSpace';
import {DashboardPlate, PlateEmpty, type PlateInfo} from './DashboardPlate';

let store: DashboardSpace;

beforeEach(async () => {
  // Months count from zero in Date.UTC, so this is 14 November 2023, 10:00 UTC. The clock is fixed
  // before the world is built, so whatever setup derives from the time agrees with the tests.
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

/**
 * The title falls back to the id, which is why some tests look for a link labelled 查看更多 followed
 * by a bare id such as exam.
 */
const plate = (id: string, plateListKey: string, title = id): PlateInfo => ({id, title, color: '#5258DD', plateListKey});
/**
 * Assigning all fields inside one action lets observers react once, after the last field is in
 * place.
 */
const set = (fields: Partial<DashboardSpace>) => runInAction(() => Object.assign(store, fields));
/**
 * The body is JSON text inside the record, not a nested object. The ids differ per number, so rows
 * get distinct keys, and the update time lies one hour before the fixed clock.
 */
const notice = (n: number) => ({noticeId: `nt-${n}`, targetId: `t-${n}`, targetType: 6, updateTime: Date.UTC(2023, 10, 14, 9), noticeBody: JSON.stringify({id: 11, missionId: `ms-${n}`, missionName: `任务${n}`})});
const task = (n: number) => ({missionId: `ms-${n}`, missionName: `任务${n}`});
/**
 * Hidden elements are included because the picture is drawn with decorative props; a null
 * therefore means the picture was not rendered, not merely that it is hidden from accessibility.
 */
const emptyPicture = (id: string) => screen.queryByTestId(`plate-empty-${id}`, {includeHiddenElements: true});

describe('a plate', () => {
  it('the message plate shows the first two of five notices and leads to the whole list', async () => {
    set({importantMsgList: [1, 2, 3, 4, 5].map(notice)});
    renderInRoot(<DashboardPlate plateInfo={plate('msg', 'importantMsgList', '重要消息')} />);
    // The heading appears once per notice row, so counting it counts the rows: five notices in,
    // two drawn.
    expect(screen.getAllByText('任务消息提醒')).toHaveLength(2);
    expect(screen.getByText('任务1')).toBeTruthy();
    expect(screen.queryByText('任务3')).toBeNull();
    await press(screen.getByLabelText('查看更多 重要消息'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 301, navigationBarHidden: true}]);
  });

  it.each([
    ['cal', 'latelyEventsList', 3, 302],
    ['task', 'dealTaskList', 5, 1103],
    ['audit', 'dealAuditList', 5, 1105],
    ['learn', 'dealLearnList', 5, 1107],
    ['exam', 'dealExamList', 5, 1106],
  ] as const)('the %s plate shows at most %p rows and opens entry %p', async (id, listKey, shown, entry) => {
    // Seven records exceed the largest limit of five. One record carries the title and id fields
    // of all five plates under test, so the same data feeds whichever list the case names.
    const records = Array.from({length: 7}, (_, i) => ({
      eventId: `e-${i}`,
      eventTitle: `条目${i}`,
      missionId: `m-${i}`,
      missionName: `条目${i}`,
      auditId: `a-${i}`,
      questionnaireName: `条目${i}`,
      learningMissionHistoryId: `l-${i}`,
      curriculumName: `条目${i}`,
      courseExamHistoryId: `x-${i}`,
      examName: `条目${i}`,
    }));
    set({[listKey]: records} as Partial<DashboardSpace>);
    renderInRoot(<DashboardPlate plateInfo={plate(id, listKey)} />);
    // The pattern matches a whole title ending in one digit, which fits the indexes 0 to 6 and
    // counts one match per row.
    expect(screen.getAllByText(/^条目\d$/)).toHaveLength(shown);
    expect(emptyPicture(id)).toBeNull();
    await press(screen.getByLabelText(`查看更多 ${id}`));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: entry, navigationBarHidden: true}]);
  });

  it('a schedule plate with one event shows it and no empty picture', () => {
    // Date.now() returns the fixed time here, so the event starts today. One entry is enough to
    // keep the empty picture away.
    set({latelyEventsList: [{eventId: 'ev-1', eventTitle: '晨会', startTime: Date.now()}]});
    renderInRoot(<DashboardPlate plateInfo={plate('cal', 'latelyEventsList')} />);
    expect(screen.getByText('晨会')).toBeTruthy();
    expect(emptyPicture('cal')).toBeNull();
  });

  // Nothing is put in the store, so the test relies on a fresh dashboard starting with an empty
  // task list.
  it('an empty task list shows the header and the small picture without text', () => {
    renderInRoot(<DashboardPlate plateInfo={plate('task', 'dealTaskList', '任务')} />);
    expect(screen.getByText('任务')).toBeTruthy();
    expect(emptyPicture('task')).toBeTruthy();
    expect(screen.queryByText('暂无任务')).toBeNull();
  });

  it('without pictures (a first frame) shows the header and its link, not the empty picture', async () => {
    renderInRoot(<DashboardPlate plateInfo={plate('task', 'dealTaskList', '任务')} pictures={false} />);
    expect(screen.getByText('任务')).toBeTruthy();
    expect(emptyPicture('task')).toBeNull();
    await press(screen.getByLabelText('查看更多 任务'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 1103, navigationBarHidden: true}]);
  });

  // Both cases name a real list key, which shows that the id alone decides whether a plate is
  // drawn.
  it.each([
    ['an id outside the nine', plate('news', 'dealTaskList', '新闻')],
    ['the empty id', plate('', 'dealTaskList', '空')],
  ])('%s draws nothing at all', (_case, info) => {
    renderInRoot(<DashboardPlate plateInfo={info} />);
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.queryByText(info.title)).toBeNull();
  });

  // An unknown field reads as undefined, which is not an empty array, so it is not taken for an
  // empty list.
  it('a key that names no list shows no empty picture', () => {
    renderInRoot(<DashboardPlate plateInfo={plate('task', 'noSuchList')} />);
    expect(emptyPicture('task')).toBeNull();
  });

  it('switching the cloud plate to its collection loads and shows the first five, without a more button', async () => {
    renderInRoot(<DashboardPlate plateInfo={plate('cloud', 'cloudTabList')} />);
    expect(screen.getByRole('tab', {name: '最近浏览'}).props.accessibilityState).toEqual({selected: true});
    // Requests are counted relative to this number, so loads made during setup do not disturb the
    // result.
    const before = simServer.requestsTo('space', '/space/collect/item').length;
    await press(screen.getByRole('tab', {name: '收藏'}));
    expect(store.cloudTabValue).toBe('collection');
    expect(simServer.requestsTo('space', '/space/collect/item')).toHaveLength(before + 1);
    expect(screen.getByRole('tab', {name: '收藏'}).props.accessibilityState).toEqual({selected: true});
    // A string label must match in full, so the header link, whose label merely contains 更多, does
    // not count as a row button.
    expect(screen.queryByLabelText('更多')).toBeNull();
    // The active tab tapped again reloads it.
    await press(screen.getByRole('tab', {name: '收藏'}));
    expect(simServer.requestsTo('space', '/space/collect/item')).toHaveLength(before + 2);
  });

  it('the survey plate reads its pending list on the first tab and its collection on the second', async () => {
    set({dealSurveyList: [{courseSurveyHistoryId: 'sh-1', name: '待填调查'}], collectSurveyList: [{courseSurveyHistoryId: 'sh-2', name: '收藏调查'}]});
    renderInRoot(<DashboardPlate plateInfo={plate('survey', 'surveyTabList')} />);
    expect(screen.getByText('待填调查')).toBeTruthy();
    // The tab value is set directly in the store, without the tab action. The press that follows
    // is what has to trigger the request.
    runInAction(() => (store.surveyTabValue = 'collection'));
    await press(screen.getByRole('tab', {name: '收藏'}));
    expect(simServer.requestsTo('go', '/workbench/v1/survey/collect/list').length).toBeGreaterThan(0);
  });

  it('a plate handed another id shows the body, link and empty picture of the new one', async () => {
    set({dealTaskList: [task(1)]});
    const view = renderInRoot(<DashboardPlate plateInfo={plate('task', 'dealTaskList')} />);
    expect(screen.getByText('任务1')).toBeTruthy();
    // rerender replaces the root element, so the plate is passed inside TopView here.
    view.rerender(
      <TopView>
        <DashboardPlate plateInfo={plate('exam', 'dealExamList')} />
      </TopView>,
    );
    expect(screen.queryByText('任务1')).toBeNull();
    expect(emptyPicture('exam')).toBeTruthy();
    expect(emptyPicture('task')).toBeNull();
    await press(screen.getByLabelText('查看更多 exam'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 1106, navigationBarHidden: true}]);
  });

  it('a change of one list redraws its plate and leaves the others as they were', async () => {
    set({dealTaskList: [task(1)], latelyCloudList: [{id: 'fi-1', sourceType: 'pdf', fileName: '价目表.pdf'}]});
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    renderInRoot(
      <>
        <Profiler id="task" onRender={onRender}>
          <DashboardPlate plateInfo={plate('task', 'dealTaskList')} />
        </Profiler>
        <Profiler id="cloud" onRender={onRender}>
          <DashboardPlate plateInfo={plate('cloud', 'cloudTabList')} />
        </Profiler>
      </>,
    );
    // Emptying the array in place drops the commits of the first render while onRender keeps
    // pushing into the same array.
    commits.length = 0;
    await hostAct(() => set({dealTaskList: [task(1), task(2)]}));
    expect(screen.getByText('任务2')).toBeTruthy();
    // Presence is checked instead of a count, because both the rows and the empty picture of the
    // task plate observe this list.
    expect(commits).toContain('task');
    expect(commits).not.toContain('cloud');
  });
});

describe('the empty view', () => {
  it.each([
    ['msg', '暂无消息'],
    ['cal', '暂无日程'],
    ['cloud', '暂无文件'],
    ['know', '暂无知识库'],
    ['task', '暂无任务'],
    ['audit', '暂无稽核'],
    ['survey', '暂无调查'],
    ['learn', '暂无课程'],
    ['exam', '暂无考试'],
  ])('of %s shows its own picture and, large, %p', (id, text) => {
    renderInRoot(<PlateEmpty plateType={id} showTitle isLarge />);
    // The large style is passed as one plain object, so its size can be compared directly. A
    // missing picture yields undefined and fails the match.
    expect(emptyPicture(id)?.props.style).toEqual(expect.objectContaining({width: 140, height: 140}));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
