// The row of one cloud file or folder: opens it, carries its menu by page and rights,
// and shows its own successful changes over the few fields of the record it shows.
import React, {memo, useEffect, useMemo, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {dropBidiControls} from '@core/lib/text';
import {formatSourceItem, getFileIconSource} from '@core/helpers/fileHelpers';
import type {CloudSource} from '@core/helpers/fileHelpers';
import {openSpaceFileNative} from '@core/access/checkedOperations';
import {alertInputViewNative, alertViewNative, cloudFileDeleteNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {pairOp, type ItemIdField} from './itemPairs';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {colorsIn} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {showLoading} from '@ui/overlay/overlays';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette, isDarkMode, type Mode} from '@ui/theme';
import {internalFileLink} from './cloudLinks';
import {ShareSheet} from './ShareSheet';
import {ALL_RIGHTS, DEFAULT_MENU, MENU_TITLES, menuKeys, rightsOf} from './sourceMenu';
import type {MenuKey, PageName} from './sourceMenu';
import {pushEntry} from '@core/access/entries';
import {pressGateFor, usePressPlace, type PressGate} from '@ui/overlay/pressGate';
import {failureEndedSession} from '@core/services/http';
import {ROW_HEIGHT} from './rowLayout';

export {CLOUD_LIST_WINDOW, fixedRowLayout, ROW_HEIGHT, sourceKey} from './rowLayout';

/**
 * Defaults for the optional settings are set in `SourceItemBase`. A prop added here must also go
 * into `sameProps`, or a change to it alone leaves the row as it was drawn.
 */
export interface SourceItemProps {
  info: Record<string, unknown>;
  flatIndex: number;
  onDeleteItem?: (flatIndex: number) => void;
  pageName?: PageName | string;
  menuTypeList?: readonly MenuKey[];
  isSharedFolder?: boolean;
  disabledSwipe?: boolean;
  isMoveTo?: boolean;
  /** The list's light or dark mode, so that rows follow a switch without listening each; by default the current one. */
  mode?: Mode;
}

const noop = () => {};

/** The service marks a collected item with true (or 1). */
function isCollected(item: Record<string, unknown>): boolean {
  return item.collect === true || item.collect === 1;
}

/** What a row shows and its menus act on; the rest of the record stays in the list's model. */
type RowFields = Pick<CloudSource, 'sourceId' | 'sourceName' | 'sourceType' | 'sourceNameWithoutExt' | 'sourceExt' | 'diyUpdateTime'> & {
  collect?: unknown;
};

function rowFieldsOf(info: Record<string, unknown>): RowFields {
  const source = formatSourceItem(info);
  return {
    sourceId: source.sourceId,
    sourceName: source.sourceName,
    sourceType: source.sourceType,
    sourceNameWithoutExt: source.sourceNameWithoutExt,
    sourceExt: source.sourceExt,
    diyUpdateTime: source.diyUpdateTime,
    collect: source.collect,
  };
}

/**
 * One shared object instead of a fresh `{}`: it is a dependency of the `copy` memo, which would
 * otherwise be recomputed on every render without a valid patch.
 */
const NO_FIELDS: Partial<RowFields> = {};

/**
 * These are menu keys as well; `run` hands them on to `remove`, which uses the key to pick a pair
 * from `REMOVALS` and the row's kind to pick the request.
 */
type Removal = 'delete' | 'foreverDelete' | 'recovery';

// Methods: each is called with the id body its kind takes (`idBody`).
const REMOVALS: Record<Removal, {folder(f: Record<string, unknown>): Promise<unknown>; file(f: Record<string, unknown>): Promise<unknown>}> = {
  delete: {folder: space.requestRemoveFolder, file: space.requestRemoveFile},
  foreverDelete: {folder: space.requestDeleteFolder, file: space.requestDeleteFile},
  recovery: {folder: space.requestRecoverFolder, file: space.requestRecoverFile},
};

function SourceItemBase({
  info,
  flatIndex,
  onDeleteItem = noop,
  pageName = '',
  menuTypeList = DEFAULT_MENU,
  isSharedFolder = false,
  disabledSwipe = false,
  isMoveTo = false,
  mode = isDarkMode() ? 'dark' : 'light',
}: SourceItemProps) {
  const c = colorsIn(mode);
  // The row's own successes, on top of the list's record until the list hands a new one.
  const [patch, setPatch] = useState<{of: unknown; fields: Partial<RowFields>}>({of: info, fields: {}});
  // A patch counts for the very record object it was made on. When the list hands over a new one,
  // the old patch is ignored without an effect or a reset, and the new record shows through.
  const fields = patch.of === info ? patch.fields : NO_FIELDS;
  const copy = useMemo<RowFields>(() => ({...rowFieldsOf(info), ...fields}), [info, fields]);
  // Handlers that wait for a dialog or a request read the ref afterwards and so see the row as
  // last drawn, not as it was when they started.
  const copyRef = useRef(copy);
  copyRef.current = copy;
  // Starts from an empty patch if the stored one belongs to another record; otherwise two
  // successes add up, for example a rename followed by collecting.
  const merge = (more: Partial<RowFields>) =>
    setPatch(prev => ({of: info, fields: {...(prev.of === info ? prev.fields : {}), ...more}}));
  const [shareVisible, setShareVisible] = useState(false);
  // The sheet is made on its first opening and kept from then on (its delayed sends outlive a close).
  const [shareMade, setShareMade] = useState(false);
  // One operation of the row at a time: a second tap while one is out sends nothing; the
  // menu asks for the rights first, so a double tap opens it once. Both are made on the
  // row's first tap: most rows are never tapped.
  const {entry, view} = usePressPlace();
  // `op` and `menu` are separate, so a menu can open while an operation runs; whatever is picked
  // in it is then held back by `op`.
  const gates = useRef<{op?: PressGate; menu?: PressGate}>({});
  const gateOf = (which: 'op' | 'menu') => (gates.current[which] ??= pressGateFor(entry, view));
  const renameOpen = useRef(false);
  // Set to false on unmount, so that an answer arriving later changes no state of a row that is
  // gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const isFolder = copy.sourceType === 'folder';
  // Body by kind and number: a file gives `{fileId: id}` or, for the removal requests, `{fileIds:
  // [id]}`; a folder uses `folderId` and `folderIds`. The list form carries a single id here.
  const idBody = (many: boolean) => {
    const id = copyRef.current.sourceId;
    return isFolder ? (many ? {folderIds: [id]} : {folderId: id}) : many ? {fileIds: [id]} : {fileId: id};
  };

  const openItem = () => {
    if (pageName === 'myRecycle') {
      Toast.info(krvGet('回收站不支持查看'));
      return;
    }
    if (isFolder) {
      pushEntry('FolderPage', {
        navigationBarHidden: true,
        data: {folderId: copy.sourceId, isMoveTo, isSharedFolder},
      });
    } else {
      openSpaceFileNative({fileId: info.fileId as string, fileName: info.fileName as string});
    }
  };

  const collect = async (on: boolean) => {
    try {
      if (on) {
        await pairOp(isFolder, space.requestCollectFolder, space.requestCollectFile)(idBody(false) as ItemIdField);
      } else {
        await pairOp(isFolder, space.requestUnCollectFolder, space.requestUnCollectFile)(idBody(false) as ItemIdField);
      }
    } catch {
      return;
    }
    // On the collection page an uncollected item no longer belongs, so the row is reported for
    // removal and not patched.
    if (!on && pageName === 'collection') {
      onDeleteItem(flatIndex);
    } else if (alive.current) {
      merge({collect: on});
    }
  };

  const rename = async () => {
    // Taken once before the dialog, so that the comparison, the extension and the request below
    // refer to the same name.
    const current = copyRef.current;
    renameOpen.current = true;
    const answer = await alertInputViewNative({title: krvGet('重命名'), editText: current.sourceNameWithoutExt});
    renameOpen.current = false;
    if (answer?.commit !== true) {
      return;
    }
    // A typed name keeps no bidirectional controls, so it cannot pass for another kind of file.
    const typed = dropBidiControls(answer.editText).trim();
    // Controls are dropped before trimming, so blanks hidden behind them go too, and a text of
    // blanks and controls counts as empty.
    if (!typed) {
      Toast.fail(krvGet('名称不能为空'));
      return;
    }
    // The second comparison handles a name that itself holds controls: confirming the prefilled
    // text gives the cleaned form, which differs from the stored one but is no rename.
    if (typed === current.sourceNameWithoutExt || typed === dropBidiControls(current.sourceNameWithoutExt)) {
      return;
    }
    // With `docx` as extension, `plan` becomes `plan.docx`. The dialog offered the name without
    // it, so it has to be put back here.
    const newName = isFolder || !current.sourceExt ? typed : `${typed}.${current.sourceExt}`;
    try {
      if (isFolder) {
        await space.requestRenameFolder({folderId: current.sourceId, newFolderName: newName});
      } else {
        await space.requestRenameFile({fileId: current.sourceId, newFileName: newName});
      }
    } catch {
      return;
    }
    if (alive.current) {
      // Both forms are patched: one is drawn, the other fills the next rename dialog.
      merge({sourceName: newName, sourceNameWithoutExt: typed});
    }
  };

  // Order matters: question, request, host notice, removal from the list. A request that fails
  // jumps past the last two, so the row stays, and `finally` takes the loading layer away either
  // way.
  const remove = async (kind: Removal) => {
    if (kind !== 'recovery') {
      const what = krvGet(isFolder ? '文件夹' : '文件');
      const forGood = kind === 'foreverDelete';
      const answer = await alertViewNative({
        title: krvGet(forGood ? '确认彻底删除该' : '确认删除该') + what,
        ...(forGood ? {message: krvGet('彻底删除后将无法恢复')} : {}),
      });
      if (answer?.commit !== true) {
        return;
      }
    }
    const loading = kind === 'recovery' ? undefined : showLoading(krvGet(kind === 'delete' ? '删除中' : '彻底删除中'));
    try {
      await REMOVALS[kind][isFolder ? 'folder' : 'file'](idBody(true));
      if (!isFolder && kind !== 'recovery') {
        // Sent for files after either kind of delete; folders and recoveries skip it.
        cloudFileDeleteNative({fileId: copyRef.current.sourceId});
      }
      onDeleteItem(flatIndex);
    } catch {
      // The HTTP client has shown why.
    } finally {
      loading?.hide();
    }
  };

  // Called by the share sheet after its delay. The address is asked for anew through
  // `requestFileLink`, and the chooser opens once `internalFileLink` has built a URL from it; a
  // falsy result ends in the same toast as a failed request.
  const sendChat = async () => {
    if (isFolder) {
      return;
    }
    let answer: Awaited<ReturnType<typeof space.requestFileLink>>;
    try {
      answer = await space.requestFileLink({fileId: copyRef.current.sourceId});
    } catch (failure) {
      // After an expired session the host logs out; nothing more is said.
      if (!failureEndedSession(failure)) {
        Toast.fail(krvGet('获取文件链接失败'));
      }
      return;
    }
    const url = internalFileLink(answer?.teamDomain, answer?.shortUrl);
    if (!url) {
      Toast.fail(krvGet('获取文件链接失败'));
      return;
    }
    pushEntry('TypeChoose', {
      navigationBarHidden: true,
      data: {
        confirmTitle: krvGet('确定'),
        navigationTitle: krvGet('发送至'),
        actionType: 'sendCloudFile',
        actionPayload: {fileId: copyRef.current.sourceId, url},
        needGroup: true,
      },
    });
  };

  const openCollaborators = () => {
    const current = copyRef.current;
    pushEntry('CollaboratorList', {
      navigationBarHidden: true,
      data: {sourceId: current.sourceId, sourceType: current.sourceType},
    });
  };

  // Returns the promise of `collect`, `rename` or `remove` to the `op` gate, which can thereby
  // tell when the operation is over.
  const run = (key: MenuKey) => {
    const current = copyRef.current;
    switch (key) {
      case 'collect':
        return collect(true);
      case 'unCollect':
        return collect(false);
      case 'fileInfo':
        return pushEntry('FileDetailsPage', {navigationBarHidden: true, data: {fileId: current.sourceId}});
      case 'rename':
        return rename();
      case 'shareUser':
        return openCollaborators();
      case 'moveTo':
        // Stored before the page is pushed, since the push itself carries no source.
        AppStores.CloudSpace.setMoveToInfo({sourceId: current.sourceId, sourceType: current.sourceType});
        return pushEntry('MoveHomePage', {navigationBarHidden: true});
      case 'shareMenu':
        if (!isFolder) {
          // The first opening mounts the sheet visible at once; on later ones this call changes
          // nothing.
          setShareMade(true);
          setShareVisible(true);
        }
        return;
      case 'delete':
      case 'foreverDelete':
      case 'recovery':
        return remove(key);
      default:
        return;
    }
  };

  const openMenu = async () => {
    // A copy, because the group check below writes to `rights`; without it the shared `ALL_RIGHTS`
    // could be changed for other rows.
    let rights = {...ALL_RIGHTS};
    if (pageName !== 'myRecycle') {
      try {
        const answer = isFolder
          ? await space.getShareFolderAuth({folderId: copy.sourceId})
          : await space.getShareFileAuth({fileId: copy.sourceId});
        rights = rightsOf(answer, isFolder);
      } catch {
        return;
      }
    }
    // Overrules the server's answer: on the group page delete is left to the item's owner. Both
    // ids are turned into text first, so a number and the same number as a string match.
    if (pageName === 'groupSpace' && String(info.ownerMemberId ?? '') !== String(AppStores.UserData.userInfo.teamMemberId ?? '')) {
      rights.remove = false;
    }
    // The row may have unmounted while the rights were requested; no menu should open for it then.
    if (!alive.current) {
      return;
    }
    const keys = menuKeys(menuTypeList, {isFolder, collected: isCollected(copyRef.current), pageName, rights});
    if (keys.length === 0) {
      return;
    }
    // The last option is marked as the cancel button, so `menuKeys` has to leave `cancel` at the
    // end.
    showActionSheet({options: keys.map(k => krvGet(MENU_TITLES[k])), cancelButtonIndex: keys.length - 1}, index => {
      const key = keys[index];
      if (key) {
        gateOf('op').submit<unknown>(() => run(key));
      }
    });
  };

  const icon = getFileIconSource(isFolder ? (isSharedFolder ? 'shareFolder' : 'folder') : copy.sourceType);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.body} onPress={openItem}>
        {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, {color: c(ThemePalette.textColor)}]} numberOfLines={2} ellipsizeMode="tail">
              {dropBidiControls(copy.sourceName)}
            </Text>
            {isCollected(copy) ? <Icon name="cloud-star" size={14} color="#FFBB00" wrapStyle={styles.star} /> : null}
          </View>
          <Text style={[styles.time, {color: c(ThemePalette.grayTextColor)}]} numberOfLines={1}>
            {`${krvGet('最近更新于')} ${copy.diyUpdateTime}`}
          </Text>
        </View>
      </Pressable>
      {disabledSwipe ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('更多')} hitSlop={10} style={styles.more} onPress={() => gateOf('menu').submit(openMenu)}>
          <Icon name="cloud-more" size={18} color={c(ThemePalette.grayTextColor)} />
        </Pressable>
      )}
      {isFolder || !shareMade ? null : (
        <ShareSheet
          visible={shareVisible}
          sourceInfo={{sourceId: copy.sourceId, fileName: copy.sourceName, sourceType: copy.sourceType}}
          closeTouch={() => setShareVisible(false)}
          handleSendChat={() => gateOf('op').submit(sendChat)}
          handleShareUser={openCollaborators}
        />
      )}
    </View>
  );
}

