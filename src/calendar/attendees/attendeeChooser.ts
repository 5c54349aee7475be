// Opening the member chooser to add schedule attendees; the chooser merges the picks into
// the editor's `attenderList` itself, so the push's answer is not used.
import {krvGet} from '@core/lang';
import {pushEntry} from '@core/access/entries';

export interface ScheduleAttendee {
  id?: string | number;
  attenderName?: string;
  attenderIcon?: string;
  guestType?: number;
  isOptional?: number;
  memberType?: number;
  acceptType?: number;
}

/** The present attendees, people and groups apart, so the chooser shows them locked. */
export function attendeePayload(list: readonly ScheduleAttendee[]) {
  const memberList: Array<{teamMemberId: ScheduleAttendee['id']}> = [];
  const groupList: Array<{teamId: ScheduleAttendee['id']}> = [];
  for (const entry of list) {
    if (Number(entry.guestType) === 1) {
      memberList.push({teamMemberId: entry.id});
    } else {
      groupList.push({teamId: entry.id});
    }
  }
  return {memberList, groupList};
}

export function openAttendeeChooser(actionPayload: {memberList: unknown[]; groupList?: unknown[]}): void {
  pushEntry('TypeChoose', {
    navigationBarHidden: true,
    data: {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('添加参与者'),
      actionType: 'addScheduleAttender',
      actionPayload,
      needGroup: true,
    },
  }).catch(() => {});
}
