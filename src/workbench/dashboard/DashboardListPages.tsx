// The whole lists behind the dashboard's plates: important messages, schedules, cloud and
// knowledge items. They load nothing themselves and follow the dashboard store; the
// collected cloud and knowledge items can be removed from the collection.
import React, {useCallback} from 'react';
import {FlatList, StyleSheet, type ListRenderItemInfo} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, type EntryName} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import AppStores from '@core/state/stores';
import {SafeScreen} from '@ui/SafeScreen';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {usePressGate, type PressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {requestUnCollectFile, requestUnCollectFolder} from '../../cloud';
import {requestCancelCollect} from '../../knowledge';
import type {DashboardSpace, RecentEvent, WorkbenchItem} from '../DashboardSpace';
import {NoticeMsgItem} from '../notices/NoticeMsgItem';
import type {NoticeRecord} from '../notices/NoticeUtils';
import {PlateEmpty, RecentCollectTabs, type PlateId} from './DashboardPlate';
import {DashCloudItem, DashEventItem, DashKnowItem} from './recentRows';

/**
 * Makes a FlatList key extractor for one field. A row whose field is missing or null gets its
 * position instead, so the third row becomes "#2", while an id of 0 is still used, as "0". The
 * extractors are built once at module level, so the lists get the same function on every render.
 */
const keyOf = (field: string) => (item: object, index: number) => {
  const key = (item as Record<string, unknown>)[field];
  return key === undefined || key === null ? `#${index}` : String(key);
};

/**
 * The shell shared by the four pages. The entry must be the page's own, because the back arrow
 * closes that entry. The tabs sit outside the list, so they stay in place while it scrolls.
 */
function Frame({entry, title, tabs, children}: {entry: EntryName; title: string; tabs?: React.ReactNode; children: React.ReactNode}) {
  const c = useColors();
  return (
    <SafeScreen style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
      <NavBar title={title} noSeparator leftPress={() => popEntry(entry)} />
      {tabs}
      {children}
    </SafeScreen>
  );
}

const emptyOf = (plate: PlateId) => <PlateEmpty plateType={plate} showTitle isLarge />;

const noticeKey = keyOf('noticeId');

export const DashboardMsgListPage = observer(function DashboardMsgListPage() {
  const store = AppStores.DashboardSpace;
  // Read here and not inside the row callback: FlatList calls that callback during its own
  // rendering, where this observer does not track reads. A new map makes a new callback, and that
  // is what gets the rows redrawn. The dispose method is handed over without its store, so it has
  // to work when called on its own.
  const replies = store.importEventReplyMap;
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<NoticeRecord>) => <NoticeMsgItem noticeInfo={item} eventReplyMap={replies} handleDispose={store.dashDisposeMsg} />,
    [replies, store],
  );
  return (
    <Frame entry="DashboardMsgListPage" title={krvGet('重要消息')}>
      <FlatList
        testID="dashboard-list"
        data={store.importantMsgList ?? []}
        renderItem={renderItem}
        keyExtractor={noticeKey}
        contentContainerStyle={styles.list}
        ListEmptyComponent={emptyOf('msg')}
      />
    </Frame>
  );
});

const eventKey = keyOf('eventId');

export const DashboardEventListPage = observer(function DashboardEventListPage() {
  const store = AppStores.DashboardSpace;
  // Read during the page's render for the same reason as the reply map: a changed id yields a new
  // row callback and so redraws the rows.
  const calendarId = store.myCalendarId;
  const renderItem = useCallback(({item}: ListRenderItemInfo<RecentEvent>) => <DashEventItem eventInfo={item} myCalendarId={calendarId} />, [calendarId]);
  return (
    <Frame entry="DashboardEventListPage" title={krvGet('日程提醒')}>
      <FlatList
        testID="dashboard-list"
        data={store.latelyEventsList}
        renderItem={renderItem}
        keyExtractor={eventKey}
        contentContainerStyle={[styles.list, styles.listTop]}
        ListEmptyComponent={emptyOf('cal')}
      />
    </Frame>
  );
});

const idKey = keyOf('id');

/** The collected item's sheet: "取消收藏" removes it and awaits the collection's reload; "取消" does nothing. */
function openUncollectSheet(record: WorkbenchItem, remove: (record: WorkbenchItem) => Promise<unknown>, gate: PressGate, tintColor: string): void {
  // The positions in the options and the two button indexes belong together: 0 removes, 1 cancels.
  // Reordering the options means changing both indexes and the check in the callback.
  showActionSheet(
    {
      options: [krvGet('取消收藏'), krvGet('取消')],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 0,
      tintColor,
    },
    index => {
      // Any index other than 0 leaves the item alone, so closing the sheet needs no case of its
      // own.
      if (index === 0) {
        gate.submit(() => remove(record));
      }
    },
  );
}

