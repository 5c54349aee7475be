/*
 * Draws the library's real Calendar with StripDay as its day cell, so the props under test are the
 * ones the widget really passes. One month holds a selected day with a dot, a day with two dots
 * and plain days; the tests find a cell by its day number and read its press area, its report and
 * its flattened styles.
 */
import React from 'react';
import {render, fireEvent, within} from '@testing-library/react-native';
import Calendar from 'react-native-calendars/src/calendar';
import {StripDay} from './StripDay';

// The month widget draws its days with this cell; the cell must stay what the widget drew
// (text, dots, selection) while its press area grows to 44 points.
function month(onDayPress: (d: {dateString: string}) => void) {
  return render(
    <Calendar
      current="2023-11-14"
      markingType="multi-dot"
      dayComponent={StripDay as never}
      onDayPress={onDayPress}
      markedDates={{
        '2023-11-14': {selected: true, selectedColor: '#5153E0', dots: [{key: 'a', color: '#D0021B'}]},
        '2023-11-20': {dots: [{key: 'b', color: '#9013FE'}, {key: 'c', color: '#D0021B'}]},
      }}
    />,
  );
}

/**
 * Buttons labelled Previous or Next are left out, so what remains is the day cell holding exactly
 * this text.
 */
const cellOf = (view: ReturnType<typeof render>, day: string) => view.getAllByRole('button').find(b => within(b).queryByText(day) && !/Previous|Next/.test(b.props.accessibilityLabel ?? ''))!;

describe('the strip day cell', () => {
  it('is a named button reaching 44 points and reports its day when pressed', () => {
    const pressed: string[] = [];
    const view = month(d => pressed.push(d.dateString));
    const cell = cellOf(view, '21');
    expect(cell.props.accessibilityLabel).toMatch(/2023/);
    const {top, bottom, left, right} = cell.props.hitSlop;
    // The drawn cell stays 32 wide and high; the slop on both sides must add the other 12.
    expect([32 + top + bottom, 32 + left + right]).toEqual([44, 44]);
    fireEvent.press(cell);
    expect(pressed).toEqual(['2023-11-21']);
  });

  it('draws the selection colour and one dot per event as the widget gave them', () => {
    const view = month(() => {});
    const flat = (node: any) => Object.assign({}, ...[node.props.style].flat(9).filter(Boolean));
    expect(flat(cellOf(view, '14'))).toMatchObject({width: 32, height: 32, backgroundColor: '#5153E0'});
    expect(flat(cellOf(view, '20')).backgroundColor).toBeUndefined();
    // Counting host nodes alone keeps a dot from being counted again through its wrapping
    // component; a dot is known by its width of 4, and transparent ones are not drawn dots.
    const dots = (day: string) => cellOf(view, day).findAll(n => typeof n.type === 'string' && n.props.style && flat(n).width === 4 && flat(n).opacity !== 0).map(n => flat(n).backgroundColor);
    expect(dots('20')).toEqual(['#9013FE', '#D0021B']);
    expect(dots('21')).toEqual([]);
  });
});
