// The course centre: the team's catalogue, searched by title, filtered by category and
// ordered by publish time, learners or credits. One list load runs at a time; a load
// asked meanwhile runs when it ends, with the newest search, category and order.
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Image, Pressable, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {onViewWillAppearNative, onViewWillDisappearNative} from '@core/host/hostEvents';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {SearchInput} from '@ui/input';
import {EmptyView, RecordList} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {ThemePalette} from '@ui/theme';
import {fetchCourseCategoryList, fetchCourseCenterList, type CatalogueQuery} from '../learningService';
import {CourseListItem} from './CourseListItem';
import {CourseCategorySheet, CourseOrderSheet} from './CourseSheets';
import {ALL_CATEGORIES, catalogueCourses, categoryChoices, type CatalogueCourse, type CategoryChoice} from './catalogueCourses';

const NO_COURSE = require('../../assets/images/no-course.png');

/**
 * What the user has asked for. The category holds ALL_CATEGORIES while none is chosen, and an
 * orderBy of 1 sorts by publish time.
 */
interface Query {
  keywords: string;
  category: string;
  orderBy: number;
}

const courseKey = (course: CatalogueCourse) => course.curriculumId;

/**
 * Leaves the category out of the body when all are wanted, so the server does not filter: the
 * opening query becomes {orderBy: 1, keywords: ''}, while choosing "cat-4" adds courseCategoryId.
 */
function bodyOf(query: Query): CatalogueQuery {
  const body: CatalogueQuery = {orderBy: query.orderBy, keywords: query.keywords};
  if (query.category !== ALL_CATEGORIES) {
    body.courseCategoryId = query.category;
  }
  return body;
}

const openCourse = (course: CatalogueCourse) =>
  pushEntry('CourseDetail', {data: {courseId: course.curriculumId, learningId: course.learningId}, navigationBarHidden: true});

