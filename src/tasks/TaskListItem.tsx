// One task in a list: completion box, title with tags, deadline or archive time,
// sub-task count and the progress (a ring that edits only where the member may).
// Redrawn only when its own item changes.
import React, {memo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {targetSlop} from '@ui/a11y';
import {Constants} from '@core/lib/constants';
import {format, krvGet} from '@core/lang';
import {ownGlyph} from '@ui/Icon';
import {CheckBox, ProgressDial, ProgressRing} from '@ui/input';
import {ThemePalette, isDarkMode, type Mode} from '@ui/theme';
import {colorsIn} from '@ui/list/useColors';
import {TaskTag} from './TaskTag';
import {operatorTask, type TaskListEntry, type TaskOperation} from './TaskUtil';
import {missionUpdateStatus} from './taskService';
import {tapProps} from './rowTap';
import {pushEntry} from '@core/access/entries';

export interface TaskListItemProps {
  pageName?: string;
  info?: Partial<TaskListEntry>;
  onRefresh?: () => void;
  /** The list's light or dark mode, so that rows follow a switch without listening each; by default the current one. */
  mode?: Mode;
}

const noop = () => {};
const ACTIVATE = [{name: 'activate'}];
const EMPTY: Partial<TaskListEntry> = {};
const DONE = Constants.TASK_STATUS_DONE;

/** What the row shows and allows for the signed-in member. */
export function taskRowState(pageName: string, info: Partial<TaskListEntry>) {
  const independent = Number(info.isIndependent) === 1;
  const initiator = Number(info.isInitiator) === 1 || Number(info.isParentInitiator) === 1;
  const shownStatus =
    pageName === Constants.PAGE_NAME_COMPLETED
      ? DONE
      : independent && !initiator
      ? Number(info.myMissionStatus)
      : Number(info.status);
  const operable =
    pageName !== Constants.PAGE_NAME_ATTENTION &&
    pageName !== Constants.PAGE_NAME_SEARCH &&
    (initiator || Number(info.isExecutor) === 1);
  const common = info.cIsCommon === true;
  return {
    independent,
    initiator,
    shownStatus,
    operable,
    locked: !(operable && common),
    progressEditable: common && operable && !independent,
  };
}

function TaskListItemRow({
  pageName = Constants.PAGE_NAME_EXECUTE,
  info = EMPTY,
  onRefresh = noop,
  mode = isDarkMode() ? 'dark' : 'light',
}: TaskListItemProps) {
  const look = lookOf(mode);
  // A percentage set here stands until the list hands the row a new item; `settled` is
  // bumped after every completion attempt, so the box goes back to the shown status.
  const [own, setOwn] = useState<OwnState>(NOTHING_OWN);
  const settled = own.settled;
  const state = taskRowState(pageName, info);
  const attention = pageName === Constants.PAGE_NAME_ATTENTION;
  const done = state.shownStatus === DONE;
  const archived = state.shownStatus === Constants.TASK_STATUS_ARCHIVE;
  const percentage = own.of === info ? own.value : Number(info.percentage) || 0;
  const missionId = info.missionId;

  const complete = async (checked: boolean) => {
    if (missionId === undefined) {
      return;
    }
    const type: TaskOperation =
      state.independent && state.initiator ? (checked ? 'allDone' : 'allUndone') : checked ? 'selfDone' : 'selfUndone';
    const ok = await operatorTask({type, id: missionId});
    setOwn(was => ({...was, settled: was.settled + 1}));
    if (ok === true) {
      onRefresh();
    }
  };

  const setProgress = async (value: number) => {
    if (missionId === undefined) {
      return;
    }
    try {
      await missionUpdateStatus({missionId, percentage: value});
    } catch {
      return;
    }
    const taskDone = Number(info.status) === DONE;
    if ((value !== 100 && taskDone) || (value === 100 && !taskDone)) {
      onRefresh();
    } else {
      setOwn(was => ({...was, of: info, value}));
    }
  };

  const open = () => {
    if (missionId !== undefined) {
      pushEntry('TaskDetailsPage', {
        navigationBarHidden: true,
        data: {missionId},
      });
    }
  };

  const name = info.missionName ?? '';
  const red = info.cIsOverdue === true && !done;
  const subTotal = Number(info.subMissionTotalNum) || 0;
  // Sub-tasks and chat tasks are common too: most rows carry no tag, and then the title
  // stands without a line of its own.
  const typeTag = !info.cIsCommon && info.cTagType !== undefined && info.cTagType !== 'common';
  const important = info.cIsImportant === true;
  const tagged = typeTag || important;
  // Without a deadline or sub-tasks the second line is only its space, kept below the first.
  const secondLine = archived || !!info.cDeadline || subTotal > 0;
  const alone = !secondLine;
  const title = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={look.title[(done ? 1 : 0) + (alone && !tagged ? 2 : 0)]}>
      {name}
    </Text>
  );

  return (
    // The whole row opens the task, but a screen reader meets three controls side by
    // side: the check box, the task (its texts) and the ring; a button holding the
    // others would hide them.
    <View
      {...tapProps(open)}
      testID={`task-row-${missionId}`}
      accessible={false}
      focusable={false}
      style={look.row}>
      <CheckBox
        accessibilityLabel={name}
        hitSlop={BOX_SLOP}
        wrapStyle={styles.box}
        defaultValue={!attention && done}
        lock={state.locked}
        lockFalse={attention}
        canRefreshWhenLock
        manualVal={settled}
        onPress={complete}
      />
      {/* The texts are the task's button for a screen reader; a touch on them falls to the
          row, which opens the task, so they need no pressable of their own. */}
      <View
        accessible
        accessibilityRole="button"
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={open}
        style={styles.body}>
        {tagged ? (
          <View style={alone ? TITLE_LINE_ALONE : styles.titleLine}>
            {title}
            {typeTag ? <TaskTag.TaskTagByType type={info.cTagType} /> : null}
            {important ? <TaskTag.TaskTagImportant /> : null}
          </View>
        ) : (
          title
        )}
        {secondLine ? (
          <View style={styles.secondLine}>
            {archived ? (
              <Text style={look.small}>
                {`${info.cUpdateTime ?? ''} ${krvGet('归档')}`}
              </Text>
            ) : (
              <>
                {info.cDeadline ? (
                  <Text allowFontScaling={false} selectable={false} style={red ? look.redGlyph : look.glyph}>
                    {deadlineGlyph().text}
                  </Text>
                ) : null}
                {info.cDeadline ? (
                  <Text style={red ? look.redDeadline : look.deadline}>{info.cDeadline}</Text>
                ) : null}
                {subTotal > 0 ? (
                  <Text style={look.small}>
                    {format(krvGet('子任务{0}/{1}完成'), Number(info.subMissionDoneNum) || 0, subTotal)}
                  </Text>
                ) : null}
              </>
            )}
          </View>
        ) : null}
      </View>
      {/* The ring takes presses (and its prompt) only where a press may change it. */}
      {archived ? null : state.progressEditable ? (
        <ProgressRing progress={percentage} canEdit updateCall={setProgress} mode={mode} wrapStyle={styles.ring} />
      ) : (
        <ProgressDial progress={percentage} wrapStyle={styles.ring} />
      )}
    </View>
  );
}

