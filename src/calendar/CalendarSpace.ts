// The calendar's shared store: calendar lists, the selected day and the per-day events pool.
// Every change replaces whole day entries and the pool object itself, so the views and the
// month widget (handed a copy of the pool at each drawing) find new objects exactly where
// days changed.
import dayjs from 'dayjs';
import {makeAutoObservable, observable, runInAction, toJS} from 'mobx';
import {getRefuseEventsShowSetting} from '@core/session/storage';
import {onProgramLogout} from '@core/host/hostOperations';
import AppStores, {registerStore} from '@core/state/stores';
import {asyncEventList, asyncMyCalendar, asyncSubscriberList, type CalendarRecord, type ScheduleEvent} from './calendarService';
import {
  dayNumberOf,
  dayText,
  makeMonthEventsPool,
  monthBounds,
  repeatEventDayNumbers,
  toDot,
  type EventsPool,
  type EventsPoolMap,
  type PoolDot,
  type PoolEntry,
} from './ScheduleUtils';

const DAY_FORMAT = 'YYYY-MM-DD';

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The calendar lists of an answer; undefined when the answer has none. */
function calendarsOf(answer: unknown, isMine: boolean): CalendarRecord[] | undefined {
  const list = isRecord(answer) ? answer.calendarList : undefined;
  if (!Array.isArray(list)) {
    return undefined;
  }
  return list.filter(isRecord).map(calendar => ({...calendar, isMine}) as CalendarRecord);
}

export class CalendarSpace {
  myCalendarList: CalendarRecord[] = [];
  subCalendarList: CalendarRecord[] = [];
  showRefuseSchedule = true;
  selectedDateString = '';
  eventsPool: EventsPool = {};
  eventsPoolMap: EventsPoolMap = {};
  /** The calendar lists have been loaded once; until then a month load knows no calendar. */
  calendarListsHeld = false;
  // The calendar load under way, so views that find no lists ask for them once.
  _listsLoading: Promise<boolean> | undefined = undefined;
  // Months pooled while no calendar was known ('YYYY-MM'): loaded again when the lists come.
  _blindMonths = new Set<string>();

  constructor() {
    // Creating the store only sets its fields: no request, no subscription. The pool is
    // replaced whole at every change, so its contents need no observation of their own.
    makeAutoObservable(
      this,
      {eventsPool: observable.ref, eventsPoolMap: observable.ref, _listsLoading: false, _blindMonths: false},
      {autoBind: true},
    );
  }

  /** Own calendars, then subscribed ones, whose `isChecked` is exactly 1. */
  get checkedCalendarList(): CalendarRecord[] {
    return [...this.myCalendarList, ...this.subCalendarList].filter(calendar => calendar.isChecked === 1);
  }

  setMyCalendarList(list: CalendarRecord[]): void {
    this.myCalendarList = [...list];
  }

  setSubCalendarList(list: CalendarRecord[]): void {
    this.subCalendarList = [...list];
  }

  setShowRefuseSchedule(show: boolean): void {
    this.showRefuseSchedule = show;
  }

  /**
   * Reloads both calendar lists, then the three months around the selected day.
   * Resolves true when the lists arrived; a failed list request changes nothing.
   */
  async asyncGetServerCalendarList(force?: boolean): Promise<boolean> {
    let mine: CalendarRecord[] | undefined;
    let subscribed: CalendarRecord[] | undefined;
    try {
      mine = calendarsOf(await asyncMyCalendar(), true);
      if (!mine) {
        return false;
      }
      subscribed = calendarsOf(await asyncSubscriberList(), false);
      if (!subscribed) {
        return false;
      }
    } catch {
      // The HTTP client has shown its message; the lists stay as they were.
      return false;
    }
    runInAction(() => {
      this.setMyCalendarList(mine!);
      this.setSubCalendarList(subscribed!);
      this.calendarListsHeld = true;
    });
    const blind = [...this._blindMonths];
    this._blindMonths.clear();
    if (!force) {
      // A forced reload empties the pool; otherwise the months shown empty for want of
      // calendars are asked again, now with them.
      for (const month of blind) {
        await this.getMonthEvents(`${month}-01`, true);
      }
    }
    await this.handleGetSelectedThreeMonth(force);
    return true;
  }

