// Group members: the alphabetical sections of 2,000 members against a plain sort of their
// nicknames, and the member list redrawn after one member joins against its first render.
import {closeAll, flush, hostAct, simHost, topView} from '@sim/host';
import {openGroupSetting, signedIn} from '@sim/harness/groups';
import {buildSections} from '../src/contacts/members/AlphaIndexList';
import {memberRowRenders} from './lib/memberRowRenders';
import {compare, report, timeOnce, timeOnceAsync} from './harness';

// Counts member rows as they are drawn; the join test zeroes the count before the join and puts it
// in its note.
jest.mock('../src/contacts/members/MemberRow', () => require('./lib/memberRowRenders').countedMemberRow());

const RUNS = 5;
const SIZE = 2000;
const GROUP = 'g-bench';
const SURNAMES = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何高林罗';

/**
 * The first matching rule names a member: index 0 or 350 is empty, 7 and 77 give `Member 7` and
 * `Member 77`, 11 gives `1号`, and 1 gives `王1`. The surnames repeat by remainder, and the ids stay
 * unique.
 */
function members(n: number) {
  return Array.from({length: n}, (_v, i) => ({
    userId: `im_bench_${i}`,
    // Chinese, Latin, digits and the odd empty nickname, as real groups have.
    nickname: i % 50 === 0 ? '' : i % 7 === 0 ? `Member ${i}` : i % 11 === 0 ? `${i % 10}号` : `${SURNAMES[i % SURNAMES.length]}${i}`,
    thumbAvatarUrl: '',
  }));
}

beforeAll(async () => {
  await signedIn();
});

it('builds the sections of 2,000 members', async () => {
  // Built before the timing and shared by both sides. The baseline maps it to a new array before
  // sorting, so the list keeps its order from run to run.
  const list = members(SIZE);
  const byNickname = (m: {nickname: string}) => m.nickname;
  const times = await compare(
    RUNS,
    () => timeOnce(() => buildSections(list, byNickname)),
    () => timeOnce(() => list.map(byNickname).sort()),
  );
  report({
    name: 'group members: sections of 2,000 members',
    unit: 'ms',
    ...times,
    note: 'section letters (pinyin initials for Chinese) and order, against a plain sort of the same nicknames',
  });
  expect(times.figure.every(ms => ms > 0)).toBe(true);
});

it('redraws the member list after one member joins', async () => {
  const seed = () => {
    const group = simHost.chatGroups.find('g-4')!;
    // Removes the group left by the round before, joined member included, so a round always starts
    // with one `g-bench` of 2,001 members: the first member of `g-4` and the 2,000 made here.
    simHost.chatGroups.groups = simHost.chatGroups.groups.filter(g => g.teamId !== GROUP);
    simHost.chatGroups.groups.push({...group, teamId: GROUP, members: [group.members[0], ...members(SIZE)]});
  };
  const firstRenders: number[] = [];
  const joinRenders: number[] = [];
  // One round times the first render and then the join on the same mounted list, so the two times
  // come in pairs.
  const rounds = async () => {
    seed();
    // The settings open before the clock starts; only entry 26, pushed over them, is timed.
    await openGroupSetting(GROUP);
    const first = await timeOnceAsync(async () => {
      await hostAct(() => {
        simHost.pushView({entrypoint: 26, navigationBarHidden: true});
      });
      await flush();
    });
    // Stops the round if the member list is not on top, as the join would then be timed on another
    // screen.
    expect(topView().view.entrypoint).toBe(26);
    memberRowRenders.rows = 0;
    const join = await timeOnceAsync(async () => {
      // The member goes into the host's data before the event is sent, so a screen that reads the
      // group again on the event finds it there.
      simHost.chatGroups.find(GROUP)!.members.push({userId: 'im_bench_new', nickname: '新成员', thumbAvatarUrl: ''});
      await hostAct(() => simHost.emit('EventTeamMemberChanged', {teamId: GROUP}));
      await flush();
    });
    firstRenders.push(first);
    joinRenders.push(join);
    closeAll();
    return memberRowRenders.rows;
  };
  await rounds();
  // Drops the warm-up round. The arrays are emptied in place because `rounds` goes on pushing into
  // these same two.
  firstRenders.length = 0;
  joinRenders.length = 0;
  let rows = 0;
  for (let i = 0; i < RUNS; i++) {
    // Overwritten each time, so the note gives the row count of the last round, not a sum.
    rows = await rounds();
  }
  report({
    name: 'group members: list redrawn after one of 2,000 joins',
    unit: 'ms',
    figure: joinRenders,
    baseline: firstRenders,
    note: `entry 26 over its settings: the host's member event until settled, against the first render; ${rows} member rows drawn again`,
  });
  expect(joinRenders.every(ms => ms > 0)).toBe(true);
});
