// Picking the new group's members level by level in the company tree. It edits the
// picks of the creation screen below it.
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {navigationPopNative, navigationPopToRootNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useChosenList} from '@core/state/shareState';
import {SearchBar} from '@ui/input';
import {showLoading} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {ChooserNavBar} from './ChooserNavBar';
import {asyncGetContact, companyLevel, type ContactMember, type DepartmentNode, type OrgLevel} from './contactService';
import {CHOOSE_SLOT, PicksFooter, useCreateFromPicks} from './createGroupParts';
import {shownName} from './memberParts';
import {byMemberId, MemberPickRow} from './MemberPickRow';
import {OrgBreadcrumb, useOrgTree, type Crumb} from './OrgBreadcrumb';
import {OrgNodeRow, type TreeNode} from './OrgNodeRow';

/**
 * Walks the company tree so that members can be ticked for a new group. useOrgTree supplies the
 * current level, filterLevel turns it into rows, and the rows either open a department or tick a
 * member. The picks are held in the shared slot named by CHOOSE_SLOT, and useCreateFromPicks
 * builds the create action from them. When that action succeeds the page returns to the root
 * screen; when it does not, the page stays.
 */
const ENTRY = 25;

// Each level shows the loading box until its request settles.
function load(departmentId: string): Promise<OrgLevel<DepartmentNode>> {
  const box = showLoading();
  // Hiding in finally covers success and failure alike, so a failed request does not leave the box
  // on screen.
  return asyncGetContact({departmentId})
    .then(companyLevel)
    .finally(() => box.hide());
}

type Row = {key: string; node: TreeNode} | {key: string; member: ContactMember};

/** The level shown, narrowed to the names containing the text. */
export function filterLevel(nodes: readonly TreeNode[], members: readonly ContactMember[], text: string): Row[] {
  // Names are compared in the form shownName gives them, and upper and lower case differ: "Li"
  // finds "Lily" but not "lily". With no text, rows without a name stay in as well.
  const has = (name: unknown) => text === '' || shownName(name).includes(text);
  // For department 3 and member 3 the keys are n-3 and m-3, so they cannot clash in the one list.
  // Only where an id is null or undefined does the position after filtering stand in.
  return [
    ...nodes.filter(n => has(n.departmentName)).map((node, i) => ({key: `n-${node.departmentId ?? i}`, node})),
    ...members.filter(m => has(m.memberName)).map((member, i) => ({key: `m-${member.teamMemberId ?? i}`, member})),
  ];
}

const keyOf = (row: Row) => row.key;
const noTitle = () => {};

function CreateGroupOrgBase() {
  const mode = useDarkMode();
  const [list] = useChosenList<ContactMember>(CHOOSE_SLOT, byMemberId);
  const create = useCreateFromPicks(list);
  const [text, setText] = useState('');
  // Built once, so the hook gets the same array on each render. The first crumb has no level of
  // its own; pressing it is meant to leave the page through onFirstCrumb.
  const crumbs = useMemo<Array<Crumb<string>>>(() => [{name: krvGet('联系人')}, {name: krvGet('公司组织架构'), level: ''}], []);
  const tree = useOrgTree<string, DepartmentNode>({
    crumbs,
    title: krvGet('公司组织架构'),
    load,
    setTitle: noTitle,
    onFirstCrumb: () => navigationPopNative({entrypoint: ENTRY}),
  });
  const {openNode} = tree;
  const onOpen = useCallback((node: TreeNode) => openNode(String(node.departmentName ?? ''), node.messageNum, String(node.departmentId)), [openNode]);
  const rows = useMemo(
    () => filterLevel(tree.departmentList, tree.departmentMemberList, text),
    [tree.departmentList, tree.departmentMemberList, text],
  );
  // Needs list among its dependencies, because the member rows are handed the picks through this
  // closure.
  const renderRow = useCallback(
    ({item}: {item: Row}) => ('node' in item ? <OrgNodeRow node={item.node} onOpen={onOpen} /> : <MemberPickRow item={item.member} list={list} />),
    [onOpen, list],
  );

  const navBar = (
    <ChooserNavBar
      title={tree.title}
      rightTitle={krvGet('创建')}
      chosenList={list ?? []}
      leftPress={() => navigationPopNative({entrypoint: ENTRY})}
      rightPress={() => {
        // The pop to the root depends on the answer: leaving on a falsy one would take the user
        // away from picks that were not used.
        if (create()) {
          navigationPopToRootNative({entrypoint: ENTRY});
        }
      }}
    />
  );

  return (
    <PageContainer navBar={navBar}>
      <SearchBar setValue={setText} style={styles.search} />
      <View style={[styles.crumbs, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
        <OrgBreadcrumb names={tree.names} onPress={tree.pressCrumb} variant="fixed" winWidth={Theme.winWidth} />
      </View>
      <FlatList testID="org-list" style={styles.fill} data={rows} keyExtractor={keyOf} renderItem={renderRow} keyboardShouldPersistTaps="handled" />
      <PicksFooter list={list} />
    </PageContainer>
  );
}

export const CreateGroupOrg = observer(CreateGroupOrgBase);

export default CreateGroupOrg;

const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 6},
  crumbs: {borderBottomWidth: StyleSheet.hairlineWidth},
  fill: {flex: 1},
});
