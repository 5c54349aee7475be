// The rounds whose collected answers the member may view, with a search, "我发起的"
// and the order.
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {SearchInput} from '@ui/input';
import {getSurveyAuthedList} from '../surveyService';
import {AuthedList, FIRST_FILTER, type SurveyCardItem, type SurveyListFilter} from './surveyCards';
import {FilterBar, SurveyCardList, openSortSheet, useSurveyTab} from './surveyLists';
import {SurveyNavBar} from './surveyParts';

/**
 * Maps the filter onto the request's own names: order goes out as orderWay, important as ownered
 * and search as keyWord. It sits outside the component, so useSurveyTab gets the same function on
 * every render.
 */
const load = (f: SurveyListFilter) =>
  getSurveyAuthedList({orderType: f.orderType, orderWay: f.order, ownered: f.important, keyWord: f.search}).then(AuthedList);

/**
 * The card's uid goes out as courseSurveyHistoryId, so it has to be the id of the round, not that
 * of the survey.
 */
const openAnswers = (item: SurveyCardItem) =>
  pushEntry('SurveySubmitDetails', {data: {courseSurveyHistoryId: item.uid}, navigationBarHidden: true});

export function CheckSurveyList(props: ScreenProps<'CheckSurveyList'>) {
  const [filter, setFilter] = useState(FIRST_FILTER);
  const list = useSurveyTab(load);
  const ask = list.ask;
  // Asks once on mount with FIRST_FILTER and again after each change, because every setter below
  // builds a new filter object. Those setters start from the latest state, so a choice made in the
  // sort sheet keeps a search or tick entered before it.
  useEffect(() => ask(filter), [ask, filter]);
  return (
    <View style={styles.page}>
      <SurveyNavBar title={krvGet('查看问卷')} entry="CheckSurveyList" scene={props.Scene} />
      <SearchInput placeholder={krvGet('搜索')} clearBtn onSearch={search => setFilter(f => ({...f, search}))} />
      <FilterBar
        label={krvGet('我发起的')}
        ticked={filter.important}
        onTick={important => setFilter(f => ({...f, important}))}
        onSort={() => openSortSheet(filter, (orderType, order) => setFilter(f => ({...f, orderType, order})))}
      />
      {/* Its records name no survey, so its cards offer no favourite. */}
      <SurveyCardList
        testID="survey-authed-list"
        tab={list}
        favourites={false}
        onPressCard={openAnswers}
        showEmpty={list.ended && !list.loading}
        onRefresh={() => ask(filter)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
