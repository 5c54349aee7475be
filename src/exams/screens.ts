// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties.
import {screen, type ScreenRows} from '@core/lib/screens';
import type {CourseClient, HomeworkKit} from '../learning';

// The course homework answers and reviews its papers with these, and the course detail
// loads, clicks and reports through the training client; the screen table hands this
// loader over, and the pieces load when first asked for.
export function loadHomeworkKit(): HomeworkKit {
  const {AnswerBook} = require('./answering/answerBook') as typeof import('./answering/answerBook');
  const parts = require('./answering/paperParts') as typeof import('./answering/paperParts');
  const model = require('./questionModel') as typeof import('./questionModel');
  const records = require('./questionRecords') as typeof import('./questionRecords');
  const {RatioImage} = require('./questions/RatioImage') as typeof import('./questions/RatioImage');
  const service = require('./trainingService') as typeof import('./trainingService');
  return {
    AnswerBook,
    ExamQuestion: records.ExamQuestion,
    ExamRestore: records.ExamRestore,
    ExamSolution: model.ExamSolution,
    ExamCorrect: records.ExamCorrect,
    HomeworkCommit: model.HomeworkCommit,
    commitHomework: service.commitHomework,
    getHomeworkDetail: service.getHomeworkDetail,
    getQuestionDeatil: service.getQuestionDeatil,
    fetchCourseDetail: service.fetchCourseDetail,
    fetchLearningLesson: service.fetchLearningLesson,
    remindLearningClick: service.remindLearningClick,
    fetchCatalogLocked: service.fetchCatalogLocked,
    picRatio: model.picRatio,
    AnswerSheetPanel: parts.AnswerSheetPanel,
    PaperBottomBar: parts.PaperBottomBar,
    PaperTopRow: parts.PaperTopRow,
    QuestionCard: parts.QuestionCard,
    QuestionHead: parts.QuestionHead,
    QuestionView: parts.QuestionView,
    RatioImage,
  };
}

/** The training client's calls of the course detail alone, without the paper pieces. */
function loadCourseClient(): CourseClient {
  const service = require('./trainingService') as typeof import('./trainingService');
  return {
    fetchCourseDetail: service.fetchCourseDetail,
    fetchLearningLesson: service.fetchLearningLesson,
    remindLearningClick: service.remindLearningClick,
    fetchCatalogLocked: service.fetchCatalogLocked,
  };
}
loadHomeworkKit.courseClient = loadCourseClient;

export const screens: ScreenRows = {
  ExCenter: screen(() => require('./centre/ExCenter').ExCenter, true),
  ExDetail: screen(() => require('./answering/ExDetail').ExDetail, true),
  Exam: screen(() => require('./answering/Exam').Exam, true),
  CheckExam: screen(() => require('./review/CheckExam').CheckExam, true),
  CheckExamDetail: screen(() => require('./review/CheckExamDetail').CheckExamDetail, true),
  ExDone: screen(() => require('./answering/ExDone').ExDone, true),
  ExReview: screen(() => require('./review/ExReview').ExReview, true),
  UnfinishedMember: screen(() => require('./review/UnfinishedMember').UnfinishedMember, true),
  CheckExamHistory: screen(() => require('./review/CheckExamHistory').CheckExamHistory, true),
};
