// The answer sheet: one round button per question number, answered ones outlined, the
// shown one filled; a tap moves to that question.
import React, {memo} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {isAnswered, type AnswerRestore} from '../questionModel';
import {HIGHLIGHT} from './questionParts';
import {accentText} from '@ui/theme/StyleHelpers';

/**
 * curIndex counts from 0 while the labels show it plus one. quesNumber alone sets how many buttons
 * are drawn; questions and restore only decide which of them count as answered.
 */
export interface AnswerSheetProps {
  curIndex: number;
  setCurIndex: (index: number) => void;
  quesNumber: number;
  questions: ReadonlyArray<{myQuestionId?: string | number}>;
  restore: Readonly<Record<string, AnswerRestore | undefined>>;
}

/**
 * onPress takes the index, so one setter serves all buttons and memo can compare it. While the
 * parent keeps that setter's identity, moving from index 2 to 6 changes the props of those two
 * buttons alone.
 */
const NumberButton = memo(function NumberButton({index, answered, current, onPress}: {index: number; answered: boolean; current: boolean; onPress: (index: number) => void}) {
  const c = useColors();
  const gray = c(ThemePalette.grayTextColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={format(krvGet('第{0}题'), index + 1)}
      accessibilityValue={{text: krvGet(answered ? '已作答' : '未作答')}}
      accessibilityState={{selected: current}}
      aria-selected={current}
      onPress={() => onPress(index)}
      style={[
        styles.button,
        {borderColor: answered || current ? HIGHLIGHT : gray, backgroundColor: current ? HIGHLIGHT : 'transparent'},
      ]}>
      <Text style={[styles.number, {color: current ? '#fff' : answered ? accentText(HIGHLIGHT) : gray}]}>{index + 1}</Text>
    </Pressable>
  );
});

export function AnswerSheet({curIndex, setCurIndex, quesNumber, questions, restore}: AnswerSheetProps) {
  const c = useColors();
  // Anything that is not a number becomes 0, fractions are cut and negatives end at 0: 12.7 gives
  // 12 buttons, -2 gives none.
  const count = Math.max(0, Math.floor(Number(quesNumber) || 0));
  return (
    <View style={styles.sheet}>
      <Text style={[styles.heading, {color: c(ThemePalette.textColor)}]}>{format(krvGet('第{0}题/共{1}题'), curIndex + 1, count)}</Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {Array.from({length: count}, (_, i) => {
          // The list of questions may be shorter than count; a number past its end has no id and
          // shows as unanswered.
          const id = questions?.[i]?.myQuestionId;
          // The saved answers are keyed by the id as text, as ExamRestore builds them, hence
          // String(id). Testing for undefined and null rather than truthiness keeps 0 a usable id.
          const answered = id !== undefined && id !== null && isAnswered(restore?.[String(id)]);
          return <NumberButton key={i} index={i} answered={answered} current={i === curIndex} onPress={setCurIndex} />;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {flex: 1, paddingHorizontal: 16, paddingTop: 16},
  heading: {fontSize: 15, marginBottom: 12},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 24},
  button: {width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 14, marginBottom: 14},
  number: {fontSize: 15},
});
