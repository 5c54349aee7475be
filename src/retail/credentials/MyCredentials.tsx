// The signed-in member's own licences, read-only with their first photo; a tap opens the
// licence. Loads again whenever the host brings this screen to the front.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {EmptyView} from '@ui/list/EmptyView';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {CredentialsSceneType} from '../storeEnums';
import {getStaffCredentials, type CredentialRecord} from '../storeService';
import {CredentialsCard} from './CredentialsCard';
import {credentialKey, stamped} from './credentialTexts';

const NO_PERSON = require('../store/images/no-person.png');

/** Opens a licence's detail; the openers reload when they come back to the front. */
export function openCredential(model: CredentialRecord): void {
  // The list's own record can be handed over because the detail copies it before editing. Its
  // scene has to be on it already, as the detail picks the edit to call by that value.
  pushEntry('CredentialsDetail', {
    navigationBarHidden: true,
    data: {model},
  });
}

/**
 * With memo a row draws again only when its record or handler changes. openCredential is a module
 * function and keeps its identity, while a reload builds new record objects and so redraws the
 * rows.
 */
export const CredentialRow = React.memo(function CredentialRow({record, onPress}: RecordRowProps<CredentialRecord>) {
  return <CredentialsCard model={record} showNum={1} picClickedCallBack={() => onPress(record)} style={styles.row} />;
});

export function CredentialsEmpty() {
  return <EmptyView image={<Image source={NO_PERSON} style={styles.empty} />} title={krvGet('暂无证件')} />;
}

/** A store's or a member's licences as cards, each opening in the viewer; the empty page when none. */
export const CredentialsGrid = React.memo(function CredentialsGrid({licences, testID}: {licences: CredentialRecord[]; testID: string}) {
  // Returns before the grid, so a caller's testID is not found when there are no licences.
  if (licences.length === 0) {
    return <CredentialsEmpty />;
  }
  return (
    <View style={styles.grid} testID={testID}>
      {licences.map(record => (
        <CredentialsCard
          key={credentialKey(record)}
          model={record}
          showNum={1}
          picClickedCallBack={() => openCredential(record)}
          style={styles.row}
        />
      ))}
    </View>
  );
});

export function MyCredentials(props: ScreenProps<'MyCredentials'>) {
  const c = useColors();
  // Starts empty, so the empty page also shows until the first answer arrives.
  const [list, setList] = useState<CredentialRecord[]>([]);
  // Tells a late answer that the screen is gone, so that it sets no state after unmounting.
  const alive = useRef(true);

  // A failed load leaves the previous list standing. A good one is stamped as Staff, which later
  // sends the detail's submit to the member's edit; an answer whose list is no array becomes an
  // empty list.
  const load = useCallback(async () => {
    const outcome = await outcomeOf(getStaffCredentials());
    if (alive.current && outcome.ok) {
      setList(stamped(outcome.data.list, CredentialsSceneType.Staff));
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect a second
    // time on the same refs.
    alive.current = true;
    load();
    // The host reports other screens too, so the entry number is compared: 1300 reloads this list,
    // 1301 (the detail) does not. An event without a number gives NaN, which equals nothing.
    const off = onViewWillAppearNative(event => {
      if (Number(event?.entrypoint) === entryOf('MyCredentials')) {
        load();
      }
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [load]);

  // Whoever pushes the screen supplies the title; anything but a string leaves the bar blank.
  const title = typeof props.title === 'string' ? props.title : '';
  const navBar = <NavBar title={title} noSeparator leftPress={() => popEntry('MyCredentials')} />;
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      {list.length > 0 ? (
        <RecordList
          testID="my-credentials"
          records={list}
          keyOf={credentialKey}
          Row={CredentialRow}
          onPressRow={openCredential}
          contentContainerStyle={styles.content}
        />
      ) : (
        <CredentialsEmpty />
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: 15, paddingBottom: 20},
  grid: {paddingHorizontal: 15},
  row: {marginTop: 20},
  empty: {width: 130, height: 130},
});
