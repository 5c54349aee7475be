/*
 * Renders the dashboard's rows one at a time in a root view and checks the text, colour and
 * picture each shows and what a tap on it sets off. The clock stands at one fixed moment before
 * each test, and deadlines and end times are offsets from it, so wording such as 今天 does not
 * depend on the day of the run. Taps are judged by the calls the harness recorded: pushes and file
 * viewers at the host, or a request at the simulated server. The last group keeps one row mounted,
 * hands it other records, and checks when its due text is derived again.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostCalls, press, renderInRoot, shownText, simServer} from '@sim/harness';
import {grantMenus} from '@sim/harness/workbench';
import {krvSetLang} from '@core/lang';
import {TopView} from '@ui/overlay/OverlayLayer';
import {DashJump} from '../DashJump';
import {TaskUtil} from '../../tasks';
import {getFileIconSource} from '@core/helpers/fileHelpers';
import {DashAuditItem, DashExamItem, DashLearnItem, DashSurveyItem, DashTaskItem} from './pendingRows';
import {DashCloudItem, DashEventItem, DashKnowItem} from './recentRows';

freshWorldEachTest();

const HOUR = 3_600_000;
// Tuesday 14 November 2023, 10:00 in the test's zone (UTC).
const MIDNIGHT = Date.UTC(2023, 10, 14);
/**
 * Ten hours into the day, so MIDNIGHT + 18 * HOUR is still to come today, MIDNIGHT - 6 * HOUR is
 * 18:00 yesterday, and MIDNIGHT + 33 * HOUR is 09:00 tomorrow (33 - 24 = 9).
 */
const NOW = MIDNIGHT + 10 * HOUR;

// Hooks run in the order they are registered, so this one has to stay after freshWorldEachTest.
// Setting the time needs Jest's fake timers, which nothing in this file installs by itself.
beforeEach(() => {
  jest.setSystemTime(NOW);
});

/**
 * Compared as an exact string, letter case included. The event row has a red of its own,
 * '#F54A44', so this constant does not serve there.
 */
const RED = '#f53f3f';
/**
 * getByText throws unless exactly one node matches, so reading the colour also proves that the
 * text is on screen. Flattening is needed because a style may be a nested array in which later
 * entries win.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Includes hidden elements, so a picture kept out of the accessibility tree is still found.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID, {includeHiddenElements: true}).props.source;
const pushes = () => hostCalls('navigationPush');

/** A row in a root view that can be handed other props, as a list hands them. */
function show(node: React.ReactElement) {
  // A rerender replaces the root element, so the next node has to go inside TopView again. With
  // another element type at that place React would mount a new row, and the redraw tests could no
  // longer tell what a row keeps between records.
  const view = renderInRoot(node);
  return {...view, rerender: (next: React.ReactElement) => view.rerender(<TopView>{next}</TopView>)};
}

