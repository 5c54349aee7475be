/*
 * Calls the training client against a simulated server and checks the path, the body that arrives
 * and the promise that comes back. One table of operations drives two of the tests: the first
 * compares its names with the module's exports, the second calls each row by name and reads back
 * what was sent. The remaining tests cover what the table can't show: extra and absent fields,
 * failures, and functions handed out by another module. A reply is registered on the simulated
 * server before the call that needs it.
 */
import {freshWorldEachTest, sentTo, simServer, type ServicePath} from '@sim/harness';
import * as training from './trainingService';
import {AnswerCommit, HomeworkCommit, MultipleChoiceRestore, ShortAnswerRestore} from './questionModel';
import {getExamAttachmentFileTransferToken} from './trainingService';
import {getPreviewQuestion} from '../account/scan/scanService';

// The tests below rely on starting with no recorded calls. The course centre path, for one, is
// posted to by a table row and again by a later test that reads the first body it finds.
freshWorldEachTest();

/**
 * Loose on purpose: the table calls operations by name, and their separate request types have no
 * common signature.
 */
type Op = (body?: any) => Promise<unknown>;

/**
 * Choices are given as indexes and travel as letters: 10 becomes K and 2 becomes C. The table
 * expects 'KC', so the letters don't follow the numeric order of the indexes.
 */
const commit = AnswerCommit('me-1', {q1: MultipleChoiceRestore([2, 10]), q2: ShortAnswerRestore('好')}, false);
/**
 * Index 0 must still count as a choice: it is expected as 'A', not as an empty answer.
 */
const homework = HomeworkCommit('cl-1', 'ct-1', {q1: MultipleChoiceRestore([0])}, true);

// Every operation, its path, the body given and the body the server must receive.
const OPERATIONS: Array<[string, ServicePath<'go'>, any, any]> = [
  ['getExamList', '/training/v1/course/exam/my/list', {status: 4, orderType: 1, orderWay: 2}, {status: 4, orderType: 1, orderWay: 2}],
  ['getDoneExamList', '/training/v1/course/exam/finished/list', undefined, {}],
  ['getExamDetail', '/training/v1/course/exam/my/info', {courseExamHistoryId: 'h-1'}, {courseExamHistoryId: 'h-1'}],
  ['askStartingExam', '/training/v1/course/exam/start', {courseExamHistoryId: 'h-1'}, {courseExamHistoryId: 'h-1'}],
  ['getQuestionDeatil', '/training/v1/course/question/detail', {examinationPaperQuestionsId: 'bank-1', ids: ['q-3', 'q-1']}, {examinationPaperQuestionsId: 'bank-1', ids: ['q-3', 'q-1']}],
  ['getQuestionRestore', '/training/v1/course/exam/member/answer', {courseMemberExamId: 'me-1'}, {courseMemberExamId: 'me-1'}],
  ['commitAnswer', '/training/v1/course/exam/answer', commit, {courseMemberExamId: 'me-1', submit: false, answers: [{courseQuestionId: 'q1', answer: 'KC', type: 2}, {courseQuestionId: 'q2', answer: '好', type: 5, files: []}]}],
  ['getPublishExamList', '/training/v1/course/exam/pub/list', undefined, {}],
  ['getPublishExamDetailList', '/training/v1/course/exam/answer/list', {courseExamHistoryId: 'h-1'}, {courseExamHistoryId: 'h-1'}],
  ['pushMarkScore', '/training/v1/course/exam/marking', {courseMemberExamId: 'me-1', answers: [{courseQuestionId: 'q4', point: 2}]}, {courseMemberExamId: 'me-1', answers: [{courseQuestionId: 'q4', point: 2}]}],
  ['getUnTestMember', '/training/v1/course/exam/absent/list', {courseExamHistoryId: 'h-1'}, {courseExamHistoryId: 'h-1'}],
  ['remindUnTestMember', '/training/v1/course/exam/remind/member', {courseExamHistoryId: 'h-1', memberIds: []}, {courseExamHistoryId: 'h-1', memberIds: []}],
  ['getExamHistory', '/training/v1/course/exam/history/list', {courseExamIds: ['e-1']}, {courseExamIds: ['e-1']}],
  ['getPreviewQuestion', '/training/v1/examination/paper/info', {examinationPaperId: 'paper-1'}, {examinationPaperId: 'paper-1'}],
  ['shareExam', '/training/v1/course/exam/share/member/answer', {courseMemberExamId: 'me-1', imAccids: ['a'], groupIds: []}, {courseMemberExamId: 'me-1', imAccids: ['a'], groupIds: []}],
  ['getUnfinishedCourse', '/training/v1/learning/center/unfinished/list', {orderType: 2, orderWay: 1}, {orderType: 2, orderWay: 1}],
  ['getFinishedCourse', '/training/v1/learning/center/completed/list', undefined, {}],
  ['getOverdueCourse', '/training/v1/learning/center/overdue/list', undefined, {}],
  ['fetchCourseCategoryList', '/training/v1/category/list', undefined, {}],
  ['fetchCourseCenterList', '/training/v1/course/center/list', {orderBy: 1, keywords: ''}, {orderBy: 1, keywords: ''}],
  ['fetchCourseDetail', '/training/v1/learning/info', {learningMissionHistoryId: 'lm-1'}, {learningMissionHistoryId: 'lm-1'}],
  [
    'fetchLearningLesson',
    '/training/v2/learning/learn',
    {learningId: 'l-1', curriculumId: 'c-1', courseCatalogId: 'cc-1', catalogContentId: 'ct-1', learningTime: 1, learningTimestamp: 0},
    {learningId: 'l-1', curriculumId: 'c-1', courseCatalogId: 'cc-1', catalogContentId: 'ct-1', learningTime: 1, learningTimestamp: 0},
  ],
  ['remindLearningClick', '/training/v1/learning/click', {catalogContentId: 'ct-1', catalogId: 'cc-1', learningId: 'l-1', curriculumId: 'c-1'}, {catalogContentId: 'ct-1', catalogId: 'cc-1', learningId: 'l-1', curriculumId: 'c-1'}],
  ['fetchCatalogLocked', '/training/v1/learning/locked/info', {learningId: 'l-1'}, {learningId: 'l-1'}],
  ['getHomeworkDetail', '/training/v1/course/center/member/answer', {courseLearningId: 'cl-1', contentId: 'ct-1'}, {courseLearningId: 'cl-1', contentId: 'ct-1'}],
  ['commitHomework', '/training/v2/course/center/answer', homework, {courseLearningId: 'cl-1', contentId: 'ct-1', submit: true, answers: [{courseQuestionId: 'q1', answer: 'A', type: 2}]}],
  ['getMyAchievementData', '/training/v1/learning/my/achievements', undefined, {}],
  ['getExamAttachmentFileTransferToken', '/training/v1/upload/attachment', {attachmentSort: 1, fileName: 'a.jpg'}, {attachmentSort: 1, fileName: 'a.jpg'}],
];