export function CourseCenterIndex({Scene}: ScreenProps<'CourseCenterIndex'>) {
  const c = useColors();
  const [categories, setCategories] = useState<CategoryChoice[]>([]);
  const [courses, setCourses] = useState<CatalogueCourse[]>([]);
  const [query, setQuery] = useState<Query>({keywords: '', category: ALL_CATEGORIES, orderBy: 1});
  // Set from the first show: the empty view waits for the first answer.
  const [loading, setLoading] = useState(true);
  // True for the opening load, later set only by a pull, so a new search or filter loads without
  // showing the indicator.
  const [refreshing, setRefreshing] = useState(true);
  // Rewritten at each render, so a follow-up load started from an older render's promise still
  // sends the newest query.
  const latestQuery = useRef(query);
  latestQuery.current = query;
  // "running" is true while a request is out; "again" records that at least one more load was
  // asked meanwhile. As a flag and not a count, it merges several requests into one follow-up.
  const guard = useRef({running: false, again: false});
  const alive = useRef(true);
  // A ref and not state, so a second tap sees the change at once, before any render. The key is
  // what Overlay.show returned and is used only while "open" is true.
  const sheet = useRef({open: false, key: 0});

  // Starts a load or, if one is running, books a single follow-up. Typing "门" and then "门店" during
  // a load sets the flag twice, but one request follows, with "门店".
  const load = () => {
    if (guard.current.running) {
      guard.current.again = true;
      return;
    }
    guard.current.running = true;
    setLoading(true);
    outcomeOf(fetchCourseCenterList(bodyOf(latestQuery.current))).then(outcome => {
      // Cleared for success and failure alike, and before the follow-up below: load() would
      // otherwise only set the flag again and return, and no later load could start.
      guard.current.running = false;
      if (!alive.current) {
        return;
      }
      const again = guard.current.again;
      guard.current.again = false;
      // An answer a newer load will replace is not shown.
      if (outcome.ok && !again) {
        setCourses(catalogueCourses(outcome.data));
      }
      // Returns with loading and refreshing still true, so neither the empty view nor a stopped
      // indicator shows between the two loads.
      if (again) {
        load();
        return;
      }
      setLoading(false);
      setRefreshing(false);
    });
  };
  // Lets the listeners, which are registered once at mount, call the current render's load.
  const loadRef = useRef(load);
  loadRef.current = load;

  // Does not clear the open mark itself: that waits for onDisappearCompleted, so taps made while
  // the sheet is still closing open nothing.
  const closeSheet = () => {
    if (sheet.current.open) {
      Overlay.hide(sheet.current.key);
    }
  };

  useMountEffect(() => {
    // Cleanup leaves this false, so it has to be set again should the effect run a second time on
    // the same component.
    alive.current = true;
    fetchCourseCategoryList().then(
      reply => alive.current && setCategories(categoryChoices(reply)),
      // Only "全部分类" is left to choose; the client has said why.
      () => {},
    );
    const stopAppear = onViewWillAppearNative(event => {
      // Events for other entries arrive here too. An appearance during a running load is not lost;
      // it books the follow-up.
      if (event?.entrypoint === entryOf('CourseCenterIndex')) {
        loadRef.current();
      }
    });
    const stopDisappear = onViewWillDisappearNative(event => {
      if (event?.entrypoint === entryOf('CourseCenterIndex')) {
        closeSheet();
      }
    });
    return () => {
      alive.current = false;
      stopAppear();
      stopDisappear();
      closeSheet();
    };
  });

  // The first show, then every change of the search, the category or the order.
  useEffect(() => {
    // Depends on the three values and not on the query object, so a search reported again with the
    // same words makes a new object but no request.
    loadRef.current();
  }, [query.keywords, query.category, query.orderBy]);

  // Empty while no category is chosen, as the "all" choice is not among the loaded categories.
  const categoryName = useMemo(() => categories.find(entry => entry.id === query.category)?.name ?? '', [categories, query.category]);

  const openSheet = (view: (close: () => void) => React.ReactNode) => {
    if (sheet.current.open) {
      return;
    }
    // Set before the overlay is shown, so the second tap of a double tap already returns above.
    // Categories and orders share this mark, which keeps them from opening together.
    sheet.current.open = true;
    sheet.current.key = Overlay.show(
      <PopView
        side="bottom"
        onDisappearCompleted={() => {
          sheet.current.open = false;
        }}>
        {view(closeSheet)}
      </PopView>,
    );
  };

  const openCategories = () =>
    openSheet(close => (
      <CourseCategorySheet
        filterList={[{id: ALL_CATEGORIES, name: krvGet('全部分类')}, ...categories]}
        checkedId={query.category}
        onChecked={category => {
          close();
          // Returning the same object for an unchanged choice leaves the state as it was, so
          // confirming the current category closes the sheet without a load.
          setQuery(q => (q.category === category ? q : {...q, category}));
        }}
      />
    ));
  const openOrders = () =>
    openSheet(close => (
      <CourseOrderSheet
        checkedId={query.orderBy}
        onChecked={orderBy => {
          close();
          setQuery(q => (q.orderBy === orderBy ? q : {...q, orderBy}));
        }}
      />
    ));

  const main = Scene === 'main';
  const gray = c(ThemePalette.grayTextColor);
  return (
    <PageContainer
      navBar
      title={krvGet('课程中心')}
      leftIcon={main ? 'xiangzuo' : null}
      leftPress={main ? () => popEntry('CourseCenterIndex') : undefined}
      rightIcon={main ? '' : 'close'}
      rightLabel={main ? undefined : krvGet('关闭')}
      rightPress={main ? undefined : () => backHomeFromMiniAppNative({})}>
      <SearchInput placeholder={krvGet('搜索')} clearBtn onSearch={keywords => setQuery(q => ({...q, keywords}))} />
      <View style={styles.filters}>
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('课程分类')} accessibilityValue={{text: categoryName}} onPress={openCategories} style={styles.category}>
          <Text numberOfLines={1} style={[styles.filterText, {color: c(ThemePalette.textColor)}]}>
            {query.category === ALL_CATEGORIES ? krvGet('课程分类') : categoryName}
          </Text>
          <Icon name="you" size={10} color={gray} />
        </Pressable>
        <Icon name="cloud-filter" size={18} color={gray} accessibilityLabel={krvGet('排序')} onPress={openOrders} />
      </View>
      <RecordList
        testID="course-centre-list"
        records={courses}
        keyOf={courseKey}
        Row={CourseListItem}
        onPressRow={openCourse}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The indicator goes on before load() because load may only book a follow-up; it
              // then stays on until the last load of the chain ends.
              setRefreshing(true);
              load();
            }}
          />
        }
        ListEmptyComponent={loading ? null : <EmptyView image={<Image source={NO_COURSE} style={styles.empty} resizeMode="contain" />} title={krvGet('暂无内容')} />}
        contentContainerStyle={styles.list}
      />
    </PageContainer>
  );
}

/**
 * flexGrow lets short content fill the list's height, which gives the empty view its room.
 * flexShrink on the category chip and its text cuts a long name short, so it does not push the
 * order icon out of the row.
 */
const styles = StyleSheet.create({
  filters: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, height: 40},
  category: {flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, minHeight: 40},
  filterText: {fontSize: 14, flexShrink: 1},
  list: {flexGrow: 1, paddingBottom: 30},
  empty: {width: 140, height: 140},
});
