// The sentence of a task notice. The task's name links to the task, or, for a task about
// a customer or franchisee record, to that record's page.
import React from 'react';
import {observer} from 'mobx-react-lite';
import {formatInSentence, krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {TaskUtil} from '../../tasks';
import type {NoticeBody, NoticeRecord} from './NoticeUtils';
import {bracketed, cutName, mention, NoticeSentence, piece, placed, useNoticeBody, useSentence, type Piece, type SentenceTable} from './NoticeSentence';
import {openTask} from './noticeLinks';

export interface TaskNoticeTextProps {
  noticeInfo?: NoticeRecord;
}

/**
 * Both fields come straight from the notice body, so neither is known to be present or to be text.
 */
interface Member {
  TeamMemberId?: unknown;
  TeamMemberName?: unknown;
}

/**
 * Anything but an array counts as no members, and null or plain values inside it are dropped, so
 * callers can read the fields without checking each entry.
 */
const membersOf = (b: NoticeBody): Member[] =>
  Array.isArray(b.memberInfo) ? (b.memberInfo as unknown[]).filter((m): m is Member => typeof m === 'object' && m !== null) : [];

const members = (b: NoticeBody): Piece[] => membersOf(b).flatMap(m => mention(m.TeamMemberName));

/**
 * Passing false leaves out the press handler, for sentences about a task that was deleted or that
 * the reader was removed from.
 */
function task(b: NoticeBody, linked = true): Piece[] {
  return bracketed(cutName(b.missionName), linked ? () => openTask(b.missionId, b.missionType) : undefined);
}

/**
 * The deadline may come as a number or as digits in text; Number brings both to the same value.
 */
const dateOf = (b: NoticeBody) => TaskUtil.formatDate(Number(b.deadline));

/** Whether the signed-in member is among the body's members. */
function listsMember(b: NoticeBody, teamMemberId: unknown): boolean {
  // Ids are compared as text, so 7 and '7' match. Empty text stands for nobody signed in and
  // matches no member, not even one whose own id is empty.
  const me = teamMemberId === undefined || teamMemberId === null ? '' : String(teamMemberId);
  return me !== '' && membersOf(b).some(m => m.TeamMemberId !== undefined && m.TeamMemberId !== null && String(m.TeamMemberId) === me);
}

/**
 * Keyed by body id. Lists joined in place fix the order of the parts, while `placed` fills the
 * numbered gaps of a translated text, so a translation can move them: in {0}逾期未完成任务{1} the members
 * go to {0} and the task to {1}.
 */
const TASK_SENTENCES: SentenceTable<unknown> = {
  // Type 15 turns the assignment into a notice of completion, which names no members.
  10: b =>
    Number(b.missionType) === 15
      ? [...task(b), piece(krvGet('任务已完成, 请前往确认.'))]
      : [...members(b), piece(krvGet('给你分配了新的任务')), ...task(b)],
  11: b => [...members(b), piece(krvGet('邀请你关注任务')), ...task(b)],
  // The only entry that uses the second argument: a reader who is listed sees the task as overdue,
  // others see who missed it.
  12: (b, me) =>
    listsMember(b, me)
      ? placed(krvGet('任务{0}已逾期'), task(b))
      : placed(krvGet('{0}逾期未完成任务{1}'), members(b), task(b)),
  13: b => [piece(krvGet('您的任务')), ...task(b), piece(formatInSentence(krvGet('将在{0}到期'), dateOf(b)))],
  14: b => placed(krvGet('{0}在任务{1}中新增了评论'), members(b), task(b)),
  30: b => [...members(b), piece(krvGet('更新任务')), ...task(b), piece(krvGet('截止时间为')), piece(dateOf(b))],
  31: b => [...members(b), piece(krvGet('删除了任务')), ...task(b, false)],
  32: b => [...task(b), piece(krvGet('任务已完成, 请前往验收'))],
  33: b => placed(krvGet('{0}取消完成任务{1}'), members(b), task(b)),
  34: b => [...members(b), piece(krvGet('把你从任务')), ...task(b, false), piece(krvGet('执行者中移除了'))],
  35: b => [...members(b), piece(krvGet('把你从任务')), ...task(b, false), piece(krvGet('关注者中移除了'))],
  36: b => [...members(b), piece(krvGet('把你的任务')), ...task(b), piece(krvGet('标记为未完成'))],
  37: b => placed(krvGet('{0}删除了任务{1}的截止时间'), members(b), task(b)),
  60: b => [...mention(b.reminderMemberName), piece(krvGet('提醒你完成开店任务')), ...task(b)],
  61: b => [piece(krvGet('你的开店任务')), ...task(b), piece(krvGet('已开启，请前往执行'))],
  62: b => [piece(krvGet('你有一条开店任务')), ...task(b), piece(krvGet('需验收，请前往执行'))],
};

/** Redrawn when the signed-in member changes: sentence 12 depends on who reads it. */
export const TaskNoticeText = observer(function TaskNoticeText({noticeInfo}: TaskNoticeTextProps) {
  const body = useNoticeBody(noticeInfo);
  // Read during the observed render so that MobX tracks it. With no user info it is undefined, and
  // sentence 12 then takes the wording for other readers.
  const me = AppStores.UserData.userInfo?.teamMemberId;
  const pieces = useSentence(TASK_SENTENCES, body, me);
  return <NoticeSentence pieces={pieces} />;
});
