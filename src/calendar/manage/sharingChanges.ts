// The change list of a calendar's sharing members: kept members first (4 same level,
// 2 changed level), then the added ones (1), then the removed ones (3), as the old record.
import type {SharingMember} from '../calendarService';

const key = (member: SharingMember) => String(member.memberId);

export function sharingChangeList(old: SharingMember[], edited: SharingMember[]): SharingMember[] {
  const before = new Map(old.map(member => [key(member), member]));
  const after = new Set(edited.map(key));
  const kept = edited
    .filter(member => before.has(key(member)))
    .map(member => ({...member, operateType: Number(member.sharingLevel) === Number(before.get(key(member))!.sharingLevel) ? 4 : 2}));
  const added = edited.filter(member => !before.has(key(member))).map(member => ({...member, operateType: 1}));
  const removed = old.filter(member => !after.has(key(member))).map(member => ({...member, operateType: 3}));
  return [...kept, ...added, ...removed];
}

/** The same members in the same order with the same fields. */
export function sameMembers(a: SharingMember[], b: SharingMember[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
