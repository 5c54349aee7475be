// Every route file of the simulated server. A new file exports one register function
// and is added to the list below.
import type {SimServer} from '../SimServer';
import {registerCalendarBasicsRoutes} from './calendarBasics';
import {registerUserRoutes} from './user';

export const routeRegistrations: Array<(server: SimServer) => void> = [registerCalendarBasicsRoutes, registerUserRoutes];

export function registerRoutes(server: SimServer): void {
  routeRegistrations.forEach(register => register(server));
}
