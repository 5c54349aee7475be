// One round of a marker's exam: whether it runs, the papers received, its round number,
// the links to its absent members and its history, and one row per submitted paper.
import React, {useCallback, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {RecordList} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {accentText, tagFill} from '@ui/theme/StyleHelpers';
import {getPublishExamDetailList} from '../trainingService';
import {CheckExamDetail as formatPapers, roundHeaderOf, type RoundHeader, type SubmittedPaperRow} from './markerLists';
import {useListLoad} from './markerLoad';
import {SubmittedPaperCard} from './SubmittedPaperCard';

const HIGHLIGHT = '#5258DD';
const RED = '#F53F3F';
const GRAY = '#86909C';

const keyOf = (row: SubmittedPaperRow) => row.memberExamId;

type Params = ScreenProps<'CheckExamDetail'>['data'];

/**
 * Gives usable values whatever was pushed: data that is no plain object counts as {}, a title that
 * is no string becomes '', a questionId that is no array becomes []. The two counts go through
 * Number, so '12' gives 12, while 'abc' gives NaN and then 0. The flags need the boolean true; 1
 * or 'true' counts as false. The ids and questionBank pass through unchecked.
 */
function paramsOf(data: unknown) {
  const d: Partial<NonNullable<Params>> = isPlainObject(data) ? data : {};
  return {
    examId: d.examId,
    courseExamHistoryId: d.courseExamHistoryId,
    title: typeof d.title === 'string' ? d.title : '',
    important: d.important === true,
    examNumber: Number(d.examNumber) || 0,
    finishNumber: Number(d.finishNumber) || 0,
    questionBank: d.questionBank,
    questionId: Array.isArray(d.questionId) ? d.questionId : [],
    isHistory: d.isHistory === true,
  };
}

export function CheckExamDetail({data, Scene}: ScreenProps<'CheckExamDetail'>) {
  const c = useColors();
  // The initializer runs for the first draw only, so params keeps one identity while the screen
  // lives. openPaper depends on it and would otherwise be a new function on each draw. Data that
  // changes later is not read.
  const [params] = useState(() => paramsOf(data));
  const [rows, setRows] = useState<SubmittedPaperRow[]>([]);
  const [round, setRound] = useState<RoundHeader>({no: 0, end: false, isRepeat: false});
  // Tells a round that loaded without papers from one not loaded yet, since rows is [] in both
  // cases. It never returns to false, so a reload keeps the count and the links in the header.
  const [loaded, setLoaded] = useState(false);
  // Rows and round header come out of the same response, so they describe the same moment. A
  // failure changes none of the three states.
  const list = useListLoad(async () => {
    const outcome = await outcomeOf(getPublishExamDetailList({courseExamHistoryId: params.courseExamHistoryId as string}));
    if (outcome.ok) {
      setRows(formatPapers(outcome.data));
      setRound(roundHeaderOf(outcome.data));
      setLoaded(true);
    }
    return outcome;
  });
  const {reload, alive} = list;
  // Used after a pushed screen's promise resolves: by then this screen may be gone, and alive()
  // stops the reload.
  const reloadIfOpen = useCallback(() => alive() && reload(), [alive, reload]);

  const openPaper = useCallback(
    async (row: SubmittedPaperRow) => {
      await pushEntry('ExReview', {
        navigationBarHidden: true,
        data: {
          title: params.title,
          important: params.important,
          memberName: row.memberName,
          submitTime: row.submitTime,
          memberExamId: row.memberExamId,
          questionBank: params.questionBank,
          questionId: params.questionId,
          hasUdPage: true,
        },
      });
      reloadIfOpen();
    },
    [params, reloadIfOpen],
  );
  const openAbsent = async () => {
    await pushEntry('UnfinishedMember', {navigationBarHidden: true, data: {courseExamHistoryId: params.courseExamHistoryId}});
    reloadIfOpen();
  };
  // Not awaited and without a reload, unlike the openers of a paper and of the absent members.
  const openHistory = () =>
    pushEntry('CheckExamHistory', {
      navigationBarHidden: true,
      data: {examId: params.examId, title: params.title, important: params.important, questionBank: params.questionBank, questionId: params.questionId},
    });

  const close = () => {
    list.hideBox();
    popEntry('CheckExamDetail');
  };

  // Until the first load the count is the one the previous screen passed. With finishNumber 3 and
  // examNumber 10 the line starts as 3/10 and becomes 4/10 if four rows arrive.
  const count = loaded ? rows.length : params.finishNumber;
  const gray = c(ThemePalette.grayTextColor);
  // The links wait for loaded, because the empty rows before it would make everyone look absent.
  // With 8 rows of 10 the absent link shows; with 10 of 10 an empty View takes its place, so that
  // space-between still pushes the history link to the right. The history link needs a round
  // number above 1 and is left out when the history screen opened this one, which keeps the two
  // screens from opening each other in a chain.
  const header = (
    <View testID="round-header" style={[styles.header, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.inline}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, {color: c(ThemePalette.textColor)}]}>
          {params.title}
        </Text>
        {params.important ? (
          <View style={[styles.tag, {backgroundColor: tagFill('#FFECE8', '#F53F3F')}]}>
            <Text style={styles.tagText}>{krvGet('重要')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.inline}>
        <Icon name="task-rider" size={14} color={round.end ? RED : GRAY} />
        <Text style={[styles.line, {color: round.end ? RED : GRAY}]}>
          {format(krvGet(round.end ? '考试结束：{0}/{1}份' : '正在考试：{0}/{1}份'), count, params.examNumber)}
        </Text>
      </View>
      {round.no > 0 && round.isRepeat ? (
        <View style={styles.inline}>
          <Icon name="rl-repeat" size={14} color={gray} />
          <Text style={[styles.line, {color: gray}]}>{format(krvGet('考试次数:  第{0}回'), round.no)}</Text>
        </View>
      ) : null}
      {loaded ? (
        <View style={styles.links}>
          {rows.length < params.examNumber ? (
            <Pressable accessibilityRole="link" accessibilityLabel={krvGet('查看未参考成员')} hitSlop={10} onPress={openAbsent} style={styles.inline}>
              <Icon name="exam-unfinished" size={14} color={accentText(HIGHLIGHT)} />
              <Text style={[styles.link, {color: accentText(HIGHLIGHT)}]}>{krvGet('查看未参考成员')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          {!params.isHistory && round.no > 1 ? (
            <Pressable accessibilityRole="link" accessibilityLabel={krvGet('查看历史记录')} hitSlop={10} onPress={openHistory} style={styles.inline}>
              <Icon name="survey-history" size={14} color={accentText(HIGHLIGHT)} />
              <Text style={[styles.link, {color: accentText(HIGHLIGHT)}]}>{krvGet('查看历史记录')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // The header stands outside PageContainer, so the loading and error states apply to the list of
  // papers alone, and the title and passed count show from the first draw.
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <NavBar
        title={krvGet('查看考卷')}
        noSeparator
        leftPress={close}
        rightIcon={Scene === 'miniApp' ? 'close' : ''}
        rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      />
      {header}
      <PageContainer loading={list.loading} error={list.failed} onErrorPress={reload}>
        <RecordList testID="submitted-papers" records={rows} keyOf={keyOf} Row={SubmittedPaperCard} onPressRow={openPaper} />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  header: {paddingHorizontal: 16, paddingVertical: 12, gap: 8},
  inline: {flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1},
  title: {fontSize: 17, fontWeight: 'bold', flexShrink: 1},
  tag: {marginLeft: 2, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FFECE8'},
  tagText: {color: RED, fontSize: 12},
  line: {fontSize: 13},
  links: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28},
  link: {color: HIGHLIGHT, fontSize: 14},
});
