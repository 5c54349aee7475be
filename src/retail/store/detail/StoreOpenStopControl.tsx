// The header's pill: an open store is suspended for a span of days from a bottom sheet;
// any other store is opened on a picked day at 08:00.
import React, {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {I18n, krvGet} from '@core/lang';
import {DatePicker} from '@ui/input/DatePicker';
import {useColors} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {accentText, Color, ThemePalette} from '@ui/theme';
import {StoreStatus} from '../../storeEnums';
import {at08, dayStart, earliestEnd, endDayText, linePieces, spanDays} from './suspendSpan';

const CONTROL_LOGO = require('../images/store-control-logo.png');
const HIGHLIGHT = '#5258dd';
const MARKED = '#F7862A';

export interface DateCellProps {
  title: string;
  /**
   * Undefined is shown as "--".
   */
  time?: number;
  /**
   * Does two jobs: it is the earliest day the picker offers, and its absence makes the cell
   * read-only.
   */
  minTime?: number;
  /**
   * Gets the picked moment as the picker gives it; rounding to 08:00 or 00:00 is left to the
   * caller.
   */
  dateChangeCallBack?: (date: Date, ms: number) => void;
}

/** A title over a day; with an earliest day, a tap picks another. */
export function DateCell({title, time, minTime, dateChangeCallBack}: DateCellProps) {
  const c = useColors();
  // Each cell keeps its own picker's visibility, so the start and end cells open independently.
  const [open, setOpen] = useState(false);
  const text = time === undefined ? '--' : dayjs(time).format('YYYY-MM-DD');
  const body = (
    <>
      <Text style={styles.cellTitle}>{title}</Text>
      <Text style={[styles.cellValue, {color: c(ThemePalette.textColor)}]}>{text}</Text>
    </>
  );
  // Both hooks run above this return, so a cell may gain or lose its earliest day between renders
  // without changing the order of hooks.
  if (minTime === undefined) {
    return <View style={styles.cell}>{body}</View>;
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{text}}
        onPress={() => setOpen(true)}
        style={styles.cell}>
        {body}
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        date={time}
        minDate={minTime}
        confirmText={krvGet('确定')}
        cancelText={krvGet('取消')}
        onCancel={() => setOpen(false)}
        onConfirm={date => {
          // The picker is closed here because its visibility is driven by this state alone;
          // confirming does not change the state by itself.
          setOpen(false);
          dateChangeCallBack?.(date, date.getTime());
        }}
      />
    </>
  );
}

export interface StoreSuspendSheetProps {
  /**
   * Called only with an end later than the start, since the confirm button is disabled until then.
   */
  commitCallBack: (startMs: number, endMs: number) => void;
}

