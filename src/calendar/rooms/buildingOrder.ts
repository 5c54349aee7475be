// Building order of the room lists: plain whole-number ids below 2^32 - 1 first, rising;
// every other id after them in the server's order.
import type {MeetingBuilding, MeetingRoom} from '../calendarService';

const LIMIT = 2 ** 32 - 1;

function plainNumber(id: unknown): number | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (!/^(0|[1-9]\d*)$/.test(text)) {
    return undefined;
  }
  const n = Number(text);
  return n < LIMIT ? n : undefined;
}

export function orderBuildings<T extends Pick<MeetingBuilding, 'buildingId'>>(list: T[]): T[] {
  const numbered = list.filter(b => plainNumber(b.buildingId) !== undefined).sort((a, b) => plainNumber(a.buildingId)! - plainNumber(b.buildingId)!);
  const others = list.filter(b => plainNumber(b.buildingId) === undefined);
  return [...numbered, ...others];
}

/** The buildings of an answer, each a plain record; an answer without a list has none. */
export function buildingsOf(answer: unknown): MeetingBuilding[] {
  const list = answer && typeof answer === 'object' ? (answer as {buildingList?: unknown}).buildingList : undefined;
  return Array.isArray(list) ? list.filter(b => b && typeof b === 'object' && b.buildingId !== undefined && b.buildingId !== null) : [];
}

export function roomsOf(answer: unknown): MeetingRoom[] {
  const list = answer && typeof answer === 'object' ? (answer as {roomList?: unknown}).roomList : undefined;
  return Array.isArray(list) ? list.filter(r => r && typeof r === 'object').map(r => ({...r})) : [];
}
