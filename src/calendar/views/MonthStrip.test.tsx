/*
 * Checks what the month strip draws in its first frame, through one shared log that takes an entry
 * from each pager render and each Profiler commit. The order of these entries tells whether the
 * pager belonged to the mounting commit or came after it. The log and the calendar space are reset
 * before each test, so the first two entries belong to the strip just drawn.
 */
import React, {Profiler} from 'react';
import {freshWorldEachTest, renderInRoot} from '@sim/harness';
import {resetSpace, space} from '@sim/harness/calendarViews';
import {MonthStrip, STRIP_HEIGHT} from './MonthStrip';

// The widget itself, drawn as the strip hands it over; each drawing is noted.
const log: string[] = [];
jest.mock('react-native-calendars/src/calendar-list', () => {
  const ReactActual = jest.requireActual('react');
  const Actual = jest.requireActual('react-native-calendars/src/calendar-list').default;
  const Noted = ReactActual.forwardRef((props: object, ref: unknown) => {
    log.push('pager');
    return ReactActual.createElement(Actual, {...props, ref});
  });
  return {__esModule: true, default: Noted};
});

freshWorldEachTest();

beforeEach(() => {
  resetSpace();
  log.length = 0;
});

function drawStrip() {
  return renderInRoot(
    <Profiler id="strip" onRender={(_id, phase) => log.push(`commit ${phase}`)}>
      <MonthStrip />
    </Profiler>,
  );
}

describe('the month strip\'s first frame', () => {
  it('holds the strip\'s place without a day selected and draws the pager right after', () => {
    const view = drawStrip();
    // Profiler reports at commit, after the render of its children, so a pager drawn in the first
    // frame would be logged before the mount.
    expect(log.slice(0, 2)).toEqual(['commit mount', 'pager']);
    expect(view.getByTestId('month-strip-wrap').props.style).toMatchObject({height: STRIP_HEIGHT});
    expect(view.getByTestId('month-strip')).toBeTruthy();
  });

  it('draws the pager in the first frame when a day is selected, as the month is drawn then', () => {
    space.setSelectedDateString('2023-11-14');
    const view = drawStrip();
    expect(log.slice(0, 2)).toEqual(['pager', 'commit mount']);
    // The test ID lands on an inner node, so climb to the nearest ancestor that takes the current
    // prop.
    let widget = view.getByTestId('month-strip');
    while (!('current' in widget.props)) {
      widget = widget.parent!;
    }
    expect(widget.props.current).toBe('2023-11-14');
  });
});
