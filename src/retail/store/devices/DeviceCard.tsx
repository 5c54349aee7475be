// One device of a store: its name, number, type and department, and whether it is enabled.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {colorIn} from '@ui/list/useColors';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {StoreDevice} from '../../storeService';

export interface DeviceCardProps {
  data: StoreDevice;
}

function DeviceCardView({data}: DeviceCardProps) {
  const mode = useDarkMode();
  // Strictly the number 1 counts as enabled; 0, 2 or a missing status gives the "禁用" tag.
  const enabled = data.status === 1;
  const text = colorIn(mode, ThemePalette.textColor);
  const grey = colorIn(mode, ThemePalette.secondTextColor);
  // A value that is neither a string nor a number, such as null or an object, becomes empty text.
  // The label stays, so each card keeps its three lines.
  const line = (label: string, value: unknown) => (
    <View style={styles.line}>
      <Text style={[styles.label, {color: grey}]}>{label}</Text>
      <Text style={[styles.value, {color: text}]}>{typeof value === 'string' || typeof value === 'number' ? String(value) : ''}</Text>
    </View>
  );
  return (
    <View style={[styles.card, {backgroundColor: colorIn(mode, ThemePalette.cardBackground)}]}>
      <View style={[styles.tag, enabled ? styles.on : styles.off]}>
        <Text style={[styles.tagText, {color: enabled ? '#5258dd' : '#646473'}]}>{krvGet(enabled ? '启用' : '禁用')}</Text>
      </View>
      <Text style={[styles.title, {color: text}]}>{data.deviceName ?? ''}</Text>
      {line(krvGet('设备编号'), data.deviceNo)}
      {line(krvGet('设备类型'), data.typeName)}
      {line(krvGet('所属部门'), data.shopDepartmentName)}
    </View>
  );
}

/**
 * The memo compares the data prop by reference. While a search narrows the list, the devices that
 * remain are the same objects, so their cards skip rendering; a change of theme mode still gets
 * through by the hook inside.
 */
export const DeviceCard = memo(DeviceCardView);

/**
 * The tag is positioned absolutely and takes no room in the layout, so the title's right margin of
 * 56 is what keeps a long name from running under it.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 12, marginTop: 12, borderRadius: 6, padding: 12, overflow: 'hidden'},
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 32,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
  },
  on: {backgroundColor: 'rgba(82,88,221,0.1)'},
  off: {backgroundColor: 'rgba(100,100,115,0.1)'},
  tagText: {fontSize: 12},
  title: {fontSize: 18, fontWeight: '500', marginBottom: 4, marginRight: 56},
  line: {flexDirection: 'row', marginTop: 6},
  label: {fontSize: 14, marginRight: 16},
  value: {fontSize: 14, flex: 1},
});
