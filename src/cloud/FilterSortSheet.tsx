// The cloud lists' bottom sheet of type filter and sort. It keeps its own copy of the
// three values; "确定" hands them to the owner, who closes the sheet.
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {colorIn} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import type {CloudListSettings} from './CloudListLoader';

/**
 * The def values are read only when the sheet mounts; changing them while it is open has no effect
 * on the choice shown.
 */
export interface FilterSortSheetProps {
  hasFilter?: boolean;
  hasSort?: boolean;
  defFileType?: number;
  defOrderType?: number;
  defOrderWay?: number;
  /** Creation time is the only sort offered. */
  noUpdateTime?: boolean;
  /**
   * All three arguments are numbers, so the compiler does not notice a swapped order. Callers must
   * keep to file type, order type, order way.
   */
  onOk?: (resFileType: number, resOrderType: number, resOrderWay: number) => void;
}

/**
 * Pairs of the value handed to the owner and the title key, in display order. 0 is both the
 * default and the value that a reset goes back to.
 */
export const FILE_TYPE_OPTIONS: ReadonlyArray<[number, string]> = [
  [0, '全部'],
  [1, '文档'],
  [2, '表格'],
  [3, '文件'],
  [4, '图片'],
];

const noop = () => {};

/**
 * A section that is switched off is only hidden: its values are still held and handed to onOk. A
 * screen that wants just some of them picks them through the taken list of takeSheetValues.
 */
