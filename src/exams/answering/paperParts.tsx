// What the exam and homework answering screens draw alike: the question card, the bottom
// bar, the answer-sheet panel and the countdown row.
import React, {memo, useEffect, useRef, useSyncExternalStore} from 'react';
import {Animated, Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {accentText} from '@ui/theme/StyleHelpers';
import {getQuestionType} from '../questionModel';
import type {BottomBarProps, PaperQuestion, QuestionViewProps} from './paperTypes';
import {
  AnswerSheet,
  CompletionQuestion,
  JudgmentQuestion,
  MultipleChoiceQuestion,
  ShortAnswerQuestion,
  SingleChoiceQuestion,
  type AnswerSheetProps,
} from '../questions';

const JUMP = require('../../assets/images/exam-jumpBtn.png');
/**
 * Used raw for backgrounds, but passed through accentText where it colours text. The inline colour
 * comes later in the style array and so overrides the one in the style sheet.
 */
const HIGHLIGHT = '#5258DD';

export type {BottomBarProps, PaperQuestion, QuestionViewProps};

/** What the card hands every component: each reads `data` and answers as those of its own type. */
type QuestionCard = React.ComponentType<Omit<QuestionViewProps, 'question'> & {data: PaperQuestion}>;

/**
 * The keys are the values of question.type. The casts are needed because each component declares
 * its own data type, while the table hands all of them the same props.
 */
const COMPONENTS: Record<number, QuestionCard> = {
  1: SingleChoiceQuestion as QuestionCard,
  2: MultipleChoiceQuestion as QuestionCard,
  3: JudgmentQuestion as QuestionCard,
  4: CompletionQuestion as QuestionCard,
  5: ShortAnswerQuestion as QuestionCard,
};

/** The component of the question's type; the screen keys it by question id. */
export const QuestionView = memo(function QuestionView({question, restore, hideScore, setAnswer, read, solution}: QuestionViewProps) {
  // A type missing from the table falls back to single choice instead of failing to render. For
  // two neighbouring questions of the same type this yields the same component, so the key set by
  // the screen is what makes React mount a new one rather than carry over the previous question's
  // state.
  const Component = COMPONENTS[question.type] ?? SingleChoiceQuestion;
  return <Component data={question} restore={restore} hideScore={hideScore} setAnswer={setAnswer} read={read} solution={solution} />;
});

/** "3/10    单选题" above the question (`gap` spaces before the type). */
export function QuestionHead({position, total, type, gap}: {position: number; total: number; type: number; gap: number}) {
  const c = useColors();
  return (
    <Text style={[styles.head, {color: c(ThemePalette.textColor)}]}>
      <Text style={[styles.position, {color: accentText(HIGHLIGHT)}]}>{position}</Text>
      {`/${total}${' '.repeat(gap)}${getQuestionType(type)}`}
    </Text>
  );
}

/**
 * Works on a zero-based index and shows it one higher. The bar holds no position itself; turning,
 * opening the sheet and handing in are all left to the callbacks.
 */
export function PaperBottomBar({index, total, onPrevious, onNext, onSheet, onHandIn}: BottomBarProps) {
  const c = useColors();
  const first = index <= 0;
  // With 10 questions index 9 is the last, and the next button gives way to the hand-in button.
  // With 0 or 1 questions index 0 is first and last at once, so the previous button is disabled
  // and hand-in is offered.
  const last = index >= total - 1;
  const gray = c(ThemePalette.grayTextColor);
  const text = c(ThemePalette.textColor);
  const position = `${index + 1}/${total}`;
  return (
    <View style={[styles.bar, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={krvGet('上一题')}
        accessibilityState={{disabled: first}}
        disabled={first}
        onPress={onPrevious}
        style={styles.turn}>
        <Icon name="xiangzuo" size={14} color={first ? gray : text} />
        <Text style={{color: first ? gray : text}}>{krvGet('上一题')}</Text>
      </Pressable>
      {/* The name carries the shown position too, so what is read matches what is seen. */}
      <Pressable accessibilityRole="button" accessibilityLabel={`${krvGet('答题卡')} ${position}`} onPress={onSheet} style={styles.jump}>
        <Image source={JUMP} style={styles.jumpImage} />
        <Text style={[styles.jumpText, {color: text}]}>{position}</Text>
      </Pressable>
      {last ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('交卷')} onPress={onHandIn} style={[styles.turn, styles.handIn]}>
          <Text style={styles.handInText}>{krvGet('交卷')}</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('下一题')} onPress={onNext} style={styles.turn}>
          <Text style={{color: text}}>{krvGet('下一题')}</Text>
          <Icon name="xiangyou" size={14} color={text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Serves as both the panel's height and its starting offset. The two must agree for the panel to
 * begin just below the bottom edge.
 */
const PANEL_HEIGHT = 300;

/** The answer sheet in a bottom panel 300 high that slides up in 250 ms. */
export function AnswerSheetPanel({open, onClose, ...sheet}: AnswerSheetProps & {open: boolean; onClose: () => void}) {
  const c = useColors();
  // The ref keeps one animated value for the component's whole life, so a redraw during the slide
  // does not restart it.
  const offset = useRef(new Animated.Value(PANEL_HEIGHT)).current;
  useEffect(() => {
    if (open) {
      // After an earlier opening the value rests at 0; without this reset the panel would appear
      // in place the second time instead of sliding up. Closing has no animation, because the
      // component then renders nothing.
      offset.setValue(PANEL_HEIGHT);
      Animated.timing(offset, {toValue: 0, duration: 250, useNativeDriver: false}).start();
    }
  }, [open, offset]);
  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render, open or not.
  if (!open) {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('关闭')} style={styles.backdrop} onPress={onClose} />
      <Animated.View style={[styles.panel, {backgroundColor: c(ThemePalette.cardBackground), transform: [{translateY: offset}]}]}>
        <AnswerSheet {...sheet} />
      </Animated.View>
    </View>
  );
}

/** The countdown's text, fed by the screen's timer; only its own row redraws on a tick. */
export class CountdownText {
  /**
   * The starting text doubles as the sign for no countdown: CountdownRow hides on it, and Exam
   * picks its leave message by it.
   */
  private text = '00:00';
  private listeners = new Set<() => void>();
  get value(): string {
    return this.text;
  }
  set(text: string): void {
    // Listeners hear about real changes alone. The text is stored before they are called, because
    // they read it back through value.
    if (text !== this.text) {
      this.text = text;
      this.listeners.forEach(listener => listener());
    }
  }
  /**
   * An arrow property keeps `this` bound when the method is passed on its own, and its identity
   * stays the same between renders. useSyncExternalStore would otherwise unsubscribe and subscribe
   * again whenever the function changed. The returned function removes the listener on unmount.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function CountdownRow({clock}: {clock: CountdownText}) {
  const c = useColors();
  // The snapshot is a plain string, so React compares it by value and redraws this row when the
  // text differs. Exam passes the same clock object throughout and is not redrawn by a tick.
  const text = useSyncExternalStore(clock.subscribe, () => clock.value);
  if (text === '00:00') {
    return null;
  }
  return <Text style={{color: c(ThemePalette.textColor)}}>{format(krvGet('倒计时：{0}'), text)}</Text>;
}

/** The top row: what the screen puts at the left, and the hand-in link at the right. */
export function PaperTopRow({left, linkTitle, onLink}: {left?: React.ReactNode; linkTitle: string; onLink: () => void}) {
  // The left container takes the free width even when its content renders nothing, as CountdownRow
  // does at '00:00', so the link stays at the right edge.
  return (
    <View style={styles.top}>
      <View style={styles.topLeft}>{left}</View>
      <Pressable accessibilityRole="link" accessibilityLabel={linkTitle} onPress={onLink} hitSlop={8}>
        <Text style={[styles.link, {color: accentText(HIGHLIGHT)}]}>{linkTitle}</Text>
      </Pressable>
    </View>
  );
}

/** The shown question's card: head line and the scrolling component. */
export function QuestionCard({head, children}: {head: React.ReactNode; children: React.ReactNode}) {
  // The head sits outside the ScrollView and stays visible while a long question scrolls. The
  // 'handled' setting lets a tap on a control inside take effect while the keyboard is open,
  // instead of being spent on closing it.
  const c = useColors();
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      {head}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The backdrop fills the whole screen and the panel is placed absolutely over its lower part, so a
 * press above the panel closes the sheet. The card clips its content to keep scrolled text inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  head: {fontSize: 14, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8},
  position: {fontSize: 18, fontWeight: 'bold', color: HIGHLIGHT},
  bar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 64, paddingHorizontal: 16, marginBottom: 20},
  turn: {flexDirection: 'row', alignItems: 'center', minWidth: 72, height: 36, justifyContent: 'center'},
  handIn: {backgroundColor: HIGHLIGHT, borderRadius: 18, paddingHorizontal: 16},
  handInText: {color: '#fff'},
  jump: {alignItems: 'center'},
  jumpImage: {width: 28, height: 28},
  jumpText: {fontSize: 12, marginTop: 2},
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.3)'},
  panel: {position: 'absolute', left: 0, right: 0, bottom: 0, height: PANEL_HEIGHT, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  top: {flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 16},
  topLeft: {flex: 1},
  link: {color: HIGHLIGHT, fontSize: 15},
  card: {flex: 1, margin: 12, borderRadius: 8, overflow: 'hidden'},
  scroll: {flex: 1},
});
