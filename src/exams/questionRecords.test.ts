/*
 * Checks how the service's question details and papers become the records that the exam screens
 * work with. Details turn into typed records whose order and option positions must survive bad
 * data, since answers refer to options by letter. A paper's answer list is read into separate maps
 * of answers, correctness and points, all keyed by question id. Null entries are skipped
 * throughout, whereas a paper with no answer list is an error.
 */
import {sortLike} from '@core/lib/lists';
import {completionLines, ExamCorrect, ExamQuestion, ExamRestore, ExamScored, StartExam, type QuestionDetail} from './questionRecords';

/**
 * The first option has no picture list, so the tests also show that it reads as an empty one.
 */
const options = {options: [{text: 'A1'}, {text: 'B1', pics: ['p']}]};
/**
 * Takes the content already encoded, so that a test can pass it encoded once, twice or broken.
 */
const single = (questionContent: string): QuestionDetail => ({courseQuestionId: 'q1', type: 1, questionName: '门店几点开门', questionContent, point: 5});

describe('question details', () => {
  it('keeps types 1 to 5 in their order and leaves other types out', () => {
    const records = ExamQuestion([single(JSON.stringify(options)), {courseQuestionId: 'q6', type: 6}, {courseQuestionId: 'q5', type: 5, questionName: '说明'}]);
    expect(records.map(r => r.type)).toEqual([1, 5]);
  });

  // Content encoded twice parses to a string first and needs a second parse to reach the options;
  // both forms must give the same record.
  it.each([
    ['once', JSON.stringify(options)],
    ['twice', JSON.stringify(JSON.stringify(options))],
  ])('reads options encoded %s', (_case, content) => {
    expect(ExamQuestion([single(content)])[0]).toEqual({
      type: 1,
      questionId: 'q1',
      myQuestionId: 'q1',
      score: 5,
      analyzeText: undefined,
      analyzePics: undefined,
      question: '门店几点开门',
      questionPics: [],
      choice: ['A1', 'B1'],
      choicePics: [[], ['p']],
      correct: undefined,
    });
  });

  // The unreadable detail still takes its place, here index 0, but has no id. Ordering by id
  // therefore finds no match for it: the order names both questions, yet only the judgment
  // remains.
  it.each([
    ['options that are not JSON', single('{oops')],
    ['JSON without options', single('{"list": []}')],
    ['a fill-in without its text', {courseQuestionId: 'q4', type: 4} as QuestionDetail],
  ])('turns %s into a record of its type alone, kept in place and dropped by an id order', (_case, detail) => {
    const records = ExamQuestion([detail, {courseQuestionId: 'q3', type: 3, questionName: '对吗'}]);
    expect(records[0]).toEqual({type: detail.type});
    expect(sortLike(['q3', String(detail.courseQuestionId)], records, (id, r: any) => r.myQuestionId === id).map(r => r.type)).toEqual([3]);
  });

  // Dropping the null option would move C1 from index 2 to 1 and turn its letter from C into B.
  // Null pictures carry no letter and are simply removed.
  it('skips null details and keeps the place of a null option, so the letters stay the server\'s', () => {
    const content = JSON.stringify({options: [{text: 'A1'}, null, {text: 'C1', pics: [null, 'p']}]});
    const records = ExamQuestion([null as any, single(content), undefined as any, {courseQuestionId: 'q3', type: 3, questionName: '对吗', questionPics: [null as any, 'j']}]);
    expect(records).toHaveLength(2);
    expect(records[0]).toMatchObject({type: 1, choice: ['A1', '', 'C1'], choicePics: [[], [], ['p']]});
    expect(records[1]).toMatchObject({type: 3, questionPics: ['j']});
  });

  // True stands for a blank. A line ending in a blank gets a closing empty text, and the empty
  // lines at the end disappear. A blank closes at the first "]]", so surplus brackets stay as
  // text, as does an opening that is never closed.
  it('splits a fill-in text into lines of text parts and blanks', () => {
    expect(completionLines('a[[1]]b[[2]]\nc\n\n')).toEqual([['a', true, 'b', true, ''], ['c']]);
    expect(completionLines('  lead [[x]] and [[ y ]]]] end')).toEqual([['  lead ', true, ' and ', true, ']] end']]);
    expect(completionLines('open [[ never closed')).toEqual([['open [[ never closed']]);
  });

  // The text status 3 turns typing off and the file status 1 turns uploading on. A null list of
  // file kinds reads as empty.
  it('reads the limits of a short answer', () => {
    const [record] = ExamQuestion([
      {courseQuestionId: 'q5', type: 5, questionName: '上传照片', answerTextStatus: 3, answerFileStatus: 1, answerFileMaxNum: 3, answerFileType: null, answerFileSizeLimit: 20},
    ]);
    expect(record).toMatchObject({hasTextInput: false, hasUpload: true, fileMaxNum: 3, fileType: [], fileMaxSize: 20});
  });
});

