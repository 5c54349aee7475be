import {flush, freshWorldEachTest, openEntry, press, topView} from '@sim/harness';
import {grantStaffManager} from '@sim/harness/retail';

const mockDrawn = new Map<string, number>();

// Each committed render of a card's check box counted by its store.
jest.mock('@ui/input/CheckBox', () => {
  const actual = jest.requireActual('@ui/input/CheckBox');
  const ReactLib = jest.requireActual('react');
  function CountedCheckBox(props: {accessibilityLabel?: string}) {
    const label = String(props.accessibilityLabel);
    const count = () => mockDrawn.set(label, (mockDrawn.get(label) ?? 0) + 1);
    return ReactLib.createElement(ReactLib.Profiler, {id: 'check-box', onRender: count}, ReactLib.createElement(actual.CheckBox, props));
  }
  return {...actual, CheckBox: CountedCheckBox};
});

freshWorldEachTest();

it('a tick with stores already chosen redraws the ticked card alone', async () => {
  const chosen = [
    {shopId: 's-100', shopName: '上海南京路店'},
    {shopId: 's-103', shopName: '上海徐家汇店'},
  ];
  const view = await openEntry(
    1205,
    {teamMemberId: 'm-100-51', teamMemberName: '周敏', defaultCheckList: chosen},
    {before: () => grantStaffManager()},
  );
  await flush();
  mockDrawn.clear();
  await press(topView().getByRole('checkbox', {name: '杭州西湖店'}));
  // The box's own flip and the card's new state: that card only, none of the others.
  expect([...mockDrawn.keys()]).toEqual(['杭州西湖店']);
  expect(view.getByRole('checkbox', {name: '杭州西湖店'}).props.accessibilityState).toMatchObject({checked: true});
});
