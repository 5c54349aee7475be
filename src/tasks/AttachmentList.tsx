// The attachments of a task or comment: file rows, knowledge-base rows, then a grid of
// picture and video tiles; each opens in the host's viewer. In edit mode each has a
// delete icon that hands the entry back to the owner.
import React, {memo, useMemo} from 'react';
import {Image, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {IMAGE_BUTTON_ROLE} from '@ui/imageButtonRole';
import type {StyleProp, ViewStyle} from 'react-native';
import {openFileFromURLNative, openOfficeAttachmentNative, openSpaceFileNative} from '@core/access/checkedOperations';
import {getFileIconSource, getFormatFileType, isOffice} from '@core/helpers/fileHelpers';
import {isHttpUrl} from '@core/helpers/web/pages';
import {openVideoNative, showPhotoBrowserNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {requestDownURL} from '@core/services/spaceService';
import {Icon} from '@ui/Icon';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {RelationFileEntry} from './taskService';
import {pushEntry} from '@core/access/entries';
import {dropBidiControls} from '@core/lib/text';

const KMS_LOGO = require('./images/kms-logo.png');
const VIDEO_PLAY = require('./images/video-play.png');

export interface AttachmentListProps {
  attachments: readonly RelationFileEntry[];
  column?: number;
  edit?: boolean;
  windowWidth?: number;
  style?: StyleProp<ViewStyle>;
  photoWrapStyle?: StyleProp<ViewStyle>;
  /**
   * Only reports the press. The list does not remove the entry itself, so the owner has to pass a
   * new attachments array for it to disappear.
   */
  delCallBack?: (entry: RelationFileEntry) => void;
}

const noop = () => {};

/**
 * The three blocks as they are drawn from top to bottom. Pictures and videos share one array
 * because their mixed order is the grid order.
 */
interface Groups {
  files: RelationFileEntry[];
  bases: RelationFileEntry[];
  tiles: RelationFileEntry[];
}

/** Files (uploaded and cloud), knowledge bases and the grid, each in list order. */
export function splitAttachments(list: readonly RelationFileEntry[]): Groups {
  const groups: Groups = {files: [], bases: [], tiles: []};
  // Anything that is not an array, such as undefined, counts as an empty list, so all three groups
  // come back empty.
  for (const entry of Array.isArray(list) ? list : []) {
    // Number() lets a type sent as a string match as well. A null entry gives NaN, which equals no
    // kind, so it is dropped just like an unknown type.
    const kind = Number(entry?.relationFileType);
    if (kind === Constants.ATTACHMENTS_FILE || kind === Constants.ATTACHMENTS_CLOUDFILE) {
      groups.files.push(entry);
    } else if (kind === Constants.ATTACHMENTS_KMS) {
      groups.bases.push(entry);
    } else if (kind === Constants.ATTACHMENTS_PIC || kind === Constants.ATTACHMENTS_VIDEO) {
      groups.tiles.push(entry);
    }
  }
  return groups;
}

/**
 * Side of a square tile with a 20-point gap before each tile and one after the last. For 375 and 4
 * columns: (375 - 100) / 4 = 68.75, and four tiles with their left margins take 355, leaving 20 at
 * the right edge. The result is positive only if windowWidth exceeds 20 * (column + 1), and column
 * must not be 0.
 */
export function tileSide(windowWidth: number, column: number): number {
  return (windowWidth - 20 * (column + 1)) / column;
}

const isVideo = (entry: RelationFileEntry) => Number(entry.relationFileType) === Constants.ATTACHMENTS_VIDEO;

// Addresses from the server open only when they are web addresses; picks still being
// edited may carry a local path.
const openable = (path: unknown, edit: boolean): path is string =>
  typeof path === 'string' && path !== '' && (edit || isHttpUrl(path));

/**
 * Chooses by two questions: is it a cloud file, and is it an office document by name. Office files
 * go out by id in both cases; the others need an address, which a cloud file requests and an
 * uploaded file already carries.
 */
async function openFile(entry: RelationFileEntry, edit: boolean): Promise<void> {
  const fileName = entry.relationFileName ?? '';
  const relationFileId = entry.relationFileId ?? '';
  const office = isOffice(fileName);
  if (Number(entry.relationFileType) === Constants.ATTACHMENTS_CLOUDFILE) {
    if (office) {
      openSpaceFileNative({fileId: relationFileId, fileName});
      return;
    }
    // Asked just before opening; the address is neither kept nor logged.
    const url = await requestDownURL({fileId: relationFileId}).catch(() => undefined);
    // A failed request has become undefined by now and fails this check too, so a refusal and an
    // address of the wrong kind both end with nothing opened.
    if (isHttpUrl(url)) {
      openFileFromURLNative({fileName, url, relationFileId});
    }
    // Stops here even when nothing was opened, so a cloud file never falls through to the branches
    // for uploaded files below.
    return;
  }
  // No address check is needed on this branch, because only the name and the id are passed on, not
  // relationFilePath.
  if (office) {
    openOfficeAttachmentNative({fileName, relationFileId});
  } else if (openable(entry.relationFilePath, edit)) {
    openFileFromURLNative({fileName, url: entry.relationFilePath, relationFileId});
  }
}

/**
 * The index must refer to the same tiles array that the grid was drawn from. The viewer gets a
 * filtered array, so the index is used only to find the entry and the focus is worked out again.
 */
function openTile(tiles: readonly RelationFileEntry[], index: number, edit: boolean): void {
  const entry = tiles[index];
  // Checked before the platform split, so the pressed entry is sure to pass the same test in the
  // filters below and indexOf cannot return -1.
  if (!openable(entry.relationFilePath, edit)) {
    return;
  }
  if (Platform.OS === 'ios') {
    if (isVideo(entry)) {
      openVideoNative({url: entry.relationFilePath});
      return;
    }
    // Videos are played separately on iOS, so they must not take up a place here. With [v1, p1,
    // p2] and a press on index 2, pictures is [p1, p2] and the focus is 1; passing the grid index
    // would point past the end.
    const pictures = tiles.filter(t => !isVideo(t) && openable(t.relationFilePath, edit));
    showPhotoBrowserNative({items: pictures, focus: pictures.indexOf(entry)});
    return;
  }
  // Here videos stay in the list and only entries that cannot be opened drop out. If the first of
  // three tiles has a bad address, a press on index 2 gives focus 1.
  const shown = tiles.filter(t => openable(t.relationFilePath, edit));
  showPhotoBrowserNative({items: shown, focus: shown.indexOf(entry)});
}

/**
 * Hands back the very entry object from the attachments array, so the owner can find it by
 * identity. The label includes the file name, which lets a screen reader, and the tests, tell
 * several icons apart. The boxed form is the small overlay in a tile's corner; the other sits at
 * the end of a row.
 */
function DeleteIcon({entry, onDelete, boxed = false}: {entry: RelationFileEntry; onDelete: (e: RelationFileEntry) => void; boxed?: boolean}) {
  return (
    <View style={boxed ? styles.tileDelete : styles.rowDelete}>
      <Icon
        name="guanbi"
        size={boxed ? 10 : 14}
        color={boxed ? '#fff' : '#999'}
        onPress={() => onDelete(entry)}
        accessibilityLabel={`${krvGet('删除')} ${entry.relationFileName ?? ''}`}
      />
    </View>
  );
}

// An edited entry whose upload failed says so on itself.
function FailedMark({entry, boxed = false}: {entry: RelationFileEntry; boxed?: boolean}) {
  // Any other state, including none, draws nothing. File rows and tiles use this mark,
  // knowledge-base rows do not.
  if (entry.uploadState !== 'failed') {
    return null;
  }
  return (
    <View testID="upload-failed" style={boxed ? styles.tileFailed : styles.rowFailed}>
      <Text style={styles.failedText}>{krvGet('上传失败')}</Text>
    </View>
  );
}

function AttachmentListBase({
  attachments,
  column = 3,
  edit = false,
  windowWidth = 0,
  style,
  photoWrapStyle,
  delCallBack = noop,
}: AttachmentListProps) {
  const mode = useDarkMode();
  // Regrouped only when the array reference changes. An owner that pushes into or splices the same
  // array would keep seeing the old groups, so changes must arrive as a new array.
  const {files, bases, tiles} = useMemo(() => splitAttachments(attachments), [attachments]);
  const side = tileSide(windowWidth, column);
  const text = {color: ThemePalette.textColor[mode]};
  return (
    <View style={[styles.list, style]}>
      {files.map((entry, i) => (
        <Pressable
          key={`f-${entry.relationFileId ?? ''}-${i}`}
          testID="attachment-file"
          accessibilityRole="button"
          accessibilityLabel={entry.relationFileName}
          style={styles.row}
          onPress={() => openFile(entry, edit)}>
          <Image source={getFileIconSource(getFormatFileType(entry.relationFileName))} style={styles.rowIcon} />
          <Text style={[styles.name, text]}>{dropBidiControls(entry.relationFileName)}</Text>
          {edit ? <FailedMark entry={entry} /> : null}
          {edit ? <DeleteIcon entry={entry} onDelete={delCallBack} /> : null}
        </Pressable>
      ))}
      {bases.map((entry, i) => (
        <Pressable
          key={`k-${entry.relationFileId ?? ''}-${i}`}
          testID="attachment-kms"
          accessibilityRole="button"
          accessibilityLabel={entry.relationFileName}
          style={styles.row}
          onPress={() =>
            pushEntry('KnowledgeDirectory', {navigationBarHidden: true, data: {knowledgeBaseId: entry.relationFileId}}).catch(() => {})
          }>
          <Image
            testID={entry.relationFileIcon ? 'kms-icon' : 'kms-logo'}
            source={entry.relationFileIcon ? {uri: entry.relationFileIcon} : KMS_LOGO}
            style={styles.rowIcon}
          />
          <Text style={[styles.name, text]}>{dropBidiControls(entry.relationFileName)}</Text>
          {edit ? <DeleteIcon entry={entry} onDelete={delCallBack} /> : null}
        </Pressable>
      ))}
      {tiles.length > 0 ? (
        <View testID="attachment-grid" style={[styles.grid, photoWrapStyle]}>
          {tiles.map((entry, i) => (
            <Pressable
              key={`t-${entry.relationFileId ?? ''}-${i}`}
              testID={isVideo(entry) ? 'attachment-video' : 'attachment-picture'}
              accessibilityRole={IMAGE_BUTTON_ROLE}
              accessibilityLabel={entry.relationFileName || krvGet(isVideo(entry) ? '视频' : '图片')}
              style={[styles.tile, {width: side, height: side}]}
              onPress={() => openTile(tiles, i, edit)}>
              <Image
                source={isVideo(entry) ? VIDEO_PLAY : {uri: entry.relationFilePath}}
                style={styles.fill}
                resizeMode="cover"
              />
              {edit ? <FailedMark entry={entry} boxed /> : null}
              {edit ? <DeleteIcon entry={entry} onDelete={delCallBack} boxed /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so the list skips a render only if the owner keeps attachments,
 * the styles and delCallBack stable; an inline callback or style object defeats it.
 */
export const AttachmentList = memo(AttachmentListBase);

/**
 * The tile's marginLeft of 20 is the same 20 that tileSide subtracts; changing one without the
 * other breaks the column count or the right edge. In a row, the auto left margin pushes the
 * delete icon to the far end. The failed strip and the tile's delete box are absolute, so they lie
 * over the picture without changing its size.
 */
const styles = StyleSheet.create({
  list: {paddingVertical: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8},
  rowIcon: {width: 28, height: 28, marginRight: 10},
  name: {maxWidth: '80%', fontSize: 14, flexShrink: 1},
  rowDelete: {marginLeft: 'auto', paddingLeft: 8},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {marginLeft: 20, marginTop: 20, borderRadius: 4, overflow: 'hidden', backgroundColor: '#00000010'},
  fill: {width: '100%', height: '100%'},
  rowFailed: {marginLeft: 8},
  tileFailed: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
  failedText: {color: '#F53F3F', fontSize: 11},
  tileDelete: {position: 'absolute', top: 0, right: 0, width: 18, height: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)'},
});
