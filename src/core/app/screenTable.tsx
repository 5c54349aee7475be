// The screen table: for each name of the entry-point table, the component the root
// renders and whether it receives the view's properties. Each family lists its own rows
// in its `screens.ts` (lazily required, see @core/lib/screens); they are merged here in
// entry-point order, and a family's screen that is not built yet points at the shared
// placeholder. A new family lands by filling its own rows, not by editing this file.
import {components, type ScreenName} from '@core/lib/entryPoints';
import {isPendingScreen, screen, type ScreenRecord, type ScreenRows} from '@core/lib/screens';
import {placeholder} from './PlaceholderScreen';
import {screens as accountScreens} from '../../account/screens';
import {screens as contactsScreens} from '../../contacts/screens';
import {screens as calendarScreens} from '../../calendar/screens';
import {screens as tasksScreens} from '../../tasks/screens';
import {directoryCloudKit, screens as cloudScreens} from '../../cloud/screens';
import {screens as knowledgeScreens} from '../../knowledge/screens';
import {loadHomeworkKit, screens as examsScreens} from '../../exams/screens';
import {screens as learningScreens} from '../../learning/screens';
import {screens as retailScreens} from '../../retail/screens';
import {screens as workbenchScreens} from '../../workbench/screens';
import {provideDirectoryCloudKit} from '../../knowledge/directory/cloudKit';
import {provideHomeworkKit} from '../../learning/homework/examKit';

export * from '@core/lib/entryPoints';
export {screen, type ScreenRecord} from '@core/lib/screens';

// What one family lends another without an import between them: handed over here, to
// the borrowing family's own module, so loading the table needs neither family's index.
provideDirectoryCloudKit(directoryCloudKit);
provideHomeworkKit(loadHomeworkKit);

/** The core's own screens. */
const coreScreens: ScreenRows = {
  InitAppAfterLogin: screen(() => require('./InitAppAfterLogin').InitAppAfterLogin),
};

/**
 * One table of the families' rows, in the order of `names`; rows under names the
 * entry-point table does not hold come last, so the size check still sees them.
 */
export function mergeScreenRows(families: readonly ScreenRows[], names: readonly string[]): Record<string, ScreenRecord> {
  const rows: Record<string, ScreenRecord> = {};
  for (const family of families) {
    for (const [name, row] of Object.entries(family)) {
      if (row) {
        rows[name] = isPendingScreen(row) ? {component: placeholder(name), ...(row.props ? {props: true} : {})} : row;
      }
    }
  }
  const table: Record<string, ScreenRecord> = {};
  for (const name of names) {
    if (name in rows) {
      table[name] = rows[name];
    }
  }
  return Object.assign(table, rows);
}

export const ComponentReflect = mergeScreenRows(
  [
    coreScreens,
    accountScreens,
    contactsScreens,
    calendarScreens,
    tasksScreens,
    cloudScreens,
    knowledgeScreens,
    examsScreens,
    learningScreens,
    retailScreens,
    workbenchScreens,
  ],
  components,
) as Record<ScreenName, ScreenRecord>;

/** Refuses a screen table whose size differs from the entry-point table (only the counts count). */
export function checkScreenTable(table: Record<string, ScreenRecord>, names: readonly string[]): void {
  if (Object.keys(table).length !== names.length) {
    throw new Error('ComponentReflect length Error');
  }
}

checkScreenTable(ComponentReflect, components);