/**
 * `info` is compared by identity: a record changed in place isn't redrawn, a new object is. An
 * `onDeleteItem` created anew on each render of the list defeats the comparison and redraws the
 * rows every time.
 */
function sameProps(a: SourceItemProps, b: SourceItemProps): boolean {
  return (
    a.info === b.info &&
    a.flatIndex === b.flatIndex &&
    a.onDeleteItem === b.onDeleteItem &&
    a.pageName === b.pageName &&
    a.menuTypeList === b.menuTypeList &&
    a.isSharedFolder === b.isSharedFolder &&
    a.disabledSwipe === b.disabledSwipe &&
    a.isMoveTo === b.isMoveTo &&
    a.mode === b.mode
  );
}

/**
 * Redraws only when its own record (or a setting of its list) changes. The records are
 * plain answer records and the row reads no store while drawing, so it observes nothing.
 */
export const SourceItem = memo(SourceItemBase, sameProps);


/**
 * `ROW_HEIGHT` comes from `rowLayout`, which is also the source of the list layout exported above,
 * so row, body and menu button should take their height from it and not from a literal.
 */
const styles = StyleSheet.create({
  row: {height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  body: {flex: 1, flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT},
  icon: {width: 36, height: 36, marginRight: 12},
  texts: {flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 15, flexShrink: 1},
  star: {marginLeft: 4},
  time: {fontSize: 12, marginTop: 4},
  more: {width: 48, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
});
