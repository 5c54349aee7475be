// The member chooser every feature opens: search, the two organisation trees, the user's
// chat groups and the frequent contacts. It owns the choice for its lifetime; its
// sub-pages work on the same two slots and can confirm for it.
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {LazyFlatList} from '@ui/list/LazyList';
import {observer} from 'mobx-react-lite';
import {getMyMemberInfo} from '@core/helpers/members';
import {getMyInfoNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {usePermissionMap} from '@core/access/permission';
import {getAccid, getTeamMemberId} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {isPlainObject, withParsedCustom} from '@core/lib/json';
import {getUserInfo} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {SearchBar} from '@ui/input';
import {Item, SectionLine} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {
  chooserSlots,
  initialChoice,
  memberPicking,
  newChooserKey,
  readChooserParams,
  slotList,
  type InitialChoice,
} from './chooserParams';
import {asyncSearchContact, memberHits, type ContactMember} from '../contactService';
import {FrequentHeading, useFrequentContacts} from '../trees/frequentContacts';
import {shownName} from '../members/memberParts';
import {ChooserFooter, ChooserPageBar, ChooserPickRow, expandFor, useChooserLists} from './TypeChooseParts';
import {useLiveSearch} from '../useLiveSearch';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * Kept at module level so its identity is stable across renders. Hits are copied with cleaned
 * names, so a hit that gets chosen carries the cleaned name into the slot as well.
 */
const search = (memberName: string) =>
  asyncSearchContact({memberName})
    .then(memberHits)
    .then(list => list.map(m => ({...m, memberName: shownName(m.memberName)})));

/**
 * The two halves are tested differently: an empty member id counts as missing, whereas an empty
 * avatarUrl counts as loaded and only undefined means the profile was never set.
 */
function hasOwnRecord(): boolean {
  const {userInfo, myInfo} = AppStores.UserData;
  return Boolean(userInfo.teamMemberId) && myInfo.avatarUrl !== undefined;
}

/** Loads the signed-in member's record and chat profile when missing; true once both settled. */
export function useOwnRecord(): boolean {
  // Asked right after the first frame, which shows nothing of the record: the user store
  // (and MobX's first store) is then built after it.
  const [ready, setReady] = useState(false);
  useMountEffect(() => {
    if (hasOwnRecord()) {
      setReady(true);
      return;
    }
    // Leaving before the loads settle must not set state on an unmounted component. The store is
    // still filled, which spares the next chooser the request.
    let alive = true;
    const {UserData} = AppStores;
    // The record and the profile are handled separately, so just the missing half is requested.
    const info = UserData.userInfo.teamMemberId
      ? Promise.resolve()
      : Promise.all([getAccid(), getTeamMemberId()])
          .then(([imAccid, teamMemberId]) => getUserInfo({imAccid, teamMemberId}))
          .then(record => {
            // An answer that is no plain object leaves the store as it was, and the chooser still
            // opens.
            if (isPlainObject(record)) {
              UserData.setUserInfo(record);
            }
          });
    const profile =
      UserData.myInfo.avatarUrl !== undefined
        ? Promise.resolve()
        : getMyInfoNative().then(answer => {
            if (isPlainObject(answer?.data)) {
              UserData.setMyInfo(withParsedCustom(answer!.data));
            }
          });
    // A failed load still opens the chooser, with what is known.
    Promise.allSettled([info, profile]).then(() => {
      if (alive) {
        setReady(true);
      }
    });
    return () => {
      alive = false;
    };
    // Once, at opening.
  });
  return ready;
}

/** The chooser's two slots, made with the first choice once the own record is known. */
function useChooserSlots(key: string, choice: InitialChoice | null): void {
  // Nothing is allocated until the choice exists, so the absence of a slot means "not ready". The
  // cleanup releases both slots on closing. It would also run if the choice object were replaced,
  // resetting the picks to the first choice, so the caller sets that object once.
  useEffect(() => {
    if (!choice) {
      return;
    }
    const names = chooserSlots(key);
    const space = AppStores.ShareSpace;
    const freeMembers = space.alloc(names.member, 1, choice.chosen);
    const freeGroups = space.alloc(names.group, 1, []);
    return () => {
      freeMembers();
      freeGroups();
    };
  }, [key, choice]);
}

function EntryRow({title, glyph, onPress}: {title: string; glyph: string; onPress: () => void}) {
  return (
    <Item
      icon={<Icon name={glyph} size={20} color="#484ED8" style={styles.entryIcon} />}
      title={krvGet(title)}
      titleStyle={styles.entryTitle}
      arrowIcon="xiangyou"
      onPress={onPress}
    />
  );
}

/**
 * Falls back to the position for a record without an id, so two such rows still get different
 * keys.
 */
const keyOf = (m: ContactMember, i: number) => String(m.teamMemberId ?? i);

/**
 * The order is: own record ready, first choice computed, slots allocated with it, then rows toggle
 * members in the slot. Sub-pages receive the chooser key and reach the same slots through it.
 */
function TypeChooseBase(props: ScreenProps<'TypeChoose'>) {
  const mode = useDarkMode();
  // Made once per mounted chooser; two choosers open at the same time therefore have separate
  // slots.
  const [key] = useState(newChooserKey);
  // Anything but a plain object becomes empty data. The memo matters: params, picking and
  // subPageData are rebuilt whenever this object changes identity.
  const raw = useMemo(() => (isPlainObject(props.data) ? (props.data as Record<string, unknown>) : {}), [props.data]);
  const params = useMemo(() => ({...readChooserParams(raw), chooserKey: key}), [raw, key]);
  const ready = useOwnRecord();
  const [choice, setChoice] = useState<InitialChoice | null>(null);
  // The guard on choice makes this happen once, so later changes in params or the own record do
  // not overwrite what the user picked.
  useEffect(() => {
    if (ready && !choice) {
      setChoice(initialChoice(params, getMyMemberInfo() as ContactMember));
    }
  }, [ready, choice, params]);
  useChooserSlots(key, choice);

  const permission = usePermissionMap();
  const lists = useChooserLists(params);
  const names = chooserSlots(key);
  // The chosen list is passed as a function, so it is read from the slot when needed and not
  // frozen at this render. Until the first choice exists, nothing is locked through it.
  const picking = useMemo(() => memberPicking(() => slotList(names.member), params, choice?.locked ?? []), [names.member, params, choice]);
  const hits = useLiveSearch<ContactMember>(search);

  const {frequent, noFrequent, loadFrequent} = useFrequentContacts();
  useEffect(() => loadFrequent(), [loadFrequent]);

  // raw is spread first, so the chooser's own key, the computed locks and the checked multiple
  // flag win over fields of the same name from the opener.
  const subPageData = useMemo(
    () => ({...raw, chooserKey: key, lockTrueMemberList: choice?.locked ?? [], multiple: params.actionPayload.multiple}),
    [raw, key, choice, params],
  );
  const openOrg = (name: 'TypeChooseOrg' | 'TypeChooseStoreOrg') => pushEntry(name, {navigationBarHidden: true, data: subPageData});

  // Answers with the list the opener supplied, not the slot, so going back undoes every change.
  const back = () =>
    popEntry('TypeChoose', {payload: {memberChosenList: JSON.stringify(params.actionPayload.defMemberList)}});
  // Does nothing before the first choice, as there are no slots yet. A false result from the
  // action, such as a group that is too small, keeps the page open with its choice.
  const confirm = async () => {
    if (!choice) {
      return;
    }
    if (await lists.confirm()) {
      // The slot is read before the page closes, because unmounting releases it. A missing list is
      // sent as "[]".
      popEntry('TypeChoose', {payload: {memberChosenList: JSON.stringify(slotList(names.member) ?? [])}});
    }
  };

  const renderRow = useCallback(
    ({item}: {item: ContactMember}) => <ChooserPickRow item={item} picking={picking} toggle={lists.toggleMember} />,
    [picking, lists.toggleMember],
  );
  // The text, not the hits, decides which body is shown: a search with no results gives an empty
  // list instead of the frequent contacts.
  const searching = hits.text !== '';
  const separator = useCallback(() => <View style={[styles.separator, {backgroundColor: ThemePalette.separatorColor[mode]}]} />, [mode]);

  // The trees, groups row and heading belong to the idle body and disappear while searching;
  // clearing the text brings them back.
  const header = searching ? null : (
    <View>
      {permission.hasOrg ? <EntryRow title="公司组织架构" glyph="zuzhijiagou" onPress={() => openOrg('TypeChooseOrg')} /> : null}
      {permission.hasStoreOrg ? <EntryRow title="门店组织架构" glyph="contact-store-org" onPress={() => openOrg('TypeChooseStoreOrg')} /> : null}
      <SectionLine />
      {params.needGroup ? (
        <EntryRow
          title="我的群组"
          glyph="contact-group"
          onPress={() => pushEntry('TypeChooseGroup', {navigationBarHidden: true, data: {...raw, chooserKey: key}})}
        />
      ) : null}
      <SectionLine />
      <FrequentHeading empty={noFrequent} />
    </View>
  );

  const navBar = <ChooserPageBar params={params} lists={lists} onBack={back} onConfirm={confirm} />;

  // One list serves both bodies, swapping data and header. Taps are passed on while the keyboard
  // is up, so a hit can be picked with one press and not lose it to closing the keyboard.
  return (
    <PageContainer navBar={navBar}>
      {permission.hasSearchOrg ? <SearchBar setValue={hits.setText} style={styles.search} /> : null}
      <LazyFlatList
        testID={searching ? 'chooser-hits' : 'chooser-body'}
        style={styles.fill}
        data={searching ? hits.results : frequent}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
      />
      <ChooserFooter members={lists.members} groups={lists.groups} expand={expandFor(params, {...raw, chooserKey: key}, 2)} />
    </PageContainer>
  );
}

/**
 * Observables read while rendering, including those read inside the hooks above, redraw the page
 * when they change.
 */
export const TypeChoose = observer(TypeChooseBase);

export default TypeChoose;

const styles = StyleSheet.create({
  fill: {flex: 1},
  search: {marginTop: 7, marginBottom: 7},
  entryIcon: {marginRight: 12},
  entryTitle: {fontSize: 16},
  separator: {height: StyleSheet.hairlineWidth, marginLeft: 59},
});
