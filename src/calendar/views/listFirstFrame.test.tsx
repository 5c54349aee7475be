/*
 * Renders the list page and checks that its first commit comes before either picture is drawn. The
 * mocked Image and the Profiler write to one shared log, which makes the order of draws and
 * commits readable.
 */
import React, {Profiler} from 'react';
import {StyleSheet} from 'react-native';
import {flush, freshWorldEachTest, renderInRoot} from '@sim/harness';
import {resetSpace} from '@sim/harness/calendarViews';
import {CalendarListViewPage} from './CalendarListViewPage';

// Each picture drawn is noted, in order with the page's commits.
const log: string[] = [];
// React and View are required inside the factory because it can run before this file's own imports
// are ready.
jest.mock('react-native/Libraries/Image/Image', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const Noted = ReactActual.forwardRef((props: {source: unknown; style: unknown}, ref: unknown) => {
    log.push('picture');
    return ReactActual.createElement(View, {ref, testID: 'picture', style: props.style});
  });
  return {__esModule: true, default: Noted};
});

freshWorldEachTest();

beforeEach(() => {
  resetSpace();
  // Emptied in place, as the mock and the Profiler callback both push to this same array.
  log.length = 0;
});

it('draws the empty day and the create button without their pictures first, in the pictures\' places, and the pictures right after', async () => {
  const view = renderInRoot(
    <Profiler id="page" onRender={(_id, phase) => log.push(`commit ${phase}`)}>
      <CalendarListViewPage />
    </Profiler>,
  );
  // The Profiler reports at commit, after its children have rendered. A picture drawn in the first
  // pass would therefore be logged ahead of 'commit mount'.
  expect(log.slice(0, 3)).toEqual(['commit mount', 'picture', 'picture']);
  expect(view.getByText('暂无日程')).toBeTruthy();
  const sizes = view.getAllByTestId('picture').map(picture => {
    const {width, height} = StyleSheet.flatten(picture.props.style);
    return [width, height];
  });
  expect(sizes).toEqual([
    [120, 100],
    [60, 60],
  ]);
  expect(view.getByRole('button', {name: '新建日程'})).toBeTruthy();
  // The calendar lists the page asked for arrive.
  await flush();
});
