// Opens an audit's web pages: the questionnaire preview, the page that fits the audit's
// current status, and its history. Each returns at once; a failure opens nothing.
import {openWebURLNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getToken} from '@core/session/storage';
import {
  auditPageOfStatus,
  getHostData,
  getWebServiceBase,
  hostWebParams,
  webPageRoute,
  webPageUrl,
  type WebPageName,
} from '@core/helpers/web/pages';
import {getAuditStatus} from '../auditService';

async function openAuditPage(auditId: unknown, page: WebPageName | undefined, baseUrl: string): Promise<void> {
  if (!page) {
    // No page of the renderer shows an audit in this status.
    return;
  }
  const host = getHostData();
  const token = await getToken();
  const url = webPageUrl(baseUrl, token, webPageRoute(page, [auditId]));
  await openWebURLNative({
    url,
    title: krvGet('稽核'),
    scene: 'audit',
    webParams: hostWebParams(host),
  });
}

async function openAuditDetail(auditId: unknown): Promise<void> {
  const baseUrl = await getWebServiceBase('audit');
  // Asked at every opening: the page follows the status of now, not the caller's.
  const {auditStatus} = await getAuditStatus(auditId);
  await openAuditPage(auditId, auditPageOfStatus(auditStatus), baseUrl);
}

export function jumpToAuditDetail(auditId: unknown): void {
  openAuditDetail(auditId).catch(() => {});
}

export function jumpToAuditHistory(auditId: unknown): void {
  getWebServiceBase('audit')
    .then(baseUrl => openAuditPage(auditId, 'auditHistory', baseUrl))
    .catch(() => {});
}

export function jumpToAuditPreview(questionnaireId: unknown): void {
  (async () => {
    const baseUrl = await getWebServiceBase('audit');
    const token = await getToken();
    const url = webPageUrl(baseUrl, token, webPageRoute('auditPreview', [questionnaireId]));
    await openWebURLNative({url, title: krvGet('预览')});
  })().catch(() => {});
}
