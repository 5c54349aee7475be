// The screen table: for each name of the entry-point table, the component the root
// renders and whether it receives the view's properties. Each family lists its own rows
// in its `screens.ts` (lazily required, see @core/lib/screens; loaded through
// `screenFamilies.ts`); they are merged here in entry-point order, and a family's screen
// that is not built yet points at the shared placeholder.
import {components, type ScreenName} from '@core/lib/entryPoints';
import type {ScreenRecord, ScreenRows} from '@core/lib/screens';
import {familyRows, recordOf, type Family} from './screenFamilies';

export * from '@core/lib/entryPoints';
export {screen, type ScreenRecord} from '@core/lib/screens';

/**
 * One table of the families' rows, in the order of `names`; rows under names the
 * entry-point table does not hold come last, so the size check still sees them.
 */
export function mergeScreenRows(families: readonly ScreenRows[], names: readonly string[]): Record<string, ScreenRecord> {
  const rows: Record<string, ScreenRecord> = {};
  for (const family of families) {
    for (const [name, row] of Object.entries(family)) {
      if (row) {
        rows[name] = recordOf(name, row);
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
  (Object.keys(familyRows) as Family[]).map(family => familyRows[family]()),
  components,
) as Record<ScreenName, ScreenRecord>;

/** Refuses a screen table whose size differs from the entry-point table (only the counts count). */
export function checkScreenTable(table: Record<string, ScreenRecord>, names: readonly string[]): void {
  if (Object.keys(table).length !== names.length) {
    throw new Error('ComponentReflect length Error');
  }
}

checkScreenTable(ComponentReflect, components);
