// The first screen of a move: the own or the shared folders.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {getFileIconSource} from '@core/helpers/fileHelpers';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {SafeScreen} from '@ui/SafeScreen';
import {ThemePalette, useDarkMode, withDarkOf} from '@ui/theme';
import {SpaceNavBar} from './SpaceNavBar';
import {popEntry, pushEntry} from '@core/access/entries';

/** "移动至" where no move can end: dimmed and inert. */
export function MoveToLabel() {
  // The mode is read with a hook, so the label is drawn again in the other colour when dark mode
  // changes while it is on screen.
  const mode = useDarkMode();
  return (
    <View style={[styles.moveBar, {backgroundColor: withDarkOf(ThemePalette.baseDisableColor, ThemePalette.disableHighLight3, mode)}]}>
      <Text style={styles.moveText}>{krvGet('移动至')}</Text>
    </View>
  );
}

/**
 * Opens the folder list of one space with `isMoveTo` set, which is how the next screen learns that
 * a target is being picked.
 */
function openSpace(spaceName: 'mySpace' | 'shareSpace') {
  // Read at the tap and not at render, so ids that arrive after the page opened are still used.
  // While the cloud info is missing the page is pushed with an undefined `spaceId`.
  const info = AppStores.UserData.cloudInfo ?? {};
  pushEntry('AllFolderListPage', {
    navigationBarHidden: true,
    data: {spaceId: spaceName === 'mySpace' ? info.myFolderId : info.shareFolderId, spaceName, isMoveTo: true},
  });
}

export function MoveHomePage() {
  const c = useColors();
  // Leaving here gives the move up: the page is popped and the stored move info is reset. Opening
  // a space does not reset it, as the folder pages deeper down still need to know what is being
  // moved.
  const close = () => {
    popEntry('MoveHomePage');
    AppStores.CloudSpace.resetMoveToInfo();
  };
  // A plain function that returns a row, called below and not used as a component, so it must not
  // use hooks of its own. `spaceName` decides the id that is sent, `kind` only the icon.
  const row = (spaceName: 'mySpace' | 'shareSpace', kind: 'folder' | 'shareFolder', title: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={() => openSpace(spaceName)}>
      <Image source={getFileIconSource(kind)} style={styles.image} />
      <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
    </Pressable>
  );
  return (
    <SafeScreen>
      <SpaceNavBar title={krvGet('云空间')} leftIcon="guanbi" leftIconSize={14} leftPress={close} />
      <View style={styles.list}>
        {row('mySpace', 'folder', krvGet('我的文件夹'))}
        {row('shareSpace', 'shareFolder', krvGet('共享文件夹'))}
      </View>
      <MoveToLabel />
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  image: {width: 36, height: 36, marginRight: 12},
  title: {fontSize: 16},
  moveBar: {height: 48, alignItems: 'center', justifyContent: 'center'},
  moveText: {color: '#fff', fontSize: 16},
});
