import React from 'react';
import {render, screen} from '@testing-library/react-native';
import CalendarHeader from 'react-native-calendars/src/calendar/header';
import {MonthHeader} from './MonthPager';

// The widget's own date type, which ships without declarations.
const XDate = require('xdate');

describe('the month header of the pagers', () => {
  it('is not announced as a slider without a name, while the widget\'s own header would be', () => {
    const month = new XDate(2027, 0, 1);
    const own = render(<CalendarHeader month={month} testID="own" />);
    expect(screen.getByRole('adjustable')).toBeTruthy();
    own.unmount();

    render(<MonthHeader month={month} testID="ours" />);
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
    // Still drawn: the weekday names stand under the host's bar.
    expect(screen.getAllByRole('adjustable', {includeHiddenElements: true})).toHaveLength(1);
  });
});
