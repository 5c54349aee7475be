/*
 * Checks the breadcrumb bar in two ways: the pure functions that decide whether and how the path
 * collapses, and the rendered bar itself. The names helper makes crumbs of an exact total length
 * for the length rule, and drawn renders a list and returns the visible crumb names joined by "|".
 * The last cases look at roles, press areas and the index handed to onPress. The window width is
 * passed in wherever the length rule decides the result, so those cases do not depend on the
 * device.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {breadcrumbSlots, isCollapsed, OrgBreadcrumb} from './OrgBreadcrumb';

// Names of n crumbs whose lengths add up to `total` characters.
function names(n: number, total: number): string[] {
  // Spreads the total as evenly as it goes, the first names taking the remainder: 22 over 5 has
  // base 4 and 2 left over, giving lengths 5, 5, 4, 4, 4.
  const base = Math.floor(total / n);
  return Array.from({length: n}, (_v, i) => '字'.repeat(base + (i < total - base * n ? 1 : 0)));
}

function drawn(list: string[], winWidth = 375): string {
  render(<OrgBreadcrumb names={list} onPress={() => {}} winWidth={winWidth} />);
  // Matching the host type 'Text' counts each crumb once, not again for the component around it.
  // Separators and the "..." have no testID, so they drop out of the result.
  return screen
    .getByTestId('org-breadcrumb')
    .findAll(n => typeof n.props.children === 'string' && (n.type as unknown) === 'Text' && n.props.testID !== undefined)
    .map(n => n.props.children)
    .join('|');
}

describe('the breadcrumb collapse rule', () => {
  // 375 points hold floor(375 / 14.7) = 25 characters. Five crumbs have 4 gaps, so 21 + 4 = 25
  // fits and 22 + 4 = 26 does not. At 600 points the limit is 40, and 30 + 4 = 34 fits. With four
  // or six crumbs the count alone decides.
  it.each([
    ['five crumbs of 21 characters fit 375 points', 5, 21, 375, false],
    ['one character more collapses them', 5, 22, 375, true],
    ['four long crumbs never collapse', 4, 80, 375, false],
    ['six short crumbs always collapse', 6, 6, 1000, true],
    ['a wider window takes more', 5, 30, 600, false],
  ])('%s', (_case, n, total, width, collapsed) => {
    expect(isCollapsed(names(n, total), width)).toBe(collapsed);
  });

  it('counts UTF-16 units and the gaps between crumbs', () => {
    // 25 = floor(375 / 14.7): 21 letters and 4 gaps fit, 22 do not.
    expect(isCollapsed(['ab', 'cdefg', 'hijkl', 'mnopq', 'rstu'], 375)).toBe(false);
    expect(isCollapsed(['ab', 'cdefg', 'hijkl', 'mnopq', 'rstuv'], 375)).toBe(true);
  });

  it('draws crumbs 0 to 2, "..." and the last one when collapsed, the last never tappable', () => {
    const list = ['联系人', '公司组织架构', 'A', 'B', 'C', 'D', 'E'];
    expect(breadcrumbSlots(list, 375)).toEqual([
      {kind: 'crumb', index: 0, name: '联系人', tappable: true},
      {kind: 'crumb', index: 1, name: '公司组织架构', tappable: true},
      {kind: 'crumb', index: 2, name: 'A', tappable: true},
      {kind: 'more'},
      {kind: 'crumb', index: 6, name: 'E', tappable: false},
    ]);
    // The "..." is absent here because drawn skips it; the next line checks for it separately.
    expect(drawn(list)).toBe('联系人|公司组织架构|A|E');
    expect(screen.getByText(/^\.\.\./)).toBeTruthy();
    expect(screen.getByTestId('crumb-current').props.children).toBe('E');
    // The current crumb goes by crumb-current instead of its number, so no crumb-6 may exist.
    expect(screen.queryByTestId('crumb-6')).toBeNull();
  });

  it('draws every crumb with " > " between them while it fits', () => {
    expect(drawn(['联系人', '公司组织架构', '运营部'])).toBe('联系人|公司组织架构|运营部');
    expect(screen.getAllByText(' > ')).toHaveLength(2);
  });
});

describe('crumb links', () => {
  it('are named links whose press area reaches 44 points; the current crumb is plain text', () => {
    const pressed: number[] = [];
    render(<OrgBreadcrumb names={['联系人', '公司组织架构', 'A']} onPress={i => pressed.push(i)} />);
    const link = screen.getByRole('link', {name: '公司组织架构'});
    const {top, bottom} = link.props.hitSlop;
    // The row is 30 high and the slop adds 7 above and 7 below, which makes exactly 44.
    expect(30 + top + bottom).toBeGreaterThanOrEqual(44);
    expect(screen.queryByRole('link', {name: 'A'})).toBeNull();
    fireEvent.press(link);
    fireEvent.press(screen.getByText('A'));
    // Only the link reports, and it reports its index in the full path. Pressing the current crumb
    // finds no handler and adds nothing.
    expect(pressed).toEqual([1]);
  });
});
