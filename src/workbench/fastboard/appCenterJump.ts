// Opens the progress and record pages of an application-centre form answer.
import {openWebURLNative} from '@core/host/hostOperations';
import {getToken} from '@core/session/storage';
import {getHostData, getWebServiceBase, hostWebParams, webPageRoute, webPageUrl} from '@core/helpers/web/pages';

import {fetchAppCenterFormParam, type AppCenterFormParam} from '../appCenterService';

export {fetchAppCenterFormParam, type AppCenterFormParam};

const isId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

async function openFormProgress(courseFormMemberAnswerId: unknown): Promise<void> {
  const baseUrl = await getWebServiceBase('appcenter');
  const param = await fetchAppCenterFormParam({courseFormMemberAnswerId});
  if (!isId(param.formCombinationMemberId) || !isId(param.courseFormMemberAnswerId)) {
    // Without both ids the page would open on a broken address.
    return;
  }
  const host = getHostData();
  const token = await getToken();
  const route = webPageRoute('appProgress', [param.formCombinationMemberId, param.courseFormMemberAnswerId]);
  const url = webPageUrl(baseUrl, token, route);
  await openWebURLNative({url, hiddenNav: true, scene: 'appcenter', webParams: hostWebParams(host)});
}

/** Returns at once; a failure on the way opens nothing and is reported to nobody. */
export function jumpToAppCenterFormProgress(courseFormMemberAnswerId: unknown): void {
  openFormProgress(courseFormMemberAnswerId).catch(() => {});
}

async function openFormRecord(courseFormMemberAnswerId: unknown): Promise<void> {
  const baseUrl = await getWebServiceBase('appcenter');
  const param = await fetchAppCenterFormParam({courseFormMemberAnswerId});
  const ids = [param.formId, param.formCombinationMemberId, param.courseFormMemberAnswerId];
  if (!ids.every(isId)) {
    return;
  }
  const host = getHostData();
  const token = await getToken();
  const route = webPageRoute(param.status === 2 ? 'appRecordView' : 'appRecordEdit', ids);
  const url = webPageUrl(baseUrl, token, route);
  await openWebURLNative({url, hiddenNav: true, scene: 'appcenter', webParams: hostWebParams(host)});
}

/** The record page, for viewing a submitted answer (status 2) or editing any other; returns at once. */
export function jumpToAppCenterForm(courseFormMemberAnswerId: unknown): void {
  openFormRecord(courseFormMemberAnswerId).catch(() => {});
}
