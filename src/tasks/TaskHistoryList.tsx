// The history of a task: one line of time and sentence per entry, comments and attached
// files in a box under their lines, and the header with the way to the comment page.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {isJSON} from '@core/lib/json';
import {Icon} from '@ui/Icon';
import {Separator} from '@ui/Separator';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {AttachmentList} from './AttachmentList';
import {formatDate, formatDateNoWeek} from './TaskUtil';
import type {MissionHistoryEntry, RelationFileEntry} from './taskService';
import {pushEntry} from '@core/access/entries';
import {dropBidiControls} from '@core/lib/text';

const C = Constants;
const OVERDUE_COLOR = '#FF7E73';
const SHOWN_NAMES = 6;

interface Desc {
  memberName?: unknown;
  newDeadline?: unknown;
  missionName?: unknown;
  teamMemberName?: unknown;
}

/** The object of a JSON description; anything else gives nothing. */
function descOf(text: unknown): Desc {
  if (!isJSON(text)) {
    return {};
  }
  try {
    const value = JSON.parse(String(text));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Desc) : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function nameList(names: unknown): string {
  if (!Array.isArray(names)) {
    return '';
  }
  const shown = names.slice(0, SHOWN_NAMES).map(textOf).join('、');
  return names.length > SHOWN_NAMES ? shown + krvGet('等') : shown;
}

type Key = Parameters<typeof krvGet>[0];
// A sentence is the name and the words after it. Most keys follow the name directly; those
// that put words before it, or have other uses elsewhere, are whole sentences with the name
// as {0}.
type Sentence = (name: string, desc: Desc) => string;
const plain = (key: Key): Sentence => name => name + krvGet(key);
const named = (key: Key): Sentence => name => format(krvGet(key), name);
const withSub = (key: Key): Sentence => (name, d) => `${name}${krvGet(key)} ${textOf(d.missionName)}`;
const withMember = (key: Key): Sentence => (name, d) => format(krvGet(key), name, textOf(d.teamMemberName));
const withNames = (key: Key): Sentence => (name, d) => format(krvGet(key), name, nameList(d.memberName));

const SENTENCES: Record<number, Sentence> = {
  [C.CREATE_MISSION]: plain('新建了任务'),
  [C.RELATION_FILE]: plain('关联了附件'),
  [C.INVITE_EXECUTOR]: withNames('{0}邀请{1}执行任务'),
  [C.INVITE_FOLLOWER]: withNames('{0}邀请{1}关注任务'),
  [C.CREATE_SON_MISSION]: withSub('添加了子任务'),
  [C.UPDATE_MISSION]: plain('修改了任务'),
  [C.UPDATE_MISSION_DEADLINE]: (name, d) =>
    `${name}${krvGet('更新任务时间为')} ${d.newDeadline === undefined ? '' : formatDate(d.newDeadline)}`,
  [C.UPDATE_EXECUTOR]: plain('修改了执行者'),
  [C.UPDATE_FOLLOWER]: plain('修改了关注者'),
  [C.REMOVE_EXECUTOR]: withMember('{0}将{1}从执行者中移除'),
  [C.DELETE_SON_MISSION]: withSub('删除了子任务'),
  [C.CHANGE_UNDONE_NOT_TO_INDEPENDENT]: plain('将任务变更为独立完成，任务进度已归0'),
  [C.CHANGE_DONE_NOT_TO_INDEPENDENT]: plain('将任务变更为独立完成，任务进度已归0'),
  [C.CHANGE_UNDONE_INDEPENDENT_TO_NOT]: plain('将任务变更为非独立完成，任务进度已归0'),
  [C.CHANGE_DONE_INDEPENDENT_TO_NOT]: plain('将任务变更为非独立完成'),
  [C.DELETE_DEADLINE]: plain('删除了截止时间'),
  [C.COMPLETE_MISSION]: plain('完成了任务'),
  [C.ARCHIVE_MISSION]: plain('归档了任务'),
  [C.RESTORE_MISSION]: plain('恢复了任务'),
  [C.CANCEL_COMPLETE_MISSION]: plain('取消完成了任务'),
  [C.COMPLETE_SON_MISSION]: withSub('完成了子任务'),
  [C.CANCEL_COMPLETE_SON_MISSION]: withSub('取消完成了子任务'),
  [C.CANCEL_COMPLETE_OTHER_MISSION]: withMember('{0}将{1}的任务标记为未完成'),
  [C.CANCEL_COMPLETE_ALL_MISSION]: named('{0}取消完成任务'),
  [C.COMPLETE_ALL_MISSION]: plain('完成了任务'),
  [C.COMPLETE_SELF_MISSION]: named('{0}已完成任务'),
  [C.PERSON_CANCEL_COMPLETE_MISSION]: named('{0}取消完成任务'),
  [C.ADD_COMMENT]: plain('新增了评论'),
  [C.DELETE_COMMENT]: plain('删除了评论'),
};

/** The sentence after the time: the name first, except for the overdue line; unknown codes have none. */
export function historySentence(entry: Pick<MissionHistoryEntry, 'operationType' | 'memberName' | 'operationDesc'>): string {
  const code = Number(entry.operationType);
  if (code === C.OVERDUE_MISSION) {
    return krvGet('该任务已逾期');
  }
  const sentence = Object.prototype.hasOwnProperty.call(SENTENCES, code) ? SENTENCES[code] : undefined;
  // Member and task names come from the server: drawn without bidirectional controls.
  return sentence ? dropBidiControls(sentence(textOf(entry.memberName), descOf(entry.operationDesc))) : '';
}

const filesOf = (entry: MissionHistoryEntry): RelationFileEntry[] =>
  Array.isArray(entry.relationFile) ? entry.relationFile : [];

// The box sits inside the row's padding.
const boxWidthOf = (windowWidth: number) => Math.max(0, windowWidth - 32 - 24);

/** One history entry: a row of the details list, redrawn only when its entry or the width changes. */
export const TaskHistoryEntry = memo(function TaskHistoryEntry({entry, windowWidth = 0}: {entry: MissionHistoryEntry; windowWidth?: number}) {
  const mode = useDarkMode();
  const code = Number(entry.operationType);
  const sentence = historySentence(entry);
  const files = filesOf(entry);
  const comment = code === C.ADD_COMMENT ? textOf(entry.operationDesc) : '';
  const boxed = (code === C.ADD_COMMENT && (comment !== '' || files.length > 0)) || (code === C.RELATION_FILE && files.length > 0);
  return (
    <View testID={`history-${entry.logId}`} style={styles.entry}>
      <Text style={[styles.line, {color: ThemePalette.grayTextColor[mode]}]}>
        <Text style={code === C.OVERDUE_MISSION ? {color: OVERDUE_COLOR} : null}>{formatDateNoWeek(entry.createTime)}</Text>
        {sentence ? ` ${sentence}` : null}
      </Text>
      {boxed ? (
        <View style={[styles.box, {backgroundColor: ThemePalette.commentBg[mode]}]}>
          {comment ? <Text style={[styles.comment, {color: ThemePalette.textColor[mode]}]}>{comment}</Text> : null}
          {comment && files.length > 0 ? <Separator /> : null}
          {files.length > 0 ? <AttachmentList attachments={files} column={4} windowWidth={boxWidthOf(windowWidth)} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/** The history title with the way to the task's comment page. */
export const TaskHistoryHeader = memo(function TaskHistoryHeader({missionId = ''}: {missionId?: string}) {
  const mode = useDarkMode();
  return (
    <View style={styles.header}>
      <Text style={[styles.title, {color: ThemePalette.textColor[mode]}]}>{krvGet('任务历史')}</Text>
      <Icon
        name="task-comment"
        size={18}
        color={ThemePalette.grayTextColor[mode]}
        accessibilityLabel={krvGet('评论')}
        onPress={() => pushEntry('TaskCommentPage', {navigationBarHidden: true, data: {missionId}}).catch(() => {})}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4},
  title: {fontSize: 16, fontWeight: '500'},
  entry: {paddingHorizontal: 16, paddingTop: 8},
  line: {fontSize: 12, lineHeight: 18},
  box: {marginTop: 6, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8},
  comment: {fontSize: 14, lineHeight: 20, paddingBottom: 6},
});
