// The schedule editor's pure parts: the first times of a new schedule, the reminders of a
// stored schedule, the change lists and the request body of a save.
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import type {MeetingRoom, ScheduleAttendee, SchedulePlace} from '../calendarService';
import {scheduleChooseMapFn, type ChooseOption} from '../scheduleChoose';
import type {EndDateInfo} from '../scheduleSlots';

export const HALF_HOUR = 1_800_000;
export const REPEAT_END_AFTER = 63_072_000_000;

/** The hour a day-view tap hands over, when it is a whole hour of the day. */
export function validStartHour(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 23 ? n : undefined;
}

/** The start of a new schedule: the selected day at that hour with the current minute, else now. */
export function newScheduleStart(selectedDay: string, startHour: unknown, now: number): number {
  const clock = dayjs(now);
  const day = selectedDay ? dayjs(selectedDay, 'YYYY-MM-DD') : undefined;
  if (!day || !day.isValid()) {
    return now;
  }
  const hour = validStartHour(startHour) ?? clock.hour();
  return day.hour(hour).minute(clock.minute()).second(0).millisecond(0).valueOf();
}

export function endDateInfoAt(time: number): EndDateInfo {
  return {date: new Date(time), text: dayjs(time).format('krv_2'), time};
}

/** Stored reminder ids as options, in stored order; unknown ids and bad text give none. */
export function remindersOf(alertList: unknown): ChooseOption[] {
  const text = (alertList as {data?: unknown} | null | undefined)?.data;
  let ids: unknown = [];
  try {
    ids = typeof text === 'string' ? JSON.parse(text) : [];
  } catch {
    ids = [];
  }
  if (!Array.isArray(ids)) {
    return [];
  }
  const parser = scheduleChooseMapFn().remindParser.chooseList;
  const out: ChooseOption[] = [];
  for (const id of ids) {
    const option = parser.find(o => o.id === Number(id));
    if (option) {
      out.push({...option});
    }
  }
  return out;
}

/** The option with that id, else the list's first. */
export function optionOrFirst(list: ChooseOption[], id: unknown): ChooseOption {
  return {...(list.find(o => o.id === Number(id)) ?? list[0])};
}

/**
 * The entries of `now` against those `loaded`, by key: kept (as loaded) with type 4,
 * then added with type 1, then removed with type 3.
 */
export function getServerObjArrParams<T extends object>(loaded: readonly T[], now: readonly T[], key: keyof T): Array<T & {type: number}> {
  const keyOf = (entry: T) => String(entry?.[key]);
  const nowKeys = new Set(now.map(keyOf));
  const loadedKeys = new Set(loaded.map(keyOf));
  const keeps = loaded.filter(e => nowKeys.has(keyOf(e))).map(e => ({...e, type: 4}));
  const adds = now.filter(e => !loadedKeys.has(keyOf(e))).map(e => ({...e, type: 1}));
  const deletes = loaded.filter(e => !nowKeys.has(keyOf(e))).map(e => ({...e, type: 3}));
  return [...keeps, ...adds, ...deletes];
}

export interface ScheduleForm {
  isEdit: boolean;
  scheduleId: string | number;
  title: string;
  allDay: boolean;
  start: number;
  end: number;
  place: string;
  loadedPlace: string;
  attenderList: readonly ScheduleAttendee[];
  loadedAttendees: readonly ScheduleAttendee[];
  meetingRoomList: readonly MeetingRoom[];
  loadedRooms: readonly MeetingRoom[];
  calendarId?: unknown;
  colorNo?: unknown;
  /** The colour number the edited schedule had, sent back when no colour was chosen. */
  loadedColorNo?: unknown;
  rangeId?: unknown;
  busyId?: unknown;
  repeatId?: unknown;
  reminders: readonly ChooseOption[];
  scheduleDesc?: unknown;
  endDateTime?: unknown;
}

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

function places(form: ScheduleForm): SchedulePlace[] {
  const hasPlace = form.place.trim() !== '';
  if (!form.isEdit) {
    return hasPlace ? [{address: form.place}] : [];
  }
  const list: SchedulePlace[] = [];
  if (form.loadedPlace) {
    list.push({address: form.loadedPlace, type: 3});
  }
  if (hasPlace) {
    list.push({address: form.place, type: 1});
  }
  return list;
}

export function scheduleBody(form: ScheduleForm): Record<string, unknown> {
  const repeatType = orZero(form.repeatId);
  const colorNo = orZero(form.colorNo) || (form.isEdit ? orZero(form.loadedColorNo) : 0);
  const body: Record<string, unknown> = {
    eventTitle: form.title.trim() || krvGet('无主题'),
    isAllDay: form.allDay ? 1 : 0,
    startTime: form.start,
    endTime: form.end,
    attenderList: form.isEdit ? getServerObjArrParams(form.loadedAttendees, form.attenderList, 'id') : form.attenderList.map(a => ({...a})),
    calendarId: orZero(form.calendarId),
    eventColorNo: colorNo,
    permissionLevel: orZero(form.rangeId),
    isBusy: orZero(form.busyId),
    roomList: form.isEdit ? getServerObjArrParams(form.loadedRooms, form.meetingRoomList, 'roomId') : form.meetingRoomList.map(r => ({...r})),
    alertList: {data: JSON.stringify(form.reminders.map(r => r.id))},
    repeatType,
    eventText: typeof form.scheduleDesc === 'string' ? form.scheduleDesc : '',
    truncateTime: repeatType === 1 ? form.end : orZero(form.endDateTime),
  };
  const addressList = places(form);
  if (addressList.length > 0) {
    body.addressList = addressList;
  }
  if (form.isEdit) {
    body.eventId = form.scheduleId;
  }
  return body;
}
