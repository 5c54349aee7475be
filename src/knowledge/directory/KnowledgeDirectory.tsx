// One knowledge base's directory tree, kept live through the host's socket: the base
// header, the rows (opened and closed one by one or all at once) and the recycle bin.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {entryOf, popEntry} from '@core/access/entries';
import {onKnowledgeViewWillAppearNative, onSocketDashboardOnMsg, onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {useAfterNextTurn} from '@ui/firstFrameGate';
import {ErrorView} from '@ui/ErrorView';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {Theme} from '@ui/theme/metrics';
import {useColors} from '@ui/list/useColors';
import type {DirectoryRow} from '../treeModel';
import {DirectoryModel, type DirectoryItem} from './directoryModel';
import {DirectoryBaseHeader, DirectoryNodeItem, DirectoryRecycleSection, DirectorySectionBar, ROW_HEIGHT} from './DirectoryParts';
import {hasNodeMenu} from './directoryMenus';
import {DragList} from '@ui/list';
import {useDirectoryEditing} from './useDirectoryEditing';

/**
 * The value a host appear event carries for this page; useDirectory compares against it so that
 * another page coming into view doesn't trigger a reconnect here.
 */
const ENTRY = entryOf('KnowledgeDirectory');
const EMPTY_PICTURE = require('../../assets/images/kms-directory-empty.png');
const EMBEDDED = 2;

export interface KnowledgeDirectoryProps {
  data?: {knowledgeBaseId?: string; fromScene?: string; openMode?: boolean; nodeId?: string};
  /** 2: embedded in the host's own page. */
  type?: number;
}

/**
 * Kept outside the component so its identity never changes between renders. Keying by node id
 * rather than by index lets a row keep its identity when a drag or a socket message changes the
 * order.
 */
const keyOf = (item: DirectoryItem) => item.row.nodeId;

/**
 * Builds the model once per mounted page and ties its life to the component: socket messages feed
 * it, coming back into view reconnects it, and unmounting closes it.
 */
function useDirectory(props: KnowledgeDirectoryProps): DirectoryModel {
  // Anything but a non-empty string counts as no id, so a number such as 100 passed by the host
  // reaches the model as undefined.
  const knowledgeBaseId = typeof props.data?.knowledgeBaseId === 'string' && props.data.knowledgeBaseId !== '' ? props.data.knowledgeBaseId : undefined;
  // The initializer runs on the first render alone. A later change of knowledgeBaseId in the props
  // doesn't reach this model; showing another base takes a new mount.
  const [model] = useState(() => {
    const directory = new DirectoryModel(knowledgeBaseId);
    // Asked for as the first frame is drawn, not after it: the opening and the recycle bin.
    directory.open();
    directory.loadRecycled();
    return directory;
  });
  const embedded = props.type === EMBEDDED;
  // Both subscriptions are dropped before the model is closed, so no message or appear event can
  // reach a closed model. The effect also reruns when embedded changes, because the two modes
  // listen to different host events.
  useEffect(() => {
    const offMessages = onSocketDashboardOnMsg(payload => model.handleMessage(payload));
    const offAppear = embedded
      ? onKnowledgeViewWillAppearNative(() => model.reconnect())
      : onViewWillAppearNative(event => {
          // An event without a payload, or one naming another entry, is ignored.
          if (event?.entrypoint === ENTRY) {
            model.reconnect();
          }
        });
    return () => {
      offMessages();
      offAppear();
      model.close();
    };
  }, [model, embedded]);
  return model;
}

export const KnowledgeDirectory = observer(function KnowledgeDirectory(props: KnowledgeDirectoryProps) {
  const model = useDirectory(props);
  const c = useColors();
  const embedded = props.type === EMBEDDED;
  const [recycleShown, setRecycleShown] = useState(true);

  // The first frame's list is a plain frame of its header and footer: the list's own
  // modules load once the first requests have left.
  const listHeld = !useAfterNextTurn();

  // Asked again after each refresh signal; the first show asked along with the opening.
  const refresh = model.recycleRefresh;
  // Holds the last signal already answered. It starts at the current value, so the effect does
  // nothing on mount: if the signal is 0 then and later becomes 1, the mismatch records 1 and asks
  // once, and further renders at 1 ask nothing.
  const recycledFor = useRef(refresh);
  useEffect(() => {
    if (recycledFor.current !== refresh) {
      recycledFor.current = refresh;
      model.loadRecycled();
    }
  }, [model, refresh]);

  const {actions, dragList, onDragEnd, kit, share, shareShown} = useDirectoryEditing(model, {
    fromScene: props.data?.fromScene,
    openMode: props.data?.openMode,
    type: props.type,
  });
  // Read once per render and used for the add button, the row menus, the long press and the
  // recycle menu, so they all appear or vanish together when the right changes.
  const canEdit = model.canEdit;
  // A row without subtree hands its indent tap to the row itself.
  const onPressRow = useCallback((row: DirectoryRow) => actions.open(row), [actions]);
  const onMore = useCallback((row: DirectoryRow) => actions.openNodeMenu(row), [actions]);
  const onLongPress = useCallback((row: DirectoryRow) => actions.startDrag(row), [actions]);
  const onRecycleMore = useCallback((row: DirectoryRow) => actions.openRecycleMenu(row), [actions]);
  const onAdd = useCallback(() => actions.openCreateMenu(), [actions]);
  // The model's answer picks the branch: a truthy result means the tap was used up by opening or
  // closing the subtree, a falsy one passes the row on to onPressRow. Both share one tap, so a row
  // never toggles and opens at once.
  const onToggle = useCallback(
    (row: DirectoryRow) => {
      if (!model.toggleRow(row.nodeId)) {
        onPressRow(row);
      }
    },
    [model, onPressRow],
  );
  // A handler left undefined withholds that action from the row. canEdit is a dependency because a
  // change of rights must produce a new function; with the old one, rows would keep their former
  // menus and drag.
  const renderItem = useCallback(
    (item: DirectoryItem, active: boolean) => (
      <DirectoryNodeItem
        row={item.row}
        hasChildren={item.hasChildren}
        onToggle={onToggle}
        onPress={onPressRow}
        onMore={hasNodeMenu(item.row, canEdit) ? onMore : undefined}
        onLongPress={canEdit ? onLongPress : undefined}
        active={active}
      />
    ),
    [onToggle, onPressRow, onMore, onLongPress, canEdit],
  );
  const toggleAll = useCallback(() => model.toggleAll(), [model]);
  const toggleRecycle = useCallback(() => setRecycleShown(shown => !shown), []);
  // The rejection is swallowed: a failed pop leaves the page as it is and raises no unhandled
  // promise error.
  const back = useCallback(() => {
    popEntry('KnowledgeDirectory', {type: props.type}).catch(() => {});
  }, [props.type]);

  const background = c(ThemePalette.backgroundColor);
  // This early return has to stay below every hook above. React matches hooks by call order, so a
  // hook added after it would be skipped on a failed render and break the next successful one.
  if (model.failed) {
    return (
      <View style={[styles.page, {backgroundColor: background, paddingTop: embedded ? 50 : Theme.statusBarHeight}]}>
        <ErrorView errorPress={() => model.load()} />
      </View>
    );
  }
  // Zero items while loading doesn't count as empty, so the empty picture can't flash before the
  // first answer arrives.
  const empty = model.items.length === 0 && !model.loading;
  // Built once here and used by both the held first frame and the real list, so the content above
  // the rows stays the same when one replaces the other.
  const header = (
    <>
      <DirectoryBaseHeader name={model.base.knowledgeBaseName} icon={model.base.knowledgeBaseIcon} intro={model.base.knowledgeBaseIntro} />
      <DirectorySectionBar title={krvGet('目录')} expanded={model.expandAll} onToggle={toggleAll} onAdd={canEdit ? onAdd : undefined} />
    </>
  );
  // The empty notice sits in the footer rather than replacing the list, which keeps the recycle
  // section reachable below it even when the base has no nodes.
  const footer = (
    <>
      {empty ? (
        <View style={styles.empty}>
          <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
          <Text style={[styles.emptyText, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('知识库目录为空')}</Text>
        </View>
      ) : null}
      <DirectoryRecycleSection rows={model.recycled} shown={recycleShown} onToggle={toggleRecycle} onMore={canEdit ? onRecycleMore : undefined} />
    </>
  );
  return (
    <View testID="knowledge-directory" style={[styles.page, {backgroundColor: background, paddingTop: embedded ? 50 : Theme.statusBarHeight}]}>
      {embedded ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('返回')} onPress={back} hitSlop={12} style={styles.back}>
          <Icon name="xiangzuo" size={16} color={c(ThemePalette.textColor)} />
        </Pressable>
      )}
      {listHeld ? (
        <View style={styles.page}>
          {header}
          {footer}
        </View>
      ) : (
        <DragList
          ref={dragList}
          testID="dir-rows"
          data={model.items}
          extraData={model.revision}
          keyExtractor={keyOf}
          renderItem={renderItem}
          rowHeight={ROW_HEIGHT}
          onDragEnd={onDragEnd}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        />
      )}
      {kit ? (
        <kit.ShareSheet
          visible={shareShown}
          closeTouch={share.close}
          handleSendChat={share.sendChat}
          handleShareUser={share.shareUser}
          sourceInfo={share.sourceInfo}
        />
      ) : null}
    </View>
  );
});

/**
 * The page style fills the space for the root and for the held first frame alike, so a change to
 * it affects both.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4},
  empty: {alignItems: 'center', paddingVertical: 40},
  emptyPicture: {width: 142, height: 121},
  emptyText: {marginTop: 12, fontSize: 14},
});
