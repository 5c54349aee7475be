// The coloured task tags: the type of a task's source, "重要" and a neutral tag.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {NeutralTag, type NeutralTagProps} from '@ui/NeutralTag';
import {markOn, tagFill, useDarkMode} from '@ui/theme';

export interface TaskTagBaseProps {
  title?: string;
  show?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The shared box of the tags built here. Caller styles come last in each array, so they override
 * the base height, padding and white title. A hidden tag returns null and so leaves no margin in
 * the row, while a missing title still draws an empty box.
 */
function TagBase({title = '', show = true, wrapStyle, titleStyle}: TaskTagBaseProps) {
  if (!show) {
    return null;
  }
  return (
    <View style={[styles.base, wrapStyle]}>
      <Text style={[styles.baseTitle, titleStyle]}>{title}</Text>
    </View>
  );
}

interface ShowProps {
  show?: boolean;
}

const IMPORTANT_FILL = '#FFECE8';
const IMPORTANT_TEXT = '#F53F3F';

/** The light tint of "重要" glares on a dark page: dark takes the kit's tag fill. */
function useImportantFill(): ViewStyle {
  // In light the fill stays #FFECE8; in dark it becomes rgba(245,63,63,0.1), the title's own red
  // (F5 is 245, 3F is 63) at a tenth of its strength.
  return {backgroundColor: tagFill(IMPORTANT_FILL, IMPORTANT_TEXT, useDarkMode())};
}

const TaskTagImportant = memo(function TaskTagImportant({show = true}: ShowProps) {
  // The hook runs even when show is false, because the hiding happens inside TagBase; an early
  // return above it would change the hook order between renders.
  const fill = useImportantFill();
  return <TagBase title={krvGet('重要')} show={show} wrapStyle={fill} titleStyle={styles.importantTitle} />;
});

const TaskTagImportant2 = memo(function TaskTagImportant2({show = true}: ShowProps) {
  const fill = useImportantFill();
  return (
    <TagBase
      title={krvGet('重要')}
      show={show}
      wrapStyle={[fill, styles.important2]}
      titleStyle={[styles.importantTitle, styles.important2Title]}
    />
  );
});

/**
 * Builds a component type, so it is called once per tag at module level; calling it during a
 * render would give a new type each time and remount the tag. The title is kept as a key and
 * passed to krvGet on each render, not at load.
 */
function coloured(title: string, backgroundColor: string) {
  return memo(function ColouredTag({show = true}: ShowProps) {
    // White stays in light; in dark the title takes whichever palette colour reads on the fill.
    const color = markOn(backgroundColor, useDarkMode());
    return <TagBase title={krvGet(title)} show={show} wrapStyle={{backgroundColor}} titleStyle={{color}} />;
  });
}

const TaskTagExam = coloured('考试', '#3491FA');
const TaskTagCourse = coloured('课程', '#0FC6C2');
const TaskTagSurvey = coloured('调查', '#F7BA1E');
const TaskTagAudit = coloured('稽核', '#5258DD');
const TaskTagPreStore = coloured('开店', '#0FC6C2');
const TaskTagCompliance = coloured('合规', '#3491FA');

/**
 * Several task types share one tag: "rectification" draws the same label as "audit", and both
 * compliance types draw "合规".
 */
const BY_TYPE: Readonly<Record<string, React.ComponentType<ShowProps>>> = {
  important: TaskTagImportant,
  exam: TaskTagExam,
  course: TaskTagCourse,
  survey: TaskTagSurvey,
  audit: TaskTagAudit,
  rectification: TaskTagAudit,
  'pre-store': TaskTagPreStore,
  'compliance-check': TaskTagCompliance,
  'compliance-rectification': TaskTagCompliance,
};

const TaskTagByType = memo(function TaskTagByType({type, show = true}: {type?: string; show?: boolean}) {
  // The own-property check keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype and rendering it. An unknown, empty or missing type draws nothing.
  const Tag = type && Object.prototype.hasOwnProperty.call(BY_TYPE, type) ? BY_TYPE[type] : undefined;
  return Tag ? <Tag show={show} /> : null;
});

export type TaskTagCommonProps = NeutralTagProps;

// The member rows draw the same label without the task tags.
const TaskTagCommon = NeutralTag;

/**
 * The audit, pre-store and compliance tags are not listed here, so other modules reach them only
 * through TaskTagByType.
 */
export const TaskTag = {
  TaskTagImportant,
  TaskTagImportant2,
  TaskTagExam,
  TaskTagCourse,
  TaskTagSurvey,
  TaskTagByType,
  TaskTagCommon,
};

export default TaskTag;

const styles = StyleSheet.create({
  base: {
    height: 16,
    borderRadius: 2,
    flexShrink: 0,
    paddingHorizontal: 4,
    marginLeft: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  baseTitle: {fontSize: 10, color: '#fff'},
  importantTitle: {color: IMPORTANT_TEXT},
  important2: {width: 32, height: 18, paddingHorizontal: 0},
  important2Title: {fontSize: 12},
});
