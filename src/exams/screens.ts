// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties.
import {screen, type ScreenRows} from '@core/lib/screens';
import {provideHomeworkKit} from '../learning';
import {AnswerBook} from './answering/answerBook';
import {AnswerSheetPanel, PaperBottomBar, PaperTopRow, QuestionCard, QuestionHead, QuestionView} from './answering/paperParts';
import {ExamSolution, HomeworkCommit, picRatio} from './questionModel';
import {ExamCorrect, ExamQuestion, ExamRestore} from './questionRecords';
import {RatioImage} from './questions/RatioImage';
import {
  commitHomework,
  fetchCatalogLocked,
  fetchCourseDetail,
  fetchLearningLesson,
  getHomeworkDetail,
  getQuestionDeatil,
  remindLearningClick,
} from './trainingService';

// The course homework answers and reviews its papers with these; the course detail
// loads, clicks and reports through the training client.
provideHomeworkKit({
  AnswerBook,
  ExamQuestion,
  ExamRestore,
  ExamSolution,
  ExamCorrect,
  HomeworkCommit,
  commitHomework,
  getHomeworkDetail,
  getQuestionDeatil,
  fetchCourseDetail,
  fetchLearningLesson,
  remindLearningClick,
  fetchCatalogLocked,
  picRatio,
  AnswerSheetPanel,
  PaperBottomBar,
  PaperTopRow,
  QuestionCard,
  QuestionHead,
  QuestionView,
  RatioImage,
});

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
