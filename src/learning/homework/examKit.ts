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

/** What the course detail calls of the training client. */
export type CourseClient = Pick<HomeworkKit, 'fetchCourseDetail' | 'fetchLearningLesson' | 'remindLearningClick' | 'fetchCatalogLocked'>;

/** The kit's loader; it may offer the course detail's client alone, without the paper pieces. */
export type HomeworkKitLoader = (() => HomeworkKit) & {courseClient?: () => CourseClient};

let loadKit: HomeworkKitLoader | null = null;
let kit: HomeworkKit | null = null;
let client: CourseClient | null = null;

/** The exam family hands a loader, so its paper pieces load when a homework first opens. */
export function provideHomeworkKit(load: HomeworkKitLoader): void {
  loadKit = load;
  kit = null;
  client = null;
}

/** The training client of the course detail: a course opens without the paper pieces. */
export function courseClient(): CourseClient {
  if (!client) {
    client = kit ?? loadKit?.courseClient?.() ?? homeworkKit();
  }
  return client;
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
