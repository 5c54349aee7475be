// The sort sheet: one tile per sort key, the active one with its direction arrow,
// and "重置" / "确定" under them. The caller shows and closes it.
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '../Icon';
import {ThemePalette, Theme, useDarkMode} from '../theme';
import {colorIn} from '../list/useColors';
import {usePressGate} from './pressGate';

export interface SortOption {
  name: string;
  /** The direction taken when this key becomes the sort key. */
  def?: 1 | 2 | number;
}

export type SortMap = Record<number | string, SortOption>;

export interface SortProfile {
  orderType?: number;
  /** 1 ascending, 2 descending. */
  orderWay?: number;
  [field: string]: unknown;
}

export interface SortSheetProps {
  sortMap?: SortMap;
  defProfile?: SortProfile;
  onOk?: (profile: SortProfile) => void;
}

const noop = () => {};

function keysOf(sortMap: SortMap): number[] {
  return Object.keys(sortMap)
    .map(Number)
    .filter(key => Number.isFinite(key))
    .sort((a, b) => a - b);
}

export function SortSheet({sortMap = {}, defProfile = {}, onOk = noop}: SortSheetProps) {
  const mode = useDarkMode();
  const [profile, setProfile] = useState<SortProfile>(() => ({...defProfile}));
  // The owner closes the sheet in `onOk`; until it is gone nothing more is taken.
  const gate = usePressGate();
  const bottom = Theme.isIPhoneX ? 94 : 60;
  const tileWidth = (Theme.winWidth - 45) / 2;

  // Kept in a ref as well, so "确定" right after a tile press hands back that press.
  const held = useRef(profile);
  const hold = (next: SortProfile) => {
    held.current = next;
    setProfile(next);
  };

  const pressKey = (key: number) => {
    const option = sortMap[key] ?? ({} as SortOption);
    const now = held.current;
    if (key === now.orderType) {
      hold({...now, orderWay: now.orderWay === 1 ? 2 : 1});
      return;
    }
    const change: SortProfile = {orderType: key};
    if (option.def !== undefined && option.def !== null) {
      change.orderWay = option.def;
    }
    hold({...now, ...change});
  };

  return (
    <View style={[styles.sheet, {paddingBottom: bottom, backgroundColor: colorIn(mode, ThemePalette.backgroundColor)}]}>
      <Text style={[styles.heading, {color: colorIn(mode, ThemePalette.textColor)}]}>{krvGet('排序')}</Text>
      <View style={styles.tiles}>
        {keysOf(sortMap).map(key => {
          const active = key === profile.orderType;
          const name = sortMap[key]?.name ?? '';
          return (
            <SortTile
              key={key}
              title={name}
              active={active}
              arrow={active ? (profile.orderWay === 2 ? 'cloud-arrow-d' : 'cloud-arrow-t') : undefined}
              onPress={() => gate.pass(() => pressKey(key))}
              style={{width: tileWidth}}
              activeBackground="#E8E9FF"
            />
          );
        })}
      </View>
      <ResetConfirmButtons
        style={{paddingBottom: bottom}}
        onReset={() => gate.pass(() => hold({...defProfile}))}
        onConfirm={() => gate.take(() => onOk(held.current))}
        confirmTextColor={colorIn(mode, ThemePalette.frontColor)}
      />
    </View>
  );
}

export interface SortTileProps {
  title: string;
  active: boolean;
  onPress: () => void;
  /** The direction arrow of the active sort key. */
  arrow?: string;
  /** The tile's width, where the row does not share it out. */
  style?: StyleProp<ViewStyle>;
  activeBackground: string;
}

/** One choice of a sort or filter sheet; the active one in the highlight colour. */
export function SortTile({title, active, onPress, arrow, style, activeBackground}: SortTileProps) {
  const mode = useDarkMode();
  const highLight = colorIn(mode, ThemePalette.highLight);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{selected: active}}
      onPress={onPress}
      style={[
        styles.tile,
        style,
        {borderColor: colorIn(mode, ThemePalette.separatorColor)},
        active ? {backgroundColor: activeBackground, borderColor: highLight} : null,
      ]}>
      {arrow ? <Icon name={arrow} size={12} color={highLight} /> : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, {color: active ? highLight : colorIn(mode, ThemePalette.textColor)}]}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface ResetConfirmButtonsProps {
  onReset: () => void;
  onConfirm: () => void;
  /** The text colour on the filled "确定". */
  confirmTextColor: string;
  style?: StyleProp<ViewStyle>;
}

/** "重置" (outlined) and "确定" (filled) side by side under a sheet's choices. */
export function ResetConfirmButtons({onReset, onConfirm, confirmTextColor, style}: ResetConfirmButtonsProps) {
  const mode = useDarkMode();
  const highLight = colorIn(mode, ThemePalette.highLight);
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={krvGet('重置')}
        onPress={onReset}
        style={[styles.button, styles.outlined, {borderColor: highLight}]}>
        <Text style={[styles.buttonText, {color: highLight}]}>{krvGet('重置')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('确定')} onPress={onConfirm} style={[styles.button, {backgroundColor: highLight}]}>
        <Text style={[styles.buttonText, {color: confirmTextColor}]}>{krvGet('确定')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {paddingHorizontal: 15, paddingTop: 16},
  heading: {fontSize: 16, marginBottom: 12},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  tile: {
    height: 40,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  name: {fontSize: 14, marginLeft: 2, flexShrink: 1},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 8},
  button: {width: '48%', height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  outlined: {borderWidth: 1},
  buttonText: {fontSize: 18},
});
