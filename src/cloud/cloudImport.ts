// What the two pages of the cloud file picker share: reading their opening data, the
// kind filter, the chosen list and the result entries handed back to attachments.
import type {CloudSource} from '@core/helpers/fileHelpers';
import type {TreeNode} from '@core/host/socket';
import {krvGet, format} from '@core/lang';
import {Constants} from '@core/lib/constants';

export const FILE_KINDS = ['word', 'excel', 'ppt', 'pdf', 'video', 'img'] as const;

export interface PickerOptions {
  filterType: string | string[];
  vcCount: number;
  maxCloudCount: number;
  isAttachment: boolean;
}

const wholeFrom = (value: unknown, min: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min ? value : fallback;

/** The options every page of one run reads; numbers out of range fall back to the defaults. */
export function pickerOptions(d: Record<string, unknown>): PickerOptions {
  const filter = d.filterType;
  return {
    filterType: Array.isArray(filter) ? filter.filter((k): k is string => typeof k === 'string') : typeof filter === 'string' ? filter : '',
    vcCount: wholeFrom(d.vcCount, 1, 1),
    maxCloudCount: wholeFrom(d.maxCloudCount, 0, 9),
    isAttachment: d.isAttachment === true,
  };
}

export const dataOf = (raw: unknown): Record<string, unknown> => (raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {});

/** The kinds a folder page offers; empty for every kind. */
export function kindFilter(filterType: PickerOptions['filterType']): string[] {
  if (Array.isArray(filterType)) {
    return filterType;
  }
  return filterType === 'media' ? ['video', 'img'] : [];
}

export const sameSource = (a: {sourceId?: unknown}, b: {sourceId?: unknown}) =>
  a.sourceId !== undefined && a.sourceId !== null && String(a.sourceId) === String(b.sourceId);

/** The chosen files as attachment entries; an entry attached before keeps its name and size. */
export function resultEntries(chosen: readonly Record<string, unknown>[], withType: boolean): Record<string, unknown>[] {
  return chosen.map(entry => ({
    relationFileId: entry.sourceId,
    relationFileType: Constants.ATTACHMENTS_CLOUDFILE,
    relationFileName: entry.relationFileName ? entry.relationFileName : entry.sourceName,
    relationFileSize: entry.relationFileSize ? entry.relationFileSize : entry.fileSize,
    ...(withType ? {sourceType: entry.sourceType} : {}),
  }));
}

/** "已选择：3个文件", with the limit outside attachment mode once it is reached. */
export function chosenTexts(count: number, options: PickerOptions): {lead: string; count: string; limit: string} {
  return {
    lead: `${krvGet('已选择')}${krvGet('：')}`,
    count: `${count}${krvGet('个文件')}`,
    limit: !options.isAttachment && count >= options.maxCloudCount ? format(krvGet('一次最多只能导入{0}个文件'), options.maxCloudCount) : '',
  };
}

export type ChosenSource = CloudSource | Record<string, unknown>;

export interface KnowledgeImportPayload {
  knowledgeBaseId: unknown;
  parentId: unknown;
  oldNodeInfo: TreeNode;
  moveList: unknown[];
  maxSortId: number;
}

/** The knowledge import's fields from the root page's opening data. */
export function knowledgePayload(d: Record<string, unknown>): KnowledgeImportPayload {
  return {
    knowledgeBaseId: d.knowledgeBaseId ?? '',
    parentId: d.parentId ?? '',
    oldNodeInfo: d.oldNodeInfo && typeof d.oldNodeInfo === 'object' ? (d.oldNodeInfo as TreeNode) : {},
    moveList: Array.isArray(d.moveList) ? d.moveList : [],
    maxSortId: typeof d.maxSortId === 'number' ? d.maxSortId : Number(d.maxSortId) || 0,
  };
}
