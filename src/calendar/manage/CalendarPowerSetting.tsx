// One sharing member's level (entry 216), or the member's removal from the calendar.
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {CheckOptionRow} from '@ui/list/CheckOptionRow';
import {SectionLine} from '@ui/list/SectionLine';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {MEMBER_LEVELS} from './calendarLevels';
import type {SharingMember} from '../calendarService';
import {ATTENDER_LIST} from '../scheduleSlots';
import {type ScreenProps, popEntry} from '@core/access/entries';

export type CalendarPowerSettingProps = ScreenProps<'CalendarPowerSetting'>;

/**
 * Gives an empty list when the slot holds no array, so map and filter below can run on the result.
 */
function members(): SharingMember[] {
  const value = AppStores.ShareSpace.read(ATTENDER_LIST);
  return Array.isArray(value) ? value : [];
}

/**
 * Edits only the member list in the shared slot and sends nothing itself; the calendar editor
 * works from the same slot. The tick comes from local state, seeded from the pushed data, not from
 * the slot.
 */
export function CalendarPowerSetting({data}: CalendarPowerSettingProps) {
  const c = useColors();
  const memberId = String(data?.memberId ?? '');
  const [level, setLevel] = useState(data?.sharingLevel ?? '');
  const isMember = (m: SharingMember) => String(m.memberId) === memberId;

  // Both writes are needed: the state moves the tick, the slot carries the level out of this
  // screen. The list and the changed member are new objects, the others are passed on as they are.
  // Choosing 3 for the second of levels 4, 1, 2 gives 4, 3, 2.
  const choose = (value: number) => {
    setLevel(value);
    AppStores.ShareSpace.write(ATTENDER_LIST)(members().map(m => (isMember(m) ? {...m, sharingLevel: value} : m)));
  };
  const removeMember = () => {
    // Reads the slot afresh and writes before closing, so the member is already gone from the list
    // when this page goes.
    AppStores.ShareSpace.write(ATTENDER_LIST)(members().filter(m => !isMember(m)));
    popEntry('CalendarPowerSetting');
  };

  return (
    <PageContainer navBar title={krvGet('成员权限')} leftPress={() => popEntry('CalendarPowerSetting')}>
      <ScrollView>
        {MEMBER_LEVELS.map((option, index) => (
          <CheckOptionRow
            key={option.value}
            title={krvGet(option.title)}
            desc={krvGet(option.desc)}
            checked={Number(level) === option.value}
            onChecked={() => choose(option.value)}
            hideSeparator={index === MEMBER_LEVELS.length - 1}
          />
        ))}
        <SectionLine />
        <Pressable accessibilityRole="button" onPress={removeMember} style={styles.remove}>
          <Text style={[styles.removeText, {color: c(ThemePalette.redColor)}]}>{krvGet('删除成员')}</Text>
        </Pressable>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  remove: {height: 50, alignItems: 'center', justifyContent: 'center'},
  removeText: {fontSize: 16},
});

export default CalendarPowerSetting;
