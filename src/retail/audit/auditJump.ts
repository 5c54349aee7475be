// Opens an audit in the audit renderer's web page that fits its current status.
import {openWebURLNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getToken} from '@core/session/storage';
import {auditPageOfStatus, getHostData, getWebServiceBase, hostWebParams, webPageRoute, webPageUrl} from '@core/helpers/web/pages';

import {fetchAuditStatus} from '../auditService';

export {fetchAuditStatus};

async function openAuditDetail(auditId: unknown): Promise<void> {
  const baseUrl = await getWebServiceBase('audit');
  const {auditStatus} = await fetchAuditStatus(auditId);
  const page = auditPageOfStatus(auditStatus);
  if (!page) {
    // No page of the renderer shows an audit in this status.
    return;
  }
  const host = getHostData();
  const token = await getToken();
  const url = webPageUrl(baseUrl, token, webPageRoute(page, [auditId]));
  await openWebURLNative({url, title: krvGet('稽核'), scene: 'audit', webParams: hostWebParams(host)});
}

/** Returns at once; a failure on the way opens nothing and is reported to nobody. */
export function jumpToAuditDetail(auditId: unknown): void {
  openAuditDetail(auditId).catch(() => {});
}

/** The audit questionnaire's preview page, as the scanner opens it; failures open nothing. */
export async function jumpToAuditPreview(questionnaireId: unknown): Promise<void> {
  try {
    const baseUrl = await getWebServiceBase('audit');
    const token = await getToken();
    const url = webPageUrl(baseUrl, token, webPageRoute('auditPreview', [questionnaireId]));
    await openWebURLNative({url, title: krvGet('预览')});
  } catch {
    // No usable base address: nothing to open.
  }
}
