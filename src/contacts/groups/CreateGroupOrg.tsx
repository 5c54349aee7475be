// Picking the new group's members level by level in the company tree. It edits the
// picks of the creation screen below it.
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useChosenList} from '@core/state/shareState';
import {SearchBar} from '@ui/input';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {ChooserNavBar} from '../chooser/ChooserNavBar';
import {filterLevel, useCompanyTree, type LevelRow} from './companyTree';
import type {ContactMember} from '../contactService';
import {CHOOSE_SLOT, PicksFooter, useCreateFromPicks} from './createGroupParts';
import {byMemberId, MemberPickRow} from '../members/MemberPickRow';
import {OrgBreadcrumb} from '../trees/OrgBreadcrumb';
import {OrgNodeRow} from '../trees/OrgNodeRow';
import {popEntry, popEntryToRoot} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * A row is either a department, recognised by its `node` property, or a member, carried in
 * `member`.
 */
type Row = LevelRow<ContactMember>;

const keyOf = (row: Row) => row.key;

/**
 * Two independent states meet here: the tree decides which level is shown, and the shared slot
 * holds who is picked. Moving between levels or filtering therefore leaves the picks alone, and
 * the footer and the create button work on all of them, not just on the visible level.
 */
function CreateGroupOrgBase() {
  const mode = useDarkMode();
  // No starting pick is given here, unlike on the creation screen, which puts the signed-in member
  // in.
  const [list] = useChosenList<ContactMember>(CHOOSE_SLOT, byMemberId);
  const create = useCreateFromPicks(list);
  const [text, setText] = useState('');
  const {tree, onOpen} = useCompanyTree('CreateGroupOrg');
  // Filtering covers just the loaded level, both its departments and its members. The two lists
  // are the dependencies instead of `tree`, so other changes to the tree do not filter again.
  const rows = useMemo(
    () => filterLevel(tree.departmentList, tree.departmentMemberList, text),
    [tree.departmentList, tree.departmentMemberList, text],
  );
  // The `in` test also narrows the union for TypeScript, which is what makes `item.member` valid
  // in the second branch.
  const renderRow = useCallback(
    ({item}: {item: Row}) => ('node' in item ? <OrgNodeRow node={item.node} onOpen={onOpen} /> : <MemberPickRow item={item.member} list={list} />),
    [onOpen, list],
  );

  const gate = usePressGate();
  const navBar = (
    <ChooserNavBar
      title={tree.title}
      rightTitle={krvGet('创建')}
      chosenList={list ?? []}
      leftPress={() => popEntry('CreateGroupOrg')}
      rightPress={() =>
        gate.submit(() => {
          // Success leaves to the root because the creation screen lies beneath and has to close
          // too; the back button pops just this page. If `create` returns something falsy, both
          // stay open.
          if (create()) {
            popEntryToRoot('CreateGroupOrg');
          }
        })
      }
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
