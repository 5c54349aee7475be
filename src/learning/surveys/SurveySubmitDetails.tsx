// The answers collected in one round, under the round's collection state; each opens
// in the renderer's authView page.
import React, {useCallback, useRef, useState} from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, View} from 'react-native';
import {pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {useMountEffect} from '@core/lib/useMountEffect';
import {EmptyView} from '@ui/list';
import {getSurveyAnswerList, type SurveyRoundAnswers} from '../surveyService';
import {SurveyRoundHeader, SurveySubmitterRow, openRemindPage, type SurveyRoundTitle} from './roundParts';
import {openSurveyAnswer} from './surveyPages';
import {SurveyNavBar, num, text} from './surveyParts';

const EMPTY_PICTURE = require('../../assets/images/empty-survey-submit.png');

/**
 * A row of the list, already converted by SubmitMemberList, so the drawing code needs no checks
 * for absent fields.
 */
export interface SurveySubmitter {
  courseFormMemberAnswerId: string;
  avatar: string;
  name: string;
  submitTime: number;
}

/**
 * Turns the server's codes into flags: important and surveyNature mean yes at 2, status means
 * collecting at 1, and repeat means repeating above 1. With {status: 2, repeat: 2, no: 3} the
 * header shows a stopped collection and round 3. isHistory comes from the page's own parameters,
 * not from the reply.
 */
export function formatDetailsTitle(reply: SurveyRoundAnswers | undefined, isHistory: boolean): SurveyRoundTitle {
  // Without a reply the same conversions run over an empty object, which is how the page gets a
  // header before its first load.
  const r = reply ?? {};
  return {
    title: text(r.name),
    important: num(r.important) === 2,
    collecting: num(r.status) === 1,
    collected: num(r.answerNum),
    maxCopy: num(r.maxSubmit),
    repeat: num(r.repeat) > 1,
    surveyTime: num(r.no),
    anonymous: num(r.surveyNature) === 2,
    absentMemberNum: num(r.absentMemberNum),
    courseSurveyId: text(r.courseSurveyId),
    isHistory,
  };
}

export function SubmitMemberList(reply: SurveyRoundAnswers | undefined): SurveySubmitter[] {
  // A reply without the array, or no reply, gives an empty list instead of an exception in map.
  const list = Array.isArray(reply?.courseSurveyAnswers) ? reply.courseSurveyAnswers : [];
  return list.map(a => ({courseFormMemberAnswerId: text(a.courseFormMemberAnswerId), avatar: text(a.memberIcon), name: text(a.memberName), submitTime: num(a.submitTime)}));
}

const keyOf = (s: SurveySubmitter) => s.courseFormMemberAnswerId;

export function SurveySubmitDetails(props: ScreenProps<'SurveySubmitDetails'>) {
  // Read once for the life of the page. isHistory needs a literal true, and it suppresses the link
  // to the history in the header.
  const [params] = useState(() => {
    const d: Record<string, unknown> = isPlainObject(props.data) ? props.data : {};
    return {roundId: text(d.courseSurveyHistoryId), isHistory: d.isHistory === true};
  });
  // The starting header has repeat false, so the history link, which uses header.courseSurveyId,
  // cannot be pressed before a reply has brought that id.
  const [header, setHeader] = useState(() => formatDetailsTitle(undefined, params.isHistory));
  const [list, setList] = useState<SurveySubmitter[]>([]);
  const [loading, setLoading] = useState(false);
  // Tells "nothing loaded yet" from "loaded and empty": the empty view needs ended to be true and
  // loading false, so it does not flash before the first reply.
  const [ended, setEnded] = useState(false);
  const alive = useRef(true);
  // Used for the first load and for pull to refresh. A failure is swallowed by the second handler
  // of then, which leaves the old header and answers in place, and finally still runs.
  const load = useCallback(() => {
    setLoading(true);
    setEnded(false);
    getSurveyAnswerList({courseSurveyHistoryId: params.roundId})
      .then(
        reply => {
          // Header and list are set from the same reply, so the collected count and the rows
          // belong to one state of the round.
          if (alive.current) {
            setHeader(formatDetailsTitle(reply, params.isHistory));
            setList(SubmitMemberList(reply));
          }
        },
        () => {},
      )
      .finally(() => {
        // Runs after either result; a page closed in the meantime is left alone.
        if (alive.current) {
          setLoading(false);
          setEnded(true);
        }
      });
  }, [params]);
  // The flag is raised before load starts, because replies are dropped while it is false, and
  // lowered when the page goes away.
  useMountEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });
  // The empty dependency list holds because the function uses nothing from the component, only the
  // item and an imported opener.
  const renderItem = useCallback(
    ({item}: {item: SurveySubmitter}) => (
      <SurveySubmitterRow avatar={item.avatar} name={item.name} submitTime={item.submitTime} onPress={() => openSurveyAnswer(item.courseFormMemberAnswerId, 'authView')} />
    ),
    [],
  );
  return (
    <View style={styles.page}>
      <SurveyNavBar title={krvGet('查看问卷')} entry="SurveySubmitDetails" scene={props.Scene} />
      <SurveyRoundHeader
        {...header}
        onPressUnSubmitNumber={() => openRemindPage(params.roundId)}
        onPressCheckHistory={() => pushEntry('CheckSurveyHistory', {data: {courseSurveyId: header.courseSurveyId}, navigationBarHidden: true})}
      />
      <FlatList
        testID="survey-submitters"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        ListEmptyComponent={ended && !loading ? <EmptyView image={<Image source={EMPTY_PICTURE} style={styles.empty} />} title={krvGet('暂无提交')} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  empty: {width: 140, height: 140},
});
