// The catalogue's chapter sections and lesson rows. A row is memoised on its lesson, its
// file's download record and its lesson-map record, so a status event redraws only the
// rows of that file.
import React, {memo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {getNoExt} from '../../knowledge';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {formatTimeHMS} from '@core/lib/durations';
import {Icon} from '@ui/Icon';
import {ProgressDial} from '@ui/input/ProgressDial';
import {getDynamicValue, useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {isFileLesson, isHomework, isPending, numberOf, textOf, type DownloadRecord, type Lesson} from './courseModel';

/**
 * `info` supplies the name, picture, length and kind of the lesson, `mapInfo` the lock, progress
 * and credits, and `statusInfo` the download state and size.
 */
export interface LessonRowProps {
  info: Lesson;
  statusInfo?: DownloadRecord;
  mapInfo?: Lesson;
  isActive: boolean;
  /**
   * Both callbacks receive the row's own data, so one function can serve all rows. They should
   * keep their identity between renders, as a new function counts as a changed prop and redraws
   * the row.
   */
  onPress: (catalogContentId: Lesson['catalogContentId']) => void;
  onPressDown: (statusInfo: DownloadRecord) => void;
}

/**
 * One shared object stands in for a missing record, so nothing may write to it. The defaults apply
 * to `undefined` only; a null record would fail at the first field read.
 */
const EMPTY: DownloadRecord = {};

function LessonRowBase({info, statusInfo = EMPTY, mapInfo = EMPTY, isActive, onPress, onPressDown}: LessonRowProps) {
  useDarkMode();
  // Only a literal `true` unlocks: a missing record, 1 or "true" all leave the row locked. The
  // lock changes the look alone; a press is still handed to `onPress`.
  const locked = mapInfo.unlocked !== true;
  const name = getNoExt(info.contentName);
  const thumb = textOf(info.thumbnailPath);
  // Missing or unreadable progress becomes 0, and 0 draws no dial. A file lesson shows no dial
  // either until its file is downloaded, since the download box takes that place.
  const schedule = numberOf(mapInfo.schedule);
  const status = statusInfo.status;
  // A missing status turns into NaN, which equals no state, so a file without a record counts as
  // not downloaded and keeps its box.
  const downloaded = Number(status) === Constants.LESSON_DOWN_DONE;
  // The active lesson comes first, so a row that is both active and locked is highlighted, not
  // dimmed.
  const nameColor = isActive ? getDynamicValue(ThemePalette.highLight) : locked ? getDynamicValue(ThemePalette.tipTextColor) : getDynamicValue(ThemePalette.textColor);
  const second = getDynamicValue(ThemePalette.secondTextColor);
  // What the box shows belongs to its name: "下载中" and the size.
  const downloadLabel = [`${krvGet('下载')} ${name}`, Number(status) === Constants.LESSON_DOWN_ING ? krvGet('下载中') : '', statusInfo.cSize ?? ''].filter(Boolean).join(' ');
  // Earned credits over the possible ones; without a map record this reads 0/0.
  const credits = `${krvGet('学分')} ${numberOf(mapInfo.currentCredit)}/${numberOf(mapInfo.credit)}`;
  // The lesson's press and its download button side by side: a button inside the row's
  // button could not be reached on its own. The row is named by what it shows; the
  // playing one is told selected on the phones (a web button takes no selected state).
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityState={{selected: isActive}} style={styles.rowPress} onPress={() => onPress(info.catalogContentId)}>
        <View style={styles.thumb}>
          {thumb ? <Image source={{uri: thumb}} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          {locked ? (
            <View style={styles.lock} accessible accessibilityRole="image" accessibilityLabel={krvGet('已锁定')}>
              <Icon name="rl-lock" size={20} color="#fff" />
            </View>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text style={[styles.name, {color: nameColor}]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.second}>
            {!isHomework(info) ? (
              <>
                <Text style={[styles.small, {color: second}]}>{String(formatTimeHMS(textOf(info.period) || 0))}</Text>
                <View style={[styles.separator, {backgroundColor: second}]} />
              </>
            ) : null}
            <Text style={[styles.small, {color: second}]}>{credits}</Text>
          </View>
        </View>
        {isFileLesson(info) && !downloaded ? null : schedule ? <ProgressDial progress={schedule} /> : null}
      </Pressable>
      {isFileLesson(info) && !downloaded ? (
        <Pressable accessibilityRole="button" accessibilityLabel={downloadLabel} style={styles.downBox} onPress={() => onPressDown(statusInfo)}>
          {isPending(status) ? <Icon name="download" size={18} color={getDynamicValue(ThemePalette.highLight)} /> : null}
          {Number(status) === Constants.LESSON_DOWN_ING ? <Text style={[styles.small, {color: getDynamicValue(ThemePalette.highLight)}]}>{krvGet('下载中')}</Text> : null}
          <Text style={[styles.small, {color: second}]}>{statusInfo.cSize ?? ''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, by identity for the records. A record changed in place would not
 * redraw its row, so an update has to pass a new object.
 */
export const LessonRow = memo(LessonRowBase);

/**
 * A chapter heading that folds its lessons. `defaultOpen` counts for the first render only;
 * afterwards the section keeps its own state. Closing unmounts the children, so any state inside
 * them is lost and they mount afresh on opening.
 */
export function CatalogSection({title = '', defaultOpen = true, children}: {title?: string; defaultOpen?: boolean; children?: React.ReactNode}) {
  const [open, setOpen] = useState(defaultOpen);
  useDarkMode();
  // Closed, the section needs a bottom margin of its own; open, the rows bring theirs.
  return (
    <View style={open ? undefined : styles.closed}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{expanded: open}}
        aria-expanded={open}
        style={[styles.sectionHead, {backgroundColor: getDynamicValue(ThemePalette.grayBackgroundColor)}]}
        onPress={() => setOpen(!open)}>
        <Text style={{color: getDynamicValue(ThemePalette.textColor)}} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Each row takes 72 in height: 60 for the row, equal to its thumbnail, and 6 above and below. The
 * lock layer fills the thumbnail, whose hidden overflow rounds the corners of both the picture and
 * the shade.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 60, marginVertical: 6, paddingHorizontal: 12},
  rowPress: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  thumb: {width: 96, height: 60, borderRadius: 6, overflow: 'hidden', backgroundColor: '#d8d8e0'},
  lock: {...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
  middle: {flex: 1, marginLeft: 10, justifyContent: 'center'},
  name: {fontSize: 14},
  second: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  small: {fontSize: 12},
  separator: {width: StyleSheet.hairlineWidth, height: 10, marginHorizontal: 6},
  downBox: {width: 65, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
  sectionHead: {height: 28, justifyContent: 'center', paddingHorizontal: 12},
  closed: {marginBottom: 6},
});
