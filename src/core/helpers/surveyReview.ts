// Opening the survey review page.
import {openWebURLNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getToken} from '@core/session/storage';
import {getApiHead, surveyRendererUrl, tokenWebParams} from '@core/helpers/web/pages';

export type SurveyReviewMode = 'view' | 'authView';

/** Opens a submitted survey answer in the host's web view, with a share button. */
export async function openSurveyReview(answerId: unknown, mode: SurveyReviewMode = 'view'): Promise<void> {
  const token = await getToken();
  const apiHead = await getApiHead();
  openWebURLNative({
    url: surveyRendererUrl(apiHead, mode, answerId),
    title: krvGet('问卷调查'),
    webParams: tokenWebParams(token),
    showBtn: 'surveyShare',
    btnParams: {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('邀请填写'),
      actionType: 'shareSurvey',
      actionPayload: {memberList: [], groupList: [], answerId},
      needGroup: true,
      canChooseDepartment: true,
    },
  });
}
