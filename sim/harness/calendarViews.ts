// Shared fixtures of the month and day view tests: schedules the server holds, and the
// widget's visible-month report.
import {fireEvent} from '@testing-library/react-native';
import {flush, hostAct, openView, simServer, type OpenedView} from './index';
import {calendarExt, type SimEvent} from '../server/routes/calendar';
import {runInAction} from 'mobx';
import AppStores from '@core/state/stores';

export const space = AppStores.CalendarSpace;

export const at = (text: string) => new Date(text).getTime();

type Fixture = Partial<SimEvent> & Pick<SimEvent, 'eventId' | 'startTime'>;

/** Replaces the demo schedules by these, on the demo member's own calendar. */
export function serverHolds(...events: Fixture[]): void {
  calendarExt(simServer.model).events = events.map(e => ({
    calendarId: 'cal-101',
    eventTitle: String(e.eventId),
    isAllDay: 0,
    endTime: e.startTime + 3_600_000,
    repeatType: 1,
    truncateTime: e.endTime ?? e.startTime + 3_600_000,
    ownerMemberId: 'm-100-1',
    ownerMemberName: '演示用户',
    permissionLevel: 0,
    isBusy: 1,
    eventText: '',
    alertList: {data: '[]'},
    attenderList: [],
    roomList: [],
    addressList: [],
    ...e,
  }));
}

/** The member refused this schedule. */
export const refusedByMe = {attenderList: [{id: 'm-100-1', attenderName: '演示用户', attenderIcon: '', guestType: 1 as const, isOptional: 0 as const, acceptType: 3}]};

export function resetSpace(): void {
  space.handleCleanPool();
  space.setSelectedDateString('');
  space.setMyCalendarList([]);
  space.setSubCalendarList([]);
  space.setShowRefuseSchedule(true);
  // As on a fresh start: no calendar list loaded yet.
  runInAction(() => {
    space.calendarListsHeld = false;
  });
  space._blindMonths.clear();
}

/** The calendar lists and the three months around `day` loaded (as the list view does), then the view opened. */
export async function openCalendarView(entry: 202 | 203, day: string): Promise<OpenedView> {
  space.setSelectedDateString(day);
  await hostAct(() => space.asyncGetServerCalendarList());
  return openView(entry);
}

/** The month widget reports the month(s) that became visible. */
export async function reportMonths(target: Parameters<typeof fireEvent>[0], ...days: string[]): Promise<void> {
  const months = days.map(dateString => {
    const [year, month, day] = dateString.split('-').map(Number);
    return {dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day)};
  });
  fireEvent(target, 'visibleMonthsChange', months);
  await flush();
}

/** The months asked for, in local time (as the store names them). */
export const monthsRequested = () =>
  simServer.requestsTo('cal', '/calendar/event/list').map(r => {
    const start = new Date(r.body.startTime);
    return `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}`;
  });
