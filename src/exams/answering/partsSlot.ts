// The drawn answering parts, handed to the course homework at run time. The question
// components reach the task family, whose attachments reach this family's index, so no
// import may lead from the index to them; the family's screen rows provide them.
import type React from 'react';
import type {AnswerSheetProps} from '../questions/AnswerSheet';
import type {RatioImageProps} from '../questions/RatioImage';
import type {BottomBarProps, QuestionViewProps} from './paperTypes';

export type {PaperQuestion} from './paperTypes';

export interface AnsweringParts {
  AnswerSheetPanel: React.ComponentType<AnswerSheetProps & {open: boolean; onClose: () => void}>;
  PaperBottomBar: React.ComponentType<BottomBarProps>;
  PaperTopRow: React.ComponentType<{left?: React.ReactNode; linkTitle: string; onLink: () => void}>;
  QuestionCard: React.ComponentType<{head: React.ReactNode; children: React.ReactNode}>;
  QuestionHead: React.ComponentType<{position: number; total: number; type: number; gap: number}>;
  QuestionView: React.ComponentType<QuestionViewProps>;
  RatioImage: React.ComponentType<RatioImageProps>;
}

let parts: AnsweringParts | null = null;

export function provideAnsweringParts(given: AnsweringParts): void {
  parts = given;
}

export function answeringParts(): AnsweringParts {
  if (!parts) {
    throw new Error('the exam screens are not loaded');
  }
  return parts;
}
