// What a screen reader is told about each toggle of the kit, in both forms the platforms
// read: `accessibilityState` on the phones and the `aria-*` props in the web build.
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {CheckBox} from './input/CheckBox';
import {SwitchToggle} from './input/SwitchToggle';
import {ProgressRing} from './input/ProgressRing';
import {CheckOptionRow} from './list/CheckOptionRow';
import {SimpleTabs} from './list/SimpleTabs';
import {SwipeTabs} from './list/SwipeTabs';
import {Avatar} from './list/Avatar';
import {Item} from './list/ListGroup';
import {SettingRow} from './list/SettingRow';
import {Checkbox} from './overlay/Checkbox';
import {PressCard} from './list/PressCard';
import {Icon} from './Icon';
import {toggleProps} from './a11y';

/**
 * The `aria-*` prop as the control was given it. On the phones React Native folds it into
 * the state of the drawn view; React Native for Web reads it from the control itself.
 */
function ariaOf(host: ReactTestInstance, key: 'aria-checked' | 'aria-selected' | 'aria-disabled'): unknown {
  // Starts at the drawn view and climbs through the components around it; the nearest one with the
  // prop wins. The test against undefined matters, because false is a real answer that must be
  // returned.
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    if (node.props[key] !== undefined) {
      return node.props[key];
    }
  }
  return undefined;
}

/**
 * Collects the roles from the nearest parent up to the root, in either spelling. Nodes without a
 * role add undefined, which does not disturb a toContain check.
 */
function ancestorRoles(host: ReactTestInstance): unknown[] {
  const roles: unknown[] = [];
  for (let node = host.parent; node; node = node.parent) {
    roles.push(node.props.accessibilityRole ?? node.props.role);
  }
  return roles;
}

/**
 * The role the control must be found by, and a way to draw it in either state.
 */
type Toggle = {role: 'checkbox' | 'radio' | 'switch'; draw: (on: boolean) => React.ReactElement};

/**
 * All four share one name, so a single query fits them. The first three take it from the text they
 * show, while the switch gets it as a label.
 */
const toggles: Array<[string, Toggle]> = [
  ['CheckBox', {role: 'checkbox', draw: on => <CheckBox defaultValue={on}>只看重要</CheckBox>}],
  ['overlay Checkbox', {role: 'checkbox', draw: on => <Checkbox title="只看重要" checked={on} />}],
  ['CheckOptionRow', {role: 'radio', draw: on => <CheckOptionRow title="只看重要" checked={on} />}],
  ['SwitchToggle', {role: 'switch', draw: on => <SwitchToggle accessibilityLabel="只看重要" defaultValue={on} />}],
];

