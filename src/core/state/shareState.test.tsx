/*
 * Renders small screens against a simulated host and server to check the shared-state hooks and
 * the store operations beneath them. A slot is a named value in ShareSpace: an opener allocates it
 * through a useShare… hook, a pushed screen reads and writes it by name, and it goes away when its
 * holder unmounts. Two separate renders play the two root views, with nothing but the store
 * between them. Allocation takes effect after the first render, so tests flush before they read an
 * allocated slot. The last groups cover creating a group, loading the user's records and the
 * merging state hook.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {Toast} from '@ui/overlay/Toast';
import {setAccid, setTeamMemberId} from '@core/session/storage';
import AppStores from './stores';
import {
  useCallState,
  useChosenList,
  useComplexState,
  useCreateGroup,
  useInitMyInfo,
  useInitUserInfo,
  useList,
  useShareChosenList,
  useShareList,
  useShareState,
} from './shareState';
import {flush} from '@sim/harness';

const {ShareSpace} = AppStores;
/**
 * The matcher takes the item first and the list entry second, and compares nothing but
 * teamMemberId. That is why a freshly made member('m-1') can remove an entry that is a different
 * object.
 */
const byMember = (item: any) => (entry: any) => entry.teamMemberId === item.teamMemberId;
/**
 * The name defaults to the id and the account to the id with im_ before it: member('m-9') has
 * memberName 'm-9' and imAccid 'im_m-9'.
 */
const member = (id: string, name = id, imAccid = `im_${id}`) => ({teamMemberId: id, memberName: name, imAccid});

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

// An opener and the screen it pushes: two root views of the one program.
const TaskEditor = observer(function TaskEditor() {
  // The hook is bound to a slot name and gives back a function that takes a field name and its
  // default. One screen can so open several fields of the same slot.
  const state = useShareState('EditTaskState');
  const [taskDesc] = state('taskDesc', '');
  const [notice] = state('noticeObj', {notifyCompleted: true});
  return (
    <Text testID="editor">
      {JSON.stringify({taskDesc, notice})}
    </Text>
  );
});

/**
 * Plays the pushed screen: useCallState joins a slot that another screen holds and allocates none.
 * The initial value it passes is one the tests expect to be ignored.
 */
const DescPage = observer(function DescPage({initial}: {initial: string}) {
  const [taskDesc, setTaskDesc] = useCallState('EditTaskState')('taskDesc', initial);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaskDesc('新的描述')}>
      <Text testID="desc">{String(taskDesc)}</Text>
    </Pressable>
  );
});

/**
 * Serves as opener or pushed screen depending on allocate. Both forms show the chosen ids, or
 * 'none' when there is no list, and offer the same three buttons.
 */
