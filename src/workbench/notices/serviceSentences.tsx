// The sentences of service notices (work other features hand out: exams, courses,
// surveys, audits, licences, forms, records, store openings, exports) and of approval
// notices (file applications and approval tasks), with the link each one carries.
import React, {memo} from 'react';
import {formatInSentence, krvGet} from '@core/lang';
import {TaskUtil} from '../../tasks';
import {jumpToAuditDetail} from '../../retail';
import {DashJump} from '../DashJump';
import type {NoticeBody, NoticeRecord} from './NoticeUtils';
import {
  bracketed,
  cutName,
  isSet,
  link,
  mention,
  NoticeSentence,
  piece,
  placed,
  textOf,
  useNoticeBody,
  useSentence,
  type Piece,
  type SentenceTable,
} from './NoticeSentence';
import {openApproval, openExportedFile, openServeItem} from './noticeLinks';

export interface NoticeTextProps {
  noticeInfo?: NoticeRecord;
}

// ---- service ----

/** The kind's noun around the item's name, in the order of the language. */
function kindSentence(fromType: unknown): string {
  // Number lets '1' and 1 meet the same case. A missing or unlisted kind gives the bare {0}, so
  // the sentence shows the name without a noun, as kind 10 does.
  switch (Number(fromType)) {
    case 1:
      return krvGet('考试{0}');
    case 2:
      return krvGet('学习{0}');
    case 3:
      return krvGet('调查{0}');
    case 4:
      return krvGet('稽核{0}');
    case 5:
      return krvGet('证件{0}');
    // Kinds 6 to 9 share one noun although their links lead to different pages; openServeItem gets
    // the kind itself and tells them apart.
    case 6:
    case 7:
    case 8:
    case 9:
      return krvGet('表单{0}');
    default:
      return '{0}';
  }
}

/**
 * The name is cut and bracketed first, then set into the noun's template, so only the name is a
 * link and the noun stays plain. Kind 1 with 岗前考试 gives 考试「岗前考试」. Cutting touches the label alone;
 * the link works from fromId.
 */
function item(b: NoticeBody, linked = true): Piece[] {
  return placed(kindSentence(b.fromType), bracketed(cutName(b.fromName), linked ? () => openServeItem(b.fromType, b.fromId) : undefined));
}

interface ServeMember {
  memberId?: unknown;
  memberName?: unknown;
}

/** The members divided by "、", then how many in all when more than three. */
function membersOf(b: NoticeBody, all: boolean): Piece[] {
  // Either the whole members array or the single member of the body. Entries that are null or not
  // objects are dropped, so reading memberName cannot throw. No usable member means an empty list,
  // and the sentence then starts with its verb.
  const list: ServeMember[] = all
    ? Array.isArray(b.members)
      ? (b.members as unknown[]).filter((m): m is ServeMember => typeof m === 'object' && m !== null)
      : []
    : isSet(b.memberName)
      ? [{memberId: b.memberId, memberName: b.memberName}]
      : [];
  const pieces: Piece[] = [];
  list.forEach((m, i) => {
    if (i > 0) {
      pieces.push(piece('、'));
    }
    pieces.push(...mention(m.memberName, ''));
  });
  // Three names with totalNum 5 give the names followed by 等5人; totalNum 3 gives the names alone.
  // A missing total becomes NaN, which is not greater than 3, so no count is added.
  const total = Number(b.totalNum);
  return total > 3 ? placed(krvGet('{0}等{1}人'), pieces, [piece(String(total))]) : pieces;
}

const one = (b: NoticeBody) => membersOf(b, false);
const member = (b: NoticeBody) => mention(b.memberName, '');
const shop = (b: NoticeBody) => piece(`「${textOf(b.shopName)}」`);
const licence = (b: NoticeBody) => piece(`「${textOf(b.licenseName)}」`);
/**
 * The timestamp may arrive as a string, hence the conversion before formatting.
 */
const reminderDate = (b: NoticeBody) => TaskUtil.formatDate(Number(b.reminderTime));
const theOf = () => piece(krvGet('的'));

/**
 * Sentences 1 and 4, overdue and deleted items, pass false to item and so draw the name without a
 * link; the other sentences that name an item keep it.
 */
