// The survey renderer pages a survey screen opens: the start check before the answering
// page, and the view pages of one answer. Addresses come only from the core's
// `surveyRendererUrl`; the token travels only in `webParams`.
import {getApiHead, getHostData, surveyRendererUrl, tokenHostWebParams} from '@core/helpers/web/pages';
import {openSurveyReview, type SurveyReviewMode} from '@core/helpers/surveyReview';
import {alertViewNative, openWebURLNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {outcomeOf} from '@core/services/http';
import {getToken} from '@core/session/storage';
import {startSurvey, type SurveyStartResult} from '../surveyService';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Why a start was refused, by the reply's status. */
export function formatStartRefusal(reply: Partial<SurveyStartResult>): string {
  switch (Number(reply.status)) {
    case 1:
      return format(krvGet('问卷收集份数已达上限：{0}份'), text(reply.maxSubmit));
    case 2:
      return krvGet('每位成员仅可提交一次');
    case 3:
      return krvGet('今日已达提交上限');
    case 4:
      return format(krvGet('该问卷已于 {0} 截止收集'), dateFormat(Number(reply.endTime), 'YYYY.MM.DD HH:mm'));
    default:
      return krvGet('操作失败');
  }
}

function refuse(message: string): void {
  alertViewNative({message, commit: krvGet('确定')});
}

/**
 * Asks the server whether the member may fill in the round now and, if so, opens the
 * answering page. Resolves once the page was asked for or the start ended otherwise.
 */
export async function enterSurvey(courseSurveyHistoryId: string): Promise<void> {
  const outcome = await outcomeOf(startSurvey({courseSurveyHistoryId}));
  if (!outcome.ok) {
    return;
  }
  const reply: Partial<SurveyStartResult> = outcome.data ?? {};
  const status = Number(reply.status);
  if (status > 0) {
    refuse(formatStartRefusal(reply));
    return;
  }
  const answerId = text(reply.courseFormMemberAnswerId);
  const surveyId = text(reply.courseSurveyId);
  // A page without both ids would open an empty form.
  if (status !== 0 || !answerId || !surveyId) {
    refuse(krvGet('操作失败'));
    return;
  }
  const token = await getToken();
  const apiHead = await getApiHead().catch(() => undefined);
  if (apiHead === undefined) {
    return;
  }
  openWebURLNative({
    url: surveyRendererUrl(apiHead, 'do', answerId, surveyId),
    title: krvGet('问卷调查'),
    webParams: tokenHostWebParams(token, getHostData()),
    closePopGestureRecognizer: true,
    hookBackBtn: true,
  });
}

/** Opens one answer's view page; an answer without an id, or no environment, opens nothing. */
export function openSurveyAnswer(answerId: unknown, mode: SurveyReviewMode = 'view'): Promise<void> {
  if (!text(answerId)) {
    return Promise.resolve();
  }
  return openSurveyReview(text(answerId), mode).catch(() => {});
}
