// The type and sort sheet of a task list. It works on its own copy of the values;
// "重置" puts back the values it was opened with, "确定" hands its copy over.
import React, {useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {ResetConfirmButtons, SortTile, usePressGate} from '@ui/overlay';
import {Theme, ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import type {MissionTypeEntry} from './taskService';
import type {TaskTypeSort} from './taskListModel';

/**
 * The caller hands in the starting values and gets the chosen ones back through onOk; nothing is
 * reported while the user is still tapping.
 */
export interface TaskTypeSortSheetProps {
  /**
   * Ids are compared as text, so 3 and "3" mark the same tile, while a tap stores the id in the
   * type the entry has.
   */
  typeList?: MissionTypeEntry[];
  /**
   * Hides the sort tiles alone; orderType and orderWay still go to onOk as defProfile had them.
   */
  noSort?: boolean;
  /**
   * Copied into state on the first render, so a later change of this prop does not move the
   * selection; the reset copies the prop again.
   */
  defProfile: TaskTypeSort;
  onOk?: (values: TaskTypeSort) => void;
}

const noop = () => {};
const SORTS: ReadonlyArray<{orderType: number; title: string}> = [
  {orderType: 1, title: '截止时间'},
  {orderType: 2, title: '创建时间'},
];


export function TaskTypeSortSheet({typeList = [], noSort = false, defProfile, onOk = noop}: TaskTypeSortSheetProps) {
  const c = useColors();
  const gate = usePressGate();
  const [values, setValues] = useState<TaskTypeSort>(() => ({...defProfile}));
  // Kept in a ref too, so "确定" right after a tap hands back that tap.
  const held = useRef(values);
  // Writes the ref at once and the state for the next draw. Handlers must build on held.current,
  // not on values, or a second tap before the redraw would drop the first.
  const hold = (next: TaskTypeSort) => {
    held.current = next;
    setValues(next);
  };

  const activeBackground = c(ThemePalette.rlDayGrayBg);

  // A tap on the chosen sort turns its direction: orderWay 1 becomes 2, and 2 or an absent value
  // becomes 1. A tap on the other sort changes orderType and keeps orderWay, so {1, 2} tapped on 2
  // gives {2, 2}.
  const pressSort = (orderType: number) => {
    const now = held.current;
    hold(orderType === now.orderType ? {...now, orderWay: now.orderWay === 1 ? 2 : 1} : {...now, orderType});
  };

  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: c(ThemePalette.backgroundColor),
          paddingBottom: Theme.isIPhoneX ? 34 : 16,
        },
      ]}>
      <Text style={[styles.heading, {color: c(ThemePalette.textColor)}]}>{krvGet('类型筛选')}</Text>
      <View style={styles.tiles}>
        {typeList.map(type => (
          <SortTile
            key={String(type.missionTypeId)}
            title={type.missionType}
            active={String(type.missionTypeId) === String(values.missionTypeId)}
            onPress={() => gate.pass(() => hold({...held.current, missionTypeId: type.missionTypeId}))}
            style={styles.half}
            activeBackground={activeBackground}
          />
        ))}
      </View>
      {noSort ? null : (
        <>
          <Text style={[styles.heading, {color: c(ThemePalette.textColor)}]}>{krvGet('排序')}</Text>
          <View style={styles.tiles}>
            {SORTS.map(sort => {
              // The arrow shows on the chosen tile alone; an orderWay other than 2 draws
              // 'cloud-arrow-t'.
              const active = sort.orderType === values.orderType;
              return (
                <SortTile
                  key={sort.orderType}
                  title={krvGet(sort.title)}
                  active={active}
                  arrow={active ? (values.orderWay === 2 ? 'cloud-arrow-d' : 'cloud-arrow-t') : undefined}
                  onPress={() => gate.pass(() => pressSort(sort.orderType))}
                  style={styles.half}
                  activeBackground={activeBackground}
                />
              );
            })}
          </View>
        </>
      )}
      <ResetConfirmButtons
        onReset={() => gate.pass(() => hold({...defProfile}))}
        onConfirm={() => gate.take(() => onOk({...held.current}))}
        confirmTextColor="#fff"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  half: {width: '48%'},
  sheet: {
    paddingHorizontal: 15,
    paddingTop: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  heading: {fontSize: 16, marginBottom: 12},
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
