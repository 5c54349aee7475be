// The application centre: every shortcut the member may start, by the feature it belongs
// to, and the place to choose and order up to nine home shortcuts. The screen edits deep
// copies of its groups; the home list changes only once the server has kept it.
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, popEntryBare} from '@core/access/entries';
import {alertViewNative, execShortcutsNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {DragList, useStableHandler, type DragEnd, type DragListHandle} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {KRVToast} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import type {ShortcutItem} from '../DashboardSpace';
import {shortcutCopy} from './FastBoardIndex';

const ADD = require('../../assets/fastboard/add.png');
/**
 * Only add() enforces this limit: with eight home shortcuts one more goes in, with nine the tap is
 * refused with a toast. A longer list coming from the store is shown as it is.
 */
const HOME_LIMIT = 9;
const HOME_COLOR = '#5258DD';
/**
 * Shared by the drag list's rowHeight and by the cell styles below, so the height the list is told
 * and the height a row is drawn at stay equal.
 */
const ROW_HEIGHT = 65;

/** Group code to title and bar colour. */
export const shortcutBelongMap: Readonly<Record<string, {title: () => string; color: string}>> = {
  '131': {title: () => krvGet('日程'), color: '#FF8A72'},
  '141': {title: () => krvGet('云空间'), color: '#3491FA'},
  '151': {title: () => krvGet('知识库'), color: '#5258DD'},
  '171': {title: () => krvGet('培训'), color: '#0FC6C2'},
  '181': {title: () => krvGet('任务'), color: '#F7BA1E'},
  '191': {title: () => krvGet('调查'), color: '#F7BA1E'},
  '221': {title: () => krvGet('稽核'), color: '#5258DD'},
};

/**
 * One shortcut as the screen edits it. itemName and id repeat name and shortcutId: cells show
 * itemName and keyOf reads id, while sameShortcut and save read shortcutId, so the two ids must
 * not drift apart.
 */
export interface ShortcutEntry extends ShortcutItem {
  itemName: string;
  id: ShortcutItem['shortcutId'];
  /** Shows the add marker in manage mode. */
  edit: boolean;
  /** A catalogue entry that is also on the home. */
  placedAtTheTop?: boolean;
}

export interface ShortcutGroup {
  /** Empty for a code outside the table: no title and no bar. */
  title: string;
  bgColor: string;
  item: ShortcutEntry[];
}

/**
 * Looks at own keys only, so a group code that happens to equal an inherited name such as
 * "constructor" finds nothing.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
/**
 * Null and undefined become the empty text, not "null" or "undefined"; other values keep their
 * printed form, so 0 gives "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** Plain objects and arrays copied all the way down; the groups hold nothing else. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(deepCopy) as unknown as T;
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      out[key] = deepCopy(field);
    }
    return out as T;
  }
  // Whatever is neither an array nor a plain object comes back as the same value, so an object of
  // another kind would still be shared between the copies.
  return value;
}

/**
 * Both parts count, because the same id may occur under two group codes. Comparing as text lets
 * belong 131 match belong "131".
 */
const sameShortcut = (a: ShortcutItem, b: ShortcutItem) => String(a.belong) === String(b.belong) && String(a.shortcutId) === String(b.shortcutId);

/**
 * Copies the item before adding the screen's own fields, so changes to an entry never reach the
 * store's object.
 */
function entryOf(item: ShortcutItem): ShortcutEntry {
  return {...deepCopy(item), itemName: textOf(item.name), id: item.shortcutId, edit: false};
}

/** The home group first, then one group per code in the order the catalogue first names it. */
export function buildGroups(home: readonly ShortcutItem[], catalogue: readonly ShortcutItem[]): ShortcutGroup[] {
  // Built even when the home list is empty. Index 0 therefore belongs to the home in every
  // non-empty result, and the component relies on that position.
  const homeGroup: ShortcutGroup = {title: krvGet('首页应用'), bgColor: HOME_COLOR, item: home.map(entryOf)};
  // A Map keeps the order of first insertion, whereas an object would sort number-like codes in
  // ascending order. A catalogue with codes 141, 131, 141 gives the group 141 with two entries,
  // then 131 with one.
  const byCode = new Map<string, ShortcutEntry[]>();
  for (const item of catalogue) {
    const entry = entryOf(item);
    if (home.some(h => sameShortcut(h, item))) {
      entry.placedAtTheTop = true;
    }
    const code = textOf(item.belong);
    const list = byCode.get(code) ?? [];
    list.push(entry);
    byCode.set(code, list);
  }
  const groups = [...byCode].map(([code, item]) => {
    // An unknown code keeps its entries and loses only the title and colour, so its shortcuts can
    // still be started and added.
    const known = has(shortcutBelongMap, code) ? shortcutBelongMap[code] : undefined;
    return {title: known ? known.title() : '', bgColor: known ? known.color : '', item};
  });
  return [homeGroup, ...groups];
}

/**
 * Closes the screen and leaves the shortcut to a timer. The caller gets the promise of the closing
 * only, so the gate does not wait for the shortcut itself.
 */
function startShortcut(entry: ShortcutEntry): Promise<unknown> {
  const copy = shortcutCopy(entry.info);
  // The pop names no entry, yet it closes this screen: a second one would close the view beneath.
  const closing = popEntryBare('ApplicationCenter');
  // A text or absent info runs nothing.
  if (copy) {
    // Nothing clears this timer on unmount, and nothing may: the screen is expected to be closing
    // during the half second before the shortcut runs.
    setTimeout(() => execShortcutsNative(copy), 500);
  }
  return closing;
}

/**
 * Used for the list's keys and for startDrag alike; both must build the same text, such as
 * "131/7", or a long press would name a row the list does not know.
 */
const keyOf = (entry: ShortcutEntry) => `${textOf(entry.belong)}/${textOf(entry.id)}`;

interface CellProps {
  entry: ShortcutEntry;
  manage: boolean;
  /** Home cells in manage mode: the remove marker. */
  home?: boolean;
  onPress: (entry: ShortcutEntry) => void;
  onLift?: (entry: ShortcutEntry) => void;
}

/**
 * Draws a shortcut in one of three states: plain, offering to be added, or offering to be removed.
 * It only reports the press; the parent chooses whether that starts, adds or removes the entry.
 */
const ShortcutCell = memo(function ShortcutCell({entry, manage, home, onPress, onLift}: CellProps) {
  const c = useColors();
  // The home flag has to be tested here, since enterManage sets edit on home entries too. A
  // catalogue entry already on the home has edit false, so it shows no marker in manage mode.
  const adding = manage && !home && entry.edit;
  const removing = manage && home;
  const label = adding ? `${krvGet('添加')} ${entry.itemName}` : removing ? `${krvGet('移除')} ${entry.itemName}` : entry.itemName;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={home && manage ? styles.rowCell : styles.cell}
      onPress={() => onPress(entry)}
      onLongPress={onLift ? () => onLift(entry) : undefined}>
      <Image source={{uri: textOf(entry.icon)}} style={styles.icon} {...decorativeProps} />
      <Text numberOfLines={1} style={[styles.name, {color: c(ThemePalette.textColor)}]}>
        {entry.itemName}
      </Text>
      {adding ? <Image testID="add-marker" source={ADD} style={styles.marker} {...decorativeProps} /> : null}
      {removing ? (
        <View style={styles.marker}>
          <Icon name="rl-refuse-on" size={18} color="#E3584C" />
        </View>
      ) : null}
    </Pressable>
  );
});

