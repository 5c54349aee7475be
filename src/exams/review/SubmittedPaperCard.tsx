// One submitted paper of a round: respondent, score, hand-in time and result stamp.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Separator} from '@ui/Separator';
import {Avatar, type RecordRowProps} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {ExamStatus} from '../questionModel';
import {useLanguageOnce} from '../centre/ExamCard';
import type {SubmittedPaperRow} from './markerLists';
import {ResultStamp, stampOfStatus} from './ResultStamp';

/**
 * With memo, a parent's redraw reaches this row only when a prop changes by identity, so an
 * updated paper has to come as a new record object, as CheckExamDetail builds them.
 */
export const SubmittedPaperCard = memo(function SubmittedPaperCard({record, onPress}: RecordRowProps<SubmittedPaperRow>) {
  const c = useColors();
  const lang = useLanguageOnce();
  const gray = c(ThemePalette.grayTextColor);
  // An unmarked paper has no final points yet, so the waiting text takes their place before the
  // total: 待审批/10 against 10/10 for a marked one. The text is drawn only when the round shows
  // points, see showAccuracy.
  const score = record.status === ExamStatus.UnMarked ? format(krvGet('待审批/{0}'), record.totalPoint) : `${record.point}/${record.totalPoint}`;
  // A missed paper is not among the submitted ones: no stamp for it here.
  const stamp = record.status === ExamStatus.Dead ? null : stampOfStatus(record.status);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(record)} style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.row}>
        <Avatar url={record.memberAvatar || record.memberName} size="normal" />
        <View style={styles.body}>
          {record.showAccuracy ? <Text style={[styles.score, {color: c(ThemePalette.textColor)}]}>{format(krvGet('获得分数：{0}'), score)}</Text> : null}
          <Text style={[styles.line, {color: gray}]}>{format(krvGet('{0} 提交时间：{1}'), record.memberName, record.submitTime)}</Text>
        </View>
        <ResultStamp name={stamp} lang={lang} style={styles.stamp} />
      </View>
      <Separator />
    </Pressable>
  );
});

/**
 * Unlike the stamp of ReviewHeaderCard, this one sits in the row's flow. The body has flex 1 and
 * takes the width that is left, so the lines need no padding to stay clear of the stamp.
 */
const styles = StyleSheet.create({
  card: {paddingHorizontal: 16},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingVertical: 10},
  body: {flex: 1, marginLeft: 12},
  score: {fontSize: 15},
  line: {fontSize: 12, marginTop: 4},
  stamp: {width: 56, height: 56},
});
