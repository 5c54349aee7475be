// Choosing a task's reminder: presets that follow whether the task is all-day and has a
// deadline, or a free instant. The choice goes back to the form as the pop payload.
import React, {memo, useMemo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {checkedProps} from '@ui/a11y';
import dayjs from 'dayjs';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {
  deadlineList,
  deadlineListMap,
  extraNoDeadlineList,
  noDeadlineList,
  noDeadlineListMap,
  taskRemindListItemMap,
  type TaskReminder,
} from '@core/helpers/taskReminders';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {Separator} from '@ui/Separator';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {DeadlinePickerRow, type DeadlineInfo} from './DeadlinePickerRow';
import {formatDate} from './TaskUtil';
import {type ScreenProps, popEntry} from '@core/access/entries';

const NONE = '不提醒';
const DATETIME = {mode: 'datetime' as const};

/**
 * With the empty string excluded, what is left is an object, so tickedLabel can use the in
 * operator on it without throwing.
 */
type Reminder = Exclude<TaskReminder, ''>;

/**
 * The caller's data is cast to this shape without checking, so each reader has to cope with a
 * wrong type. remindShow is the text that goes with value and is only passed through.
 */
interface RemindData {
  deadline?: boolean;
  isAllDay?: boolean;
  value?: unknown;
  remindShow?: string;
}

/** A stored reminder may come as the object or as its JSON text. */
function reminderOf(value: unknown): Reminder | '' {
  let parsed = value;
  if (typeof value === 'string') {
    if (value === '') {
      return '';
    }
    try {
      parsed = JSON.parse(value);
    } catch {
      // Text that does not parse counts as no reminder, so the screen opens with 不提醒 ticked
      // instead of failing.
      return '';
    }
  }
  // JSON such as null, 5 or [] parses without error and still has to be turned away here, because
  // the in checks further on need a plain object.
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Reminder) : '';
}

/** The preset labels shown: all-day comes first, then whether there is a deadline. */
export function remindLabels(isAllDay: boolean, deadline: boolean): readonly string[] {
  // An all-day task gets the same labels whatever deadline says; the flag matters only for timed
  // tasks.
  if (isAllDay) {
    return deadlineList;
  }
  return deadline ? noDeadlineList : extraNoDeadlineList;
}

const first = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);
/**
 * The code is compared as text, so 3 and "3" find the same label. The own-property check keeps a
 * stored code like "toString" from returning something inherited by the map.
 */
const labelIn = (map: Readonly<Record<number, string>>, code: unknown) =>
  code !== undefined && Object.prototype.hasOwnProperty.call(map, String(code)) ? (map as Readonly<Record<string, string>>)[String(code)] : undefined;

/** The label ticked for the value; a specified time ticks none. */
export function tickedLabel(value: Reminder | ''): string | undefined {
  if (value === '') {
    return NONE;
  }
  // If a value carries both keys, allDayTime wins. The label found is ticked only if it is also
  // among the rows on show.
  if ('allDayTime' in value) {
    return labelIn(deadlineListMap, first(value.allDayTime));
  }
  if ('happenedTime' in value) {
    return labelIn(noDeadlineListMap, first(value.happenedTime));
  }
  return undefined;
}

function close(remind: unknown, remindShow: unknown): void {
  popEntry('TaskAddRemind', {payload: {remind, remindShow}});
}

function choose(label: string, allDayList: boolean): void {
  // Clearing sends an empty reminder together with the prompt text 添加提醒, so the form has a label
  // to show for it.
  if (label === NONE) {
    close('', krvGet('添加提醒'));
    return;
  }
  // The key the code goes under has to match the list it was picked from, since tickedLabel reads
  // allDayTime and happenedTime through different maps.
  const code = taskRemindListItemMap[label];
  close(allDayList ? {allDayTime: [code]} : {happenedTime: [code]}, krvGet(label as never));
}

const RemindRow = memo(function RemindRow({label, ticked, allDayList}: {label: string; ticked: boolean; allDayList: boolean}) {
  const mode = useDarkMode();
  const text = krvGet(label as never);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      {...checkedProps(ticked)}
      onPress={() => choose(label, allDayList)}>
      <View style={styles.row}>
        <Text style={[styles.label, {color: ThemePalette.textColor[mode]}]}>{text}</Text>
        {ticked ? <Icon name="duigou" size={16} color={ThemePalette.highLight[mode]} /> : null}
      </View>
      <Separator />
    </Pressable>
  );
});

function TaskAddRemindBase(props: ScreenProps<'TaskAddRemind'>) {
  const mode = useDarkMode();
  const data: RemindData = props.data && typeof props.data === 'object' ? (props.data as RemindData) : {};
  // Only a literal true counts; 1 or "true" is read as false.
  const isAllDay = data.isAllDay === true;
  const deadline = data.deadline === true;
  // Parsing JSON text makes a new object each time. Memoising keeps one object per stored value,
  // which lets the freeTime memo below hold as well.
  const value = useMemo(() => reminderOf(data.value), [data.value]);
  const labels = remindLabels(isAllDay, deadline);
  const ticked = tickedLabel(value);

  const freeTime = useMemo<DeadlineInfo>(() => {
    // The instant is kept as text in a one-element list: {specifiedTime: ["1700000000000"]} gives
    // the number 1700000000000 and from it a Date. Other reminder kinds give NaN and fall through
    // to the default.
    const at = value !== '' && 'specifiedTime' in value ? Number(first(value.specifiedTime)) : NaN;
    if (Number.isFinite(at)) {
      return {time: 1, date: new Date(at)};
    }
    // Without a specified time, a timed task starts from 09:00:00.000 today and an all-day one
    // from an empty date; time stays 0 in both cases.
    return isAllDay ? {time: 0, date: ''} : {time: 0, date: dayjs().hour(9).minute(0).second(0).millisecond(0).toDate()};
  }, [value, isAllDay]);

  // Back hands the opening values back unchanged.
  const back = () => close(data.value ?? '', data.remindShow ?? '');
  const navBar = <NavBar title={krvGet('添加提醒')} leftIcon="xiangzuo" leftPress={back} />;
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.grayFrontColor[mode]}}>
      <View style={{backgroundColor: ThemePalette.frontColor[mode]}}>
        {labels.map(label => (
          <RemindRow key={label} label={label} ticked={ticked === label} allDayList={isAllDay} />
        ))}
      </View>
      <View style={[styles.free, {backgroundColor: ThemePalette.frontColor[mode]}]}>
        <DeadlinePickerRow
          title={krvGet('其他指定时间')}
          dateInfo={freeTime}
          pickerProps={DATETIME}
          handleDateChange={date => {
            // Written in the same shape freeTime reads, so reopening the screen with this value
            // restores the picked instant.
            const at = dayjs(date).valueOf();
            close({specifiedTime: [String(at)]}, formatDate(at));
          }}
        />
      </View>
    </PageContainer>
  );
}

export const TaskAddRemind = observer(TaskAddRemindBase);

export default TaskAddRemind;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52},
  label: {flex: 1, fontSize: 16},
  free: {marginTop: 10},
});
