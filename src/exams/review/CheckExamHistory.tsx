// The rounds of a repeating exam: the member's own results, or each round's papers for
// the marker; pull to refresh.
import React, {useCallback, useRef, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {HistoryHeaderCard} from '../../learning';
import {getExamHistory} from '../trainingService';
import {ExamRoundCard} from './ExamRoundCard';
import {HistoryList, type ExamRoundRow} from './markerLists';

const keyOf = (round: ExamRoundRow) => round.courseExamHistoryId;

/**
 * Here isSelf decides which screen a round opens, and anything but the boolean true counts as a
 * marker's view. The number of members is not read here; it comes with the loaded history.
 */
function paramsOf(data: unknown) {
  const d: Record<string, unknown> = isPlainObject(data) ? data : {};
  return {
    examId: d.examId,
    isSelf: d.isSelf === true,
    title: typeof d.title === 'string' ? d.title : '',
    important: d.important === true,
    questionBank: d.questionBank,
    questionId: Array.isArray(d.questionId) ? d.questionId : [],
  };
}

export function CheckExamHistory({data, Scene}: ScreenProps<'CheckExamHistory'>) {
  const c = useColors();
  const [params] = useState(() => paramsOf(data));
  const [header, setHeader] = useState({name: '', examNum: 0, important: false});
  const [rounds, setRounds] = useState<ExamRoundRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: load must read the current value after its wait, and changing it should
  // not cause a draw.
  const alive = useRef(true);

  // Serves both the first load and pull to refresh, so the refresh spinner is also the first
  // load's sign of progress. A failed load stops the spinner and leaves the earlier header and
  // rounds as they were.
  const load = useCallback(async () => {
    setRefreshing(true);
    const outcome = await outcomeOf(getExamHistory({courseExamIds: [params.examId as string]}));
    // After an unmount the answer is dropped before any state is set.
    if (!alive.current) {
      return;
    }
    // A missing name becomes '' and a missing or unreadable count becomes 0. The importance
    // arrives as a number here, and only 2 counts as important.
    if (outcome.ok) {
      setHeader({name: String(outcome.data?.examName ?? ''), examNum: Number(outcome.data?.examNum) || 0, important: outcome.data?.important === 2});
      setRounds(HistoryList(outcome.data));
    }
    setRefreshing(false);
  }, [params.examId]);

  // alive is set again on mount because the cleanup clears it, and a ref keeps its value if the
  // effect runs a second time.
  useMountEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });

  const examNum = header.examNum;
  // A member's own round opens as a shared paper, found by its memberExamId alone. A marker's
  // round opens the detail screen with isHistory, which hides the history link there. Its
  // finishedNum and the loaded examNum serve as that screen's count until its own load ends, such
  // as 8/10.
  const open = useCallback(
    (round: ExamRoundRow) => {
      if (params.isSelf) {
        pushEntry('ExReview', {navigationBarHidden: true, data: {shareMode: true, memberExamId: round.courseMemberExamId}});
        return;
      }
      pushEntry('CheckExamDetail', {
        navigationBarHidden: true,
        data: {
          examId: round.courseExamId,
          title: params.title,
          important: params.important,
          examNumber: examNum,
          finishNumber: round.finishedNum,
          questionBank: params.questionBank,
          questionId: params.questionId,
          courseExamHistoryId: round.courseExamHistoryId,
          isHistory: true,
        },
      });
    },
    [params, examNum],
  );

  // FlatList redraws its rows when renderItem changes. examNum is therefore a dependency: when the
  // header's count arrives, the cards get it.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<ExamRoundRow>) => <ExamRoundCard round={item} isSelf={params.isSelf} examNum={examNum} onPress={open} />,
    [params.isSelf, examNum, open],
  );

  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <NavBar
        title={krvGet('历史记录')}
        noSeparator
        leftPress={() => popEntry('CheckExamHistory')}
        rightIcon={Scene === 'miniApp' ? 'close' : ''}
        rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      />
      <FlatList
        testID="exam-rounds"
        style={styles.list}
        data={rounds}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<HistoryHeaderCard name={header.name} important={header.important} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  list: {flex: 1},
});