let glyph: {text: string; style: TextStyle} | undefined;

/**
 * The deadline icon as a text of the own font, prepared once: an icon component per row
 * cost about as much as the row's texts.
 */
function deadlineGlyph(): {text: string; style: TextStyle} {
  glyph ??= ownGlyph('task-end-time', 12);
  return glyph;
}

interface OwnState {
  of?: Partial<TaskListEntry>;
  value: number;
  settled: number;
}

const NOTHING_OWN: OwnState = {value: 0, settled: 0};

/** The row's styles in one mode, prepared once: every row of the mode shares them. */
interface RowLook {
  row: StyleProp<ViewStyle>;
  /** By `(done ? 1 : 0) + (alone ? 2 : 0)`. */
  title: StyleProp<TextStyle>[];
  small: StyleProp<TextStyle>;
  glyph: StyleProp<TextStyle>;
  redGlyph: StyleProp<TextStyle>;
  deadline: StyleProp<TextStyle>;
  redDeadline: StyleProp<TextStyle>;
}

const looks = new Map<Mode, RowLook>();

function lookOf(mode: Mode): RowLook {
  let look = looks.get(mode);
  if (!look) {
    const c = colorsIn(mode);
    const text = {color: c(ThemePalette.textColor)};
    const gray = {color: c(ThemePalette.grayTextColor)};
    const red = {color: ThemePalette.redColor};
    const glyphStyle = deadlineGlyph().style;
    look = {
      row: [styles.row, {backgroundColor: c(ThemePalette.backgroundColor)}],
      title: [
        [styles.title, text],
        [styles.title, gray],
        [styles.title, styles.alone, text],
        [styles.title, styles.alone, gray],
      ],
      small: [styles.small, gray],
      glyph: [glyphStyle, gray],
      redGlyph: [glyphStyle, red],
      deadline: [styles.small, styles.deadlineText, gray],
      redDeadline: [styles.small, styles.deadlineText, red],
    };
    looks.set(mode, look);
  }
  return look;
}

/** Shallow props: an item object that did not change keeps the row as it is. */
export const TaskListItem = memo(TaskListItemRow);

const SECOND_LINE_GAP = 6;
const SECOND_LINE_HEIGHT = 16;

// The check box is drawn 34 by 18 in the row.
const BOX_SLOP = targetSlop(34, 18);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  // The box's own wrapper stretches; held to the column's width it leaves the free space
  // to the texts (the same on the web, where a flex of 0 would also drop the width).
  box: {minWidth: 34, maxWidth: 34},
  body: {flex: 1, justifyContent: 'center'},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 15, maxWidth: '60%'},
  secondLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SECOND_LINE_GAP,
    minHeight: SECOND_LINE_HEIGHT,
  },
  alone: {marginBottom: SECOND_LINE_GAP + SECOND_LINE_HEIGHT},
  deadlineText: {marginLeft: 4, marginRight: 12},
  small: {fontSize: 12},
  ring: {marginLeft: 12},
});

const TITLE_LINE_ALONE = [styles.titleLine, styles.alone];
