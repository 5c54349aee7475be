/*
 * Mounts real root views and checks what the overlay events draw in them. The layer list and the
 * key counter belong to the module, so the tests hold on to the keys that `show` returns and never
 * assume numbers. Shows and hides run inside `act`, so their state updates are applied before the
 * screen is read.
 */
import React from 'react';
import {DeviceEventEmitter, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Overlay, OverlayEvents, TopView} from './OverlayLayer';

function mountRoot(name = 'screen') {
  return render(
    <TopView>
      <Text>{name}</Text>
    </TopView>,
  );
}

describe('the overlay layer', () => {
  it('shows an element by key above the screen and hides it by that key, once', () => {
    mountRoot();
    let first = 0;
    act(() => {
      first = Overlay.show(<Text>一</Text>);
      Overlay.show(<Text>二</Text>);
    });
    expect(screen.getByText('screen')).toBeTruthy();
    act(() => {
      Overlay.hide(first);
      Overlay.hide(first);
      Overlay.hide(undefined);
    });
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('hideAll clears the top layer only', () => {
    const below = mountRoot('A');
    act(() => {
      Overlay.show(<Text>A的浮层</Text>);
    });
    // B mounts last, so its layer is on top and receives both the new overlay and `hideAll`.
    const top = mountRoot('B');
    act(() => {
      Overlay.show(<Text>B的浮层</Text>);
      Overlay.hideAll();
    });
    expect(top.queryByText('B的浮层')).toBeNull();
    expect(below.getByText('A的浮层')).toBeTruthy();
  });

  it('ignores an add event that does not carry one of our elements', () => {
    mountRoot();
    act(() => {
      // The key is a valid number here; the plain object is refused because `React.isValidElement`
      // does not accept it.
      DeviceEventEmitter.emit(OverlayEvents.add, {key: 99, element: {type: 'Text', props: {children: 'x'}}});
      DeviceEventEmitter.emit(OverlayEvents.add, 'text');
      DeviceEventEmitter.emit(OverlayEvents.transformRoot, {transform: 'scale'});
    });
    expect(screen.toJSON()).toMatchObject({children: [expect.anything()]});
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
