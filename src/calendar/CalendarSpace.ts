// The calendar's shared store: calendar lists, the selected day and the per-day events pool.
import {makeAutoObservable} from 'mobx';
import {getRefuseEventsShowSetting} from '@core/session/storage';

export class CalendarSpace {
  myCalendarList: any[] = [];
  subCalendarList: any[] = [];
  showRefuseSchedule = true;
  selectedDateString = '';
  eventsPool: Record<string, any> = {};
  eventsPoolMap: Record<string, string[]> = {};

  constructor() {
    // Creating the store only sets its fields: no request, no subscription.
    makeAutoObservable(this, {}, {autoBind: true});
  }

  /** Reads the stored "show refused schedules" setting; anything but a non-zero number is off. */
  async getStorageShowRefuse(): Promise<void> {
    const text = await getRefuseEventsShowSetting();
    const value = text === null || text === undefined || String(text).trim() === '' ? NaN : Number(text);
    this.setShowRefuseSchedule(Number.isFinite(value) && value !== 0);
  }

  setShowRefuseSchedule(show: boolean): void {
    this.showRefuseSchedule = show;
  }

  /** Empties the per-day events pool and its event-to-days map (at logout). */
  handleCleanPool(): void {
    this.eventsPool = {};
    this.eventsPoolMap = {};
  }
}

export default CalendarSpace;
