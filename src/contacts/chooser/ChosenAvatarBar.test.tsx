/*
 * Renders the avatar strip and the navigation bar from literal records passed as props, and calls
 * the helpers chosenAvatarLayout and chosenTitle directly. The strip is checked through its drawn
 * letters and the props its FlatList receives, the bar through its texts and the presence of its
 * right button.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {ChooserNavBar, chosenTitle} from './ChooserNavBar';
import {ChosenAvatarBar, chosenAvatarLayout} from './ChosenAvatarBar';

describe('the pick bars', () => {
  it('lays out members then groups at 42-point steps, fallback letters from cleaned names', () => {
    render(
      <ChosenAvatarBar
        itemList={[
          {teamMemberId: 'm-1', memberName: '<em>张</em>伟'},
          {teamMemberId: 'm-2', memberName: '李娜'},
        ]}
        extraList={[{teamId: 'g-1', teamName: '门店群'}]}
      />,
    );
    // The pattern matches one-character texts, which here are the fallback letters. The first name
    // yields 张 because its markup is removed before the letter is taken.
    expect(screen.getAllByText(/^.$/, {includeHiddenElements: true}).map(n => n.props.children)).toEqual(['张', '李', '门']);
    // 42 * 3 = 126, while the length stays 32: the gap counts in the step, not in the avatar.
    expect(chosenAvatarLayout(null, 3)).toEqual({length: 32, offset: 126, index: 3});
    expect(screen.UNSAFE_getByType(FlatList).props.horizontal).toBe(true);
  });

  it('draws an empty strip until the first pick, then the pick in its list', () => {
    const {rerender} = render(<ChosenAvatarBar itemList={[]} />);
    expect(screen.getByTestId('chosen-avatar-bar')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    rerender(<ChosenAvatarBar itemList={[{teamMemberId: 'm-1', memberName: '王芳'}]} />);
    // The doubled m is the member prefix "m-" followed by the id "m-1".
    expect(screen.UNSAFE_getByType(FlatList).props.data.map((e: {key: string}) => e.key)).toEqual(['m-m-1']);
    expect(screen.getByText('王', {includeHiddenElements: true})).toBeTruthy();
  });

  // An absent list leaves the title bare, an empty one still shows (0), and an empty title stays
  // empty whatever was picked.
  it.each([
    ['添加', undefined, '添加'],
    ['添加', [1, 2, 3], '添加(3)'],
    ['创建', [], '创建(0)'],
    ['', [1], ''],
  ])('the right button of %j with %j reads %j', (rightTitle, list, text) => {
    expect(chosenTitle(rightTitle, list)).toBe(text);
  });

  it('leaves the right side empty without a right title', () => {
    render(<ChooserNavBar title="选择成员" rightTitle="" chosenList={[1]} />);
    expect(screen.queryByTestId('nav-right-button')).toBeNull();
    expect(screen.getByText('选择成员')).toBeTruthy();
  });
});
