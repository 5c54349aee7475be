// The select control: shows the chosen item's text and opens a list of every item,
// either hanging under the control ("pull") or as a sheet from the bottom.
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '../Icon';
import {ThemePalette, useDarkMode} from '../theme';
import type {Mode} from '../theme';
import {colorIn} from '../list/useColors';
import {Overlay} from './OverlayLayer';
import {PopView, usePopView} from './PopView';
import {usePressGate} from './pressGate';

export type SelectPickerType = 'pull' | 'sheet';

export interface SelectProps<T = unknown> {
  /**
   * Compared by `===` with what `getItemValue` returns for each item.
   */
  value?: unknown;
  items?: T[];
  /**
   * By default the item is its own value, so objects match by identity only: an equal but rebuilt
   * object is not found. Return an id here for such lists.
   */
  getItemValue?: (item: T, index: number) => unknown;
  getItemText?: (item: T, index: number) => string;
  pickerType?: SelectPickerType;
  /** Heading of the sheet picker. */
  pickerTitle?: string;
  /** Drawn at the right end instead of the down arrow; `null` draws none. */
  icon?: React.ReactElement | null;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Reports the choice; the control does not store it, so the label changes only when the owner
   * passes a new `value`.
   */
  onSelected?: (item: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

const noop = () => {};
const PULL_MAX_HEIGHT = 240;
const itself = (item: unknown) => item;
const asText = (item: unknown) => (item === undefined || item === null ? '' : String(item));

/**
 * The list is handed over as a finished element, so these props are a snapshot from the render
 * that opened the picker. Later changes to the control's items or theme do not reach an open list.
 */
interface PickerListProps {
  texts: string[];
  /**
   * Index of the highlighted row, or -1 when no item matches the value.
   */
  selected: number;
  mode: Mode;
  onPick: (index: number) => void;
  /** Called when the list is gone, however its overlay was removed. */
  onGone: () => void;
  /** Inside the pull-down box, whose own height is the limit. */
  pull?: boolean;
}

/**
 * Draws the rows for both picker types. It must sit inside a `PopView`, whose context supplies the
 * `close` used on a pick.
 */
function PickerList({texts, selected, mode, onPick, onGone, pull = false}: PickerListProps) {
  const popView = usePopView();
  // One gate for all rows: the first tap wins and later ones are dropped while the list fades out.
  const gate = usePressGate();
  const gone = useRef(onGone);
  gone.current = onGone;
  // The empty dependency list makes this cleanup run on unmount only, and the ref gives it the
  // latest callback. Unmounting also covers `Overlay.hideAll`, which removes entries without
  // running their closing animation.
  useEffect(() => () => gone.current(), []);
  return (
    <ScrollView style={pull ? styles.pullScroll : styles.listScroll} bounces={false}>
      {texts.map((text, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{selected: active}}
            style={({pressed}) => [styles.option, {borderBottomColor: colorIn(mode, ThemePalette.separatorColor)}, pressed ? styles.dim : null]}
            onPress={() =>
              gate.take(() => {
                // Closing only starts the fade, so `onPick` follows at once instead of waiting for
                // the animation to end.
                popView.close();
                onPick(index);
              })
            }>
            <Text
              numberOfLines={1}
              style={[styles.optionText, {color: colorIn(mode, active ? ThemePalette.highLight : ThemePalette.textColor)}]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Position and size in window coordinates, as `measureInWindow` reports them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Hangs the list under the control. The control is measured in the window, and so is
 * this layer: the difference places the list inside the layer, wherever the root view
 * itself sits in the window (below a host's status bar, inside a larger window).
 */
function PullPlacement({anchor, mode, children}: {anchor: Frame; mode: Mode; children: React.ReactNode}) {
  const layer = useRef<View>(null);
  // Until the measurement arrives the layer is taken to start at the window's corner. For a
  // control at y 100 with height 40, the list is first placed at 140; if the layer turns out to
  // start at y 24, it moves to 116.
  const [origin, setOrigin] = useState({x: 0, y: 0});
  useLayoutEffect(() => {
    layer.current?.measureInWindow((x, y) => {
      // An unusable measurement keeps the zero origin, so no NaN gets into the list's position.
      if (Number.isFinite(x) && Number.isFinite(y)) {
        setOrigin({x, y});
      }
    });
  }, []);
  return (
    <View ref={layer} testID="select-pull-layer" collapsable={false} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="select-pull-list"
        style={[
          styles.pull,
          {left: anchor.x - origin.x, top: anchor.y + anchor.height - origin.y, width: anchor.width || undefined},
          {backgroundColor: colorIn(mode, ThemePalette.backgroundColor), borderColor: colorIn(mode, ThemePalette.separatorColor)},
        ]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The cancel button closes the sheet without calling `onPick`, so the owner hears nothing of it.
 */
function SheetPicker({title, mode, children}: {title?: string; mode: Mode; children: React.ReactNode}) {
  const popView = usePopView();
  const gate = usePressGate();
  return (
    <View style={[styles.sheet, {backgroundColor: colorIn(mode, ThemePalette.backgroundColor)}]}>
      {title ? <Text style={[styles.sheetTitle, {color: colorIn(mode, ThemePalette.secondTextColor)}]}>{title}</Text> : null}
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={krvGet('取消')}
        style={[styles.option, styles.cancel]}
        onPress={() => gate.take(popView.close)}>
        <Text style={[styles.optionText, {color: colorIn(mode, ThemePalette.textColor)}]}>{krvGet('取消')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Works out the selection and the texts anew on each render and keeps no choice of its own. A tap
 * runs `open`, which puts a picker into the overlay layer; a pick there comes back through `pick`
 * to `onSelected`.
 */
export function Select<T = unknown>({
  value,
  items = [],
  getItemValue = itself,
  getItemText = asText,
  pickerType = 'sheet',
  pickerTitle,
  icon,
  placeholder,
  disabled = false,
  onSelected = noop,
  style,
  valueStyle,
}: SelectProps<T>) {
  const mode = useDarkMode();
  // Points at the wrapping view, which is marked `collapsable={false}` so that Android keeps a
  // native view to measure.
  const anchor = useRef<View>(null);
  // The default above covers only `undefined`; `null` or another non-array value becomes an empty
  // list here.
  const list = Array.isArray(items) ? items : [];
  // With duplicate values the first matching item counts as selected.
  const selected = list.findIndex((item, index) => getItemValue(item, index) === value);
  // A value that matches no item is shown as it is: 7 gives "7". With `null` or `undefined` the
  // text is empty and the placeholder takes over.
  const shown = selected >= 0 ? getItemText(list[selected], selected) : value === undefined || value === null ? '' : String(value);
  const texts = list.map((item, index) => getItemText(item, index));
  // Uses the same `list` the texts were made from, so a row's index still names the right item if
  // the owner changes `items` while the picker is open.
  const pick = (index: number) => onSelected(list[index], index);
  // A double tap on the control must not stack a second picker over the first.
  const pickerShown = useRef(false);
  // Runs when the list unmounts. Without it the flag would stay set and the control could not open
  // again.
  const pickerGone = () => {
    pickerShown.current = false;
  };

  const open = () => {
    // An empty list opens nothing.
    if (disabled || list.length === 0 || pickerShown.current) {
      return;
    }
    if (pickerType === 'pull') {
      anchor.current?.measureInWindow((x, y, width, height) => {
        // The measurement answers through a callback, so two quick taps can both pass the first
        // check. The second answer finds the flag set here and stops.
        if (pickerShown.current) {
          return;
        }
        pickerShown.current = true;
        Overlay.show(
          <PopView side="none" overlayColor="transparent">
            <PullPlacement anchor={{x: x || 0, y: y || 0, width: width || 0, height: height || 0}} mode={mode}>
              <PickerList texts={texts} selected={selected} mode={mode} onPick={pick} onGone={pickerGone} pull />
            </PullPlacement>
          </PopView>,
        );
      });
      return;
    }
    // The sheet needs no measurement, so the flag is set straight away and one check is enough.
    pickerShown.current = true;
    Overlay.show(
      <PopView side="bottom">
        <SheetPicker title={pickerTitle} mode={mode}>
          <PickerList texts={texts} selected={selected} mode={mode} onPick={pick} onGone={pickerGone} />
        </SheetPicker>
      </PopView>,
    );
  };

  // An item whose text is empty also falls back to the placeholder. The label's colour follows
  // `shown`, so a placeholder is drawn in its own colour.
  const label = shown || placeholder || '';
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={open}
        style={({pressed}) => [
          styles.control,
          {borderColor: colorIn(mode, ThemePalette.separatorColor)},
          disabled ? styles.disabled : null,
          pressed ? styles.dim : null,
          style,
        ]}>
        <Text
          numberOfLines={1}
          style={[
            styles.value,
            {color: colorIn(mode, shown ? ThemePalette.textColor : ThemePalette.placeholderTextColor)},
            valueStyle,
          ]}>
          {label}
        </Text>
        {icon === undefined ? <Icon name="xiala" size={12} color={colorIn(mode, ThemePalette.grayTextColor)} /> : icon}
      </Pressable>
    </View>
  );
}

/**
 * The sheet's list is capped at 360, a little over eight rows of the minimum height 44, and
 * scrolls beyond that. The pull-down box clips at `PULL_MAX_HEIGHT`, so its scroll area must stay
 * within the borders: with a hairline of 0.5 it gets 239 of the 240.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  value: {flex: 1, fontSize: 15, marginRight: 6},
  disabled: {opacity: 0.5},
  dim: {opacity: 0.8},
  pull: {
    position: 'absolute',
    maxHeight: PULL_MAX_HEIGHT,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  listScroll: {maxHeight: 360},
  // The box's hairline border takes its share, so the last entry can scroll fully into view.
  pullScroll: {maxHeight: PULL_MAX_HEIGHT - 2 * StyleSheet.hairlineWidth},
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionText: {fontSize: 15, textAlign: 'center'},
  sheet: {paddingBottom: 20, borderTopLeftRadius: 8, borderTopRightRadius: 8},
  sheetTitle: {fontSize: 14, textAlign: 'center', paddingVertical: 12},
  cancel: {borderBottomWidth: 0, marginTop: 8},
});
