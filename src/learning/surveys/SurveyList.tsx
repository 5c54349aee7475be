// The member's survey rounds in two tabs, to submit and submitted, with one search for
// both, a filter per tab and the order of the tab to submit.
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {NavBar} from '@ui/NavBar';
import {SearchInput} from '@ui/input';
import {SwipeTabs} from '@ui/list';
import {getSurveyDoneList, getSurveyTodoList} from '../surveyService';
import {DoneList, FIRST_FILTER, TodoList, type SurveyCardItem, type SurveyListFilter} from './surveyCards';
import {FilterBar, SurveyCardList, openSortSheet, useSurveyTab} from './surveyLists';
import {openSurveyAnswer} from './surveyPages';

/**
 * Both loaders live outside the component, so useSurveyTab receives the same function on every
 * draw. The filter's order field goes out as orderWay and search as keyWord.
 */
const loadTodo = (f: SurveyListFilter) =>
  getSurveyTodoList({orderType: f.orderType, orderWay: f.order, important: f.important, keyWord: f.search}).then(TodoList);
/**
 * The submitted list sends neither orderType nor orderWay, though its filter has those fields too,
 * because it starts from the same FIRST_FILTER.
 */
const loadDone = (f: SurveyListFilter) => getSurveyDoneList({keyWord: f.search, important: f.important}).then(DoneList);

/**
 * A card's uid is its round's id, which is what SurveyDetails expects.
 */
const openRound = (item: SurveyCardItem) =>
  pushEntry('SurveyDetails', {data: {courseSurveyHistoryId: item.uid}, navigationBarHidden: true});
const openAnswer = (item: SurveyCardItem) => openSurveyAnswer(item.answerId, 'view');

export function SurveyList() {
  // Each tab owns a filter, so ticking or sorting in one leaves the other's object untouched and
  // its effect does not run.
  const [todoFilter, setTodoFilter] = useState(FIRST_FILTER);
  const [doneFilter, setDoneFilter] = useState(FIRST_FILTER);
  const todo = useSurveyTab(loadTodo);
  const done = useSurveyTab(loadDone);
  const askTodo = todo.ask;
  const askDone = done.ask;
  // Runs once on mount and again for each new filter object, so changing the filter is all that is
  // needed to load. askTodo has to keep its identity between draws, or every draw would ask again.
  // The arrow also returns askTodo's result, and React would take a returned function as the
  // cleanup.
  useEffect(() => askTodo(todoFilter), [askTodo, todoFilter]);
  useEffect(() => askDone(doneFilter), [askDone, doneFilter]);

  // One search serves both tabs, so typing "门店" replaces both filters and loads both lists. The
  // updater form keeps each tab's own important flag and order.
  const search = (text: string) => {
    setTodoFilter(f => ({...f, search: text}));
    setDoneFilter(f => ({...f, search: text}));
  };
  return (
    <View style={styles.page}>
      <NavBar
        title={krvGet('调查问卷')}
        leftIcon="yuejuan"
        leftLabel={krvGet('查看问卷')}
        leftPress={() => pushEntry('CheckSurveyList', {navigationBarHidden: true})}
        rightIcon="close"
        rightLabel={krvGet('关闭')}
        rightPress={() => backHomeFromMiniAppNative({})}
      />
      <SearchInput placeholder={krvGet('搜索')} clearBtn onSearch={search} />
      <SwipeTabs tabTitleList={[krvGet('未提交'), krvGet('已提交')]}>
        <View style={styles.page} testID="survey-todo-tab">
          <FilterBar
            label={krvGet('只查看重要')}
            ticked={todoFilter.important}
            onTick={important => setTodoFilter(f => ({...f, important}))}
            onSort={() => openSortSheet(todoFilter, (orderType, order) => setTodoFilter(f => ({...f, orderType, order})))}
          />
          <SurveyCardList
            testID="survey-todo-list"
            tab={todo}
            favourites
            onPressCard={openRound}
            showEmpty={!todo.loading}
            onRefresh={() => askTodo(todoFilter)}
          />
        </View>
        <View style={styles.page} testID="survey-done-tab">
          <FilterBar label={krvGet('只查看重要')} ticked={doneFilter.important} onTick={important => setDoneFilter(f => ({...f, important}))} />
          <SurveyCardList
            testID="survey-done-list"
            tab={done}
            favourites
            onPressCard={openAnswer}
            showEmpty={!done.loading}
            onRefresh={() => askDone(doneFilter)}
          />
        </View>
      </SwipeTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
