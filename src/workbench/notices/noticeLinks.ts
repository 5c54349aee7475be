// Where the names in notice sentences lead: other families' screens, the record pages of
// customers, franchisees, store openings and smart forms, audit pages and exported files.
// Each returns at once; a step that fails has shown its own message and opens nothing.
import {Linking} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {openWebURLNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getToken} from '@core/session/storage';
import {getWebServiceBase, isHttpUrl, webPageRoute, webPageUrl, WEB_PAGES, type OpenWebUrlParams, type WebPageName} from '@core/helpers/web/pages';
import {getAuditStatus, jumpToAuditDetail, jumpToAuditHistory, AuditStatus} from '../../retail';
import {getMissionInfo} from '../../tasks';
import {jumpToAppCenterFormProgress} from '../fastboard/appCenterJump';

type PageFields = Omit<OpenWebUrlParams, 'url'>;

const RECORD_PAGE: PageFields = {hiddenNav: true, scene: 'customerInfo'};

/** The fields each record page opens with; none of them gets `webParams`. */
const PAGE_FIELDS: Partial<Record<WebPageName, PageFields>> = {
  customerDetail: RECORD_PAGE,
  franchiseeDetail: RECORD_PAGE,
  preStoreTaskDetail: {hiddenNav: true, scene: 'PreStoreTaskDetail'},
  preStoreWorkflowProgress: {hiddenNav: true, scene: 'PreStoreWorkflowProgress'},
  smartFormEdit: {hiddenNav: true},
};

async function openPage(page: WebPageName, id: () => Promise<unknown> | unknown, fields: PageFields): Promise<void> {
  const baseUrl = await getWebServiceBase(WEB_PAGES[page].service);
  const token = await getToken();
  const url = webPageUrl(baseUrl, token, webPageRoute(page, [await id()]));
  await openWebURLNative({url, ...fields});
}

export function openRecordPage(page: WebPageName, id: unknown): void {
  openPage(page, () => id, PAGE_FIELDS[page] ?? {}).catch(() => {});
}

/** A task about a customer (13) or a franchisee (14) opens that record's page. */
export function openTask(missionId: unknown, missionType: unknown): void {
  const type = Number(missionType);
  if (type === 13 || type === 14) {
    const page: WebPageName = type === 13 ? 'customerDetail' : 'franchiseeDetail';
    // The record's id is the task's source, asked for once the address can be built.
    const fromId = async () => (await getMissionInfo({missionId: missionId as string})).fromId;
    openPage(page, fromId, RECORD_PAGE).catch(() => {});
    return;
  }
  pushEntry('TaskDetailsPage', {navigationBarHidden: true, data: {missionId: missionId as string}});
}

/** Exported files leave the app only as web addresses. */
export function openExportedFile(fileUrl: unknown): void {
  if (isHttpUrl(fileUrl)) {
    Linking.openURL(fileUrl).catch(() => {});
  }
}

/** The service item behind a notice, by its kind. */
export function openServeItem(fromType: unknown, fromId: unknown): void {
  const id = fromId as string;
  switch (Number(fromType)) {
    case 1:
      pushEntry('ExDetail', {navigationBarHidden: true, data: {courseExamHistoryId: id}});
      return;
    case 2:
      pushEntry('CourseDetail', {navigationBarHidden: true, data: {learningMissionHistoryId: id}});
      return;
    case 3:
      pushEntry('SurveyDetails', {navigationBarHidden: true, data: {courseSurveyHistoryId: id}});
      return;
    case 4:
    case 12:
    case 15:
      jumpToAuditDetail(fromId);
      return;
    case 6:
      openRecordPage('customerDetail', fromId);
      return;
    case 7:
      openRecordPage('preStoreTaskDetail', fromId);
      return;
    case 8:
      openRecordPage('preStoreWorkflowProgress', fromId);
      return;
    case 9:
      jumpToAppCenterFormProgress(fromId);
      return;
    case 10:
      openRecordPage('franchiseeDetail', fromId);
      return;
    case 11:
      jumpToAuditHistory(fromId);
      return;
    case 13:
      openRecordPage('smartFormEdit', fromId);
      return;
    default:
      // Licences and the rest have no page of their own.
      return;
  }
}

async function openApprovalAudit(auditId: unknown): Promise<void> {
  const {auditStatus} = await getAuditStatus(auditId);
  if (Number(auditStatus) === AuditStatus.ToBeCheck) {
    jumpToAuditDetail(auditId);
  } else {
    jumpToAuditHistory(auditId);
  }
}

/** The item an approval is about, by the body's `targetType` (absent reads as 1). */
export function openApproval(targetType: unknown, targetId: unknown): void {
  switch (targetType === undefined || targetType === null ? 1 : Number(targetType)) {
    case 3:
      openRecordPage('customerDetail', targetId);
      return;
    case 4:
      openRecordPage('franchiseeDetail', targetId);
      return;
    case 5:
      openRecordPage('preStoreWorkflowProgress', targetId);
      return;
    case 6:
      jumpToAppCenterFormProgress(targetId);
      return;
    case 7:
      openApprovalAudit(targetId).catch(() => {});
      return;
    default:
      // The history as the approval shows it: the host's bar stays, the page gets no member data.
      openPage('auditHistory', () => targetId, {title: krvGet('稽核'), scene: 'audit'}).catch(() => {});
  }
}
