// The calendar service's shared lists that session storage and the after-login
// initialiser load: colours and time zones.
import type {SimServer} from '../SimServer';

export function registerCalendarBasicsRoutes(server: SimServer): void {
  server.route('cal', '/calendar/color/list', ({model}) => ({
    colorList: model.calendarColors.map(c => ({...c})),
  }));
  server.route('cal', '/calendar/timezone/list', ({model}) => ({
    timezoneList: model.timeZones.map(z => ({...z})),
  }));
}
