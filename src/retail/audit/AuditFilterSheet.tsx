// The filter sheets of the audit list and the history: the sheet edits its own copy of
// the profile; only "确定" hands it back.
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import type {TextKey} from '@core/lang/zh_cn';
import {Icon} from '@ui/Icon';
import {colorIn} from '@ui/list/useColors';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {DEFAULT_PROFILE, type AuditFilterProfile} from './auditListModel';

export interface AuditFilterSheetProps {
  /**
   * Read once, when the sheet mounts. A later change of this prop doesn't reach a sheet that is
   * already open.
   */
  defProfile?: Partial<AuditFilterProfile>;
  /**
   * Gets a complete profile, including the fields whose sections are hidden, as a fresh copy that
   * the sheet doesn't touch again.
   */
  onOk?: (profile: AuditFilterProfile) => void;
  /** Hides the order section. */
  noSort?: boolean;
}

/**
 * Pairs of the value stored in the profile and the key of its text. The order of the pairs is the
 * order on screen.
 */
type Options = ReadonlyArray<readonly [number, TextKey]>;

/**
 * Used by the list's sheet alone; 0 stands for no restriction, as it does among the audit types.
 */
const STATUS_OPTIONS: Options = [
  [0, '全部状态'],
  [1, '待执行'],
  [2, '执行中'],
  [3, '待整改'],
  [4, '整改中'],
  [5, '待验收'],
  [6, '已退回'],
];

/**
 * What differs between the two sheets; everything else is shared by FilterSheet.
 */
interface SheetVariant {
  status: boolean;
  types: Options;
  orders: Options;
}

const LIST_SHEET: SheetVariant = {
  status: true,
  types: [
    [0, '全部'],
    [1, '门店自检'],
    [2, '督导稽核'],
  ],
  orders: [
    [1, '稽核时间'],
    [2, '预计完成时间'],
  ],
};

/**
 * Order value 2 is labelled "完成时间" here and "预计完成时间" in the list, though the number is the same.
 * Switching status off hides the section but doesn't remove the field from the profile handed
 * back.
 */
const HISTORY_SHEET: SheetVariant = {
  status: false,
  types: [
    [0, '全部类型'],
    [1, '门店自检'],
    [2, '督导稽核'],
  ],
  orders: [
    [1, '稽核时间'],
    [2, '完成时间'],
  ],
};

const noop = () => {};

/**
 * Draws from pending and computes from held. A press builds the next profile out of held.current,
 * so two quick presses add up even if no render came between them.
 */
function FilterSheet({defProfile, onOk = noop, noSort = false, variant}: AuditFilterSheetProps & {variant: SheetVariant}) {
  const mode = useDarkMode();
  // Defaults first, then the caller's fields: {auditType: 1} changes the type and keeps the
  // default status and order. A field passed explicitly as undefined would override its default.
  const [pending, setPending] = useState<AuditFilterProfile>({
    ...DEFAULT_PROFILE,
    ...defProfile,
  });
  // "确定" right after an option hands back that option.
  const held = useRef(pending);
  // Each change goes through here, because the ref is current at once and the state only after the
  // next render. Setting one without the other would make the marked options differ from what "确定"
  // returns.
  const hold = (next: AuditFilterProfile) => {
    held.current = next;
    setPending(next);
  };
  const highLight = colorIn(mode, ThemePalette.highLight);
  const textColor = colorIn(mode, ThemePalette.textColor);
  const border = colorIn(mode, ThemePalette.separatorColor);

  // The key carries a letter for its section, as in s1, t1 and o1. The icon is drawn only when an
  // arrow name is given, which the order options do for the chosen one.
  const option = (key: string, title: string, chosen: boolean, onPress: () => void, arrow?: string) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{selected: chosen}}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.option, chosen ? {backgroundColor: '#E8E9FF', borderColor: highLight} : {borderColor: border}]}>
      <Text style={[styles.optionText, {color: chosen ? highLight : textColor}]}>{title}</Text>
      {arrow ? <Icon name={arrow} size={12} color={highLight} wrapStyle={styles.arrow} /> : null}
    </Pressable>
  );

  const section = (title: TextKey, children: React.ReactNode) => (
    <View>
      <Text style={[styles.header, {color: textColor}]}>{krvGet(title)}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );

  // Pressing the marked order flips its direction; pressing another switches to it and keeps the
  // direction. From type 1, way 2, a press on 1 gives way 1, and a press on 2 after that gives
  // type 2, still way 1.
  const pressOrder = (orderType: number) => {
    const now = held.current;
    hold(now.orderType === orderType ? {...now, orderWay: now.orderWay === 1 ? 2 : 1} : {...now, orderType});
  };

  return (
    <View style={[styles.sheet, {backgroundColor: colorIn(mode, ThemePalette.backgroundColor)}]}>
      <ScrollView style={styles.body}>
        {variant.status
          ? section(
              '稽核状态',
              STATUS_OPTIONS.map(([value, title]) =>
                option(`s${value}`, krvGet(title), pending.status === value, () => hold({...held.current, status: value})),
              ),
            )
          : null}
        {section(
          '稽核类型',
          variant.types.map(([value, title]) =>
            option(`t${value}`, krvGet(title), pending.auditType === value, () => hold({...held.current, auditType: value})),
          ),
        )}
        {noSort
          ? null
          : section(
              '排序',
              variant.orders.map(([value, title]) => {
                const chosen = pending.orderType === value;
                // Only the chosen order shows a direction: way 2 takes the "d" arrow and any other
                // value the "t" one.
                const arrow = chosen ? (pending.orderWay === 2 ? 'cloud-arrow-d' : 'cloud-arrow-t') : undefined;
                return option(`o${value}`, krvGet(title), chosen, () => pressOrder(value), arrow);
              }),
            )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, {borderColor: border}]} onPress={() => hold({...DEFAULT_PROFILE})}>
          <Text style={[styles.buttonText, {color: textColor}]}>{krvGet('重置')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('确定')}
          style={[styles.button, {backgroundColor: highLight, borderColor: highLight}]}
          onPress={() => onOk({...held.current})}>
          <Text style={[styles.buttonText, styles.okText]}>{krvGet('确定')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function AuditFilterSheet(props: AuditFilterSheetProps) {
  // The variant comes after the spread, so nothing in the props can replace it.
  return <FilterSheet {...props} variant={LIST_SHEET} />;
}

/** The history's twin: no status section, "完成时间" as the second order. */
export function AuditHistoryFilterSheet(props: AuditFilterSheetProps) {
  return <FilterSheet {...props} variant={HISTORY_SHEET} />;
}

/**
 * Two options of 48.5% fill 97% of a row and space-between leaves the other 3% as the gap. An odd
 * last option, such as the seventh status, stays at the left.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  body: {flex: 1},
  header: {fontSize: 15, fontWeight: '600', marginTop: 12, marginBottom: 8},
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  option: {
    width: '48.5%',
    height: 40,
    borderRadius: 6,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: {fontSize: 14},
  arrow: {marginLeft: 4},
  buttons: {flexDirection: 'row', paddingVertical: 12},
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  buttonText: {fontSize: 16},
  okText: {color: '#fff'},
});
