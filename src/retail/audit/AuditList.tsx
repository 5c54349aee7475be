// The audits the user may see, ten at a time, with search, shop and filter sheet; the
// home screen of the audit mini app.
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {entryOf, pushEntry, type ScreenProps} from '@core/access/entries';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/guards';
import {Icon} from '@ui/Icon';
import {SearchInput} from '@ui/input/SearchInput';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {createButtonRoom, CreateFloatButton} from '@ui/list/CreateFloatButton';
import {EmptyView} from '@ui/list/EmptyView';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {colorIn} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {AuditFilterSheet, AuditHistoryFilterSheet} from './AuditFilterSheet';
import {AuditListCard} from './AuditListCard';
import {ALL_SHOPS, AuditListModel, DEFAULT_PROFILE, type AuditFilterProfile} from './auditListModel';
import type {AuditListItem} from '../auditService';

const EMPTY = require('./images/audit_list_empty.png');
/**
 * Heights in layout units. useFilterSheet picks the height and the sheet component by the same
 * history flag, so a new kind of sheet needs an entry in both choices.
 */
const SHEET_HEIGHT = {list: 600, history: 380};

/**
 * List keys must be strings, so a numeric id such as 12 becomes '12'. Two records with the same
 * auditId would share a key.
 */
export const auditKey = (record: AuditListItem) => String(record.auditId);

/**
 * The finite check is needed because typeof NaN is also 'number'. Text is not parsed: '3' yields
 * the fallback, while 3 is kept.
 */
const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Empty text counts as missing, so a blank shop id or name gives way to its fallback.
 */
const shownText = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The list's model from the view's data: a preset shop and filter, or all of them. */
export function listModelOf(data: unknown): AuditListModel {
  // Data that is no plain object is read as an empty one, so each field below falls back and the
  // list starts with all shops, status 0 and type 0.
  const d: Record<string, unknown> = isPlainObject(data) ? data : {};
  // The default profile is spread first so that the two preset fields can replace its values. With
  // {status: 3} the profile gets status 3 and auditType 0, and keeps the defaults for the rest.
  return new AuditListModel({
    history: false,
    shop: {
      shopId: shownText(d.shopId, ALL_SHOPS),
      shopName: shownText(d.shopName, krvGet('全部门店')),
    },
    profile: {
      ...DEFAULT_PROFILE,
      status: number(d.status, 0),
      auditType: number(d.auditType, 0),
    },
  });
}

/** Opens a filter sheet over the screen; a second open while one shows is ignored. */
function useFilterSheet(history: boolean) {
  // A ref and not state: open must see the newest key at once, even from an older render's
  // closure, and a change of key needs no redraw.
  const key = useRef<number | undefined>(undefined);
  // Forgetting the key belongs to hiding the sheet: as long as a key is held, open returns early.
  const close = () => {
    Overlay.hide(key.current);
    key.current = undefined;
  };
  const open = (profile: AuditFilterProfile, onOk: (profile: AuditFilterProfile) => void) => {
    if (key.current !== undefined) {
      return;
    }
    const Sheet = history ? AuditHistoryFilterSheet : AuditFilterSheet;
    // The key is also cleared when the sheet has gone without OK being pressed. Without that, the
    // guard above would ignore every later open.
    key.current = Overlay.show(
      <PopView side="bottom" onDisappearCompleted={() => (key.current = undefined)}>
        <View style={{height: history ? SHEET_HEIGHT.history : SHEET_HEIGHT.list}}>
          <Sheet
            defProfile={profile}
            onOk={chosen => {
              // The sheet is closed and its key dropped before the caller's handler runs, so that
              // handler may open a sheet again.
              close();
              onOk(chosen);
            }}
          />
        </View>
      </PopView>,
    );
  };
  // Hides a sheet that is still up when the screen unmounts. The cleanup reads the ref when it
  // runs, so the empty dependency list still finds a sheet opened long after mounting.
  useEffect(() => () => Overlay.hide(key.current), []);
  return open;
}

/**
 * The body takes its records, shop name and loading flags from the model and leaves navigation to
 * its owner, so a screen changes its behaviour through Row and the callbacks.
 */
export interface AuditListBodyProps {
  model: AuditListModel;
  Row: React.ComponentType<RecordRowProps<AuditListItem>>;
  onPickShop: () => void;
  onFilter: () => void;
  /** A row's audit was deleted. */
  onDeleted?: (record: AuditListItem) => void;
  /** Room the list leaves at its end (under a floating button). */
  endRoom?: number;
}

