// How the app opens the web pages the host shows in its web view: the request, the
// addresses of every page family, the parameters handed to a page and the member
// record the pages read. Also the small app-information helpers of the same layer.
import type {ImageSourcePropType} from 'react-native';
import {apiBasicInfoNative, getVersionsNative} from '@core/host/hostOperations';
import {getServerUrl} from '@core/services/http';
import {parseJson} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {CUSTOMER_EDITION_TARGET, surveyRendererBase, type ApiHead} from './settings';
import {isPlainObject as isObject} from '@core/lib/guards';

const DEFAULT_LOGO: ImageSourcePropType = require('./images/logo.png');
const CUSTOMER_LOGO: ImageSourcePropType = require('./images/logo-tarvessa.png');

/** The `data` of the host call `openWebURL`. */
export interface OpenWebUrlParams {
  url: string;
  title?: string;
  /** The page draws its own navigation bar. */
  hiddenNav?: boolean;
  scene?: 'audit' | 'appcenter' | 'customerInfo' | 'PreStoreTaskDetail' | 'PreStoreWorkflowProgress' | string;
  /** JSON text of one of the `webParams` shapes. */
  webParams?: string;
  showBtn?: 'surveyShare' | string;
  btnParams?: Record<string, unknown>;
  closePopGestureRecognizer?: boolean;
  hookBackBtn?: boolean;
}

/** The signed-in member as the pages see it; every missing value is the empty text. */
export interface HostData {
  memberInfo: {
    teamMemberId: unknown;
    memberName: unknown;
    memberIcon: unknown;
    memberEmail: unknown;
    memberType: unknown;
    memberMobile: unknown;
    countryNo: unknown;
  };
  departmentInfo: {
    departmentId: unknown;
    departmentName: unknown;
  };
}

/** Survey review, edit and the scanned survey view. */
export interface TokenWebParams {
  token: string;
  fromKorvelApp: true;
}

/** Survey answering. */
export interface TokenHostWebParams {
  token: string;
  host: HostData;
  fromKorvelApp: true;
}

/** Audit pages and application-centre forms. */
export interface HostWebParams {
  host: HostData;
  fromKorvelApp: true;
}

export type WebParams = TokenWebParams | TokenHostWebParams | HostWebParams;

/** A message between a page and the app. */
export interface H5BridgeMessage<D = unknown> {
  type: string;
  data?: D;
}

export function tokenWebParams(token: string | null | undefined): string {
  const params: TokenWebParams = {token: token ?? '', fromKorvelApp: true};
  return JSON.stringify(params);
}

export function tokenHostWebParams(token: string | null | undefined, host: HostData): string {
  const params: TokenHostWebParams = {token: token ?? '', host, fromKorvelApp: true};
  return JSON.stringify(params);
}

export function hostWebParams(host: HostData): string {
  const params: HostWebParams = {host, fromKorvelApp: true};
  return JSON.stringify(params);
}

// ---- app information ----

const ENV_PREFIXES: Readonly<Record<string, ApiHead>> = {develop: 'dev-', testing: 'test-', staging: 'stage-'};

/** The environment prefix of the host's service table; rejects when the host gives no table. */
export async function getApiHead(): Promise<ApiHead> {
  const answer = await apiBasicInfoNative();
  const serverUrl = answer?.data?.serverUrl;
  if (typeof serverUrl !== 'string' || serverUrl === '') {
    throw new Error('no service table from the host');
  }
  const table = parseJson<unknown>(serverUrl, {});
  const env = isObject(table) ? table.env : undefined;
  return (typeof env === 'string' && ENV_PREFIXES[env]) || '';
}

const text = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

/** The signed-in member from the user store, read at once. */
export function getHostData(): HostData {
  const info: Record<string, unknown> = AppStores.UserData.userInfo ?? {};
  return {
    memberInfo: {
      teamMemberId: text(info.teamMemberId),
      memberName: text(info.memberName),
      memberIcon: text(info.memberIcon),
      memberEmail: text(info.memberEmail),
      memberType: text(info.memberType),
      memberMobile: text(info.memberMobile),
      countryNo: text(info.countryNo),
    },
    departmentInfo: {
      departmentId: text(info.departmentId),
      departmentName: text(info.departmentName),
    },
  };
}

async function versionInfo(): Promise<Record<string, unknown>> {
  const answer = await getVersionsNative();
  if (!answer) {
    throw new Error('no version information from the host');
  }
  return isObject(answer.data) ? answer.data : {};
}

/** The app's name; the customer edition shows none. */
export async function getAppName(): Promise<string> {
  const info = await versionInfo();
  if (info.target === CUSTOMER_EDITION_TARGET) {
    return '';
  }
  return typeof info.appName === 'string' ? info.appName : '';
}

/** The app's logo, or the customer edition's own. */
export async function getAppIcon(): Promise<ImageSourcePropType> {
  const info = await versionInfo();
  return info.target === CUSTOMER_EDITION_TARGET ? CUSTOMER_LOGO : DEFAULT_LOGO;
}

// ---- page addresses ----

/** Ids from codes, pages and the server go into a route only as one encoded segment. */
export function routeSegment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

export type SurveyRendererMode = 'view' | 'authView' | 'do' | 'edit' | 'shareView';

