// A short answer: a free text and attachments within the question's limits, picked and
// uploaded through the task attachment picker. An attachment counts, and is reported, only
// once it reached the server: a cloud file at once, a picked file when its upload finished.
import React, {memo, useCallback, useMemo, useReducer, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType} from 'react-native';
import {openFileFromURLNative, openSpaceFileNative} from '@core/access/checkedOperations';
import {getFormatFileType} from '@core/helpers/fileHelpers';
import {alertViewNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {isWebAddress} from '@core/lib/links';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {accentText} from '@ui/theme/StyleHelpers';
import {TaskUtil, type AttachmentEntry} from '../../tasks';
// The task uploader asks the training service's grant for answer files.
import '../answering/uploadGrant';
import {
  cloudToAppendix,
  ExamFileTranslation,
  FileType,
  localToAppendix,
  picRatio,
  settledFiles,
  ShortAnswerRestore,
  type Appendix,
  type RelationFileEntry,
  type ShortAnswerAnswer,
  type UploadedItem,
} from '../questionModel';
import type {ShortAnswerQuestion as ShortAnswerRecord} from '../questionRecords';
import {HIGHLIGHT, QuestionPictures, ScoreLine, type QuestionProps} from './questionParts';
import {RatioImage} from './RatioImage';
import {CloseKeyboard, ErrorBoundary} from './wrappers';

/**
 * Drawn as the tile picture of a video, whose own address goes to the tile as filePath instead.
 */
const VIDEO_PLAY = require('../../assets/images/video_play.png');
/**
 * Covers only the listed types, so a lookup can miss; DocumentRow then falls back to FILE_ICON.
 */
const ICONS: Record<number, ImageSourcePropType> = {
  [FileType.WORD]: require('../../assets/images/file-word.png'),
  [FileType.EXCEL]: require('../../assets/images/file-excel.png'),
  [FileType.PPT]: require('../../assets/images/file-ppt.png'),
  [FileType.PDF]: require('../../assets/images/file-pdf.png'),
  [FileType.VIDEO]: require('../../assets/images/file-media.png'),
  [FileType.IMAGE]: require('../../assets/images/file-img.png'),
};
const FILE_ICON = require('../../assets/images/file-file.png');

/** An attachment as the list holds it: a settled one, or a pick still in the picker's form. */
type Entry = Appendix | AttachmentEntry;

/**
 * fileFrom is what separates a settled attachment from a pick: 1 or 2 means settled, anything else
 * is still in the picker's form. The guards below build on this test.
 */
const isAppendix = (entry: Entry): entry is Appendix => (entry as Appendix).fileFrom === 1 || (entry as Appendix).fileFrom === 2;
const isDocument = (entry: Entry): entry is Appendix => isAppendix(entry) && entry.fileFrom === 1;
const isMedia = (entry: Entry): entry is Appendix =>
  isAppendix(entry) && entry.fileFrom === 2 && (entry.fileType === FileType.IMAGE || entry.fileType === FileType.VIDEO);
/**
 * A pick that is neither failed nor settled is still uploading. It matches none of the filters
 * used for drawing, yet it stays in the list.
 */
const isFailed = (entry: Entry): entry is AttachmentEntry => !isAppendix(entry) && (entry as AttachmentEntry).uploadState === 'failed';
/**
 * Number() lets a relationFileType held as a string compare equal to the numeric constant.
 */
const fromCloud = (entry: Entry) =>
  !isAppendix(entry) && ((entry as AttachmentEntry).sourceType !== undefined || Number((entry as AttachmentEntry).relationFileType) === Constants.ATTACHMENTS_CLOUDFILE);

/** Whether a pick's upload has finished: its grant arrived and the host reported success. */
const uploaded = (entry: AttachmentEntry) => entry.uploadState === undefined && typeof entry.filePath === 'string' && !!entry.relationFileId;

function readRecord(data: ShortAnswerRecord): ShortAnswerRecord {
  // A record that holds its type alone fails here and shows the error view.
  if (!data || typeof data.hasTextInput !== 'boolean' || typeof data.hasUpload !== 'boolean') {
    // Thrown while rendering, so the ErrorBoundary around the exported component can catch it.
    throw new TypeError('a short answer without its settings');
  }
  return data;
}

interface DocumentRowProps {
  file: Appendix;
  read: boolean;
  onDelete: (fileId: string) => void;
}

/**
 * The memo holds while the answer text changes: update keeps the same list and entry objects, and
 * onDelete keeps its identity, so typing does not redraw the rows.
 */
const DocumentRow = memo(function DocumentRow({file, read, onDelete}: DocumentRowProps) {
  const fileName = String(file.fileName ?? '');
  const open = useCallback(() => {
    // Only a web address goes to the viewer; a cloud file without one opens by its id.
    if (file.fileType === undefined && isWebAddress(file.fileUrl)) {
      openFileFromURLNative({fileName, url: file.fileUrl, relationFileId: file.fileId});
    } else {
      // Also taken when fileType is set, even if fileUrl is a web address.
      openSpaceFileNative({fileId: file.fileId, fileName});
    }
  }, [file, fileName]);
  // Compared with undefined rather than tested for truth, so a type numbered 0 would still be
  // looked up.
  const icon = (file.fileType !== undefined && ICONS[file.fileType]) || FILE_ICON;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={fileName} onPress={open} style={styles.rowOpen}>
        <Image source={icon} style={styles.rowIcon} />
        <Text style={[styles.rowName, {color: accentText(HIGHLIGHT)}]} numberOfLines={2}>
          {fileName}
        </Text>
      </Pressable>
      {read ? null : (
        <Icon name="guanbi" size={14} color="#999" touchableSizeUp={15} onPress={() => onDelete(file.fileId)} accessibilityLabel={`${krvGet('删除')} ${fileName}`} />
      )}
    </View>
  );
});