/** Search, the filter bar, the cards with paging and the empty view: the list and the history alike. */
export const AuditListBody = observer(function AuditListBody({model, Row, onPickShop, onFilter, onDeleted, endRoom = 0}: AuditListBodyProps) {
  const mode = useDarkMode();
  const highLight = colorIn(mode, ThemePalette.highLight);
  const text = colorIn(mode, ThemePalette.textColor);
  // Being an observer, the body redraws when the shop, the records or the loading flags read here
  // change. The empty view needs both an empty list and no running load, so a pending request does
  // not look like "no audits". An endRoom of 0 adds no padding style at all.
  return (
    <View style={styles.body}>
      <SearchInput clearBtn onSearch={value => model.setSearchText(value)} style={styles.search} />
      <View style={styles.bar}>
        <Pressable
          testID="audit-shop-filter"
          accessibilityRole="button"
          accessibilityLabel={model.shop.shopName}
          onPress={onPickShop}
          style={styles.shop}>
          <Text style={[styles.shopName, {color: text}]} numberOfLines={1}>
            {model.shop.shopName}
          </Text>
          <Icon name="you" size={12} color={highLight} />
        </Pressable>
        <Icon name="cloud-filter" size={18} color={text} onPress={onFilter} accessibilityLabel={krvGet('筛选')} />
      </View>
      <RecordList
        testID="audit-list"
        style={styles.list}
        contentContainerStyle={endRoom > 0 ? {paddingBottom: endRoom} : undefined}
        records={model.records}
        keyOf={auditKey}
        Row={Row}
        onPressRow={onDeleted}
        onEndReached={() => model.loadNext()}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => model.refresh()} />}
        ListEmptyComponent={
          !model.loading && model.records.length === 0 ? (
            <EmptyView image={<Image source={EMPTY} style={styles.empty} />} title={krvGet('暂无内容')} />
          ) : null
        }
      />
    </View>
  );
});

// The card opens its page itself; the row's one callback reports a deletion.
const ListRow = observer(function ListRow({record, onPress}: RecordRowProps<AuditListItem>) {
  // A deletion travels from delCallBack through the row's onPress and the list's onPressRow to
  // onDeleted, which ends in model.removeAudit. Wiring an ordinary tap to onPress would therefore
  // drop the row from the list.
  return <AuditListCard info={record} delCallBack={() => onPress(record)} />;
});

/**
 * Returns NavBar props to be spread into a bar; the shop chooser uses it too. Any scene other than
 * 'main', a missing one included, gets the close icon that leaves the mini app.
 */
export function closeIcon(scene: unknown) {
  // The host's own tab shows no close icon.
  return scene === 'main'
    ? {rightIcon: null}
    : {
        rightIcon: 'close',
        rightIconSize: 20,
        rightPress: () => backHomeFromMiniAppNative({}),
      };
}

/**
 * One model serves the whole screen: the shop chooser, the filter sheet, creation and deletion all
 * report back to it, and the body redraws from it.
 */
function AuditListScreen(props: ScreenProps<'AuditList'>) {
  // The initializer runs on the first render only, so a later change of props.data does not
  // replace the model or the user's choices in it.
  const [model] = useState(() => listModelOf(props.data));
  const openSheet = useFilterSheet(false);

  // Loads once on mounting, then refreshes whenever the host announces that this entry is about to
  // appear. Events for other entries are skipped. Number() accepts the entry as text or number,
  // and an event without one gives NaN, which equals nothing. The returned function ends the
  // subscription.
  useEffect(() => {
    model.reload();
    const off = onViewWillAppearNative(event => {
      if (Number(event?.entrypoint) === entryOf('AuditList')) {
        model.refresh();
      }
    });
    return off;
  }, [model]);

  const pickShop = async () => {
    // The promise settles with the chooser's answer. The current shop goes along so the chooser
    // can tick its row and hand the same shop back when the user leaves without choosing.
    const answer = await pushEntry('AuditListStoreFilter', {
      navigationBarHidden: true,
      data: {
        shopId: model.shop.shopId,
        shopName: model.shop.shopName,
        isHistory: false,
      },
    });
    // The cast checks nothing at run time: the fields stay unknown, and the argument is undefined
    // when the answer carries no data, so setShop has to cope with both.
    model.setShop(answer?.data as {shopId?: unknown; shopName?: unknown} | undefined);
  };

  const create = async () => {
    const answer = await pushEntry('AuditCreate', {
      navigationBarHidden: true,
    });
    // Only an explicit true reloads here; coming back without it leaves the list to the appearance
    // listener above.
    if (answer?.data?.reFresh === true) {
      model.reload();
    }
  };

  const navBar = (
    <NavBar
      title={krvGet('稽核')}
      noSeparator
      leftIcon="audit-history"
      leftIconSize={20}
      leftLabel={krvGet('稽核历史')}
      leftPress={() => pushEntry('AuditHistoryList', {navigationBarHidden: true})}
      {...closeIcon(props.Scene)}
    />
  );
  // The sheet receives the profile as it stands at the moment of the tap, so it opens on the
  // filter in force, and its OK hands the chosen profile to the model.
  return (
    <PageContainer navBar={navBar}>
      <AuditListBody
        model={model}
        Row={ListRow}
        onPickShop={pickShop}
        onFilter={() => openSheet(model.profile, profile => model.setProfile(profile))}
        onDeleted={record => model.removeAudit(record.auditId)}
        // the last card scrolls clear of the create button
        endRoom={createButtonRoom()}
      />
      <CreateFloatButton onPress={create} accessibilityLabel={krvGet('新建稽核')} />
    </PageContainer>
  );
}

export const AuditList = observer(AuditListScreen);
export {useFilterSheet};

/**
 * The shop button may shrink, so a long name is cut to one line instead of pushing the filter icon
 * off the bar. Its minimum height of 44 fills the bar and keeps the touch area tall.
 */
const styles = StyleSheet.create({
  body: {flex: 1},
  search: {marginHorizontal: 12, marginTop: 8},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
  },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 44,
  },
  shopName: {fontSize: 14, marginRight: 4},
  list: {flex: 1},
  empty: {width: 140, height: 140},
});
