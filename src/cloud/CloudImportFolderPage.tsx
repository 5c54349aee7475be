// One folder of the cloud file picker: sub-folders to open and files to tick, each a
// fixed-height row redrawn only when its own entry or tick changes.
import React, {memo, useCallback, useEffect, useMemo, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {formatSourceItem, getFileIconSource, getFormatFileType, type CloudSource} from '@core/helpers/fileHelpers';
import {krvGet} from '@core/lang';
import {requestFolderImport, requestMySpaceImport, requestShareSpaceImport} from './spaceService';
import AppStores from '@core/state/stores';
import {ShareSlots, useList} from '@core/state/shareState';
import {EmptyView} from '@ui/list';
import {NavBar} from '@ui/NavBar';
import {Checkbox} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {CloudImportBar} from './CloudImportBar';
import {dataOf, kindFilter, pickerOptions, resultEntries, sameSource, type ChosenSource, type KnowledgeImportPayload} from './cloudImport';
import {finishKnowledgeImport} from './cloudImportKnowledge';
import {fixedRowLayout, ROW_HEIGHT} from './rowLayout';
import {type ScreenProps, popEntry, popEntryTopN, pushEntry} from '@core/access/entries';
import {dropBidiControls} from '@core/lib/text';


/**
 * Only a space's root is listed through one of these two. A page opened without `spaceRoot`, as
 * every sub-folder is, falls back to `requestFolderImport`.
 */
const LISTERS = {my: requestMySpaceImport, share: requestShareSpaceImport};

interface RowProps {
  item: CloudSource;
  isShared: boolean;
  checked: boolean;
  /**
   * True for an unticked file once the limit is reached. Ticked files are never locked, so a
   * choice can be undone to make room for another.
   */
  locked: boolean;
  onOpen: (item: CloudSource) => void;
  onTick: (item: CloudSource, ticked: boolean) => void;
}

/**
 * The memo helps only while the props keep their identity: `item` comes from the `rows` state, and
 * `onOpen` and `onTick` are `useCallback` results. An inline arrow passed for either of them would
 * redraw each mounted row on every tick.
 */
const FolderRow = memo(function FolderRow({item, isShared, checked, locked, onOpen, onTick}: RowProps) {
  const mode = useDarkMode();
  const color = ThemePalette.textColor[mode];
  // A folder returns before the checkbox is built, so it can be opened but not ticked, and
  // `checked` and `locked` have no effect on it.
  if (item.sourceType === 'folder') {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)} testID={`cloud-folder-${item.sourceId}`}>
        <Image source={getFileIconSource(isShared ? 'shareFolder' : 'folder')} style={styles.icon} />
        <Text style={[styles.name, {color}]} numberOfLines={2} ellipsizeMode="tail">
          {dropBidiControls(item.sourceName)}
        </Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.row, locked && styles.locked]} testID={`cloud-file-${item.sourceId}`}>
      <Checkbox checked={checked} disabled={locked} onChange={ticked => onTick(item, ticked)} size={18} />
      <Image source={getFileIconSource(item.sourceType)} style={[styles.icon, styles.fileIcon]} />
      <View style={styles.texts}>
        <Text style={[styles.name, {color}]} numberOfLines={2}>
          {dropBidiControls(item.sourceName)}
        </Text>
        <Text style={[styles.time, {color: ThemePalette.grayTextColor[mode]}]}>{`${krvGet('最近更新于')} ${item.diyUpdateTime}`}</Text>
      </View>
    </View>
  );
});

