// The calendar settings (entry 204), opened and closed by the host: refused schedules in
// the views (this device), reminders and refusal notices (the user's profile), sync to
// the phone's calendar (the host), and the device's time zone.
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {calendarSettingBackNative, getIsCalendarSyncToSystemNative, openSystemSettingDateNative, setCalendarSyncToSystemNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getProfileList, setProfile} from '@core/services/userService';
import {getRefuseEventsShowSetting, setRefuseEventsShowSetting} from '@core/session/storage';
import {useStores} from '@core/state/stores';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {SectionLine} from '@ui/list/SectionLine';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';

const REMINDERS = 7010;
const REFUSAL_NOTICE = 7011;

/** "GMT" and the offset in hours, a part hour as a decimal fraction (GMT+5.5, GMT-5). */
export function zoneOffsetText(date: Date = new Date()): string {
  const hours = -date.getTimezoneOffset() / 60;
  const shown = Math.round(hours * 100) / 100;
  return `GMT${shown >= 0 ? '+' : '-'}${Math.abs(shown)}`;
}

function storedFlagOn(text: string | null | undefined): boolean {
  const value = text === null || text === undefined || String(text).trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && value !== 0;
}

function profileOn(list: unknown, profileNo: number): boolean {
  if (!Array.isArray(list)) {
    return false;
  }
  const entry = list.find(item => item && Number(item.profileNo) === profileNo);
  return Number(entry?.profileValue) === 1;
}

export function CalendarSettingViewPage() {
  const {CalendarSpace} = useStores();
  const c = useColors();
  const [showRefused, setShowRefused] = useState(false);
  const [reminders, setReminders] = useState(false);
  const [refusalNotice, setRefusalNotice] = useState(false);
  const [sync, setSync] = useState(false);

  useEffect(() => {
    let alive = true;
    getIsCalendarSyncToSystemNative().then(answer => {
      if (alive && answer?.data) {
        setSync(Number(answer.data.calendarSync) === 1);
      }
    });
    getProfileList()
      .then(answer => {
        if (alive) {
          const list = answer?.profileList;
          setReminders(profileOn(list, REMINDERS));
          setRefusalNotice(profileOn(list, REFUSAL_NOTICE));
        }
      })
      .catch(() => {
        // The HTTP client has shown its message; both switches stay off.
      });
    // Read on its own: a failed profile list must not hide what this device stored.
    getRefuseEventsShowSetting().then(text => {
      if (alive) {
        setShowRefused(storedFlagOn(text));
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const switchRefused = (value: boolean) => {
    CalendarSpace.setShowRefuseSchedule(value);
    setRefuseEventsShowSetting(value ? '1' : '0');
    setShowRefused(value);
  };

  const switchProfile = (profileNo: number, set: (value: boolean) => void) => (value: boolean) => {
    setProfile({profileNo, profileValue: value ? 1 : 0})
      .then(() => set(value))
      .catch(() => {
        // The switch stays where it was; the HTTP client has shown its message.
      });
  };

  const switchSync = (value: boolean) => {
    setCalendarSyncToSystemNative({calendarSync: value ? 1 : 0}).then(answer => {
      if (answer?.success === true) {
        setSync(value);
      }
    });
  };

  const switchRow = (title: string, value: boolean, onPress: (value: boolean) => void, noLine?: boolean) => (
    <SettingRow title={krvGet(title)} titleLines={2} canTouch={false} noLine={noLine} rightView={<SwitchToggle accessibilityLabel={krvGet(title)} defaultValue={value} onPress={onPress} />} />
  );

  return (
    <PageContainer navBar title={krvGet('日历设置')} leftIcon="guanbi" leftIconSize={14} leftPress={() => calendarSettingBackNative()}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        {switchRow('在视图上显示已拒绝的日程', showRefused, switchRefused)}
        {switchRow('是否开启日程提醒', reminders, switchProfile(REMINDERS, setReminders))}
        {switchRow('有人拒绝日程邀请时通知我', refusalNotice, switchProfile(REFUSAL_NOTICE, setRefusalNotice), true)}
        <SectionLine />
        {switchRow('同步到本地日历', sync, switchSync, true)}
        <SectionLine />
        <SettingRow title={krvGet('当时时区')} canTouch={false} rightView={<Text style={[styles.value, {color: c(ThemePalette.grayTextColor)}]}>{zoneOffsetText()}</Text>} />
        <SettingRow
          title={krvGet('请在手机的“设置”中更改系统时区')}
          titleLines={2}
          noLine
          centerPress={() => openSystemSettingDateNative()}
          // Named by all it shows, so a voice command "前往" finds it.
          accessibilityLabel={`${krvGet('请在手机的“设置”中更改系统时区')} ${krvGet('前往')}`}
          rightView={<Text style={[styles.value, {color: c(ThemePalette.highLight)}]}>{krvGet('前往')}</Text>}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  value: {fontSize: 14},
});

export default CalendarSettingViewPage;
