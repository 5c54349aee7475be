// Client of the calendar service ("cal") paths of the calendar feature. Each operation is
// one POST of the caller's fields and resolves with the reply's data.
import {post} from '@core/services/http';

export interface MemberGroupEntry {
  id?: string;
  imAccid?: string;
  name?: string;
  icon?: string;
  memberType?: number;
}

/** The members of chat groups: `memberGroupList`, each with its `groupMemberList`. */
export function asyncQueryMemberGroupInfo(fields: {imTids: string[]}): Promise<{memberGroupList?: Array<{groupMemberList?: MemberGroupEntry[]}>; [field: string]: any}> {
  return post('cal', '/calendar/member/group/info', fields);
}