describe('the toggles tell their state and name', () => {
  // Each toggle is run once on and once off, which makes eight cases from the four entries.
  it.each(toggles.flatMap(([name, t]) => [[name, t, true] as const, [name, t, false] as const]))(
    '%s %p',
    (_name, {role, draw}, on) => {
      render(draw(on));
      const control = screen.getByRole(role, {name: '只看重要'});
      // A partial match, because the state may hold other fields such as disabled.
      expect(control.props.accessibilityState).toMatchObject({checked: on});
      if (role === 'switch') {
        // The switch carries its state itself; the web build draws a checked input.
        expect(control.props.value).toBe(on);
      } else {
        // An unchecked control has to say false; a missing prop would come back as undefined and
        // fail.
        expect(ariaOf(control, 'aria-checked')).toBe(on);
      }
      if (on) {
        expect(control).toBeChecked();
      } else {
        expect(control).not.toBeChecked();
      }
      // One control, not a second one around it.
      expect(screen.getAllByRole(role)).toHaveLength(1);
    },
  );

  it('a check box follows a press in both forms', () => {
    render(<CheckBox>显示子任务</CheckBox>);
    // A function, so each check queries the tree again after a press instead of using an element
    // from before it.
    const box = () => screen.getByRole('checkbox', {name: '显示子任务'});
    fireEvent.press(box());
    expect(ariaOf(box(), 'aria-checked')).toBe(true);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(ariaOf(box(), 'aria-checked')).toBe(false);
  });

  it('a locked check box is told disabled in both forms', () => {
    // Nothing is pressed and no default value is given, so the lock alone must make the box both
    // checked and disabled.
    render(<CheckBox lockTrue>我</CheckBox>);
    const box = screen.getByRole('checkbox', {name: '我'});
    expect(ariaOf(box, 'aria-disabled')).toBe(true);
    expect(box).toBeDisabled();
    expect(box).toBeChecked();
  });

  it.each([
    ['SimpleTabs', (index: number) => (
      <SimpleTabs tabTitleList={['我的任务', '已完成']} defaultIndex={index}>
        <Text>mine</Text>
        <Text>done</Text>
      </SimpleTabs>
    )],
    ['SwipeTabs', (index: number) => (
      <SwipeTabs tabTitleList={['我的任务', '已完成']} defaultIndex={index}>
        <Text>mine</Text>
        <Text>done</Text>
      </SwipeTabs>
    )],
  ])('%s tells which tab is selected, inside a tab list', (_name, draw) => {
    // Each starting tab gets a tree of its own, unmounted at the end of the pass, so the two
    // starting states do not mix.
    for (const index of [0, 1]) {
      const view = render(draw(index));
      const tabs = [screen.getByRole('tab', {name: '我的任务'}), screen.getByRole('tab', {name: '已完成'})];
      tabs.forEach((tab, i) => {
        // Every tab is checked, not just the active one: the other must report false in both
        // forms.
        expect(ariaOf(tab, 'aria-selected')).toBe(i === index);
        expect(tab.props.accessibilityState).toMatchObject({selected: i === index});
        // The list may be several levels up, so the whole chain of parents is searched.
        expect(ancestorRoles(tab)).toContain('tablist');
      });
      // getByRole throws when more than one element matches, so this also proves that a single tab
      // is selected.
      expect(screen.getByRole('tab', {selected: true})).toHaveAccessibleName(index === 0 ? '我的任务' : '已完成');
      view.unmount();
    }
  });

  it('SwipeTabs hides the pages of the tabs not shown', () => {
    render(
      <SwipeTabs tabTitleList={['我的任务', '已完成']}>
        <Text>mine</Text>
        <Text>done</Text>
      </SwipeTabs>,
    );
    expect(screen.getByText('mine')).toBeTruthy();
    // Text queries skip elements hidden from accessibility. Finding the page once hidden elements
    // are included shows that it is still mounted, only hidden.
    expect(screen.queryByText('done')).toBeNull();
    expect(screen.getByText('done', {includeHiddenElements: true})).toBeTruthy();
    // After the press the two pages must trade places, so the hiding follows the active tab and is
    // not fixed at the first render.
    fireEvent.press(screen.getByRole('tab', {name: '已完成'}));
    expect(screen.queryByText('mine')).toBeNull();
    expect(screen.getByText('done')).toBeTruthy();
  });
});

describe('names', () => {
  it.each([
    [0, '进度 0%'],
    [40, '进度 40%'],
    [100, '进度 100%'],
  ])('the progress ring at %p reads "%s", and its press reaches 44 points', (progress, name) => {
    // The ring is drawn as editable with a callback, and is then looked up as a button whose name
    // carries the percentage.
    render(<ProgressRing progress={progress} canEdit updateCall={() => {}} />);
    const ring = screen.getByRole('button', {name});
    // Four points on each side add 8, which takes a ring 36 points wide to 44.
    expect(ring.props.hitSlop).toEqual({top: 4, bottom: 4, left: 4, right: 4});
  });

  it('the avatar initial is drawing only: a pressable avatar is named by the name', () => {
    // A name is passed as url here, and the avatar draws its first character.
    render(<Avatar url="安娜" onPress={() => {}} />);
    expect(screen.getByRole('imagebutton', {name: '安娜'})).toBeTruthy();
    // The initial is missing from the default query and found once hidden elements are included,
    // so it is drawn but not read out on its own.
    expect(screen.queryByText('安')).toBeNull();
    expect(screen.getByText('安', {includeHiddenElements: true})).toBeTruthy();
  });

  it('the check box square reaches a 44-point target without growing', () => {
    render(<CheckBox>显示子任务</CheckBox>);
    // 13 above and 13 below add 26, enough to take a height of 18 to 44. The sides get none, so
    // the touch area does not widen.
    expect(screen.getByRole('checkbox', {name: '显示子任务'}).props.hitSlop).toEqual({top: 13, bottom: 13, left: 0, right: 0});
  });
});