  /**
   * Loads the calendar lists unless they are held: a view the host opened first (a deep
   * link, a restored tab) has none. One load at a time; resolves whether lists are held.
   */
  loadCalendarListsOnce(): Promise<boolean> {
    if (this.calendarListsHeld) {
      return Promise.resolve(true);
    }
    if (!this._listsLoading) {
      const loading = this.asyncGetServerCalendarList().finally(() => {
        if (this._listsLoading === loading) {
          this._listsLoading = undefined;
        }
      });
      this._listsLoading = loading;
    }
    return this._listsLoading;
  }

  /** Marks the day's entry selected, when the day is pooled. */
  handleMarkSelected(day: string): void {
    const entry = this.eventsPool[day];
    if (!entry) {
      return;
    }
    this.eventsPool = {...this.eventsPool, [day]: {...entry, selected: true}};
  }

  setSelectedDateString(day: string): void {
    const previous = this.selectedDateString;
    this.selectedDateString = day;
    const pool = {...this.eventsPool};
    let changed = false;
    if (pool[previous]) {
      pool[previous] = {...pool[previous], selected: false};
      changed = true;
    }
    if (pool[day]) {
      pool[day] = {...pool[day], selected: true};
      changed = true;
    }
    if (changed) {
      this.eventsPool = pool;
    }
  }

  /** Empties the pool; the calendar lists and the selected day stay. */
  handleCleanPool(): void {
    this.eventsPool = {};
    this.eventsPoolMap = {};
    this._blindMonths.clear();
  }

  /** Merges one loaded month: its days take the new entries, each event's days are united. */
  handleCoverEventsPool(dayEntries: EventsPool, eventDays: EventsPoolMap): void {
    this.eventsPool = {...this.eventsPool, ...dayEntries};
    const map = {...this.eventsPoolMap};
    for (const [id, days] of Object.entries(eventDays)) {
      const known = map[id];
      map[id] = known ? [...new Set([...known, ...days])] : [...days];
    }
    this.eventsPoolMap = map;
  }

  /**
   * The pooled days of the event's whole series. Only the pooled months are stepped, so a
   * series ending years away costs what the pool costs.
   */
  private pooledSeriesDays(event: ScheduleEvent): string[] {
    const months = new Set<string>();
    for (const day of Object.keys(this.eventsPool)) {
      months.add(day.slice(0, 7));
    }
    const from = Number(event.startTime);
    const to = Number(event.truncateTime);
    const days: string[] = [];
    for (const month of months) {
      const {start, end} = monthBounds(`${month}-01`);
      const clip = {first: dayNumberOf(start), last: dayNumberOf(end)};
      for (const n of repeatEventDayNumbers(event, from, to, clip)) {
        days.push(dayText(n));
      }
    }
    return days;
  }

  /** Puts one event on the pooled days of its series. */
  handleAddEventsPool(event: ScheduleEvent, force?: boolean): void {
    if (!isRecord(event) || !hasId(event.eventId)) {
      return;
    }
    const id = String(event.eventId);
    if (!force && id in this.eventsPoolMap) {
      return;
    }
    const pool = {...this.eventsPool};
    const noted: string[] = [];
    const dot = toDot(event);
    for (const day of this.pooledSeriesDays(event)) {
      const entry = pool[day];
      if (!entry) {
        continue;
      }
      const holds = entry.dots.some(d => sameId(d.eventId, event.eventId));
      if (holds && !force) {
        noted.push(day);
        continue;
      }
      // One dot per event and day, also when forced.
      const dots = holds ? entry.dots.filter(d => !sameId(d.eventId, event.eventId)) : entry.dots;
      pool[day] = {...entry, dots: [...dots, dot]};
      noted.push(day);
    }
    this.eventsPool = pool;
    this.eventsPoolMap = {...this.eventsPoolMap, [id]: noted};
  }

  /** Takes one event off every day it was put on. */
  handleDelEventsPool(event: ScheduleEvent): void {
    if (!isRecord(event) || !hasId(event.eventId)) {
      return;
    }
    const id = String(event.eventId);
    const days = this.eventsPoolMap[id];
    if (!days || days.length === 0) {
      return;
    }
    const pool = {...this.eventsPool};
    for (const day of days) {
      const entry = pool[day];
      if (entry) {
        pool[day] = {...entry, dots: entry.dots.filter(d => !sameId(d.eventId, event.eventId))};
      }
    }
    const map = {...this.eventsPoolMap};
    delete map[id];
    this.eventsPool = pool;
    this.eventsPoolMap = map;
  }

