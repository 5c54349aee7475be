// An important notice as a card: its time, the card of its kind with the sentence and
// the actions the dashboard offers (replying to an invitation, deciding a file
// application, opening access or member settings), and the dispose button every notice has.
import React, {memo, useEffect, useMemo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {decorativeProps, toggleProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';
import {asyncReplyEvent} from '../../calendar';
import {approveFilePubLinkAuth} from '../../cloud';
import {DashJump} from '../DashJump';
import type {NoticeReply} from '../DashboardSpace';
import {formatNoticeCenterTime, handleCalendarDate, handleCalendarEndDate, type NoticeBody, type NoticeRecord} from './NoticeUtils';
import {isSet, textOf, useNoticeBody} from './NoticeSentence';
import {CloudNoticeText, KmsNoticeText} from './resourceSentences';
import {AuditNoticeText, ServeNoticeText} from './serviceSentences';
import {TaskNoticeText} from './TaskNoticeText';

/**
 * The paths stay literal inside each require, because the React Native bundler resolves images
 * while building and cannot follow a path put together at run time.
 */
const PICTURES = {
  cloud: require('../../assets/images/dash-msg-cloud.png'),
  cal: require('../../assets/images/dash-msg-cal.png'),
  know: require('../../assets/images/dash-msg-know.png'),
  task: require('../../assets/images/dash-msg-task.png'),
  serve: require('../../assets/images/dash-msg-serve.png'),
  audit: require('../../assets/images/dash-msg-audit.png'),
  dispose: require('../../assets/images/dash-msg-dispose.png'),
} as const;

/**
 * Colours of a chosen answer: green for 1, red for 3, orange for 2. They are fixed values outside
 * the theme, while a button that is not chosen takes the theme's text colour.
 */
const GREEN = '#03B49C';
const RED = '#F54A44';
const ORANGE = '#ff8800';

/**
 * One map serves two kinds of card: the calendar card looks up its eventId and reads acceptType,
 * the approval card looks up its applyId and reads mode.
 */
export type ReplyMap = Readonly<Record<string, NoticeReply>>;

/**
 * One shared object, so that the default of eventReplyMap is the same reference on every render. A
 * new {} each time would defeat memo and run the calendar card's effect again, which puts its
 * shown answer back to the body's.
 */
const EMPTY_MAP: ReplyMap = {};
/**
 * Stands in when no notice is handed over. Its fields read as undefined despite the cast, so
 * KindCard draws no card and the time is empty.
 */
const EMPTY_NOTICE = {} as NoticeRecord;

/**
 * The reply stored for an id, or undefined for an absent or empty one. Ids become text first, so 7
 * finds the key "7", and only own keys count: an id like "constructor" must not find what every
 * object inherits.
 */
const replyOf = (map: ReplyMap, key: unknown): NoticeReply | undefined =>
  isSet(key) && Object.prototype.hasOwnProperty.call(map, String(key)) ? map[String(key)] : undefined;

// ---- the frame ----

interface FrameProps {
  picture: ImageSourcePropType;
  title: string;
  children?: React.ReactNode;
  /**
   * Row of actions under the sentence; null or nothing leaves the card without one.
   */
  bar?: React.ReactNode;
}

function CardFrame({picture, title, children, bar}: FrameProps) {
  const c = useColors();
  return (
    <View style={[styles.card, {borderColor: c(ThemePalette.rlDayGrayBorder), backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.header}>
        <Image source={picture} style={styles.kind} {...decorativeProps} />
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      </View>
      <View style={styles.sentence}>{children}</View>
      {bar}
    </View>
  );
}

function Bar({children}: {children: React.ReactNode}) {
  const c = useColors();
  return <View style={[styles.bar, {borderTopColor: c(ThemePalette.rlDayGrayBorder)}]}>{children}</View>;
}

function Divider() {
  const c = useColors();
  return <View style={[styles.divider, {backgroundColor: c(ThemePalette.rlDayGrayBorder)}]} />;
}

/**
 * Leaving checked out gives a plain button, while true or false makes it a toggle for screen
 * readers. False is therefore not the same as absent: it announces an answer that can be chosen
 * but is not.
 */
function BarButton({label, color, onPress, checked}: {label: string; color: string; onPress: () => void; checked?: boolean}) {
  return (
    <Pressable
      accessibilityLabel={label}
      {...(checked === undefined ? {accessibilityRole: 'button' as const} : toggleProps(checked))}
      style={styles.barButton}
      onPress={onPress}>
      <Text style={[styles.barText, {color}]}>{label}</Text>
    </Pressable>
  );
}

// ---- kind cards ----

interface CardProps {
  noticeInfo: NoticeRecord;
}

interface ReplyCardProps extends CardProps {
  eventReplyMap: ReplyMap;
}

/**
 * Number() lets 2 and "2" both mean a folder. Anything else, a missing type included, counts as a
 * file.
 */
const sourceTypeOf = (b: NoticeBody) => (Number(b.resourceType) === 2 ? 'folder' : 'file');

/**
 * Only body id 7 gets the settings bar, and the comparison is strict, so an id sent as the text
 * "7" would show none. The sentence is told to hide its operation for every id, not just for 7.
 */
export const CloudNoticeCard = memo(function CloudNoticeCard({noticeInfo}: CardProps) {
  const c = useColors();
  const body = useNoticeBody(noticeInfo);
  return (
    <CardFrame
      picture={PICTURES.cloud}
      title={krvGet('文件消息提醒')}
      bar={
        body.id === 7 ? (
          <Bar>
            <BarButton
              label={krvGet('点击设置')}
              color={accentText(c(ThemePalette.highLight))}
              onPress={() => DashJump.openCloudShare({sourceId: textOf(body.resourceId), sourceType: sourceTypeOf(body)})}
            />
          </Bar>
        ) : null
      }>
      <CloudNoticeText noticeInfo={noticeInfo} hideOperation />
    </CardFrame>
  );
});

/**
 * Built like the cloud card, but here body id 10 brings the bar, which opens the member page in
 * manage mode. A body without a knowledgeBaseId passes an empty text on.
 */
export const KmsNoticeCard = memo(function KmsNoticeCard({noticeInfo}: CardProps) {
  const c = useColors();
  const body = useNoticeBody(noticeInfo);
  return (
    <CardFrame
      picture={PICTURES.know}
      title={krvGet('知识库消息提醒')}
      bar={
        body.id === 10 ? (
          <Bar>
            <BarButton
              label={krvGet('点击设置')}
              color={accentText(c(ThemePalette.highLight))}
              onPress={() =>
                pushEntry('KmsMemberPage', {navigationBarHidden: true, data: {isManage: true, knowledgeBaseId: textOf(body.knowledgeBaseId)}})
              }
            />
          </Bar>
        ) : null
      }>
      <KmsNoticeText noticeInfo={noticeInfo} hideOperation />
    </CardFrame>
  );
});

export const TaskNoticeCard = memo(function TaskNoticeCard({noticeInfo}: CardProps) {
  return (
    <CardFrame picture={PICTURES.task} title={krvGet('任务消息提醒')}>
      <TaskNoticeText noticeInfo={noticeInfo} />
    </CardFrame>
  );
});

export const ServeNoticeCard = memo(function ServeNoticeCard({noticeInfo}: CardProps) {
  return (
    <CardFrame picture={PICTURES.serve} title={krvGet('服务消息提醒')}>
      <ServeNoticeText noticeInfo={noticeInfo} />
    </CardFrame>
  );
});

/**
 * Body ids that put the member's name before a verb; other ids get the general calendar heading.
 * The entries are functions so that krvGet runs while drawing and not once at import, before a
 * later language switch.
 */
const CALENDAR_VERBS: Readonly<Record<number, () => string>> = {
  1: () => krvGet('邀请你加入日程'),
  2: () => krvGet('修改了日程时间'),
  3: () => krvGet('修改了日程地点'),
  4: () => krvGet('修改了会议室'),
};

/**
 * Label of a zone offset: 8 gives "GMT+8", -5 gives "GMT-5" with the number's own sign, and 0, an
 * absent value or a text that is no number gives "GMT0".
 */
function zoneOf(offset: unknown): string {
  const n = Number(offset);
  return n > 0 ? `GMT+${n}` : `GMT${isSet(offset) && Number.isFinite(n) ? n : 0}`;
}

/**
 * Time row of a calendar notice, empty without a start, in which case the card leaves the row out.
 * Body id 5 shows the start alone. Otherwise the end follows, shortened by what it shares with the
 * start: 09:30 to 11:00 on one day in zone 8 ends in "-- 11:00 (GMT+8)". The offset is only
 * printed; the date helpers do not receive it.
 */
function calendarTimeLine(b: NoticeBody): string {
  if (!isSet(b.startTime)) {
    return '';
  }
  const start = handleCalendarDate(b.startTime, 1);
  const zone = ` (${zoneOf(b.startZoneGmtNum)})`;
  return b.id === 5 ? `${start}${zone}` : `${start} -- ${handleCalendarEndDate(b.startTime, b.endTime)}${zone}`;
}

/**
 * Draws its own frame instead of CardFrame because its upper part is one pressable that opens the
 * event, with the answer bar outside it so that an answer does not open the event as well.
 */
export const CalendarNoticeCard = memo(function CalendarNoticeCard({noticeInfo, eventReplyMap}: ReplyCardProps) {
  const c = useColors();
  const gate = usePressGate();
  const body = useNoticeBody(noticeInfo);
  // The map's answer goes before the one in the body, and 0 means no answer yet, which leaves all
  // three buttons unchosen. With ?? a stored 0 still counts as an answer of the map.
  const taken = replyOf(eventReplyMap, body.eventId)?.acceptType ?? body.acceptType ?? 0;
  const [shown, setShown] = useState<unknown>(taken);
  // The map and the body decide again whenever either is handed in anew.
  useEffect(() => setShown(taken), [body, eventReplyMap, taken]);
  const verb = typeof body.id === 'number' ? CALENDAR_VERBS[body.id] : undefined;
  const heading = verb ? `${textOf(body.memberName)}${verb()}` : krvGet('日历消息');
  const time = useMemo(() => calendarTimeLine(body), [body]);
  const open = () =>
    DashJump.openEvent({scheduleId: textOf(body.eventId), calendarId: textOf(body.calendarId), calendarType: body.calendarType as number});
  // Sends an answer: 1 accepts, 2 leaves it undecided, 3 declines. Tapping the answer already
  // shown sends nothing.
  const reply = (acceptType: number) => {
    if (Number(shown) === acceptType) {
      return;
    }
    // The async function hands its promise to the gate, which needs it to know when the request is
    // over.
    gate.submit(async () => {
      const outcome = await outcomeOf(asyncReplyEvent({eventId: textOf(body.eventId), acceptType, msgId: noticeInfo.noticeId}));
      // The buttons change only after the request succeeded, so a failed one leaves the earlier
      // answer on screen. Setting shown does not alter taken, so the effect above does not undo
      // it.
      if (outcome.ok) {
        setShown(acceptType);
      }
    });
  };
  const text = c(ThemePalette.textColor);
  // The answer may come from the body as text, and Number() makes "1" and 1 choose the same
  // button.
  const state = Number(shown);
  return (
    <View style={[styles.card, {borderColor: c(ThemePalette.rlDayGrayBorder), backgroundColor: c(ThemePalette.cardBackground)}]}>
      <Pressable accessibilityRole="button" accessibilityLabel={[heading, textOf(body.eventTitle), time].filter(Boolean).join(', ')} onPress={open}>
        <View style={styles.header}>
          <Image source={PICTURES.cal} style={styles.kind} {...decorativeProps} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.calHeading, {color: c(ThemePalette.grayTextColor)}]}>
            {heading}
          </Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.eventTitle, {color: text}]}>
          {textOf(body.eventTitle)}
        </Text>
        {time !== '' ? <Text style={[styles.time, {color: c(ThemePalette.secondTextColor)}]}>{time}</Text> : null}
      </Pressable>
      <Bar>
        <BarButton label={state === 1 ? krvGet('已接受') : krvGet('接受')} color={state === 1 ? GREEN : text} checked={state === 1} onPress={() => reply(1)} />
        <Divider />
        <BarButton label={state === 3 ? krvGet('已拒绝') : krvGet('拒绝')} color={state === 3 ? RED : text} checked={state === 3} onPress={() => reply(3)} />
        <Divider />
        <BarButton label={krvGet('待定')} color={state === 2 ? ORANGE : text} checked={state === 2} onPress={() => reply(2)} />
      </Bar>
    </View>
  );
});

