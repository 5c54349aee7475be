// The last day of a repeating schedule.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {DatePicker} from '@ui/input/DatePicker';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {SCHEDULE_SETTING, type EndDateInfo} from '../scheduleSlots';
import {type ScreenProps, popEntry} from '@core/access/entries';

export type EndingDateProps = ScreenProps<'EndingDate'>;

export const EndingDate = observer(function EndingDate({data}: EndingDateProps) {
  const c = useColors();
  // The slot holds the confirmed end date, while `text` and `date` below are a draft that reaches
  // it only through "完成". Leaving by the back arrow drops the draft.
  const [endDateInfo, setEndDateInfo] = useCallState(SCHEDULE_SETTING)<EndDateInfo | null>('endDateInfo', null);
  const [text, setText] = useState('');
  const [date, setDate] = useState<Date>(() => new Date());
  const [open, setOpen] = useState(false);

  // Copies the held value into the draft on opening and again whenever the slot's value changes,
  // which replaces a pick not yet confirmed.
  useEffect(() => {
    if (endDateInfo) {
      setText(endDateInfo.text ?? '');
      // A held value may have no date, such as {date: null, text: '', time: 0}. The draft date
      // then stays at the moment the page opened, which is where the picker starts.
      if (endDateInfo.date) {
        setDate(new Date(endDateInfo.date));
      }
    }
  }, [endDateInfo]);

  const close = () => popEntry('EndingDate');
  // Parsed as midnight local time. A missing or unreadable minimum becomes undefined, so no lower
  // limit is passed to the picker.
  const minDate = data?.minDate && dayjs(data.minDate, 'YYYY-MM-DD').isValid() ? dayjs(data.minDate, 'YYYY-MM-DD').toDate() : undefined;

  return (
    <PageContainer
      navBar
      title={krvGet('选择截止日期')}
      leftPress={close}
      rightTitle={krvGet('完成')}
      rightTitleColor={c(ThemePalette.highLight)}
      rightPress={() => {
        // `time` is taken from the same `date`, so the two name one instant. With a held value and
        // no new pick, that same value is written back.
        setEndDateInfo({date, text, time: date.getTime()});
        close();
      }}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => setOpen(true)}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('截止日期')}</Text>
        <Text style={[styles.value, {color: c(ThemePalette.secondTextColor)}]}>{text || krvGet('请选择')}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        date={date}
        minDate={minDate}
        confirmText={krvGet('确定')}
        cancelText={krvGet('取消')}
        onCancel={() => setOpen(false)}
        onConfirm={picked => {
          setOpen(false);
          // This text is both shown in the row and stored beside the date; 10 May 2024 becomes
          // 2024年05月10日.
          setText(dayjs(picked).format('krv_2'));
          // Kept as picked, time of day included; nothing cuts it to midnight.
          setDate(picked);
        }}
      />
      <View style={styles.hintBox}>
        <Text style={[styles.hint, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('截止日期需晚于开始日期')}</Text>
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  row: {height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16},
  title: {fontSize: 16},
  value: {fontSize: 15},
  hintBox: {paddingHorizontal: 16, paddingTop: 8},
  hint: {fontSize: 12},
});

export default EndingDate;
