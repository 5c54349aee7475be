// The rows of a round's collected answers, its history and its absent members.
import React, {memo, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {alertViewNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {Toast} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {createDynamicStyleSheet, getDynamicValue, useDynamicStyleSheet} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {accentText} from '@ui/theme/StyleHelpers';
import {remindSurveyAbsentMember, type SurveyAbsentMember} from '../surveyService';
import {collectionText} from './surveyCards';
import {ImportantTag, MemberAvatar, num} from './surveyParts';
import {targetSlop} from '@ui/a11y';

/**
 * A function and not a constant, so the colour is looked up at each draw and not fixed when the
 * module loads.
 */
const gray = () => getDynamicValue(ThemePalette.grayTextColor);
const RED = '#f53f3f';
/**
 * Used for the header's icon once collection has stopped, while the text beside it takes RED.
 */
const WARNING = '#ff7d00';
/**
 * Input passes through num first, so a timestamp that arrives in another form is converted before
 * it is formatted.
 */
const time = (ms: unknown) => dateFormat(num(ms), 'YYYY.MM.DD HH:mm');

/**
 * Filled by formatDetailsTitle; the header relies on its conversions and knows none of the
 * server's codes.
 */
export interface SurveyRoundTitle {
  title: string;
  important: boolean;
  collecting: boolean;
  collected: number;
  maxCopy: number;
  repeat: boolean;
  surveyTime: number | string;
  anonymous: boolean;
  absentMemberNum: number | string;
  courseSurveyId: string;
  isHistory: boolean;
}

/**
 * The lower line depends on the kind of survey: an anonymous one shows only that fact and never
 * the link to absent members, whatever absentMemberNum says. Otherwise the link needs a count
 * above 0, and an empty View takes its place so that the history link stays at the right edge.
 */
export function SurveyRoundHeader(props: SurveyRoundTitle & {onPressUnSubmitNumber: () => void; onPressCheckHistory: () => void}) {
  const styles = useDynamicStyleSheet(sheet);
  const highLight = accentText(ThemePalette.highLight.light);
  // Earlier rounds exist only from round 2 of a repeating survey: repeat with surveyTime 1 gives
  // no link, with 2 it does. A page that was itself opened from the history offers none, which
  // avoids going round in circles.
  const history = !props.isHistory && props.repeat && num(props.surveyTime) > 1;
  return (
    <View style={styles.header}>
      <View style={styles.inline}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {props.title}
        </Text>
        {props.important ? <ImportantTag /> : null}
      </View>
      <View style={styles.inline}>
        <Icon name="survey-note" size={14} color={props.collecting ? gray() : WARNING} />
        <Text style={{color: props.collecting ? gray() : RED}}>{collectionText(props.collecting, props.collected, props.maxCopy)}</Text>
      </View>
      {props.repeat ? (
        <View style={styles.inline}>
          <Icon name="rl-repeat" size={14} color={gray()} />
          <Text style={styles.gray}>{format(krvGet('调查次数：第{0}回'), props.surveyTime)}</Text>
        </View>
      ) : null}
      <View style={styles.between}>
        {props.anonymous ? (
          <View style={styles.inline}>
            <Icon name="survey-member" size={14} color={gray()} />
            <Text style={styles.gray}>{krvGet('匿名')}</Text>
          </View>
        ) : num(props.absentMemberNum) > 0 ? (
          <Pressable accessibilityRole="link" style={styles.inline} onPress={props.onPressUnSubmitNumber}>
            <Icon name="survey-member" size={14} color={highLight} />
            <Text style={{color: highLight}}>{krvGet('查看未提交成员')}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        {history ? (
          <Pressable accessibilityRole="link" style={styles.inline} onPress={props.onPressCheckHistory}>
            <Icon name="survey-history" size={14} color={highLight} />
            <Text style={{color: highLight}}>{krvGet('查看历史记录')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The time is formatted here, so the caller passes the raw milliseconds.
 */
export const SurveySubmitterRow = memo(function SurveySubmitterRow({avatar, name, submitTime, onPress}: {avatar: string; name: string; submitTime: number; onPress: () => void}) {
  const styles = useDynamicStyleSheet(sheet);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <MemberAvatar icon={avatar} name={name} size="normal" />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>{name}</Text>
        <Text style={styles.gray}>{format(krvGet('提交时间：{0}'), time(submitTime))}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The tag is shown unless the caller passes important as false; leaving the property out counts as
 * important.
 */
export function HistoryHeaderCard({name, important = true, children}: {name: string; important?: boolean; children?: React.ReactNode}) {
  const styles = useDynamicStyleSheet(sheet);
  return (
    <View style={styles.headerCard}>
      <View style={styles.inline}>
        <Text style={styles.title}>{name}</Text>
        {important ? <ImportantTag /> : null}
      </View>
      {children}
    </View>
  );
}

export interface SurveyRound {
  courseSurveyHistoryId: string;
  no: number | string;
  startTime: number;
  endTime: number;
  /**
   * Its presence is the sign that the member has answered this round; there is no separate flag.
   */
  courseFormMemberAnswerId?: string;
  answerNum: number;
  maxSubmit: number;
  collecting: boolean;
}

/**
 * Has two modes. With isSelf it tells whether the member answered the round, and only answered
 * rounds can be opened. Without it the row shows the collection state, and every round can be
 * opened. onPress receives the whole round, so one handler can serve all rows.
 */
export const SurveyRoundRow = memo(function SurveyRoundRow({round, isSelf, onPress}: {round: SurveyRound; isSelf: boolean; onPress: (round: SurveyRound) => void}) {
  const styles = useDynamicStyleSheet(sheet);
  const highLight = accentText(ThemePalette.highLight.light);
  // An empty id counts as unanswered, just like an absent one.
  const answered = Boolean(round.courseFormMemberAnswerId);
  // Greyed rows are also disabled, since there is no answer to show. A round without an answer id
  // is greyed for isSelf true but stays open to a viewer with isSelf false.
  const greyed = isSelf && !answered;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled: greyed}}
      disabled={greyed}
      style={styles.row}
      onPress={() => onPress(round)}>
      <View style={styles.rowText}>
        <View style={styles.between}>
          <Text style={{color: greyed ? gray() : getDynamicValue(ThemePalette.textColor)}}>{format(krvGet('第{0}回'), round.no)}</Text>
          {isSelf ? (
            <Text style={{color: answered ? highLight : gray()}}>{answered ? krvGet('已填写') : krvGet('未填写')}</Text>
          ) : (
            <Text style={{color: round.collecting ? gray() : RED}}>{collectionText(round.collecting, round.answerNum, round.maxSubmit)}</Text>
          )}
        </View>
        <Text style={styles.gray}>{format(krvGet('开始时间：{0}'), time(round.startTime))}</Text>
        <Text style={styles.gray}>{format(krvGet('结束时间：{0}'), time(round.endTime))}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The row keeps only its busy state. Reminder times live in the page and come back as properties,
 * so they outlast a row that FlatList unmounts while scrolling or that a reload replaces.
 */
export const SurveyRemindRow = memo(function SurveyRemindRow({
  member,
  canRemind = true,
  allTime,
  courseSurveyHistoryId,
  reminded,
  onReminded,
}: {
  member: SurveyAbsentMember;
  canRemind?: boolean;
  allTime: number;
  courseSurveyHistoryId: string;
  /** What this row reminded during the visit; kept by the page so a reload keeps it. */
  reminded?: number;
  /**
   * Called only after a successful reminder; the page must store the time and pass it back as
   * reminded, otherwise the link would stay.
   */
  onReminded: (memberId: string, time: number) => void;
}) {
  const styles = useDynamicStyleSheet(sheet);
  const gate = usePressGate();
  const [busy, setBusy] = useState(false);
  const highLight = accentText(ThemePalette.highLight.light);
  // A reminder from this visit takes precedence over the time loaded with the member, which may
  // date from before it.
  const own = reminded ?? num(member.remindTime);
  // A reminder to everyone outranks the row's own time. With allTime 0, reminded undefined and a
  // loaded remindTime of 5000, 5000 is shown; once allTime is 9000, every row shows 9000.
  const shown = allTime > 0 ? allTime : own;
  // Only reminders of this visit end the offer. A member whose remindTime was loaded from the
  // server shows that time and still keeps the link, so they can be reminded again.
  const done = allTime > 0 || reminded !== undefined;
  const remind = () =>
    gate.submit(async () => {
      setBusy(true);
      // The array must name the member: the same request with an empty array reminds everyone who
      // has not submitted.
      const outcome = await outcomeOf(remindSurveyAbsentMember({courseSurveyHistoryId, memberIds: [member.memberId]}));
      // Cleared before the outcome is examined, so the row is usable again after a failure.
      setBusy(false);
      if (outcome.ok) {
        // Reports the server's time and not the device's clock, so the row agrees with what a
        // later reload brings.
        onReminded(member.memberId, num(outcome.data?.remindTime));
        Toast.success(krvGet('已提醒'));
      }
    });
  return (
    <View style={styles.row}>
      <MemberAvatar icon={member.memberIcon} name={member.memberName} size="normal" />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>{member.memberName}</Text>
        <Text style={styles.gray}>{shown > 0 ? format(krvGet('提醒时间：{0}'), time(shown)) : krvGet('未提醒')}</Text>
      </View>
      {done ? (
        <Text style={styles.gray}>{krvGet('已提醒')}</Text>
      ) : canRemind ? (
        <Pressable accessibilityRole="button" accessibilityState={{busy}} hitSlop={LINK_SLOP} onPress={remind}>
          <Text style={{color: highLight}}>{krvGet('提醒提交')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** Asks first; answers whether the host's dialog was confirmed. */
export async function confirmRemindAll(): Promise<boolean> {
  // The dialog belongs to the host, so the answer arrives asynchronously and the caller has to
  // await it before sending anything.
  const answer = await alertViewNative({message: krvGet('是否对全部未提交成员发送提醒通知'), commit: krvGet('确认'), cancel: krvGet('取消')});
  // Only an explicit commit counts. Cancelling, or an answer that is missing, gives false, and no
  // reminders are sent.
  return answer?.commit === true;
}

/**
 * The key must stay courseSurveyHistoryId, since SurveyRemindPage reads the round from that field.
 */
export function openRemindPage(courseSurveyHistoryId: string) {
  pushEntry('SurveyRemindPage', {data: {courseSurveyHistoryId}, navigationBarHidden: true});
}

// A text link's touch reaches the 44-point target.
const LINK_SLOP = targetSlop(56, 18);

/**
 * Shared by all the rows and headers here, so a change to row or inline shows in the submitters,
 * the history and the absent members together. The flexShrink on inline and title lets a long
 * title give way to the important tag.
 */
const sheet = createDynamicStyleSheet({
  header: {padding: 12, gap: 8, backgroundColor: ThemePalette.cardBackground},
  headerCard: {margin: 12, padding: 12, borderRadius: 8, backgroundColor: ThemePalette.cardBackground, gap: 6},
  inline: {flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1},
  between: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', flexShrink: 1, color: ThemePalette.blackColor},
  name: {color: ThemePalette.blackColor},
  gray: {color: ThemePalette.grayTextColor},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10, backgroundColor: ThemePalette.cardBackground},
  rowText: {flex: 1, gap: 4},
});
