// Every route file of the simulated server. A new file exports one register function
// and is added to the list below.
import type {SimServer} from '../SimServer';
import {registerCalendarBasicsRoutes} from './calendarBasics';
import {registerSpaceRoutes} from './space';
import {registerTaskRoutes} from './tasks';
import {registerUserRoutes} from './user';
import {registerWebJumpsRoutes} from './webJumps';

export const routeRegistrations: Array<(server: SimServer) => void> = [registerCalendarBasicsRoutes, registerUserRoutes, registerWebJumpsRoutes, registerSpaceRoutes, registerTaskRoutes];

export function registerRoutes(server: SimServer): void {
  routeRegistrations.forEach(register => register(server));
}
