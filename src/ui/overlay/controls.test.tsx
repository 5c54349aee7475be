/*
 * Exercises the select, checkbox and drawer inside a root view, since pickers and drawers are
 * drawn by the overlay layer that TopView mounts. Controls are pressed by role and name, then the
 * clock is moved on before checking that an overlay has gone. Callbacks are mocks, so a test can
 * tell a choice from a cancel and count how often an owner is told.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {advance} from '@sim/harness';
import {TopView} from './OverlayLayer';
import {Select} from './Select';
import {Checkbox} from './Checkbox';
import {Drawer} from './Drawer';

const teams = [
  {id: 't1', name: '总部'},
  {id: 't2', name: '华东门店'},
];

function inRoot(node: React.ReactElement) {
  return render(<TopView>{node}</TopView>);
}


beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Select', () => {
  // Binds the select to the teams with separate functions for value and text, so the tests can
  // tell an id such as t2 from the name shown for it.
  function TeamSelect(props: {pickerType?: 'pull' | 'sheet'; onSelected?: (item: any, index: number) => void; value?: any}) {
    return (
      <Select
        value={props.value}
        items={teams}
        getItemValue={item => item.id}
        getItemText={item => item.name}
        pickerType={props.pickerType}
        pickerTitle="选择团队"
        onSelected={props.onSelected}
      />
    );
  }

  // The second row uses an id that is in no item, so the control has to fall back to the raw
  // value.
  it.each([
    ['the text of the item whose value matches', 't2', '华东门店'],
    ['the value itself when no item matches', 'x9', 'x9'],
  ])('shows %s', (_name, value, shown) => {
    inRoot(<TeamSelect value={value} />);
    expect(screen.getByRole('button', {name: shown})).toBeTruthy();
  });

  it('the sheet lists every item by its text and hands the chosen item and index on', async () => {
    const onSelected = jest.fn();
    inRoot(<TeamSelect value="t1" onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', {name: '总部'}));
    expect(screen.getByText('选择团队')).toBeTruthy();
    expect(screen.getByRole('button', {name: '华东门店'})).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '华东门店'}));
    // Gives the sheet time to leave; the check that its title is gone depends on it.
    await advance(1000);
    expect(onSelected).toHaveBeenCalledWith(teams[1], 1);
    expect(screen.queryByText('选择团队')).toBeNull();
  });

  it('the pull-down list hangs under the control, wherever the root view sits in the window', async () => {
    // The test renderer does no layout: the control and the overlay layer report their
    // frames in the window as the platform would; this root view starts 44 down, 10 in.
    jest.spyOn(View.prototype as any, 'measureInWindow').mockImplementation(function (this: any, cb: any) {
      // The mock is a plain function, not an arrow, so that `this` is the View being measured and
      // its testID tells the layer from the control.
      if (this.props?.testID === 'select-pull-layer') {
        cb(10, 44, 375, 768);
      } else {
        cb(30, 144, 200, 40);
      }
    });
    const onSelected = jest.fn();
    inRoot(<TeamSelect pickerType="pull" value="t1" onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', {name: '总部'}));
    const list = StyleSheet.flatten(screen.getByTestId('select-pull-list').props.style);
    // Window coordinates become layer coordinates by subtracting the layer's origin: left is 30 -
    // 10 = 20, and top is 144 - 44 + 40 = 140, the lower edge of the control. The width is that of
    // the control.
    expect(list).toMatchObject({left: 20, top: 140, width: 200, borderColor: '#e6e6e6', overflow: 'hidden'});
    fireEvent.press(screen.getByRole('button', {name: '华东门店'}));
    await advance(1000);
    expect(onSelected).toHaveBeenCalledWith(teams[1], 1);
    // The value prop stays t1, so the control still shows the first team and a button with this
    // name could only come from the open list.
    expect(screen.queryAllByRole('button', {name: '华东门店'})).toHaveLength(0);
  });

  it('a cancel in the sheet chooses nothing', async () => {
    const onSelected = jest.fn();
    inRoot(<TeamSelect value="t1" onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', {name: '总部'}));
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    await advance(1000);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByText('选择团队')).toBeNull();
  });
});

describe('Checkbox', () => {
  it('flips on a press and reports the new state', () => {
    const onChange = jest.fn();
    inRoot(<Checkbox title="我已阅读并同意" onChange={onChange} />);
    const box = screen.getByRole('checkbox', {name: '我已阅读并同意'});
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    // No checked prop is passed, so the box keeps its own state, and the owner gets the state
    // after the press rather than the one before it.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('follows a change of `checked` from its owner', () => {
    const view = inRoot(<Checkbox title="记住密码" checked={false} />);
    view.rerender(
      <TopView>
        <Checkbox title="记住密码" checked />
      </TopView>,
    );
    // The rerender keeps the same tree shape, so the mounted checkbox receives the new prop
    // instead of being created afresh with it.
    expect(screen.getByRole('checkbox', {name: '记住密码'})).toBeChecked();
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    inRoot(<Checkbox title="记住密码" disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', {name: '记住密码'}));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Drawer', () => {
  // Both rows are called with the drawer's handle, though the backdrop row ignores it. The direct
  // close call needs its own act, while fireEvent brings one along.
  it.each([
    ['its handle', (h: {close(): void}) => act(() => h.close())],
    ['a touch on the backdrop', () => fireEvent.press(screen.getByRole('button', {name: '关闭'}))],
  ])('opens with its view and is closed by %s', async (_name, closeIt) => {
    const onClose = jest.fn();
    inRoot(<Text>page</Text>);
    let handle: {close(): void} | undefined;
    act(() => {
      handle = Drawer.open(<Text>部门列表</Text>, 'right', 'none', {onClose});
    });
    expect(screen.getByText('部门列表')).toBeTruthy();
    closeIt(handle!);
    await advance(1000);
    expect(screen.queryByText('部门列表')).toBeNull();
    // Counted after the closing time has passed, so a second report at the end of the animation
    // would show up too.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with rootTransform "translate" moves the screen aside by the panel width and back on close', async () => {
    inRoot(<Text>page</Text>);
    let handle: {close(): void} | undefined;
    act(() => {
      handle = Drawer.open(<Text>菜单</Text>, 'left', 'translate');
    });
    // Climbs a fixed two parents from the text to the panel, so another wrapper in the drawer
    // would break this lookup.
    const panel = screen.getByText('菜单').parent!.parent!;
    // The test renderer reports no layout by itself. The drawer learns its panel width of 240 from
    // this event, and the screen has to move by that amount.
    fireEvent(panel, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 240, height: 600}}});
    // Merges the nested style arrays from left to right, so later entries win as on the platform.
    // It is a function because the style must be read anew after the drawer closes.
    const rootOf = () => Object.assign({}, ...[screen.getByText('page').parent!.parent!.props.style].flat(3));
    expect(rootOf().transform).toEqual([{translateX: 240}]);
    act(() => handle!.close());
    await advance(1000);
    // The transform has to be gone after closing, not left behind as a shift of 0.
    expect(rootOf().transform).toBeUndefined();
  });
});