/**
 * Shows an approval and, for body id 1, the two buttons that decide it. The answer starts from the
 * map or from 0; unlike the calendar card, it is not read from the body.
 */
export const AuditNoticeCard = memo(function AuditNoticeCard({noticeInfo, eventReplyMap}: ReplyCardProps) {
  const c = useColors();
  const gate = usePressGate();
  const body = useNoticeBody(noticeInfo);
  // Looked up by applyId, although the request below names the file and the team member instead.
  const decided = replyOf(eventReplyMap, body.applyId);
  // Drawn with the map's decision from the first frame, not one frame later.
  const [shown, setShown] = useState<unknown>(() => decided?.mode ?? 0);
  // An entry of the map always wins; without one the card keeps what it showed.
  useEffect(() => {
    // Because shown is among the dependencies, this also runs after a decision made here. If the
    // map says 1 and a 3 succeeds, the card returns to 1 until the map itself carries 3. Setting
    // an equal value draws nothing new, so the effect settles.
    if (decided) {
      setShown(decided.mode);
    }
  }, [body, decided, shown]);
  // Modes are 1 for agreed and 3 for refused; there is no undecided button here. The shown mode is
  // not sent again, and a failed request changes nothing.
  const decide = (mode: 1 | 3) => {
    if (Number(shown) === mode) {
      return;
    }
    gate.submit(async () => {
      const outcome = await outcomeOf(approveFilePubLinkAuth({fileId: textOf(body.resourceId), teamMemberId: textOf(body.teamMemberId), mode}));
      if (outcome.ok) {
        setShown(mode);
      }
    });
  };
  const text = c(ThemePalette.textColor);
  const state = Number(shown);
  return (
    <CardFrame
      picture={PICTURES.audit}
      title={krvGet('审核消息提醒')}
      bar={
        body.id === 1 ? (
          <Bar>
            <BarButton label={state === 1 ? krvGet('已同意') : krvGet('同意')} color={state === 1 ? GREEN : text} checked={state === 1} onPress={() => decide(1)} />
            <Divider />
            <BarButton label={state === 3 ? krvGet('已拒绝') : krvGet('拒绝')} color={state === 3 ? RED : text} checked={state === 3} onPress={() => decide(3)} />
          </Bar>
        ) : null
      }>
      <AuditNoticeText noticeInfo={noticeInfo} />
    </CardFrame>
  );
});

