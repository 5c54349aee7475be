// Every round of a survey: in the member's own view which rounds the member filled in
// (opening that answer), in the manager's view each round's collection.
import React, {useCallback, useRef, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {useMountEffect} from '@core/lib/useMountEffect';
import {getSurveyHistoryList, type SurveyRoundHistory} from '../surveyService';
import {HistoryHeaderCard, SurveyRoundRow, type SurveyRound} from './roundParts';
import {openSurveyAnswer} from './surveyPages';
import {SurveyNavBar, num, text} from './surveyParts';

/**
 * The submit limit belongs to the survey, not to a round, so it is copied into each one: a reply
 * with `maxSubmit` 20 and rounds of 5 and 8 answers gives rows with 5 and 20, and 8 and 20.
 */
export function HistoryList(reply: SurveyRoundHistory | undefined): SurveyRound[] {
  // A missing reply, or a list that is not an array, gives no rounds instead of throwing.
  const rounds = Array.isArray(reply?.courseSurveyHistories) ? reply.courseSurveyHistories : [];
  // An empty answer id becomes undefined, which is how a round the member did not fill in is
  // recognised when it is pressed.
  return rounds.map(r => ({
    courseSurveyHistoryId: text(r.courseSurveyHistoryId),
    no: num(r.no),
    startTime: num(r.startTime),
    endTime: num(r.endTime),
    courseFormMemberAnswerId: text(r.courseFormMemberAnswerId) || undefined,
    answerNum: num(r.answerNum),
    maxSubmit: num(reply?.maxSubmit),
    collecting: num(r.status) === 1,
  }));
}

const keyOf = (r: SurveyRound) => r.courseSurveyHistoryId;

export function CheckSurveyHistory(props: ScreenProps<'CheckSurveyHistory'>) {
  // The view data is read once, on the first render; later changes of `props.data` have no effect.
  // `params` therefore stays the same object, and so do the callbacks that depend on it. Just a
  // literal true selects the member's own view; anything else gives the manager's.
  const [params] = useState(() => {
    const d: Record<string, unknown> = isPlainObject(props.data) ? props.data : {};
    return {surveyId: text(d.courseSurveyId), isSelf: d.isSelf === true};
  });
  const [head, setHead] = useState({name: '', important: false});
  const [rounds, setRounds] = useState<SurveyRound[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref, so that a reply arriving late reads the current value and changing it causes no redraw.
  const alive = useRef(true);
  // Serves both the first load and pulling to refresh. A failed request is swallowed and leaves
  // the heading and rounds already shown in place; the spinner stops either way, unless the screen
  // has gone.
  const load = useCallback(() => {
    setLoading(true);
    getSurveyHistoryList({courseSurveyId: params.surveyId})
      .then(
        reply => {
          if (alive.current) {
            setHead({name: text(reply?.name), important: num(reply?.important) === 2});
            setRounds(HistoryList(reply));
          }
        },
        () => {},
      )
      .finally(() => alive.current && setLoading(false));
  }, [params]);
  useMountEffect(() => {
    // Set again here because the cleanup clears it: if the effect ran anew on the same instance,
    // replies would otherwise be dropped.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });
  const open = useCallback(
    (round: SurveyRound) => {
      if (params.isSelf) {
        // A round the member did not fill in has nothing to show.
        if (round.courseFormMemberAnswerId) {
          openSurveyAnswer(round.courseFormMemberAnswerId, 'view');
        }
        // The member's own view ends here, filled in or not, so it does not reach the manager's
        // page below.
        return;
      }
      pushEntry('SurveySubmitDetails', {data: {courseSurveyHistoryId: round.courseSurveyHistoryId, isHistory: true}, navigationBarHidden: true});
    },
    [params],
  );
  const renderItem = useCallback(({item}: {item: SurveyRound}) => <SurveyRoundRow round={item} isSelf={params.isSelf} onPress={open} />, [params, open]);
  return (
    <View style={styles.page}>
      <SurveyNavBar title={krvGet('历史记录')} entry="CheckSurveyHistory" scene={props.Scene} />
      <FlatList
        testID="survey-rounds"
        data={rounds}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <HistoryHeaderCard name={head.name} important={head.important}>
            {params.isSelf ? <Text style={styles.note}>{krvGet('未填写的问卷无法进行查看')}</Text> : null}
          </HistoryHeaderCard>
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  note: {color: '#999', fontSize: 12},
});
