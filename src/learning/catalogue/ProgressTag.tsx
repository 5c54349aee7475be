// The small progress labels at a course cover's corner: finished or in progress.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';

export function ProgressTag({show = true, title = '', bgColor = ''}: {show?: boolean; title?: string; bgColor?: string}) {
  const c = useColors();
  if (!show) {
    return null;
  }
  // White on the bright fills in light; the palette's dark member in dark, where white would fade.
  return (
    <View style={[styles.tag, {backgroundColor: bgColor}]}>
      <Text style={[styles.text, {color: c(ThemePalette.whiteColor)}]}>{title}</Text>
    </View>
  );
}

export function ProgressDoneTag({show = true}: {show?: boolean}) {
  const c = useColors();
  return <ProgressTag show={show} title={krvGet('已完成')} bgColor={c(ThemePalette.courseGreen)} />;
}

export function ProgressIngTag({show = true}: {show?: boolean}) {
  const c = useColors();
  return <ProgressTag show={show} title={krvGet('学习中')} bgColor={c(ThemePalette.courseYellow)} />;
}

export type ProgressType = 'ing' | 'done' | '';

export function ProgressTagByType({type, show = true}: {type: ProgressType | string; show?: boolean}) {
  if (type === 'ing') {
    return <ProgressIngTag show={show} />;
  }
  return type === 'done' ? <ProgressDoneTag show={show} /> : null;
}

/** The tag type of a progress: none before any study, done at 100. */
export function progressTypeOf(schedule: number): ProgressType {
  return schedule === 0 ? '' : schedule === 100 ? 'done' : 'ing';
}

export const ProgressTags = {ProgressTag, ProgressDoneTag, ProgressIngTag, ProgressTagByType};

const styles = StyleSheet.create({
  tag: {alignSelf: 'flex-start', paddingHorizontal: 4, paddingVertical: 1, borderTopLeftRadius: 6, borderBottomRightRadius: 6},
  text: {fontSize: 9},
});
