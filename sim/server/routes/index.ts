// Every route file of the simulated server. A new file exports one register function
// and is added to the list below.
import type {SimServer} from '../SimServer';
import {registerCalendarBasicsRoutes} from './calendarBasics';
import {registerChooserRoutes} from './chooser';
import {registerContactsRoutes} from './contacts';
import {registerContactsGroupsRoutes} from './contactsGroups';
import {registerSpaceRoutes} from './space';
import {registerUserRoutes} from './user';
import {registerWebJumpsRoutes} from './webJumps';

export const routeRegistrations: Array<(server: SimServer) => void> = [registerCalendarBasicsRoutes, registerUserRoutes, registerWebJumpsRoutes, registerSpaceRoutes, registerContactsRoutes, registerContactsGroupsRoutes, registerChooserRoutes];

export function registerRoutes(server: SimServer): void {
  routeRegistrations.forEach(register => register(server));
}
