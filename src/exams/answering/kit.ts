// What the course homework screens share with exam answering.
export {AnswerBook, unansweredPositions, type AnswerMap, type SaveResult} from './answerBook';
export {paperQuestionIds} from './examDetail';
export {answeringParts, type AnsweringParts, type PaperQuestion} from './partsSlot';
