// The rows of recent schedule events, cloud files and folders, and knowledge items.
// Texts come from the record alone, derived when it is handed in; nothing refreshes them.
import React, {memo, useMemo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {getFileIconSource} from '@core/helpers/fileHelpers';
import {dropBidiControls} from '@core/lib/text';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {DashJump} from '../DashJump';
import type {WorkbenchItem} from '../DashboardSpace';
import {isTodayByTime} from '../notices/NoticeUtils';

const KNOW_LOGO = require('../../assets/images/know-logo.png');
/**
 * A fixed colour outside the theme, used for the hours of an event that starts today.
 */
const TODAY_RED = '#F54A44';

/**
 * Values that are neither text nor number become an empty string. The rest passes through
 * dropBidiControls, since names and times are joined on one line, where a direction control in one
 * part could reorder its neighbours.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? dropBidiControls(String(value)) : '';
/**
 * Accepts true and the number 1 as flags; the texts "1" and "true" count as false, as does a
 * missing field.
 */
const isTrue = (value: unknown) => value === true || value === 1;
/**
 * A timestamp may arrive as text: "1700000000000" is converted to a number first, because dayjs
 * would parse a string as a written date. Blank text is left unconverted, since Number would turn
 * it into 0 and show a day in 1970. A written date such as 2023-11-14 becomes NaN and so an
 * invalid time.
 */
const timeOf = (value: unknown) => dayjs(typeof value === 'string' && value.trim() !== '' ? Number(value) : (value as number));

const noop = () => {};

export interface DashEventItemProps {
  eventInfo?: WorkbenchItem;
  myCalendarId?: unknown;
}

/**
 * Works from the raw event record plus the calendar id from the store, which goes along with the
 * event's own id and calendar type when the row is pressed.
 */
export const DashEventItem = memo(function DashEventItem({eventInfo = {}, myCalendarId = ''}: DashEventItemProps) {
  const c = useColors();
  const {eventId, eventTitle, startTime, endTime, isAllDay, eventColor, ownerMemberName, calendarType} = eventInfo;
  // The weekday's name follows the language.
  const lang = dayjs.locale();
  // The language is among the dependencies because the weekday is formatted in it; without it a
  // language switch would leave the old name standing. Whether the event is today is settled at
  // this moment too, and is not looked at again until one of the dependencies changes.
  const texts = useMemo(() => {
    const start = timeOf(startTime);
    const today = isTodayByTime(startTime);
    // Being today wins over the date, and all-day wins over the hours. An event from 09:00 to
    // 10:30 on another day gives a date like 11-14 and 09:00-10:30; if its end is invalid, the
    // hours read 09:00- with nothing after the dash.
    return {
      today,
      date: today ? krvGet('今天') : start.isValid() ? start.format('MM-DD') : '',
      weekday: start.isValid() ? start.locale(lang).format('ddd') : '',
      hours: isTrue(isAllDay)
        ? krvGet('全天')
        : start.isValid()
          ? `${start.format('HH:mm')}-${timeOf(endTime).isValid() ? timeOf(endTime).format('HH:mm') : ''}`
          : '',
    };
  }, [startTime, endTime, isAllDay, lang]);
  const title = text(eventTitle);
  // The label 组织者 stays even when the name is empty. The same string serves the visible line and
  // the spoken label, so the two cannot drift apart.
  const owner = `${krvGet('组织者')}${krvGet('：')}${text(ownerMemberName)}`;
  // The spoken label is put together by hand in the order of the display: date, weekday, title,
  // hours, organiser. An empty part keeps its place between the commas.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[texts.date, texts.weekday, title, texts.hours, owner].join(', ')}
      style={[styles.event, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}
      onPress={() =>
        DashJump.openEvent({scheduleId: eventId as string, calendarId: myCalendarId as string, calendarType: calendarType as number})
      }>
      <View style={styles.dateColumn}>
        <Text style={[styles.date, {color: c(ThemePalette.textColor)}]}>{texts.date}</Text>
        <Text style={[styles.weekday, {color: c(ThemePalette.grayTextColor)}]}>{texts.weekday}</Text>
      </View>
      <View style={[styles.bar, {backgroundColor: text(eventColor) || c(ThemePalette.highLight)}]} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.eventTitle, {color: c(ThemePalette.textColor)}]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.info, {color: c(ThemePalette.grayTextColor)}]}>
          <Text style={{color: texts.today ? TODAY_RED : c(ThemePalette.grayTextColor)}}>{texts.hours}</Text>
          {`  ${owner}`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * hasMore decides whether the button exists, and onMore receives the complete record. The
 * dashboard plates pass neither, so their rows have no such button.
 */
export interface SourceRowProps {
  sourceInfo?: WorkbenchItem;
  hasMore?: boolean;
  onMore?: (record: WorkbenchItem) => void;
}

/**
 * more doubles as the switch: when it is undefined, no button is drawn, so there is no separate
 * flag to keep in step.
 */
interface SourceRowViewProps {
  picture: React.ComponentProps<typeof Image>['source'];
  name: string;
  info: string;
  onPress: () => void;
  more?: () => void;
}

/**
 * The shared layout of cloud and knowledge rows. It knows nothing of records: the callers choose
 * the picture, prepare the texts and supply the press handlers.
 */
function SourceRow({picture, name, info, onPress, more}: SourceRowViewProps) {
  const c = useColors();
  // The row's press and its "更多" side by side: a button inside the row's button would be
  // one control to a screen reader. The row is named by what it shows.
  return (
    <View style={styles.source}>
      <Pressable accessibilityRole="button" style={styles.sourcePress} onPress={onPress}>
        <Image testID="source-picture" source={picture} style={styles.picture} {...decorativeProps} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, {color: c(ThemePalette.textColor)}]}>
            {name}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.info, {color: c(ThemePalette.grayTextColor)}]}>
            {info}
          </Text>
        </View>
      </Pressable>
      {more ? (
        <Icon name="cloud-more" size={20} color={c(ThemePalette.grayTextColor)} accessibilityLabel={krvGet('更多')} touchableSizeUp={12} onPress={more} />
      ) : null}
    </View>
  );
}

