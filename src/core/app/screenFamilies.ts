// The families' rows of the screen table, each loaded on its own, and the row of one
// screen found by loading only its family: a view draws its screen without reading the
// other families' rows, which the whole table (`screenTable.tsx`) reads right after.
import type {ScreenName} from '@core/lib/entryPoints';
import {components} from '@core/lib/entryPoints';
import {isPendingScreen, screen, type ScreenRecord, type ScreenRow, type ScreenRows} from '@core/lib/screens';
import {placeholder} from './PlaceholderScreen';

export type Family =
  | 'core'
  | 'account'
  | 'contacts'
  | 'calendar'
  | 'tasks'
  | 'cloud'
  | 'knowledge'
  | 'exams'
  | 'learning'
  | 'retail'
  | 'workbench';

/** The core's own screens. */
const coreScreens: ScreenRows = {
  InitAppAfterLogin: screen(() => require('./InitAppAfterLogin').InitAppAfterLogin),
};

/** Each family's rows, loaded the first time they are asked for; in the table's merge order. */
export const familyRows: Readonly<Record<Family, () => ScreenRows>> = {
  core: () => coreScreens,
  account: () => (require('../../account/screens') as typeof import('../../account/screens')).screens,
  contacts: () => (require('../../contacts/screens') as typeof import('../../contacts/screens')).screens,
  calendar: () => (require('../../calendar/screens') as typeof import('../../calendar/screens')).screens,
  tasks: () => (require('../../tasks/screens') as typeof import('../../tasks/screens')).screens,
  cloud: () => (require('../../cloud/screens') as typeof import('../../cloud/screens')).screens,
  knowledge: () => (require('../../knowledge/screens') as typeof import('../../knowledge/screens')).screens,
  exams: () => (require('../../exams/screens') as typeof import('../../exams/screens')).screens,
  learning: () => (require('../../learning/screens') as typeof import('../../learning/screens')).screens,
  retail: () => (require('../../retail/screens') as typeof import('../../retail/screens')).screens,
  workbench: () => (require('../../workbench/screens') as typeof import('../../workbench/screens')).screens,
};

// Rows that hand another family a kit when they load: the cloud's the directory's share
// sheet, the exams' the homework's paper pieces. They load before the family they serve.
const KIT_GIVERS: Partial<Record<Family, Family>> = {knowledge: 'cloud', learning: 'exams'};

// Where each family's run of screens begins in the entry-point table; a run lasts until
// the next one begins. Only a shortcut: a screen its run's family does not list is looked
// up in the whole table.
const RUNS: ReadonlyArray<readonly [ScreenName, Family]> = [
  ['InitAppAfterLogin', 'core'],
  ['DepartmentChooseEntry', 'contacts'],
  ['LoginIndex', 'account'],
  ['Contact', 'contacts'],
  ['MineIndex', 'account'],
  ['TypeChooseExpand', 'contacts'],
  ['UpdatePage', 'account'],
  ['MySpace', 'cloud'],
  ['CalendarListViewPage', 'calendar'],
  ['InviteUser', 'contacts'],
  ['ShareLinkSetting', 'cloud'],
  ['DashboardIndex', 'workbench'],
  ['KnowledgeIndex', 'knowledge'],
  ['CloudImportIndex', 'cloud'],
  ['TaskIndex', 'tasks'],
  ['ExCenter', 'exams'],
  ['LearningCenter', 'learning'],
  ['AuditList', 'retail'],
  ['ChooseStoreMember', 'contacts'],
  ['FastBoardIndex', 'workbench'],
  ['StoreTabIndex', 'retail'],
];

/** The family whose run holds `name` in the entry-point table. */
export function runFamilyOf(name: string): Family | undefined {
  const at = components.indexOf(name as ScreenName);
  if (at < 0) {
    return undefined;
  }
  let family: Family | undefined;
  for (const [first, owner] of RUNS) {
    if (components.indexOf(first) > at) {
      break;
    }
    family = owner;
  }
  return family;
}

// A row not built yet gets its placeholder once, however often it is looked up: the
// screen drawn and the table's record are the same component.
const placeholders = new WeakMap<ScreenRow, ScreenRecord>();

/** The table's record of a family's row. */
export function recordOf(name: string, row: ScreenRow): ScreenRecord {
  if (!isPendingScreen(row)) {
    return row;
  }
  let record = placeholders.get(row);
  if (!record) {
    record = {component: placeholder(name), ...(row.props ? {props: true} : {})};
    placeholders.set(row, record);
  }
  return record;
}

/**
 * The record of `name` from its run's family alone (and the family that hands it a kit);
 * undefined when that family does not list it.
 */
export function runRecordOf(name: string): ScreenRecord | undefined {
  const family = runFamilyOf(name);
  if (!family) {
    return undefined;
  }
  const giver = KIT_GIVERS[family];
  if (giver) {
    familyRows[giver]();
  }
  const row = familyRows[family]()[name as ScreenName];
  return row ? recordOf(name, row) : undefined;
}