// ---- the container ----

export interface NoticeMsgItemProps {
  noticeInfo?: NoticeRecord;
  eventReplyMap?: ReplyMap;
  /** Answers the dispose request's promise, so a second tap waits for it. */
  handleDispose?: (noticeId: NoticeRecord['noticeId']) => unknown;
}

const noop = () => {};

/**
 * Picks the card by target type, compared strictly as a number; an unknown type draws no card. The
 * groups match LIST_OF_TARGET in NoticeUtils, so a new type belongs in both places, or its notices
 * are listed without a card.
 */
function KindCard({noticeInfo, eventReplyMap}: {noticeInfo: NoticeRecord; eventReplyMap: ReplyMap}) {
  switch (noticeInfo.targetType) {
    case 1:
    case 2:
      return <CloudNoticeCard noticeInfo={noticeInfo} />;
    case 3:
    case 4:
      return <CalendarNoticeCard noticeInfo={noticeInfo} eventReplyMap={eventReplyMap} />;
    case 5:
      return <KmsNoticeCard noticeInfo={noticeInfo} />;
    case 6:
      return <TaskNoticeCard noticeInfo={noticeInfo} />;
    case 7:
    case 9:
      return <ServeNoticeCard noticeInfo={noticeInfo} />;
    case 8:
      return <AuditNoticeCard noticeInfo={noticeInfo} eventReplyMap={eventReplyMap} />;
    default:
      return null;
  }
}