/** The survey renderer's page: base of the environment, "/#/surveyRenderer/", the mode and the ids. */
export function surveyRendererUrl(apiHead: string, mode: SurveyRendererMode, ...ids: unknown[]): string {
  const base = surveyRendererBase[apiHead as ApiHead] ?? surveyRendererBase[''];
  return `${base}/#/surveyRenderer/${mode}/${ids.map(routeSegment).join('/')}`;
}

export type WebService = 'audit' | 'appcenter' | 'form' | 'check' | 'mpShop' | 'customer';

interface WebPageFamily {
  service: WebService;
  route: (...ids: string[]) => string;
}

/** Every page family under a web service of the host's table; ids arrive encoded. */
export const WEB_PAGES = {
  auditPreview: {service: 'audit', route: id => `/auditRenderer/audit-preview/${id}`},
  auditDo: {service: 'audit', route: id => `/auditRenderer/audit/${id}`},
  auditRectification: {service: 'audit', route: id => `/auditRenderer/rectification-summary/${id}`},
  auditHistory: {service: 'audit', route: id => `/auditRenderer/audit-history/${id}`},
  appProgress: {
    service: 'appcenter',
    route: (formCombinationMemberId, answerId) => `/app/progress/${formCombinationMemberId}/${answerId}/`,
  },
  appRecordView: {
    service: 'appcenter',
    route: (formId, formCombinationMemberId, answerId) => `/app/record/${formId}/${formCombinationMemberId}/${answerId}/view`,
  },
  appRecordEdit: {
    service: 'appcenter',
    route: (formId, formCombinationMemberId, answerId) => `/app/record/${formId}/${formCombinationMemberId}/${answerId}/edit`,
  },
  smartFormPreview: {service: 'form', route: id => `/smartForm/preview/${id}`},
  smartFormView: {service: 'form', route: id => `/smartForm/view/${id}`},
  smartFormFill: {service: 'form', route: id => `/smartForm/fill/${id}`},
  smartFormEdit: {service: 'form', route: id => `/smartForm/edit/${id}`},
  complianceStartPreview: {service: 'check', route: id => `/complianceCheck/start/preview/${id}`},
  complianceDetail: {service: 'check', route: id => `/complianceCheck/detail/${id}`},
  complianceRectification: {service: 'check', route: id => `/complianceCheck/start/rectification/${id}`},
  preStoreTaskDetail: {service: 'mpShop', route: id => `/openRenderer/task-detail/${id}`},
  preStoreWorkflowProgress: {service: 'mpShop', route: id => `/openRenderer/workflow-progress/${id}`},
  preStoreProjectProgress: {service: 'mpShop', route: id => `/openRenderer/project-progress/${id}`},
  customerDetail: {service: 'customer', route: id => `/customerInfo/detail/${id}/0/2/1`},
  franchiseeDetail: {service: 'customer', route: id => `/customerInfo/franchisee/detail/${id}/0/2`},
} as const satisfies Record<string, WebPageFamily>;

export type WebPageName = keyof typeof WEB_PAGES;

export interface WebPageUrlOptions {
  /** Task details and the store overview write "?token=" without the slash. */
  slash?: boolean;
  /** The scanner's debug switch, written after the token. */
  debug?: boolean;
}

/** The page's address: base URL, "/?token=", the token, "#" and the route. */
export function webPageUrl(
  baseUrl: string,
  token: string | null | undefined,
  route: string,
  {slash = true, debug = false}: WebPageUrlOptions = {},
): string {
  // The pages read the token from the query, so it goes there as they expect it.
  return `${baseUrl}${slash ? '/' : ''}?token=${token ?? ''}${debug ? '&debug' : ''}#${route}`;
}

export function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s]+/i.test(value);
}

/** The route of a page family for the given ids, each encoded as one segment. */
export function webPageRoute(page: WebPageName, ids: readonly unknown[]): string {
  const family: WebPageFamily = WEB_PAGES[page];
  return family.route(...ids.map(routeSegment));
}

/** A web service's base URL; rejects when the host's table has none that can be opened. */
export async function getWebServiceBase(service: WebService): Promise<string> {
  const baseUrl = await getServerUrl(service);
  if (!isHttpUrl(baseUrl)) {
    throw new Error(`no base URL for ${service}`);
  }
  return baseUrl;
}

/** The address of a page family under its service's base URL. */
export async function buildWebPageUrl(
  page: WebPageName,
  ids: readonly unknown[],
  token: string | null | undefined,
  options?: WebPageUrlOptions,
): Promise<string> {
  const baseUrl = await getWebServiceBase(WEB_PAGES[page].service);
  return webPageUrl(baseUrl, token, webPageRoute(page, ids), options);
}

/** The audit page of an audit's status: 1-2 the audit, 3-6 the rectification summary, 7 the history. */
export function auditPageOfStatus(status: unknown): WebPageName | undefined {
  const value = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  if (value === 1 || value === 2) {
    return 'auditDo';
  }
  if (typeof value === 'number' && value >= 3 && value <= 6 && Number.isInteger(value)) {
    return 'auditRectification';
  }
  return value === 7 ? 'auditHistory' : undefined;
}
