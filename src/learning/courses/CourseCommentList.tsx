// The comments of a course, newest as the server orders them; plain text only.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {dropBidiControls} from '@core/lib/text';
import {Avatar} from '@ui/list/Avatar';
import {getDynamicValue, useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import type {CourseComment} from '../courseService';
import {numberOf, textOf} from './courseModel';

/**
 * The memo skips an item whose comment object is unchanged, so a new render of the list does not
 * reach it. Colours are resolved during render, which is why the item calls the dark mode hook
 * itself.
 */
const CommentItem = memo(function CommentItem({comment}: {comment: CourseComment}) {
  useDarkMode();
  const name = dropBidiControls(comment.memberName ?? '');
  // A time that reads as 0 leaves the time text empty instead of printing a formatted date.
  const time = numberOf(comment.createTime);
  return (
    <View style={styles.item}>
      <View style={styles.head}>
        <Avatar url={comment.memberAvatar || name} size="miniSmall" linearGradient />
        <Text style={[styles.name, {color: getDynamicValue(ThemePalette.textColor)}]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.time, {color: getDynamicValue(ThemePalette.tipTextColor)}]}>{time ? dateFormat(time, 'YYYY-MM-DD HH:mm') : ''}</Text>
      </View>
      <Text style={[styles.detail, {color: getDynamicValue(ThemePalette.textColor)}]}>{textOf(comment.commentDetail)}</Text>
    </View>
  );
});

export function CourseCommentList({list}: {list: CourseComment[]}) {
  // The hook stands before the early return, so an empty and a filled list run the same hooks in
  // the same order.
  useDarkMode();
  if (!list.length) {
    return <Text style={[styles.empty, {color: getDynamicValue(ThemePalette.tipTextColor)}]}>{krvGet('暂无评论')}</Text>;
  }
  // The "at-" prefix keeps a position used as a key apart from a real id: position 3 gives "at-3",
  // which cannot clash with comment id "3".
  return (
    <View>
      {list.map((comment, index) => (
        <CommentItem key={textOf(comment.commentId) || `at-${index}`} comment={comment} />
      ))}
    </View>
  );
}

/**
 * The automatic left margin pushes the time to the right edge, while flexShrink lets a long name
 * give way.
 */
const styles = StyleSheet.create({
  item: {paddingVertical: 10},
  head: {flexDirection: 'row', alignItems: 'center', gap: 8},
  name: {flexShrink: 1, fontSize: 13},
  time: {marginLeft: 'auto', fontSize: 12},
  detail: {marginTop: 6, marginLeft: 32, fontSize: 14},
  empty: {textAlign: 'center', paddingVertical: 20},
});
