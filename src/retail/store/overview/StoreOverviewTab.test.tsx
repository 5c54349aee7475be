/*
 * Checks the store overview in three layers: the text and arrow helpers by value, the ring's
 * geometry by its numbers, and the rendered components by their texts, roles and host calls. Each
 * render of the tab is followed by a flush, so that the permission read started on mount has
 * settled before anything is asserted. Links are judged by the calls that hostCalls has recorded,
 * not by a screen that appears. In the tab cases the expected labels go through krvGet as they do
 * in the component, so both sides use the same lookup.
 */
import {fireEvent} from '@testing-library/react-native';
import {flush, freshWorldEachTest, hostCalls, press, renderInRoot, store} from '@sim/harness';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import {DEMO} from '@sim/shared/demo';
import {krvGet} from '@core/lang';
import {DataItem, StoreMembersCard, StoreOverviewTab} from './StoreOverviewTab';
import {arcPath, donutLayout} from './donutGeometry';
import {arrowOf, changeText, comparisonCode, comparisonText, taskProgressText} from './periods';

freshWorldEachTest();

describe('figures', () => {
  // Text, colour and arrow follow separate rules, so the rows cover where they part. '-0.75' is
  // red with its minus but has no arrow, because its whole part is zero; 'x' is no number and
  // falls back to a green '+0'.
  it.each([
    [3, '+3', 'up', '#00B42A'],
    [0, '+0', undefined, '#00B42A'],
    ['0.50', '+0.50', undefined, '#00B42A'],
    [-1, '-1', 'down', '#F53F3F'],
    ['-0.75', '-0.75', undefined, '#F53F3F'],
    ['-1.25', '-1.25', 'down', '#F53F3F'],
    ['1.20', '+1.20', 'up', '#00B42A'],
    ['x', '+0', undefined, '#00B42A'],
  ])('a change of %p reads %s with arrow %s', (compareNum, text, arrow, color) => {
    expect(changeText(compareNum)).toBe(text);
    expect(arrowOf(compareNum)).toBe(arrow);
    const view = renderInRoot(<DataItem num={0} title="t" des="较上周" compareNum={compareNum} />);
    // The change's style is an array, so only the entry holding the colour is matched. The main
    // figure shows "0", which an exact text match keeps apart from "+0".
    expect(view.getByText(text).props.style).toEqual(expect.arrayContaining([expect.objectContaining({color})]));
    expect(view.queryByTestId('arrow-up') !== null).toBe(arrow === 'up');
    expect(view.queryByTestId('arrow-down') !== null).toBe(arrow === 'down');
  });

  // Codes 2 and 4 jump to 5 and 6 instead of taking the next code, yet each shares its caption
  // with the current period of its kind.
  it.each([
    [1, 2, '较上周'],
    [2, 5, '较上周'],
    [3, 4, '较上月'],
    [4, 6, '较上月'],
  ])('period %i compares with %i, "%s"', (code, other, text) => {
    expect(comparisonCode(code)).toBe(other);
    expect(comparisonText(code)).toBe(krvGet(text as '较上周'));
  });

  it.each([
    [1, 3, '33.33%'],
    [2, 4, '50%'],
    [0, 0, '--'],
  ])('opening progress %i of %i reads %s', (done, all, text) => {
    expect(taskProgressText(done, all)).toBe(text);
  });
});

describe('the ring', () => {
  it('keeps the fixed order and draws an empty ring for no figure', () => {
    // The values are 1, 2, 0, 4 and 5. The zero drops 'c', and the rest share a total of 12, so
    // 'a' sweeps 30 degrees and 'e' 150.
    const data = ['a', 'b', 'c', 'd', 'e'].map((name, i) => ({name, value: i === 2 ? 0 : i + 1}));
    const layout = donutLayout(data, 300, 150, 137, 55);
    expect(layout.segments.map(s => s.name)).toEqual(['a', 'b', 'd', 'e']);
    expect(layout.segments[layout.segments.length - 1].end).toBeCloseTo(Math.PI * 2);
    layout.segments.forEach(s => expect(s.label.x).toBeGreaterThanOrEqual(10));
    expect(
      donutLayout(
        data.map(d => ({...d, value: 0})),
        300,
        150,
        137,
        55,
      ),
    ).toEqual({segments: [], empty: true});
    // Angle 0 is the top, hence y = -55. A half turn is not more than π, so the large-arc flag
    // stays 0.
    expect(arcPath(0, 0, 40, 55, 0, Math.PI)).toMatch(/^M 0\.00 -55\.00 A 55 55 0 0 1/);
  });
});