it('has the 28 operations of the service and nothing else', () => {
  // The set drops repeated names, so a row copied without renaming it lowers the count and fails
  // here.
  expect(new Set(OPERATIONS.map(([name]) => name)).size).toBe(28);
  // Interfaces and types are gone at run time, so the function filter leaves just the callable
  // exports.
  const exported = Object.entries(training).filter(([, value]) => typeof value === 'function').map(([name]) => name);
  // Both sides are sorted because array equality depends on order. A new export without a table
  // row fails here, as does a row whose operation was removed.
  expect(exported.sort()).toEqual(OPERATIONS.map(([name]) => name).sort());
});

it.each(OPERATIONS)('%s posts to %s exactly what it is given', async (name, path, body, sent) => {
  simServer.answer('go', path, {});
  await ((training as unknown as Record<string, Op>)[name])(body);
  // The one-element list also proves that a single post was made. Rows with an undefined body
  // expect {}, so an omitted argument still reaches the server as an empty object.
  expect(sentTo('go', path)).toEqual([sent]);
});

it('adds nothing to a body: extra fields go through and a missing category stays missing', async () => {
  simServer.answer('go', '/training/v1/course/center/list', {curriculumList: []});
  // The cast lets `extra` past the compiler, since the request type doesn't declare it.
  await training.fetchCourseCenterList({orderBy: 2, keywords: '陈列', extra: 1} as any);
  const [body] = sentTo('go', '/training/v1/course/center/list');
  expect(body).toEqual({orderBy: 2, keywords: '陈列', extra: 1});
  // toEqual treats an undefined field like a missing one, so the absent key needs its own check.
  expect(body).not.toHaveProperty('courseCategoryId');
});

it('hands on the answer as the server gave it and rejects with the failure', async () => {
  simServer.answer('go', '/training/v1/category/list', {categorys: [{courseCategoryId: 'cat-1', categoryName: '服务'}]});
  await expect(training.fetchCourseCategoryList()).resolves.toEqual({categorys: [{courseCategoryId: 'cat-1', categoryName: '服务'}]});
  // The server's msg must come back as the rejection's message; the code isn't checked here.
  simServer.fault('go', '/training/v1/course/exam/my/info', {code: 3001, msg: '考试不存在'});
  await expect(training.getExamDetail({courseExamHistoryId: 'h-9'})).rejects.toMatchObject({message: '考试不存在'});
});

it('the modules that held three of them still hand out the same operations', () => {
  expect(getExamAttachmentFileTransferToken).toBe(training.getExamAttachmentFileTransferToken);
  // toBe compares identity, so a wrapper that behaves the same would fail.
  expect(getPreviewQuestion).toBe(training.getPreviewQuestion);
});
