/*
 * Draws icon buttons through the components that use them and compares the accessibility labels
 * with the words expected in each language. The language is module state outside React, so it is
 * set before a render, and the last hook puts Chinese back. The later tests stay in that state's
 * hands only for labels taken from the table; the ones they pass in are literal text.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {krvSetLang} from '@core/lang';
import {Icon} from './Icon';
import {NavBar} from './NavBar';
import {CreateFloatButton} from './list/CreateFloatButton';
import {Item} from './list/ListGroup';
import {SettingRow} from './list/SettingRow';
import {iconLabel} from './iconLabels';

/**
 * Gives the labels in tree order, so the expectations below also fix the order and the number of
 * buttons. `getAllByRole` throws when there is none.
 */
const labels = () => screen.getAllByRole('button').map(b => b.props.accessibilityLabel);

afterAll(() => krvSetLang('zh_cn', false, true));

describe.each([
  ['zh_cn', {back: '返回', settings: '设置', close: '关闭', more: '更多', create: '创建', add: '添加', filter: '筛选', download: '下载'}],
  ['en', {back: 'Back', settings: 'Settings', close: 'Close', more: 'More', create: 'Create', add: 'Add', filter: 'Filter', download: 'Download'}],
])('icon buttons in %s are announced by what they do', (lang, t) => {
  // Set before the render, because a label is looked up when its icon is drawn.
  beforeEach(() => krvSetLang(lang, false, true));

  it('the navigation bar slots: the back arrow and a right glyph', () => {
    render(<NavBar title="我的" rightIcon="shezhi" rightPress={() => {}} />);
    expect(labels()).toEqual([t.back, t.settings]);
  });

  // Covers both key forms: "korvel/cloud-more" is looked up as "cloud-more", while
  // "pelmIcon/close" keeps its font as part of the key.
  it.each([
    ['guanbi', 'close'],
    ['close', 'close'],
    ['korvel/cloud-more', 'more'],
    ['pelmIcon/close', 'close'],
    ['cloud-filter', 'filter'],
    ['download', 'download'],
  ] as const)('a pressable icon "%s"', (name, meaning) => {
    render(<Icon name={name} onPress={() => {}} />);
    expect(labels()).toEqual([t[meaning]]);
  });

  it('the floating create button and icon-only rows', () => {
    render(
      <>
        <CreateFloatButton />
        <SettingRow leftIcon="rl-add" hasRight rightIcon="guanbi" rightPress={() => {}} />
        <Item icon="cloud-filter" showArrow={false} />
      </>,
    );
    expect(labels()).toEqual([t.create, t.add, t.close, t.filter]);
  });
});

describe('the label property', () => {
  it('wins over the table, on every icon button', () => {
    render(
      <>
        <NavBar title="任务" leftLabel="关闭任务" rightIcon="cloud-more" rightLabel="任务菜单" />
        <Icon name="guanbi" onPress={() => {}} accessibilityLabel="拒绝邀请" />
        <CreateFloatButton accessibilityLabel="新建任务" />
        <SettingRow title="提醒" hasRight rightIcon="guanbi" rightIconLabel="删除提醒" rightPress={() => {}} />
      </>,
    );
    // The last row gives two labels, its title and then its right icon, which is a button of its
    // own.
    expect(labels()).toEqual(['关闭任务', '任务菜单', '拒绝邀请', '新建任务', '提醒', '删除提醒']);
  });

  // "rl-rl" has no slash, so the whole name is the key, and a missing key gives undefined rather
  // than the name.
  it('a glyph outside the table is not announced by its name', () => {
    render(<NavBar title="x" rightIcon="rl-rl" />);
    expect(labels()).not.toContain('rl-rl');
    expect(iconLabel('rl-rl')).toBeUndefined();
  });

  it('text buttons keep their text; a row with a title is one button announced by it', () => {
    render(
      <>
        <NavBar title="编辑" leftTitle="取消" rightTitle="保存" />
        <SettingRow title="消息通知" hasRight />
      </>,
    );
    expect(labels()).toEqual(['取消', '保存', '消息通知']);
  });
});
