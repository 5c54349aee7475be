// Picking members to add level by level in the company tree. It edits the picks of the
// add screen beneath; confirming adds them and closes both screens.
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useChosenList} from '@core/state/shareState';
import {SearchBar} from '@ui/input';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {addPicked, AddPickRow, type AddPick} from './addMemberParts';
import {ChooserNavBar} from '../chooser/ChooserNavBar';
import {filterLevel, useCompanyTree, type LevelRow} from './companyTree';
import {ChosenAvatarBar} from '../chooser/ChosenAvatarBar';
import {ADD_MEMBER_SLOT, byUserId, itemShape, readGroupMembers, readGroupSetting} from './groupSlots';
import {shownName} from '../members/memberParts';
import {OrgBreadcrumb} from '../trees/OrgBreadcrumb';
import {OrgNodeRow} from '../trees/OrgNodeRow';
import {popEntry, popEntryTopN} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * A row holds either a department node or a member; the code below tells them apart with the in
 * operator.
 */
type Row = LevelRow<AddPick>;

const keyOf = (row: Row) => row.key;

function AddGroupMemberOrgBase() {
  const mode = useDarkMode();
  // Edits the list the add screen also uses, so a pick made here shows there at once. That is why
  // the back button only pops and hands nothing over.
  const [list] = useChosenList<AddPick>(ADD_MEMBER_SLOT, byUserId);
  // The members the group had when this screen opened.
  const [locked] = useState(() => new Set(readGroupMembers().map(m => String(m.userId))));
  // Read on every render, unlike the locked set above, which is fixed when the screen opens.
  const {master} = readGroupSetting();
  const [text, setText] = useState('');
  const {tree, onOpen} = useCompanyTree('AddGroupMemberOrg');
  // Typing filters the level already loaded and sends no request. Member rows are reshaped the
  // same way as the search hits, so a person picked here matches one picked by search; node rows
  // pass through unchanged.
  const rows = useMemo<Row[]>(
    () =>
      filterLevel(tree.departmentList, tree.departmentMemberList, text).map(row =>
        'member' in row ? {key: row.key, member: itemShape({...row.member, memberName: shownName(row.member.memberName)}) as AddPick} : row,
      ),
    [tree.departmentList, tree.departmentMemberList, text],
  );
  // list is a dependency so that a changed pick gives the FlatList a new renderItem and the
  // visible checkboxes are redrawn.
  const renderRow = useCallback(
    ({item}: {item: Row}) =>
      'node' in item ? <OrgNodeRow node={item.node} onOpen={onOpen} /> : <AddPickRow item={item.member} list={list} locked={locked} master={master} />,
    [onOpen, list, locked, master],
  );

  const gate = usePressGate();
  const navBar = (
    <ChooserNavBar
      title={tree.title}
      rightTitle={krvGet('确定')}
      chosenList={list ?? []}
      leftPress={() => popEntry('AddGroupMemberOrg')}
      rightPress={() =>
        gate.submit(() => {
          // Closing depends on addPicked: after a refusal both screens stay open. On success top:
          // 2 closes this screen and the add screen together, while the back button closes this
          // one alone.
          if (addPicked(list)) {
            popEntryTopN('AddGroupMemberOrg', {top: 2});
          }
        })
      }
    />
  );
  // With keyboardShouldPersistTaps set to handled, a tap on a row counts while the keyboard is up
  // instead of just dismissing it.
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

/**
 * Declared below the component, which works because styles is read at render time, after the
 * module has run.
 */
const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 6},
  crumbs: {borderBottomWidth: StyleSheet.hairlineWidth},
  fill: {flex: 1},
});
