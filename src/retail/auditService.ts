// Client of the audit service (go, "/audit/v1/audit/"). Answers are handed back as the
// server gives them, but for member names, cleaned here once; callers default absent
// lists to empty ones.
import {dropBidiControls} from '@core/lib/text';
import {postOf, type PathContract} from '@core/services/http';
import type {AuditSortField, AuditSortWay, AuditType} from './audit/AuditStatus';

/** One audit as the lists show it. */
export interface AuditListItem {
  /**
   * `AuditListModel` matches records to the requested ids by this member, compared as text. A
   * record without it is left out, and the id it should have answered leaves the list.
   */
  auditId: string;
  questionnaireName?: string;
  /**
   * A missing status, or one that has no entry in the tag table, leaves the card without a tag.
   */
  status?: number;
  /** Milliseconds, as a number or decimal text; not above 0 means unset. */
  auditTime?: number | string;
  finishTime?: number | string;
  completedRectificationNum?: number;
  rectificationNum?: number;
  shopName?: string;
  executeMemberIcon?: string;
  executeMemberName?: string;
}

export interface AuditShopOption {
  shopId: string;
  shopName: string;
}

export interface AuditCreateShop {
  shopId: string;
  shopName: string;
  shopManagerName?: string[];
  shopPhoneNumber?: string[];
  shopAddress?: string;
}

export interface AuditQuestionnaire {
  questionnaireId: string;
  questionnaireName?: string;
}

export interface AuditHistoryIdsQuery {
  keyword: string;
  /** The empty text for all shops. */
  shopId: string;
  /**
   * These three are the numbers held in the filter profile; `AuditListModel` casts them to the
   * enum types when it builds the body, so nothing checks them at run time.
   */
  auditType: AuditType;
  orderType: AuditSortField;
  orderWay: AuditSortWay;
}

/**
 * The history query plus a status. `AuditListModel` picks the query and its path together, by its
 * `history` flag.
 */
export interface AuditIdsQuery extends AuditHistoryIdsQuery {
  status: number;
}

/**
 * The member is optional, so a caller has to be ready for an answer without it; `AuditListModel`
 * takes that as an empty list.
 */
type Ids = {ids?: string[]};

/**
 * Each key is a full request path, paired with the type of its body and of its answer. `auditPost`
 * takes its types from here, so a path has to be entered before it can be called, and a changed
 * contract shows up at its callers when compiling. At run time the answers are not checked against
 * it.
 */
export interface AuditPaths {
  '/audit/v1/audit/list/ids': PathContract<AuditIdsQuery, Ids>;
  '/audit/v1/audit/history/list/ids': PathContract<AuditHistoryIdsQuery, Ids>;
  '/audit/v1/audit/list': PathContract<{ids: string[]}, {auditList?: AuditListItem[]}>;
  '/audit/v1/audit/shop': PathContract<{isHistory: boolean}, {shopList?: AuditShopOption[]}>;
  '/audit/v1/audit/delete': PathContract<{auditId: string}, unknown>;
  '/audit/v1/audit/create': PathContract<
    {
      shopId: string;
      questionnaireId: string;
      shopName: string;
      isSyncMission: 0 | 1;
    },
    {auditId?: string}
  >;
  '/audit/v1/audit/shop/list': PathContract<Record<string, never>, {shopList?: AuditCreateShop[]}>;
  '/audit/v1/audit/questionnaire/list': PathContract<Record<string, never>, {questionnaireList?: AuditQuestionnaire[]}>;
  '/audit/v1/audit/status/info': PathContract<{auditId: unknown}, {auditStatus?: unknown}>;
}

const auditPost = postOf<AuditPaths>('go');

// Names without direction controls, so that one cannot read as another.
const cleanAudit = (item: AuditListItem): AuditListItem =>
  item && typeof item === 'object' && typeof item.executeMemberName === 'string' ? {...item, executeMemberName: dropBidiControls(item.executeMemberName)} : item;
/**
 * Returns a copy with the manager names cleaned and leaves the received object alone. A null
 * entry, or a shop without a name array, passes through as it came, so one odd row does not fail
 * the whole list.
 */
const cleanShop = (shop: AuditCreateShop): AuditCreateShop =>
  shop && typeof shop === 'object' && Array.isArray(shop.shopManagerName) ? {...shop, shopManagerName: shop.shopManagerName.map(dropBidiControls)} : shop;

export const getAuditIdsList = (body: AuditIdsQuery) => auditPost('/audit/v1/audit/list/ids', body);
export const getAuditHistoryIdsList = (body: AuditHistoryIdsQuery) => auditPost('/audit/v1/audit/history/list/ids', body);
/**
 * The records may come in another order or fewer than the ids asked for; `alignedPage` in the list
 * model sorts that out. An answer without an `auditList` array is handed on unchanged instead of
 * throwing here.
 */
export const getAuditListWithIds = (body: {ids: string[]}) =>
  auditPost('/audit/v1/audit/list', body).then(a => (a && Array.isArray(a.auditList) ? {...a, auditList: a.auditList.map(cleanAudit)} : a));
export const getAuditListStoreFilterList = (body: {isHistory: boolean}) => auditPost('/audit/v1/audit/shop', body);
export const deleteAuditFromList = (body: {auditId: string}) => auditPost('/audit/v1/audit/delete', body);
/**
 * The body type is read from the path map, so the two cannot drift apart.
 */
export const creatAudit = (body: AuditPaths['/audit/v1/audit/create']['request']) => auditPost('/audit/v1/audit/create', body);
/**
 * Sent without a body, which the contract's `Record<string, never>` stands for.
 */
export const getShopListWithCreatAudit = () =>
  auditPost('/audit/v1/audit/shop/list').then(a => (a && Array.isArray(a.shopList) ? {...a, shopList: a.shopList.map(cleanShop)} : a));
export const getPaperListWithCreatAudit = () => auditPost('/audit/v1/audit/questionnaire/list');
/**
 * Takes the bare id and wraps it, where the calls above take the whole body.
 */
export const getAuditStatus = (auditId: unknown) => auditPost('/audit/v1/audit/status/info', {auditId});
