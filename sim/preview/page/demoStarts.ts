// What the screen that normally opens an entry has done by then, done by the panel when
// it opens the entry itself: the list pages show the lists their home screen loaded, the
// module configuration edits the loaded configuration, and the department pickers tick
// into the answer that their entry page holds.
import type {DashboardSpace} from '../../../src/workbench/DashboardSpace';

type Start = (data: Record<string, unknown>) => Promise<void>;

// Required when used: the program's modules load after the page has set the host up.
const dashboard = () => require('@core/state/stores').default.DashboardSpace as DashboardSpace;
const all = (...loads: Array<Promise<unknown>>) => Promise.all(loads).then(() => undefined);

// The answer slot of the department picker's entry page; a later start covers an earlier one.
let pickerSlot: {free: () => void} | undefined;

/** Holds the answer slot with the choice a web page handed over (`departmentIds`, JSON text). */
const pickerAnswer: Start = async data => {
  const {RESULT_SLOT, parseChoices} = require('../../../src/contacts/pickers/departmentPicker');
  pickerSlot?.free();
  pickerSlot = require('@core/state/stores').default.ShareSpace.claim(RESULT_SLOT, 0, {result: parseChoices(data.departmentIds)});
};

export const DEMO_STARTS: Readonly<Record<number, Start>> = {
  6: pickerAnswer,
  7: pickerAnswer,
  301: () => dashboard().dashGetImportantMsgList(),
  302: () => dashboard().dashGetLatelyEventsList(),
  303: () => all(dashboard().dashGetLatelyCloudList(), dashboard().dashGetCollectCloudList()),
  304: () => all(dashboard().dashGetLatelyKnowList(), dashboard().dashGetCollectKnowList()),
  1101: () => dashboard().dashGetCustomModuleList({self: true}),
  1103: () => dashboard().dashGetDealTaskList(),
  1104: () => all(dashboard().dashGetDealSurveyList(), dashboard().dashGetCollectSurveyList()),
  1105: () => dashboard().dashGetDealAuditList(),
  1106: () => dashboard().dashGetDealExamList(),
  1107: () => dashboard().dashGetDealLearnList(),
};

/** Runs the entry's start, if it has one; a failed load leaves the page as the store holds it. */
export async function startEntry(entrypoint: number, data: unknown): Promise<void> {
  const start = DEMO_STARTS[entrypoint];
  if (start) {
    const fields = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
    await start(fields).catch(() => undefined);
  }
}