describe('the task row', () => {
  // Red marks a deadline that has passed or falls today; tomorrow's is not red. The last case
  // gives the timestamp as text and expects the same line as the number would give.
  it.each([
    ['due today 18:00', MIDNIGHT + 18 * HOUR, '今天18:00 截止', true],
    ['due tomorrow 09:00', MIDNIGHT + 33 * HOUR, '明天09:00 截止', false],
    ['overdue since yesterday', MIDNIGHT - 6 * HOUR, '昨天18:00 截止', true],
    ['due as numeric text', String(MIDNIGHT + 33 * HOUR), '明天09:00 截止', false],
  ])('%s reads its due text in the right colour', (_case, deadline, info, red) => {
    renderInRoot(<DashTaskItem taskInfo={{missionId: 'ms-1', missionName: '陈列检查', deadline, fromType: 1}} />);
    // Compares a yes or no, so the cases with false assert only that the colour is not RED and
    // leave the actual one open.
    expect(colorOf(info) === RED).toBe(red);
  });

  // Zero, text that is no number and a missing value all count as no deadline: the whole line
  // goes, rather than showing a date worked out from 0 or NaN.
  it.each([
    ['0', 0],
    ['not a number', 'soon'],
    ['absent', undefined],
  ])('a deadline %s gives no info line', (_case, deadline) => {
    renderInRoot(<DashTaskItem taskInfo={{missionId: 'ms-1', missionName: '陈列检查', deadline}} />);
    expect(screen.queryByText(/截止/)).toBeNull();
    // named by what it shows, with no label over it
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    expect(shownText(screen.getByRole('button'))).toBe('陈列检查 去查看');
  });

  // The match is strict: the number 2 sets the tag, the text '2' does not. That differs from the
  // deadline, where numeric text is accepted.
  it.each([
    [2, true],
    ['2', false],
    [1, false],
  ])('importance %p shows the important tag: %p', (importance, shown) => {
    renderInRoot(<DashTaskItem taskInfo={{missionId: 'ms-1', missionName: '陈列检查', importance}} />);
    expect(screen.queryByText('重要') !== null).toBe(shown);
  });

  // Types 8 and 15 share the audit picture, and both 10 and a missing type end at the common one.
  // The expected image is looked up through DashJump, so the table pins the step from type to
  // kind, not the image file.
  it.each([
    [2, 'course'],
    [8, 'audit'],
    [15, 'audit'],
    [9, 'rectification'],
    [10, 'common'],
    [undefined, 'common'],
  ])('task type %p draws the %s picture', (fromType, kind) => {
    renderInRoot(<DashTaskItem taskInfo={{missionId: 'ms-1', missionName: '陈列检查', fromType}} />);
    expect(pictureOf('kind-picture')).toBe(DashJump.getImageByTaskType(kind));
  });

  it('opens the task details from anywhere on the row, the pill included, with the bar hidden', async () => {
    renderInRoot(<DashTaskItem taskInfo={{missionId: 'ms-7', missionName: '陈列检查'}} />);
    // Presses the pill's own text. The list of pushes must hold exactly one entry, so a pill and a
    // row that each handled the tap would fail here.
    await press('去查看');
    expect(pushes()).toEqual([{entrypoint: 505, navigationBarHidden: true, data: {missionId: 'ms-7'}}]);
  });
});

