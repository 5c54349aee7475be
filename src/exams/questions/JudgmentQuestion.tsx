// A true-or-false question: the options "对" and "错", drawn like a single choice.
import React from 'react';
import {krvGet} from '@core/lang';
import {alphaIndex, JudgmentRestore, type JudgmentAnswer} from '../questionModel';
import type {JudgmentQuestion as JudgmentRecord} from '../questionRecords';
import {ChoiceBody, useChosenIndex} from './ChoiceQuestion';
import type {ChoiceProps} from './questionParts';
import {ErrorBoundary} from './wrappers';

/**
 * The answer is an option index: 0 for "对" and 1 for "错". There is no options list to check, so
 * unlike the choice questions a record with its type alone is drawn here, with an empty title.
 */
function JudgmentView({data, restore, setAnswer, read = false, hideScore = false, solution}: ChoiceProps<JudgmentAnswer, JudgmentRecord>) {
  const [chosen, onChoose] = useChosenIndex(restore, setAnswer, read, JudgmentRestore);
  // Without a numeric answer in the solution neither option is marked right.
  const right = typeof solution?.answer === 'number' ? solution.answer : undefined;
  return (
    <ChoiceBody
      data={data ?? {}}
      options={[krvGet('对'), krvGet('错')]}
      chosenLetters={alphaIndex[chosen] ?? ''}
      isChosen={index => index === chosen}
      isRight={solution ? index => index === right : undefined}
      read={read}
      hideScore={hideScore}
      multiple={false}
      onChoose={onChoose}
    />
  );
}

/**
 * Wrapped like the other question kinds, so an error in drawing stays within this question.
 */
export const JudgmentQuestion = ErrorBoundary(JudgmentView);
