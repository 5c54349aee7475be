// One option list of a schedule (public range, busy state, a reminder, the repeat rule);
// a tap writes the choice into the editor's slot and closes.
import React, {useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useCallState} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {Separator} from '@ui/Separator';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {COMMON_CALENDAR, type ChooseOption} from '../scheduleSlots';
import {type ScreenProps, popEntry} from '@core/access/entries';

/**
 * Page types that fill a single slot field. The reminder types are absent because they edit a
 * list, and a type found in neither place writes nothing.
 */
const FIELD_OF_TYPE: Record<string, string> = {
  range: 'chooseRangeInfo',
  busy: 'chooseBusyInfo',
  repeat: 'chooseRepeatInfo',
};

export type CalendarSettingSubPageProps = ScreenProps<'CalendarSettingSubPage'>;

export const CalendarSettingSubPage = observer(function CalendarSettingSubPage({data}: CalendarSettingSubPageProps) {
  const c = useColors();
  const pageType = data?.pageType ?? '';
  const chooseList = Array.isArray(data?.chooseList) ? data!.chooseList : [];
  // Matters only for `setRemind`: a missing or non-integer index becomes 0, so the first reminder
  // is the one replaced.
  const defaultIndex = Number.isInteger(data?.defaultIndex) ? (data!.defaultIndex as number) : 0;
  // The tick starts from the id the opener passes, not from the slot. `??` keeps an id of 0, which
  // is a real option (the free state of the busy list); `||` would turn it into an empty string
  // and tick nothing.
  const [currentId, setCurrentId] = useState<unknown>(data?.defaultChooseId ?? '');
  const field = useCallState(COMMON_CALENDAR);
  const close = () => popEntry('CalendarSettingSubPage');

  // Moves the tick, writes the choice where the page type says, then closes. The close stands
  // outside the branches, so a tap on an unknown page type also leaves the page.
  const choose = (option: ChooseOption) => {
    setCurrentId(option.id);
    const copy = {...option};
    if (FIELD_OF_TYPE[pageType]) {
      // `field` gives a pair of value and setter; only the setter is wanted here.
      field(FIELD_OF_TYPE[pageType], {})[1](copy);
    } else if (pageType === 'setRemind' || pageType === 'addRemind') {
      const [list, setList] = field<ChooseOption[]>('scheduleRemindList', []);
      // The edit is made on a copy and handed over in one write, so the array read from the slot
      // is not changed in place.
      const next = Array.isArray(list) ? [...list] : [];
      if (pageType === 'setRemind') {
        // Position decides, not id: with [start, 15, start] and index 1, choosing 5 gives [start,
        // 5, start]. An index equal to the list's length appends.
        next[defaultIndex] = copy;
      } else {
        // No check for duplicates: the same reminder can be added twice.
        next.push(copy);
      }
      setList(next);
    }
    close();
  };

  return (
    <PageContainer navBar title={data?.pageTitle ?? ''} leftPress={close}>
      <FlatList
        data={chooseList}
        keyExtractor={(option, index) => `${option.id}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({item}) => {
          const on = item.id === currentId;
          const color = on ? c(ThemePalette.highLight) : c(ThemePalette.textColor);
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{selected: on}}
              style={styles.row}
              onPress={() => choose(item)}>
              <Text style={[styles.title, {color}]}>{item.title}</Text>
              {on ? <Icon name="duigou1" size={16} color={color} /> : null}
            </TouchableOpacity>
          );
        }}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  row: {height: 58, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16},
  title: {fontSize: 16},
});

export default CalendarSettingSubPage;
