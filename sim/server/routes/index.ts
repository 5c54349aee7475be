// Every route file of the simulated server, one per path family of a service, and one
// folder per family of src/ (`./<family>/index.ts`) on that family's path tables. A new
// file exports one register function and is added to the list below.
import type {SimServer} from '../SimServer';
import {registerAccountRoutes} from './account';
import {registerCalendarRoutes} from './calendar';
import {registerCalendarBasicsRoutes} from './calendarBasics';
import {registerCalendarManageRoutes} from './calendarManage';
import {registerCalendarEventRoutes} from './calendarEvents';
import {registerChooserRoutes} from './chooser';
import {registerContactsRoutes} from './contacts';
import {registerContactsGroupsRoutes} from './contactsGroups';
import {registerTaskAttachmentRoutes, registerTaskCommentRoutes, registerTaskExecutorRoutes} from './taskBlocks';
import {registerTaskInfoRoutes} from './taskDetails';
import {registerKnowledgeHomeRoutes, registerKnowledgeRoutes} from './knowledge';
import {registerLearningRoutes} from './learning';
import {registerRetailRoutes} from './retail';
import {registerStoreChangeRoutes} from './retail/stores';
import {registerWorkbenchRoutes} from './workbench';
import {registerSpaceDetailRoutes, registerSpaceItemRoutes, registerSpaceKnowledgeRoutes, registerSpaceLinkRoutes, registerSpaceListRoutes, registerSpaceTransferRoutes} from './space';
import {
  registerTaskDetailRoutes,
  registerTaskIdListRoutes,
  registerTaskSearchRoutes,
  registerTaskStatusRoutes,
  registerTaskTypeRoutes,
} from './tasks';
import {registerMemberRoutes, registerRegistrationRoutes, registerSignInRoutes, registerTeamRoutes} from './user';
import {registerTrainingRoutes} from './training';
import {registerTrainingRoundRoutes} from './trainingRounds';

export const routeRegistrations: Array<(server: SimServer) => void> = [
  registerCalendarBasicsRoutes,
  registerCalendarRoutes,
  registerCalendarManageRoutes,
  registerCalendarEventRoutes,
  registerSignInRoutes,
  registerRegistrationRoutes,
  registerTeamRoutes,
  registerMemberRoutes,
  registerSpaceListRoutes,
  registerSpaceItemRoutes,
  registerSpaceTransferRoutes,
  registerSpaceLinkRoutes,
  registerSpaceDetailRoutes,
  registerSpaceKnowledgeRoutes,
  registerAccountRoutes,
  registerTaskTypeRoutes,
  registerTaskIdListRoutes,
  registerTaskDetailRoutes,
  registerTaskStatusRoutes,
  registerTaskSearchRoutes,
  registerTaskExecutorRoutes,
  registerTaskAttachmentRoutes,
  registerTaskCommentRoutes,
  registerTaskInfoRoutes,
  registerKnowledgeRoutes,
  registerLearningRoutes,
  registerRetailRoutes,
  registerWorkbenchRoutes,
  // After the workbench: the knowledge tab serves its collected items in pages.
  registerKnowledgeHomeRoutes,
  registerContactsRoutes,
  registerContactsGroupsRoutes,
  registerChooserRoutes,
  // After the contacts: the stores' change and the store pickers share one search path.
  registerStoreChangeRoutes,
  registerTrainingRoutes,
  registerTrainingRoundRoutes,
];

export function registerRoutes(server: SimServer): void {
  routeRegistrations.forEach(register => register(server));
}
