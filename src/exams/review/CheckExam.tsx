// The exams a marker published or may mark, each with the papers received so far.
import React, {memo, useCallback, useState} from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {PageContainer} from '@ui/PageContainer';
import {EmptyView, RecordList, type RecordRowProps} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {ExamCard} from '../centre/ExamCard';
import type {ExamCardItem} from '../centre/examCards';
import {getPublishExamList} from '../trainingService';
import {CheckExam as formatExams} from './markerLists';
import {useListLoad} from './markerLoad';

const NO_EXAM = require('../../assets/images/no-exam.png');

/**
 * It sits outside the component, so the list gets the same function on each draw.
 */
const keyOf = (item: ExamCardItem) => String(item.examId);

/**
 * React.memo skips a redraw while record and onPress keep their identity, so a change in the
 * screen's loading state need not redraw the cards. That depends on open staying the same function
 * between draws.
 */
const CheckCardRow = memo(function CheckCardRow({record, onPress}: RecordRowProps<ExamCardItem>) {
  return <ExamCard item={record} state="check" onPress={onPress} />;
});

export function CheckExam({Scene}: ScreenProps<'CheckExam'>) {
  const c = useColors();
  const [exams, setExams] = useState<ExamCardItem[]>([]);
  // The outcome goes back to useListLoad on success and on failure, as the loading and error
  // states used below come from that hook. The cards are replaced only on success, so a failed
  // reload leaves the earlier ones in state.
  const list = useListLoad(async () => {
    const outcome = await outcomeOf(getPublishExamList({}));
    if (outcome.ok) {
      setExams(formatExams(outcome.data));
    }
    return outcome;
  });
  const {reload, alive} = list;

  const open = useCallback(
    async (item: ExamCardItem) => {
      // The reload below waits for the promise of pushEntry. An exam without finishNumber or
      // questionId passes on 0 and [], so the detail screen starts with a count and a list.
      await pushEntry('CheckExamDetail', {
        navigationBarHidden: true,
        data: {
          examId: item.examId,
          title: item.title,
          examNumber: item.examNumber,
          finishNumber: item.finishNumber ?? 0,
          important: item.important,
          questionBank: item.questionBank,
          questionId: item.questionId ?? [],
          courseExamHistoryId: item.courseExamHistoryId,
        },
      });
      // The screen may have gone during the wait, so alive is asked before anything loads for it
      // again.
      if (alive()) {
        reload();
      }
    },
    [alive, reload],
  );

  const close = () => {
    list.hideBox();
    popEntry('CheckExam');
  };

  // The count is exams.length, so it reads 0 above the empty view. The container grows only when
  // there are no cards, which gives the empty view the list's full height.
  return (
    <PageContainer
      navBar
      title={krvGet('查看考卷')}
      noSeparator
      leftPress={close}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={list.loading}
      error={list.failed}
      onErrorPress={reload}>
      <RecordList
        testID="published-exams"
        records={exams}
        keyOf={keyOf}
        Row={CheckCardRow}
        onPressRow={open}
        ListHeaderComponent={<Text style={[styles.count, {color: c(ThemePalette.grayTextColor)}]}>{format(krvGet('已发布考试数量：{0}份'), exams.length)}</Text>}
        ListEmptyComponent={<EmptyView image={<Image source={NO_EXAM} style={styles.empty} resizeMode="contain" />} title={krvGet('暂无提交考卷')} />}
        contentContainerStyle={exams.length === 0 ? styles.fill : undefined}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  count: {fontSize: 13, paddingHorizontal: 16, paddingVertical: 10},
  empty: {width: 160, height: 160},
  fill: {flexGrow: 1},
});