describe('a paper', () => {
  // q1 appears twice, and the second entry decides both its answer, C as index 2, and its points.
  // The trailing bar in "x|" keeps the second blank. Type 9 is left out of the answers.
  it('restores each type, reads missing answers and files as empty, and lets a later answer win', () => {
    const paper = {
      answers: [
        {courseQuestionId: 'q2', type: 2, answer: 'BD', correct: true, point: 5},
        {courseQuestionId: 'q4', type: 4, answer: 'x|', correct: false, point: 0},
        {courseQuestionId: 'q5', type: 5},
        {courseQuestionId: 'q1', type: 1, answer: 'A'},
        {courseQuestionId: 'q1', type: 1, answer: 'C', point: 2},
        {courseQuestionId: 'q9', type: 9, answer: 'z'},
      ],
    };
    expect(ExamRestore(paper)).toEqual({
      q2: {type: 2, answer: [1, 3]},
      q4: {type: 4, answer: ['x', '']},
      q5: {type: 5, answer: '', files: []},
      q1: {type: 1, answer: 2},
    });
    expect(ExamCorrect(paper)).toMatchObject({q2: true, q4: false, q5: undefined});
    expect(ExamScored(paper)).toMatchObject({q2: 5, q4: 0, q1: 2});
  });

  // Turning null into text would give "null". The choice types would still read that as no option,
  // so the fill-in and the short answer are the rows that would show the word to a member.
  it.each<[string, number, unknown]>([
    ['a fill-in', 4, ['']],
    ['a single choice', 1, -1],
    ['a multiple choice', 2, []],
    ['a judgment', 3, -1],
    ['a short answer', 5, ''],
  ])('reads a null answer of %s as the empty text, not "null"', (_name, type, answer) => {
    expect(ExamRestore({answers: [{courseQuestionId: 'q', type, answer: null}]}).q.answer).toEqual(answer);
  });

  // Strings among the files are dropped like nulls, and the answer around them keeps its text,
  // correctness and points.
  it('skips null entries of the answer list and of the files', () => {
    const file = {filePath: 'fi-8', fileId: 'fi-8', fileName: '排班.pdf', fileType: 4, fileFrom: 1 as const};
    const paper = {answers: [null, {courseQuestionId: 'q5', type: 5, answer: '见附件', files: [null, file, 'x'], correct: true, point: 3}, undefined] as any};
    expect(ExamRestore(paper)).toEqual({q5: {type: 5, answer: '见附件', files: [file]}});
    expect(ExamCorrect(paper)).toEqual({q5: true});
    expect(ExamScored(paper)).toEqual({q5: 3});
  });

  // An absent list must throw, so that a broken reply is not taken for a paper left blank.
  it('fails the load of a paper without answers', () => {
    expect(() => ExamRestore({} as any)).toThrow();
  });

  // The end time turns from a number into its digits, unformatted; the paper id passes through
  // unchanged.
  it('gives the deadline as decimal text', () => {
    expect(StartExam({endTime: 1767225600000, courseMemberExamId: 'me-1'})).toEqual({deadline: '1767225600000', courseMemberExamId: 'me-1'});
  });
});
