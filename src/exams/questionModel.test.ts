/*
 * Fixes the text form in which answers travel and the rules built on it. Answer values go out
 * through restoreOut and come back through restoreIn, and the same conversion decides whether a
 * question counts as answered, how right answers are read and what a submission carries.
 * Attachments are followed from their cloud or upload form to the record that is sent. The
 * language is the one state the tests share, and the label tests put it back after themselves.
 */
import {krvSetLang} from '@core/lang';
import {
  AnswerCommit,
  cloudToAppendix,
  CompletionRestore,
  ExamSolution,
  getQuestionType,
  HomeworkCommit,
  isAnswered,
  localToAppendix,
  MultipleChoiceRestore,
  restoreIn,
  restoreOut,
  ShortAnswerRestore,
  SingleChoiceRestore,
  type Appendix,
} from './questionModel';

describe('wire texts', () => {
  // Chosen options are sorted as decimal text: 1, 2, 11 become "1", "11", "2", hence B, L, C. Null
  // entries vanish from a choice, but a null blank stays as an empty text, because its position
  // tells which blank it is: a, null, b gives "a||b".
  it.each<[string, number, unknown, string]>([
    ['single choice A', 1, 0, 'A'],
    ['judgment 错', 3, 1, 'B'],
    ['multiple choice C then A', 2, [2, 0], 'AC'],
    ['multiple choice C then K sorts by text', 2, [2, 10], 'KC'],
    ['multiple choice B, C, L', 2, [1, 2, 11], 'BLC'],
    ['no options chosen', 2, [], ''],
    ['three blanks, the middle one empty', 4, ['a', '', '3'], 'a||3'],
    ['two empty blanks', 4, ['', ''], '|'],
    ['one empty blank', 4, [''], ''],
    ['a short answer', 5, ' 文字 ', ' 文字 '],
    ['a chosen list with null entries', 2, [null, 2, null, 0], 'AC'],
    ['a blank that is null', 4, ['a', null, 'b'], 'a||b'],
  ])('%s travels as %p', (_name, type, answer, text) => {
    expect(restoreOut(answer, type)).toBe(text);
  });

  // Reading keeps the order of the letters and does not sort, so "KC" gives 10, 2. Characters
  // outside A to Z are skipped in a multiple choice, while a single choice needs exactly one
  // letter and otherwise reads as -1. Splitting an empty text still yields one empty blank.
  it.each<[string, number, string, unknown]>([
    ['KC', 2, 'KC', [10, 2]],
    ['a comma between letters', 2, 'A,C', [0, 2]],
    ['the empty multiple choice', 2, '', []],
    ['judgment B', 3, 'B', 1],
    ['an empty single choice', 1, '', -1],
    ['a non-letter single choice', 1, '1', -1],
    ['two letters for a single choice', 1, 'AB', -1],
    ['a|x', 4, 'a||x', ['a', '', 'x']],
    ['the empty fill-in', 4, '', ['']],
    ['"|x"', 4, '|x', ['', 'x']],
    ['a type out of range', 9, 'raw', 'raw'],
  ])('%s reads back', (_name, type, text, answer) => {
    expect(restoreIn(text, type)).toEqual(answer);
  });
});

describe('answered', () => {
  // The source number 2 makes this file count as settled; the picker-form file in the table has no
  // source number and so answers nothing.
  const uploaded: Appendix = {filePath: 'https://f/1.jpg', fileName: '1.jpg', fileId: 'a1', fileFrom: 2, fileType: 6};
  // Nothing is trimmed, so a single space is an answer. Two empty blanks travel as "|", which is
  // not empty, so fill-ins are judged blank by blank and not by their wire text. The type is
  // tested before the files, which is why a settled file under type 0 does not count.
  it.each<[string, any, boolean]>([
    ['no record', undefined, false],
    ['two empty blanks', CompletionRestore(['', '']), false],
    ['a second blank x', CompletionRestore(['', 'x']), true],
    ['a blank of one space', CompletionRestore([' ']), true],
    ['an empty short answer with a file', ShortAnswerRestore('', [uploaded]), true],
    ['an empty short answer without files', ShortAnswerRestore(''), false],
    ['a short answer of spaces', ShortAnswerRestore('  '), true],
    ['a file still in the picker form', ShortAnswerRestore('', [{filePath: '/local/1.jpg', fileName: '1.jpg'} as any]), false],
    ['a single choice read back as -1', SingleChoiceRestore(-1), false],
    ['option A', SingleChoiceRestore(0), true],
    ['no option of several', MultipleChoiceRestore([]), false],
    ['a text under an unknown type', {type: 9, answer: 'x'}, false],
    ['a file under an unknown type', {type: 0, answer: '', files: [uploaded]}, false],
    ['an answer without a type', {answer: 'A'}, false],
  ])('%s: %p', (_name, record, answered) => {
    expect(isAnswered(record)).toBe(answered);
  });
});