describe('the survey, exam and learning rows', () => {
  // One maker per kind, since id, name and flag fields differ between the three records. `end` is
  // unknown so that bad values can be passed, and `extra` is spread last so that a case can add or
  // override a field.
  const rows = {
    survey: (end: unknown, extra = {}) => <DashSurveyItem surveyInfo={{courseSurveyHistoryId: 'sh-1', name: '满意度调查', endTime: end, ...extra}} />,
    exam: (end: unknown, extra = {}) => <DashExamItem examInfo={{courseExamHistoryId: 'eh-1', examName: '岗前考试', endTime: end, ...extra}} />,
    learn: (end: unknown, extra = {}) => (
      <DashLearnItem learnInfo={{learningMissionHistoryId: 'lh-1', curriculumName: '收银课程', endTime: end, ...extra}} />
    ),
  };
  const kinds = Object.keys(rows) as Array<keyof typeof rows>;

  // Each of the three kinds runs through the same six ends. Days are whole ones, rounded down: 49
  // h is 2 days and 1 h, so 2, and 23 h is 0. A past, missing or unreadable end also gives 0,
  // never a negative number or NaN, and 0 is drawn in red.
  it.each(
    kinds.flatMap(kind => [
      [kind, '23 h left', NOW + 23 * HOUR, 0, true],
      [kind, '49 h left', NOW + 49 * HOUR, 2, false],
      [kind, '49 h left as text', String(NOW + 49 * HOUR), 2, false],
      [kind, 'past', NOW - HOUR, 0, true],
      [kind, 'absent', undefined, 0, true],
      [kind, 'not a number', 'later', 0, true],
    ]),
  )('the %s row with an end %s shows %p days left, red: %p', (kind, _case, end, days, red) => {
    renderInRoot(rows[kind as keyof typeof rows](end));
    const info = `剩余天数：${days}天`;
    expect(colorOf(info) === RED).toBe(red);
  });

  // Here 3 counts both as number and as text, unlike the important flag in the next table, which
  // has to be a number.
  it.each(
    kinds.flatMap(kind => [
      [kind, '3', true],
      [kind, 3, true],
      [kind, 1, false],
      [kind, undefined, false],
    ]),
  )('the %s row with repeat %p shows the repeat badge: %p', (kind, repeat, shown) => {
    renderInRoot(rows[kind as keyof typeof rows](NOW, {repeat}));
    expect(screen.queryByTestId('repeat-badge', {includeHiddenElements: true}) !== null).toBe(shown);
  });

  // The flag is called `important` on surveys and exams but `importance` on learning items, so the
  // rows can't share one field name.
  it.each([
    ['survey', {important: 2}, true],
    ['survey', {important: '2'}, false],
    ['exam', {important: 2}, true],
    ['exam', {important: '2'}, false],
    ['learn', {importance: 2}, true],
    ['learn', {importance: '2'}, false],
  ])('the %s row with %p shows the important tag: %p', (kind, fields, shown) => {
    renderInRoot(rows[kind as keyof typeof rows](NOW, fields));
    expect(screen.queryByText('重要') !== null).toBe(shown);
  });

  // Each push carries the record's history id under that record's own field name; the receiving
  // screen gets nothing else.
  it.each([
    ['survey', {entrypoint: 903, navigationBarHidden: true, data: {courseSurveyHistoryId: 'sh-1'}}],
    ['exam', {entrypoint: 601, navigationBarHidden: true, data: {courseExamHistoryId: 'eh-1'}}],
    ['learn', {entrypoint: 801, navigationBarHidden: true, data: {learningMissionHistoryId: 'lh-1'}}],
  ])('a tap on the %s row opens its screen', async (kind, push) => {
    renderInRoot(rows[kind as keyof typeof rows](NOW));
    await press(screen.getByRole('button'));
    expect(pushes()).toEqual([push]);
  });

  // Both records go through the same mounted row, so a picture left over from the first one would
  // be noticed.
  it('draws the item picture when there is one and leaves the place empty when not', () => {
    const view = show(rows.exam(NOW, {examPic: 'https://cdn.sim.test/exam.png'}));
    // Searches the whole tree by address. Several levels, the component and the host element under
    // it, can carry the same source, hence "more than none" instead of an exact count.
    expect(view.UNSAFE_root.findAll(n => n.props.source?.uri === 'https://cdn.sim.test/exam.png').length).toBeGreaterThan(0);
    view.rerender(rows.exam(NOW));
    expect(view.UNSAFE_root.findAll(n => n.props.source?.uri !== undefined)).toHaveLength(0);
  });

  // With an operator the row offers its menu in place of the pill. The pinned state shows twice,
  // as a marker and as part of the button's spoken label, and both have to follow `top`.
  it.each([
    [1, true],
    [0, false],
  ])('with an operator the survey row swaps the pill for the more button; top %p shows the pinned marker: %p', async (top, pinned) => {
    const onOperator = jest.fn();
    const record = {courseSurveyHistoryId: 'sh-1', name: '满意度调查', endTime: NOW, top};
    renderInRoot(<DashSurveyItem surveyInfo={record} hasOperator onOperator={onOperator} />);
    expect(screen.queryByText('去查看')).toBeNull();
    expect(screen.queryByTestId('pinned-marker', {includeHiddenElements: true}) !== null).toBe(pinned);
    await press(screen.getByLabelText(pinned ? '更多, 已置顶' : '更多'));
    expect(onOperator).toHaveBeenCalledWith(record);
    // The button sits inside a row that can be tapped itself; its press must not open the survey
    // as well.
    expect(pushes()).toEqual([]);
  });

  // `top` is 1 here, yet no label with 更多 appears: being pinned does not bring the button, only
  // the operator does.
  it('without an operator the survey row keeps the pill, pinned or not', () => {
    renderInRoot(<DashSurveyItem surveyInfo={{name: '满意度调查', endTime: NOW, top: 1}} />);
    expect(screen.getByText('去查看')).toBeTruthy();
    expect(screen.queryByLabelText(/更多/)).toBeNull();
  });
});

