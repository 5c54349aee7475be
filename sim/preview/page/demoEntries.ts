// The entries whose demo data the panel must offer: the dashboard, knowledge, exam,
// learning, store, audit, credential and fast-board screens, and the department and
// store pickers that a web page opens.
import {BasicMapping} from '../../../src/core/lib/entryPoints';

const inRange = (n: number) => (n >= 300 && n < 500) || (n >= 600 && n < 1400) || n === BasicMapping.DepartmentChoose || n === BasicMapping.StoreChoose;

export const DEMO_SUBSYSTEM_ENTRIES: readonly number[] = Object.values(BasicMapping).filter(inRange);
