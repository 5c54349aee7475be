// Every route file of the simulated server, one per path family of a service. A new
// file exports one register function and is added to the list below.
import type {SimServer} from '../SimServer';
import {registerAccountRoutes} from './account';
import {registerAuditRoutes} from './audits';
import {registerStoreRoutes} from './stores';
import {registerCalendarRoutes} from './calendar';
import {registerCalendarBasicsRoutes} from './calendarBasics';
import {registerCalendarManageRoutes} from './calendarManage';
import {registerCalendarEventRoutes} from './calendarEvents';
import {registerChooserRoutes} from './chooser';
import {registerContactsRoutes} from './contacts';
import {registerContactsGroupsRoutes} from './contactsGroups';
import {registerTaskAttachmentRoutes, registerTaskCommentRoutes, registerTaskExecutorRoutes} from './taskBlocks';
import {registerTaskInfoRoutes} from './taskDetails';
import {registerKnowledgeAuthRoutes} from './knowledge';
import {registerKnowledgeTreeRoutes} from './knowledgeTrees';
import {registerSpaceDetailRoutes, registerSpaceItemRoutes, registerSpaceKnowledgeRoutes, registerSpaceLinkRoutes, registerSpaceListRoutes, registerSpaceTransferRoutes} from './space';
import {
  registerTaskDetailRoutes,
  registerTaskIdListRoutes,
  registerTaskSearchRoutes,
  registerTaskStatusRoutes,
  registerTaskTypeRoutes,
} from './tasks';
import {registerMemberRoutes, registerRegistrationRoutes, registerSignInRoutes, registerTeamRoutes} from './user';
import {registerWebJumpsRoutes} from './webJumps';
import {registerTrainingRoutes} from './training';

export const routeRegistrations: Array<(server: SimServer) => void> = [
  registerCalendarBasicsRoutes,
  registerCalendarRoutes,
  registerCalendarManageRoutes,
  registerCalendarEventRoutes,
  registerSignInRoutes,
  registerRegistrationRoutes,
  registerTeamRoutes,
  registerMemberRoutes,
  registerWebJumpsRoutes,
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
  registerKnowledgeAuthRoutes,
  registerKnowledgeTreeRoutes,
  registerContactsRoutes,
  registerContactsGroupsRoutes,
  registerChooserRoutes,
  registerTrainingRoutes,
  registerAuditRoutes,
  registerStoreRoutes,
];

export function registerRoutes(server: SimServer): void {
  routeRegistrations.forEach(register => register(server));
}
