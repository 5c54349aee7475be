/*
 * Renders the sort sheet on its own, without an overlay layer, and drives it by the accessible
 * names of its tiles and buttons. The checks read back the selected tile, the arrow glyph drawn
 * and the profile that onOk receives. Expected directions follow from the def values of the shared
 * map below, so a change to that map also changes the expected results.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SortSheet} from './SortSheet';
import type {SortProfile} from './SortSheet';

/**
 * The keys are out of order here while the tiles are expected in rising order. Key 4 has no def,
 * which supplies the case where the current direction is kept.
 */
const examMap = {
  3: {name: '开始时间', def: 2},
  1: {name: '发布时间', def: 2},
  2: {name: '剩余天数', def: 1},
  4: {name: '名称'},
};

function renderSheet(defProfile: SortProfile) {
  const onOk = jest.fn();
  render(<SortSheet sortMap={examMap} defProfile={defProfile} onOk={onOk} />);
  return onOk;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
// The arrow glyphs drawn, by name (each glyph component once).
const arrows = () =>
  ['cloud-arrow-d', 'cloud-arrow-t'].filter(name => screen.UNSAFE_queryAllByProps({name}).length > 0);

describe('SortSheet', () => {
  it('shows the heading and one tile per key in rising order', () => {
    renderSheet({orderType: 1, orderWay: 2});
    expect(screen.getByText('排序')).toBeTruthy();
    const names = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    // The reset and confirm buttons share the button role with the tiles, so they close the list.
    expect(names).toEqual(['发布时间', '剩余天数', '开始时间', '名称', '重置', '确定']);
    expect(screen.getByRole('button', {name: '发布时间'})).toBeSelected();
    expect(arrows()).toEqual(['cloud-arrow-d']);
  });

  // A row gives the start profile, the tiles pressed in order and the profile handed on. In the
  // second row key 1 is already active, so its press turns orderWay 2 into 1.
  it.each<[string, SortProfile, string[], SortProfile]>([
    ['the active key twice returns to its direction', {orderType: 1, orderWay: 2}, ['发布时间', '发布时间'], {orderType: 1, orderWay: 2}],
    ['the active key once flips the direction', {orderType: 1, orderWay: 2}, ['发布时间'], {orderType: 1, orderWay: 1}],
    ['another key takes its own direction', {orderType: 1, orderWay: 2}, ['剩余天数'], {orderType: 2, orderWay: 1}],
    ['a key without def keeps the direction', {orderType: 2, orderWay: 1}, ['名称'], {orderType: 4, orderWay: 1}],
    ['other fields of the profile are carried along', {orderType: 1, orderWay: 2, status: 5}, ['开始时间'], {orderType: 3, orderWay: 2, status: 5}],
    ['no press hands back the values of defProfile', {orderType: 3, orderWay: 1}, [], {orderType: 3, orderWay: 1}],
  ])('%s', (_name, defProfile, presses, expected) => {
    const onOk = renderSheet(defProfile);
    presses.forEach(press);
    press('确定');
    expect(onOk).toHaveBeenCalledWith(expected);
  });

  it('reset restores defProfile without calling onOk', () => {
    const onOk = renderSheet({orderType: 1, orderWay: 2});
    press('剩余天数');
    // Key 2 brings def 1, so the glyph changes from the d arrow to the t arrow.
    expect(arrows()).toEqual(['cloud-arrow-t']);
    press('重置');
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByRole('button', {name: '发布时间'})).toBeSelected();
    press('确定');
    expect(onOk).toHaveBeenCalledWith({orderType: 1, orderWay: 2});
  });

  it('a defProfile whose key is not in the map shows no active tile until a key is pressed', () => {
    renderSheet({orderType: 9, orderWay: 1});
    expect(arrows()).toEqual([]);
    press('开始时间');
    expect(screen.getByRole('button', {name: '开始时间'})).toBeSelected();
    // Key 3 brings def 2, which replaces the orderWay 1 of the start profile.
    expect(arrows()).toEqual(['cloud-arrow-d']);
  });
});
