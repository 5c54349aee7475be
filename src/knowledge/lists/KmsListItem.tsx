// The row of a knowledge base, a knowledge file or a media node in the knowledge tab's
// lists: it opens what it shows (a base or node in its directory, a file in the host's
// viewer) and offers its menu through the more button.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {openKnowledgeFileNative} from '@core/access/checkedOperations';
import {getFileIconSource} from '@core/helpers/fileHelpers';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {dropBidiControls} from '@core/lib/text';
import {formatKnowledgeListSource, type KnowledgeSource} from '../knowledgeSource';

const BASE_PICTURE = require('../../assets/images/know-logo.png');
export const KMS_ROW_HEIGHT = 64;

export interface KmsListItemProps {
  sourceInfo?: KnowledgeSource;
  /** Hides the more button. */
  noMore?: boolean;
  /** A tap on the row does nothing. */
  noPress?: boolean;
  onMore?: (source: KnowledgeSource) => void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Opens a row's item; the push's result is not waited for. */
export function openKnowledgeSource(source: KnowledgeSource): void {
  if (source.isNode) {
    pushEntry('KnowledgeDirectory', {navigationBarHidden: true, data: {knowledgeBaseId: source.knowledgeBaseId, nodeId: text(source.sourceId)}});
  } else if (source.isKnowledge) {
    pushEntry('KnowledgeDirectory', {navigationBarHidden: true, data: {knowledgeBaseId: text(source.sourceId)}});
  } else {
    openKnowledgeFileNative({
      fileId: source.fileId,
      fileName: source.sourceName,
      knowledgeBaseId: source.knowledgeBaseId,
      knowledgeBaseFileId: source.knowledgeBaseFileId,
    });
  }
}

function pictureOf(source: KnowledgeSource) {
  if (source.isKnowledge) {
    return source.knowledgeBaseIcon ? {uri: source.knowledgeBaseIcon} : BASE_PICTURE;
  }
  return getFileIconSource(source.sourceType);
}

/**
 * Loads what the rows draw with ahead of the first rows: this module, the picture
 * component (handed back, which loads it) and the date formats, which their first use
 * sets up. A list screen calls it while its first request is out, so the rows of the
 * answer do not wait for them.
 */
export function prepareKmsRows(): typeof Image {
  formatKnowledgeListSource([{updateTime: Date.now()}]);
  return Image;
}

const EMPTY = {} as KnowledgeSource;
const nothing = () => {};

export const KmsListItem = memo(function KmsListItem({sourceInfo = EMPTY, noMore = false, noPress = false, onMore = nothing}: KmsListItemProps) {
  const c = useColors();
  const name = dropBidiControls(text(sourceInfo.sourceName));
  const owner = sourceInfo.isKnowledge
    ? `${krvGet('拥有者')} ${dropBidiControls(text(sourceInfo.ownerMemberName))}`
    : `${krvGet('归属于')} ${dropBidiControls(text(sourceInfo.knowledgeBaseName))}`;
  const grey = c(ThemePalette.grayTextColor);
  return (
    <View style={styles.row} testID={`kms-row-${text(sourceInfo.sourceId)}`}>
      <Pressable
        accessibilityRole="button"
        disabled={noPress}
        onPress={() => openKnowledgeSource(sourceInfo)}
        style={styles.main}>
        <Image source={pictureOf(sourceInfo)} style={styles.picture} />
        <View style={[styles.texts, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
          <Text numberOfLines={1} style={[styles.title, {color: c(ThemePalette.textColor)}]}>
            {name}
          </Text>
          <View style={styles.second}>
            <Text numberOfLines={1} style={[styles.owner, {color: grey}]}>
              {owner}
            </Text>
            <Text style={[styles.time, {color: grey}]}>{sourceInfo.diyUpdateTime}</Text>
          </View>
        </View>
      </Pressable>
      {noMore ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${krvGet('更多')} ${name}`}
          testID="kms-row-more"
          onPress={() => onMore(sourceInfo)}
          style={styles.more}>
          <Icon name="cloud-more" size={18} color={grey} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {height: KMS_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center'},
  main: {flex: 1, height: KMS_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  picture: {width: 32, height: 32, borderRadius: 6},
  texts: {flex: 1, height: KMS_ROW_HEIGHT, marginLeft: 12, justifyContent: 'center', borderBottomWidth: 0.5},
  title: {fontSize: 16},
  second: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  owner: {fontSize: 13, maxWidth: '58%', marginRight: 8},
  time: {fontSize: 13, flexShrink: 0},
  more: {width: 52, height: KMS_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
});
