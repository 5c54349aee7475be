// The device filter sheet: status and type on a copy of the filter; "确定" hands it back.
import React, {useRef, useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {colorIn} from '@ui/list/useColors';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import type {DeviceFilter, DeviceTypeOption} from './deviceFilter';

export interface DeviceFilterSheetProps {
  /**
   * Only the starting point: it is copied when the sheet mounts, and later changes to the prop
   * have no effect on an open sheet.
   */
  defProfile: DeviceFilter;
  /**
   * What "重置" puts into the copy; the caller hears nothing until "确定".
   */
  defaultData: DeviceFilter;
  onOk: (filter: DeviceFilter) => void;
  deviceTypeList: readonly DeviceTypeOption[];
}

/** 390 on Android; 450 on iOS, and 34 more above a home indicator. */
export function deviceSheetHeight(os: string = Platform.OS, homeIndicator: boolean = Theme.isIPhoneX): number {
  // Any system other than Android takes the second branch, so 450 + 34 gives 484 with a home
  // indicator; on Android the indicator is ignored.
  return os === 'android' ? 390 : 450 + (homeIndicator ? 34 : 0);
}

/**
 * The numbers are the filter's own status values. The titles stay untranslated here and pass
 * through krvGet on render, so the table, built once at load, does not fix the language.
 */
const STATUS_OPTIONS = [
  [0, '全部'],
  [1, '启用'],
  [2, '禁用'],
] as const;

export function DeviceFilterSheet({defProfile, defaultData, onOk, deviceTypeList}: DeviceFilterSheetProps) {
  const mode = useDarkMode();
  // Spread into a new object, so choices made in the sheet never reach the caller's filter unless
  // confirmed.
  const [copy, setCopy] = useState<DeviceFilter>({...defProfile});
  // Mirrors the state for the press handlers. Two taps that arrive before a render both build on
  // the newest choice: status 2 followed by type 13 gives both, where reading the state could drop
  // the first.
  const held = useRef(copy);
  // The one way to change the choice: the ref and the state have to be written together, or "确定"
  // would return something other than what is highlighted.
  const hold = (next: DeviceFilter) => {
    held.current = next;
    setCopy(next);
  };
  const highLight = colorIn(mode, ThemePalette.highLight);
  const text = colorIn(mode, ThemePalette.textColor);
  const border = colorIn(mode, ThemePalette.separatorColor);
  // Draws a choice of either group. Selection is strict equality against the copy, so a type id of
  // 13 does not match "13". The selected state is also given to accessibility, where the tests
  // read it.
  const option = (key: string, title: string, chosen: boolean, onPress: () => void, style: object) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{selected: chosen}}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.option, style, chosen ? {backgroundColor: '#E8E9FF', borderColor: highLight} : {borderColor: border}]}>
      <Text style={{color: chosen ? highLight : text}}>{title}</Text>
    </Pressable>
  );
  // The height is fixed and the type list has flex 1, so a long list scrolls inside the sheet
  // while the buttons stay visible at the bottom.
  return (
    <View style={[styles.sheet, {height: deviceSheetHeight(), backgroundColor: colorIn(mode, ThemePalette.backgroundColor)}]}>
      <Text style={[styles.header, {color: text}]}>{krvGet('设备状态')}</Text>
      <View style={styles.row}>
        {STATUS_OPTIONS.map(([value, title]) =>
          option(`s${value}`, krvGet(title), copy.status === value, () => hold({...held.current, status: value}), styles.third),
        )}
      </View>
      <Text style={[styles.header, {color: text}]}>{krvGet('设备类型')}</Text>
      <ScrollView style={styles.types}>
        {deviceTypeList.map(t =>
          option(`t${t.id}`, t.name, copy.deviceType === t.id, () => hold({...held.current, deviceType: t.id}), styles.full),
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('重置')}
          style={[styles.button, {borderColor: border}]}
          onPress={() => hold({...defaultData})}>
          <Text style={{color: text}}>{krvGet('重置')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('确定')}
          style={[styles.button, {backgroundColor: highLight, borderColor: highLight}]}
          onPress={() => onOk({...held.current})}>
          <Text style={styles.okText}>{krvGet('确定')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Three options at 32% take 96% of the row, and space-between turns the remaining 4% into two
 * gaps.
 */
const styles = StyleSheet.create({
  sheet: {borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 15, paddingTop: 8},
  header: {fontSize: 15, fontWeight: '600', marginTop: 12, marginBottom: 8},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  option: {height: 40, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center'},
  third: {width: '32%'},
  full: {marginBottom: 8},
  types: {flex: 1},
  buttons: {flexDirection: 'row', paddingVertical: 8},
  button: {flex: 1, height: 50, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4},
  okText: {color: '#fff'},
});