function CloudImportFolderPageBase(props: ScreenProps<'CloudImportFolderPage'>) {
  const mode = useDarkMode();
  const gate = usePressGate();
  // Both memos matter beyond speed: `options` is a dependency of `onOpen`, so a fresh object per
  // render would give the rows a new callback each time and defeat their memo.
  const data = useMemo(() => dataOf(props.data), [props.data]);
  const options = useMemo(() => pickerOptions(data), [data]);
  const isShared = data.isShared === true;
  const [rows, setRows] = useState<CloudSource[]>([]);
  // The choice lives in a shared slot, not in this page, so ticks made in one folder still count
  // after another folder is opened or this page is left.
  const [chosen, setChosen] = useList<ChosenSource>(ShareSlots.cloudImportFile);

  useEffect(() => {
    const list = data.spaceRoot === 'my' || data.spaceRoot === 'share' ? LISTERS[data.spaceRoot as 'my' | 'share'] : requestFolderImport;
    // An empty `kinds` means no restriction, and the filter below then lets files of every type
    // through.
    const kinds = kindFilter(options.filterType);
    // Guards against a late answer: the cleanup sets it to false when the page closes or the
    // folder changes, and the answer of the earlier request is then dropped instead of overwriting
    // the newer rows.
    let alive = true;
    list({folderId: data.spaceId as string})
      .then(answer => {
        if (!alive) {
          return;
        }
        // A missing or malformed list counts as empty, so an answer with only files, or no body at
        // all, still gives a valid array to spread below.
        const folders = Array.isArray(answer?.folderList) ? answer.folderList : [];
        const files = (Array.isArray(answer?.fileList) ? answer.fileList : []).filter(
          f => !kinds.length || kinds.includes(getFormatFileType(f?.fileName)),
        );
        // Folders go before files, each group in the order the server gave. The filter touched
        // only the files, so folders stay reachable whatever type is asked for.
        setRows([...folders, ...files].map(formatSourceItem));
      })
      .catch(() => {
        // The HTTP client has shown why; the page stays empty.
      });
    return () => {
      alive = false;
    };
  }, [data.spaceId, data.spaceRoot, options.filterType]);

  const onOpen = useCallback(
    (folder: CloudSource) => {
      // The same page is pushed again for the sub-folder. `spaceRoot` is left out on purpose of
      // the lookup above: with it, the new page would list the space's root instead of this
      // folder.
      pushEntry('CloudImportFolderPage', {
        navigationBarHidden: true,
        data: {
          spaceId: folder.sourceId,
          spaceName: folder.sourceName,
          filterType: options.filterType,
          isShared,
          maxCloudCount: options.maxCloudCount,
          isAttachment: options.isAttachment,
          vcCount: options.vcCount + 1,
        },
      }).catch(() => {});
    },
    [isShared, options],
  );

  const onTick = useCallback(
    (item: CloudSource, ticked: boolean) => {
      // Reads the slot at the time of the tap rather than closing over `chosen`. The callback
      // therefore does not depend on the choice, which keeps its identity stable for the rows, and
      // it works on the current list.
      const current = AppStores.ShareSpace.read(ShareSlots.cloudImportFile);
      const list: ChosenSource[] = Array.isArray(current) ? current : [];
      const has = list.some(e => sameSource(e, item));
      // Adding needs three things: a tick, no equal entry yet and room left. With a limit of 3 and
      // 2 chosen, a new file makes 3; a further tick finds 3 < 3 false and changes nothing.
      // Unticking has no limit check.
      if (ticked && !has && list.length < options.maxCloudCount) {
        setChosen([...list, item]);
      } else if (!ticked && has) {
        setChosen(list.filter(e => !sameSource(e, item)));
      }
    },
    [options.maxCloudCount, setChosen],
  );

  // `>=` rather than `===`, so the unticked files are also locked when the slot already holds more
  // entries than the limit.
  const full = chosen.length >= options.maxCloudCount;
  const renderItem = ({item}: {item: CloudSource}) => {
    // Ticks are matched with `sameSource`, not by object identity, because the chosen entries may
    // come from an earlier load of the folder or from another page.
    const checked = item.sourceType !== 'folder' && chosen.some(e => sameSource(e, item));
    return <FolderRow item={item} isShared={isShared} checked={checked} locked={!checked && full} onOpen={onOpen} onTick={onTick} />;
  };

  // The number handed to `popEntryTopN` grows with the depth. With `vcCount` 1 here, `top` is 2; a
  // folder opened from here is sent `vcCount` 2 and so asks for 3.
  const top = options.vcCount + 1;
  // An attachment choice is only handed back as the pop's payload. A knowledge import is carried
  // out here first, and the pages are popped after it has succeeded.
  const finish = async () => {
    if (options.isAttachment) {
      popEntryTopN('CloudImportFolderPage', {top, payload: {cloudImportList: resultEntries(chosen, true)}}).catch(() => {});
      return;
    }
    // The import payload is not among the data passed from page to page; the picker's root page
    // writes it into this slot when it opens.
    const state = AppStores.ShareSpace.read(ShareSlots.CloudImportState) as {cloudImportPayload?: KnowledgeImportPayload} | undefined;
    // One import per tap: a second tap waits for the first to settle.
    const imported = await gate.submit(async () => {
      await finishKnowledgeImport(options.filterType, chosen, state?.cloudImportPayload);
      return true;
    });
    // A refused import leaves the pages open with the choice as it is.
    if (imported) {
      popEntryTopN('CloudImportFolderPage', {top}).catch(() => {});
    }
  };

  // The `d` and `f` key prefixes keep a folder and a file with the same `sourceId` apart.
  // `extraData` is needed because a tick leaves `rows` unchanged, and the FlatList would otherwise
  // not redraw its rows. `getItemLayout` skips measuring, so the rows must keep the fixed height.
  return (
    <View style={[styles.page, {backgroundColor: ThemePalette.frontColor[mode]}]}>
      <NavBar
        title={String(data.spaceName ?? '')}
        leftPress={() => popEntry('CloudImportFolderPage').catch(() => {})}
        rightTitle={chosen.length ? krvGet('导入') : ''}
        rightTitleColor={ThemePalette.highLight[mode]}
        rightPress={chosen.length ? finish : undefined}
      />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={item => `${item.sourceType === 'folder' ? 'd' : 'f'}-${item.sourceId}`}
        renderItem={renderItem}
        extraData={chosen}
        getItemLayout={fixedRowLayout}
        ListEmptyComponent={<EmptyView title={krvGet('暂无文件')} />}
      />
      <CloudImportBar count={chosen.length} options={options} />
    </View>
  );
}

export const CloudImportFolderPage = observer(CloudImportFolderPageBase);

export default CloudImportFolderPage;

/**
 * `row` takes its height from `ROW_HEIGHT`, the partner of `fixedRowLayout`. Changing the height
 * here alone would put the list's scroll offsets out of step with what is drawn.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  list: {flex: 1},
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  locked: {opacity: 0.4},
  icon: {width: 36, height: 36, marginRight: 12},
  fileIcon: {marginLeft: 12},
  texts: {flex: 1},
  name: {flex: 1, fontSize: 15},
  time: {fontSize: 12, marginTop: 2},
});