export function FilterSortSheet({
  hasFilter = true,
  hasSort = true,
  defFileType = 0,
  defOrderType = 2,
  defOrderWay = 2,
  noUpdateTime = false,
  onOk = noop,
}: FilterSortSheetProps) {
  const mode = useDarkMode();
  const [values, setValues] = useState<CloudListSettings>({fileType: defFileType, orderType: defOrderType, orderWay: defOrderWay});
  // "确定" right after an option press hands back that press.
  const held = useRef(values);
  // The ref changes at once and serves the press handlers, while the state follows with the next
  // render and serves the drawing. Every change has to go through here, or the values shown and
  // the values handed back would differ.
  const hold = (next: CloudListSettings) => {
    held.current = next;
    setValues(next);
  };
  const highLight = colorIn(mode, ThemePalette.highLight);
  const textColor = colorIn(mode, ThemePalette.textColor);
  const tileBg = colorIn(mode, ThemePalette.grayFrontColor);

  // Pressing the chosen option flips its direction; pressing the other one switches to it and
  // keeps the direction. From type 2, way 2, a press on type 2 gives way 1, then a press on type 1
  // gives type 1, still way 1.
  const pressSort = (orderType: number) => {
    const now = held.current;
    if (now.orderType === orderType) {
      hold({...now, orderWay: now.orderWay === 1 ? 2 : 1});
    } else {
      hold({...now, orderType});
    }
  };

  // Shared by the filter and sort options. The base style already has a transparent border one
  // unit wide, so choosing a tile only recolours it and does not move the layout.
  const tile = (key: string, title: string, chosen: boolean, onPress: () => void, arrow?: string) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{selected: chosen}}
      onPress={onPress}
      style={[styles.tile, {backgroundColor: tileBg}, chosen ? {borderColor: highLight} : null]}>
      <Text style={[styles.tileText, {color: chosen ? highLight : textColor}]}>{title}</Text>
      {arrow ? <Icon name={arrow} size={12} color={highLight} wrapStyle={styles.arrow} /> : null}
    </Pressable>
  );

  const sortOptions: Array<[number, string]> = noUpdateTime
    ? [[1, '创建时间']]
    : [
        [2, '修改时间'],
        [1, '创建时间'],
      ];

  return (
    <View style={[styles.sheet, {backgroundColor: colorIn(mode, ThemePalette.backgroundColor)}]}>
      {hasFilter ? (
        <View>
          <Text style={[styles.section, {color: textColor}]}>{krvGet('类型筛选')}</Text>
          <View style={styles.grid}>
            {FILE_TYPE_OPTIONS.map(([value, title]) =>
              tile(`f${value}`, krvGet(title), values.fileType === value, () => hold({...held.current, fileType: value})),
            )}
          </View>
        </View>
      ) : null}
      {hasSort ? (
        <View>
          <Text style={[styles.section, {color: textColor}]}>{krvGet('排序')}</Text>
          <View style={styles.grid}>
            {sortOptions.map(([value, title]) => {
              const chosen = values.orderType === value;
              // Only the chosen option has an arrow; way 2 takes the "d" icon and any other way
              // the "t" icon.
              const arrow = chosen ? (values.orderWay === 2 ? 'cloud-arrow-d' : 'cloud-arrow-t') : undefined;
              return tile(`s${value}`, krvGet(title), chosen, () => pressSort(value), arrow);
            })}
          </View>
        </View>
      ) : null}
      <View style={[styles.buttons, {paddingBottom: Theme.isIPhoneX ? 34 : 12}]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, {backgroundColor: tileBg}]}
          onPress={() => hold({fileType: 0, orderType: 2, orderWay: 2})}>
          <Text style={[styles.buttonText, {color: textColor}]}>{krvGet('重置')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, {backgroundColor: highLight}]}
          onPress={() => {
            const v = held.current;
            onOk(v.fileType, v.orderType, v.orderWay);
          }}>
          <Text style={[styles.buttonText, styles.okText]}>{krvGet('确定')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A plain mutable object: changing it does not render the screen, and the open and close functions
 * read its current state even from an older closure.
 */
export interface SheetHolder {
  /** Set from the opening until the overlay has fully gone. */
  open: boolean;
  /**
   * The handle returned by Overlay.show. It has meaning only while open is true; the initial 0 is
   * never passed to hide.
   */
  key: number;
}

/** A screen's sheet flag and handle, kept across renders. */
export function useSheetHolder(): SheetHolder {
  // The ref returns the same object on each render, so an overlay opened earlier clears the flag
  // on the holder that the screen still uses.
  return useRef<SheetHolder>({open: false, key: 0}).current;
}

/** Opens the sheet at the bottom unless the holder says one is open. */
export function openFilterSortSheet(holder: SheetHolder, props: FilterSortSheetProps): boolean {
  // A second quick press stops here, since the flag is set synchronously on the first. The result
  // tells the caller whether a sheet was opened.
  if (holder.open) {
    return false;
  }
  holder.open = true;
  holder.key = Overlay.show(
    <PopView
      side="bottom"
      onDisappearCompleted={() => {
        // Cleared when the sheet has disappeared, not when hiding starts, so a press during the
        // closing animation opens no second sheet.
        holder.open = false;
      }}>
      <FilterSortSheet {...props} />
    </PopView>,
  );
  return true;
}

/**
 * Does nothing without an open sheet, so an old key is not hidden again. The flag is left for the
 * disappear callback to clear.
 */
export function closeFilterSortSheet(holder: SheetHolder): void {
  if (holder.open) {
    Overlay.hide(holder.key);
  }
}

/**
 * Two tiles of 48.5% take 97% of a row, and space-between puts the remaining 3% between them. On a
 * 360 wide screen, 330 remain after the padding: two tiles of about 160 and a gap of about 10.
 */
const styles = StyleSheet.create({
  sheet: {borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 15, paddingTop: 8},
  section: {fontSize: 15, fontWeight: '600', marginTop: 12, marginBottom: 8},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  tile: {
    width: '48.5%',
    height: 40,
    borderRadius: 6,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {fontSize: 14},
  arrow: {marginLeft: 4},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 16},
  button: {width: '48.5%', height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16},
  okText: {color: '#fff'},
});

/**
 * A screen's answer to "确定": the sheet closes, the settings the screen takes over are
 * stored, and the first page is loaded with them.
 */
export function takeSheetValues(
  loader: {setSettings(settings: Partial<CloudListSettings>): Promise<void>},
  holder: SheetHolder,
  values: [number, number, number],
  taken: ReadonlyArray<keyof CloudListSettings> = ['fileType', 'orderType', 'orderWay'],
): Promise<void> {
  // Closing comes first, so the sheet does not stay up while the list loads. The returned promise
  // is that of setSettings alone.
  closeFilterSortSheet(holder);
  const [fileType, orderType, orderWay] = values;
  const all: CloudListSettings = {fileType, orderType, orderWay};
  const next: Partial<CloudListSettings> = {};
  // Only the taken keys are put into next; the others are absent, not undefined. Values [3, 1, 2]
  // with taken ['orderType', 'orderWay'] give {orderType: 1, orderWay: 2}, and the 3 is dropped.
  taken.forEach(k => {
    next[k] = all[k];
  });
  return loader.setSettings(next);
}

/**
 * Opens the sheet on a list's current settings, with the screen's own options on top;
 * "确定" stores the settings the screen takes over, as takeSheetValues does.
 */
export function openLoaderSheet(
  holder: SheetHolder,
  loader: {settings: CloudListSettings; setSettings(settings: Partial<CloudListSettings>): Promise<void>},
  options: Omit<FilterSortSheetProps, 'onOk'> = {},
  taken?: ReadonlyArray<keyof CloudListSettings>,
): boolean {
  // The settings are read at the moment of opening. The spread comes after them, so a screen's
  // option wins over the list's current value, and onOk comes last so that no option can replace
  // it.
  return openFilterSortSheet(holder, {
    defFileType: loader.settings.fileType,
    defOrderType: loader.settings.orderType,
    defOrderWay: loader.settings.orderWay,
    ...options,
    // An undefined taken triggers the parameter default of takeSheetValues, so all three values
    // are stored.
    onOk: (...values) => takeSheetValues(loader, holder, values, taken),
  });
}
