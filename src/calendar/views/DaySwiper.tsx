// The overlay pager of day cards over the month grid: one card per day of the month it
// was opened at, closed by a tap on the dimmed backdrop.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useCallState} from '@core/state/shareState';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {DayCard} from './DayCard';
import {getMonthDays} from '../ScheduleUtils';

export const SWIPER_STATE = 'SwiperState';

const SwiperPage = observer(function SwiperPage({day, width, height}: {day: string; width: number; height: number}) {
  const {CalendarSpace} = useStores();
  // A day the pool lacks gets an empty card.
  const events = CalendarSpace.eventsPool[day]?.dots;
  return (
    <View style={[styles.page, {width, height}]}>
      <DayCard dateString={day} events={events} />
    </View>
  );
});

const Pager = observer(function Pager({swiperDate, isTablet, width}: {swiperDate: string; isTablet: boolean; width: number}) {
  const {CalendarSpace} = useStores();
  const days = useMemo(() => getMonthDays(swiperDate), [swiperDate]);
  const startIndex = Math.max(0, Number(swiperDate.slice(8, 10)) - 1);
  const [index, setIndex] = useState(startIndex);
  const list = useRef<FlatList<string>>(null);
  const firstDate = useRef(swiperDate);

  useEffect(() => {
    if (firstDate.current === swiperDate) {
      return;
    }
    // A later opening at another day: the pages were rebuilt; jump without animation.
    firstDate.current = swiperDate;
    setIndex(startIndex);
    list.current?.scrollToIndex({index: startIndex, animated: false});
  }, [swiperDate, startIndex]);

  // The page the pager settled on: on a phone its day becomes the selected day.
  const latest = useRef({days, index, isTablet});
  latest.current = {days, index, isTablet};
  const settle = useCallback(
    (next: number) => {
      const now = latest.current;
      if (next < 0 || next >= now.days.length || next === now.index || now.isTablet) {
        return;
      }
      latest.current = {...now, index: next};
      setIndex(next);
      if (now.days[next] !== CalendarSpace.selectedDateString) {
        CalendarSpace.setSelectedDateString(now.days[next]);
      }
    },
    [CalendarSpace],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(Math.round((event.nativeEvent?.contentOffset?.x ?? 0) / width)),
    [settle, width],
  );
  // Where no momentum events come (the web), the page mostly in view tells the same.
  const viewability = useRef({itemVisiblePercentThreshold: 60});
  const onViewableItemsChanged = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    const shown = viewableItems.filter(item => item.isViewable && typeof item.index === 'number');
    if (shown.length === 1) {
      settle(shown[0].index as number);
    }
  });

  const getItemLayout = useCallback((_: unknown, i: number) => ({length: width, offset: width * i, index: i}), [width]);
  // The pages take the pager's measured height (a percentage would follow their content).
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const renderItem = useCallback(({item}: {item: string}) => <SwiperPage day={item} width={width} height={height} />, [width, height]);
  const c = useColors();
  const tab = c(ThemePalette.frontColor);

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <FlatList
        style={styles.list}
        extraData={height}
        ref={list}
        testID="day-swiper"
        data={days}
        keyExtractor={day => day}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={getItemLayout}
        initialScrollIndex={startIndex}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        onMomentumScrollEnd={onMomentumScrollEnd}
        viewabilityConfig={viewability.current}
        onViewableItemsChanged={onViewableItemsChanged.current}
      />
      {index > 0 ? <View testID="day-swiper-left-tab" pointerEvents="none" style={[styles.tab, styles.leftTab, {backgroundColor: tab}]} /> : null}
      {index < days.length - 1 ? <View testID="day-swiper-right-tab" pointerEvents="none" style={[styles.tab, styles.rightTab, {backgroundColor: tab}]} /> : null}
    </View>
  );
});

export const DaySwiper = observer(function DaySwiper() {
  const {DeviceParams} = useStores();
  const state = useCallState(SWIPER_STATE);
  const [showSwiper, setShowSwiper] = state<boolean>('showSwiper', false);
  const [swiperDate] = state<string>('swiperDate');
  const {width} = useWindowDimensions();
  const c = useColors();
  // The tablet flag is taken when the swiper is first shown.
  const tablet = useRef<boolean | undefined>(undefined);
  if (!showSwiper || typeof swiperDate !== 'string' || !swiperDate) {
    return null;
  }
  if (tablet.current === undefined) {
    tablet.current = Boolean(DeviceParams.deviceInfo?.isIPad);
  }
  return (
    <View testID="day-swiper-overlay" style={StyleSheet.absoluteFill}>
      <TouchableWithoutFeedback testID="day-swiper-backdrop" onPress={() => setShowSwiper(false)}>
        <View style={[StyleSheet.absoluteFill, {backgroundColor: c(ThemePalette.rlModal)}]} />
      </TouchableWithoutFeedback>
      <Pager swiperDate={swiperDate} isTablet={tablet.current} width={width} />
    </View>
  );
});

const styles = StyleSheet.create({
  pager: {height: '85%', marginTop: 'auto', marginBottom: 'auto'},
  list: {flex: 1},
  page: {paddingVertical: 16},
  tab: {position: 'absolute', top: '45%', width: 8, height: 48},
  leftTab: {left: 0, borderTopRightRadius: 8, borderBottomRightRadius: 8},
  rightTab: {right: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8},
});

export default DaySwiper;