const SERVE_SENTENCES: SentenceTable = {
  1: b => placed(krvGet('{0}逾期未完成{1}'), membersOf(b, true), item(b, false)),
  2: b => placed(krvGet('{0}给你分配了新的{1}'), one(b), item(b)),
  3: b => placed(krvGet('{0}已逾期'), item(b)),
  4: b => placed(krvGet('{0}删除了{1}'), one(b), item(b, false)),
  5: b => placed(krvGet('{0}邀请你关注{1}'), one(b), item(b)),
  // The date is plain text, so formatInSentence fills the template as a string and one piece holds
  // the result. placed is for slots that take pieces with links.
  6: b => [piece(krvGet('您的')), ...item(b), piece(formatInSentence(krvGet('将在{0}到期'), reminderDate(b)))],
  7: b => placed(krvGet('{0}提醒你完成{1}'), one(b), item(b)),
  8: b => placed(krvGet('{0}给你分配了一个整改任务{1}'), one(b), item(b)),
  9: b => [...item(b), piece(krvGet('任务已完成, 请前往验收'))],
  10: b => placed(krvGet('{0}你有一项整改任务被{1}退回'), item(b), one(b)),
  11: b => placed(krvGet('{0}整改任务被{1}全部退回'), item(b), one(b)),
  12: b => placed(krvGet('{0}已完成验收'), item(b)),
  13: b => [...item(b), piece(krvGet('任务已完成, 请前往确认.'))],
  // The audit of the body, whatever kind it names.
  14: b => [piece(krvGet('稽核邮件发送失败, ')), link(krvGet('请前往查看'), () => jumpToAuditDetail(b.targetId))],
  // dataType 2 is the list export, anything else the detailed one. The link's label is a fixed
  // translated name with .xlsx added and is not read from the address.
  15: b =>
    Number(b.dataType) === 2
      ? [piece(krvGet('你有一份稽核历史的列表数据导出已完成:')), link(`${krvGet('稽核列表数据')}.xlsx`, () => openExportedFile(b.fileUrl))]
      : [piece(krvGet('你有一份稽核历史的详细数据导出已完成:')), link(`${krvGet('稽核历史数据')}.xlsx`, () => openExportedFile(b.fileUrl))],
  // 31 to 33 speak of a member's licence, 34 to 36 of a shop's, with the same three endings in the
  // same order: expiring, expired, renewed. None of them has a link.
  31: b => [...member(b), theOf(), licence(b), piece(krvGet('即将到期，请即时更新！'))],
  32: b => [...member(b), theOf(), licence(b), piece(krvGet('已过期，请上传更新！'))],
  33: b => [...member(b), theOf(), licence(b), piece(krvGet('已更新，请知悉'))],
  34: b => [shop(b), theOf(), licence(b), piece(krvGet('即将到期，请即时更新！'))],
  35: b => [shop(b), theOf(), licence(b), piece(krvGet('已过期，请上传更新！'))],
  36: b => [shop(b), theOf(), licence(b), piece(krvGet('已更新，请知悉'))],
};

// ---- approval ----

const person = (name: unknown) => piece(`「${textOf(name)}」`);

/**
 * The drawn name comes from the caller, but the link picks its own id and name, resource fields
 * first. Sentence 2 can therefore draw fileName while the viewer is given resourceName.
 */
function file(b: NoticeBody, name: unknown): Piece[] {
  const fileName = textOf(name);
  const fileId = textOf(isSet(b.resourceId) ? b.resourceId : b.fileId);
  const openName = textOf(isSet(b.resourceName) ? b.resourceName : b.fileName);
  return bracketed(fileName, () => DashJump.openCloudSource(false, {fileId, fileName: openName}));
}

/**
 * The target is resolved only on tap, so drawing the sentence makes no request for it.
 */
const approvalTask = (b: NoticeBody) => bracketed(textOf(b.approvalName), () => openApproval(b.targetType, b.targetId));

const APPROVAL_SENTENCES: SentenceTable = {
  1: b => placed(krvGet('外部联系人{0}申请文件{1}权限'), [person(b.teamMemberName)], file(b, isSet(b.resourceName) ? b.resourceName : b.fileName)),
  // Only mode 1 reads as approved; any other value, a missing one included, reads as declined. The
  // approver, the applicant and the file fill the slots by number, so a translation may reorder
  // them.
  2: b =>
    placed(
      Number(b.mode) === 1 ? krvGet('{0}同意了外部联系人{1}文件{2}的权限申请') : krvGet('{0}拒绝了外部联系人{1}文件{2}的权限申请'),
      mention(b.approveMemberName, ''),
      [person(b.applyMemberName)],
      file(b, isSet(b.fileName) ? b.fileName : b.resourceName),
    ),
  20: b => [piece(krvGet('待完成的审批任务')), ...approvalTask(b)],
  21: b => [piece(krvGet('你提交的申请未通过，请前往查看。')), ...approvalTask(b)],
};

/**
 * The table takes no options, hence undefined. The same holds for the approval sentences below.
 */
export const ServeNoticeText = memo(function ServeNoticeText({noticeInfo}: NoticeTextProps) {
  const body = useNoticeBody(noticeInfo);
  return <NoticeSentence pieces={useSentence(SERVE_SENTENCES, body, undefined)} />;
});

export const AuditNoticeText = memo(function AuditNoticeText({noticeInfo}: NoticeTextProps) {
  const body = useNoticeBody(noticeInfo);
  return <NoticeSentence pieces={useSentence(APPROVAL_SENTENCES, body, undefined)} />;
});
