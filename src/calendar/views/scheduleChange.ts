// The host's "a schedule changed elsewhere" payload, read in either platform's form and
// checked before it reaches the events pool.
import type {ScheduleEvent} from '../calendarService';

export type ScheduleChangeType = 1 | 2 | 3;

export interface ScheduleChange {
  eventInfo: ScheduleEvent;
  /** 1 added, 2 changed, 3 deleted. */
  opeType: ScheduleChangeType;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** iOS {eventInfo, opeType}; Android {data: JSON text of that}. Anything else: undefined. */
export function readScheduleChange(payload: unknown): ScheduleChange | undefined {
  let body: unknown = payload;
  if (isRecord(payload) && !('eventInfo' in payload) && typeof payload.data === 'string') {
    try {
      body = JSON.parse(payload.data);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(body)) {
    return undefined;
  }
  const {eventInfo, opeType} = body;
  if (!isRecord(eventInfo)) {
    return undefined;
  }
  const id = eventInfo.eventId;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    return undefined;
  }
  if (opeType !== 1 && opeType !== 2 && opeType !== 3) {
    return undefined;
  }
  return {eventInfo: eventInfo as ScheduleEvent, opeType};
}
