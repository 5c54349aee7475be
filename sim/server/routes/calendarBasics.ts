// The calendar service's shared lists that session storage and the after-login
// initialiser load: colours and time zones.
import type {CalendarBasicsPaths} from '@core/services/calendarBasics';
import type {SimServer} from '../SimServer';

export function registerCalendarBasicsRoutes(server: SimServer): void {
  const calRoute = server.routesOf<CalendarBasicsPaths>('cal');
  calRoute('/calendar/color/list', ({model}) => ({
    colorList: model.calendarColors.map(c => ({...c})),
  }));
  calRoute('/calendar/timezone/list', ({model}) => ({
    timezoneList: model.timeZones.map(z => ({...z})),
  }));
}