describe('labels', () => {
  // The language outlives a test, so without this the Chinese labels expected elsewhere would
  // depend on the order of the tests.
  afterEach(() => krvSetLang('zh_cn', false, true));
  it.each([
    [1, '单选题'],
    [4, '填空题'],
    [7, '单选题'],
    [0, '单选题'],
  ])('type %p is %s', (type, label) => {
    expect(getQuestionType(type)).toBe(label);
  });

  // Only a difference from the Chinese label is asked for, so the wording of the translation may
  // change freely.
  it('reads in the language in force', async () => {
    await krvSetLang('en', false, true);
    expect(getQuestionType(2)).not.toBe('多选题');
  });
});

describe('attachments', () => {
  // The kind is looked up by the source type, not by the file name. A word outside the map, such
  // as txt, leaves the file without a kind.
  it.each([
    ['pdf', 4],
    ['txt', undefined],
  ])('a cloud %s file has kind %p', (sourceType, kind) => {
    const appendix = cloudToAppendix({relationFileId: 'fi-1', relationFileName: `a.${sourceType}`, relationFilePath: 'https://f/a', sourceType});
    // For a cloud file the path holds the file's id and the address goes to its own field; an
    // uploaded file has the address as its path.
    expect(appendix).toEqual({
      filePath: 'fi-1',
      fileId: 'fi-1',
      fileName: `a.${sourceType}`,
      fileFrom: 1,
      fileUrl: 'https://f/a',
      ...(kind ? {fileType: kind} : {}),
    });
  });

  // The kind has to be passed for a video, since the default is the image kind.
  it('an uploaded video keeps its kind and thumbnail', () => {
    expect(localToAppendix({filePath: 'https://f/v.mp4', fileName: 'v.mp4', relationFileId: 'a9', thumbnailPath: 'https://f/v.jpg'}, 5)).toEqual({
      filePath: 'https://f/v.mp4',
      fileName: 'v.mp4',
      fileType: 5,
      fileFrom: 2,
      fileId: 'a9',
      thumbnailPath: 'https://f/v.jpg',
    });
  });
});

// A judgment's right answer takes the single-choice form, so q3 comes back with type 1. "BD"
// becomes 1, 3; q4 carries no answer and q5 is a fill-in, so neither gets an entry.
it('gives right answers to choice and judgment questions that carry one', () => {
  expect(
    ExamSolution([
      {courseQuestionId: 'q1', type: 1, questionAnswer: 'C'},
      {courseQuestionId: 'q2', type: 2, questionAnswer: 'BD'},
      {courseQuestionId: 'q3', type: 3, questionAnswer: 'B'},
      {courseQuestionId: 'q4', type: 2, questionAnswer: null},
      {courseQuestionId: 'q5', type: 4, questionAnswer: 'x'},
    ]),
  ).toEqual({q1: {answer: 2, type: 1}, q2: {answer: [1, 3], type: 2}, q3: {answer: 1, type: 1}});
});

// If the missing answer were converted instead of skipped, the choices would get records holding
// -1 or an empty list, which look like real right answers.
it.each([
  ['absent', {}],
  ['null', {questionAnswer: null}],
])('a choice or judgment question whose right answer is %s gets no right-answer record', (_name, answer) => {
  expect(
    ExamSolution([
      {courseQuestionId: 'q1', type: 1, ...answer},
      {courseQuestionId: 'q2', type: 2, ...answer},
      {courseQuestionId: 'q3', type: 3, ...answer},
    ]),
  ).toEqual({});
});

it('skips null entries among the details of the right answers', () => {
  expect(ExamSolution([null as any, {courseQuestionId: 'q1', type: 3, questionAnswer: 'A'}, undefined as any])).toEqual({q1: {answer: 0, type: 1}});
});

// The null and the picker-form file are filtered out, leaving the one settled file. The homework
// form shares the conversion, and an empty map gives an empty list.
it('commits every recorded answer in wire form, attachments with short answers only', () => {
  const file: Appendix = {filePath: 'fi-1', fileName: 'a.pdf', fileId: 'fi-1', fileFrom: 1, fileType: 4};
  const answers = {
    q1: MultipleChoiceRestore([2, 10]),
    q2: ShortAnswerRestore('见附件', [null as any, file, {filePath: '/tmp/x.jpg', fileName: 'x.jpg'} as any]),
    q3: CompletionRestore(['a', '']),
  };
  expect(AnswerCommit('me-1', answers, false)).toEqual({
    courseMemberExamId: 'me-1',
    submit: false,
    answers: [
      {courseQuestionId: 'q1', answer: 'KC', type: 2},
      {courseQuestionId: 'q2', answer: '见附件', type: 5, files: [file]},
      {courseQuestionId: 'q3', answer: 'a|', type: 4},
    ],
  });
  expect(HomeworkCommit('cl-1', 'c-1', {}, true)).toEqual({courseLearningId: 'cl-1', contentId: 'c-1', answers: [], submit: true});
});