  /** Replaces a pooled event by its new version: the old fields overlaid with the new ones. */
  handleUpdateEventsPool(event: ScheduleEvent): void {
    if (!isRecord(event) || !hasId(event.eventId)) {
      return;
    }
    const days = this.eventsPoolMap[String(event.eventId)];
    if (!days) {
      return;
    }
    let old: PoolDot | undefined;
    for (const day of days) {
      old = this.eventsPool[day]?.dots.find(d => sameId(d.eventId, event.eventId));
      if (old) {
        break;
      }
    }
    if (!old) {
      return;
    }
    const merged = {...old, ...event} as Record<string, unknown>;
    // The dot's own fields are made again from the new version.
    delete merged.key;
    delete merged.color;
    this.handleDelEventsPool(merged as ScheduleEvent);
    this.handleAddEventsPool(merged as ScheduleEvent, true);
  }

  /** Loads the day's month, unless the day is pooled already (or forced). */
  async getMonthEvents(day: string, force?: boolean): Promise<void> {
    if (!force && this.eventsPool[day]) {
      return;
    }
    if (!dayjs(day).isValid()) {
      return;
    }
    const {start, end} = monthBounds(day);
    const blind = !this.calendarListsHeld;
    try {
      const answer = await asyncEventList({calendarList: toJS(this.checkedCalendarList), startTime: start, endTime: end});
      const list = isRecord(answer) && Array.isArray(answer.eventList) ? answer.eventList : [];
      const {poolDataObj, poolMapObj} = makeMonthEventsPool(day, list);
      this.handleCoverEventsPool(poolDataObj, poolMapObj);
      if (blind) {
        if (this.calendarListsHeld) {
          // The lists came while this month was on its way: ask it again with them.
          this.getMonthEvents(day, true);
        } else {
          this._blindMonths.add(dayjs(day).format('YYYY-MM'));
        }
      }
    } catch {
      // The HTTP client has shown its message; the pool keeps what it had.
    } finally {
      // A merged month arrives without the selection.
      this.handleMarkSelected(this.selectedDateString);
    }
  }

  /** The day's month, then the month before and the month after, one after the other. */
  async getThreeMonthEvents(day: string, force?: boolean): Promise<void> {
    const d = dayjs(day);
    if (!d.isValid()) {
      return;
    }
    if (!this.calendarListsHeld) {
      // Months asked for without calendars would be stored empty.
      await this.loadCalendarListsOnce();
    }
    // The date library clamps the day into shorter months (31 March: 28/29 February, then 28/29 April).
    const before = d.subtract(1, 'month');
    const after = before.add(2, 'month');
    await this.getMonthEvents(day, force);
    await this.getMonthEvents(before.format(DAY_FORMAT), force);
    await this.getMonthEvents(after.format(DAY_FORMAT), force);
  }

  async handleGetSelectedThreeMonth(force?: boolean): Promise<void> {
    const day = this.selectedDateString;
    if (!day) {
      return;
    }
    if (force) {
      this.handleCleanPool();
    }
    await this.getThreeMonthEvents(day, force);
  }

  /** A change the host reports: 1 added, 2 changed, 3 deleted. */
  listenEventCall(event: ScheduleEvent | undefined, opeType: number | undefined): void {
    if (!event || opeType === undefined || opeType === null) {
      return;
    }
    switch (opeType) {
      case 1:
        this.handleAddEventsPool(event);
        break;
      case 2:
        this.handleUpdateEventsPool(event);
        break;
      case 3:
        this.handleDelEventsPool(event);
        break;
    }
  }

  /** Reads the stored "show refused schedules" setting; anything but a non-zero number is off. */
  async getStorageShowRefuse(): Promise<void> {
    const text = await getRefuseEventsShowSetting();
    const value = text === null || text === undefined || String(text).trim() === '' ? NaN : Number(text);
    this.setShowRefuseSchedule(Number.isFinite(value) && value !== 0);
  }
}

declare module '@core/state/stores' {
  interface FamilyStores {
    CalendarSpace: CalendarSpace;
  }
}

registerStore('CalendarSpace', () => new CalendarSpace());
// Another account must not see this one's schedules.
onProgramLogout(() => AppStores.CalendarSpace.handleCleanPool());

export type {PoolEntry};
export default CalendarSpace;
