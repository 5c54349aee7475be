// The members who have not taken a round, when each was last reminded, and reminders to
// one of them or, after a confirmation, to all.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {alertViewNative, backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {isPlainObject} from '@core/lib/json';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {Separator} from '@ui/Separator';
import {Avatar, RecordList, type RecordRowProps} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';
import {getUnTestMember, remindUnTestMember} from '../trainingService';
import {absentMembersOf, type ExamAbsentMember} from './markerLists';
import {useListLoad} from './markerLoad';
import {targetSlop} from '@ui/a11y';

/**
 * Used through accentText where it is drawn; the inline colour overrides the one in styles.link.
 */
const HIGHLIGHT = '#5258DD';

/** A row with what this visit reminded: `newTime` once reminded, `ended` for a finished round. */
interface AbsentRow extends ExamAbsentMember {
  /**
   * Undefined means no reminder was sent to this member during the visit. The row tests for
   * undefined to choose between the link and the 已提醒 text.
   */
  newTime?: number;
  ended: boolean;
  /**
   * The promise goes to the row's press gate, which gets the whole request and not just the press.
   */
  onRemind: (memberId: string) => Promise<unknown>;
}

/**
 * The same id keys the map of held rows and the single reminder times below. Being outside the
 * component, the function keeps its identity across redraws.
 */
const keyOf = (row: AbsentRow) => row.memberId;

