// A walk down one organisation tree inside a chooser: members are ticked into the
// chooser's member slot and, where the opener allows it, a department's or store's chat
// group into its group slot. The company page, the store page and the store-member
// chooser are this page with another tree, start and way of closing.
import React, {memo, useCallback, useMemo, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {computed} from 'mobx';
import {observer} from 'mobx-react-lite';
import {dtToMt} from '@core/helpers/members';
import {krvGet} from '@core/lang';
import {CheckBox, SearchBar} from '@ui/input';
import {showLoading, Toast} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {Icon} from '@ui/Icon';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {idSet, memberPicking, readChooserParams, slotList, type TypeChooseParams} from './chooserParams';
import {asyncGetContact, companyLevel, getStoreInfo, storeLevel, type ContactGroup, type ContactMember, type DepartmentNode, type OrgLevel, type StoreOrgNode} from '../contactService';
import {MemberTypeTag} from '../members/MemberTypeTag';
import {nodeTitle, OrgBreadcrumb, useOrgTree, type Crumb} from '../trees/OrgBreadcrumb';
import {EmptyStoreLevel} from '../trees/OrgTreeBrowser';
import type {TreeNode} from '../trees/OrgNodeRow';
import {ChooserFooter, ChooserPageBar, ChooserPickRow, expandFor, useChooserLists} from './TypeChooseParts';

/**
 * Draws one level of an organisation tree and lets members, and the chat groups of nodes, be
 * ticked. The opener's data is read into params, from which useChooserLists gets the chosen lists
 * and their toggles; useOrgTree loads levels through the load function passed in. Rows are the
 * level's nodes and members narrowed by the search text. A node whose group is chosen or was given
 * by the opener cannot be opened, as the group already stands for its people. Confirming first
 * asks lists.confirm and then passes the members to the caller, which does the closing.
 */
const FRANCHISE_LOGO = require('../images/jiameng-logo.png');

export type StoreLevelKey = {nodeId: string; type: number};

export function loadCompanyLevel(departmentId: string): Promise<OrgLevel<TreeNode>> {
  // The box covers the whole request and is hidden in finally, so a failure removes it too and is
  // still passed on to the caller.
  const box = showLoading();
  return asyncGetContact({departmentId})
    .then(companyLevel)
    .finally(() => box.hide());
}

/** Store levels for choosers leave out stores that are not open yet. */
function loadStoreLevel(level: StoreLevelKey): Promise<OrgLevel<TreeNode>> {
  const box = showLoading();
  return getStoreInfo({nodeId: level.nodeId, type: level.type, status: 1})
    .then(storeLevel)
    .finally(() => box.hide());
}

/** The chat group a node row offers. */
export function nodeGroup(node: TreeNode): ContactGroup {
  // There is one icon per node, so it serves as both the full and the thumbnail avatar.
  const icon = node.groupIcon ?? '';
  // An empty teamId means the node has no chat group. The row and the press handler both test for
  // it, so a missing id must not turn into some other text such as "undefined".
  return {teamId: String(node.departmentGroupId ?? ''), teamName: node.departmentName, avatarUrl: icon, thumbAvatarUrl: icon};
}

type Row = {key: string; node: TreeNode} | {key: string; member: ContactMember};

/** The level narrowed to names that contain the text (plain and case-sensitive). */
export function filteredRows(nodes: readonly TreeNode[], members: readonly ContactMember[], text: string): Row[] {
  // A missing name counts as empty text: such a row shows while nothing is typed and drops out
  // once something is.
  const has = (name: unknown) => text === '' || String(name ?? '').includes(text);
  // Nodes come first, then members. Node 7 gets the key n-7 and member 7 gets m-7, so equal ids
  // from the two lists do not collide.
  return [
    ...nodes.filter(n => has(n.departmentName)).map((node, i) => ({key: `n-${node.departmentId ?? i}`, node})),
    ...members.filter(m => has(m.memberName)).map((member, i) => ({key: `m-${member.teamMemberId ?? i}`, member})),
  ];
}

export type OrgVariant = 'company' | 'store';

/**
 * chosenIds is a computed that follows the user's ticks, while givenIds is a plain set taken from
 * the opener's payload. A group counts as chosen when it is in either.
 */
interface GroupPicking {
  chosenIds: ReturnType<typeof computed<Set<string>>>;
  givenIds: Set<string>;
}

interface NodeRowProps {
  node: TreeNode;
  variant: OrgVariant;
  withBox: boolean;
  franchiseLogo: boolean;
  groups: GroupPicking;
  /**
   * Called with the group first; the function it returns is the checkbox's press handler and may
   * answer false.
   */
  toggleGroup: (item: ContactGroup) => (checked: boolean) => false | void;
  onPress: (node: TreeNode) => void;
}

function NodeLabel({node, variant, franchiseLogo}: Pick<NodeRowProps, 'node' | 'variant' | 'franchiseLogo'>) {
  const mode = useDarkMode();
  const color = ThemePalette.textColor[mode];
  const title = nodeTitle(node.departmentName, node.messageNum);
  if (variant === 'company') {
    return (
      <View style={styles.label}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.nodeName, {color}]}>
          {title}
        </Text>
        <MemberTypeTag showTag={dtToMt((node as DepartmentNode).departmentType)} tagStyle={styles.tag} />
      </View>
    );
  }
  // Type 2 gets the store icon, type 3 the franchise image unless the page turned it off, and
  // other types get no mark.
  const type = (node as StoreOrgNode).type;
  return (
    <View style={styles.label}>
      <Text numberOfLines={1} style={[styles.nodeName, styles.storeName, {color}]}>
        {title}
      </Text>
      {type === 2 ? <Icon name="store" size={14} color="#2E86F9" style={styles.mark} testID="store-mark" /> : null}
      {type === 3 && franchiseLogo ? <Image testID="franchise-mark" source={FRANCHISE_LOGO} style={[styles.mark, styles.logo]} /> : null}
    </View>
  );
}

