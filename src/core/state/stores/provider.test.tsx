/*
 * Mounts one component under the provider and once outside it. The context's default value is the
 * registry itself, so both copies read the same `UserData`, and one write has to redraw the two of
 * them.
 */
import React from 'react';
import {Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {act, render, screen} from '@testing-library/react-native';
import AppStores, {StoresProvider, useStores} from './index';

const Name = observer(function Name() {
  const {UserData} = useStores();
  return <Text testID="name">{String(UserData.userInfo.memberName ?? '')}</Text>;
});

it('hands every root view the one registry, and its screens follow the stores', () => {
  render(
    <>
      <StoresProvider stores={AppStores}>
        <Name />
      </StoresProvider>
      <Name />
    </>,
  );
  act(() => {
    AppStores.UserData.setUserInfo({memberName: '张伟'});
  });
  expect(screen.getAllByTestId('name').map(n => n.props.children)).toEqual(['张伟', '张伟']);
});
