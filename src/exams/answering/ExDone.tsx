// The page after a hand-in: back to the root, or on to the paper review.
import React from 'react';
import {popEntryToRoot, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {DonePage} from '@ui/DonePage';
export const REVIEW_DELAY = 500;

export function ExDone({data, Scene}: ScreenProps<'ExDone'>) {
  // ExDetail looks for examDone to decide against reloading. The back icon's return carries no
  // payload.
  const done = () => popEntryToRoot('ExDone', {payload: {examDone: true}});
  // The return goes out first and the push waits for REVIEW_DELAY. The timer is not tied to this
  // component's life: it has to fire after the return has taken the page away, using the data
  // captured here.
  const review = () => {
    done();
    setTimeout(() => {
      pushEntry('ExReview', {
        navigationBarHidden: true,
        navigationBackGesture: false,
        data: {title: data?.title, questionBank: data?.questionBank, questionId: data?.questionId ?? [], memberExamId: data?.memberExamId},
      });
    }, REVIEW_DELAY);
  };
  return (
    <DonePage
      title={krvGet('考试')}
      note={krvGet('您已成功完成考试')}
      subject={data?.title}
      linkTitle={krvGet('查看试卷')}
      onLink={review}
      onConfirm={done}
      onBack={() => popEntryToRoot('ExDone')}
      onClose={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
    />
  );
}
