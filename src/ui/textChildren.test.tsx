/*
 * Renders each kit widget with plain text as children or as a slot prop and checks that the text
 * lands inside a Text with the label style. bareTexts walks the rendered JSON for strings outside
 * any Text, while styleOf merges the style of the text found on screen. The colour scheme is
 * shared by all the tests, so it goes back to light after each.
 */
import React from 'react';
import {Appearance, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {CheckBox} from './input/CheckBox';
import {Checkbox} from './overlay/Checkbox';
import {Item} from './list/ListGroup';
import {SettingRow} from './list/SettingRow';

/** Texts that sit directly in a host view other than <Text> (refused on a device). */
function bareTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, inText = false): string[] {
  if (!node) {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap(n => bareTexts(n, inText));
  }
  // Once a Text is entered the flag stays true for all its descendants, so strings nested deeper
  // are accepted too.
  const text = inText || node.type === 'Text';
  return (node.children ?? []).flatMap(child =>
    typeof child === 'string' ? (text ? [] : [child]) : bareTexts(child, text),
  );
}

/**
 * A style prop may be one object or nested arrays; flattening and then merging left to right lets
 * later entries win, as React Native does.
 */
const styleOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(5));

afterEach(() => act(() => Appearance.setColorScheme('light')));

describe('plain-text children of kit widgets', () => {
  it.each<[string, () => React.ReactElement]>([
    ['CheckBox', () => <CheckBox>记住密码</CheckBox>],
    ['Checkbox', () => <Checkbox title="自动登录">记住密码</Checkbox>],
    ['Item', () => <Item title="账号">记住密码</Item>],
    ['SettingRow', () => <SettingRow title="账号">记住密码</SettingRow>],
    ['Item action', () => <Item title="语言" action="记住密码" />],
    ['SettingRow rightView', () => <SettingRow title="语言" rightView="记住密码" />],
  ])('%s draws them inside a text in the label style', (_name, make) => {
    const view = render(make());
    expect(screen.getByText('记住密码')).toBeTruthy();
    expect(bareTexts(view.toJSON())).toEqual([]);
    expect(styleOf('记住密码')).toMatchObject({fontSize: 14, color: '#333'});
  });

  // JSX passes 已选, 3 and 人 as three children; the run is joined until the Text element ends it,
  // giving 已选3人 and then the element.
  it('joins text and numbers given side by side into one label and keeps elements as they are', () => {
    const count = 3;
    const view = render(
      <CheckBox>
        已选{count}人<Text>（含外部）</Text>
      </CheckBox>,
    );
    expect(screen.getByText('已选3人')).toBeTruthy();
    expect(screen.getByText('（含外部）')).toBeTruthy();
    expect(bareTexts(view.toJSON())).toEqual([]);
    expect(screen.getByRole('checkbox', {name: '已选3人'})).toBeTruthy();
  });

  it('the label follows the dark mode', () => {
    render(<CheckBox>记住密码</CheckBox>);
    act(() => Appearance.setColorScheme('dark'));
    expect(styleOf('记住密码').color).toBe('rgba(255, 255, 255, 0.9)');
  });
});
