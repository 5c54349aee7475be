// One round of an exam: its number, times, and the member's result or the papers received.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {ExamStatus} from '../questionModel';
import {useLanguageOnce, type StampName} from '../centre/ExamCard';
import type {ExamRoundRow} from './markerLists';
import {ResultStamp} from './ResultStamp';

const RED = '#F53F3F';
const GRAY = '#86909C';

/** The member's own round: a missed round (`UnTest`) takes the missed picture, `Dead` none. */
export function roundStamp(status: number): StampName | null {
  switch (status) {
    case ExamStatus.Pass:
      return 'pass';
    case ExamStatus.Fail:
      return 'failed';
    case ExamStatus.UnTest:
      return 'dead';
    case ExamStatus.UnMarked:
      return 'unmarked';
    // Dead lands here together with any status not listed above, so an unfamiliar value gives no
    // stamp instead of a wrong one.
    default:
      return null;
  }
}

/**
 * Takes a timestamp in milliseconds and shows it to the minute; the seconds are dropped.
 */
const time = (ms: number) => dateFormat(ms, 'YYYY.MM.DD HH:mm');

export interface ExamRoundCardProps {
  round: ExamRoundRow;
  /**
   * Chooses between the two faces of the card: true shows the member's result stamp, false the
   * count of finished papers.
   */
  isSelf: boolean;
  /**
   * The total in the count line, given by the caller and not by the round: finishedNum 3 with
   * examNum 10 shows 3/10, in red once the round has ended and in gray before.
   */
  examNum: number;
  onPress: (round: ExamRoundRow) => void;
}

/**
 * The memo compares props by identity, so it saves work only while the caller keeps round and
 * onPress stable. Since onPress receives the round, one callback can serve a whole list.
 */
export const ExamRoundCard = memo(function ExamRoundCard({round, isSelf, examNum, onPress}: ExamRoundCardProps) {
  const c = useColors();
  const lang = useLanguageOnce();
  const title = format(krvGet('第{0}回'), round.no);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(round)} style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.head}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
        {isSelf ? null : (
          <Text style={{color: round.end ? RED : GRAY}}>{format(krvGet(round.end ? '考试结束：{0}/{1}份' : '正在考试：{0}/{1}份'), round.finishedNum, examNum)}</Text>
        )}
      </View>
      <Text style={styles.line}>{format(krvGet('开始时间：{0}'), time(round.startTime))}</Text>
      <Text style={styles.line}>{format(krvGet('结束时间：{0}'), time(round.endTime))}</Text>
      {isSelf ? <ResultStamp name={roundStamp(round.status)} lang={lang} style={styles.stamp} /> : null}
    </Pressable>
  );
});

/**
 * The stamp is positioned absolutely and adds no height; the card's minHeight of 96 leaves room
 * for its 60 plus the 8 below.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 12, marginBottom: 12, padding: 14, borderRadius: 8, minHeight: 96},
  head: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {fontSize: 15, fontWeight: 'bold'},
  line: {color: GRAY, fontSize: 13, marginTop: 6},
  stamp: {position: 'absolute', right: 12, bottom: 8, width: 60, height: 60},
});
