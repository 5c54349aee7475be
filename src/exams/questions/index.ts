// The question components of answering and review screens.
export {SingleChoiceQuestion, MultipleChoiceQuestion} from './ChoiceQuestion';
export {CompletionQuestion} from './CompletionQuestion';
export {ShortAnswerQuestion} from './ShortAnswerQuestion';
export {JudgmentQuestion} from './JudgmentQuestion';
export {AnswerSheet, type AnswerSheetProps} from './AnswerSheet';
export {RatioImage, type RatioImageProps} from './RatioImage';
export {CloseKeyboard, ErrorBoundary} from './wrappers';
