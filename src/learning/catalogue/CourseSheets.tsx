// The catalogue's two bottom sheets: the category chips and the three orders. Each keeps a
// local choice that starts at the one in force; "重置" goes back to it, "确定" hands it on.
import React, {useState} from 'react';
import {Dimensions, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {toggleProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {ResetConfirmButtons} from '@ui/overlay/SortSheet';
import {usePressGate} from '@ui/overlay/pressGate';
import {Theme, ThemePalette} from '@ui/theme';
import type {CategoryChoice} from './catalogueCourses';

/**
 * Added below the buttons and to the order sheet's fixed height alike, so 34 + 16 = 50 of padding
 * goes with a height of 314. Changing only one of them squeezes or stretches the chips between.
 */
const HOME_INDICATOR = 34;
/**
 * Two chips to a row: 45 is the sheet's padding of 15 on both sides plus a gap of 15 between the
 * chips. A window 375 wide gives chips of 165.
 */
const chipWidth = () => (Theme.winWidth - 45) / 2;

/**
 * Holds no state of its own; the sheet compares ids and passes active, so a tap shows only once
 * the frame's choice has changed.
 */
function Chip({title, active, onPress}: {title: string; active: boolean; onPress: () => void}) {
  const c = useColors();
  const highLight = c(ThemePalette.highLight);
  return (
    <Pressable
      accessibilityLabel={title}
      {...toggleProps(active)}
      onPress={onPress}
      style={[styles.chip, {width: chipWidth(), borderColor: active ? highLight : c(ThemePalette.separatorColor)}, active ? styles.chipActive : null]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.chipText, {color: active ? highLight : c(ThemePalette.textColor)}]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by both sheets, with T the id's type: string for categories, number for orders. children
 * is a function, so the frame owns the choice while each sheet lays out its own chips. Tapping a
 * chip changes only the local choice; onChecked runs from the confirm button alone, and confirming
 * untouched hands back checkedId.
 */
function SheetFrame<T>({title, checkedId, onChecked, style, children}: {
  title: string;
  checkedId: T;
  onChecked: (id: T) => void;
  style?: object;
  children: (choice: T, choose: (id: T) => void) => React.ReactNode;
}) {
  const c = useColors();
  // checkedId is read as the starting value at mount only. A later change of the prop does not
  // move the choice, though a reset would then go to the new value.
  const [choice, setChoice] = useState<T>(checkedId);
  // The opener closes the sheet; until it is gone nothing more is taken.
  const gate = usePressGate();
  return (
    <View style={[styles.sheet, {backgroundColor: c(ThemePalette.backgroundColor)}, style]}>
      <Text style={[styles.heading, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      {children(choice, id => gate.pass(() => setChoice(id)))}
      <ResetConfirmButtons
        style={{paddingBottom: Theme.isIPhoneX ? HOME_INDICATOR + 16 : 16}}
        onReset={() => gate.pass(() => setChoice(checkedId))}
        onConfirm={() => gate.take(() => onChecked(choice))}
        confirmTextColor={c(ThemePalette.frontColor)}
      />
    </View>
  );
}

export interface CourseCategorySheetProps {
  filterList?: CategoryChoice[];
  checkedId?: string;
  onChecked: (id: string) => void;
}

/**
 * The sheet grows with its chips up to 90% of the window, 720 of 800, and then the chips scroll.
 * An entry's id is both its key and its choice, so ids must differ within filterList.
 */
export function CourseCategorySheet({filterList = [], checkedId = '', onChecked}: CourseCategorySheetProps) {
  return (
    <SheetFrame title={krvGet('课程分类')} checkedId={checkedId} onChecked={onChecked} style={{maxHeight: Dimensions.get('window').height * 0.9}}>
      {(choice, choose) => (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.chips}>
          {filterList.map(entry => (
            <Chip key={entry.id} title={entry.name} active={entry.id === choice} onPress={() => choose(entry.id)} />
          ))}
        </ScrollView>
      )}
    </SheetFrame>
  );
}

export interface CourseOrderSheetProps {
  checkedId?: number;
  onChecked: (orderBy: number) => void;
}

/**
 * Without a checkedId the choice is 0, which matches none of the ids 1 to 3: no chip is lit, and
 * confirming at once hands on 0.
 */
export function CourseOrderSheet({checkedId = 0, onChecked}: CourseOrderSheetProps) {
  // Built on each render so that the names are looked up in the language then in force; a constant
  // outside would keep those found at load.
  const orders: Array<[number, string]> = [
    [1, krvGet('发布时间')],
    [2, krvGet('学习人数')],
    [3, krvGet('学分数值')],
  ];
  // The height is fixed because the orders style has flex 1: it fills what the heading and buttons
  // leave and keeps the buttons at the bottom.
  return (
    <SheetFrame title={krvGet('排序')} checkedId={checkedId} onChecked={onChecked} style={{height: Theme.isIPhoneX ? 280 + HOME_INDICATOR : 280}}>
      {(choice, choose) => (
        <View style={[styles.chips, styles.orders]}>
          {orders.map(([id, name]) => (
            <Chip key={id} title={name} active={id === choice} onPress={() => choose(id)} />
          ))}
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * scroll does not grow but may shrink, so a short list stays as high as its chips and a long one
 * gives way to the buttons. space-between makes the gap between two chips and leaves an odd last
 * one at the left.
 */
const styles = StyleSheet.create({
  sheet: {paddingHorizontal: 15, paddingTop: 16},
  heading: {fontSize: 16, marginBottom: 12},
  scroll: {flexGrow: 0, flexShrink: 1},
  chips: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
  orders: {flex: 1, alignContent: 'flex-start'},
  chip: {height: 40, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginBottom: 12},
  chipActive: {backgroundColor: '#E8E9FF'},
  chipText: {fontSize: 14},
});
