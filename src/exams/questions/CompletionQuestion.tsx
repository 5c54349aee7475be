// A fill-in question: its lines drawn character by character so they wrap anywhere, one
// underlined input per blank. Typing in a blank redraws that input alone.
import React, {memo, useCallback, useRef, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay';
import {accentText} from '@ui/theme/StyleHelpers';
import {CompletionRestore, type CompletionAnswer} from '../questionModel';
import type {CompletionLine, CompletionQuestion as CompletionRecord} from '../questionRecords';
import {CharPieces} from './CharPieces';
import {QuestionPictures, ScoreLine, type QuestionProps} from './questionParts';
import {CloseKeyboard, ErrorBoundary} from './wrappers';

// The wire form joins blanks with "|" and has no escape for it.
const SEPARATOR = '|';

/**
 * index counts blanks over the whole question, not within a line, and is the position of the text
 * in the answer.
 */
interface BlankProps {
  index: number;
  value: string;
  read: boolean;
  onEdit: (index: number, text: string) => void;
}

/**
 * memo is what limits the redraw to one input: an edit changes a single value, provided onEdit
 * keeps its identity.
 */
const Blank = memo(function Blank({index, value, read, onEdit}: BlankProps) {
  const c = useColors();
  return (
    <TextInput
      accessibilityLabel={format(krvGet('第{0}空'), index + 1)}
      value={value}
      editable={!read}
      onChangeText={text => onEdit(index, text)}
      style={[styles.blank, {color: accentText(c(ThemePalette.highLight)), borderBottomColor: c(ThemePalette.textColor)}]}
    />
  );
});

function linesOf(data: CompletionRecord): CompletionLine[] {
  // A record that holds its type alone fails here and shows the error view.
  if (!Array.isArray(data?.contents)) {
    throw new TypeError('a fill-in question without lines');
  }
  return data.contents;
}

/**
 * Counts the true parts of all lines. The text "a[[x]]b" followed by a line "[[y]]" is parsed to
 * ["a", true, "b"] and ["", true, ""], which gives 2.
 */
function blankCount(lines: CompletionLine[]): number {
  return lines.reduce((n, line) => n + line.filter(part => part === true).length, 0);
}

function CompletionView({data, restore, setAnswer, read = false, hideScore = false}: QuestionProps<CompletionAnswer, CompletionRecord>) {
  const c = useColors();
  const lines = linesOf(data);
  const count = blankCount(lines);
  // The list gets exactly one entry per blank. With three blanks and a saved answer of ['x'] it
  // starts as ['x', '', '']; saved entries past the last blank are dropped, and entries that are
  // not text become ''.
  const [blanks, setBlanks] = useState<string[]>(() =>
    Array.from({length: count}, (_, i) => (typeof restore?.answer?.[i] === 'string' ? restore.answer[i] : '')),
  );
  // Holds the newest list between renders, so two edits that arrive before the next render build
  // on each other.
  const held = useRef(blanks);
  const report = useRef(setAnswer);
  report.current = setAnswer;
  const onEdit = useCallback(
    (index: number, typed: string) => {
      if (read) {
        return;
      }
      let text = typed;
      // Typed or pasted separators are removed before the text is stored: 'a|b' becomes 'ab'. Left
      // in, it would read as two blanks once joined, and the answers after it would move one
      // place.
      if (text.includes(SEPARATOR)) {
        text = text.split(SEPARATOR).join('');
        Toast.info(krvGet('填空内容不能包含|'));
      }
      // A copy, because the current list is also the React state; changing it in place would hand
      // setBlanks the same array and skip the redraw.
      const next = [...held.current];
      next[index] = text;
      held.current = next;
      setBlanks(next);
      report.current?.(CompletionRestore(next));
    },
    [read],
  );
  const color = c(ThemePalette.textColor);
  // Starts at 0 on each render and goes up as the nested maps meet blanks in reading order, which
  // is also the order of the saved answers. It has to stay a local of the render: kept across
  // renders it would run past the end of the list.
  let blank = 0;
  return (
    <View>
      {lines.map((line, row) => (
        <View key={row} style={styles.line}>
          {line.map((part, i) => {
            if (part === true) {
              // Read first, then raised: in the two-line example of blankCount the second line's
              // input gets index 1.
              const at = blank++;
              return <Blank key={`b${i}`} index={at} value={blanks[at] ?? ''} read={read} onEdit={onEdit} />;
            }
            return <CharPieces key={`t${i}`} text={part} color={color} />;
          })}
        </View>
      ))}
      {hideScore ? null : <ScoreLine score={data.score} scored={data.scored} />}
      <QuestionPictures pics={data.completionPics} />
    </View>
  );
}

/**
 * ErrorBoundary is the outer wrapper, so an error from linesOf passes through CloseKeyboard and is
 * caught above both.
 */
export const CompletionQuestion = ErrorBoundary(CloseKeyboard(CompletionView));

const styles = StyleSheet.create({
  line: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginBottom: 6},
  blank: {minWidth: 64, minHeight: 32, paddingVertical: 2, paddingHorizontal: 6, fontSize: 16, borderBottomWidth: 1, textAlign: 'center'},
});