export const DashCloudItem = memo(function DashCloudItem({sourceInfo = {}, hasMore = false, onMore = noop}: SourceRowProps) {
  const {sourceType, folderId, folderName, fileId, fileName, isOwner, plateTime, creatorName, diyFileSize} = sourceInfo;
  // Anything other than exactly folder is treated as a file, and its sourceType then selects the
  // file icon.
  const isFolder = sourceType === 'folder';
  // The parts are joined by two spaces whether or not they are filled, so a record without a
  // creator shows a wider gap between time and size. Folders leave the size out.
  const info = `${text(plateTime)}  ${text(creatorName)}  ${isFolder ? '' : text(diyFileSize)}`;
  const name = text(isFolder ? folderName : fileName);
  // The same isOwner test picks the icon and sets isSharedFolder, so a folder drawn as shared is
  // also opened as shared. A missing flag counts as not owned.
  return (
    <SourceRow
      picture={getFileIconSource(isFolder ? (isTrue(isOwner) ? 'folder' : 'shareFolder') : text(sourceType))}
      name={name}
      info={info}
      more={hasMore ? () => onMore(sourceInfo) : undefined}
      onPress={() =>
        isFolder
          ? DashJump.openCloudSource(true, {folderId: text(folderId), isMoveTo: false, isSharedFolder: !isTrue(isOwner)})
          : DashJump.openCloudSource(false, {fileId: text(fileId), fileName: text(fileName)})
      }
    />
  );
});

export const DashKnowItem = memo(function DashKnowItem({sourceInfo = {}, hasMore = false, onMore = noop}: SourceRowProps) {
  const {id, isNode, isKnowledge, sourceType, plateName, sourceName, plateTime, ownerMemberName, knowledgeBaseIcon, knowledgeBaseId, knowledgeBaseFileId, fileId} =
    sourceInfo;
  const icon = text(knowledgeBaseIcon);
  // A knowledge base shows its own icon, or the bundled logo when the icon text is empty. Other
  // records, nodes included, get a file icon by sourceType.
  const picture = isTrue(isKnowledge) ? (icon !== '' ? {uri: icon} : KNOW_LOGO) : getFileIconSource(text(sourceType));
  // The node test comes first, so a record flagged both as node and as knowledge base opens at its
  // node and not at the root of the base.
  const open = () => {
    if (isTrue(isNode)) {
      // For a node, id names the node, and the base it belongs to is in knowledgeBaseId.
      DashJump.openKmsDirectory({knowledgeBaseId: knowledgeBaseId as string, nodeId: text(id)});
    } else if (isTrue(isKnowledge)) {
      // For a knowledge base, id is the base itself, and no node is given.
      DashJump.openKmsDirectory({knowledgeBaseId: id as string});
    } else {
      // The file opens under sourceName, whereas the row's title comes from plateName. Both
      // knowledge base ids are passed on as they came in the record.
      DashJump.openKmsFile({fileId: text(fileId), fileName: text(sourceName), knowledgeBaseId, knowledgeBaseFileId});
    }
  };
  return (
    <SourceRow
      picture={picture}
      name={text(plateName)}
      info={`${text(plateTime)}  ${text(ownerMemberName)}`}
      more={hasMore ? () => onMore(sourceInfo) : undefined}
      onPress={open}
    />
  );
});

/**
 * Rows have fixed heights, 60 for events and 68 for sources, which suits texts cut to one line.
 * The press area of a source row stretches over its full height and takes the width that the more
 * button leaves.
 */
const styles = StyleSheet.create({
  event: {height: 60, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginHorizontal: 15, marginVertical: 4},
  dateColumn: {width: 44, alignItems: 'flex-end'},
  date: {fontSize: 14, ...ThemePalette.Medium},
  weekday: {fontSize: 12, marginTop: 2},
  bar: {width: 4, height: 34, borderRadius: 2, marginHorizontal: 10},
  texts: {flex: 1, justifyContent: 'center'},
  eventTitle: {fontSize: 16},
  source: {height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  sourcePress: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  picture: {width: 40, height: 40, borderRadius: 6, marginRight: 14},
  name: {fontSize: 16, ...ThemePalette.Medium},
  info: {fontSize: 14, marginTop: 4},
});
