/*
 * Drives the training routes of the simulated server through `fetch` and checks the returned codes
 * and records, reading the server's model directly where an answer alone cannot show the effect.
 * The server is reset before each test, so a change made to a bank in one test does not leak into
 * the next. The types bank is also passed through the client's `ExamQuestion`, which ties the
 * seeded details to what the client can read.
 */
import {makeServerUrlTable} from '../../shared/serverUrls';
import {DEMO} from '../../shared/demo';
import {simServer} from '../index';
import {ExamQuestion} from '../../../src/exams/questionRecords';
import {SIM_BANK_ID, SIM_TYPES_BANK_ID, trainingExt} from './training';

const urls = makeServerUrlTable();

async function call(path: string, body: unknown) {
  const answer = await fetch(`${urls.gApi}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', token: DEMO.token},
    body: JSON.stringify(body),
  });
  return answer.json();
}

const DETAIL = '/training/v1/course/question/detail';

beforeEach(() => simServer.reset());

describe('question details', () => {
  it('answers the asked ids of a bank in the bank order, whatever order they were asked in', async () => {
    const {code, data} = await call(DETAIL, {examinationPaperQuestionsId: SIM_BANK_ID, ids: ['q-3', 'q-9', 'q-1']});
    expect(code).toBe(0);
    // `q-9` is not in this bank and drops out without an error; the order comes from filtering the
    // bank, not from the asked ids.
    expect(data.map((d: any) => d.courseQuestionId)).toEqual(['q-1', 'q-3']);
  });

  it.each([
    ['an unknown bank', {examinationPaperQuestionsId: 'bank-x', ids: ['q-1']}],
    ['ids that are no list', {examinationPaperQuestionsId: SIM_BANK_ID, ids: 'q-1'}],
  ])('refuses %s', async (_case, body) => {
    expect((await call(DETAIL, body)).code).not.toBe(0);
  });

  it('hands out copies: what a caller does to an answer never reaches the bank', async () => {
    const {data} = await call(DETAIL, {examinationPaperQuestionsId: SIM_BANK_ID, ids: ['q-1']});
    data[0].questionName = '改过';
    expect(trainingExt(simServer.model).banks.get(SIM_BANK_ID)![0].questionName).toBe('门店几点开门营业？');
  });

  it('the types bank reads as every kind of record, the unreadable detail as its type alone', async () => {
    // Taking the ids from the bank itself keeps the request complete when a detail is added, but
    // the expected lists below must then grow too.
    const ids = trainingExt(simServer.model).banks.get(SIM_TYPES_BANK_ID)!.map(d => d.courseQuestionId);
    const {data} = await call(DETAIL, {examinationPaperQuestionsId: SIM_TYPES_BANK_ID, ids});
    const records: any[] = ExamQuestion(data);
    expect(records.map(r => r.type)).toEqual([1, 2, 4, 5, 5, 5, 5, 5, 5]);
    // The options text of `q-12` is not valid JSON, so nothing but the type is left.
    expect(records[1]).toEqual({type: 2});
    expect(records[2].contents).toHaveLength(2);
    // Rows follow `q-14` to `q-19`: status 1 reads as true and 3 as false, and a null, empty or
    // absent file type list becomes an empty one.
    expect(records.slice(3).map(r => [r.hasTextInput, r.hasUpload, r.fileType])).toEqual([
      [true, true, [1, 6]],
      [false, true, []],
      [true, false, []],
      [true, true, []],
      [false, true, [5]],
      [true, true, []],
    ]);
  });
});

it('keeps the paper, share and upload paths of the training service', () => {
  for (const path of ['/training/v1/examination/paper/info', '/training/v1/course/exam/share/member/answer', '/training/v1/upload/attachment', DETAIL]) {
    expect(simServer.hasRoute('go', path)).toBe(true);
  }
});