function GroupHeader({group}: {group: ShortcutGroup}) {
  const c = useColors();
  // An empty title marks a group code outside the table; its cells are then drawn without any
  // heading above them.
  if (!group.title) {
    return null;
  }
  return (
    <View style={styles.header}>
      <View style={[styles.bar, {backgroundColor: group.bgColor}]} />
      <Text accessibilityRole="header" style={[styles.title, {color: c(ThemePalette.textColor)}]}>
        {group.title}
      </Text>
    </View>
  );
}

export const ApplicationCenter = observer(function ApplicationCenter() {
  const c = useColors();
  const gate = usePressGate();
  const store = AppStores.DashboardSpace;
  const [manage, setManage] = useState(false);
  const [groups, setGroups] = useState<ShortcutGroup[]>([]);
  // The groups as last built from the store or last saved; cancel goes back to them. It is a ref
  // because changing it needs no redraw.
  const snapshot = useRef<ShortcutGroup[]>([]);
  // Each flag turns true only when its own request reports success. After a failed request its
  // flag stays false, which keeps save inert.
  const [loaded, setLoaded] = useState({home: false, catalogue: false});
  const home = store.shortcutHeaderList;
  const catalogue = store.shortcutList;

  // Asks for both lists side by side. The open flag stops an answer that arrives after unmounting
  // from setting state, and a rejected request is swallowed, leaving its flag as it was.
  useEffect(() => {
    let open = true;
    store.dashGetNoticeShortcutList({self: true}).then(ok => ok && open && setLoaded(l => ({...l, home: true})), () => {});
    store.dashGetNoticeShortcutList({self: false}).then(ok => ok && open && setLoaded(l => ({...l, catalogue: true})), () => {});
    return () => {
      open = false;
    };
  }, [store]);

  // Follows the store: a new reference for either list rebuilds the groups and the snapshot
  // together. While both lists are empty nothing is built, so groups can still be an empty array
  // and the handlers below must allow for a missing home group.
  useEffect(() => {
    if (home.length === 0 && catalogue.length === 0) {
      return;
    }
    const built = buildGroups(home, catalogue);
    setGroups(built);
    // Copied again so that the snapshot shares no entry with the state on the screen.
    snapshot.current = deepCopy(built);
  }, [home, catalogue]);

  // Offers every catalogue entry that is not on the home. buildGroups puts no placedAtTheTop on
  // home entries, so they receive edit true as well; ShortcutCell ignores it for home cells.
  const enterManage = () => {
    const copy = deepCopy(groups);
    copy.forEach(g => g.item.forEach(e => (e.edit = !e.placedAtTheTop)));
    setGroups(copy);
    setManage(true);
  };

  // Moves nothing: the catalogue entry stays in its group, marked as placed, and a second copy
  // goes to the end of the home. The change is local until save.
  const add = (entry: ShortcutEntry) => {
    // In manage mode each catalogue cell calls this, including those already on the home; without
    // the test a second tap would add a duplicate.
    if (!entry.edit) {
      return;
    }
    const copy = deepCopy(groups);
    const [homeGroup, ...rest] = copy;
    if (!homeGroup) {
      return;
    }
    if (homeGroup.item.length >= HOME_LIMIT) {
      KRVToast.info(krvGet('最多只能添加9项'));
      return;
    }
    // Goes through all groups without stopping at the first match, so repeated catalogue entries
    // are marked together.
    for (const g of rest) {
      for (const e of g.item) {
        if (sameShortcut(e, entry)) {
          e.edit = false;
          e.placedAtTheTop = true;
        }
      }
    }
    // A separate copy, so the home entry and its catalogue twin can change their marks
    // independently.
    homeGroup.item.push({...deepCopy(entry), edit: false, placedAtTheTop: true});
    setGroups(copy);
  };

  // The reverse of add. It is called only from home cells, which are drawn only when the home
  // group exists, so index 0 is present here.
  const remove = (entry: ShortcutEntry) => {
    const copy = deepCopy(groups);
    const [homeGroup, ...rest] = copy;
    const index = homeGroup.item.findIndex(e => sameShortcut(e, entry));
    // Needed before the splice: findIndex gives -1 for no match, and splice(-1, 1) would take off
    // the last home shortcut.
    if (index < 0) {
      return;
    }
    homeGroup.item.splice(index, 1);
    // Only the same shortcut comes back: another one of that name may still be on the home.
    for (const g of rest) {
      for (const e of g.item) {
        if (sameShortcut(e, entry)) {
          e.edit = true;
          e.placedAtTheTop = false;
        }
      }
    }
    setGroups(copy);
  };

  const dragList = useRef<DragListHandle>(null);
  // Reads the ref at the moment of the long press, so the callback can stay the same for the life
  // of the screen.
  const lift = useCallback((entry: ShortcutEntry) => dragList.current?.startDrag(keyOf(entry)), []);
  // The list reports the whole home order after the drop, and it replaces the home entries as it
  // stands. The other groups are passed on untouched, and a drop on the row's own index causes no
  // state change.
  const drop = useStableHandler(({data, from, to}: DragEnd<ShortcutEntry>) => {
    if (from !== to && groups[0]) {
      setGroups([{...groups[0], item: data}, ...groups.slice(1)]);
    }
  });

  const save = () => {
    // Before both lists have loaded the groups mean nothing: saving them would wipe the
    // member's home shortcuts.
    if (!loaded.home || !loaded.catalogue) {
      return;
    }
    gate.submit(async () => {
      // Taken before the request, so the ids sent and the groups shown after success come from one
      // copy. Home entries with ids 7 and 3 in that order send [7, 3].
      const copy = deepCopy(groups);
      const homeEntries = copy[0]?.item ?? [];
      copy.forEach(g => g.item.forEach(e => (e.edit = false)));
      const ok = await store.dashUpdateNoticeShortcutList({shortcutList: homeEntries.map(e => e.shortcutId)});
      // On failure manage mode, the edits and the snapshot stay as they are, so the member can try
      // again or cancel.
      if (!ok) {
        return;
      }
      setGroups(copy);
      // Moves the point that cancel returns to; without it a later cancel would bring back the
      // order from before this save.
      snapshot.current = deepCopy(copy);
      setManage(false);
      store.dashUpdateHeaderList(homeEntries);
    });
  };

  // Asks first and has three outcomes: no answer stays in manage mode, commit goes through save
  // with its checks, and any other answer restores the snapshot. A rejected alert also changes
  // nothing.
  const cancel = () => {
    alertViewNative({message: krvGet('编辑的内容还未保存，是否要保存'), commit: krvGet('保存')}).then(
      answer => {
        if (!answer) {
          return;
        }
        if (answer.commit) {
          save();
        } else {
          setManage(false);
          // Hands out a copy, so the snapshot remains separate from the state after it has been
          // restored.
          setGroups(deepCopy(snapshot.current));
        }
      },
      () => {},
    );
  };

  // One shortcut per tap: the centre closes with it.
  const start = useCallback((entry: ShortcutEntry) => gate.submit(() => startShortcut(entry)), [gate]);

  const homeGroup = groups[0];
  // Only greys the confirm title; the press still reaches save, which tests the flags itself.
  const ready = loaded.home && loaded.catalogue;
  const gray = c(ThemePalette.grayTextColor);
  const card = {backgroundColor: c(ThemePalette.cardBackground)};
  // The home shortcuts have two places. In manage mode they are the list's draggable rows under
  // the header card; otherwise the list has no rows and the header draws them as a grid. The
  // catalogue groups sit in the footer in both modes.
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <NavBar
        title={krvGet('应用中心')}
        {...(manage ? {leftIcon: null, leftTitle: krvGet('取消'), leftTitleColor: gray, leftPress: cancel} : {leftPress: () => popEntry('ApplicationCenter')})}
        rightTitle={manage ? krvGet('确定') : krvGet('管理')}
        rightTitleColor={manage && !ready ? gray : HOME_COLOR}
        rightPress={manage ? save : enterManage}
      />
      <DragList
        ref={dragList}
        testID="home-shortcuts"
        data={manage && homeGroup ? homeGroup.item : []}
        keyExtractor={keyOf}
        rowHeight={ROW_HEIGHT}
        onDragEnd={drop}
        renderItem={(entry, isActive) => (
          <View style={[styles.side, card, isActive ? styles.lifted : null]}>
            <ShortcutCell entry={entry} manage home onPress={remove} onLift={lift} />
          </View>
        )}
        ListHeaderComponent={
          <View style={styles.side}>
            <Text style={[styles.hint, {color: gray}]}>{krvGet('您可以将常用的应用添加到首页')}</Text>
            <Text style={[styles.hint, styles.hintLast, {color: gray}]}>{krvGet('并可通过按住应用拖动进行顺序调整')}</Text>
            {homeGroup ? (
              <View style={[styles.card, card, manage ? styles.cardOpen : null]}>
                <GroupHeader group={homeGroup} />
                {manage ? null : (
                  <View style={styles.grid}>
                    {homeGroup.item.map(entry => (
                      <ShortcutCell key={keyOf(entry)} entry={entry} manage={false} home onPress={start} />
                    ))}
                  </View>
                )}
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={
          <View style={[styles.side, styles.foot]}>
            {groups.slice(1).map((group, i) => (
              <View key={`g-${i}`} style={[styles.card, card]}>
                <GroupHeader group={group} />
                <View style={styles.grid}>
                  {group.item.map(entry => (
                    <ShortcutCell key={keyOf(entry)} entry={entry} manage={manage} onPress={manage ? add : start} />
                  ))}
                </View>
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
});

/**
 * A quarter width puts four cells in a grid row. cardOpen drops the bottom margin and the lower
 * round corners, so that the header card joins the draggable rows directly beneath it.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  side: {paddingHorizontal: 16},
  foot: {paddingBottom: 32},
  hint: {fontSize: 13, textAlign: 'center', marginTop: 10},
  hintLast: {marginBottom: 12},
  card: {borderRadius: 10, paddingVertical: 12, marginBottom: 12},
  cardOpen: {marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8},
  bar: {width: 2, height: 16, marginRight: 8},
  title: {fontSize: 15, fontWeight: 'bold'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {width: '25%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  rowCell: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12},
  icon: {width: 28, height: 28},
  name: {fontSize: 12, textAlign: 'center', marginTop: 4},
  marker: {position: 'absolute', top: 4, right: 8, width: 18, height: 18},
  lifted: {opacity: 0.9},
});