describe('the audit row', () => {
  // Status 2 is an audit still to be done, as number or as text, and has no progress line.
  // Statuses 3 and 4 switch to the rectification picture with done/total, where missing counts
  // read as 0, giving 0/0.
  it.each([
    ['status 2', {status: 2}, 'audit', undefined],
    ['status "2"', {status: '2'}, 'audit', undefined],
    ['status 4, 1 of 3 rectified', {status: 4, completedRectificationNum: 1, rectificationNum: 3}, 'rectification', '已整改：1/3'],
    ['status 3 without counts', {status: 3}, 'rectification', '已整改：0/0'],
  ])('%s draws its picture and progress', (_case, fields, kind, progress) => {
    renderInRoot(<DashAuditItem auditInfo={{auditId: 'au-1', questionnaireName: '门店巡检', shopName: '静安店', ...fields}} />);
    expect(pictureOf('kind-picture')).toBe(DashJump.getImageByTaskType(kind));
    // Reads the node's children directly, so the progress has to be rendered as one string; text
    // put together from several JSX children would arrive as an array and not match.
    expect(screen.queryByText(/已整改/)?.props.children ?? undefined).toBe(progress);
    expect(screen.getByText('静安店')).toBeTruthy();
  });

  // The tap first asks the server for the audit's status. Only the id travels; the status 2
  // already in the record is not sent along.
  it('opens the page of the audit status the server gives', async () => {
    const audit = simServer.requestsTo('go', '/audit/v1/audit/status/info');
    renderInRoot(<DashAuditItem auditInfo={{auditId: 'audit-1002', questionnaireName: '门店巡检', status: 2}} />);
    await press('去查看');
    expect(simServer.requestsTo('go', '/audit/v1/audit/status/info').map(r => r.body)).toEqual([...audit, {auditId: 'audit-1002'}]);
  });
});

describe('the event row', () => {
  // The flag comes as the number 1 here and as `true` in the language test below; both mean all
  // day. The organiser is matched by a pattern, so other text may share its node.
  it('an all-day event today reads 今天, the weekday and 全天 in red', () => {
    renderInRoot(<DashEventItem eventInfo={{eventId: 'ev-1', eventTitle: '晨会', startTime: NOW, endTime: NOW + HOUR, isAllDay: 1, ownerMemberName: '李店长'}} />);
    expect(screen.getByText('今天')).toBeTruthy();
    expect(screen.getByText('周二')).toBeTruthy();
    expect(colorOf('全天')).toBe('#F54A44');
    expect(screen.getByText(/组织者：李店长/)).toBeTruthy();
  });

  it('an event on another day reads its date and hours in grey', () => {
    // Two days and nine hours past midnight is Thursday 16 November, 09:00; 90 minutes more gives
    // the end, 10:30.
    const start = MIDNIGHT + 2 * 24 * HOUR + 9 * HOUR;
    renderInRoot(<DashEventItem eventInfo={{eventId: 'ev-2', eventTitle: '周会', startTime: start, endTime: start + 90 * 60_000, isAllDay: 0}} />);
    expect(screen.getByText('11-16')).toBeTruthy();
    expect(screen.getByText('周四')).toBeTruthy();
    expect(colorOf('09:00-10:30')).not.toBe('#F54A44');
  });

  it('gives the weekday in the language in force', async () => {
    // Has to be finished before the row is rendered, because the day words and the weekday are put
    // into words while the row draws.
    await krvSetLang('en', false, true);
    renderInRoot(<DashEventItem eventInfo={{eventId: 'ev-1', eventTitle: '晨会', startTime: NOW, isAllDay: true}} />);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Tue')).toBeTruthy();
    expect(screen.getByText('All day')).toBeTruthy();
  });

  // The calendar id comes from the prop `myCalendarId`, while the schedule id and the calendar
  // type come from the event itself.
  it('opens the schedule with the calendar id it is given', async () => {
    renderInRoot(<DashEventItem eventInfo={{eventId: 'ev-3', eventTitle: '周会', startTime: NOW, calendarType: 2}} myCalendarId="cal-100-1" />);
    await press(screen.getByRole('button'));
    expect(pushes()).toEqual([{entrypoint: 208, navigationBarHidden: true, data: {scheduleId: 'ev-3', calendarId: 'cal-100-1', calendarType: 2}}]);
  });
});

