// The page after a homework is handed in: on to its answers, or back to the course.
import React from 'react';
import {popEntryTopN, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {DonePage} from '@ui/DonePage';

export function HomeworkDone({data, Scene}: ScreenProps<'HomeworkDone'>) {
  // Closes this page and the answering beneath it; the course marks the lesson done.
  const finish = () => popEntryTopN('HomeworkDone', {top: 2, payload: {catalogContentId: data?.catalogContentId, schedule: 100}});
  const review = () =>
    pushEntry('HomeworkReview', {
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {courseLearningId: data?.courseLearningId ?? '', contentId: data?.contentId ?? '', fromHomeworkDone: true, catalogContentId: data?.catalogContentId},
    });
  return (
    <DonePage
      title={krvGet('作业')}
      note={krvGet('您已成功完成作业')}
      subject={data?.title}
      linkTitle={krvGet('查看作业答案')}
      onLink={review}
      onConfirm={finish}
      onBack={finish}
      onClose={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
    />
  );
}
