/*
 * Checks what the list kit's small widgets draw and which callbacks a press or an edit reaches. A
 * test renders into the shared `screen`, finds elements by text, role, test id or props, and
 * compares styles after `flat` has merged them into one object. Light or dark mode is global state
 * that outlives a test, so it is put back to light after each one; the expected text colours such
 * as #333 are the light ones and depend on that.
 */
import React, {useState} from 'react';
import {Appearance, Image, Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ListGroup, Item} from './ListGroup';
import {Row, Column} from './Layout';
import {EmptyView} from './EmptyView';
import {SettingRow} from './SettingRow';
import {CheckOptionRow} from './CheckOptionRow';
import {SimpleTabs} from './SimpleTabs';
import {CreateFloatButton} from './CreateFloatButton';
import {SectionLine} from './SectionLine';
import {Theme} from '../theme';

/**
 * Nested arrays are flattened, null and false entries dropped, and a later entry wins, as in React
 * Native. `[{color: 'a'}, [null, {color: 'b'}]]` gives `{color: 'b'}`, and an undefined style
 * gives `{}`.
 */
const flat = (style: any) => Object.assign({}, ...[style].flat(5).filter(Boolean));
const styleOfText = (text: string) => flat(screen.getByText(text).props.style);
/**
 * The query matches components and host views alike, so one drawn icon may count more than once.
 * The tests therefore ask for some match or for none, not for exactly one.
 */
const glyphs = (name: string) => screen.UNSAFE_queryAllByProps({name});

afterEach(() => {
  act(() => Appearance.setColorScheme('light'));
});

