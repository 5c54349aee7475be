// What the course homework shares with exam answering.
export {AnswerBook, unansweredPositions, type AnswerMap, type SaveResult} from './answerBook';
export {paperQuestionIds} from './examDetail';
export type {PaperQuestion} from './paperTypes';
export type {BottomBarProps, QuestionViewProps} from './paperTypes';
export type {AnswerSheetProps} from '../questions/AnswerSheet';
export type {RatioImageProps} from '../questions/RatioImage';
