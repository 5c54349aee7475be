import React from 'react';
import {Image, Text} from 'react-native';
import {fireEvent, render, screen, act} from '@testing-library/react-native';
import {observable, runInAction} from 'mobx';
import LinearGradient from 'react-native-linear-gradient';
import {Avatar} from './Avatar';

const flat = (style: any) => Object.assign({}, ...[style].flat(5).filter(Boolean));
const boxOf = () => flat(screen.getByTestId('avatar').props.style);
const pictureUri = () => screen.UNSAFE_queryByType(Image)?.props.source?.uri;

describe('Avatar', () => {
  it.each([
    ['a Chinese name shows its first character', '张三', '张'],
    ['a lower-case Latin name shows its first letter upper-cased', 'lisa', 'L'],
    ['a picture name with an upper-case extension is a name', 'photo.PNG', 'P'],
  ])('%s', (_name, url, letter) => {
    render(<Avatar testID="avatar" url={url} />);
    expect(screen.getByText(letter, {includeHiddenElements: true})).toBeTruthy();
    expect(pictureUri()).toBeUndefined();
  });

  it.each([['/var/mobile/avatar.jpg'], ['file:///cache/a.png'], ['https://cdn.example.com/u/42'], ['data:image/png;base64,AAAA']])(
    '%s is drawn as a picture fitted in the box',
    url => {
      render(<Avatar testID="avatar" url={() => url} />);
      expect(pictureUri()).toBe(url);
      expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
    },
  );

  it.each([
    ['mini', 16, 2, 10],
    ['miniSmall', 24, 4, 12],
    ['small', 32, 5, 14],
    ['normal', 40, 6, 18],
    ['middle', 48, 6, 18],
    ['large', 60, 8, 24],
  ])('size %s is %i wide with corners of %i and a letter of %i', (size, side, radius, letter) => {
    render(<Avatar testID="avatar" url="王" size={size} />);
    expect(boxOf()).toMatchObject({width: side, height: side, borderRadius: radius, overflow: 'hidden'});
    expect(flat(screen.getByText('王', {includeHiddenElements: true}).props.style).fontSize).toBe(letter);
  });

  it('another size name has no fixed side, corners of 5 and a letter of 18', () => {
    render(<Avatar testID="avatar" url="王" size="huge" />);
    expect(boxOf().width).toBeUndefined();
    expect(boxOf().borderRadius).toBe(5);
    expect(flat(screen.getByText('王', {includeHiddenElements: true}).props.style).fontSize).toBe(18);
  });

  it('the style sets letter size and colour, and the box style wins', () => {
    render(
      <Avatar
        testID="avatar"
        url="chen"
        size="large"
        style={{fontSize: 30, color: '#123456', borderRadius: 30, backgroundColor: '#ff0000'}}
        textStyle={{fontWeight: 'bold'}}
      />,
    );
    expect(flat(screen.getByText('C', {includeHiddenElements: true}).props.style)).toMatchObject({fontSize: 30, color: '#123456', fontWeight: 'bold'});
    expect(boxOf().borderRadius).toBe(30);
    expect(flat(screen.getByText('C', {includeHiddenElements: true}).parent!.parent!.props.style).backgroundColor).toBe('#ff0000');
  });

  it('the letter stands on the primary colour, or on the gradient when asked', () => {
    const view = render(<Avatar testID="avatar" url="周" />);
    expect(flat(screen.getByText('周', {includeHiddenElements: true}).parent!.parent!.props.style).backgroundColor).toBe('#5153E0');
    view.rerender(<Avatar testID="avatar" url="周" linearGradient style={{colors: ['#8488EE', '#5258DD']}} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#8488EE', '#5258DD']);
  });

  it('a getter that gives nothing leaves an empty box with the children', () => {
    render(
      <Avatar testID="avatar" url={() => undefined}>
        <Text>badge</Text>
      </Avatar>,
    );
    expect(screen.getByText('badge')).toBeTruthy();
    expect(pictureUri()).toBeUndefined();
    expect(screen.getByTestId('avatar').children).toHaveLength(1);
  });

  it('an element is drawn unchanged', () => {
    render(<Avatar url={<Text>群</Text>} />);
    expect(screen.getByText('群', {includeHiddenElements: true})).toBeTruthy();
  });

  it('a file-cache getter shows the name until the picture is stored, then the picture', () => {
    const cache = observable.map<string, string>({'avatar/42.png': '刘备'});
    render(<Avatar testID="avatar" url={() => cache.get('avatar/42.png')} />);
    expect(screen.getByText('刘', {includeHiddenElements: true})).toBeTruthy();
    act(() => {
      runInAction(() => cache.set('avatar/42.png', '/data/cache/avatar/42.png'));
    });
    expect(screen.queryByText('刘', {includeHiddenElements: true})).toBeNull();
    expect(pictureUri()).toBe('/data/cache/avatar/42.png');
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    const view = render(<Avatar url="赵" />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    view.rerender(<Avatar url="赵云" onPress={onPress} />);
    fireEvent.press(screen.getByRole('imagebutton', {name: '赵云'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