describe('the cloud row', () => {
  // `isOwner` decides both the picture and `isSharedFolder` in the push. Both records carry a size
  // of 2.00KB, yet the line ends after the creator's name, since a folder shows none.
  it.each([
    ['my folder', {sourceType: 'folder', folderId: 'fo-1', folderName: '门店资料', isOwner: true}, 'folder', {folderId: 'fo-1', isMoveTo: false, isSharedFolder: false}],
    ['a shared folder', {sourceType: 'folder', folderId: 'fo-2', folderName: '区域共享', isOwner: false}, 'shareFolder', {folderId: 'fo-2', isMoveTo: false, isSharedFolder: true}],
  ])('%s draws its picture, no size, and opens as it is', async (_case, fields, picture, data) => {
    renderInRoot(<DashCloudItem sourceInfo={{...fields, plateTime: '11-14 09:00', creatorName: '李店长', diyFileSize: '2.00KB'}} />);
    expect(pictureOf('source-picture')).toBe(getFileIconSource(picture));
    expect(screen.getByText('11-14 09:00  李店长  ')).toBeTruthy();
    await press(screen.getByRole('button'));
    expect(pushes()).toEqual([{entrypoint: 116, navigationBarHidden: true, data}]);
  });

  // A file does not go to one of the app's own screens: the host opens it from its id and name, so
  // the list of pushes stays empty.
  it('a file shows its size and opens in the host viewer without a push', async () => {
    renderInRoot(<DashCloudItem sourceInfo={{sourceType: 'pdf', fileId: 'fi-1', fileName: '价目表.pdf', plateTime: '11-14 09:00', creatorName: '李店长', diyFileSize: '2.00KB'}} />);
    expect(pictureOf('source-picture')).toBe(getFileIconSource('pdf'));
    expect(screen.getByText('11-14 09:00  李店长  2.00KB')).toBeTruthy();
    await press(screen.getByRole('button', {name: /价目表/}));
    expect(pushes()).toEqual([]);
    expect(hostCalls('openSpaceFile')).toEqual([{fileId: 'fi-1', fileName: '价目表.pdf'}]);
  });

  it('hands its record to the more button when it has one', async () => {
    const onMore = jest.fn();
    const record = {sourceType: 'folder', folderId: 'fo-1', folderName: '门店资料', isOwner: true};
    renderInRoot(<DashCloudItem sourceInfo={record} hasMore onMore={onMore} />);
    await press(screen.getByLabelText('更多'));
    expect(onMore).toHaveBeenCalledWith(record);
    // The same rule as for the survey row: the button's press stays with the button and does not
    // open the folder too.
    expect(pushes()).toEqual([]);
  });
});

