// One course of the learning centre: cover, title, credits, the tab's time line, progress,
// and who assigned it with the days left.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {examDateFormat} from '@core/lib/examDates';
import {Icon} from '@ui/Icon';
import {Separator} from '@ui/Separator';
import {decorativeProps} from '@ui/a11y';
import {ProgressDial} from '@ui/input/ProgressDial';
import {Avatar} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {CS, tagFill} from '@ui/theme/StyleHelpers';
import {px2dp} from '@ui/theme/metrics';
import type {CourseRecord, CourseTabStatus} from './courseCards';

/**
 * The path has to stay a literal string, since the bundler resolves require for images at build
 * time.
 */
const REPEAT = require('../../assets/images/course-repeat.png');
/**
 * One red for three warnings: credits lost by a late finish, a passed deadline and few days left.
 */
const RED = '#F53F3F';

export interface CourseCardProps {
  record: CourseRecord;
  /**
   * The tab the card stands in: 1 unfinished, 2 finished, 3 overdue. It decides the time line, the
   * dial and whether the days left are shown.
   */
  status: CourseTabStatus;
  onPress: (record: CourseRecord) => void;
}

/**
 * Each tab shows the time that matters there, and status 1 falls through to the last return. A
 * finished course reads, for example, 完成时间：2023.11.09 22:13.
 */
function timeLine(record: CourseRecord, status: CourseTabStatus): string {
  if (status === 2) {
    return format(krvGet('完成时间：{0}'), examDateFormat(record.finishTime));
  }
  if (status === 3) {
    return format(krvGet('截止时间：{0}'), examDateFormat(record.endTime));
  }
  // The text '0' stands for a course not yet started, and the comparison is strict: a number 0
  // would miss it and be formatted as a date.
  return format(krvGet('最后学习：{0}'), record.lastLearnTime === '0' ? krvGet('未开始') : examDateFormat(record.lastLearnTime));
}

/**
 * The lower line has two forms. A self-study course shows an icon and a fixed label; an assigned
 * one shows its sender, with the name's first letter handed to Avatar when there is no picture, 张
 * for 张伟. An empty sender is harmless to slice, which then gives an empty text. Days left appear
 * only on unfinished, assigned courses, and the dial is left out once a course is finished.
 */
function CourseCardBase({record, status, onPress}: CourseCardProps) {
  const c = useColors();
  const gray = c(ThemePalette.grayTextColor);
  // Only a finished course can have lost credits: 1 of 5 is normal while learning, but 0 of 6
  // after finishing means it came too late, and 4 of 4 is in time. The comparison is strict, so
  // both sides must be numbers.
  const lateCredit = status === 2 && record.earnedCredit !== record.credit;
  // The note is joined to the credits in one string, so both share one Text and one colour: 0/6学分
  // 逾期完成，无可获学分.
  const credits = `${format(krvGet('{0}/{1}学分'), record.earnedCredit, record.credit)}${lateCredit ? ` ${krvGet('逾期完成，无可获学分')}` : ''}`;
  // The limit belongs to the red side: 3 days are red, 4 are grey, and 0, shown for a passed
  // deadline, is red too.
  const daysRed = record.remainingDays <= 3;
  return (
    <Pressable testID={`course-card-${record.uid}`} accessibilityRole="button" onPress={() => onPress(record)}>
      <View style={styles.card}>
        <View style={styles.cover}>
          {record.coverImgSrc ? <Image source={{uri: record.coverImgSrc}} style={styles.coverImage} {...decorativeProps} /> : null}
          {record.repeat ? <Image testID="course-repeat" source={REPEAT} style={styles.repeat} {...decorativeProps} /> : null}
        </View>
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.lines}>
              <View style={styles.titleRow}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, {color: c(ThemePalette.textColor)}]}>
                  {record.title}
                </Text>
                {record.important ? (
                  <View style={[CS.tag, styles.tag, {backgroundColor: tagFill('#FFECE8', '#F53F3F')}]}>
                    <Text style={CS.tagText}>{krvGet('重要')}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.small, {color: lateCredit ? RED : gray}]}>{credits}</Text>
              <Text style={[styles.small, {color: status === 3 ? RED : gray}]}>{timeLine(record, status)}</Text>
            </View>
            {status === 2 ? null : <ProgressDial progress={record.progress} />}
          </View>
          <View style={styles.bottom}>
            {record.selfStudy ? (
              <View style={styles.inline}>
                <Icon name="rl-admin" size={16} color={gray} />
                <Text style={[styles.small, {color: gray}]}>{krvGet('自学课程')}</Text>
              </View>
            ) : (
              <View style={styles.inline}>
                <Avatar url={record.senderAvatar || record.sender.slice(0, 1).toUpperCase()} style={styles.avatar} textStyle={styles.avatarText} {...decorativeProps} />
                <Text numberOfLines={1} style={[styles.small, styles.sender, {color: gray}]}>
                  {format(krvGet('{0}指派给我'), record.sender)}
                </Text>
              </View>
            )}
            {status === 1 && !record.selfStudy ? (
              <Text style={[styles.small, {color: daysRed ? RED : gray}]}>{format(krvGet('剩余天数：{0}天'), record.remainingDays)}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <Separator />
    </Pressable>
  );
}

/** Redrawn only when its own record changes: the filters hand on the records they keep. */
export const CourseCard = memo(CourseCardBase);

/**
 * The shrinking parts decide what gives way in a narrow row. The title is cut before the tag
 * beside it, and the sender's name before the days left. repeat is laid over the cover's corner,
 * so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  card: {flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12},
  cover: {width: px2dp(96), height: px2dp(60), borderRadius: 6, overflow: 'hidden', backgroundColor: '#E8E9F0'},
  coverImage: {width: '100%', height: '100%'},
  repeat: {position: 'absolute', left: 0, top: 0, width: 16, height: 16},
  body: {flex: 1, marginLeft: 12},
  top: {flexDirection: 'row', justifyContent: 'space-between'},
  lines: {flex: 1, gap: 4},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 15, fontWeight: 'bold', flexShrink: 1},
  tag: {marginLeft: 6},
  small: {fontSize: 12},
  bottom: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8},
  inline: {flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1},
  sender: {flexShrink: 1},
  avatar: {width: 16, height: 16, borderRadius: 8},
  avatarText: {fontSize: 9},
});
