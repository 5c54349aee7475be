// The contacts tab: member search, the ways into the two organisation trees, the user's
// groups and the team invitation, and the frequent contacts. Entries follow the member's
// permission map and the team's chat status.
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onContactViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {usePermissionMap} from '@core/access/permission';
import {getAccid, getImStatus, getTeamMemberId} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {getUserInfo} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {SearchBar} from '@ui/input';
import {Item, SectionLine} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {ContactMemberItem} from '../members/ContactMemberItem';
import {asyncSearchContact, memberHits, type ContactMember} from '../contactService';
import {FrequentHeading, useFrequentContacts} from './frequentContacts';
import {openChat} from '../members/memberParts';
import {useLiveSearch} from '../useLiveSearch';
import {pushEntry} from '@core/access/entries';

const NO_SEARCH_RESULT = require('../images/no-search-result.png');

/**
 * The index stands in when the id is null or undefined; such a key follows the position and not
 * the member.
 */
const keyOf = (m: ContactMember, index: number) => String(m.teamMemberId ?? index);
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderMember = ({item}: {item: ContactMember}) => <ContactMemberItem item={item} onPress={openChat} />;

/**
 * The title is passed untranslated and looked up here at render, so callers hand over the lookup
 * text itself.
 */
function EntryRow({title, glyph, color, onPress}: {title: string; glyph: string; color: string; onPress: () => void}) {
  return (
    <Item
      icon={<Icon name={glyph} size={20} color={color} style={styles.entryIcon} />}
      title={krvGet(title)}
      titleStyle={styles.entryTitle}
      onPress={onPress}
    />
  );
}

/**
 * One list serves both modes: its rows are search hits or frequent contacts, and everything else
 * sits in its header. The permission map, the chat status and the search text together decide what
 * is drawn.
 */
function ContactBase() {
  const mode = useDarkMode();
  const permission = usePermissionMap();
  const [imStatus, setImStatus] = useState<string | null>(null);
  const {frequent, noFrequent, loadFrequent} = useFrequentContacts();
  // The hook calls this with the text to search for; memberHits turns the raw answer into the rows
  // that the list draws.
  const search = useLiveSearch<ContactMember>(text => asyncSearchContact({memberName: text}).then(memberHits));

  // A failed read is ignored and keeps the last known status. The empty dependency list keeps the
  // function's identity, so the effect below does not run again on each render.
  const readImStatus = useCallback(() => {
    getImStatus().then(setImStatus, () => {});
  }, []);

  // On mount this loads the frequent contacts, the chat status and the user's record; when the tab
  // appears again, the first two are repeated and the record is not.
  useEffect(() => {
    loadFrequent();
    readImStatus();
    // Both ids are needed for the request, so a failure to read either one skips it. Errors of the
    // whole chain end in the last catch, and the stored record then stays as it was.
    Promise.all([getAccid(), getTeamMemberId()])
      .then(([imAccid, teamMemberId]) => getUserInfo({imAccid, teamMemberId}))
      .then(info => {
        // An answer of null or a plain value would overwrite the shared record, so it is dropped.
        if (info && typeof info === 'object') {
          AppStores.UserData.setUserInfo(info);
        }
      })
      .catch(() => {});
    // The value returned by the subscription is handed to React as the effect's cleanup, which
    // runs on unmount or before the effect runs again.
    return onContactViewWillAppearNative(() => {
      loadFrequent();
      readImStatus();
    });
  }, [loadFrequent, readImStatus]);

  // Chat counts as on unless the status is exactly '1'. The initial null therefore shows the
  // groups entry and the frequent heading until the first read ends, and also if that read fails.
  const chatOn = imStatus !== '1';
  // Any character starts search mode, a space included.
  const searching = search.text !== '';

  // Built as an element and not as a component: a component function created on each render would
  // be remounted each time, and the search box would lose its text and focus. The box also stands
  // before the branch on the search mode, so it stays mounted when the entries give way to
  // results.
  const header = (
    <View>
      {permission.hasSearchOrg ? <SearchBar setValue={search.setText} style={styles.search} /> : null}
      {searching ? (
        search.results.length === 0 ? (
          <View style={styles.empty}>
            <Image source={NO_SEARCH_RESULT} style={styles.emptyImage} />
            <Text style={[styles.emptyText, {color: ThemePalette.tipTextColor[mode]}]}>{krvGet('暂无搜索结果')}</Text>
          </View>
        ) : null
      ) : (
        <View>
          {permission.hasOrg ? (
            <EntryRow
              title="公司组织架构"
              glyph="contact-company-org"
              color="#484ED8"
              onPress={() => pushEntry('ContactOrgStructure', {data: {title: '公司组织架构'}})}
            />
          ) : null}
          {permission.hasStoreOrg ? (
            <EntryRow
              title="门店组织架构"
              glyph="contact-store-org"
              color="#2e86f9"
              onPress={() => pushEntry('ContactStoreOrgStructure', {data: {title: '门店组织架构'}})}
            />
          ) : null}
          <SectionLine />
          {chatOn ? (
            <EntryRow
              title="我的群组"
              glyph="contact-group"
              color="#0ACD8C"
              onPress={() => pushEntry('ContactMyGroup', {data: {title: '我的群组'}})}
            />
          ) : null}
          <SectionLine />
          {permission.hasInviteUser ? (
            <>
              <EntryRow
                title="邀请成员"
                glyph="add-user"
                color="#5153E0"
                onPress={() => pushEntry('InviteUser', {navigationBarHidden: true})}
              />
              <SectionLine />
            </>
          ) : null}
          {chatOn ? <FrequentHeading empty={noFrequent} /> : null}
        </View>
      )}
    </View>
  );

  // Search comes first, so hits are shown even with chat off. Without a text, the frequent
  // contacts need chat on and a list not known to be empty; status '1' with an empty text gives no
  // rows.
  const rows = searching ? search.results : chatOn && !noFrequent ? frequent : [];
  // Taps are persisted as "handled" so that a tap on a hit reaches the row while the keyboard is
  // open, instead of just closing the keyboard.
  return (
    <PageContainer>
      <FlatList
        testID="contact-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderMember}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
      />
    </PageContainer>
  );
}

/**
 * The wrapper redraws the screen when an observable read during its render changes, including
 * reads made inside the hooks it calls.
 */
export const Contact = observer(ContactBase);

export default Contact;

/**
 * EntryRow and ContactBase use this constant from above its declaration; that works because they
 * read it when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  search: {marginTop: 12, marginBottom: 12},
  entryIcon: {marginRight: 12},
  entryTitle: {fontSize: 16},
  empty: {alignItems: 'center', paddingVertical: 24},
  emptyImage: {width: 137, height: 137},
  emptyText: {fontSize: 12, marginTop: 8},
});