describe('ListGroup and Item', () => {
  it('draws every row but the last with its separator', () => {
    render(
      <ListGroup>
        <Item title="通知" />
        <Item title="语言" />
        <Item title="关于" />
      </ListGroup>,
    );
    expect(screen.getAllByTestId('separator')).toHaveLength(2);
  });

  it('a group of one row draws it without its separator', () => {
    render(
      <ListGroup>
        <Item title="账号安全" />
      </ListGroup>,
    );
    // The single row is first and last at once, and the rule for the last row wins. queryBy
    // returns null where getBy would throw, which a check for absence needs.
    expect(screen.queryByTestId('separator')).toBeNull();
  });

  it.each([
    ['a press reaches onPress', {}, 1],
    ['noTouchable ignores presses', {noTouchable: true}, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Item title="消息通知" onPress={onPress} {...props} />);
    // fireEvent.press starts at the text and climbs to the nearest enabled press handler. With
    // noTouchable it must not reach onPress, although the handler is passed in both cases.
    fireEvent.press(screen.getByText('消息通知'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // arrowDown keeps the default glyph and gives it a quarter turn, so only the transform tells the
  // two apart. `undefined` in the last column means the style must carry no transform.
  it.each([
    ['draws the right arrow by default', {}, 'xiangyou', undefined],
    ['turns the arrow down with arrowDown', {arrowDown: true}, 'xiangyou', [{rotate: '90deg'}]],
    ['draws the given arrow glyph', {arrowIcon: 'you'}, 'you', undefined],
  ])('%s', (_name, props, glyph, transform) => {
    render(<Item title="部门" {...props} />);
    const arrow = glyphs(glyph)[0];
    expect(arrow).toBeTruthy();
    expect(flat(arrow.props.style).transform).toEqual(transform);
  });

  it('showArrow off draws no arrow', () => {
    render(<Item title="部门" showArrow={false} />);
    expect(glyphs('xiangyou')).toHaveLength(0);
  });

  // The last column holds functions because jest builds the table before anything is rendered;
  // each runs after its own case has drawn. A glyph name and a web link are both strings, so the
  // widget has to tell them apart by content.
  it.each([
    ['a glyph name', 'shezhi', () => glyphs('shezhi').length > 0],
    ['a web link', 'https://cdn.example.com/i.png', () => screen.UNSAFE_getByType(Image).props.source.uri === 'https://cdn.example.com/i.png'],
    ['an element', <Text key="e">★</Text>, () => screen.queryByText('★') !== null],
    ['a function', () => <Text>fn</Text>, () => screen.queryByText('fn') !== null],
  ])('an icon given as %s is drawn', (_name, icon, drawn) => {
    render(<Item icon={icon as any} title="设置" />);
    expect(drawn()).toBe(true);
  });

  it('draws title, children and action in a row, the title at size 16 in the text colour', () => {
    render(
      <Item title={() => '语言'} action={<Text>简体中文</Text>}>
        <Text>child</Text>
      </Item>,
    );
    expect(styleOfText('语言')).toMatchObject({fontSize: 16, color: '#333'});
    expect(screen.getByText('简体中文')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('follows the dark mode', () => {
    render(<Item title="语言" />);
    expect(styleOfText('语言').color).toBe('#333');
    // No rerender call follows: the mounted row must notice the change by itself, and act lets
    // that render finish before the colour is read.
    act(() => Appearance.setColorScheme('dark'));
    expect(styleOfText('语言').color).toBe('rgba(255, 255, 255, 0.9)');
  });
});

describe('Row and Column', () => {
  // The flags name screen directions, so they map to different style keys: verticalCenter is
  // alignItems in a Row, whose cross axis is vertical, but justifyContent in a Column, whose main
  // axis is.
  it.each([
    ['Row', Row, {verticalCenter: true}, {flexDirection: 'row', alignItems: 'center'}],
    ['Row', Row, {horizontalCenter: true}, {flexDirection: 'row', justifyContent: 'center'}],
    ['Row', Row, {center: true}, {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'}],
    ['Column', Column, {verticalCenter: true}, {flexDirection: 'column', justifyContent: 'center'}],
    ['Column', Column, {horizontalCenter: true}, {flexDirection: 'column', alignItems: 'center'}],
    ['Column', Column, {center: true}, {flexDirection: 'column', alignItems: 'center', justifyContent: 'center'}],
  ])('%s with %p lays out as %p, over a style that sets the other direction', (name, Layout, flags, expected) => {
    // The owner style asks for the opposite direction, so a case passes only if the flag makes the
    // component's own direction win. The padding must survive that.
    const other = name === 'Row' ? 'column' : 'row';
    render(
      <Layout testID="layout" style={{flexDirection: other, padding: 4}} {...flags}>
        <Text>a</Text>
      </Layout>,
    );
    expect(flat(screen.getByTestId('layout').props.style)).toMatchObject({...expected, padding: 4});
  });

  // The counterpart of the table above: with no centring flag the owner's direction wins, and a
  // Row lays out as a column.
  it('without flags the owner style may set the direction', () => {
    render(<Row testID="layout" style={{flexDirection: 'column'}} />);
    expect(flat(screen.getByTestId('layout').props.style).flexDirection).toBe('column');
  });
});

describe('EmptyView and SectionLine', () => {
  it('shows the default picture and the translated default title', () => {
    render(<EmptyView />);
    expect(styleOfText('暂无文件')).toMatchObject({fontSize: 14, color: '#91919f'});
    const picture = screen.UNSAFE_getByType(Image);
    expect(flat(picture.props.style)).toMatchObject({width: 130, height: 130});
    // React Native's jest asset transform turns a required image into an object with its path in
    // testUri. The pattern leaves the start of the path open and pins its end.
    expect(picture.props.source.testUri).toMatch(/src\/assets\/images\/no-file\.png$/);
  });

  it('shows the given picture and title', () => {
    render(<EmptyView image={<Text>pic</Text>} title="暂无任务" />);
    expect(screen.getByText('pic')).toBeTruthy();
    expect(screen.getByText('暂无任务')).toBeTruthy();
    expect(screen.queryByText('暂无文件')).toBeNull();
  });

  it('the section line is a full-width grey band 8 high', () => {
    const view = render(<SectionLine />);
    // toEqual rather than toMatchObject, so the band may have no style beyond these three. toJSON
    // gives null for a component that draws nothing; `flat` then returns `{}` and the comparison
    // fails.
    expect(flat(view.toJSON() && (view.toJSON() as any).props.style)).toEqual({width: '100%', height: 8, backgroundColor: '#f3f3f3'});
  });
});

describe('SettingRow', () => {
  it('shows title and subtitle and reports a press on its area', () => {
    const centerPress = jest.fn();
    render(<SettingRow title="提醒" subTitle="提前15分钟" centerPress={centerPress} />);
    expect(styleOfText('提前15分钟')).toMatchObject({fontSize: 16, color: '#999999'});
    fireEvent.press(screen.getByRole('button', {name: '提醒'}));
    expect(centerPress).toHaveBeenCalledTimes(1);
  });

  it('canTouch off makes the area not pressable', () => {
    const centerPress = jest.fn();
    render(<SettingRow title="提醒" canTouch={false} centerPress={centerPress} />);
    fireEvent.press(screen.getByText('提醒'));
    expect(centerPress).not.toHaveBeenCalled();
  });

  it('the right glyph calls rightPress when given', () => {
    const centerPress = jest.fn();
    const rightPress = jest.fn();
    render(<SettingRow title="时区" hasRight centerPress={centerPress} rightPress={rightPress} />);
    // the row's area first, then the glyph with its own action inside it
    const [, glyph] = screen.getAllByRole('button', {name: '时区'});
    // Both buttons carry the same name, so the glyph found inside proves that this is the
    // right-hand one.
    expect(glyph.findAllByProps({name: 'you'}).length).toBeGreaterThan(0);
    fireEvent.press(glyph);
    expect(rightPress).toHaveBeenCalledTimes(1);
    expect(centerPress).not.toHaveBeenCalled();
  });

  it('without rightPress the right glyph is part of the one row button', () => {
    const centerPress = jest.fn();
    render(<SettingRow title="时区" hasRight centerPress={centerPress} />);
    const [row, ...others] = screen.getAllByRole('button');
    expect(others).toHaveLength(0);
    expect(row).toHaveAccessibleName('时区');
    expect(row.findAllByProps({name: 'you'}).length).toBeGreaterThan(0);
    fireEvent.press(row);
    expect(centerPress).toHaveBeenCalledTimes(1);
  });

  it('in input form the field is the one control: no unnamed button around it', () => {
    // A placeHolder selects the input form, and the field must take its accessible label from it,
    // since the title is the field's value here.
    render(<SettingRow leftIcon="rl-rl" title="工作" placeHolder="添加日历名称" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByLabelText('添加日历名称')).toBeTruthy();
  });

  it('in input form an edit the owner does not store springs back to the title', () => {
    const handleChangeValue = jest.fn();
    render(<SettingRow title="周会" placeHolder="请输入标题" handleChangeValue={handleChangeValue} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '周会2');
    expect(handleChangeValue).toHaveBeenCalledWith('周会2');
    // The mock records the edit but changes no title, so the prop is still '周会'. The field must
    // follow the prop and keep no copy of '周会2'.
    expect(screen.getByPlaceholderText('请输入标题').props.value).toBe('周会');
  });

  it('in input form an edit the owner stores stays', () => {
    // Owner closes the loop: the edit goes into its state and comes back as the title, so the
    // value moves from '' to '三楼'.
    function Owner() {
      const [title, setTitle] = useState('');
      return <SettingRow title={title} placeHolder="请输入地点" handleChangeValue={setTitle} />;
    }
    render(<Owner />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入地点'), '三楼');
    expect(screen.getByPlaceholderText('请输入地点').props.value).toBe('三楼');
  });

  it('readOnly input cannot be edited', () => {
    render(<SettingRow title="x" placeHolder="只读" readOnly />);
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
  });
});

describe('CheckOptionRow', () => {
  it.each([
    ['without desc has one line', undefined, 1],
    ['with desc has two lines', '仅自己可见', 2],
  ])('%s', (_name, desc, lines) => {
    render(<CheckOptionRow title="私密" desc={desc} />);
    // The pattern matches text of one character or more, so this counts the texts drawn: 1 for the
    // title alone, 2 with the desc.
    expect(screen.getAllByText(/./)).toHaveLength(lines);
  });

  it('a checked row is highlighted with a tick and reports presses', () => {
    const onChecked = jest.fn();
    render(<CheckOptionRow title="公开" desc="所有人可见" checked onChecked={onChecked} />);
    const row = screen.getByRole('radio', {name: '公开'});
    expect(row).toBeChecked();
    expect(styleOfText('公开').color).toBe('#5153E0');
    expect(styleOfText('所有人可见').color).toBe('#5153E0');
    expect(glyphs('duigou1').length).toBeGreaterThan(0);
    fireEvent.press(row);
    expect(onChecked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['draws a separator by default', false, 1],
    ['hideSeparator leaves it out', true, 0],
  ])('%s', (_name, hideSeparator, count) => {
    render(<CheckOptionRow title="公开" hideSeparator={hideSeparator} />);
    expect(screen.queryAllByTestId('separator')).toHaveLength(count);
  });
});

describe('SimpleTabs', () => {
  // A child with state of its own: its number shows whether an instance was kept or made anew,
  // because a new one starts at 0.
  function Counter({label}: {label: string}) {
    const [n, setN] = useState(0);
    return (
      <Text accessibilityRole="button" onPress={() => setN(n + 1)}>
        {`${label} ${n}`}
      </Text>
    );
  }

  it('shows the child of the selected tab and builds it anew on each selection', () => {
    render(
      <SimpleTabs tabTitleList={['我执行的', '我关注的']}>
        <Counter label="A" />
        <Counter label="B" />
      </SimpleTabs>,
    );
    expect(screen.getByRole('tab', {name: '我执行的'})).toBeSelected();
    fireEvent.press(screen.getByText('A 0'));
    expect(screen.getByText('A 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', {name: '我关注的'}));
    expect(screen.queryByText(/^A /)).toBeNull();
    expect(screen.getByText('B 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', {name: '我执行的'}));
    // The count had reached 1 before the switch, so 'A 0' proves that leaving the tab unmounted
    // the child and dropped its state.
    expect(screen.getByText('A 0')).toBeTruthy();
  });

  it('shows nothing under a tab without a child', () => {
    render(
      <SimpleTabs tabTitleList={['全部', '门店', '员工']}>
        <Text>all</Text>
      </SimpleTabs>,
    );
    // This tab is at index 2 while the one child is at index 0; it can still be selected, with an
    // empty page.
    fireEvent.press(screen.getByRole('tab', {name: '员工'}));
    expect(screen.queryByText('all')).toBeNull();
    expect(screen.getByRole('tab', {name: '员工'})).toBeSelected();
  });

  it('a change of defaultIndex selects that tab', () => {
    const tabs = (index: number) => (
      <SimpleTabs tabTitleList={['一', '二']} defaultIndex={index}>
        {[<Text key="1">page 1</Text>, <Text key="2">page 2</Text>]}
      </SimpleTabs>
    );
    const view = render(tabs(0));
    // rerender updates the mounted tabs instead of making new ones, so the selection has to react
    // to the changed prop. A value read only at mount would stay on page 1.
    view.rerender(tabs(1));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(styleOfText('二').color).toBe('#5153E0');
    expect(styleOfText('一').color).toBe('#646473');
  });

  // 44 becomes a fixed height; with undefined the tab is sized by its content plus 12 of padding
  // above and below.
  it.each([
    ['a given tabHeight', 44, {height: 44}],
    ['no tabHeight', undefined, {paddingVertical: 12}],
  ])('with %s a tab takes that height', (_name, tabHeight, expected) => {
    render(<SimpleTabs tabTitleList={['一']} tabHeight={tabHeight} />);
    expect(flat(screen.getByRole('tab', {name: '一'}).props.style)).toMatchObject(expected);
  });
});

describe('CreateFloatButton', () => {
  it('is a pressable picture at the bottom right', () => {
    const onPress = jest.fn();
    render(<CreateFloatButton onPress={onPress} />);
    const button = screen.getByRole('button', {name: '创建'});
    // The distance from the bottom depends on the device, 110 or 66, so the expected value is
    // picked by the theme's flag and the test holds for both.
    expect(flat(button.props.style)).toMatchObject({position: 'absolute', right: 16, bottom: Theme.isIPhoneX ? 110 : 66});
    const picture = screen.UNSAFE_getByType(Image);
    expect(flat(picture.props.style)).toMatchObject({width: 60, height: 60});
    expect(picture.props.source.testUri).toMatch(/src\/assets\/images\/scheduleCreate\.png$/);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
