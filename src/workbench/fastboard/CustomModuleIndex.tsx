// The module configuration: which workbench modules the fast board shows, and in which
// order, saved as the member's own configuration; or the team's default brought back.
// The screen edits a copy of the store's lists; nothing is sent until "确定".
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import AppStores from '@core/state/stores';
import {decorativeProps} from '@ui/a11y';
import {DragList, useStableHandler, type DragEnd, type DragListHandle} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {showLoading} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {Theme, ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';
import {plateKeyOf, type PlateKey} from '../DashboardSpace';
import {requestUpdateAppWorkbenchConfig} from '../dashboardService';

/**
 * Looked up through pictureOf, which also uses the msg entry for a plate key missing here, so that
 * entry has to stay.
 */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  msg: require('../../assets/fastboard/msg.png'),
  cal: require('../../assets/fastboard/calendar.png'),
  cloud: require('../../assets/fastboard/cloud.png'),
  know: require('../../assets/fastboard/know.png'),
  task: require('../../assets/fastboard/task.png'),
  survey: require('../../assets/fastboard/survey.png'),
  audit: require('../../assets/fastboard/audit.png'),
  learn: require('../../assets/fastboard/learn.png'),
  exam: require('../../assets/fastboard/exam.png'),
};
const DELETE = require('../../assets/fastboard/delete.png');
const ADD = require('../../assets/fastboard/add.png');
const DRAG = require('../../assets/fastboard/drag.png');
/** A shown row's place in the sortable column: the 48-high card and the gap below it. */
const SHOWN_ROW_HEIGHT = 56;

/** The module titles of the configuration (the schedule module is "日程" here). */
export const customModuleTitleMap: Readonly<Record<string, () => string>> = {
  // Each title is a function, so the text is looked up when a row item is built and not once when
  // the module loads.
  msg: () => krvGet('重要消息'),
  cal: () => krvGet('日程'),
  cloud: () => krvGet('云空间'),
  know: () => krvGet('知识库'),
  task: () => krvGet('任务'),
  survey: () => krvGet('调查'),
  audit: () => krvGet('稽核'),
  learn: () => krvGet('学习'),
  exam: () => krvGet('考试'),
};

/**
 * One row of either list. The hide and show actions find a row by object identity, so an item has
 * to move between the lists as the same object, not as a copy.
 */
export interface CustomModuleItem {
  /** The module id as the server delivered it. */
  key: number;
  /** The plate key; empty for a module outside the table. */
  icon: PlateKey;
  /**
   * Empty for a module without a title here. The row then draws no text, and nameOf gives its
   * labels the id instead.
   */
  title: string;
}

/**
 * Checks own keys only. A plain lookup would also find inherited names such as "constructor" and
 * hand back something that is neither a title function nor a picture.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Builds a row from a bare id. An id outside the table, say 42, becomes {key: 42, icon: '', title:
 * ''}: the module keeps its place in the list, and its id still goes out with a save.
 */
export function moduleItemOf(id: number): CustomModuleItem {
  const icon = plateKeyOf(id);
  // The title is fixed here as plain text. A change of language reaches a row only when the lists
  // are built again.
  return {key: id, icon, title: has(customModuleTitleMap, icon) ? customModuleTitleMap[icon]() : ''};
}

/** What a screen reader calls a row: its title, or the id of a module without one. */
const nameOf = (item: CustomModuleItem) => item.title || String(item.key);

/** A shown row's key in the sortable column. */
const keyOf = (item: CustomModuleItem) => String(item.key);

/**
 * The empty key of an unknown module is not in the table, so its row shows the message picture and
 * the columns stay aligned.
 */
const pictureOf = (icon: PlateKey) => (has(PICTURES, icon) ? PICTURES[icon] : PICTURES.msg);

interface ModuleRowProps {
  item: CustomModuleItem;
  action: ImageSourcePropType;
  actionLabel: string;
  /**
   * Receives the very object the row was given, which hide and show need to find it again.
   */
  onAction: (item: CustomModuleItem) => void;
  /** Shown rows only: a long press on the row or its handle lifts it. */
  onLift?: (item: CustomModuleItem) => void;
}

/**
 * Draws the rows of both lists. Under memo a row is skipped while its props are unchanged, which
 * works because the parent passes constant pictures, stable callbacks and label texts that compare
 * by value.
 */
