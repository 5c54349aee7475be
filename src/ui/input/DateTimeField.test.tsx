/*
 * Draws the date field with its real picker and checks what is shown, what a confirmed pick
 * reports and how a language switch reaches the texts. One fixed instant serves as the starting
 * value; a case opens the picker by pressing the field, then presses cells found under the
 * picker's test IDs. The language is shared module state, so the cases that switch it set English
 * again at their end. The expected texts and times are UTC readings, so the run needs that time
 * zone.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {krvSetLang} from '@core/lang';
import {DateTimeField} from './DateTimeField';
import type {DateTimeFieldProps} from './DateTimeField';

// Tuesday 5 March 2024, 14:07 (TZ=UTC)
const MARCH_5 = Date.UTC(2024, 2, 5, 14, 7);

// The arrow returns the call's result, so a promise from it is awaited before the first case
// draws.
beforeAll(() => krvSetLang('en', false, true));

/**
 * The field's accessible name is made of its date texts, so the pattern takes both the two-line
 * form and the plain day. It matches only while the field still shows 5 March in English.
 */
const field = () => screen.getByRole('button', {name: /03\/05|2024-03-05/});

describe('DateTimeField', () => {
  it.each<[string, DateTimeFieldProps, string[]]>([
    ['two lines in datetime mode', {dateValue: MARCH_5}, ['03/05 Tue', '14:07']],
    ['the day alone in any other mode', {dateValue: MARCH_5, showMode: 'date'}, ['2024-03-05']],
    ['a date object', {dateValue: new Date(MARCH_5), showMode: 'date'}, ['2024-03-05']],
  ])('shows %s', (_label, props, lines) => {
    render(<DateTimeField {...props} />);
    for (const line of lines) {
      expect(screen.getByText(line)).toHaveStyle({fontSize: 16, color: '#333'});
    }
  });

  it('keeps the last date when the value is cleared', () => {
    const {rerender} = render(<DateTimeField dateValue={MARCH_5} />);
    // null gives no key, so the effect returns early and the texts formatted for the first value
    // stay.
    rerender(<DateTimeField dateValue={null} />);
    expect(screen.getByText('03/05 Tue')).toBeTruthy();
    expect(screen.getByText('14:07')).toBeTruthy();
  });

  it('shows nothing before any date was given', () => {
    render(<DateTimeField />);
    // Two empty texts join to a single space, which trims to nothing, so the label falls back to
    // the prompt.
    expect(screen.getByRole('button', {name: 'Select date'})).toBeTruthy();
    expect(screen.queryAllByText(/\d/)).toHaveLength(0);
  });

  it('hands the picked day and time to dateChange as a date', () => {
    const dateChange = jest.fn();
    render(<DateTimeField dateValue={MARCH_5} dateChange={dateChange} />);
    fireEvent.press(field());
    // The search is limited to the calendar because a bare "20" could also stand in the hour or
    // minute column.
    fireEvent.press(within(screen.getByTestId('date-picker-calendar')).getByText('20'));
    fireEvent.press(within(screen.getByTestId('date-picker-hours')).getByRole('button', {name: '09'}));
    fireEvent.press(within(screen.getByTestId('date-picker-minutes')).getByRole('button', {name: '30'}));
    fireEvent.press(screen.getByRole('button', {name: 'OK'}));
    expect(dateChange).toHaveBeenCalledTimes(1);
    const picked = dateChange.mock.calls[0][0];
    expect(picked).toBeInstanceOf(Date);
    expect(picked.toISOString()).toBe('2024-03-20T09:30:00.000Z');
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('an owner that keeps the picked date shows it', () => {
    function Owner() {
      // The state starts as a number and becomes a Date after a pick; the field reduces both to
      // milliseconds.
      const [value, setValue] = useState<Date | number>(MARCH_5);
      return <DateTimeField dateValue={value} dateChange={setValue} showMode="date" pickerProps={{mode: 'date'}} />;
    }
    render(<Owner />);
    fireEvent.press(field());
    expect(screen.queryByTestId('date-picker-hours')).toBeNull();
    fireEvent.press(within(screen.getByTestId('date-picker-calendar')).getByText('12'));
    fireEvent.press(screen.getByRole('button', {name: 'OK'}));
    // The field doesn't keep the pick itself: the new day appears because the owner hands the Date
    // back as dateValue.
    expect(screen.getByText('2024-03-12')).toBeTruthy();
  });

  it('cancel closes the picker without a change', () => {
    const dateChange = jest.fn();
    render(<DateTimeField dateValue={MARCH_5} dateChange={dateChange} />);
    fireEvent.press(field());
    fireEvent.press(within(screen.getByTestId('date-picker-calendar')).getByText('20'));
    // Several buttons are named Cancel; the index takes the second in tree order.
    fireEvent.press(screen.getAllByRole('button', {name: 'Cancel'})[1]);
    expect(dateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('a picked time before the minimum date gives the minimum', () => {
    const dateChange = jest.fn();
    // The minimum is 53 minutes after the field's 14:07, so OK without touching anything already
    // confirms a time that is too early.
    const min = Date.UTC(2024, 2, 5, 15, 0);
    render(<DateTimeField dateValue={MARCH_5} dateChange={dateChange} pickerProps={{minDate: min, mode: 'datetime'}} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', {name: 'OK'}));
    expect(dateChange.mock.calls[0][0].getTime()).toBe(min);
  });

  it('a disabled field does not open the picker', () => {
    render(<DateTimeField dateValue={MARCH_5} disabled />);
    fireEvent.press(field());
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('follows a language switch on the next date', async () => {
    const {rerender} = render(<DateTimeField dateValue={MARCH_5} />);
    await act(() => krvSetLang('zh_cn', false, true));
    // The texts are formatted again only when the instant changes. One minute more (14:07 to
    // 14:08) gives a new key, and with it the new language.
    rerender(<DateTimeField dateValue={MARCH_5 + 60000} />);
    expect(screen.getByText(/^03月05日 /)).toBeTruthy();
    expect(screen.getByText('14:08')).toBeTruthy();
    await act(() => krvSetLang('en', false, true));
  });
});

it.each([
  ['zh_tw', '2024年3月'],
  ['en', 'March 2024'],
])('in %s the picker heads its month %s', async (lang, heading) => {
  await krvSetLang(lang as any, false, true);
  render(<DateTimeField dateValue={MARCH_5} />);
  // The field is taken by position because its name changes with the language.
  fireEvent.press(screen.getAllByRole('button')[0]);
  expect(screen.getByTestId('date-picker-calendar.header.title', {includeHiddenElements: true})).toHaveTextContent(heading);
  await krvSetLang('en', false, true);
});
