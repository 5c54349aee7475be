// The sentences of file, knowledge-base and calendar notices. Names link to the file,
// folder, base, document or schedule; the inline "点击设置" can be left out where a card
// shows that action as a button of its own.
import React, {memo} from 'react';
import {pushEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {DashJump} from '../DashJump';
import type {NoticeBody, NoticeRecord} from './NoticeUtils';
import {
  bracketed,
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

export interface ResourceNoticeTextProps {
  noticeInfo?: NoticeRecord;
  /** Leaves out the inline "点击设置" link. */
  hideOperation?: boolean;
}

/**
 * The props flag in the form the sentence tables take it. Of the cloud sentences only 7 reads it,
 * of the knowledge sentences only 10; the others ignore their second argument.
 */
interface Options {
  hideOperation: boolean;
}

/**
 * Turns a body field into a number, so that 2 and '2' meet the same case in the strict switches
 * below. A value isSet turns down becomes NaN, which equals no case and falls to the default.
 * Without that guard Number(null), which is 0, would read as 隐藏 in fileAuth.
 */
const level = (value: unknown): number => (isSet(value) ? Number(value) : NaN);

// ---- files ----

const isFolderBody = (b: NoticeBody) => level(b.resourceType) === 2;
/**
 * The resource pair wins over the file pair, for the id here and for the name below. Each falls
 * back by itself, so a body with resourceId but no resourceName links that id under fileName.
 */
const resourceIdOf = (b: NoticeBody) => (isSet(b.resourceId) ? b.resourceId : b.fileId);
const resourceNameOf = (b: NoticeBody) => (isSet(b.resourceName) ? b.resourceName : b.fileName);

/**
 * Only resourceType 2 gives the folder noun; a missing or different type reads as a file, the same
 * split that resource uses for its link.
 */
const fileKind = (b: NoticeBody) => piece(isFolderBody(b) ? krvGet('文件夹') : krvGet('文件'));

/**
 * The bracketed name with its link. Id and name are read once, when the sentence is built, so a
 * tap opens exactly what was drawn. A folder is opened by its id alone, a file also hands over its
 * name.
 */
function resource(b: NoticeBody): Piece[] {
  const id = textOf(resourceIdOf(b));
  const name = textOf(resourceNameOf(b));
  return bracketed(name, () =>
    isFolderBody(b)
      ? DashJump.openCloudSource(true, {folderId: id, isMoveTo: false})
      : DashJump.openCloudSource(false, {fileId: id, fileName: name}),
  );
}

/** Unknown levels read as read-only. */
function fileAuth(value: unknown): Piece {
  // An unset value arrives as NaN and lands in the default too. Level 0 is a real level here,
  // whereas hasOldAuth treats 0 in a knowledge-base notice as no former role.
  switch (level(value)) {
    case 0:
      return piece(krvGet('隐藏'));
    case 2:
      return piece(krvGet('可编辑'));
    case 3:
      return piece(krvGet('管理员'));
    default:
      return piece(krvGet('只读'));
  }
}

/**
 * The verb of a comment notice, used by sentence 8. Type 3 gives 解决; a missing type, or one
 * outside 2 to 6, reads as 新增.
 */
function operation(value: unknown): Piece {
  switch (level(value)) {
    case 2:
      return piece(krvGet('回复'));
    case 3:
      return piece(krvGet('解决'));
    case 4:
      return piece(krvGet('恢复'));
    case 5:
      return piece(krvGet('删除'));
    case 6:
      return piece(krvGet('修改'));
    default:
      return piece(krvGet('新增'));
  }
}

/**
 * Returns a list so that the caller can spread it: the empty list adds nothing to the sentence
 * when the card has its own button. The source type follows the same folder test as the noun in
 * the sentence.
 */
function fileSettings(b: NoticeBody, {hideOperation}: Options): Piece[] {
  if (hideOperation) {
    return [];
  }
  return [
    link(krvGet('点击设置'), () =>
      DashJump.openCloudShare({sourceId: textOf(b.resourceId), sourceType: isFolderBody(b) ? 'folder' : 'file'}),
    ),
  ];
}

const dot = piece('.');
const fileActor = (b: NoticeBody) => mention(b.teamMemberName);

/**
 * Keyed by the body's id. Each entry returns its pieces in reading order, and helpers that may
 * yield several pieces or none are spread. Entries built piece by piece fix the Chinese word
 * order; those that go through placed take the order from the translated template.
 */
const CLOUD_SENTENCES: SentenceTable<Options> = {
  1: b => [...fileActor(b), piece(krvGet('与你共享了')), fileKind(b), ...resource(b), dot],
  // With oldAuth 2 and newAuth 0 the end reads 的权限由 可编辑 变更为 隐藏. Since fileAuth has a default,
  // neither slot is ever empty.
  2: b => [
    ...fileActor(b),
    piece(krvGet('将你在')),
    fileKind(b),
    ...resource(b),
    piece(krvGet('的权限由')),
    fileAuth(b.oldAuth),
    piece(krvGet('变更为')),
    fileAuth(b.newAuth),
    dot,
  ],
  3: b => [...fileActor(b), piece(krvGet('将')), fileKind(b), ...resource(b), piece(krvGet('的所有权转移给了你')), dot],
  4: b => [
    piece(krvGet('管理员将成员')),
    piece(' “'),
    piece(' '),
    piece(textOf(b.memberName)),
    piece(' '),
    piece('” '),
    piece(krvGet('的云空间数据的所有权转让给你')),
    piece('. '),
  ],
  5: b => [...fileActor(b), piece(krvGet('将你在')), fileKind(b), ...resource(b), piece(krvGet('的权限移除')), dot],
  6: b => [...fileActor(b), piece(krvGet('在')), fileKind(b), ...resource(b), piece(krvGet('中@了你')), dot],
  // The whole template is chosen by type, so the noun stands inside the translation and fileKind
  // is not needed. {0} takes the actor, {1} the linked resource, and the settings link follows
  // after two spaces unless it is hidden.
  7: (b, options) => [
    ...placed(isFolderBody(b) ? krvGet('{0}{1}申请文件夹权限') : krvGet('{0}{1}申请文件权限'), fileActor(b), resource(b)),
    piece('  '),
    ...fileSettings(b, options),
  ],
  8: b => [...fileActor(b), piece(krvGet('在文件')), ...resource(b), piece(krvGet('中')), operation(b.opeType), piece(krvGet('了评论'))],
  9: b => [...fileActor(b), piece(krvGet('在')), ...resource(b), piece(krvGet('中邀请你参与文档联动'))],
  // Sheet name and coordinate are plain text beside the linked file: a tap opens the file and is
  // not told the cell.
  11: b => [
    ...fileActor(b),
    piece(krvGet('引用了')),
    ...resource(b),
    piece(krvGet('中')),
    piece(textOf(b.sheetName)),
    piece(' '),
    piece(textOf(b.sheetCoordinate)),
    piece(krvGet('的数据')),
  ],
  12: b => [piece(krvGet('文档')), ...resource(b), piece(krvGet('上传新版本失败，已把上传文档存为历史版本')), piece(textOf(b.onlyOfficeVersion))],
};

// ---- knowledge ----

function base(b: NoticeBody, linked = true): Piece[] {
  // Callers pass linked as false when the sentence says the base is gone; the name then keeps its
  // brackets but gets no handler.
  const name = textOf(b.knowledgeBaseName);
  return bracketed(name, linked ? () => DashJump.openKmsDirectory({knowledgeBaseId: textOf(b.knowledgeBaseId)}) : undefined);
}

/**
 * Works like base, for a document inside a knowledge base. The two knowledge-base ids go on as
 * they stand in the body, while the file id and name pass through textOf.
 */
function documentOf(b: NoticeBody, linked = true): Piece[] {
  const fileName = textOf(b.fileName);
  return bracketed(
    fileName,
    linked
      ? () =>
          DashJump.openKmsFile({
            fileId: textOf(b.fileId),
            fileName,
            knowledgeBaseId: b.knowledgeBaseId,
            knowledgeBaseFileId: b.knowledgeBaseFileId,
          })
      : undefined,
  );
}

/**
 * The tail of knowledge sentence 1. A body without a files array, or with an empty one, adds
 * nothing, so the sentence ends right after 修改了. Two files give ，新增文件, the first name, 、 and the
 * second name, each with its own link.
 */
function addedFiles(b: NoticeBody): Piece[] {
  const files = Array.isArray(b.files) ? (b.files as unknown[]) : [];
  if (files.length === 0) {
    return [];
  }
  const pieces: Piece[] = [piece(krvGet('，')), piece(krvGet('新增文件'))];
  files.forEach((file, i) => {
    // A null entry becomes an empty object, so reading its fields cannot throw and break the whole
    // sentence.
    const f = (file ?? {}) as Record<string, unknown>;
    const fileName = textOf(f.fileName);
    // The separator goes before every entry but the first, which leaves none at the end.
    if (i > 0) {
      pieces.push(piece('、'));
    }
    pieces.push(...bracketed(fileName, () => DashJump.openKmsFile({fileId: textOf(f.fileId), fileName, knowledgeBaseId: b.knowledgeBaseId})));
  });
  return pieces;
}

/** Roles outside the table draw nothing. */
function role(value: unknown): Piece[] {
  // Numbered apart from fileAuth: 2 is an editor in both, but 1 is a named role here and 0 has no
  // word. Returning a list lets an unknown role vanish when it is spread.
  switch (level(value)) {
    case 1:
      return [piece(krvGet('阅读者'))];
    case 2:
      return [piece(krvGet('编辑者'))];
    case 3:
      return [piece(krvGet('管理员'))];
    default:
      return [];
  }
}

/**
 * Same contract as fileSettings, but the link pushes the member page of the base instead of
 * opening the share screen.
 */
function kmsSettings(b: NoticeBody, {hideOperation}: Options): Piece[] {
  if (hideOperation) {
    return [];
  }
  return [
    link(krvGet('点击设置'), () =>
      pushEntry('KmsMemberPage', {navigationBarHidden: true, data: {isManage: true, knowledgeBaseId: textOf(b.knowledgeBaseId)}}),
    ),
  ];
}

const kmsActor = (b: NoticeBody) => mention(b.teamMemberName);
/**
 * Tells a changed role from a first one. An oldAuth that is unset or 0 means there was no role to
 * change from.
 */
const hasOldAuth = (b: NoticeBody) => isSet(b.oldAuth) && level(b.oldAuth) !== 0;

const KMS_SENTENCES: SentenceTable<Options> = {
  1: b => [piece(krvGet('知识库')), ...base(b), piece(krvGet('目录被')), piece(' '), ...kmsActor(b), piece(krvGet('修改了')), ...addedFiles(b), dot],
  2: b => [
    piece(krvGet('你关注的知识库')),
    ...base(b),
    piece(krvGet('中的文档')),
    ...documentOf(b),
    piece(krvGet('被')),
    piece(' '),
    ...kmsActor(b),
    piece(krvGet('修改了')),
    dot,
  ],
  // The document is deleted, so its name is drawn without a link; the base still exists and keeps
  // its own.
  3: b => [
    piece(krvGet('知识库')),
    ...base(b),
    piece(krvGet('中文档')),
    ...documentOf(b, false),
    piece(krvGet('被')),
    piece(' '),
    ...kmsActor(b),
    piece(krvGet('删除')),
    dot,
  ],
  // With oldAuth 1 and newAuth 2 this reads as a change from 阅读者 to 编辑者. With oldAuth 0 and
  // newAuth 2 it says the reader was added as 编辑者.
  4: b =>
    hasOldAuth(b)
      ? [
          ...kmsActor(b),
          piece(krvGet('将你在知识库')),
          ...base(b),
          piece(krvGet('的权限由')),
          ...role(b.oldAuth),
          piece(krvGet('变更为')),
          ...role(b.newAuth),
          dot,
        ]
      : [...kmsActor(b), piece(krvGet('在知识库')), ...base(b), piece(krvGet('将你添加为')), ...role(b.newAuth), dot],
  5: b => [...kmsActor(b), piece(krvGet('将你在知识库')), ...base(b), piece(krvGet('的权限移除')), dot],
  6: b => [...kmsActor(b), piece(krvGet('修改了知识库')), ...base(b), piece(krvGet('的信息')), dot],
  7: b => [...kmsActor(b), piece(krvGet('将知识库')), ...base(b), piece(krvGet('的所有权转让给了你')), dot],
  // The deleted base is passed with linked false, as there is no directory left to open.
  8: b => [...placed(krvGet('{0}已将知识库{1}删除'), kmsActor(b), base(b, false)), dot],
  9: b => [
    piece(krvGet('管理员将成员')),
    piece(' “'),
    piece(textOf(b.memberName)),
    piece('”'),
    piece(' '),
    piece(krvGet('的知识库数据的所有权转让给你')),
    dot,
  ],
  // subscriberType 1 reads as a subscription already made, anything else as a request for one. The
  // settings link follows in both cases, subject to hideOperation.
  10: (b, options) => [
    ...placed(level(b.subscriberType) === 1 ? krvGet('{0}订阅知识库{1}') : krvGet('{0}申请订阅知识库{1}'), kmsActor(b), base(b)),
    ...kmsSettings(b, options),
  ],
  11: b => [...kmsActor(b), piece(krvGet('更改了知识库')), ...base(b), piece(krvGet('的节点')), piece(' ['), piece(textOf(b.nodeName)), piece('].')],
};

// ---- calendars ----

function eventOf(b: NoticeBody, linked = true): Piece[] {
  const title = textOf(b.eventTitle);
  // The plain form writes the corner brackets itself and returns before a handler is made;
  // sentence 7 uses it for a cancelled schedule.
  if (!linked) {
    return [piece(`「${title}」`)];
  }
  return bracketed(title, () =>
    DashJump.openEvent({scheduleId: textOf(b.eventId), calendarId: textOf(b.calendarId), calendarType: b.calendarType as number}),
  );
}

/** Levels outside the table draw nothing. */
function sharingLevel(value: unknown): Piece[] {
  switch (level(value)) {
    case 2:
      return [piece(krvGet('查看所有日程详情'))];
    case 3:
      return [piece(krvGet('创建及修改日程'))];
    case 4:
      return [piece(krvGet('管理日历及共享设置'))];
    default:
      return [];
  }
}

/**
 * Calendar bodies name the actor in memberName, where file and knowledge bodies use
 * teamMemberName. The two are not interchangeable, and sentence 10 uses memberName for somebody
 * else.
 */
const calActor = (b: NoticeBody) => mention(b.memberName);
/**
 * A name in curly quotes without a link. The default closing quote brings its own trailing space;
 * a caller that adds the space as a piece passes the bare quote.
 */
const quoted = (value: unknown, close = '” ') => [piece(' “'), piece(textOf(value)), piece(close)];
const seeInSideList = () => piece(krvGet('你可以在日历侧边栏列表中看到该日历'));

/**
 * No entry here takes options, so the table is typed without them and CalendarNoticeText passes
 * undefined.
 */
const CALENDAR_SENTENCES: SentenceTable = {
  1: b => [...calActor(b), piece(krvGet('邀请你加入日程')), ...eventOf(b), dot],
  2: b => [...calActor(b), piece(krvGet('修改了日程')), ...eventOf(b), piece(krvGet('的时间')), dot],
  3: b => [...calActor(b), piece(krvGet('修改了日程')), ...eventOf(b), piece(krvGet('的地点')), dot],
  4: b => [...calActor(b), piece(krvGet('修改了日程')), ...eventOf(b), piece(krvGet('的会议室')), dot],
  5: b => [piece(krvGet('日程')), ...eventOf(b), piece(krvGet('的会议室')), ...quoted(b.eventRoom), piece(krvGet('预约失败')), dot],
  6: b => [...calActor(b), piece(krvGet('已将日程')), ...eventOf(b), piece(krvGet('转让给你')), dot],
  7: b => [...calActor(b), piece(krvGet('取消日程')), ...eventOf(b, false), dot],
  8: b => [
    ...calActor(b),
    piece(krvGet('已经授予你对日历')),
    ...quoted(b.calendarName),
    piece(krvGet('的权限')),
    piece(krvGet('：')),
    piece(' '),
    ...sharingLevel(b.sharingLevel),
    dot,
    seeInSideList(),
    dot,
  ],
  9: b => [...calActor(b), piece(krvGet('已将你从日历')), ...quoted(b.calendarName), piece(krvGet('中移出')), dot],
  // The member named here is the stopped one: no actor.
  10: b => [
    piece(krvGet('成员')),
    ...quoted(b.memberName, '”'),
    piece(' '),
    piece(krvGet('的账号已经被停用,管理员已将其日历转让给你')),
    dot,
    seeInSideList(),
    dot,
  ],
  11: b => [...calActor(b), piece(krvGet('拒绝了你的日程')), ...eventOf(b), dot],
};

/**
 * The options object is new on every render, so the flag is also passed by itself as the last
 * argument: a boolean compares equal for as long as it does not change.
 */
export const CloudNoticeText = memo(function CloudNoticeText({noticeInfo, hideOperation = false}: ResourceNoticeTextProps) {
  const body = useNoticeBody(noticeInfo);
  const pieces = useSentence(CLOUD_SENTENCES, body, {hideOperation}, hideOperation);
  return <NoticeSentence pieces={pieces} />;
});

export const KmsNoticeText = memo(function KmsNoticeText({noticeInfo, hideOperation = false}: ResourceNoticeTextProps) {
  const body = useNoticeBody(noticeInfo);
  const pieces = useSentence(KMS_SENTENCES, body, {hideOperation}, hideOperation);
  return <NoticeSentence pieces={pieces} />;
});

/**
 * Takes no hideOperation, since no calendar sentence carries a settings link.
 */
export const CalendarNoticeText = memo(function CalendarNoticeText({noticeInfo}: {noticeInfo?: NoticeRecord}) {
  const body = useNoticeBody(noticeInfo);
  const pieces = useSentence(CALENDAR_SENTENCES, body, undefined);
  return <NoticeSentence pieces={pieces} />;
});
