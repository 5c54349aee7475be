// One course of the catalogue: cover with its progress tag, name, category, learners and
// credits; the whole row opens the course.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {decorativeProps} from '@ui/a11y';
import type {RecordRowProps} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {Theme, ThemePalette} from '@ui/theme';
import {ProgressTagByType, progressTypeOf} from './ProgressTag';
import type {CatalogueCourse} from './catalogueCourses';

/**
 * The tag over the cover is worked out from schedule by progressTypeOf: 0 draws no tag, 35 draws
 * the one in progress, 100 the finished one. The picture is drawn only for a non-empty
 * curriculumPic, which catalogueCourses leaves empty for anything but a web address, so the grey
 * cover shows instead. memo compares props by identity, so the parent has to hand on the same
 * onPress from one render to the next or the rows are redrawn.
 */
function CourseListItemBase({record: info, onPress}: RecordRowProps<CatalogueCourse>) {
  const c = useColors();
  const gray = c(ThemePalette.grayTextColor);
  return (
    <Pressable testID={`course-row-${info.curriculumId}`} accessibilityRole="button" onPress={() => onPress(info)} style={[styles.row, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
      <View style={styles.cover}>
        {info.curriculumPic ? <Image source={{uri: info.curriculumPic}} style={StyleSheet.absoluteFill} {...decorativeProps} /> : null}
        <ProgressTagByType type={progressTypeOf(info.schedule)} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, {color: c(ThemePalette.textColor)}]}>
          {info.curriculumName}
        </Text>
        <Text numberOfLines={1} style={[styles.small, {color: gray}]}>
          {info.courseCategoryName}
        </Text>
        <View style={styles.between}>
          <Text style={[styles.small, {color: gray}]}>{format(krvGet('{0}人学习'), info.learningNum)}</Text>
          <Text style={[styles.small, {color: gray}]}>{format(krvGet('{0}学分'), info.totalCredit)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Redrawn only when its own record changes. */
export const CourseListItem = memo(CourseListItemBase);

/**
 * The body is as high as the cover, 60 within a row of 92, so its three lines spread from the
 * cover's top edge to its bottom edge. overflow on the cover clips both the picture and the tag to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  row: {height: 92, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: Theme.hairlineWidth},
  cover: {width: 96, height: 60, borderRadius: 6, overflow: 'hidden', backgroundColor: '#E8E9F0'},
  body: {flex: 1, marginLeft: 12, height: 60, justifyContent: 'space-between'},
  name: {fontSize: 15, fontWeight: 'bold'},
  small: {fontSize: 12},
  between: {flexDirection: 'row', justifyContent: 'space-between'},
});