function NodeRowBase({node, variant, withBox, franchiseLogo, groups, toggleGroup, onPress}: NodeRowProps) {
  const mode = useDarkMode();
  const group = nodeGroup(node);
  const hasGroup = group.teamId !== '';
  // The computed boils the sets down to one boolean for this row, so a tick elsewhere that leaves
  // the boolean as it was does not redraw the row through it. The hasGroup test keeps the empty id
  // out of the lookup.
  const state = useMemo(
    () => computed(() => hasGroup && (groups.chosenIds.get().has(group.teamId) || groups.givenIds.has(group.teamId))),
    [groups, group.teamId, hasGroup],
  );
  // Groups that came with the opener are locked as ticked, unlike those the user chose here.
  const given = hasGroup && groups.givenIds.has(group.teamId);
  // A company node without a group still shows a box, locked as unticked by lockFalse. A store
  // node without one shows no box, and its label gets the indent instead.
  const box = withBox && (variant === 'company' || hasGroup);
  return (
    <View testID={`node-${node.departmentId}`} style={[styles.nodeRow, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
      {box ? (
        <View testID={`group-${node.departmentId}`} style={styles.box}>
          <CheckBox
            defaultValue={state.get()}
            lockTrue={given}
            lockFalse={!hasGroup}
            onPress={toggleGroup(group)}
            accessibilityLabel={`${node.departmentName ?? ''}`}
          />
        </View>
      ) : null}
      <TouchableOpacity
        testID={`open-${node.departmentId}`}
        accessibilityRole="button"
        style={[styles.nodeBody, box ? (variant === 'store' ? styles.roomRight : null) : styles.indent]}
        onPress={() => onPress(node)}>
        <NodeLabel node={node} variant={variant} franchiseLogo={franchiseLogo} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo helps only while the props keep their identity, which is why the page builds groups and
 * onPress with hooks rather than inline.
 */
const NodeRow = memo(observer(NodeRowBase));

export interface ChooserOrgPageProps<L> {
  data: unknown;
  variant: OrgVariant;
  crumbs: Array<Crumb<L>>;
  levelOf: (node: TreeNode) => L;
  /**
   * Must return nodes and members together for one level; the level comes from a crumb or from
   * levelOf.
   */
  load: (level: L) => Promise<OrgLevel<TreeNode>>;
  /** Slot names of a chooser of its own; the opener's chooser slots otherwise. */
  slots?: {member: string; group: string};
  /** With the chooser's confirm and expand button, or the store-member chooser's own. */
  ownChooser?: boolean;
  franchiseLogo?: boolean;
  onFirstCrumb?: () => void;
  onClose: () => void;
  /**
   * Receives the members only, so a caller that also needs the chosen groups has to get them
   * another way.
   */
  onConfirmed: (members: ContactMember[]) => void;
}

function ChooserOrgPageBase<L>(props: ChooserOrgPageProps<L>) {
  const {data, variant, crumbs, levelOf, load, slots, ownChooser = false, franchiseLogo = true, onFirstCrumb, onClose, onConfirmed} = props;
  const mode = useDarkMode();
  // Anything but a plain object becomes an empty one. The null test is needed because typeof null
  // is 'object' too, and arrays are turned away for the same reason.
  const raw = useMemo(() => (data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}), [data]);
  const params: TypeChooseParams = useMemo(() => readChooserParams(raw), [raw]);
  // A chooser of its own passes no action type, even if the opener's data holds one.
  const lists = useChooserLists(params, slots, ownChooser ? undefined : params.actionType);
  const memberSlot = slots?.member;
  // The members are passed as a function, so with a slot name the slot is read when the function
  // is called and not when the memo is built.
  const picking = useMemo(
    () => memberPicking(() => (memberSlot ? slotList(memberSlot) : lists.members), params, params.lockTrueMemberList),
    [params, memberSlot, lists.members],
  );
  const groupSlot = slots?.group;
  // The slot, when there is one, is read inside the computed, so the id set can follow the slot
  // without this object being rebuilt. The given ids change only with params.
  const groupPicking: GroupPicking = useMemo(
    () => ({
      chosenIds: computed(() => idSet((groupSlot ? slotList(groupSlot) : lists.groups) ?? [], 'teamId')),
      givenIds: idSet(params.actionPayload.groupList, 'teamId'),
    }),
    [params, groupSlot, lists.groups],
  );
  const [text, setText] = useState('');
  // The page bar is built from params, so the tree gets an empty title and a title callback that
  // does nothing.
  const tree = useOrgTree<L, TreeNode>({crumbs, title: '', load, setTitle: () => {}, onFirstCrumb});
  const {openNode} = tree;
  const chosenText = variant === 'company' ? '你已选择所有部门成员' : '你已选择所有门店成员';
  const onNode = useCallback(
    (node: TreeNode) => {
      const group = nodeGroup(node);
      // Both sets are looked up at the moment of the press. Opening such a node would offer its
      // people for ticking one by one although the whole group is already in, so a toast says so
      // and the level stays.
      if (group.teamId !== '' && (groupPicking.chosenIds.get().has(group.teamId) || groupPicking.givenIds.has(group.teamId))) {
        Toast.info(krvGet(chosenText));
        return;
      }
      openNode(String(node.departmentName ?? ''), node.messageNum, levelOf(node));
    },
    [groupPicking, openNode, levelOf, chosenText],
  );
  // Works on the loaded level only; typing sends no request from here.
  const rows = useMemo(() => filteredRows(tree.departmentList, tree.departmentMemberList, text), [tree.departmentList, tree.departmentMemberList, text]);
  // canChooseDepartment decides whether node rows may have a box at all; NodeRow then decides for
  // its own node.
  const renderRow = useCallback(
    ({item}: {item: Row}) =>
      'node' in item ? (
        <NodeRow
          node={item.node}
          variant={variant}
          withBox={params.canChooseDepartment}
          franchiseLogo={franchiseLogo}
          groups={groupPicking}
          toggleGroup={lists.toggleGroup}
          onPress={onNode}
        />
      ) : (
        <ChooserPickRow item={item.member} picking={picking} toggle={lists.toggleMember} />
      ),
    [variant, params.canChooseDepartment, franchiseLogo, groupPicking, lists.toggleGroup, lists.toggleMember, onNode, picking],
  );

  // The page does not close itself. A falsy answer from lists.confirm ends here with nothing
  // reported to the caller. A named slot is read after the wait, so the caller gets what it holds
  // by then, or an empty array if there is no list.
  const confirm = async () => {
    if (await lists.confirm()) {
      onConfirmed((memberSlot ? slotList<ContactMember>(memberSlot) : lists.members) ?? []);
    }
  };

  // The right button is hidden only when the page uses the opener's chooser and
  // params.isExpandGroup is set; a chooser of its own keeps it in either case.
  const navBar = <ChooserPageBar params={params} lists={lists} hideRight={!ownChooser && params.isExpandGroup} onBack={onClose} onConfirm={confirm} />;
  // The store tree has a scrolling breadcrumb and a notice for an empty level; the company tree
  // has a fixed breadcrumb and shows an empty list as it is. The footer gets a copy of raw, not
  // the memoised object itself.
  return (
    <PageContainer navBar={navBar}>
      <SearchRow setText={setText} />
      <View style={[styles.crumbs, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
        <OrgBreadcrumb names={tree.names} onPress={tree.pressCrumb} variant={variant === 'store' ? 'scroll' : 'fixed'} winWidth={Theme.winWidth} />
      </View>
      <FlatList
        testID="org-list"
        style={styles.fill}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={variant === 'store' ? <EmptyStoreLevel /> : null}
      />
      <ChooserFooter members={lists.members} groups={lists.groups} expand={ownChooser ? undefined : expandFor(params, {...raw}, 3)} />
    </PageContainer>
  );
}

/**
 * setText is a state setter with a fixed identity, so the memo keeps the search bar from being
 * drawn again with each change of the page.
 */
const SearchRow = memo(function SearchRow({setText}: {setText: (text: string) => void}) {
  return <SearchBar setValue={setText} style={styles.search} />;
});

const keyOf = (row: Row) => row.key;

/**
 * observer loses the type parameter, and the cast brings it back so that callers can name their
 * level type, as StoreChooserOrgPage does.
 */
export const ChooserOrgPage = observer(ChooserOrgPageBase) as <L>(props: ChooserOrgPageProps<L>) => React.ReactElement;

/**
 * A node without a type is treated as type 1. The id and type become a string and a number, so
 * {departmentId: 5, type: '3'} gives {nodeId: '5', type: 3}.
 */
const storeLevelOf = (node: TreeNode): StoreLevelKey => ({nodeId: String(node.departmentId ?? ''), type: Number((node as {type?: number}).type ?? 1)});

/** The page on the store organisation: its levels are keyed by node and level type. */
export function StoreChooserOrgPage(props: Omit<ChooserOrgPageProps<StoreLevelKey>, 'variant' | 'levelOf' | 'load'>) {
  // The fixed props follow the spread, so they win even if an untyped caller passes its own.
  return <ChooserOrgPage<StoreLevelKey> {...props} variant="store" levelOf={storeLevelOf} load={loadStoreLevel} />;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  search: {marginTop: 7, marginBottom: 6},
  crumbs: {borderBottomWidth: StyleSheet.hairlineWidth},
  nodeRow: {flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingLeft: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  box: {width: 34},
  nodeBody: {flex: 1, paddingVertical: 18, paddingRight: 16},
  indent: {paddingLeft: 15},
  roomRight: {marginRight: 30},
  label: {flexDirection: 'row', alignItems: 'center'},
  nodeName: {fontSize: 16, flexShrink: 1},
  storeName: {maxWidth: '86%'},
  tag: {marginLeft: 12},
  mark: {marginLeft: 6},
  logo: {width: 20, height: 20},
});
