// What the homework and the course detail take of the exams, handed over by the exam
// family's screen rows at start-up: the exams reach the tasks, which reach this family, so
// no import leads from here to the exams (type-only imports aside).
import type React from 'react';
import type * as Exams from '../../exams';
import type {AnswerSheetProps, BottomBarProps, QuestionViewProps, RatioImageProps} from '../../exams';

export interface HomeworkKit {
  AnswerBook: typeof Exams.AnswerBook;
  ExamQuestion: typeof Exams.ExamQuestion;
  ExamRestore: typeof Exams.ExamRestore;
  ExamSolution: typeof Exams.ExamSolution;
  ExamCorrect: typeof Exams.ExamCorrect;
  HomeworkCommit: typeof Exams.HomeworkCommit;
  commitHomework: typeof Exams.commitHomework;
  getHomeworkDetail: typeof Exams.getHomeworkDetail;
  getQuestionDeatil: typeof Exams.getQuestionDeatil;
  fetchCourseDetail: typeof Exams.fetchCourseDetail;
  fetchLearningLesson: typeof Exams.fetchLearningLesson;
  remindLearningClick: typeof Exams.remindLearningClick;
  fetchCatalogLocked: typeof Exams.fetchCatalogLocked;
  picRatio: number;
  AnswerSheetPanel: React.ComponentType<AnswerSheetProps & {open: boolean; onClose: () => void}>;
  PaperBottomBar: React.ComponentType<BottomBarProps>;
  PaperTopRow: React.ComponentType<{left?: React.ReactNode; linkTitle: string; onLink: () => void}>;
  QuestionCard: React.ComponentType<{head: React.ReactNode; children: React.ReactNode}>;
  QuestionHead: React.ComponentType<{position: number; total: number; type: number; gap: number}>;
  QuestionView: React.ComponentType<QuestionViewProps>;
  RatioImage: React.ComponentType<RatioImageProps>;
}

let loadKit: (() => HomeworkKit) | null = null;
let kit: HomeworkKit | null = null;

/** The exam family hands a loader, so its paper pieces load when a homework first opens. */
export function provideHomeworkKit(load: () => HomeworkKit): void {
  loadKit = load;
  kit = null;
}

export function homeworkKit(): HomeworkKit {
  if (!kit) {
    if (!loadKit) {
      throw new Error('the exam family is not loaded');
    }
    kit = loadKit();
  }
  return kit;
}
