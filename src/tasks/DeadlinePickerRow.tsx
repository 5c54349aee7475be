// A task's deadline in words; a press on the row opens the date picker to change it.
import React, {memo, useState} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {format, formatInSentence, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {DatePicker, type DateInput, type DateTimePickerProps} from '@ui/input';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {formatDate} from './TaskUtil';

/**
 * The two fields have separate jobs: `time` decides whether there is a deadline at all, `date`
 * supplies the day and hour that are shown and that the picker opens on.
 */
export interface DeadlineInfo {
  /** Milliseconds; below 1 means no deadline. */
  time?: number;
  date?: DateInput | null | '';
}

export interface DeadlinePickerRowProps {
  title?: string;
  dateInfo?: DeadlineInfo;
  disabled?: boolean;
  handleDateChange?: (date: Date) => void;
  /**
   * Spread before minDate, visible, date and the handlers, so it can set the mode or replace the
   * button texts but cannot override those.
   */
  pickerProps?: DateTimePickerProps;
  hasLine?: boolean;
  noIcon?: boolean;
  isAllDay?: boolean;
  canCancel?: boolean;
  handleCancel?: () => void;
}

const noop = () => {};
const NO_DEADLINE: DeadlineInfo = {time: 0, date: ''};
const DATE_MODE: DateTimePickerProps = {mode: 'date'};

/**
 * Gives milliseconds, or undefined for an empty or unreadable date, so that callers have one "no
 * date" case to test and NaN does not reach the picker.
 */
function valueOf(date: DeadlineInfo['date']): number | undefined {
  if (date === null || date === undefined || date === '') {
    return undefined;
  }
  const day = dayjs(date as DateInput);
  return day.isValid() ? day.valueOf() : undefined;
}

/** "03月05日 23:59截止" for an all-day deadline, "今天18:00 截止" for a timed one. */
export function deadlineCaption(title: string, {time = 0, date}: DeadlineInfo, isAllDay: boolean): string {
  // Written as a negation so that NaN also counts as no deadline; `time < 1` would let it through.
  if (!(Number(time) >= 1)) {
    return title;
  }
  const at = valueOf(date);
  if (isAllDay) {
    // Two steps: format puts the day.js tokens into the translated pattern, giving "MM月DD日", and
    // day.js then fills them, giving "03月05日". The 23:59 that follows is fixed text; the hour in
    // `date` is not used.
    const day = at === undefined ? '' : dayjs(at).format(format(krvGet('{0}月{1}日'), 'MM', 'DD'));
    return formatInSentence(krvGet('{0}截止'), `${day} 23:59`);
  }
  return formatInSentence(krvGet('{0} 截止'), formatDate(at));
}

function DeadlinePickerRowBase({
  title = '',
  dateInfo = NO_DEADLINE,
  disabled = false,
  handleDateChange = noop,
  pickerProps = DATE_MODE,
  hasLine = false,
  noIcon = false,
  isAllDay = false,
  canCancel = false,
  handleCancel = noop,
}: DeadlinePickerRowProps) {
  const mode = useDarkMode();
  // The picker shows while this is true and the row is enabled, so disabling the row also hides an
  // open picker.
  const [open, setOpen] = useState(false);
  // The earliest choice is fixed when the row is first drawn.
  const [minDate] = useState<number | undefined>(() => (Platform.OS === 'ios' ? valueOf(dateInfo.date) : Date.now()));
  const caption = deadlineCaption(title, dateInfo, isAllDay);
  // The same threshold as in deadlineCaption, so the clear icon appears just when the caption
  // shows a deadline.
  const hasDeadline = Number(dateInfo.time) >= 1;
  const grey = ThemePalette.grayTextColor[mode];
  return (
    <View style={[styles.row, hasLine && [Theme.hairlineStyle, {borderBottomColor: ThemePalette.separatorColor[mode]}]]}>
      {noIcon ? null : (
        <View style={styles.icon}>
          <Icon name="task-end-time" size={16} color={grey} />
        </View>
      )}
      <Text
        numberOfLines={1}
        style={[styles.caption, {color: disabled ? ThemePalette.textColor[mode] : ThemePalette.highLight[mode]}]}>
        {caption}
      </Text>
      {canCancel && hasDeadline ? (
        <Icon name="guanbi" size={14} color={grey} onPress={handleCancel} accessibilityLabel={krvGet('清除')} />
      ) : null}
      <Pressable
        testID="deadline-picker"
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.cover}
      />
      <DatePicker
        confirmText={krvGet('确定')}
        cancelText={krvGet('取消')}
        {...pickerProps}
        minDate={minDate}
        visible={open && !disabled}
        date={valueOf(dateInfo.date)}
        backgroundColor={ThemePalette.backgroundColor[mode]}
        onCancel={() => setOpen(false)}
        onConfirm={date => {
          // The picker closes before the handler runs, so it is already on its way out whatever
          // the handler does with the date.
          setOpen(false);
          handleDateChange(date);
        }}
      />
    </View>
  );
}

/**
 * The comparison is shallow: a caller that builds dateInfo or pickerProps inline redraws the row
 * on each of its own renders.
 */
export const DeadlinePickerRow = memo(DeadlinePickerRowBase);

/**
 * `cover` is the invisible press area above the caption. Its 90% width leaves the right edge free,
 * where the clear icon sits; at full width it would take the presses meant for that icon.
 */
const styles = StyleSheet.create({
  row: {height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  icon: {marginRight: 12},
  caption: {flex: 1, fontSize: 16},
  cover: {position: 'absolute', left: 0, top: 0, bottom: 0, width: '90%', zIndex: 1},
});