const AbsentMemberRow = memo(function AbsentMemberRow({record}: RecordRowProps<AbsentRow>) {
  const c = useColors();
  // Each row has a gate of its own, apart from the one the screen uses for reminding all.
  const gate = usePressGate();
  // A reminder of this visit wins over the time that came with the list. A time of 0 is no time at
  // all and reads as 未提醒.
  const shown = record.newTime ?? record.remindTime;
  const gray = c(ThemePalette.grayTextColor);
  return (
    <View testID={`absent-${record.memberId}`} style={{backgroundColor: c(ThemePalette.cardBackground)}}>
      <View style={styles.row}>
        <Avatar url={record.memberAvatar || record.memberName} size="normal" />
        <View style={styles.body}>
          <Text numberOfLines={1} style={{color: c(ThemePalette.textColor)}}>
            {record.memberName}
          </Text>
          <Text style={[styles.time, {color: gray}]}>{shown > 0 ? format(krvGet('提醒时间：{0}'), dateFormat(shown, 'YYYY.MM.DD HH:mm')) : krvGet('未提醒')}</Text>
        </View>
        {record.newTime !== undefined ? (
          <Text style={{color: gray}}>{krvGet('已提醒')}</Text>
        ) : record.ended ? null : (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${krvGet('提醒考试')} ${record.memberName}`}
            hitSlop={REMIND_SLOP}
            onPress={() => gate.submit(() => record.onRemind(record.memberId))}>
            <Text style={[styles.link, {color: accentText(HIGHLIGHT)}]}>{krvGet('提醒考试')}</Text>
          </Pressable>
        )}
      </View>
      <Separator />
    </View>
  );
});

export function UnfinishedMember({data, Scene}: ScreenProps<'UnfinishedMember'>) {
  const c = useColors();
  // Read once, when the screen opens. The id then stays the same for the screen's life, which also
  // keeps remindOne stable.
  const [roundId] = useState(() => {
    const d: Record<string, unknown> = isPlainObject(data) ? data : {};
    return d.courseExamHistoryId as string;
  });
  const [members, setMembers] = useState<ExamAbsentMember[]>([]);
  const [end, setEnd] = useState(false);
  // 0 means that not everyone has been reminded during this visit.
  const [remindAllTime, setRemindAllTime] = useState(0);
  // Times of the single reminders sent during this visit, by member id. They are kept apart from
  // the loaded members, so a reload does not wipe them.
  const [remindTimes, setRemindTimes] = useState<Record<string, number>>({});
  const gate = usePressGate();
  // The screen takes the rows out of the answer here, and useListLoad uses the returned outcome
  // only to settle the loading and error views. A failure leaves members and end untouched, so a
  // later failed load keeps the rows on show.
  const list = useListLoad(async () => {
    const outcome = await outcomeOf(getUnTestMember({courseExamHistoryId: roundId}));
    if (outcome.ok) {
      setMembers(absentMembersOf(outcome.data));
      setEnd(outcome.data?.end === true);
    }
    return outcome;
  });
  // alive keeps its identity between renders while the list object does not, so remindOne depends
  // on alive alone.
  const {alive} = list;
  // The button goes away once the round has ended or a reminder to all has brought back a time.
  const canRemindAll = !end && remindAllTime === 0;

  const remindOne = useCallback(
    async (memberId: string) => {
      const outcome = await outcomeOf(remindUnTestMember({courseExamHistoryId: roundId, memberIds: [memberId]}));
      // The screen may have closed while the request ran; then neither state nor toast is touched.
      // A failed request changes nothing here either, so the link stays and can be pressed again.
      if (outcome.ok && alive()) {
        // The updater form merges into the newest times, since this callback does not list
        // remindTimes among its dependencies. Two reminders answered one after the other therefore
        // both stay.
        setRemindTimes(times => ({...times, [memberId]: Number(outcome.data?.remindTime) || 0}));
        Toast.success(krvGet('已提醒'));
      }
    },
    [alive, roundId],
  );

  // The gate covers the question as well as the request, so the whole exchange is one submission.
  const remindAll = () =>
    gate.submit(async () => {
      const answer = await alertViewNative({message: krvGet('是否对全部未参考成员发送提醒通知'), commit: krvGet('确认'), cancel: krvGet('取消')});
      // Nothing is sent unless the answer says commit: true. A cancelled dialog and a missing
      // answer both end here.
      if (answer?.commit !== true) {
        return;
      }
      // The empty list addresses every absent member of the round, where remindOne names a single
      // id.
      const outcome = await outcomeOf(remindUnTestMember({courseExamHistoryId: roundId, memberIds: []}));
      if (outcome.ok && alive()) {
        setRemindAllTime(Number(outcome.data?.remindTime) || 0);
        Toast.success(krvGet('已提醒全部未参考成员'));
      }
    });

  // A row's record changes only when what it shows does, so a reminder redraws its row alone.
  const made = useRef(new Map<string, AbsentRow>());
  // Recomputed when one of its inputs changes, yet it hands back the held object for each
  // unchanged member. AbsentMemberRow is memoised by record, so this reuse is what keeps the other
  // rows from redrawing.
  const rows = useMemo(
    () =>
      members.map(m => {
        // The reminder to all overrides the single ones. If one member was reminded at 1000 and
        // then all at 2000, each row gets 2000. Before any reminder the lookup gives undefined.
        const newTime = remindAllTime !== 0 ? remindAllTime : remindTimes[m.memberId];
        const held = made.current.get(m.memberId);
        // onRemind needs no comparison, because remindOne depends on alive and roundId, and
        // neither changes while the screen is open.
        if (held && held.newTime === newTime && held.ended === end && held.remindTime === m.remindTime && held.memberName === m.memberName) {
          return held;
        }
        const row = {...m, newTime, ended: end, onRemind: remindOne};
        // Replaces the row held for this id, so the next pass compares against what is now shown.
        made.current.set(m.memberId, row);
        return row;
      }),
    [members, remindAllTime, remindTimes, end, remindOne],
  );

  // The loading box lies over the page, so it is taken down before the screen is popped and does
  // not wait for the unmount.
  const close = () => {
    list.hideBox();
    popEntry('UnfinishedMember');
  };

  return (
    <PageContainer
      navBar
      title={krvGet('未参考成员')}
      noSeparator
      leftPress={close}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={list.loading}
      error={list.failed}
      onErrorPress={list.reload}>
      {canRemindAll ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('提醒全部未参考成员')} onPress={remindAll} style={[styles.all, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          <Icon name="rl-remind" size={16} color={accentText(HIGHLIGHT)} />
          <Text style={[styles.link, {color: accentText(HIGHLIGHT)}]}>{krvGet('提醒全部未参考成员')}</Text>
        </Pressable>
      ) : null}
      <RecordList testID="absent-members" records={rows} keyOf={keyOf} Row={AbsentMemberRow} />
    </PageContainer>
  );
}

// The reminder is a line of text: its touch reaches the 44-point target.
const REMIND_SLOP = targetSlop(56, 18);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  body: {flex: 1, marginLeft: 12},
  time: {fontSize: 12, marginTop: 4},
  link: {color: HIGHLIGHT, fontSize: 14},
  all: {flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, height: 48, marginBottom: 8},
});