const Chooser = observer(function Chooser({name, allocate, initial, multiple = true}: any) {
  // Which hook runs depends on a prop, so allocate must not change while the component is mounted,
  // or React's hook order would break. The two also differ in arguments: the allocating one takes
  // the initial list before multiple.
  const hook = allocate ? useShareChosenList : useChosenList;
  const [list, toggle] = allocate ? hook(name, byMember, initial, multiple) : hook(name, byMember, multiple);
  // Takes the writer alone from the same slot. It replaces the whole list, while the toggle adds
  // or removes one entry.
  const [, replace] = useList(name);
  return (
    <View>
      <Text testID="chosen">{list ? list.map((m: any) => m.teamMemberId).join(',') : 'none'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="choose m-9" onPress={() => toggle(member('m-9'))(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="unchoose m-1" onPress={() => toggle(member('m-1'))(false)} />
      <Pressable accessibilityRole="button" accessibilityLabel="clear" onPress={() => replace([])} />
    </View>
  );
});

describe('object slots', () => {
  it('shows null on the first render, then the initial values; a pushed screen reads and edits the slot', async () => {
    // Records the value at each render, as text, so null shows up as 'null'. The first and the
    // last entry are compared because the number of renders between them does not matter here.
    const seen: string[] = [];
    const Probe = observer(function Probe() {
      const [taskDesc] = useShareState('EditTaskState')('taskDesc', '初始');
      seen.push(String(taskDesc));
      return null;
    });
    render(<Probe />);
    await flush();
    expect(seen[0]).toBe('null');
    expect(seen[seen.length - 1]).toBe('初始');
  });

  it('gives a pushed screen the opener values and hands its edits back', async () => {
    const opener = render(<TaskEditor />);
    await flush();
    // The screen prints its state as JSON in a single text child, so it can be parsed back and
    // compared as an object.
    expect(JSON.parse(opener.getByTestId('editor').props.children)).toEqual({
      taskDesc: '',
      notice: {notifyCompleted: true},
    });
    const pushed = render(<DescPage initial="别的默认值" />);
    // The opener decided the field; the pushed screen's default does not replace it.
    expect(pushed.getByTestId('desc')).toHaveTextContent('', {exact: true});
    // Both trees stay mounted, so the search is limited to the pushed one.
    fireEvent.press(within(pushed.root).getByRole('button'));
    expect(pushed.getByTestId('desc')).toHaveTextContent('新的描述');
    // Closing the pushed screen must not remove the slot, as it did not allocate it. The edit is
    // still there for the opener, and the slot goes when the opener unmounts.
    pushed.unmount();
    expect(JSON.parse(opener.getByTestId('editor').props.children).taskDesc).toBe('新的描述');
    opener.unmount();
    expect(ShareSpace.read<any>('EditTaskState')).toBeUndefined();
  });

  // No opener is rendered here. The field reads as null instead of the given 'x', and pressing
  // must not create the slot as a side effect.
  it('gives null and a setter that does nothing while no screen holds the slot', () => {
    render(<DescPage initial="x" />);
    expect(screen.getByTestId('desc')).toHaveTextContent('null');
    fireEvent.press(screen.getByRole('button'));
    expect(ShareSpace.read<any>('EditTaskState')).toBeUndefined();
    expect(screen.getByTestId('desc')).toHaveTextContent('null');
  });
});

describe('list slots and the toggle', () => {
  it('lets a pushed chooser add and remove in place; the opener sees it at once', async () => {
    const opener = render(<Chooser name="typeChooseMember" allocate initial={[member('m-1'), member('m-2')]} />);
    await flush();
    expect(opener.getByTestId('chosen')).toHaveTextContent('m-1,m-2');
    const pushed = render(<Chooser name="typeChooseMember" />);
    fireEvent.press(within(pushed.root).getByLabelText('choose m-9'));
    fireEvent.press(within(pushed.root).getByLabelText('unchoose m-1'));
    expect(opener.getByTestId('chosen')).toHaveTextContent('m-2,m-9');
    // m-1 has already been removed, so this second removal finds no match and must leave m-2,m-9
    // untouched.
    fireEvent.press(within(pushed.root).getByLabelText('unchoose m-1'));
    expect(opener.getByTestId('chosen')).toHaveTextContent('m-2,m-9');
    // An emptied list is still a list: the text becomes empty, not 'none', which stands for an
    // absent slot.
    fireEvent.press(within(pushed.root).getByLabelText('clear'));
    expect(opener.getByTestId('chosen')).toHaveTextContent('', {exact: true});
  });

  it('refuses a second choice when only one is allowed, on the host HUD', async () => {
    render(<Chooser name="typeChooseMember1" allocate initial={[member('m-1')]} multiple={false} />);
    await flush();
    // One entry is chosen and multiple is false, so adding m-9 is refused: the list stays at m-1
    // and the host is asked to show the message.
    fireEvent.press(screen.getByLabelText('choose m-9'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('m-1', {exact: true});
    expect(simHost.callsOf('showHUDView').map(c => c.data)).toEqual([{message: '只能选择一项!', type: 2}]);
  });

  it('does nothing through a toggle made while the slot is absent', () => {
    // Without allocate nothing creates this slot, so the toggle is made with no list behind it. It
    // must neither throw nor create one.
    render(<Chooser name="nobodyHoldsThis" />);
    fireEvent.press(screen.getByLabelText('choose m-9'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');
    expect(ShareSpace.read<any>('nobodyHoldsThis')).toBeUndefined();
  });

  it('gives an empty list while absent and keeps a list written by a screen that never allocated it', () => {
    const Calendars = observer(function Calendars() {
      // Unlike the chooser's list, useList gives an empty list for an absent slot, so length can
      // be read without a check.
      const [list, write] = useList<string>('myCalendarList');
      return (
        <Pressable accessibilityRole="button" onPress={() => write(['c-1', 'c-2'])}>
          <Text testID="count">{String(list.length)}</Text>
        </Pressable>
      );
    });
    const view = render(<Calendars />);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    view.unmount();
    // The slot came from a write, not an allocation, so no screen owns it and unmounting does not
    // free it.
    expect(ShareSpace.read<any>('myCalendarList')).toEqual(['c-1', 'c-2']);
  });
});

describe('one name held by two screens', () => {
  // Both screens allocate the same name, each with its own first member: label A starts with m-A,
  // label B with m-B. The button appends to the list that this screen sees.
  const Group = observer(function Group({label}: {label: string}) {
    const [list, write] = useShareList<any>('choose', [member(`m-${label}`)]);
    return (
      <Pressable accessibilityRole="button" onPress={() => write([...list, member(`${label}-added`)])}>
        <Text testID={`list-${label}`}>{list.map(m => m.teamMemberId).join(',')}</Text>
      </Pressable>
    );
  });

  it('gives the opener its slot back when the screen above it closes', async () => {
    const opener = render(<Group label="A" />);
    await flush();
    fireEvent.press(within(opener.root).getByRole('button'));
    expect(opener.getByTestId('list-A')).toHaveTextContent('m-A,A-added');

    // The second allocation covers the first instead of merging with it. From here a read by name
    // gives B's list, and B's press turns it into m-B,B-added.
    const above = render(<Group label="B" />);
    await flush();
    expect(above.getByTestId('list-B')).toHaveTextContent('m-B', {exact: true});
    fireEvent.press(within(above.root).getByRole('button'));
    expect(ShareSpace.read<any>('choose').map((m: any) => m.teamMemberId)).toEqual(['m-B', 'B-added']);

    // Freeing the upper allocation uncovers the lower one, with the entry A added before it was
    // covered and without anything B wrote.
    above.unmount();
    expect(opener.getByTestId('list-A')).toHaveTextContent('m-A,A-added');
    opener.unmount();
    expect(ShareSpace.read<any>('choose')).toBeUndefined();
  });

  it('keeps a write by the covered screen to itself until the screen above closes', async () => {
    // A keeps its place in the tree whether or not B is shown, so a rerender covers and uncovers
    // it without mounting it again.
    const pair = (above: boolean) => (
      <View>
        <Group label="A" />
        {above ? <Group label="B" /> : null}
      </View>
    );
    const view = render(pair(false));
    await flush();
    view.rerender(pair(true));
    await flush();
    // The screen below reloads while covered (both screens hear the same appearance event).
    fireEvent.press(view.getAllByRole('button')[0]);
    // The press went to A, yet B's text and the read by name still show m-B alone. A's change is
    // kept with A's own allocation and appears once B is gone.
    expect(view.getByTestId('list-B')).toHaveTextContent('m-B', {exact: true});
    expect(ShareSpace.read<any>('choose').map((m: any) => m.teamMemberId)).toEqual(['m-B']);
    view.rerender(pair(false));
    expect(view.getByTestId('list-A')).toHaveTextContent('m-A,A-added');
    view.unmount();
    expect(ShareSpace.read<any>('choose')).toBeUndefined();
  });

  it('keeps the newer value when the older holder goes first', async () => {
    const opener = render(<Group label="A" />);
    await flush();
    const above = render(<Group label="B" />);
    await flush();
    // The holders leave in the opposite order. Removing the lower allocation must not disturb B's
    // value, and when B goes as well, A's value must not come back.
    opener.unmount();
    expect(above.getByTestId('list-B')).toHaveTextContent('m-B', {exact: true});
    above.unmount();
    expect(ShareSpace.read<any>('choose')).toBeUndefined();
  });
});

describe('the store operations', () => {
  // The kind matters only when no initial value is given: 1 then makes an empty list and 0 an
  // empty object. A given value wins even if its shape differs from the kind. In the last row the
  // date is stored as its ISO text, so a reader gets a string back, not a Date.
  it.each([
    ['an object with kind 1', 1, {a: 1}, {a: 1}],
    ['a list with kind 0', 0, [1], [1]],
    ['nothing with kind 1', 1, undefined, []],
    ['nothing with kind 0', 0, undefined, {}],
    ['a date', 0, {at: new Date(Date.UTC(2024, 0, 2))}, {at: '2024-01-02T00:00:00.000Z'}],
  ])('allocates %s', (_name, kind, initial, expected) => {
    // alloc fills the slot at once and returns the function that frees it; the caller has to keep
    // that function.
    const free = ShareSpace.alloc('probe', kind, initial);
    expect(ShareSpace.read<any>('probe')).toEqual(expected);
    free();
    expect(ShareSpace.read<any>('probe')).toBeUndefined();
  });

  it('copies the initial value and keeps a slot whose free does not free', () => {
    const initial = {list: [1]};
    // The false in fourth place makes the returned function leave the slot in place. The later
    // push into the caller's list must not show in the slot, which proves that nested values are
    // copied too.
    const free = ShareSpace.alloc('probe', 0, initial, false);
    initial.list.push(2);
    expect(ShareSpace.read<any>('probe')).toEqual({list: [1]});
    free();
    expect(ShareSpace.read2('probe')('list')).toEqual([1]);
    // Allocates again without the fourth argument and frees at once, as cleanup after the slot
    // kept above.
    ShareSpace.alloc('probe')();
  });

  // A written value has no holder, so the allocation replaces it for good: after the free the slot
  // is absent, and {from: 'write'} does not return as a covered allocation would.
  it('an allocation replaces a slot that a write created, and its free removes it', () => {
    ShareSpace.write('written')({from: 'write'});
    const free = ShareSpace.alloc('written', 0, {from: 'alloc'});
    expect(ShareSpace.read<any>('written')).toEqual({from: 'alloc'});
    free();
    expect(ShareSpace.read<any>('written')).toBeUndefined();
  });

  it('answers null for fields of an absent slot and writes no field into it', () => {
    // read2 and write2 work on one field of a slot. On an absent slot both answer null, and write2
    // does not create it.
    expect(ShareSpace.read2('absent')('x')).toBeNull();
    expect(ShareSpace.write2('absent')('x')(1)).toBeNull();
    expect(ShareSpace.read<any>('absent')).toBeUndefined();
    // write sets the whole value and does create the slot. From then on write2 can add y beside x,
    // and it returns the value it wrote.
    expect(ShareSpace.write('absent')({x: 1})).toEqual({x: 1});
    expect(ShareSpace.write2('absent')('y')(2)).toBe(2);
    expect(ShareSpace.read<any>('absent')).toEqual({x: 1, y: 2});
  });
});

describe('useCreateGroup', () => {
  function CreateButton({members}: {members: any[]}) {
    const create = useCreateGroup(members);
    const [result, setResult] = React.useState('');
    // Shows what create returns synchronously, as text, which lets the tests tell a refusal, '0',
    // from a request that was started, 'undefined'.
    return (
      <Pressable accessibilityRole="button" onPress={() => setResult(String(create()))}>
        <Text testID="result">{result}</Text>
      </Pressable>
    );
  }
  const team = [
    member('m-100-1', '演示用户', DEMO.accid),
    member('m-100-2', '张伟', 'im_u-1002'),
    member('m-100-3', '李娜', 'im_u-1003'),
    member('m-100-4', '王芳', 'im_u-1004'),
    member('m-100-5', '刘洋', 'im_u-1005'),
  ];

  // The name joins at most the first three member names and ends in the same suffix even for two
  // members. The accounts sent cover the whole group, so with five members three are named and
  // five are sent.
  it.each([
    ['two members', team.slice(0, 2), '演示用户、张伟等人'],
    ['five members', team, '演示用户、张伟、李娜等人'],
  ])('names a group of %s after the first three', async (_name, members, groupName) => {
    render(<CreateButton members={members} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('result')).toHaveTextContent('undefined');
    await flush();
    expect(simServer.lastRequest('user', '/user/create/group')?.body).toEqual({
      name: groupName,
      accounts: members.map(m => m.imAccid),
    });
    expect(simHost.callsOf('alertMessage')).toHaveLength(0);
  });

  it('refuses fewer than two members with a toast and sends nothing', () => {
    // The toast works with a timer. Faking timers lets the test run it out inside act before real
    // timers return, so it cannot fire after the test.
    jest.useFakeTimers();
    // The spy records the call and still runs the real toast, which is why the timers need
    // handling.
    const fail = jest.spyOn(Toast, 'fail');
    render(<CreateButton members={team.slice(0, 1)} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('result')).toHaveTextContent('0');
    expect(fail).toHaveBeenCalledWith('人数必须不少于2人');
    // The check on the number comes before any request, so the server must have seen none.
    expect(simServer.requestsTo('user', '/user/create/group')).toHaveLength(0);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it("shows the server's refusal in the host's message box", async () => {
    // The HTTP client toasts the refusal too; its timer must not outlive the test.
    jest.useFakeTimers();
    // Makes the simulated server refuse with a code and a message; that message, unchanged, is
    // what the host's box must show.
    simServer.fault('user', '/user/create/group', {code: 7, msg: '群组数量已达上限'});
    render(<CreateButton members={team.slice(0, 2)} />);
    fireEvent.press(screen.getByRole('button'));
    await flush();
    await flush();
    expect(simHost.callsOf('alertMessage').map(c => c.data)).toEqual([{msg: '群组数量已达上限'}]);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});

describe('useInitUserInfo and useInitMyInfo', () => {
  // Runs both loading hooks on mount and renders nothing; the tests look at the requests, the host
  // calls and the store.
  function Init() {
    useInitUserInfo();
    useInitMyInfo();
    return null;
  }

  it('loads the member record and the profile when the store has none', async () => {
    // Both ids must be stored before the render, because the member request is built from them.
    await setAccid(DEMO.accid);
    await setTeamMemberId(DEMO.teams[0].teamMemberId);
    // The host delivers custom as JSON text, while the store is expected to hold it parsed, as
    // {sign: '你好'}.
    simHost.state.myInfo = {avatarUrl: 'https://img/me.png', nickName: '演示', custom: '{"sign":"你好"}'};
    render(<Init />);
    await flush();
    await flush();
    expect(simServer.lastRequest('user', '/user/member/info')?.body).toEqual({
      imAccid: DEMO.accid,
      teamMemberId: 'm-100-1',
    });
    expect(AppStores.UserData.userInfo).toMatchObject({imAccId: DEMO.accid, memberName: DEMO.userName});
    expect(AppStores.UserData.myInfo).toMatchObject({avatarUrl: 'https://img/me.png', custom: {sign: '你好'}});
  });

  it('asks nobody when both are loaded already', async () => {
    // Fills both records before mounting. A profile whose avatarUrl is empty still counts as
    // loaded, so neither the server nor the host is asked.
    AppStores.UserData.setUserInfo({imAccId: 'im_x'});
    AppStores.UserData.setMyInfo({avatarUrl: ''});
    render(<Init />);
    await flush();
    expect(simServer.requestsTo('user', '/user/member/info')).toHaveLength(0);
    expect(simHost.callsOf('myInfo')).toHaveLength(0);
  });
});

describe('useComplexState', () => {
  it('merges partial objects and function results with one stable merge', () => {
    const merges: any[] = [];
    function Form() {
      const [state, merge] = useComplexState({a: 1, b: 'x'});
      // Collects the merge function of each render. A set of size one at the end shows that it
      // keeps its identity, so it can be a hook dependency without causing reruns.
      merges.push(merge);
      return (
        <>
          <Text testID="state">{JSON.stringify(state)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="set b" onPress={() => merge({b: 'y'})} />
          <Pressable accessibilityRole="button" accessibilityLabel="inc a" onPress={() => merge(s => ({a: s.a + 1}))} />
        </>
      );
    }
    render(<Form />);
    // Starting from {a: 1, b: 'x'}, the partial object changes b and keeps a. The function form
    // then gets the current state and returns a: 2, which gives {a: 2, b: 'y'}.
    fireEvent.press(screen.getByLabelText('set b'));
    fireEvent.press(screen.getByLabelText('inc a'));
    expect(screen.getByTestId('state')).toHaveTextContent('{"a":2,"b":"y"}');
    expect(new Set(merges).size).toBe(1);
  });
});
