// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties.
import {pendingScreen, screen, type ScreenRows} from '@core/lib/screens';
import {AnswerSheetPanel, PaperBottomBar, PaperTopRow, QuestionCard, QuestionHead, QuestionView} from './answering/paperParts';
import {provideAnsweringParts} from './answering/partsSlot';
import {RatioImage} from './questions/RatioImage';

// The course homework draws its papers with these (see partsSlot).
provideAnsweringParts({AnswerSheetPanel, PaperBottomBar, PaperTopRow, QuestionCard, QuestionHead, QuestionView, RatioImage});

export const screens: ScreenRows = {
  ExCenter: screen(() => require('./centre/ExCenter').ExCenter, true),
  ExDetail: screen(() => require('./answering/ExDetail').ExDetail, true),
  Exam: screen(() => require('./answering/Exam').Exam, true),
  CheckExam: pendingScreen(true),
  CheckExamDetail: pendingScreen(true),
  ExDone: screen(() => require('./answering/ExDone').ExDone, true),
  ExReview: pendingScreen(true),
  UnfinishedMember: pendingScreen(true),
  CheckExamHistory: pendingScreen(true),
};
