// Contacts lists: the first render of a 3,000-member company level against a bare list
// of the same rows, the rows one pick redraws in the tree of group creation, and the
// footer of 500 picks against a bare horizontal list of the same layout.
import React from 'react';
import {FlatList, View} from 'react-native';
import {render} from '@testing-library/react-native';
import {closeAll, flush, hostAct, openView, simHost, topView} from '@sim/host';
import {simServer} from '@sim/server';
import {signedIn} from '@sim/harness/contacts';
import {ContactMemberItem} from '../src/contacts/members/ContactMemberItem';
import {asyncGetContact, companyLevel} from '../src/contacts/contactService';
import {ChosenAvatarBar, chosenAvatarLayout} from '../src/contacts/chooser/ChosenAvatarBar';
import {Avatar} from '@ui/list';
import {memberRowRenders} from './lib/memberRowRenders';
import {compare, report, timeOnceAsync} from './harness';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using the imported `memberRowRenders`.
jest.mock('../src/contacts/members/MemberRow', () => require('./lib/memberRowRenders').countedMemberRow());

const RUNS = 5;

/**
 * Makes `n` members with unique ids, which the bare lists use as keys. Index 0 is the one
 * supervisor, and indexes 0, 7, 14 and so on get `memberType` 7, the rest 1.
 */
function members(n: number) {
  return Array.from({length: n}, (_v, i) => ({
    teamMemberId: `m-b-${i}`,
    imAccid: `im_b_${i}`,
    memberName: `成员${i}`,
    memberIcon: '',
    memberType: i % 7 === 0 ? 7 : 1,
    isSupervisor: i === 0,
  }));
}

beforeAll(async () => {
  await signedIn();
});

it('draws a 3,000-member level', async () => {
  // No departments, so the level consists of member rows alone.
  const level = {departmentList: [], departmentMemberList: members(3000)};
  const screen = () =>
    timeOnceAsync(async () => {
      // The reply is put in place before the entry opens, so the level is there when the screen
      // asks for it.
      simServer.fault('user', '/user/department/list', {code: 0, data: level});
      await openView(23);
      await flush();
      // Closing is inside the timed stretch here, and so is the unmount on the bare side; both
      // have to stay in or move out together.
      closeAll();
    });
  const bare = () =>
    timeOnceAsync(async () => {
      // The same request, so the figure is the screen's own cost.
      simServer.fault('user', '/user/department/list', {code: 0, data: level});
      // Awaited before rendering, so the bare list has all 3,000 rows at its first render.
      const answer = companyLevel(await asyncGetContact({departmentId: ''}));
      const view = render(
        React.createElement(FlatList as any, {
          data: answer.departmentMemberList,
          keyExtractor: (m: any) => m.teamMemberId,
          renderItem: ({item}: any) => React.createElement(ContactMemberItem, {item, isMaster: item.isSupervisor}),
        }),
      );
      await flush();
      view.unmount();
    });
  const times = await compare(RUNS, screen, bare);
  report({
    name: 'contacts: company level of 3,000 members, first render',
    unit: 'ms',
    ...times,
    note: 'entry 23 opened until the level is drawn, against the same request and a bare FlatList of the same rows',
  });
  // Only shows that the runs were timed; no speed limit is enforced.
  expect(times.figure.every(ms => ms > 0)).toBe(true);
});

it('redraws one row for one pick in the company tree of group creation', async () => {
  await signedIn();
  // The entries are stacked in order, 21, then 24, then 25, so that the tree ends up on top, where
  // `topView` finds it.
  await openView(21);
  await hostAct(() => {
    simHost.pushView({entrypoint: 24, navigationBarHidden: true});
  });
  // Set before entry 25 is pushed, so the tree opens on these 40 members.
  simServer.fault('user', '/user/department/list', {code: 0, data: {departmentList: [], departmentMemberList: members(40)}});
  await hostAct(() => {
    simHost.pushView({entrypoint: 25, navigationBarHidden: true});
  });
  const tree = topView();
  await flush();
  // Counts the rows actually mounted, which may be fewer than the 40 members if the list draws
  // only a window of them.
  const shown = tree.queryAllByTestId(/^pick-/).length;
  // Zeroed after the first drawing has settled; otherwise those rows would be counted as redrawn
  // by the pick.
  memberRowRenders.rows = 0;
  const {fireEvent} = require('@testing-library/react-native');
  // A string label has to match in full, so this finds member 3 and not members 30 to 39.
  fireEvent.press(tree.getByLabelText('成员3'));
  await flush();
  report({
    name: 'contacts: rows redrawn by one pick in the group creation tree',
    unit: 'renders',
    figure: [memberRowRenders.rows],
    baseline: [shown],
    note: 'goal: exactly one row; baseline: the member rows on screen',
  });
  // Exactly one: zero would mean the picked row did not change, more that its neighbours were
  // drawn again.
  expect(memberRowRenders.rows).toBe(1);
  closeAll();
});

it('lays out 500 picks in the footer', async () => {
  // Built once, outside the timed stretch, and shared by both sides.
  const picks = members(500);
  const bar = () =>
    timeOnceAsync(async () => {
      const view = render(React.createElement(ChosenAvatarBar, {itemList: picks}));
      await flush();
      view.unmount();
    });
  // Uses the footer's own `chosenAvatarLayout`, so the list gets its positions without measuring.
  // An item is 32 wide with a margin of 10, so 500 picks span 21,000.
  const bare = () =>
    timeOnceAsync(async () => {
      const view = render(
        React.createElement(FlatList as any, {
          horizontal: true,
          data: picks,
          keyExtractor: (m: any) => m.teamMemberId,
          getItemLayout: chosenAvatarLayout,
          renderItem: ({item}: any) =>
            React.createElement(View, {style: {width: 32, marginRight: 10}}, React.createElement(Avatar, {size: 'small', url: item.memberName})),
        }),
      );
      await flush();
      view.unmount();
    });
  const times = await compare(RUNS, bar, bare);
  report({
    name: 'contacts: footer of 500 picks, first render',
    unit: 'ms',
    ...times,
    note: 'ChosenAvatarBar against a bare horizontal FlatList of the same fixed layout',
  });
  expect(times.figure.every(ms => ms > 0)).toBe(true);
});