describe('the knowledge row', () => {
  beforeEach(() => grantMenus());

  // A base uses its own icon when it has one and the bundled logo otherwise. Nodes and files have
  // no icon field in these records and take their picture from `sourceType`.
  it.each([
    ['a base with its icon', {isKnowledge: true, id: 'kb-1', knowledgeBaseIcon: 'https://cdn.sim.test/kb.png'}, {uri: 'https://cdn.sim.test/kb.png'}],
    ['a base without icon', {isKnowledge: true, id: 'kb-1'}, require('../../assets/images/know-logo.png')],
    ['a node', {isNode: true, sourceType: 'media', id: 'nd-1'}, getFileIconSource('media')],
    ['a file', {sourceType: 'pdf', id: 'kf-1'}, getFileIconSource('pdf')],
  ])('%s draws its picture', (_case, fields, picture) => {
    renderInRoot(<DashKnowItem sourceInfo={{plateName: '门店运营手册', plateTime: '11-14 09:00', ownerMemberName: '王总', ...fields}} />);
    // toEqual, not toBe: the row may build the `uri` object itself, so only its content can be
    // compared.
    expect(pictureOf('source-picture')).toEqual(picture);
    expect(screen.getByText('11-14 09:00  王总')).toBeTruthy();
  });

  // Pushes add up over the three taps, so the final list also proves their order and that the
  // file, tapped last, added none. A node sends its base and its own id, a base only the base id.
  it('opens a node, a base and a file each its own way', async () => {
    const view = show(<DashKnowItem sourceInfo={{isNode: true, id: 'nd-1', knowledgeBaseId: 'kb-1', plateName: '收银视频'}} />);
    await press(screen.getByRole('button'));
    view.rerender(<DashKnowItem sourceInfo={{isKnowledge: true, id: 'kb-2', knowledgeBaseId: 'kb-2', plateName: '手册'}} />);
    await press(screen.getByRole('button'));
    view.rerender(
      <DashKnowItem sourceInfo={{id: 'kf-3', fileId: 'fi-3', sourceName: '陈列标准.pdf', plateName: '陈列标准.pdf', knowledgeBaseId: 'kb-1', knowledgeBaseFileId: 'kf-3'}} />,
    );
    await press(screen.getByRole('button'));
    // Opening the file may take a few asynchronous steps, which have to be over before the host
    // calls are read.
    await flush();
    expect(pushes()).toEqual([
      {entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-1', nodeId: 'nd-1'}},
      {entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-2'}},
    ]);
    expect(hostCalls('openKnowledgeFile')).toEqual([{fileId: 'fi-3', fileName: '陈列标准.pdf', knowledgeBaseId: 'kb-1', knowledgeBaseFileId: 'kf-3'}]);
  });
});

describe('redraws', () => {
  it('derives the due text again only when the record brings another deadline', () => {
    // The spy still runs the real function, so the texts on screen stay true while the calls are
    // counted.
    const formatDate = jest.spyOn(TaskUtil, 'formatDate');
    const record = {missionId: 'ms-1', missionName: '陈列检查', deadline: MIDNIGHT + 18 * HOUR};
    const view = show(<DashTaskItem taskInfo={record} />);
    // Taken after the first draw and used as the baseline, because one draw may format more than
    // once.
    const once = formatDate.mock.calls.length;
    view.rerender(<DashTaskItem taskInfo={record} />);
    // A new object with another name but the same deadline: the name must change while the count
    // stands still, so what counts is the deadline's value and not the record's identity.
    view.rerender(<DashTaskItem taskInfo={{...record, missionName: '陈列复查'}} />);
    expect(screen.getByText('陈列复查')).toBeTruthy();
    expect(formatDate).toHaveBeenCalledTimes(once);
    view.rerender(<DashTaskItem taskInfo={{...record, deadline: MIDNIGHT + 33 * HOUR}} />);
    expect(formatDate.mock.calls.length).toBeGreaterThan(once);
    expect(screen.getByText('明天09:00 截止')).toBeTruthy();
    formatDate.mockRestore();
  });

  it('keeps its due text while the clock runs on, until the record changes', async () => {
    const record = {missionId: 'ms-1', missionName: '陈列检查', deadline: MIDNIGHT + 33 * HOUR};
    const view = show(<DashTaskItem taskInfo={record} />);
    // Moves the date without firing timers; the minute advanced next gives a timer the chance to
    // redraw the row. The deadline is now on the current day, so a text derived anew would start
    // with 今天, not 明天.
    jest.setSystemTime(NOW + 24 * HOUR);
    await advance(60_000);
    expect(screen.getByText('明天09:00 截止')).toBeTruthy();
    // A copy of the record with the same deadline derives nothing anew either.
    view.rerender(<DashTaskItem taskInfo={{...record}} />);
    expect(screen.getByText('明天09:00 截止')).toBeTruthy();
    // 34 h after midnight is 10:00 on the 15th, the day the clock now shows, so the new deadline
    // is worded against the current date and reads 今天.
    view.rerender(<DashTaskItem taskInfo={{...record, deadline: MIDNIGHT + 34 * HOUR}} />);
    expect(screen.getByText('今天10:00 截止')).toBeTruthy();
  });
});
