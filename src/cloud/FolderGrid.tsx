// The first four folders of a space as tiles, two to a row.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {getFileIconSource} from '@core/helpers/fileHelpers';
import {replaceDom, dropBidiControls} from '@core/lib/text';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import type {CloudRecord} from './CloudListLoader';
import {pushEntry} from '@core/access/entries';

export interface FolderGridProps {
  list?: CloudRecord[];
  isSharedFolder?: boolean;
}

/**
 * memo compares the props by identity, so a tile renders again when it gets a new record object. A
 * name changed inside the same record would not show by itself.
 */
const Tile = memo(function Tile({folder, isSharedFolder}: {folder: CloudRecord; isSharedFolder: boolean}) {
  const c = useColors();
  // A missing name becomes an empty string, not the text "undefined". The cleaned name serves both
  // as the visible text and as the accessibility label.
  const name = dropBidiControls(replaceDom(String(folder.folderName ?? '')));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.tile, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}
      onPress={() =>
        pushEntry('FolderPage', {
          navigationBarHidden: true,
          data: {folderId: folder.folderId as string, isSharedFolder},
        })
      }>
      <Image source={getFileIconSource(isSharedFolder ? 'shareFolder' : 'folder')} style={styles.image} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, {color: c(ThemePalette.textColor)}]}>
        {name}
      </Text>
    </Pressable>
  );
});

export function FolderGrid({list = [], isSharedFolder = false}: FolderGridProps) {
  const shown = list.slice(0, 4);
  // With no folders nothing is drawn, not even the padding of the grid.
  if (shown.length === 0) {
    return null;
  }
  // Three folders give rows of two and one, and a fifth folder is already cut off above. With one
  // or two folders the second slice is empty and is filtered out, since an empty row would still
  // add its bottom margin.
  const rows = [shown.slice(0, 2), shown.slice(2, 4)].filter(r => r.length > 0);
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(folder => (
            <Tile key={String(folder.folderId)} folder={folder} isSharedFolder={isSharedFolder} />
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * spacer has the width of a tile and fills the other half of a row that holds a single folder;
 * change the two widths together.
 */
const styles = StyleSheet.create({
  grid: {paddingHorizontal: 15, paddingBottom: 8},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8},
  tile: {width: '48.5%', height: 52, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10},
  spacer: {width: '48.5%'},
  image: {width: 28, height: 28, marginRight: 8},
  name: {flex: 1, fontSize: 14},
});