/** The span of a suspension: from a day at 08:00 to the start of a later day. */
export function StoreSuspendSheet({commitCallBack}: StoreSuspendSheetProps) {
  const c = useColors();
  // The lazy initialiser runs once, so the earliest start stays the same value across renders
  // instead of following the clock while the sheet is up.
  const [today08] = useState(() => at08(Date.now()));
  const [start, setStart] = useState(today08);
  // Stays undefined until a day is picked; meanwhile the cell shows "--", the summary line is
  // absent and confirming is disabled.
  const [end, setEnd] = useState<number | undefined>(undefined);
  // The start lies at 08:00 and the end at 00:00, so an end on the start's own day is smaller than
  // the start. The test therefore asks for a later day: from 1 May 08:00 the first valid end is 2
  // May 00:00.
  const ready = end !== undefined && end > start;

  // Moving the start may leave the end behind. With an end of 12 May 00:00, a new start on 11 May
  // keeps it, while a start on 12 May becomes 12 May 08:00, passes the end and clears it, so the
  // user has to pick again.
  const changeStart = (date: Date) => {
    const next = at08(date);
    setStart(next);
    // An end that the new start passes goes.
    if (end !== undefined && next > end) {
      setEnd(undefined);
    }
  };

  let line: React.ReactNode = null;
  if (end !== undefined) {
    // Part days are rounded up: from 1 May 08:00 to 4 May 00:00 is 64 hours, or 2.67 days, and
    // counts as 3.
    const count = String(spanDays(start, end));
    const endText = endDayText(start, end);
    // The same count and end text go into the sentence and into linePieces, which finds the pieces
    // to highlight by searching for them. Formatting either one differently in the two places
    // would lose its highlight. For 3 days ending 4 May the marked pieces are "3", "05-04" and
    // "08:00".
    const text = I18n.format(krvGet('共 {0} 天，{1} 08:00 门店自动恢复营业状态'), count, endText);
    line = (
      <View style={styles.line} testID="suspend-span">
        <Text style={{color: c(ThemePalette.textColor)}} accessibilityLabel={text}>
          {linePieces(text, endText, count).map((piece, i) => (
            <Text key={i} style={piece.marked ? styles.marked : null}>
              {piece.text}
            </Text>
          ))}
        </Text>
      </View>
    );
  }

  // The end cell's earliest day is derived from the current start, so its picker moves along when
  // the start changes. A picked end is cut to 00:00 before it is stored, which the comparison with
  // the start relies on.
  return (
    <View style={[styles.sheet, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.sheetHead}>
        <Text style={[styles.sheetTitle, {color: c(ThemePalette.textColor)}]}>{krvGet('选择门店停业区间')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('确定')}
          accessibilityState={{disabled: !ready}}
          disabled={!ready}
          hitSlop={12}
          onPress={() => end !== undefined && commitCallBack(start, end)}
          style={styles.confirm}>
          <Text style={[styles.confirmText, {color: ready ? Color.highLight : Color.disableHighLight3}]}>{krvGet('确定')}</Text>
        </Pressable>
      </View>
      <View style={styles.cells}>
        <DateCell title={krvGet('停业开始时间')} time={start} minTime={today08} dateChangeCallBack={changeStart} />
        <View style={styles.divider} />
        <DateCell
          title={krvGet('停业结束时间')}
          time={end}
          minTime={earliestEnd(start)}
          dateChangeCallBack={date => setEnd(dayStart(date))}
        />
      </View>
      {end !== undefined ? line : null}
    </View>
  );
}

export interface StoreOpenStopControlProps {
  storeDetailInfo: {status?: number};
  openStoreCallBack: (startMs: number) => void;
  stopStoreCallBack: (startMs: number, endMs: number) => void;
}

/**
 * Reports the choice through the two callbacks and changes no status itself; the pill switches
 * only when a new status comes in through the props.
 */
export function StoreOpenStopControl({storeDetailInfo, openStoreCallBack, stopStoreCallBack}: StoreOpenStopControlProps) {
  const c = useColors();
  // Key of the sheet on screen, undefined when there is none. A ref lets callbacks created in an
  // earlier render read the current key, and changing it causes no render.
  const sheet = useRef<number | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  // Every status other than Open, a missing one included, takes the opening path.
  const open = storeDetailInfo.status === StoreStatus.Open;
  // The title names the action a tap starts, not the present state: an open store shows "停业".
  const title = open ? krvGet('停业') : krvGet('营业');

  // The key is taken out and cleared before hiding, so the pill can open a new sheet at once
  // without waiting for onDisappearCompleted, which clears the ref as well for a sheet that goes
  // away by other means.
  const closeSheet = () => {
    const key = sheet.current;
    sheet.current = undefined;
    Overlay.hide(key);
  };
  const press = () => {
    if (!open) {
      setPicking(true);
      return;
    }
    // A second tap while the sheet is up would otherwise stack another one and overwrite the key
    // of the first.
    if (sheet.current !== undefined) {
      return;
    }
    // The element is built once, at the tap, so its commit handler keeps calling the
    // stopStoreCallBack of that render.
    sheet.current = Overlay.show(
      <PopView side="bottom" overlayColor="transparent" onDisappearCompleted={() => (sheet.current = undefined)}>
        <View style={styles.sheetBox}>
          <StoreSuspendSheet
            commitCallBack={(startMs, endMs) => {
              // The sheet goes first, so whatever the parent shows in answer to the callback does
              // not compete with it.
              closeSheet();
              stopStoreCallBack(startMs, endMs);
            }}
          />
        </View>
      </PopView>,
    );
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={press} style={[styles.pill, {backgroundColor: c(ThemePalette.cardBackground2)}]}>
        <Image source={CONTROL_LOGO} style={styles.pillLogo} />
        <Text style={[styles.pillText, {color: accentText(HIGHLIGHT)}]}>{title}</Text>
      </Pressable>
      {open ? null : (
        <DatePicker
          visible={picking}
          mode="date"
          confirmText={krvGet('确定')}
          cancelText={krvGet('取消')}
          onCancel={() => setPicking(false)}
          onConfirm={date => {
            // Only the day of the pick counts: a pick of 3 June 15:30 is passed on as 3 June
            // 08:00.
            setPicking(false);
            openStoreCallBack(at08(date));
          }}
        />
      )}
    </>
  );
}

/**
 * The sheet fills its parent with flex 1, so sheetBox must give it a fixed height. The pill's
 * background here is overridden by the themed colour placed after it in the style array.
 */
const styles = StyleSheet.create({
  pill: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F9', borderRadius: 15, paddingHorizontal: 10, height: 30},
  pillLogo: {width: 14, height: 14, marginRight: 4},
  pillText: {color: HIGHLIGHT, fontSize: 14},
  sheetBox: {height: 200},
  sheet: {flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingHorizontal: 16},
  sheetHead: {height: 52, alignItems: 'center', justifyContent: 'center'},
  sheetTitle: {fontSize: 16, fontWeight: 'bold', textAlign: 'center'},
  confirm: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center'},
  confirmText: {fontSize: 16},
  cells: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  cell: {flex: 1, alignItems: 'center', paddingVertical: 8},
  cellTitle: {fontSize: 12, color: '#91919f'},
  cellValue: {fontSize: 16, marginTop: 6},
  divider: {width: 0.5, height: 36, backgroundColor: '#91919f'},
  line: {marginTop: 16, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'rgba(247, 134,42, 0.1)'},
  marked: {color: MARKED},
});
