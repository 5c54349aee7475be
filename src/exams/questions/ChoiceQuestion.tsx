// Single and multiple choice: the question with the chosen letters in brackets, the score
// line, pictures and one row per option; with a solution, the right and wrong marks.
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {
  alphaIndex,
  MultipleChoiceRestore,
  MultipleChoiceRestoreOut,
  SingleChoiceRestore,
  type MultipleChoiceAnswer,
  type SingleChoiceAnswer,
} from '../questionModel';
import type {ChoiceQuestion as ChoiceRecord} from '../questionRecords';
import {OptionRow, QuestionPictures, ScoreLine, type ChoiceProps} from './questionParts';
import {ErrorBoundary} from './wrappers';

/**
 * With nothing chosen the brackets stay, empty, after the text.
 */
export function QuestionTitle({text, chosen}: {text?: string; chosen: string}) {
  const c = useColors();
  return <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{`${text ?? ''} ( ${chosen} )`}</Text>;
}

/**
 * Both predicates take an option's position in options, which also picks its letter and its
 * pictures. The three lists therefore have to keep the same order.
 */
interface ChoiceBodyProps {
  data: {question?: string; questionPics?: string[]; score?: number; scored?: number};
  options: string[];
  optionPics?: string[][];
  chosenLetters: string;
  isChosen: (index: number) => boolean;
  /**
   * Leaving this out means there is no solution to show. Passing a function that returns false
   * means there is one and the option is not part of it; ChoiceBody derives hasSolution from its
   * presence.
   */
  isRight?: (index: number) => boolean;
  read: boolean;
  hideScore: boolean;
  multiple: boolean;
  onChoose: (index: number) => void;
}

/** What single choice, multiple choice and judgment draw alike. */
export function ChoiceBody({data, options, optionPics, chosenLetters, isChosen, isRight, read, hideScore, multiple, onChoose}: ChoiceBodyProps) {
  return (
    <View>
      <QuestionTitle text={data.question} chosen={chosenLetters} />
      {hideScore ? null : <ScoreLine score={data.score} scored={data.scored} />}
      <QuestionPictures pics={data.questionPics} />
      <View accessibilityRole={multiple ? undefined : 'radiogroup'}>
        {options.map((text, index) => (
          <OptionRow
            key={index}
            index={index}
            letter={alphaIndex[index] ?? ''}
            text={text}
            pics={optionPics?.[index]}
            chosen={isChosen(index)}
            right={isRight ? isRight(index) : false}
            hasSolution={!!isRight}
            read={read}
            multiple={multiple}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Runs during render, ahead of the hooks, so its error reaches the ErrorBoundary around the view.
 */
function readOptions(data: ChoiceRecord): string[] {
  // A record that holds its type alone fails here and shows the error view.
  if (!Array.isArray(data.choice)) {
    throw new TypeError('a question without options');
  }
  // An entry that is not text is converted in place and not dropped: null becomes '' and 5 becomes
  // '5'. Removing entries would shift the letters of those after them.
  return data.choice.map(text => (typeof text === 'string' ? text : String(text ?? '')));
}

/** One chosen option, from the saved answer once; each tap reports a new record. */
export function useChosenIndex<R>(restore: {answer: unknown} | undefined, setAnswer: ((record: R) => void) | undefined, read: boolean, make: (index: number) => R) {
  // -1 stands for no choice: it equals no option index and finds no letter, so the brackets stay
  // empty. The initialiser runs at mount only, so a restore that changes later does not move the
  // selection; showing another question's answer needs a new mount.
  const [chosen, setChosen] = useState(() => (typeof restore?.answer === 'number' ? restore.answer : -1));
  const report = useRef(setAnswer);
  // Refreshed on each render, so onChoose can keep its identity while the parent passes a new
  // setAnswer, and a tap still calls the newest one.
  report.current = setAnswer;
  const onChoose = useCallback(
    (index: number) => {
      // A read-only question neither moves the selection nor reports, even if a row still passes
      // its tap on.
      if (read) {
        return;
      }
      setChosen(index);
      // make is a dependency of the callback, so callers hand in a module-level function; an
      // inline one would give onChoose a new identity on each render.
      report.current?.(make(index));
    },
    [read, make],
  );
  return [chosen, onChoose] as const;
}

/**
 * Judgment shares the same hook and body; what differs here is the options, their pictures and the
 * record that SingleChoiceRestore makes.
 */
function SingleChoiceView({data, restore, setAnswer, read = false, hideScore = false, solution}: ChoiceProps<SingleChoiceAnswer, ChoiceRecord>) {
  const options = readOptions(data);
  const [chosen, onChoose] = useChosenIndex(restore, setAnswer, read, SingleChoiceRestore);
  // A solution whose answer is not a number leaves right undefined. No index equals it, so no
  // option is marked right although the solution is still shown.
  const right = typeof solution?.answer === 'number' ? solution.answer : undefined;
  return (
    <ChoiceBody
      data={data}
      options={options}
      optionPics={data.choicePics}
      chosenLetters={alphaIndex[chosen] ?? ''}
      isChosen={index => index === chosen}
      isRight={solution ? index => index === right : undefined}
      read={read}
      hideScore={hideScore}
      multiple={false}
      onChoose={onChoose}
    />
  );
}

/**
 * Holds the chosen indexes as a list in tap order: tapping option 2 and then option 0 gives [2,
 * 0], and tapping option 2 again leaves [0].
 */
function MultipleChoiceView({data, restore, setAnswer, read = false, hideScore = false, solution}: ChoiceProps<MultipleChoiceAnswer, ChoiceRecord>) {
  const options = readOptions(data);
  // Copied so the state is a list of its own and not the parent's saved record.
  const [chosen, setChosen] = useState<number[]>(() => (Array.isArray(restore?.answer) ? [...restore.answer] : []));
  const held = useRef(chosen);
  const report = useRef(setAnswer);
  report.current = setAnswer;
  const onChoose = useCallback(
    (index: number) => {
      if (read) {
        return;
      }
      // Two taps in one frame both count: the list is read from the ref, not the render.
      const list = held.current.includes(index) ? held.current.filter(i => i !== index) : [...held.current, index];
      // The ref has to change here and not wait for the render. From an empty list, quick taps on
      // 0 and 2 give [0] and then [0, 2]; read from the rendered state, the second tap would give
      // [2] and lose the first.
      held.current = list;
      setChosen(list);
      report.current?.(MultipleChoiceRestore(list));
    },
    [read],
  );
  // A solution without a list marks no option right, the same result as in the single choice.
  const rightList = Array.isArray(solution?.answer) ? solution.answer : [];
  return (
    <ChoiceBody
      data={data}
      options={options}
      optionPics={data.choicePics}
      chosenLetters={MultipleChoiceRestoreOut(chosen).split('').join(',')}
      isChosen={index => chosen.includes(index)}
      isRight={solution ? index => rightList.includes(index) : undefined}
      read={read}
      hideScore={hideScore}
      multiple
      onChoose={onChoose}
    />
  );
}

/**
 * The boundary sits outside the view because a component cannot catch an error thrown by its own
 * render, which is where readOptions throws.
 */
export const SingleChoiceQuestion = ErrorBoundary(SingleChoiceView);
export const MultipleChoiceQuestion = ErrorBoundary(MultipleChoiceView);

const styles = StyleSheet.create({
  title: {fontSize: 16, lineHeight: 23, fontWeight: '500'},
});