/**
 * The dispose button comes after the card so that it lies on top and takes the touch where the two
 * overlap. Its handler's result is returned to the gate, which can only wait if handleDispose
 * gives back its promise.
 */
export const NoticeMsgItem = memo(function NoticeMsgItem({noticeInfo = EMPTY_NOTICE, eventReplyMap = EMPTY_MAP, handleDispose = noop}: NoticeMsgItemProps) {
  const c = useColors();
  const gate = usePressGate();
  // An absent time gives an empty text, but the row is still drawn and keeps its spacing.
  const time = isSet(noticeInfo.updateTime) ? formatNoticeCenterTime(noticeInfo.updateTime as number) : '';
  return (
    <View style={styles.item}>
      <Text style={[styles.noticeTime, {color: c(ThemePalette.grayTextColor)}]}>{time}</Text>
      <View>
        <KindCard noticeInfo={noticeInfo} eventReplyMap={eventReplyMap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('标为已处理')}
          style={styles.dispose}
          onPress={() => gate.submit(() => handleDispose(noticeInfo.noticeId))}>
          <Image source={PICTURES.dispose} style={styles.disposeIcon} {...decorativeProps} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The dispose button is 44 high and starts at -22, so its centre sits on the card's top edge. It
 * has to stay outside the card, whose hidden overflow would cut off the upper half.
 */
const styles = StyleSheet.create({
  item: {paddingHorizontal: 15, paddingVertical: 8},
  noticeTime: {fontSize: 14, marginBottom: 8},
  card: {borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden'},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, paddingRight: 44},
  kind: {width: 18, height: 18, marginRight: 8},
  title: {fontSize: 15, ...ThemePalette.Medium},
  sentence: {paddingHorizontal: 12, paddingVertical: 10},
  bar: {height: 42, borderTopWidth: StyleSheet.hairlineWidth, flexDirection: 'row', alignItems: 'center'},
  barButton: {flex: 1, height: 42, alignItems: 'center', justifyContent: 'center'},
  barText: {fontSize: 14},
  divider: {width: 1, height: 18},
  calHeading: {fontSize: 14, maxWidth: '75%'},
  eventTitle: {fontSize: 16, ...ThemePalette.Medium, paddingHorizontal: 12, marginTop: 8},
  time: {fontSize: 13, paddingHorizontal: 12, marginTop: 4, marginBottom: 10},
  dispose: {position: 'absolute', right: 14, top: -22, width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  disposeIcon: {width: 18, height: 18},
});
