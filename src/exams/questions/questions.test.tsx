/*
 * Renders the question components, the answer sheet and the picture tile, then checks what they
 * draw, report and ask of the simulated host. Most records are built from a question detail passed
 * through the real ExamQuestion, so its conversion is exercised along with the components. Saved
 * answers come from the Restore functions, and reports are read from a mocked setAnswer. Elements
 * are found mainly by their accessibility labels, so changing a label breaks these tests even when
 * the behaviour is the same.
 */
import React from 'react';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {flush, freshWorldEachTest, renderInRoot, shownToast, simHost} from '@sim/harness';
import {CompletionRestore, ExamSolution, MultipleChoiceRestore, SingleChoiceRestore} from '../questionModel';
import {ExamQuestion, type QuestionDetail} from '../questionRecords';
import {AnswerSheet, CompletionQuestion, JudgmentQuestion, MultipleChoiceQuestion, RatioImage, SingleChoiceQuestion} from './index';

// Counts the fill-in line pieces drawn.
const piecesDrawn = {count: 0};
// Jest hoists this call above the imports, so the factory requires react itself instead of using
// the imported one.
jest.mock('./CharPieces', () => {
  const {memo, createElement} = require('react');
  const actual = jest.requireActual('./CharPieces');
  return {
    CharPieces: memo((props: any) => {
      // The wrapper is memoised, so the count rises only when a piece is mounted or gets changed
      // props. The real component is still drawn, which keeps text queries working.
      piecesDrawn.count += 1;
      return createElement(actual.CharPieces, props);
    }),
  };
});

freshWorldEachTest();

/**
 * Builds the JSON text a detail carries: options('甲') gives {"options":[{"text":"甲"}]}.
 */
const options = (...texts: string[]) => JSON.stringify({options: texts.map(text => ({text}))});
/**
 * The fields are spread last, so an explicit undefined also overrides a default. Tests use
 * questionName: undefined to get a detail without its text.
 */
const detail = (fields: Partial<QuestionDetail>): QuestionDetail => ({courseQuestionId: 'q1', type: 1, questionName: '陈列顺序', point: 5, ...fields});
const record = (fields: Partial<QuestionDetail>): any => ExamQuestion([detail(fields)])[0];
/**
 * Anchored at the start and including the dot, so a letter inside an option's text does not match.
 */
const option = (letter: string) => screen.getByLabelText(new RegExp(`^${letter}\\. `));
const checked = (letter: string) => option(letter).props.accessibilityState.checked;