describe('the tab', () => {
  // Keys are period codes. Visits give 4 - 1 = +3 for code 1 and 1 - 7 = -6 for code 2, which is
  // compared with '5'; the scores give 80.5 - 81.25 = -0.75.
  const recInfo = {'1': {allNum: 9, waitNum: 2, doneNum: 3, inNnm: 1, noNum: 2, backNum: 1, overTimeTimes: 1}, '2': {overTimeTimes: 2}};
  const auditInfo = {'1': {times: 4, missionNum: 5, overTimeTimes: 0, aveScore: 80.5}, '2': {times: 1, aveScore: 81.25}, '5': {times: 7}};
  const shop = {shopId: 's-102', shopName: '深圳福田店', status: 2};

  it('shows zeros for no figures, and only the three sections for a store not being opened', async () => {
    const view = renderInRoot(<StoreOverviewTab storeDetailInfo={shop} />);
    await flush();
    expect(view.queryByText(krvGet('开店进度'))).toBeNull();
    // Two matches, because only the visit and self-check averages are formatted with two decimals;
    // the other figures read "0".
    expect(view.getAllByText('0.00')).toHaveLength(2);
    expect(view.getAllByText('+0.00')).toHaveLength(2);
    expect(view.queryByTestId('arrow-up')).toBeNull();
    expect(view.queryByTestId('arrow-down')).toBeNull();
  });

  it('compares the chosen period; "上周" compares with the week before it', async () => {
    const view = renderInRoot(<StoreOverviewTab storeDetailInfo={shop} auditInfo={auditInfo} recInfo={recInfo} />);
    await flush();
    expect(view.getByText('4')).toBeTruthy();
    expect(view.getByText('+3')).toBeTruthy();
    expect(view.getByText('80.50')).toBeTruthy();
    expect(view.getByText('-0.75')).toBeTruthy();
    // All three pickers start on the same period, so the label matches three buttons; the first
    // belongs to the visit section.
    await press(view.getAllByRole('button', {name: krvGet('本周')})[0]);
    await press(view.getByRole('menuitem', {name: krvGet('上周')}));
    expect(view.getByText('-6')).toBeTruthy();
  });

  it.each([
    [krvGet('巡店概况'), 2, 0],
    [krvGet('整改概况'), 0, 4],
    [krvGet('自检概况'), 1, 0],
  ])('"%s" opens the audit list with type %i and status %i', async (title, auditType, status) => {
    const view = renderInRoot(<StoreOverviewTab storeDetailInfo={shop} />);
    await flush();
    await press(view.getByRole('link', {name: `${title} ${krvGet('查看更多数据')}`}));
    // Takes the latest push and matches it partially, so further fields in the call would not fail
    // the case.
    expect(hostCalls('navigationPush').pop()).toMatchObject({
      entrypoint: 1000,
      navigationBarHidden: true,
      from: 'audit',
      data: {shopId: 's-102', shopName: '深圳福田店', auditType, status},
    });
  });

  // The slash in the id tests its escaping in the page route, and the empty end time must read
  // '--'.
  const prep = {
    shopPreparationId: 'prep/1',
    preparationStartTime: String(Date.UTC(2024, 0, 2)),
    wouldEndTime: '',
    preparationStatus: 2,
    doneTaskNo: 1,
    allTaskNo: 3,
    doneDayNo: 5,
    allDayNo: 30,
  };

  it.each([
    ['with', '{"hasPreStore": true}', 1],
    ['without', '{}', 0],
  ])('the opening section %s the permission opens the project page or says why not', async (_name, map, pages) => {
    // The map has to be stored before rendering, since the tab reads the permission once on mount.
    await store('user_permission_map', map);
    const view = renderInRoot(<StoreOverviewTab storeDetailInfo={{...shop, status: 6}} preparationInfo={prep} />);
    await flush();
    expect(view.getByText(krvGet('开始开店日期：') + '2024-01-02')).toBeTruthy();
    expect(view.getByText(krvGet('预计完成日期：') + '--')).toBeTruthy();
    expect(view.getByText('33.33%')).toBeTruthy();
    expect(view.getByText(krvGet('逾期'))).toBeTruthy();
    await press(view.getByRole('link', {name: `${krvGet('开店进度')} ${krvGet('查看更多数据')}`}));
    const opened = hostCalls('openWebURL');
    expect(opened).toHaveLength(pages);
    if (pages) {
      expect(opened[0]).toEqual({
        url: `${SIM_ORIGIN}/web/mpshop?token=${DEMO.token}#/openRenderer/project-progress/prep%2F1`,
        hiddenNav: true,
      });
    }
  });
});

describe('the member card', () => {
  it.each([
    [5, 4, true],
    [4, 4, false],
  ])('with %i members shows %i avatars, "..." %s', (count, shown, more) => {
    const tapped: string[] = [];
    // The first member has no accid, so pressing it must report nothing, while the second reports
    // 'acc-1'.
    const members = Array.from({length: count}, (_, i) => ({
      memberName: `成员${i}`,
      memberAccid: i === 0 ? '' : `acc-${i}`,
      memberIcon: '',
    }));
    const view = renderInRoot(
      <StoreMembersCard title="店员" des="5" moreBtnTitle="更多" members={members} memberClickedCallBack={a => tapped.push(a)} />,
    );
    expect(view.getAllByRole('button', {name: /^成员/})).toHaveLength(shown);
    expect(view.queryByText('...') !== null).toBe(more);
    fireEvent.press(view.getByRole('button', {name: '成员0'}));
    fireEvent.press(view.getByRole('button', {name: '成员1'}));
    expect(tapped).toEqual(['acc-1']);
  });
});
