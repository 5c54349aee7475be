// The rows of pending tasks, surveys, audits, exams and learning, built on the common
// row. Each derives its texts from its own record only, when first shown and when those
// fields change; no timer refreshes them.
import React, {memo, useMemo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import dayjs from 'dayjs';
import {pushEntry} from '@core/access/entries';
import {format, formatInSentence, krvGet} from '@core/lang';
import {calcRemainingDays} from '@core/lib/examDates';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {TaskTag, TaskUtil} from '../../tasks';
import {jumpToAuditDetail} from '../../retail';
import {DashJump} from '../DashJump';
import type {WorkbenchItem} from '../DashboardSpace';
import {BoardListItem} from './BoardListItem';

const REPEAT = require('../../assets/fastboard/repeat.png');
const PINNED = require('../../assets/fastboard/top.png');

/**
 * In seconds, to match dueOf, which divides its millisecond difference by 1000.
 */
const DAY_SECONDS = 86400;

/**
 * Turns undefined, null, booleans and objects into an empty string, so a missing field does not
 * show up as the word undefined. The number 0 is kept as 0.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/** Importance is the number 2; the text "2" is not. */
const isImportant = (value: unknown) => value === 2;
/**
 * Numeric text counts here, unlike for importance: 2 and "2" both repeat, while 1, null and
 * undefined do not.
 */
const isRepeating = (value: unknown) => Number(value) > 1;

/** The due text and colour of a deadline; a deadline that is no number above 0 gives neither. */
export function dueOf(deadline: unknown): {info: string; isRed: boolean} {
  // Accepts a number or numeric text. null becomes 0 and undefined becomes NaN, and both are
  // caught by the next check.
  const d = Number(deadline);
  // Written as a negated comparison because NaN fails every comparison; a test for d <= 0 would
  // let it through.
  if (!(d > 0)) {
    return {info: '', isRed: false};
  }
  // Measured from today's local midnight, not from now. A deadline at 18:00 today is 64800 seconds
  // on and red, one at 00:00 tomorrow is 86400 and not red, and one from yesterday is negative and
  // therefore red.
  const midnight = dayjs().startOf('day').valueOf();
  // Before tomorrow 00:00, overdue included.
  return {info: formatInSentence(krvGet('{0} 截止'), TaskUtil.formatDate(d)), isRed: (d - midnight) / 1000 < DAY_SECONDS};
}

/** Days left of an end time; an absent or non-numeric end counts as past. */
export function remainingOf(endTime: unknown): {info: string; isRed: boolean} {
  const days = calcRemainingDays(Number(endTime));
  // Red depends on the count being exactly 0: no days left gives 剩余天数：0天 in red, three days give
  // 剩余天数：3天 in the normal colour.
  return {info: format(krvGet('剩余天数：{0}天'), days), isRed: days === 0};
}

/**
 * For rows whose picture stands for a kind of work, as tasks and audits do; rows whose record
 * brings its own picture use ItemPicture.
 */
function KindPicture({source}: {source: ImageSourcePropType}) {
  return <Image testID="kind-picture" source={source} style={styles.picture} {...decorativeProps} />;
}

/** The item's own picture, rounded, with the repeat badge over its corner. */
function ItemPicture({uri, repeat}: {uri: unknown; repeat: unknown}) {
  const c = useColors();
  // Without an address no image is mounted and the grey rounded square remains. The repeat badge
  // is decided separately, so it can appear on that bare square as well.
  const address = text(uri);
  return (
    <View style={[styles.picture, styles.rounded, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]} {...decorativeProps}>
      {address !== '' ? <Image source={{uri: address}} style={[styles.picture, styles.rounded]} /> : null}
      {isRepeating(repeat) ? <Image testID="repeat-badge" source={REPEAT} style={styles.repeat} /> : null}
    </View>
  );
}

/**
 * Spread into the parameters of the detail pages opened through pushEntry, next to the data
 * holding the record's id.
 */
const hidden = {navigationBarHidden: true} as const;

export interface DashTaskItemProps {
  taskInfo?: WorkbenchItem;
}

/**
 * An absent record falls back to an empty object, which gives a row with empty title and due text.
 * That object is new at each render, but the memos depend on single fields and so still hold.
 */
export const DashTaskItem = memo(function DashTaskItem({taskInfo = {}}: DashTaskItemProps) {
  const {missionId, missionName, deadline, fromType, importance} = taskInfo;
  // Depends on the deadline alone, so a later render on another day keeps the colour worked out
  // earlier as long as the row stays mounted and the deadline is unchanged.
  const due = useMemo(() => dueOf(deadline), [deadline]);
  // Two lookups: the origin of the task is first turned into a tag type, and that type selects the
  // picture.
  const picture = useMemo(() => DashJump.getImageByTaskType(TaskUtil.getFromTagType(fromType)), [fromType]);
  return (
    <BoardListItem
      iconView={<KindPicture source={picture} />}
      tagView={<TaskTag.TaskTagImportant2 show={isImportant(importance)} />}
      title={text(missionName)}
      info={due.info}
      isRed={due.isRed}
      onPress={() => pushEntry('TaskDetailsPage', {...hidden, data: {missionId: missionId as string}})}
    />
  );
});

export interface DashSurveyItemProps {
  surveyInfo?: WorkbenchItem;
  hasOperator?: boolean;
  /**
   * Receives the whole record that was handed in as surveyInfo, not just its id.
   */
  onOperator?: (record: WorkbenchItem) => void;
}

const noop = () => {};

/**
 * Serves both tabs of the survey plate, which leaves hasOperator off and so gets no button at the
 * right.
 */
export const DashSurveyItem = memo(function DashSurveyItem({surveyInfo = {}, hasOperator = false, onOperator = noop}: DashSurveyItemProps) {
  // Importance is in the field important here and for exams, but in importance for tasks and
  // learning; copying code between these rows needs care with that name.
  const {courseSurveyHistoryId, name, endTime, important, themePic, repeat, top} = surveyInfo;
  const left = useMemo(() => remainingOf(endTime), [endTime]);
  const c = useColors();
  // The pinned marker is decorative, so the button's label says 已置顶 in words. Both test for the
  // number 1 strictly, so the text "1" shows neither. Without an operator the value is undefined
  // and the row gets no right view.
  const more = hasOperator ? (
    <View style={styles.more}>
      <Icon
        name="cloud-more"
        size={20}
        color={c(ThemePalette.grayTextColor)}
        accessibilityLabel={top === 1 ? `${krvGet('更多')}, ${krvGet('已置顶')}` : krvGet('更多')}
        touchableSizeUp={12}
        onPress={() => onOperator(surveyInfo)}
      />
      {top === 1 ? <Image testID="pinned-marker" source={PINNED} style={styles.pinned} {...decorativeProps} /> : null}
    </View>
  ) : undefined;
  return (
    <BoardListItem
      iconView={<ItemPicture uri={themePic} repeat={repeat} />}
      tagView={<TaskTag.TaskTagImportant2 show={isImportant(important)} />}
      rightView={more}
      title={text(name)}
      info={left.info}
      isRed={left.isRed}
      onPress={() => pushEntry('SurveyDetails', {...hidden, data: {courseSurveyHistoryId: courseSurveyHistoryId as string}})}
    />
  );
});

export interface DashAuditItemProps {
  auditInfo?: WorkbenchItem;
}

export const DashAuditItem = memo(function DashAuditItem({auditInfo = {}}: DashAuditItemProps) {
  const {auditId, questionnaireName, shopName, status, completedRectificationNum, rectificationNum} = auditInfo;
  // Numeric text works, and null counts as 0 and so as auditing. A missing or non-numeric status
  // becomes NaN, fails the comparison and is shown as rectification.
  const auditing = Number(status) < 3;
  // Counts that are missing or not numeric become 0, so an unknown completed count with a total of
  // 5 reads 已整改：0/5. Depending on auditing instead of the raw status avoids a new text when the
  // status moves from 1 to 2.
  const tackInfo = useMemo(
    () => (auditing ? '' : `${krvGet('已整改：')}${Number(completedRectificationNum) || 0}/${Number(rectificationNum) || 0}`),
    [auditing, completedRectificationNum, rectificationNum],
  );
  // The same flag chooses the picture, so picture and progress text agree. This row has no
  // importance tag and no red state, and opens through jumpToAuditDetail instead of pushEntry.
  return (
    <BoardListItem
      iconView={<KindPicture source={DashJump.getImageByTaskType(auditing ? 'audit' : 'rectification')} />}
      title={text(questionnaireName)}
      info={text(shopName)}
      tackInfo={tackInfo}
      onPress={() => jumpToAuditDetail(auditId)}
    />
  );
});

export interface DashExamItemProps {
  examInfo?: WorkbenchItem;
}

export const DashExamItem = memo(function DashExamItem({examInfo = {}}: DashExamItemProps) {
  const {courseExamHistoryId, examName, endTime, important, examPic, repeat} = examInfo;
  // Follows the same day count as surveys and learning, so an exam turns red at 0 days and not by
  // the midnight rule used for tasks.
  const left = useMemo(() => remainingOf(endTime), [endTime]);
  return (
    <BoardListItem
      iconView={<ItemPicture uri={examPic} repeat={repeat} />}
      tagView={<TaskTag.TaskTagImportant2 show={isImportant(important)} />}
      title={text(examName)}
      info={left.info}
      isRed={left.isRed}
      onPress={() => pushEntry('ExDetail', {...hidden, data: {courseExamHistoryId: courseExamHistoryId as string}})}
    />
  );
});

export interface DashLearnItemProps {
  learnInfo?: WorkbenchItem;
}

/**
 * Mixes the shapes of its neighbours: importance is named as in a task, while end time, own
 * picture and repeat badge work as for an exam.
 */
export const DashLearnItem = memo(function DashLearnItem({learnInfo = {}}: DashLearnItemProps) {
  const {learningMissionHistoryId, curriculumName, endTime, importance, curriculumPic, repeat} = learnInfo;
  const left = useMemo(() => remainingOf(endTime), [endTime]);
  return (
    <BoardListItem
      iconView={<ItemPicture uri={curriculumPic} repeat={repeat} />}
      tagView={<TaskTag.TaskTagImportant2 show={isImportant(importance)} />}
      title={text(curriculumName)}
      info={left.info}
      isRed={left.isRed}
      onPress={() => pushEntry('CourseDetail', {...hidden, data: {learningMissionHistoryId: learningMissionHistoryId as string}})}
    />
  );
});

/**
 * The badge sits 4 points outside the picture's corner, so the rounded frame must leave overflow
 * visible or the badge would be cut. In the 44-point button a centred 20-point icon spans 12 to
 * 32, and the pinned marker spans 27 to 36 across, overlapping the icon's upper right corner.
 */
const styles = StyleSheet.create({
  picture: {width: 40, height: 40},
  rounded: {borderRadius: 6, overflow: 'visible'},
  repeat: {position: 'absolute', top: -4, left: -4, width: 16, height: 16},
  more: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 8},
  pinned: {position: 'absolute', top: 8, right: 8, width: 9, height: 9},
});