const ModuleRow = memo(function ModuleRow({item, action, actionLabel, onAction, onLift}: ModuleRowProps) {
  const c = useColors();
  const name = nameOf(item);
  // Without onLift this stays undefined, which both disables the press on the row's body and
  // leaves out the drag handle. Hidden rows therefore cannot be dragged.
  const lift = onLift ? () => onLift(item) : undefined;
  return (
    <View style={[styles.row, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} hitSlop={11} onPress={() => onAction(item)}>
        <Image source={action} style={styles.picture} {...decorativeProps} />
      </Pressable>
      <Pressable testID={`module-row-${item.key}`} accessibilityLabel={name} disabled={!lift} onLongPress={lift} style={styles.body}>
        <Image testID={`module-picture-${item.key}`} source={pictureOf(item.icon)} style={[styles.picture, styles.gap]} {...decorativeProps} />
        <Text style={[styles.rowTitle, {color: c(ThemePalette.textColor)}]}>{item.title}</Text>
      </Pressable>
      {lift ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${krvGet('排序')} ${name}`} hitSlop={11} delayLongPress={200} onLongPress={lift}>
          <Image source={DRAG} style={styles.picture} {...decorativeProps} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Holds the working copy in two local lists. The effect fills them from the store, then hide, show
 * and drop change only the local state, and save reads the shown list from it.
 */
export const CustomModuleIndex = observer(function CustomModuleIndex() {
  const c = useColors();
  const gate = usePressGate();
  const store = AppStores.DashboardSpace;
  // Both lists are empty in the first render and are filled by the effect below, so neither
  // section heading is drawn until then.
  const [shown, setShown] = useState<CustomModuleItem[]>([]);
  const [hidden, setHidden] = useState<CustomModuleItem[]>([]);
  // Read while rendering, so the observer follows both lists. The effect compares them by
  // reference, so it reruns for a replaced array and not for one changed in place.
  const shownIds = store.customModuleList;
  const hiddenIds = store.customModuleListHidden;

  // Rebuilt from the store whenever its lists change: local edits are dropped.
  useEffect(() => {
    setShown(shownIds.map(moduleItemOf));
    setHidden(hiddenIds.map(moduleItemOf));
  }, [shownIds, hiddenIds]);

  // Puts the hidden module first: with [A, B, C] shown and [D] hidden, hiding B gives [A, C] and
  // [B, D]. The updater functions read the current lists, so the callback needs no dependencies
  // and memoized rows keep the same one.
  const hide = useCallback((item: CustomModuleItem) => {
    setShown(list => list.filter(row => row !== item));
    setHidden(list => [item, ...list]);
  }, []);
  // Appends at the end of the shown list: with [A, C] shown and [B, D] hidden, showing D gives [A,
  // C, D] and [B]. From there the member drags it into place.
  const show = useCallback((item: CustomModuleItem) => {
    setHidden(list => list.filter(row => row !== item));
    setShown(list => [...list, item]);
  }, []);

  const dragList = useRef<DragListHandle>(null);
  // The row is named to the list by keyOf, the same function passed as keyExtractor; the two must
  // agree or the lift names no row. Without a mounted list the call does nothing.
  const lift = useCallback((item: CustomModuleItem) => dragList.current?.startDrag(keyOf(item)), []);
  const drop = useStableHandler(({data, from, to}: DragEnd<CustomModuleItem>) => {
    // A row dropped where it was lifted keeps the current array, which avoids a needless redraw.
    if (from !== to) {
      setShown(data);
    }
  });
  // Depends only on hide and lift, which never change, so the list gets one renderer for the life
  // of the screen. The row itself is not told that it is active; only its slot turns translucent.
  const renderShown = useCallback(
    (item: CustomModuleItem, isActive: boolean) => (
      <View style={[styles.slot, isActive ? styles.lifted : null]}>
        <ModuleRow item={item} action={DELETE} actionLabel={`${krvGet('隐藏')} ${nameOf(item)}`} onAction={hide} onLift={lift} />
      </View>
    ),
    [hide, lift],
  );

  // Sends the shown ids in their present order. Hidden modules are not sent.
  const save = () => {
    // Until a configuration has loaded, the empty lists mean nothing: saving them would
    // wipe the member's setup.
    if (!store.customModuleLoaded) {
      return;
    }
    // Saving and restoring the default go through the same gate.
    gate.submit(async () => {
      const loading = showLoading(`${krvGet('修改中')}...`);
      try {
        // The ids are sent, not the plate keys, so a module this screen has no title for survives
        // a save: rows 5 and 42 go out as [5, 42].
        const outcome = await outcomeOf(requestUpdateAppWorkbenchConfig(shown.map(row => row.key)));
        if (outcome.ok) {
          // The board's plates change only once the server has accepted the list, and then the
          // screen closes. On any other outcome the screen stays open with the edits still in
          // place.
          store.dashChangePlateListIds(shown.map(row => row.icon));
          popEntry('CustomModuleIndex');
        }
      } finally {
        // In the finally block, so the indicator goes away on success, on refusal and on a thrown
        // error alike.
        loading.hide();
      }
    });
  };

  const restoreDefault = () => {
    // With self false the request is for the default and not the member's own lists. When the
    // store's lists are replaced, the effect above rebuilds both sections and unsaved edits are
    // gone.
    gate.submit(() => store.dashGetCustomModuleList({self: false}));
  };

  const gray = c(ThemePalette.grayTextColor);
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <NavBar
        title={krvGet('自定义模块')}
        leftIcon={null}
        leftTitle={krvGet('取消')}
        leftTitleColor={gray}
        leftPress={() => popEntry('CustomModuleIndex')}
        rightTitle={krvGet('确定')}
        rightTitleColor="#5258DD"
        rightPress={save}
      />
      <DragList
        ref={dragList}
        testID="module-rows"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderShown}
        rowHeight={SHOWN_ROW_HEIGHT}
        onDragEnd={drop}
        ListHeaderComponent={
          <View style={styles.side}>
            <Text style={[styles.hint, {color: gray}]}>{krvGet('您可以通过当前界面调整各模块在工作台的显示')}</Text>
            <Text style={[styles.hint, {color: gray}]}>{krvGet('也可通过长按尾部排序按钮拖动进行顺序调整')}</Text>
            <View style={[styles.line, {backgroundColor: c(ThemePalette.splitLineColor)}]} />
            {shown.length > 0 ? (
              <Text accessibilityRole="header" style={[styles.heading, {color: gray}]}>
                {krvGet('显示')}
              </Text>
            ) : null}
          </View>
        }
        ListFooterComponent={
          <View style={[styles.side, styles.foot]}>
            {hidden.length > 0 ? (
              <>
                <Text accessibilityRole="header" style={[styles.heading, {color: gray}]}>
                  {krvGet('隐藏')}
                </Text>
                {hidden.map((item, i) => (
                  <ModuleRow key={`h-${item.key}-${i}`} item={item} action={ADD} actionLabel={`${krvGet('显示')} ${nameOf(item)}`} onAction={show} />
                ))}
              </>
            ) : null}
            <Pressable accessibilityRole="button" accessibilityLabel={krvGet('恢复默认')} style={[styles.restore, {borderColor: c(ThemePalette.highLight)}]} onPress={restoreDefault}>
              <Text numberOfLines={1} style={[styles.restoreText, {color: accentText(c(ThemePalette.highLight))}]}>{krvGet('恢复默认')}</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
});

/**
 * The slot's height is also the list's rowHeight, and a row fills it exactly: 48 high plus a
 * bottom margin of 8 makes 56. Change the three together, or dragged rows no longer line up with
 * their places.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  side: {paddingHorizontal: 16},
  foot: {paddingBottom: 32},
  slot: {height: SHOWN_ROW_HEIGHT, paddingHorizontal: 16},
  lifted: {opacity: 0.9},
  hint: {fontSize: 13, textAlign: 'center', marginTop: 10},
  line: {height: StyleSheet.hairlineWidth, marginVertical: 14},
  heading: {fontSize: 14, marginTop: 8, marginBottom: 8},
  row: {height: 48, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8},
  picture: {width: 23, height: 23},
  gap: {marginLeft: 12, marginRight: 10},
  body: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  rowTitle: {flex: 1, fontSize: 15},
  // At least 106 wide, wider when its text needs it, with the round ends clear of the text,
  // and clear of the home indicator at the list's end.
  restore: {alignSelf: 'center', minWidth: 106, paddingHorizontal: 16, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 24, marginBottom: 24 + Theme.bottomHeight},
  restoreText: {fontSize: 14},
});
