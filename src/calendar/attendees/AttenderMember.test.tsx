/*
 * Drives the attendee strip and the attendee list against a simulated host. The strip is rendered
 * alone and judged by what it draws and by the pushes it sends; the list is pushed over an opener
 * view. The list and the chooser share their state through a ShareSpace slot, so deletions and
 * picks are checked both on the rows and in the slot. A test therefore fills the slot before the
 * list opens and frees it at its end. The last case calls the section helpers directly, without a
 * view.
 */
import React from 'react';
import {fireEvent, within} from '@testing-library/react-native';
import AppStores from '@core/state/stores';
import {flush, hostAct, openedViews, renderInRoot, topView} from '@sim/harness';
import {OPENER, pushFromOpener, rightButton} from '@sim/harness/chooser';
import {pickInChooser} from '@sim/harness/chooserPick';
import {contactsWorldEachTest, MY_MEMBER_ID, press, simHost} from '@sim/harness/contacts';
import {AttendeeBar} from './AttendeeBar';
import {buildSections} from '../../contacts';
import {filterSections} from './AttenderMember';

contactsWorldEachTest();

/**
 * `extra` is spread last, so it can override the defaults. Without an `acceptType` in it the
 * person counts as not having replied.
 */
const person = (id: string, attenderName: string, extra: Record<string, any> = {}) => ({id, attenderName, attenderIcon: '', guestType: 1, isOptional: 0, ...extra});
/**
 * The stored order differs from the alphabetical one, so comparing the shown ids also proves the
 * sorting. The entries cover the user's own, two member types, a group and a plain person.
 */
const ATTENDEES = [
  person(MY_MEMBER_ID, '王芳', {acceptType: 1}),
  person('m-100-2', '张伟', {acceptType: 3, memberType: 7}),
  person('m-100-3', '李娜', {memberType: 6}),
  {id: 'g-1', attenderName: '门店群', attenderIcon: '', guestType: 2, isOptional: 0},
  person('m-100-9', 'anna'),
];

/** The editor (or the details) below holds the slot; 219 is pushed over it. */
async function openList(slot: 'attenderList' | 'readAttenderList', canEdit: boolean, list = ATTENDEES) {
  const opened = await pushFromOpener(OPENER, {});
  // The slot is filled before the push because the screen takes its list from there. It has to
  // match `canEdit`: true makes the screen read `attenderList`, false `readAttenderList`. The
  // returned `free` is for the test to call when it is done.
  const free = AppStores.ShareSpace.alloc(slot, 1, list);
  await hostAct(() => {
    simHost.pushView({entrypoint: 219, navigationBarHidden: true, data: {canEdit}});
  });
  await flush();
  return {view: topView(), free, opened};
}

/**
 * The prefix 'attendee-row-' is 13 characters long, so the slice leaves the id. Ids come in the
 * order the rows are drawn.
 */
const shownIds = (view: ReturnType<typeof topView>) => view.queryAllByTestId(/^attendee-row-/).map(n => String(n.props.testID).slice(13));

describe('the attendee strip', () => {
  it.each([
    [5, true, 5],
    [4, false, 4],
  ])('%i attendees: four avatars, "..." %s, count %i人, and a tap opens the list', async (count, dots, shown) => {
    const list = Array.from({length: count}, (_, i) => person(`m-${i}`, `成员${i}`));
    const view = renderInRoot(<AttendeeBar attenderList={list} canEdit />);
    // With an empty icon the avatar shows the first character of the name, so counting the texts
    // that are just 成 counts the avatars.
    expect(view.queryAllByText(/^成$/, {includeHiddenElements: true})).toHaveLength(4);
    expect(view.queryByText('...') !== null).toBe(dots);
    expect(view.getByText(`${shown}人`)).toBeTruthy();
    await press(view.getByTestId('attendee-bar'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 219, navigationBarHidden: true, data: {canEdit: true}});
  });

  it('badges the replies: the refused picture on a refused attendee, none without a reply', () => {
    const view = renderInRoot(<AttendeeBar attenderList={ATTENDEES.slice(0, 3)} />);
    expect(view.getByTestId('reply-badge-3')).toBeTruthy();
    expect(view.getByTestId('reply-badge-1')).toBeTruthy();
    // The third attendee has no `acceptType`; the strip passes that on as status 0, which draws no
    // badge.
    expect(view.queryAllByTestId(/^reply-badge-/)).toHaveLength(2);
  });

  it('empty and editable: the add row opens the chooser with nothing locked', async () => {
    const view = renderInRoot(<AttendeeBar attenderList={[]} canEdit />);
    // The arrow is found by its `name` prop. Only "more than none" is asked, as a component and
    // the inner ones it hands the prop to can each match.
    expect(view.UNSAFE_queryAllByProps({name: 'you'}).length).toBeGreaterThan(0);
    await press(view.getByText('添加参与者'));
    const push = simHost.lastCall('navigationPush')?.data;
    expect(push).toEqual({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {confirmTitle: '确定', navigationTitle: '添加参与者', actionType: 'addScheduleAttender', actionPayload: {memberList: []}, needGroup: true},
    });
  });

  it('empty and not editable: the row has no arrow and a tap opens nothing', async () => {
    const view = renderInRoot(<AttendeeBar attenderList={[]} />);
    await press(view.getByText('添加参与者'));
    expect(simHost.callsOf('navigationPush')).toEqual([]);
    expect(view.UNSAFE_queryAllByProps({name: 'you'})).toHaveLength(0);
  });
});

