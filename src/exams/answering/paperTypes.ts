// The properties of the answering parts, apart from the parts themselves.
import type {AnswerRestore, Solution} from '../questionModel';
import type {QuestionRecord, UnreadableQuestion} from '../questionRecords';

/** A question of the shown paper, in paper order. */
export type PaperQuestion = (QuestionRecord | UnreadableQuestion) & {myQuestionId?: string | number; score?: number};

export interface QuestionViewProps {
  question: PaperQuestion;
  restore?: AnswerRestore;
  hideScore: boolean;
  setAnswer?: (record: AnswerRestore) => void;
  read?: boolean;
  solution?: Solution;
}

export interface BottomBarProps {
  index: number;
  total: number;
  onPrevious: () => void;
  onNext: () => void;
  onSheet: () => void;
  onHandIn: () => void;
}