describe('choice questions', () => {
  it('multiple choice: C, A, C report [2], [2, 0], [0] and the brackets follow', () => {
    const setAnswer = jest.fn();
    renderInRoot(<MultipleChoiceQuestion data={record({type: 2, questionContent: options('甲', '乙', '丙')})} setAnswer={setAnswer} />);
    fireEvent.press(option('C'));
    expect(screen.getByText('陈列顺序 ( C )')).toBeTruthy();
    fireEvent.press(option('A'));
    expect(screen.getByText('陈列顺序 ( A,C )')).toBeTruthy();
    fireEvent.press(option('C'));
    // The answer keeps the order of the presses, [2, 0], while the brackets list the letters in
    // option order, A,C. The second press on C takes it out again.
    expect(setAnswer.mock.calls.map(([r]) => r.answer)).toEqual([[2], [2, 0], [0]]);
    expect(screen.getByText('陈列顺序 ( A )')).toBeTruthy();
    expect([checked('A'), checked('B'), checked('C')]).toEqual([true, false, false]);
  });

  it('a review answered B with the right answer C marks B wrong and C right', () => {
    const details = [detail({questionContent: options('八点', '九点', '十点'), questionAnswer: 'C'})];
    renderInRoot(<SingleChoiceQuestion data={record(details[0])} restore={SingleChoiceRestore(1)} solution={ExamSolution(details).q1} read />);
    expect(screen.getByText('陈列顺序 ( B )')).toBeTruthy();
    // The colour is the option's box, around its press and its pictures.
    const bg = (letter: string) => {
      // The background sits on a box around the press, not on the press itself, so this climbs to
      // the nearest ancestor that has one. flat(3) unpacks nested style arrays.
      for (let node = option(letter).parent; node; node = node.parent) {
        const colour = [node.props.style].flat(3).find((s: any) => s?.backgroundColor)?.backgroundColor;
        if (colour) {
          return colour;
        }
      }
      return undefined;
    };
    // B is index 1, chosen but not right, and takes the wrong fill; C is right though not chosen,
    // and takes the right fill. Both values, like the mark's colour below, are those of the light
    // palette.
    expect(bg('B')).toBe('#FFECE8');
    expect(bg('C')).toBe('#DFF6E1');
    expect(within(option('B')).UNSAFE_getByProps({name: 'exam-questionWrong'})).toBeTruthy();
    expect(within(option('C')).UNSAFE_getByProps({name: 'duigou1'}).props.color).toBe('#00B42A');
  });

  it('read-only options take no tap and report nothing', () => {
    const setAnswer = jest.fn();
    renderInRoot(<MultipleChoiceQuestion data={record({type: 2, questionContent: options('甲', '乙')})} restore={MultipleChoiceRestore([1])} setAnswer={setAnswer} read />);
    fireEvent.press(option('A'));
    expect(setAnswer).not.toHaveBeenCalled();
    expect(checked('B')).toBe(true);
    expect(option('A').props.accessibilityState.disabled).toBe(true);
  });

  // The 5 comes from the default point in detail. Only undefined or null counts as pending, so a
  // score of 0 would be shown as a score.
  it.each([
    ['pending', undefined, '(得分：待审批 / 5分)'],
    ['scored', 3, '(得分：3分 / 5分)'],
  ])('shows the score line when %s', (_name, scored, line) => {
    renderInRoot(<SingleChoiceQuestion data={{...record({questionContent: options('甲')}), scored}} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves the score line out with hideScore', () => {
    renderInRoot(<SingleChoiceQuestion data={record({questionContent: options('甲')})} hideScore />);
    expect(screen.queryByText(/得分/)).toBeNull();
  });

  it('a record of its type alone shows the error view; a judgment one still draws its options', () => {
    renderInRoot(
      <>
        <SingleChoiceQuestion data={record({questionContent: 'not json'})} />
        <JudgmentQuestion data={record({type: 3, questionName: undefined}) && ({type: 3} as any)} hideScore />
      </>,
    );
    expect(screen.getByText('哎呀，出错了～')).toBeTruthy();
    // Empty brackets, since there is neither a question name nor a choice. exact: false allows a
    // match within a longer text.
    expect(screen.getByText(' ( )', {exact: false})).toBeTruthy();
    expect(screen.getByLabelText('A. 对')).toBeTruthy();
    expect(screen.getByLabelText('B. 错')).toBeTruthy();
  });

  it('judgment "错" reports index 1', () => {
    const setAnswer = jest.fn();
    renderInRoot(<JudgmentQuestion data={record({type: 3, questionName: '门店可以提前打烊'})} setAnswer={setAnswer} />);
    fireEvent.press(screen.getByLabelText('B. 错'));
    expect(setAnswer).toHaveBeenLastCalledWith({type: 3, answer: 1});
    expect(screen.getByText('门店可以提前打烊 ( B )')).toBeTruthy();
  });
});

describe('fill-in questions', () => {
  // Each [[…]] marks a blank. Labels number the blanks by position, not by the text inside: [[a]]
  // and [[b]] further down are also 第1空 and 第2空.
  const twoBlanks = () => record({type: 4, questionName: '营业时间从[[1]]到[[2]]'});

  it('reports every blank in order, refuses "|" with a notice, and shows saved texts read-only', async () => {
    const setAnswer = jest.fn();
    renderInRoot(<CompletionQuestion data={twoBlanks()} setAnswer={setAnswer} />);
    // Filling the second blank first shows that a report has a place for each blank: the untouched
    // first one goes out as an empty text.
    fireEvent.changeText(screen.getByLabelText('第2空'), '22点');
    fireEvent.changeText(screen.getByLabelText('第1空'), '9|点');
    // The bar is dropped and the rest kept, so '9|点' is reported as '9点'.
    expect(setAnswer.mock.calls.map(([r]) => r.answer)).toEqual([['', '22点'], ['9点', '22点']]);
    expect(shownToast(screen)?.text).toBe('填空内容不能包含|');
    // Taken down before the next render, so that the label queries below find a single set of
    // blanks.
    screen.unmount();

    const readOnly = jest.fn();
    // One saved text for two blanks: the second must show empty rather than fail.
    renderInRoot(<CompletionQuestion data={twoBlanks()} restore={CompletionRestore(['9点'])} setAnswer={readOnly} read />);
    expect(screen.getByLabelText('第1空').props.value).toBe('9点');
    expect(screen.getByLabelText('第2空').props.value).toBe('');
    expect(screen.getByLabelText('第1空').props.editable).toBe(false);
    // Gives a late report the chance to happen before its absence is checked.
    await flush();
    expect(readOnly).not.toHaveBeenCalled();
  });

  it('typing in one blank of a long question draws no text piece again', () => {
    const long = '长'.repeat(1000);
    renderInRoot(<CompletionQuestion data={record({type: 4, questionName: `${long}[[a]]${long}[[b]]`})} />);
    // Each character is a text of its own, so two runs of 1000 make 2000.
    expect(screen.getAllByText('长')).toHaveLength(2000);
    // Reset after the first render, so that only draws caused by typing are counted.
    piecesDrawn.count = 0;
    fireEvent.changeText(screen.getByLabelText('第1空'), 'x');
    fireEvent.changeText(screen.getByLabelText('第2空'), 'y');
    // Proves the typing took effect; otherwise a count of 0 would mean nothing.
    expect(screen.getByLabelText('第1空').props.value).toBe('x');
    expect(piecesDrawn.count).toBe(0);
  });

  it('a detail without its text shows the error view', () => {
    renderInRoot(<CompletionQuestion data={record({type: 4, questionName: undefined})} />);
    expect(screen.getByText('哎呀，出错了～')).toBeTruthy();
  });
});

describe('answer sheet', () => {
  it('shows a button per number, answered by the question records, the current one selected', () => {
    const setCurIndex = jest.fn();
    const questions = ExamQuestion([detail({courseQuestionId: 'a', questionContent: options('x')}), detail({courseQuestionId: 'b', type: 4, questionName: '[[1]]'})]);
    renderInRoot(
      <AnswerSheet curIndex={1} setCurIndex={setCurIndex} quesNumber={3} questions={questions as any} restore={{a: SingleChoiceRestore(0), b: CompletionRestore([''])}} />,
    );
    expect(screen.getByText('第2题/共3题')).toBeTruthy();
    const button = (n: number) => screen.getByLabelText(`第${n}题`);
    // Question b has a saved record, but its only blank is empty, so it counts as unanswered. The
    // third number has no question behind it and is unanswered too.
    expect([1, 2, 3].map(n => button(n).props.accessibilityValue.text)).toEqual(['已作答', '未作答', '未作答']);
    expect(button(2).props.accessibilityState.selected).toBe(true);
    fireEvent.press(button(3));
    // Buttons are numbered from 1 and indexes from 0, so button 3 sets index 2, just as curIndex 1
    // reads 第2题 above.
    expect(setCurIndex).toHaveBeenCalledWith(2);
  });
});

describe('picture tiles', () => {
  it('open the host photo browser with a web address, and never with another kind of address', async () => {
    renderInRoot(
      <>
        <RatioImage source="https://img.test/a.jpg" fileName="a.jpg" ratio={1.6} />
        <RatioImage source="file:///etc/hosts" fileName="b.jpg" ratio={1.6} />
        <RatioImage source="https://img.test/v.jpg" filePath="https://img.test/v.mp4" fileType="video" fileName="v.mp4" />
      </>,
    );
    fireEvent.press(screen.getByLabelText('a.jpg'));
    fireEvent.press(screen.getByLabelText('b.jpg'));
    fireEvent.press(screen.getByLabelText('v.mp4'));
    await flush();
    // Three presses give two calls, because the file: address is not opened. The video opens its
    // filePath rather than its source, and the picture without a filePath opens its source.
    expect(simHost.callsOf('showPhotoBrowser').map(c => c.data.items[0])).toEqual([
      {relationFilePath: 'https://img.test/a.jpg', relationFileType: 1, relationFileName: 'a.jpg'},
      {relationFilePath: 'https://img.test/v.mp4', relationFileType: 2, relationFileName: 'v.mp4'},
    ]);
  });

  it('take their height from their width and offer a delete corner when asked', () => {
    const onDelete = jest.fn();
    renderInRoot(<RatioImage source="https://img.test/a.jpg" fileName="a.jpg" ratio={1.6} canDelete onDelete={onDelete} />);
    const tile = screen.getByLabelText('a.jpg').parent!.parent!;
    // The height follows from the width and the ratio, 160 / 1.6 = 100; the reported height of 1
    // must play no part.
    fireEvent(tile, 'layout', {nativeEvent: {layout: {width: 160, height: 1}}});
    expect([screen.getByLabelText('a.jpg').props.style].flat(3).find((s: any) => s && 'height' in s).height).toBe(100);
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
