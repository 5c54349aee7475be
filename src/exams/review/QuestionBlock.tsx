// One question of a reviewed paper: number line, correctness mark, the read-only
// component, the marker's points and the analysis. Memoised: a mark typed here redraws
// this block alone.
import React, {memo, useEffect, useMemo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {targetSlop} from '@ui/a11y';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {accentText} from '@ui/theme/StyleHelpers';
import {picRatio, type AnswerRestore, type Solution} from '../questionModel';
import type {QuestionRecord} from '../questionRecords';
import {QuestionHead, QuestionView} from '../answering/paperParts';
import {RatioImage} from '../questions/RatioImage';
import {analysisPictures, oneDecimal, typedMark} from './paperReview';

const CORRECT = require('../../assets/images/correct.png');
const INCORRECT = require('../../assets/images/incorrect.png');
const HIGHLIGHT = '#5258DD';

/**
 * Null draws no picture at all, which is not the same as 'incorrect'.
 */
export type CorrectMark = 'correct' | 'incorrect' | null;

export interface QuestionBlockProps {
  question: QuestionRecord;
  /** The shown paper: its answers are read once, so each paper gets its own component. */
  paperId: string;
  position: number;
  total: number;
  /**
   * The question's full score on this paper; it replaces the score in the question record and sets
   * the value of the full-marks button.
   */
  full: number;
  restore?: AnswerRestore;
  solution?: Solution;
  scored?: number;
  mark: CorrectMark;
  showScore: boolean;
  marking: boolean;
  /**
   * Undefined means not marked yet, while 0 is a mark that was given; the two must stay distinct
   * down to the input.
   */
  given?: number;
  analysisOpen: boolean;
  onMark: (questionId: string, points: number) => void;
  onToggleAnalysis: (questionId: string) => void;
}

/**
 * Tests for undefined and not for a falsy value, so a mark of 0 shows as '0' and only a missing
 * mark leaves the field empty.
 */
const shown = (points: number | undefined) => (points === undefined ? '' : String(points));

/**
 * The mark itself lives with the parent and comes back through given; only the raw text is kept
 * here, because a half-typed number such as '3.' cannot be held as a number.
 */
function MarkBlock({questionId, full, given, onMark}: {questionId: string; full: number; given?: number; onMark: QuestionBlockProps['onMark']}) {
  const c = useColors();
  const [typed, setTyped] = useState(shown(given));
  // With '3.' typed and given at 3 the text stays; pressing the full-marks button of a 5-point
  // question makes given 5 and the text '5'. The blank check is needed because Number('') is 0:
  // without it, pressing the zero button on an empty field would leave it empty.
  useEffect(() => {
    // A button's mark replaces what was typed; "3." stays while it reads as the mark.
    setTyped(current => (current.trim() !== '' && Number(current) === given ? current : shown(given)));
  }, [given]);
  // When typedMark returns undefined, neither the text nor the mark changes, and the controlled
  // input keeps its previous value.
  const change = (value: string) => {
    const points = typedMark(value, full);
    if (points === undefined) {
      return;
    }
    // Keeps the typed text while it reads as the accepted points, so '2.' survives for 2; if
    // typedMark settles on another number, that number replaces the text.
    setTyped(value.trim() !== '' && Number(value) === points ? value : String(points));
    onMark(questionId, points);
  };
  // The button gives this rounded value, not the raw full score, so the mark sent up agrees with
  // the label beside the input.
  const top = oneDecimal(full);
  return (
    <View style={styles.markRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('0分')} hitSlop={targetSlop(56, 30)} onPress={() => onMark(questionId, 0)} style={styles.markButton}>
        <Text style={[styles.markButtonText, {color: accentText(HIGHLIGHT)}]}>{krvGet('0分')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('满分')} hitSlop={targetSlop(56, 30)} onPress={() => onMark(questionId, top)} style={styles.markButton}>
        <Text style={[styles.markButtonText, {color: accentText(HIGHLIGHT)}]}>{krvGet('满分')}</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={format(krvGet('分/{0}分'), top)}
        keyboardType="decimal-pad"
        value={typed}
        onChangeText={change}
        style={[styles.markInput, {color: c(ThemePalette.textColor), borderColor: c(ThemePalette.grayTextColor)}]}
      />
      <Text style={{color: c(ThemePalette.textColor)}}>{format(krvGet('分/{0}分'), top)}</Text>
    </View>
  );
}

/**
 * Missing or empty text shows the placeholder, and pictures are drawn either way, so an analysis
 * made of pictures alone still appears below it.
 */
function Analysis({text, pics}: {text?: string; pics: string[]}) {
  const c = useColors();
  return (
    <View style={styles.analysis}>
      <Text style={[styles.analysisText, {color: c(ThemePalette.textColor)}]}>{text ? text : krvGet('暂无解析')}</Text>
      {pics.length > 0 ? (
        <View style={styles.pictures}>
          {pics.map((pic, i) => (
            <RatioImage key={`${i}-${pic}`} source={pic} ratio={picRatio} style={styles.half} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo holds only while the parent passes stable callbacks and unchanged objects; that is why
 * onMark and onToggleAnalysis take the question id instead of being created for each row.
 */
export const QuestionBlock = memo(function QuestionBlock(props: QuestionBlockProps) {
  const c = useColors();
  const {question, paperId, position, total, full, restore, solution, scored, mark, showScore, marking, given, analysisOpen, onMark, onToggleAnalysis} = props;
  const id = String(question.myQuestionId);
  // Overrides the record's own score with the one for this paper, in a copy, leaving the shared
  // question untouched. The memo keeps the same object between renders until one of the three
  // inputs changes.
  const data = useMemo(() => ({...question, score: full, scored}), [question, full, scored]);
  // Read when the analysis opens, not before.
  const pics = useMemo(() => (analysisOpen ? analysisPictures(question.analyzePics) : []), [analysisOpen, question.analyzePics]);
  return (
    <View testID={`question-${id}`} style={[styles.block, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.headRow}>
        <View style={styles.headText}>
          <QuestionHead position={position} total={total} type={question.type} gap={1} />
        </View>
        {mark ? (
          <Image
            testID={`mark-${mark}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={krvGet(mark === 'correct' ? '回答正确' : '回答错误')}
            source={mark === 'correct' ? CORRECT : INCORRECT}
            style={styles.mark}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <QuestionView key={paperId} question={data} restore={restore} hideScore={!showScore} read solution={solution} />
        {marking ? <MarkBlock questionId={id} full={full} given={given} onMark={onMark} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('答案解析')}
          accessibilityState={{expanded: analysisOpen}}
          aria-expanded={analysisOpen}
          hitSlop={8}
          onPress={() => onToggleAnalysis(id)}
          style={styles.analysisToggle}>
          <Text style={[styles.link, {color: accentText(HIGHLIGHT)}]}>{krvGet('答案解析')}</Text>
          <Icon name={analysisOpen ? 'xiala' : 'you'} size={12} color={accentText(HIGHLIGHT)} />
        </Pressable>
        {analysisOpen ? <Analysis text={question.analyzeText} pics={pics} /> : null}
      </View>
    </View>
  );
});

/**
 * The mark buttons' 56 by 30 is repeated in the targetSlop calls above, so change both together.
 * Analysis pictures at 48% width wrap two to a row, with the remaining 4% as the gap between them.
 */
const styles = StyleSheet.create({
  block: {marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingBottom: 12},
  headRow: {flexDirection: 'row', alignItems: 'flex-start'},
  headText: {flex: 1},
  mark: {width: 48, height: 48, marginRight: 8, marginTop: 4},
  body: {paddingHorizontal: 16},
  markRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8},
  markButton: {width: 56, height: 30, borderRadius: 15, borderWidth: 1, borderColor: HIGHLIGHT, alignItems: 'center', justifyContent: 'center'},
  markButtonText: {color: HIGHLIGHT, fontSize: 13},
  markInput: {width: 64, height: 36, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, textAlign: 'center', padding: 0},
  analysisToggle: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12, gap: 4, minHeight: 28},
  link: {color: HIGHLIGHT, fontSize: 14},
  analysis: {marginTop: 8},
  analysisText: {fontSize: 14, lineHeight: 20},
  pictures: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8, marginTop: 8},
  half: {width: '48%'},
});
