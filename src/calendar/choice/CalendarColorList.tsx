// The colour grid of a schedule or a calendar: six circles to a row, the chosen one ticked.
import React, {useEffect, useState} from 'react';
import {StyleSheet, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {getCalendarColorList} from '@core/services/calendarBasics';
import {useCallState} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {markOn, ThemePalette, useDarkMode} from '@ui/theme';
import {COMMON_CALENDAR, type CalendarColor} from '../scheduleSlots';
import {type ScreenProps, popEntry} from '@core/access/entries';

const CIRCLE = 32;
/**
 * Used only to work out the gap. The break after the sixth circle comes from `flexWrap`, since six
 * circles and seven gaps use up the whole width and a seventh circle no longer fits.
 */
const PER_ROW = 6;
const ROW_GAP = 26;

/** The space left of each row's first circle and right of every circle. */
export function colorGap(width: number): number {
  // For a width of 360: (360 - 192) / 7 = 24, and 24 + 6 * (32 + 24) is 360 again. A width under
  // 192 gives a negative gap.
  return (width - CIRCLE * PER_ROW) / (PER_ROW + 1);
}

export type CalendarColorListProps = ScreenProps<'CalendarColorList'>;

export const CalendarColorList = observer(function CalendarColorList({data}: CalendarColorListProps) {
  const c = useColors();
  const mode = useDarkMode();
  const {width} = useWindowDimensions();
  const field = useCallState(COMMON_CALENDAR);
  const [checked, setChecked] = field<Partial<CalendarColor>>('checkedColorInfo', {});
  // The colours are local to the page; only the chosen one goes through the shared slot.
  const [colors, setColors] = useState<CalendarColor[]>([]);

  useEffect(() => {
    // The list may arrive after the page has closed. The cleanup clears this flag, so a late
    // answer no longer sets state.
    let alive = true;
    // Each record is copied, so the page's state shares no objects with the list the service
    // handed out. The rejection handler is the second argument of `then`, which keeps a failed
    // load from becoming an unhandled rejection.
    getCalendarColorList().then(
      list => alive && setColors(list.map(color => ({...color}))),
      () => {
        // The HTTP client has shown why; the grid stays empty.
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const close = () => popEntry('CalendarColorList');
  const pick = (color: CalendarColor) => {
    // Stores the full colour record, of which the tick compares only `colorNo`.
    setChecked({...color});
    close();
  };
  // Follows the window width, so a rotation or resize lays the grid out anew.
  const gap = colorGap(width);
  // An empty title falls back to the default too, not only a missing one.
  const title = data?.title || krvGet('选择颜色');

  return (
    <PageContainer navBar title={title} leftPress={close} style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <View testID="color-grid" style={[styles.grid, {paddingLeft: gap, backgroundColor: c(ThemePalette.frontColor)}]}>
        {colors.map(color => (
          <TouchableOpacity
            key={String(color.colorNo)}
            testID={`color-${color.colorNo}`}
            accessibilityRole="button"
            accessibilityLabel={color.colorRgb}
            accessibilityState={{selected: checked?.colorNo === color.colorNo}}
            style={[styles.circle, {marginRight: gap, backgroundColor: color.colorRgb}]}
            onPress={() => pick(color)}>
            {checked?.colorNo === color.colorNo ? <Icon name="duigou1" size={20} color={markOn(color.colorRgb, mode)} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingTop: ROW_GAP},
  circle: {width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, marginBottom: ROW_GAP, alignItems: 'center', justifyContent: 'center'},
});

export default CalendarColorList;
