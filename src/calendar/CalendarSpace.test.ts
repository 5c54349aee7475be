import {localStorage} from '@core/session/storage';
import {CalendarSpace} from './CalendarSpace';

describe('CalendarSpace', () => {
  it('starts with empty lists and pool, refused schedules shown', () => {
    const space = new CalendarSpace();
    expect({...space}).toMatchObject({
      myCalendarList: [],
      subCalendarList: [],
      showRefuseSchedule: true,
      selectedDateString: '',
      eventsPool: {},
      eventsPoolMap: {},
    });
  });

  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    [null, false],
    ['', false],
    ['yes', false],
  ])('reads the stored setting %p as %p', async (stored, expected) => {
    if (stored === null) {
      await localStorage.removeItem('krv_calendar_events_refuse');
    } else {
      await localStorage.setItem('krv_calendar_events_refuse', stored);
    }
    const space = new CalendarSpace();
    space.setShowRefuseSchedule(!expected);
    await expect(space.getStorageShowRefuse()).resolves.toBeUndefined();
    expect(space.showRefuseSchedule).toBe(expected);
  });
});
