// The department and store picker's model: the shared result, the kinds of a choice,
// and the rows of a level or a search as each tree gives them.
import {escapeHtml} from '@core/lib/text';

export const CommonDepartmentType = {Department: 1, Store: 2} as const;
export type DepartmentKind = (typeof CommonDepartmentType)[keyof typeof CommonDepartmentType];

export interface DepartmentChoice {
  id: string;
  type: number;
  [field: string]: unknown;
}

export const RESULT_SLOT = 'commonDepartmentResult';
/** The level cache's key of the top level. */
export const ORIGIN_KEY = '__KORVEL__ORIGIN__';

type Fields = Record<string, unknown>;
const listIn = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(v => v !== null && typeof v === 'object') : []);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The page's earlier choice; anything but a JSON list of records starts empty. */
export function parseChoices(departmentIds: unknown): DepartmentChoice[] {
  if (typeof departmentIds !== 'string') {
    return [];
  }
  try {
    return listIn(JSON.parse(departmentIds)) as DepartmentChoice[];
  } catch {
    return [];
  }
}

export interface PickerRow {
  id: string;
  name: string;
  hasChild: boolean;
  /** Company: a partner department. */
  outside?: boolean;
  /** Store picker: a store (else an organisation). */
  isShop?: boolean;
}

export function companyLevelRows(answer: unknown): PickerRow[] {
  return listIn((answer as Fields | null)?.departmentList).map(d => ({
    id: text(d.departmentId),
    name: text(d.departmentName),
    hasChild: d.haveChild === true,
    outside: Number(d.departmentType) === 2,
  }));
}

export function companySearchRows(answer: unknown): PickerRow[] {
  return companyLevelRows(answer).map(row => ({...row, name: escapeHtml(row.name), hasChild: false}));
}

/** Organisations first, then stores; franchisees without a store and members are not offered. */
export function storeLevelRows(answer: unknown): PickerRow[] {
  const a = (answer ?? {}) as Fields;
  return [
    ...listIn(a.organization).map(o => ({id: text(o.organizationId), name: text(o.organizationName), isShop: false, hasChild: true})),
    ...listIn(a.shop).map(s => ({id: text(s.shopId), name: text(s.shopName), isShop: true, hasChild: false})),
  ];
}

export function storeSearchRows(answer: unknown): PickerRow[] {
  return listIn((answer as Fields | null)?.shopList).map(s => ({id: text(s.shopId), name: escapeHtml(text(s.shopName)), isShop: true, hasChild: false}));
}

/** A choice is its id of its kind: a department and a store with one id stay apart. */
export const isChoice = (entry: DepartmentChoice, id: string, kind: number) => String(entry?.id) === id && Number(entry?.type) === kind;

export type TickOutcome = {kind: 'refuse'} | {kind: 'set'; result: DepartmentChoice[]};

export function tick(result: readonly DepartmentChoice[], id: string, kind: number, checked: boolean, multiple: boolean): TickOutcome {
  if (checked) {
    if (!multiple && result.length > 0) {
      return {kind: 'refuse'};
    }
    return {kind: 'set', result: [...result, {id, type: kind}]};
  }
  const at = result.findIndex(entry => isChoice(entry, id, kind));
  return {kind: 'set', result: at < 0 ? [...result] : [...result.slice(0, at), ...result.slice(at + 1)]};
}
