// Who has access to a cloud file or folder, and for a manager: change a mode, remove a
// grant, restore an inherited mode, hand over the ownership, invite, switch the item's
// own sharing.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {fileCache} from '@core/helpers/fileCache';
import {onEventViewToNativeToView} from '@core/host/hostEvents';
import {alertViewNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import * as space from './spaceService';
import {pairOp} from './itemPairs';
import {Icon} from '@ui/Icon';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {Drawer} from '@ui/overlay/Drawer';
import type {DrawerHandle} from '@ui/overlay/Drawer';
import {showLoading} from '@ui/overlay/overlays';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {
  DrawerOptionTitles,
  REMOVE,
  RESTORE,
  chooserLists,
  drawerOptions,
  isFolderType,
  memberTypeTag,
  modeLabel,
  ownModeOf,
  readAccessAnswer,
  requestAccessInfo,
} from './accessInfo';
import type {AccessInfo} from './accessInfo';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {dropBidiControls} from '@core/lib/text';
import {failureEndedSession} from '@core/services/http';

/**
 * Shows the grants on one cloud item and lets a manager change them. `load` turns the server's
 * answer into the `lists` state, from which the rows, the drawer options, the invite payload and
 * the switch are derived. A tapped row opens a drawer whose choice goes to `choose`; the switch
 * and `choose` send a folder or a file request depending on the item's type, then run `load` again
 * instead of patching the lists locally. Two refs live outside the render: `drawer` holds the open
 * drawer, and `alive` keeps late answers from touching a page that has gone.
 */
const GRADIENT = {colors: ['#8488EE', '#5258DD'], fontSize: 24, borderRadius: 5};

export type CollaboratorListProps = ScreenProps<'CollaboratorList'>;

/**
 * One snapshot of a server answer. The fields are replaced together, so the rows, the manager flag
 * and the chooser lists come from the same read.
 */
interface Lists {
  direct: AccessInfo[];
  inherited: AccessInfo[];
  me: string;
  ownMode: number;
  isFirstShare: boolean;
  canManage: boolean;
  memberList: ReturnType<typeof chooserLists>['memberList'];
  groupList: ReturnType<typeof chooserLists>['groupList'];
}

/**
 * Shown until the first read succeeds. `canManage` is false here, so neither the invite button nor
 * the sharing switch appears before the server has confirmed the right to manage.
 */
const START: Lists = {direct: [], inherited: [], me: '', ownMode: 1, isFirstShare: true, canManage: false, memberList: [], groupList: []};

/**
 * Renders nothing when `memberTypeTag` yields no tag, so callers can place it without a check of
 * their own.
 */
function MemberTag({memberType}: {memberType?: number}) {
  const tag = memberTypeTag(memberType);
  return tag ? <Text style={styles.tag}>{krvGet(tag)}</Text> : null;
}

export function CollaboratorList({data}: CollaboratorListProps) {
  const c = useColors();
  // A missing id becomes an empty string and a numeric one becomes text, so the request bodies and
  // the dependencies of `load` see one type.
  const sourceId = String(data?.sourceId ?? '');
  const sourceType = data?.sourceType ?? '';
  const isFolder = isFolderType(sourceType);
  const [lists, setLists] = useState<Lists>(START);
  const [expanded, setExpanded] = useState(true);
  // What the switch shows; it moves before the question is asked.
  const [ownSharing, setOwnSharing] = useState(false);
  // Kept in a ref because opening or closing the drawer needs no render of this page, and the
  // cleanup must reach the handle current at that time.
  const drawer = useRef<DrawerHandle | undefined>(undefined);
  const alive = useRef(true);

  // Reads the lists again and replaces the state as a whole. It depends only on the item's id and
  // type, so its identity, and with it the effect below, changes only when another item is shown.
  const load = useCallback(async () => {
    const loading = showLoading();
    try {
      const read = readAccessAnswer(await requestAccessInfo(sourceId, sourceType));
      // An answer that cannot be read is thrown into the same catch as a failed request, so both
      // end in one toast. The lists then keep their former content.
      if (!read) {
        throw new Error('no access lists');
      }
      // Leaving here still passes through `finally`, so the loading overlay is hidden even when
      // the page has closed during the request.
      if (!alive.current) {
        return;
      }
      setLists({
        direct: read.direct,
        inherited: read.inherited,
        me: read.teamMemberId,
        ownMode: ownModeOf(read.direct, read.inherited, read.teamMemberId),
        isFirstShare: read.isFirstShare,
        canManage: read.canUpdUrlMode,
        ...chooserLists(read.direct, read.inherited),
      });
      // The switch is the inverse of `isFirstShare`: true gives an off switch, false an on switch.
      // This also brings the switch back in line with the server after each successful reload.
      setOwnSharing(!read.isFirstShare);
    } catch {
      if (alive.current) {
        Toast.fail(krvGet('文件不存在'));
      }
    } finally {
      loading.hide();
    }
  }, [sourceId, sourceType]);

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup sets it to false and the effect runs
    // again on the same component when `load` changes.
    alive.current = true;
    load();
    const off = onEventViewToNativeToView(event => {
      // Other events on this channel are ignored; only `refreshInvite` calls for fresh lists.
      if (event?.data?.action === 'refreshInvite') {
        load();
      }
    });
    return () => {
      alive.current = false;
      off();
      // The drawer is opened through `Drawer.open` and not rendered as a child of this page, so it
      // has to be closed explicitly when the page goes.
      drawer.current?.close();
      drawer.current = undefined;
    };
  }, [load]);

  // Spread into the requests of `choose`, so the key must match the operation `pairOp` picks:
  // `folderId` for a folder, `fileId` for a file.
  const idField = isFolder ? {folderId: sourceId} : {fileId: sourceId};

  // Carries out one drawer option for a grant. 4 hands over the ownership after a confirmation,
  // `REMOVE` and `RESTORE` delete the grant, and another value is itself the new mode. With option
  // 2, for example, the update is sent with `modeType: 2`.
  const choose = async (grant: AccessInfo, option: number) => {
    // Closed first, so the drawer is gone before a dialog or a request starts and a second option
    // cannot be tapped meanwhile.
    drawer.current?.close();
    drawer.current = undefined;
    if (option === 4) {
      const owner = isFolder ? '你将不再是此文件夹的拥有者' : '你将不再是此文件的拥有者';
      const answer = await alertViewNative({
        title: format(krvGet('确认将{0}设为拥有者？'), grant.accessName),
        message: `${krvGet(owner)}，${grant.accessName}${krvGet('会收到')}KORVEL${krvGet('通知')}`,
      });
      // Only an explicit commit goes on. A cancelled dialog and a missing answer both leave the
      // ownership as it is.
      if (answer?.commit !== true) {
        return;
      }
      try {
        await pairOp(isFolder, space.setFolderOwner, space.setFileOwner)({...idField, memberId: grant.accessId});
      } catch {
        return;
      }
      load();
      return;
    }
    try {
      // Both options send the same request: restoring an inherited mode means deleting the item's
      // own grant.
      if (option === REMOVE || option === RESTORE) {
        await pairOp(isFolder, space.removeFolderShareAuth, space.removeFileShareAuth)({...idField, id: grant.accessId});
      } else {
        await pairOp(isFolder, space.updateFolderShareAuth, space.updateFileShareAuth)({
          ...idField,
          id: grant.accessId,
          type: grant.authorizeType,
          modeType: option,
        });
      }
    } catch (failure) {
      // After an expired session the host logs out; nothing more is said.
      if (alive.current && !failureEndedSession(failure)) {
        Toast.fail(krvGet('操作失败'));
      }
      return;
    }
    load();
  };

  // The options are computed when the row is tapped, from the grant, the list it stands in and the
  // user's own mode. A drawer still open is closed first, so the ref does not lose a handle that
  // the cleanup needs.
  const openDrawer = (grant: AccessInfo, inherited: boolean) => {
    const options = drawerOptions(grant, inherited, lists.ownMode);
    drawer.current?.close();
    drawer.current = Drawer.open(
      <GrantDrawer grant={grant} options={options} onChoose={option => choose(grant, option)} />,
      'bottom',
    );
  };

  const switchOwnSharing = async (on: boolean) => {
    setOwnSharing(on);
    const answer = await alertViewNative({
      title: krvGet('共享权限修改'),
      message: krvGet(
        on ? '您正在为此文件(夹)设立单独共享权限，即不再继承父级权限' : '您正在为此文件(夹)取消单独共享，新的权限会从父级继承',
      ),
    });
    // The switch has already moved, so a refusal must put it back. With `on` true it went from off
    // to on, and `!on` returns it to off.
    if (answer?.commit !== true) {
      if (alive.current) {
        setOwnSharing(!on);
      }
      return;
    }
    try {
      // Unlike the grant requests, this one names the item `resourceId` for folders and files
      // alike. `shareOnly` is 1 for sharing of its own and 0 for inheriting from the parent.
      await pairOp(isFolder, space.aloneFolderShareSet, space.aloneFileShareSet)({resourceId: sourceId, shareOnly: on ? 1 : 0});
    } catch {
      // The switch shows what the item still has.
      if (alive.current) {
        setOwnSharing(!on);
      }
      return;
    }
    load();
  };

  // Hands the chooser the members and groups derived from the direct and the inherited grants of
  // the last read.
  const invite = () => {
    pushEntry('TypeChoose', {
      navigationBarHidden: true,
      data: {
        confirmTitle: krvGet('确定'),
        navigationTitle: krvGet('邀请协作者'),
        actionType: 'inviteCloudUser',
        actionPayload: {sourceId, sourceType, memberList: lists.memberList, groupList: lists.groupList},
        needGroup: true,
        canChooseDepartment: true,
      },
    });
  };

  const row = (grant: AccessInfo, inherited: boolean, index: number) => {
    // Three conditions must hold: the user manages the item, the row is not the user's own, and
    // its mode is below 4. A colleague with mode 3 can be tapped; one with mode 4, the owner,
    // stays grey and opens no drawer.
    const editable = lists.canManage && grant.accessId !== lists.me && grant.accessModeId < 4;
    const grey = c(ThemePalette.grayTextColor);
    const label = krvGet(modeLabel(grant.accessModeId));
    // The key combines list, id and index, as in `d-17-0`, so a member with both a direct and an
    // inherited grant does not produce the same key twice.
    return (
      <Pressable
        key={`${inherited ? 'i' : 'd'}-${grant.accessId}-${index}`}
        accessibilityRole="button"
        accessibilityState={{disabled: !editable}}
        disabled={!editable}
        onPress={() => openDrawer(grant, inherited)}
        style={styles.row}>
        <Avatar url={fileCache(grant.accessIcon, grant.accessName)} linearGradient style={[styles.avatar, GRADIENT]} />
        <View style={styles.nameBox}>
          <Text numberOfLines={1} style={[styles.name, {color: editable ? c(ThemePalette.textColor) : grey}]}>
            {dropBidiControls(grant.accessName)}
          </Text>
          <MemberTag memberType={grant.memberType} />
          {grant.hasModify ? <Text style={styles.modified}>{krvGet('修改')}</Text> : null}
        </View>
        <Text style={[styles.mode, {color: editable ? c(ThemePalette.secondTextColor) : grey}]}>{label}</Text>
        {editable ? <Icon name="xiala" size={12} color={c(ThemePalette.secondTextColor)} /> : null}
      </Pressable>
    );
  };

  // Inherited grants come first under a header that folds them, which is left out when there are
  // none. The direct rows are not affected by the folding.
  return (
    <PageContainer
      navBar
      title={krvGet('共享成员')}
      leftPress={() => popEntry('CollaboratorList')}
      rightTitle={lists.canManage ? krvGet('邀请') : undefined}
      rightPress={lists.canManage ? invite : undefined}>
      <ScrollView style={styles.list}>
        {lists.inherited.length > 0 ? (
          <View>
            <Pressable accessibilityRole="button" style={styles.header} onPress={() => setExpanded(e => !e)}>
              <Text style={[styles.headerText, {color: c(ThemePalette.secondTextColor)}]}>{krvGet('下列权限继承自父级')}</Text>
              <Icon name={expanded ? 'xiala' : 'xiangshang'} size={12} color={c(ThemePalette.secondTextColor)} />
            </Pressable>
            {expanded ? lists.inherited.map((g, i) => row(g, true, i)) : null}
          </View>
        ) : null}
        {lists.direct.map((g, i) => row(g, false, i))}
      </ScrollView>
      {lists.canManage ? (
        <View style={[styles.bottom, {borderTopColor: c(ThemePalette.separatorColor)}]}>
          <Text style={[styles.bottomText, {color: c(ThemePalette.textColor)}]}>{krvGet('单独设置共享')}</Text>
          <SwitchToggle defaultValue={ownSharing} onPress={switchOwnSharing} accessibilityLabel={krvGet('单独设置共享')} />
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * Draws the given options without deciding which are allowed; that was settled by `drawerOptions`.
 * A tap only reports the option's number through `onChoose`.
 */
function GrantDrawer({grant, options, onChoose}: {grant: AccessInfo; options: number[]; onChoose: (option: number) => void}) {
  const c = useColors();
  const titles = new Map(DrawerOptionTitles);
  return (
    <View style={[styles.drawer, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <View style={styles.drawerHead}>
        <Avatar url={fileCache(grant.accessIcon, grant.accessName)} linearGradient style={[styles.avatar, GRADIENT]} />
        <Text numberOfLines={2} style={[styles.drawerName, {color: c(ThemePalette.textColor)}]}>
          {dropBidiControls(grant.accessName)}
        </Text>
        <MemberTag memberType={grant.memberType} />
      </View>
      {options.map(option => {
        // Negative options are drawn in red below a separating line, while modes are positive
        // numbers. Only an option equal to the grant's present mode gets the check mark.
        const danger = option < 0;
        const current = option === grant.accessModeId;
        const title = krvGet(titles.get(option) ?? '');
        return (
          <Pressable
            key={option}
            accessibilityRole="menuitem"
            accessibilityLabel={title}
            accessibilityState={{selected: current}}
            onPress={() => onChoose(option)}
            style={[styles.option, danger ? [styles.dangerLine, {borderTopColor: c(ThemePalette.separatorColor)}] : null]}>
            <Text
              style={[
                styles.optionText,
                {color: danger ? ThemePalette.redColor : current ? c(ThemePalette.highLight) : c(ThemePalette.textColor)},
              ]}>
              {title}
            </Text>
            {current ? <Icon name="duigou" size={14} color={c(ThemePalette.highLight)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `name` may shrink inside `nameBox`, so a long name is cut off while the member tag and the
 * modified mark beside it keep their room.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  header: {height: 40, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  headerText: {fontSize: 13},
  row: {height: 60, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 36, height: 36},
  nameBox: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  name: {fontSize: 15, flexShrink: 1},
  tag: {fontSize: 10, color: '#FF7D00', borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF7D00', borderRadius: 2, paddingHorizontal: 3, marginLeft: 4},
  modified: {fontSize: 11, color: '#f53f3f', marginLeft: 6},
  mode: {fontSize: 14, marginRight: 4},
  bottom: {height: 56, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth},
  bottomText: {fontSize: 15},
  drawer: {borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24},
  drawerHead: {flexDirection: 'row', alignItems: 'center', padding: 15},
  drawerName: {fontSize: 15, marginLeft: 12, flexShrink: 1},
  option: {height: 50, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  dangerLine: {borderTopWidth: StyleSheet.hairlineWidth},
  optionText: {fontSize: 15},
});
