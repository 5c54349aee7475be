// Pieces every question component draws: the score line, the question pictures, option
// rows with their marks, and the properties the components share.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {accentText} from '@ui/theme/StyleHelpers';
import {picRatio, type AnswerRestore, type Solution} from '../questionModel';
import {RatioImage} from './RatioImage';

export interface QuestionProps<R extends AnswerRestore, D> {
  data: D;
  /** Read once, when the component is made: screens key components by question id. */
  restore?: R;
  setAnswer?: (record: R) => void;
  read?: boolean;
  hideScore?: boolean;
}

export interface ChoiceProps<R extends AnswerRestore, D> extends QuestionProps<R, D> {
  solution?: Solution;
}

export const HIGHLIGHT = '#5258DD';
const PENDING = HIGHLIGHT;
const SCORED = '#F53F3F';
const RIGHT = '#00B42A';
const WRONG = '#F53F3F';

/** (得分：待审批 / 5分) or (得分：3分 / 5分). */
export const ScoreLine = memo(function ScoreLine({score, scored}: {score?: number; scored?: number}) {
  const c = useColors();
  const gray = c(ThemePalette.grayTextColor);
  const got = format(krvGet('得分：{0}'), scored === undefined || scored === null ? krvGet('待审批') : format(krvGet('{0}分'), scored));
  return (
    <Text style={[styles.score, {color: gray}]}>
      (<Text style={{color: scored === undefined || scored === null ? accentText(PENDING) : SCORED}}>{got}</Text>
      {` / ${format(krvGet('{0}分'), score ?? 0)})`}
    </Text>
  );
});

/** One picture full width; several at 48 %, two to a row. */
export const QuestionPictures = memo(function QuestionPictures({pics}: {pics?: string[]}) {
  const list = Array.isArray(pics) ? pics.filter(p => typeof p === 'string' && p !== '') : [];
  if (list.length === 0) {
    return null;
  }
  if (list.length === 1) {
    return (
      <View style={styles.pictures}>
        <RatioImage source={list[0]} ratio={picRatio} />
      </View>
    );
  }
  return (
    <View style={[styles.pictures, styles.wrap, styles.spread]}>
      {list.map((pic, i) => (
        <RatioImage key={`${i}-${pic}`} source={pic} ratio={picRatio} style={styles.half} />
      ))}
    </View>
  );
});

const OptionPictures = memo(function OptionPictures({pics}: {pics?: string[]}) {
  const list = Array.isArray(pics) ? pics.filter(p => typeof p === 'string' && p !== '') : [];
  if (list.length === 0) {
    return null;
  }
  return (
    <View style={[styles.wrap, styles.optionPictures]}>
      {list.map((pic, i) => (
        <RatioImage key={`${i}-${pic}`} source={pic} ratio={picRatio} style={styles.third} />
      ))}
    </View>
  );
});

export type Mark = 'none' | 'chosen' | 'right' | 'wrong';

export interface OptionRowProps {
  index: number;
  letter: string;
  text: string;
  pics?: string[];
  chosen: boolean;
  /** With a solution: whether this option is a right one. */
  right?: boolean;
  hasSolution: boolean;
  read: boolean;
  multiple: boolean;
  onChoose: (index: number) => void;
}

/** One option: letter, text, pictures, and the mark and background of its state. */
export const OptionRow = memo(function OptionRow({index, letter, text, pics, chosen, right = false, hasSolution, read, multiple, onChoose}: OptionRowProps) {
  const c = useColors();
  let background = c(ThemePalette.choiceBackground);
  if (chosen) {
    background = c(ThemePalette.choiceChosenBackground);
  }
  if (hasSolution && right) {
    background = c(ThemePalette.choiceRightBackground);
  }
  const wrong = hasSolution && chosen && !right;
  if (wrong) {
    background = c(ThemePalette.choiceWrongBackground);
  }
  // The dark fills are mid-tones: marks and text on them are drawn white, where the
  // palette gives its dark members at all.
  const dark = c(ThemePalette.choiceBackground) !== ThemePalette.choiceBackground.light;
  const onFill = (light: string) => (dark ? c(ThemePalette.blackColor) : light);
  let mark: React.ReactNode = null;
  if (!hasSolution && chosen) {
    mark = <Icon name="duigou1" size={16} color={onFill(HIGHLIGHT)} />;
  } else if (hasSolution && right) {
    mark = <Icon name="duigou1" size={16} color={onFill(RIGHT)} />;
  } else if (wrong) {
    mark = <Icon name="exam-questionWrong" size={16} color={onFill(WRONG)} />;
  }
  const label = `${letter}. ${text}`;
  // The option's pictures open on their own: they sit below the option's press, not in it.
  return (
    <View style={[styles.option, {backgroundColor: background}]}>
      <Pressable
        accessibilityRole={multiple ? 'checkbox' : 'radio'}
        accessibilityLabel={label}
        accessibilityState={{checked: chosen, disabled: read}}
        aria-checked={chosen}
        aria-disabled={read}
        disabled={read}
        onPress={() => onChoose(index)}
        style={styles.optionPress}>
        <View style={styles.optionLine}>
          <Text style={[styles.optionText, {color: onFill(c(ThemePalette.textColor))}]}>{label}</Text>
          {mark ? <View style={styles.mark}>{mark}</View> : null}
        </View>
      </Pressable>
      <OptionPictures pics={pics} />
    </View>
  );
});

const styles = StyleSheet.create({
  score: {fontSize: 14, marginTop: 8},
  pictures: {marginTop: 12},
  wrap: {flexDirection: 'row', flexWrap: 'wrap'},
  spread: {justifyContent: 'space-between', rowGap: 8},
  half: {width: '48%'},
  third: {width: '32%', marginRight: '1.33%', marginTop: 8},
  optionPictures: {marginTop: -8, paddingHorizontal: 14, paddingBottom: 12},
  option: {borderRadius: 8, marginTop: 10},
  optionPress: {paddingHorizontal: 14, paddingVertical: 12, minHeight: 44, justifyContent: 'center'},
  optionLine: {flexDirection: 'row', alignItems: 'center'},
  optionText: {flex: 1, fontSize: 15, lineHeight: 21},
  mark: {marginLeft: 8},
});
