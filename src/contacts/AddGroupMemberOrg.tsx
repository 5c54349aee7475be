// Picking members to add level by level in the company tree. It edits the picks of the
// add screen beneath; confirming adds them and closes both screens.
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {navigationPopNative, navigationPopTopNNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useChosenList} from '@core/state/shareState';
import {SearchBar} from '@ui/input';
import {showLoading} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {addPicked, AddPickRow, type AddPick} from './addMemberParts';
import {ChooserNavBar} from './ChooserNavBar';
import {ChosenAvatarBar} from './ChosenAvatarBar';
import {asyncGetContact, companyLevel, type DepartmentNode, type OrgLevel} from './contactService';
import {ADD_MEMBER_SLOT, byUserId, itemShape, readGroupMembers, readGroupSetting} from './groupSlots';
import {shownName} from './memberParts';
import {OrgBreadcrumb, useOrgTree, type Crumb} from './OrgBreadcrumb';
import {OrgNodeRow, type TreeNode} from './OrgNodeRow';

/**
 * Shows one level of the company tree at a time and lets its members be ticked for a group.
 * useOrgTree holds the path and the level's lists; the page narrows them by the search text, joins
 * departments and members into one row list and draws each kind with its own row component. The
 * picks live in the slot of the screen beneath, not in local state. Confirming goes through
 * addPicked, and a falsy answer leaves both screens as they are.
 */
const ENTRY = 28;

/**
 * The box is hidden in finally, so it also goes away when the request fails; the rejection still
 * reaches the caller.
 */
function load(departmentId: string): Promise<OrgLevel<DepartmentNode>> {
  const box = showLoading();
  return asyncGetContact({departmentId})
    .then(companyLevel)
    .finally(() => box.hide());
}

/**
 * The presence of the node key tells the two shapes apart when rendering, so a member row must not
 * carry one.
 */
type Row = {key: string; node: TreeNode} | {key: string; member: AddPick};

const keyOf = (row: Row) => row.key;
/**
 * The bar takes its title from tree.title on render, so the hook's title callback has nothing to
 * do.
 */
const noTitle = () => {};

function AddGroupMemberOrgBase() {
  const mode = useDarkMode();
  const [list] = useChosenList<AddPick>(ADD_MEMBER_SLOT, byUserId);
  // The members the group had when this screen opened.
  const [locked] = useState(() => new Set(readGroupMembers().map(m => String(m.userId))));
  const {master} = readGroupSetting();
  const [text, setText] = useState('');
  const crumbs = useMemo<Array<Crumb<string>>>(() => [{name: krvGet('联系人')}, {name: krvGet('公司组织架构'), level: ''}], []);
  const tree = useOrgTree<string, DepartmentNode>({
    crumbs,
    title: krvGet('公司组织架构'),
    load,
    setTitle: noTitle,
    onFirstCrumb: () => navigationPopNative({entrypoint: ENTRY}),
  });
  const {openNode} = tree;
  // The department id becomes the level that load receives. Depending on openNode alone spares the
  // callback a change whenever the tree object is a new one.
  const onOpen = useCallback((node: TreeNode) => openNode(String(node.departmentName ?? ''), node.messageNum, String(node.departmentId)), [openNode]);
  // Filters only the level on screen. The text stays in force when another level opens, until the
  // search bar changes it.
  const rows = useMemo<Row[]>(() => {
    const has = (name: unknown) => text === '' || shownName(name).includes(text);
    // Departments come before members. The prefixes keep the keys apart: a department and a member
    // that both have id 7 become n-7 and m-7.
    return [
      ...tree.departmentList.filter(n => has(n.departmentName)).map((node, i) => ({key: `n-${node.departmentId ?? i}`, node: node as TreeNode})),
      ...tree.departmentMemberList
        .filter(m => has(m.memberName))
        .map((m, i) => ({key: `m-${m.teamMemberId ?? i}`, member: itemShape({...m, memberName: shownName(m.memberName)}) as AddPick})),
    ];
  }, [tree.departmentList, tree.departmentMemberList, text]);
  const renderRow = useCallback(
    ({item}: {item: Row}) =>
      'node' in item ? <OrgNodeRow node={item.node} onOpen={onOpen} /> : <AddPickRow item={item.member} list={list} locked={locked} master={master} />,
    [onOpen, list, locked, master],
  );

  const navBar = (
    <ChooserNavBar
      title={tree.title}
      rightTitle={krvGet('确定')}
      chosenList={list ?? []}
      leftPress={() => navigationPopNative({entrypoint: ENTRY})}
      rightPress={() => {
        if (addPicked(list)) {
          // Two screens go at once, since a single pop would bring back the add screen with the
          // work already done.
          navigationPopTopNNative({entrypoint: ENTRY, top: 2});
        }
      }}
    />
  );
  return (
    <PageContainer navBar={navBar}>
      <View style={[styles.crumbs, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
        <OrgBreadcrumb names={tree.names} onPress={tree.pressCrumb} variant="fixed" winWidth={Theme.winWidth} />
      </View>
      <SearchBar setValue={setText} style={styles.search} />
      <FlatList testID="org-list" style={styles.fill} data={rows} keyExtractor={keyOf} renderItem={renderRow} keyboardShouldPersistTaps="handled" />
      <ChosenAvatarBar itemList={list ?? []} />
    </PageContainer>
  );
}

export const AddGroupMemberOrg = observer(AddGroupMemberOrgBase);

export default AddGroupMemberOrg;

const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 6},
  crumbs: {borderBottomWidth: StyleSheet.hairlineWidth},
  fill: {flex: 1},
});