describe('a row reads as it looks', () => {
  // The expected names are the shown texts joined without a space, title and value together. The
  // avatar row expects its initial in front of the title, although that initial is hidden from
  // ordinary text queries.
  it.each([
    ['a value text beside the title', <Item title="我在本群的昵称" showArrow={false} onPress={() => {}} action={<Text>小李</Text>} />, '我在本群的昵称小李'],
    ['a count', <Item title="群成员" showArrow={false} onPress={() => {}} action={<Text>{12}</Text>} />, '群成员12'],
    ['plain children', <Item title="部门" showArrow={false} onPress={() => {}}>运营部</Item>, '部门运营部'],
    ['an avatar with its initial', <Item title="安娜" showArrow={false} onPress={() => {}} icon={<Avatar url="安娜" />} />, '安安娜'],
    ['a subtitle', <SettingRow title="截止日期" subTitle="请选择" centerPress={() => {}} />, '截止日期请选择'],
    ['a value at the right', <SettingRow title="时区" rightView={<Text>上海</Text>} centerPress={() => {}} />, '时区上海'],
  ])('%s: named by what it shows, no label over it', (_case, row, shown) => {
    render(row);
    const button = screen.getByRole('button');
    // A label would replace the text inside the button, and a screen reader would then read the
    // title without the value beside it.
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(button).toHaveAccessibleName(shown);
  });

  // The opposite cases: the title already says everything, the control at the side has its own
  // name, or the screen passes a label, which then wins over the title and the value.
  it.each([
    ['a plain title', <Item title="群公告" onPress={() => {}} />, '群公告'],
    ['a switch beside it, which names itself', <Item title="置顶" onPress={() => {}} action={<SwitchToggle accessibilityLabel="置顶" />} />, '置顶'],
    ['a setting row with its title alone', <SettingRow title="消息通知" hasRight centerPress={() => {}} />, '消息通知'],
    ['a name given by the screen', <Item title="邮箱" accessibilityLabel="修改邮箱" onPress={() => {}} action={<Text>a@b.c</Text>} />, '修改邮箱'],
  ])('%s: labelled', (_case, row, name) => {
    render(row);
    // Takes the first button in the tree, so another button inside the row would not break the
    // lookup.
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe(name);
  });
});

describe('a row around a switch', () => {
  // Both rows are told not to take presses themselves, each through its own prop.
  it.each([
    ['SettingRow', <SettingRow title="内部链接" canTouch={false} rightView={<SwitchToggle accessibilityLabel="内部链接" />} />],
    ['Item', <Item title="消息提醒" noTouchable showArrow={false} action={<SwitchToggle accessibilityLabel="消息提醒" />} />],
  ])('%s that is not pressed leaves the switch the one control, not disabled', (_name, row) => {
    render(row);
    const toggle = screen.getByRole('switch');
    // The matcher also looks at the parents, so a row that marked itself disabled would fail here
    // even with a working switch.
    expect(toggle).not.toBeDisabled();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    for (let node = toggle.parent; node; node = node.parent) {
      // Only drawn views have a string type. An accessible one around the switch would be read as
      // a single element and hide the switch inside it, so none of the parents may be accessible.
      expect(typeof node.type === 'string' && node.props.accessible === true).toBe(false);
    }
  });
});

describe('a card with a button of its own', () => {
  it('keeps the button beside the card’s press, not inside it; each takes its own press', () => {
    const open = jest.fn();
    const more = jest.fn();
    render(
      <PressCard testID="card" onPress={open} actions={<Icon name="cloud-more" accessibilityLabel="更多" onPress={more} />}>
        <Text>周报</Text>
      </PressCard>,
    );
    const card = screen.getByRole('button', {name: '周报'});
    const button = screen.getByRole('button', {name: '更多'});
    // The search is limited to the card's own press area, so the button must be a sibling of it
    // and not a child.
    expect(within(card).queryByRole('button', {name: '更多'})).toBeNull();
    // The inner button goes first, while the card's callback has not been called yet, so a press
    // leaking through to the card would show at once.
    fireEvent.press(button);
    expect(more).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('a toggle button', () => {
  // No second argument is passed, so this also covers the default of not disabled.
  it.each([true, false])('on %p: a toggle role with its state, aria-pressed on the web, never aria-checked', on => {
    const props = toggleProps(on);
    expect(props.accessibilityRole).toBe('togglebutton');
    expect(props.accessibilityState).toEqual({checked: on, disabled: false});
    expect(props['aria-pressed']).toBe(on);
    // The two aria props must be absent altogether, not just false.
    expect(props).not.toHaveProperty('aria-checked');
    expect(props).not.toHaveProperty('aria-selected');
  });
});