/**
 * Hands back the entry itself rather than an id, because a pick that did not finish may have no
 * relationFileId.
 */
const FailedRow = memo(function FailedRow({entry, onDelete}: {entry: AttachmentEntry; onDelete: (entry: AttachmentEntry) => void}) {
  const fileName = String(entry.fileName ?? entry.relationFileName ?? '');
  return (
    <View style={styles.row}>
      <View style={styles.rowOpen}>
        <Image source={FILE_ICON} style={styles.rowIcon} />
        <Text style={[styles.rowName, {color: accentText(HIGHLIGHT)}]} numberOfLines={2}>
          {fileName}
        </Text>
        <Text style={styles.failed}>{krvGet('上传失败')}</Text>
      </View>
      <Icon name="guanbi" size={14} color="#999" touchableSizeUp={15} onPress={() => onDelete(entry)} accessibilityLabel={`${krvGet('删除')} ${fileName}`} />
    </View>
  );
});

/**
 * The whole editable state of one answer. The list keeps settled attachments, running uploads and
 * failed picks together.
 */
interface Held {
  text: string;
  list: Entry[];
}

/**
 * The state lives in a ref, and after the first render only update writes it. Documents, media and
 * failed picks are filtered from the list on each render, so they can't drift apart from it.
 */
function ShortAnswerView({data, restore, setAnswer, read = false, hideScore = false}: QuestionProps<ShortAnswerAnswer, ShortAnswerRecord>) {
  const record = readRecord(data);
  const c = useColors();
  const held = useRef<Held | null>(null);
  // Runs in the first render only, so a later change of restore has no effect on a mounted
  // component. Copying the files keeps the restored record's array apart from the list later
  // handed to the picker.
  if (held.current === null) {
    held.current = {
      text: typeof restore?.answer === 'string' ? restore.answer : '',
      list: Array.isArray(restore?.files) ? [...restore.files] : [],
    };
  }
  // Local paths of pictures and videos picked here, by the address they were uploaded to.
  const localPaths = useRef(new Map<string, string>());
  // The local path of each pick, taken before its upload replaces it with the address.
  const pickedPaths = useRef(new WeakMap<object, string>());
  // Writing a ref does not render, so each change to held needs this counter to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the newest setAnswer, so update need not depend on it. A parent that passes a new
  // function on each render then does not remake the callbacks or redraw the memoised rows.
  const report = useRef(setAnswer);
  report.current = setAnswer;

  const state = held.current;
  const documents = state.list.filter(isDocument);
  const media = state.list.filter(isMedia);
  const failed = state.list.filter(isFailed);

  // Merges a change into the state, redraws and reports. With grouped, documents and media go out
  // as two lists: for a picture m, a running upload p and a document d, they are [d] and [m], and
  // p is left out. Without it, the list goes through settledFiles as one.
  const update = useCallback(
    (next: Partial<Held>, grouped: boolean) => {
      // Built from the ref, not from a rendered value, so two changes before the next render both
      // survive. The ref is filled in the first render, before any callback can run.
      const now = {...held.current!, ...next};
      held.current = now;
      redraw();
      // Read-only views still redraw but report nothing.
      if (read) {
        return;
      }
      report.current?.(
        grouped ? ShortAnswerRestore(now.text, now.list.filter(isDocument), now.list.filter(isMedia)) : ShortAnswerRestore(now.text, settledFiles(now.list)),
      );
    },
    [read],
  );

  const onText = useCallback((text: string) => update({text}, true), [update]);

  // Receives the picker's list and replaces the held one with it, so an entry absent from next is
  // dropped. Cloud files are converted here at once, while other picks wait for onUploads.
  const onPick = useCallback(
    (next: AttachmentEntry[]) => {
      const list = (next as Entry[]).map(entry => {
        if (fromCloud(entry)) {
          return cloudToAppendix(entry as RelationFileEntry);
        }
        // The has check keeps the first path seen. The picker can hand the same entry over again
        // after its upload, when relationFilePath may no longer be the local one.
        if (!isAppendix(entry) && !pickedPaths.current.has(entry) && typeof entry.relationFilePath === 'string') {
          pickedPaths.current.set(entry, entry.relationFilePath);
        }
        // Must stay the same object: pickedPaths is keyed by identity, and a copy would not find
        // its local path in onUploads.
        return entry;
      });
      update({list}, false);
    },
    [update],
  );

  // Called as uploads end: finished picks become attachments, failed ones show as such.
  const onUploads = useCallback(() => {
    // Can run repeatedly for the same uploads, since it serves as both the change and the done
    // callback. Entries settled by an earlier call are returned untouched, so changed stays false
    // and nothing is reported twice.
    let changed = false;
    const list = held.current!.list.map(entry => {
      if (isAppendix(entry) || !uploaded(entry)) {
        return entry;
      }
      changed = true;
      const name = String(entry.fileName ?? entry.relationFileName ?? '');
      const kind = Number(entry.relationFileType);
      // Finished files other than pictures and videos take the cloud form, with their type derived
      // from the name. A missing relationFileType gives NaN, which equals neither constant, and
      // ends up here too.
      if (kind !== Constants.ATTACHMENTS_PIC && kind !== Constants.ATTACHMENTS_VIDEO) {
        return cloudToAppendix({...entry, relationFileName: name, sourceType: getFormatFileType(name)} as RelationFileEntry);
      }
      const local = pickedPaths.current.get(entry);
      // Keyed by the uploaded address, which is what the tile has at hand when it looks for a
      // local copy.
      if (local) {
        localPaths.current.set(String(entry.filePath), local);
      }
      const item = {...entry, fileName: name, filePath: String(entry.filePath)} as UploadedItem;
      return localToAppendix(item, kind === Constants.ATTACHMENTS_VIDEO ? FileType.VIDEO : FileType.IMAGE);
    });
    if (changed) {
      update({list}, false);
    } else {
      // Nothing settled, but a pick may have turned to failed within the same object, which only a
      // redraw makes visible. The answer is unchanged, so no report is due.
      redraw();
    }
  }, [update]);

  const onDelete = useCallback(
    (fileId: string) => {
      // Copied because splice changes an array in place, and the held list may also be in the
      // picker's hands.
      const list = [...held.current!.list];
      // Removes one entry only, the last with this id. With ids 7, 8, 7, deleting 7 leaves 7, 8,
      // so a file attached twice stays attached once.
      for (let i = list.length - 1; i >= 0; i--) {
        if (isAppendix(list[i]) && (list[i] as Appendix).fileId === fileId) {
          list.splice(i, 1);
          break;
        }
      }
      update({list}, true);
    },
    [update],
  );

  // Matches by identity, so another failed pick of the same name stays.
  const onDeleteFailed = useCallback((entry: AttachmentEntry) => update({list: held.current!.list.filter(e => e !== entry)}, true), [update]);

  // A missing or non-numeric limit becomes 0. onUpload then shows the alert on each press and does
  // not open the picker.
  const maxNum = Number(record.fileMaxNum) || 0;
  // Keeps the same array, including the empty fallback, while the record's fileType is unchanged,
  // so that onUpload is not remade on each render.
  const kinds = useMemo(() => (Array.isArray(record.fileType) ? record.fileType : []), [record.fileType]);
  const onUpload = useCallback(() => {
    const list = held.current!.list;
    // Counts the whole list. With a limit of 3, two settled files and one failed pick already
    // reach it, and the failed one has to be deleted to make room.
    if (list.length >= maxNum) {
      alertViewNative({message: format(krvGet('最多只能关联{0}个附件'), maxNum), commit: krvGet('确认')});
      return;
    }
    // maxCount is the full limit rather than the places left, and the current list goes along as
    // attachments. Changes come back through onPick for the list and onUploads for upload
    // progress.
    TaskUtil.relationFile({
      attachments: list as AttachmentEntry[],
      setAttachments: onPick,
      maxCount: maxNum,
      menuList: ['cloud'],
      uploadType: Constants.RELATION_TYPE_EXAM,
      uploadDoneCallback: onUploads,
      onUploadChange: onUploads,
      fileType: kinds,
      fileMaxSize: Number(record.fileMaxSize) || 0,
    });
  }, [maxNum, kinds, record.fileMaxSize, onPick, onUploads]);

  const textColor = c(ThemePalette.textColor);
  const gray = c(ThemePalette.grayTextColor);
  return (
    <View>
      <Text style={[styles.question, {color: textColor}]}>{record.question ?? ''}</Text>
      {hideScore ? null : <ScoreLine score={record.score} scored={record.scored} />}
      <QuestionPictures pics={record.questionPics} />
      {record.hasTextInput ? (
        <TextInput
          accessibilityLabel={record.question ?? ''}
          multiline
          value={state.text}
          editable={!read}
          onChangeText={onText}
          placeholder={read ? undefined : krvGet('请输入您的答案')}
          placeholderTextColor={c(ThemePalette.shortAnswerPlaceHolderColor)}
          textAlignVertical="top"
          style={[styles.input, {color: textColor, backgroundColor: c(ThemePalette.shortAnswerInputBackground)}]}
        />
      ) : null}
      {!read && record.hasUpload ? (
        <View style={styles.upload}>
          <Pressable accessibilityRole="button" accessibilityLabel={krvGet('上传材料')} onPress={onUpload} hitSlop={8} style={styles.uploadButton}>
            <Icon name="cloud-add" size={16} color={accentText(HIGHLIGHT)} />
            <Text style={[styles.uploadText, {color: accentText(HIGHLIGHT)}]}>{krvGet('上传材料')}</Text>
          </Pressable>
          <Text style={[styles.limit, {color: gray}]}>{format(krvGet('只能上传{0}个文件，单个文件大小限制{1}MB'), record.fileMaxNum ?? 0, record.fileMaxSize ?? 0)}</Text>
          {kinds.length > 0 ? (
            <Text style={[styles.limit, {color: gray}]}>
              {format(krvGet('文件类型限制为: {0}'), kinds.map(kind => krvGet(ExamFileTranslation[kind] ?? '')).join(','))}
            </Text>
          ) : null}
        </View>
      ) : null}
      {media.length > 0 ? (
        <View style={styles.tiles}>
          {media.map((file, i) => {
            // Present only for files picked since this component was mounted; restored ones show
            // from their stored address.
            const local = localPaths.current.get(file.filePath);
            // The address to open, as opposed to the picture drawn. Without a local copy, only a
            // web address is passed on.
            const address = local ?? (isWebAddress(file.filePath) ? file.filePath : '');
            const video = file.fileType === FileType.VIDEO;
            return (
              <RatioImage
                key={`${file.fileId}-${i}`}
                source={video ? VIDEO_PLAY : local ?? file.filePath}
                thumbnailPath={video ? undefined : file.thumbnailPath || undefined}
                ratio={picRatio}
                style={styles.tile}
                fileType={video ? 'video' : 'image'}
                fileName={file.fileName}
                filePath={address}
                canDelete={!read}
                onDelete={() => onDelete(file.fileId)}
              />
            );
          })}
        </View>
      ) : null}
      {documents.map((file, i) => (
        <DocumentRow key={`${file.fileId}-${i}`} file={file} read={read} onDelete={onDelete} />
      ))}
      {failed.map((entry, i) => (
        <FailedRow key={`failed-${i}`} entry={entry} onDelete={onDeleteFailed} />
      ))}
    </View>
  );
}

/**
 * ErrorBoundary has to be the outer wrapper, since it catches only what is thrown by components
 * below it, such as the TypeError of readRecord.
 */
export const ShortAnswerQuestion = ErrorBoundary(CloseKeyboard(ShortAnswerView));

/**
 * A tile takes 31% plus a 2.33% margin, or 33.33%, so three make 99.99% and fit one row. Larger
 * values would wrap the third.
 */
const styles = StyleSheet.create({
  question: {fontSize: 15, lineHeight: 22},
  input: {minHeight: 84, maxHeight: 500, marginTop: 12, borderRadius: 8, padding: 12, fontSize: 15},
  upload: {marginTop: 12},
  uploadButton: {flexDirection: 'row', alignItems: 'center', minHeight: 44},
  uploadText: {marginLeft: 6, fontSize: 15},
  limit: {fontSize: 12, marginTop: 4},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 4},
  tile: {width: '31%', marginRight: '2.33%', marginTop: 8},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 44},
  rowOpen: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  rowIcon: {width: 28, height: 28, marginRight: 10},
  rowName: {flexShrink: 1, fontSize: 14, fontWeight: 'bold'},
  failed: {marginLeft: 8, fontSize: 12, color: '#F53F3F'},
});
