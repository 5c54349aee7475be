// Member chooser: one tap among 1,000 frequent contacts while 1,000 members are chosen
// and 1,000 locked, against the same tap with nothing chosen or locked (rows look their
// state up in keyed sets, so the cost must not grow with the choice), the rows that tap
// redraws, and the expansion of 20 groups of 500 members against a plain Map.
import {fireEvent} from '@testing-library/react-native';
import {closeAll, flush, hostAct, openView, simHost, topView} from '../sim/host';
import {simServer} from '../sim/server';
import {signedIn} from '../sim/harness/contacts';
import {expandedList} from '../src/contacts/chooser/chooserActions';
import {compare, report, timeOnce, timeOnceAsync} from './harness';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * if their names begin with mock. An object is used so that the wrapper and the tests share one
 * changing count.
 */
const mockRenders = {boxes: 0};
// Wraps the real checkbox so that each render of the wrapper adds one, then draws the original.
// Both the named and the default export are replaced, so either way of importing it is counted.
jest.mock('@ui/input/CheckBox', () => {
  const actual = jest.requireActual('@ui/input/CheckBox');
  const mockReact = require('react');
  const CheckBox = (props: any) => {
    mockRenders.boxes += 1;
    return mockReact.createElement(actual.CheckBox, props);
  };
  return {...actual, CheckBox, default: CheckBox};
});

const RUNS = 5;

/**
 * The prefix keeps the lists apart: f-3, c-3 and l-3 are three different members.
 */
const member = (prefix: string, i: number) => ({teamMemberId: `${prefix}-${i}`, imAccid: `im_${prefix}_${i}`, memberName: `成员${prefix}${i}`, memberIcon: '', memberType: 1});
const many = (prefix: string, n: number) => Array.from({length: n}, (_v, i) => member(prefix, i));

/** Opens the chooser over 1,000 frequent contacts; answers the time of one tap and the rows it redrew. */
async function oneTap(chosen: number, locked: number): Promise<{ms: number; redrawn: number; shown: number}> {
  // Set before the view opens, so that its request for recent contacts is answered with these
  // 1,000 members.
  simServer.fault('user', '/user/recent/contact', {code: 0, data: {memberList: many('f', 1000)}});
  await openView(2);
  // The chosen and locked members carry the prefixes c and l and the listed rows f, so the tapped
  // f-3 is neither. Their number adds to the state a row looks up without changing the rows on
  // screen.
  await hostAct(() => {
    simHost.pushView({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {fromH5: true, confirmTitle: '确定', actionPayload: {defMemberList: many('c', chosen), memberList: many('l', locked)}},
    });
  });
  const view = topView();
  await flush();
  const shown = view.queryAllByTestId(/^pick-/).length;
  // Reset once the chooser has settled, so the renders of its opening are not charged to the tap.
  mockRenders.boxes = 0;
  const ms = await timeOnceAsync(async () => {
    fireEvent.press(view.getByLabelText('成员f3'));
    await flush();
  });
  const redrawn = mockRenders.boxes;
  // Leaves no chooser behind, so topView in the next call finds the new one.
  closeAll();
  return {ms, redrawn, shown};
}

beforeAll(async () => {
  await signedIn();
});

it('taps one row among 1,000 with 1,000 chosen and 1,000 locked', async () => {
  // Filled by the loaded side only; the redraw figures below come from its last tap.
  const taps: Array<{redrawn: number; shown: number}> = [];
  const {figure, baseline} = await compare(
    RUNS,
    async () => {
      const tap = await oneTap(1000, 1000);
      taps.push(tap);
      return tap.ms;
    },
    async () => (await oneTap(0, 0)).ms,
  );
  report({
    name: 'chooser: one tap with 1,000 chosen and 1,000 locked',
    unit: 'ms',
    figure,
    baseline,
    note: 'press and settle on a 1,000-row chooser, against the same tap with nothing chosen or locked',
    goal: 2,
  });
  const last = taps[taps.length - 1];
  report({
    name: 'chooser: rows redrawn by that tap',
    unit: 'renders',
    figure: [last.redrawn],
    baseline: [last.shown],
    note: 'goal: exactly one row; baseline: the rows on screen',
  });
  expect(last.redrawn).toBe(1);
});

it('expands 20 groups of 500 members', () => {
  // Neighbouring groups share half their members, and some members are picked directly.
  const answer = {
    memberGroupList: Array.from({length: 20}, (_v, g) => ({
      groupMemberList: Array.from({length: 500}, (_w, i) => {
        // Each group starts 250 after the one before: group 0 holds 0 to 499, group 1 holds 250 to
        // 749 and group 19 ends at 5249. The 10,000 records thus cover 5,250 different members.
        const n = g * 250 + i;
        return {id: `e-${n}`, imAccid: `im_e_${n}`, name: `成员${n}`, icon: '', memberType: 1};
      }),
    })),
  };
  // The ids run from e-0 to e-1393 in steps of 7, all of them also in the groups, so direct picks
  // add nothing to the total.
  const direct = Array.from({length: 200}, (_v, i) => ({teamMemberId: `e-${i * 7}`, memberName: `直选${i}`}));
  let size = 0;
  const ours = () =>
    timeOnce(() => {
      size = expandedList(direct, answer).length;
    });
  const plain = () =>
    timeOnce(() => {
      const seen = new Map<string, unknown>();
      // Direct picks go in first, and the check below then keeps them over a group's record of the
      // same id.
      for (const m of direct) {
        seen.set(m.teamMemberId, m);
      }
      for (const group of answer.memberGroupList) {
        for (const e of group.groupMemberList) {
          if (!seen.has(e.id)) {
            seen.set(e.id, {imAccid: e.imAccid, memberIcon: e.icon, memberName: e.name, memberType: e.memberType, teamMemberId: e.id});
          }
        }
      }
    });
  // The promise is returned so that Jest waits for the report and the size check.
  return compare(RUNS * 4, ours, plain).then(({figure, baseline}) => {
    report({
      name: 'chooser: expansion of 20 groups × 500 members',
      unit: 'ms',
      figure,
      baseline,
      note: 'mapped and de-duplicated, direct picks first, against a plain Map over the same records',
      goal: 3,
    });
    expect(size).toBe(5250);
  });
});