/**
 * Only the source type "folder" is sent by folder id; every other record is treated as a file and
 * sent by file id. The casts do not check that the id is there.
 */
async function uncollectCloud(store: DashboardSpace, record: WorkbenchItem): Promise<void> {
  const request =
    record.sourceType === 'folder' ? requestUnCollectFolder({folderId: record.folderId as string}) : requestUnCollectFile({fileId: record.fileId as string});
  // A failure has been shown and keeps the item.
  if ((await outcomeOf(request)).ok) {
    // Nothing is taken out of the list locally: the item disappears when this reload brings a list
    // without it. The outcome is not looked at, so after a failed reload the item stays on show.
    await outcomeOf(store.dashGetCollectCloudList());
  }
}

/**
 * Knowledge bases and files need no branch here, as both are identified by their source id. The
 * steps match the cloud removal: reload only after the server has accepted it.
 */
async function uncollectKnow(store: DashboardSpace, record: WorkbenchItem): Promise<void> {
  if ((await outcomeOf(requestCancelCollect({collectObjectId: record.sourceId as string}))).ok) {
    await outcomeOf(store.dashGetCollectKnowList());
  }
}

/**
 * What differs between the cloud and knowledge pages. The store fields are given as functions so
 * that they are read during the page's render, where the observer tracks them. The title is a
 * function too, so its text is looked up on each render and not once at import.
 */
interface SourcePageConfig {
  entry: EntryName;
  title: () => string;
  plate: PlateId;
  tabValue: (store: DashboardSpace) => string;
  list: (store: DashboardSpace) => WorkbenchItem[];
  /**
   * Returns the store's setter itself, which the tabs then call with the value alone, so the
   * setter must not depend on being called on the store.
   */
  setTab: (store: DashboardSpace) => (value: 'recent' | 'collection') => void;
  remove: (store: DashboardSpace, record: WorkbenchItem) => Promise<void>;
  /**
   * Typed after the cloud row, so any row used here has to accept the same props.
   */
  Row: typeof DashCloudItem;
}

/**
 * Builds one page component per configuration. Call it at module level only: a call during
 * rendering would give a new component type each time, and React would remount the page and lose
 * its state.
 */
function sourcePage(config: SourcePageConfig) {
  return observer(function DashboardSourceListPage() {
    const c = useColors();
    const gate = usePressGate();
    const store = AppStores.DashboardSpace;
    const tabValue = config.tabValue(store);
    // Only collected items can be removed, so the recent tab shows its rows without the more
    // button.
    const collected = tabValue === 'collection';
    const tint = c(ThemePalette.textColor);
    // The configuration is fixed for the life of the component, so it is left out of the
    // dependencies.
    const onMore = useCallback((record: WorkbenchItem) => openUncollectSheet(record, r => config.remove(store, r), gate, tint), [store, gate, tint]);
    const {Row} = config;
    // The collected flag is a dependency because switching tabs has to redraw rows with or without
    // their more button.
    const renderItem = useCallback(
      ({item}: ListRenderItemInfo<WorkbenchItem>) => <Row sourceInfo={item} hasMore={collected} onMore={onMore} />,
      [Row, collected, onMore],
    );
    return (
      <Frame
        entry={config.entry}
        title={config.title()}
        tabs={<RecentCollectTabs activeId={tabValue} tab1Title={krvGet('最近浏览')} tab2Title={krvGet('收藏')} onChange={config.setTab(store)} />}>
        <FlatList
          testID="dashboard-list"
          data={config.list(store)}
          renderItem={renderItem}
          keyExtractor={idKey}
          contentContainerStyle={styles.list}
          ListEmptyComponent={emptyOf(config.plate)}
        />
      </Frame>
    );
  });
}

export const DashboardCloudListPage = sourcePage({
  entry: 'DashboardCloudListPage',
  title: () => krvGet('云空间'),
  plate: 'cloud',
  tabValue: s => s.cloudTabValue,
  // The page does not choose between recent and collected items: this one list has to match the
  // tab value above it.
  list: s => s.cloudTabList,
  setTab: s => s.dashSetCloudTab,
  remove: uncollectCloud,
  Row: DashCloudItem,
});

export const DashboardKnowListPage = sourcePage({
  entry: 'DashboardKnowListPage',
  title: () => krvGet('知识库'),
  plate: 'know',
  tabValue: s => s.knowTabValue,
  list: s => s.knowTabList,
  // The chosen tab lives in the store, so a switch made here is also the one the dashboard's plate
  // shows.
  setTab: s => s.dashSetKnowTab,
  remove: uncollectKnow,
  Row: DashKnowItem,
});

const styles = StyleSheet.create({
  list: {paddingBottom: 40},
  listTop: {paddingTop: 12},
});