describe('the attendee list (219)', () => {
  it('opened from the editor: sections, tags, the own entry unswipeable, others swiped away into a new copy', async () => {
    const {view, free} = await openList('attenderList', true);
    expect(view.getByText('参与者')).toBeTruthy();
    expect(rightButton(view)).toBeTruthy();
    // pinyin initials: A(anna) L(李娜) M(门店群) W(王芳) Z(张伟)
    expect(shownIds(view)).toEqual(['m-100-9', 'm-100-3', 'g-1', MY_MEMBER_ID, 'm-100-2']);
    expect(within(view.getByTestId('attendee-row-g-1')).getByText('群组')).toBeTruthy();
    expect(within(view.getByTestId('attendee-row-g-1')).queryByTestId('type-tag')).toBeNull();
    expect(within(view.getByTestId(`attendee-row-${MY_MEMBER_ID}`)).getByText('我')).toBeTruthy();
    // The tag follows `memberType`: 7 gives 门店 and 6 gives 合作. The group above has its own label
    // and no type tag.
    expect(within(view.getByTestId('attendee-row-m-100-2')).getByText('门店')).toBeTruthy();
    expect(within(view.getByTestId('attendee-row-m-100-3')).getByText('合作')).toBeTruthy();
    expect(within(view.getByTestId('attendee-row-m-100-2')).getByTestId('reply-badge-3')).toBeTruthy();
    // The own entry is drawn without the swipe wrapper even when the list is editable, so users
    // can't remove themselves here.
    expect(view.queryByTestId(`swipe-${MY_MEMBER_ID}`)).toBeNull();

    const before = AppStores.ShareSpace.read<any>('attenderList');
    await press(within(view.getByTestId('swipe-g-1')).getByText('删除'));
    const after = AppStores.ShareSpace.read<any>('attenderList');
    // The delete must store a new array: the screen rebuilds its sections only when the list's
    // identity changes, so a splice in place would leave the old row showing.
    expect(after).not.toBe(before);
    // The slot keeps its stored order; the alphabetical order exists only on screen.
    expect(after.map((e: any) => e.id)).toEqual([MY_MEMBER_ID, 'm-100-2', 'm-100-3', 'm-100-9']);
    expect(shownIds(view)).not.toContain('g-1');
    free();
  });

  it('opened from the details: no swipe, no add button', async () => {
    const {view, free} = await openList('readAttenderList', false);
    expect(view.queryAllByTestId(/^swipe-/)).toEqual([]);
    expect(rightButton(view)).toBeNull();
    expect(shownIds(view)).toHaveLength(5);
    free();
  });

  it('searches names by exact, case-sensitive substrings; clearing shows all again', async () => {
    const {view, free} = await openList('attenderList', true);
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '张');
    expect(shownIds(view)).toEqual(['m-100-2']);
    // 'A' finds nothing although anna stands under the letter A, because the search looks at names
    // and not at section titles.
    fireEvent.changeText(view.getByPlaceholderText('搜索'), 'A');
    expect(shownIds(view)).toEqual([]);
    fireEvent.changeText(view.getByPlaceholderText('搜索'), 'a');
    expect(shownIds(view)).toEqual(['m-100-9']);
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '');
    expect(shownIds(view)).toHaveLength(5);
    free();
  });

  it('"添加" opens the chooser with people and groups locked; its picks land in the list shown', async () => {
    // Two people and a group, without the own entry: enough to see the payload split by
    // `guestType`, with people under `memberList` and the group under `groupList`.
    const {view, free} = await openList('attenderList', true, ATTENDEES.slice(1, 4));
    await press(rightButton(view)!);
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({
      entrypoint: 31,
      data: {actionType: 'addScheduleAttender', actionPayload: {memberList: [{teamMemberId: 'm-100-2'}, {teamMemberId: 'm-100-3'}], groupList: [{teamId: 'g-1'}]}, needGroup: true},
    });
    await pickInChooser('江', '江涛');
    // The chooser has closed again, so the list is back on top before its rows are read.
    expect(openedViews().map(v => v.view.entrypoint).slice(-1)[0]).toBe(219);
    expect(shownIds(topView())).toContain('m-100-14');
    // The pick is appended after the present entries, which stay in their order.
    expect(AppStores.ShareSpace.read<any>('attenderList').map((e: any) => e.id)).toEqual(['m-100-2', 'm-100-3', 'g-1', 'm-100-14']);
    free();
  });

  it('builds sections once and narrows them by name only', () => {
    const sections = buildSections(ATTENDEES, (e: any) => e.attenderName);
    // Only 门店群 contains 门, so the other four sections are dropped rather than kept empty.
    expect(filterSections(sections, '门').map(s => [s.title, s.data.length])).toEqual([['M', 1]]);
    expect(filterSections(sections, '').map(s => s.title)).toEqual(['A', 'L', 'M', 'W', 'Z']);
  });
});
