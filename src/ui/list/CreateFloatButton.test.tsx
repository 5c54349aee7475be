import React, {Profiler} from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {renderInRoot} from '@sim/harness';
import {CreateFloatButton} from './CreateFloatButton';

// Each picture drawn is noted, in order with the button's commits.
const log: string[] = [];
jest.mock('react-native/Libraries/Image/Image', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const Noted = ReactActual.forwardRef((props: {style: unknown}, ref: unknown) => {
    log.push('picture');
    return ReactActual.createElement(View, {ref, testID: 'picture', style: props.style});
  });
  return {__esModule: true, default: Noted};
});

it('draws its picture right after the first frame, in the place the first frame keeps for it', () => {
  const onPress = jest.fn();
  const view = renderInRoot(
    <Profiler id="button" onRender={(_id, phase) => log.push(`commit ${phase}`)}>
      <CreateFloatButton onPress={onPress} accessibilityLabel="新建任务" />
    </Profiler>,
  );
  expect(log.slice(0, 2)).toEqual(['commit mount', 'picture']);
  expect(StyleSheet.flatten(view.getByTestId('picture').props.style)).toMatchObject({width: 60, height: 60});
  fireEvent.press(view.getByRole('button', {name: '新建任务'}));
  expect(onPress).toHaveBeenCalledTimes(1);
});
