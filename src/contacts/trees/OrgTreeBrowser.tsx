// The contacts tab's walk down a tree: search box, breadcrumb and the level's nodes
// and members (or the search hits). A member opens a one-to-one chat.
import React, {memo, useCallback, useMemo} from 'react';
import {FlatList, Image, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, type ScreenName} from '@core/access/entries';
import {navigationSetTitleNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {SearchBar} from '@ui/input';
import {EmptyView} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {ContactMemberItem} from '../members/ContactMemberItem';
import type {ContactMember, OrgLevel} from '../contactService';
import {openChat} from '../members/memberParts';
import {OrgBreadcrumb, useOrgTree, type Crumb} from './OrgBreadcrumb';
import {OrgNodeRow, type TreeNode} from './OrgNodeRow';
import {useLiveSearch} from '../useLiveSearch';

const EMPTY_STORE_LEVEL = require('../images/empty-storeorg-list.png');

/**
 * There is no kind field: renderRow tells the two apart by whether the key "node" exists, so a
 * member row must never carry one, not even as undefined.
 */
export type TreeRow = {key: string; node: TreeNode} | {key: string; member: ContactMember; master: boolean};

export interface OrgTreeBrowserProps<L> {
  /** The screen drawing the tree; its first crumb closes it. */
  screen: ScreenName;
  /** The tree's own crumb after "联系人", and the first title. */
  rootName: string;
  rootLevel: L;
  /**
   * useOrgTree keeps the newest options in a ref, so this may change between renders. A rejection
   * makes the hook go back to the crumbs and title shown before.
   */
  load: (level: L) => Promise<OrgLevel<TreeNode>>;
  search: (text: string) => Promise<ContactMember[]>;
  /**
   * Should keep its identity between renders, since onOpen and through it every node row depend on
   * it.
   */
  levelOf: (node: TreeNode) => L;
  /** What an empty level shows; nothing when not given. */
  emptyLevel?: React.ReactElement;
  /** Store lists carry no "in charge" flag. */
  showMaster?: boolean;
}

/**
 * Passing the member and the flag as separate props lets memo compare them by value, even though
 * levelRows builds new row objects each time.
 */
const MemberTreeRow = memo(function MemberTreeRow({member, master}: {member: ContactMember; master: boolean}) {
  return <ContactMemberItem item={member} isMaster={master} onPress={openChat} />;
});

/** Nodes first, then members, each in the server's order. */
export function levelRows(nodes: readonly TreeNode[], members: readonly ContactMember[], showMaster = true): TreeRow[] {
  // The prefixes keep a node and a member with the same id apart: id 5 gives n-5 and m-5. A
  // missing id falls back to the position in its list. The master mark needs isSupervisor to be
  // exactly true, so a missing flag counts as no.
  return [
    ...nodes.map((node, i) => ({key: `n-${node.departmentId ?? i}`, node})),
    ...members.map((member, i) => ({key: `m-${member.teamMemberId ?? i}`, member, master: showMaster && member.isSupervisor === true})),
  ];
}

const keyOf = (row: TreeRow) => row.key;

function OrgTreeBrowserBase<L>(props: OrgTreeBrowserProps<L>) {
  const {screen, rootName, rootLevel, load, search, levelOf, emptyLevel, showMaster = true} = props;
  const mode = useDarkMode();
  // Crumb 0 has no level because pressing it closes the screen. The last crumb must have one,
  // since useOrgTree loads that level on mount.
  const crumbs = useMemo<Array<Crumb<L>>>(
    () => [{name: krvGet('联系人')}, {name: krvGet(rootName), level: rootLevel}],
    // The trail is set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const tree = useOrgTree<L, TreeNode>({
    crumbs,
    title: krvGet(rootName),
    load,
    // The hook calls this on opening, on each step up or down, and when a failed load takes its
    // title back, so the native title keeps pace with the path.
    setTitle: title => navigationSetTitleNative({title}),
    // With this set, crumb 0 never reaches the hook's load, which would have no level to work
    // with.
    onFirstCrumb: () => popEntry(screen),
  });
  const hits = useLiveSearch<ContactMember>(search);
  const {openNode} = tree;
  // The name and the count go separately: the crumb shows only "A", while the title becomes
  // "A(12)". The count is passed raw because nodeTitle turns a missing one into 0.
  const onOpen = useCallback((node: TreeNode) => openNode(String(node.departmentName ?? ''), node.messageNum, levelOf(node)), [openNode, levelOf]);

  // Any search text replaces the level's rows with the hits, without nodes and without the master
  // mark. The tree's own lists are left alone, so clearing the box brings back the level that was
  // open without a new load.
  const rows = useMemo(
    () => (hits.text !== '' ? levelRows([], hits.results, false) : levelRows(tree.departmentList, tree.departmentMemberList, showMaster)),
    [hits.text, hits.results, tree.departmentList, tree.departmentMemberList, showMaster],
  );
  const renderRow = useCallback(
    ({item}: {item: TreeRow}) =>
      'node' in item ? <OrgNodeRow node={item.node} onOpen={onOpen} /> : <MemberTreeRow member={item.member} master={item.master} />,
    [onOpen],
  );

  // emptyLevel is drawn only while the search box is empty, so a search without hits does not
  // claim that the level has no members. Persisting handled taps lets a row react to the first
  // touch while the keyboard is up.
  return (
    <PageContainer>
      <SearchBar setValue={hits.setText} style={styles.search} />
      <View style={[styles.crumbs, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
        <OrgBreadcrumb names={tree.names} onPress={tree.pressCrumb} winWidth={Theme.winWidth} />
      </View>
      <FlatList
        testID="org-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={hits.text === '' ? emptyLevel : undefined}
      />
    </PageContainer>
  );
}

/**
 * observer drops the type parameter, and the cast gives it back, so a screen can write
 * OrgTreeBrowser<StoreLevel> and have load and levelOf checked against its own level type.
 */
export const OrgTreeBrowser = observer(OrgTreeBrowserBase) as <L>(props: OrgTreeBrowserProps<L>) => React.ReactElement;

/**
 * A component rather than a constant element, so krvGet looks the title up when it is drawn and
 * not when the module loads.
 */
export function EmptyStoreLevel() {
  return (
    <EmptyView
      image={<Image source={EMPTY_STORE_LEVEL} style={styles.emptyImage} />}
      title={krvGet('暂无门店成员')}
    />
  );
}

const styles = StyleSheet.create({
  search: {marginTop: 10, marginBottom: 6},
  crumbs: {borderBottomWidth: StyleSheet.hairlineWidth},
  emptyImage: {width: 140, height: 140},
});
