// Group screens on top of the contacts harness: the host opens a group's settings with
// the view data its chat holds, and the screens above read the group from there.
import {openView, simHost, topView, type OpenedView} from '../host';
import {groupSettingData} from '../shared/chatGroups';

export * from './contacts';
export {store} from './index';

/** The demo member's own group of a dozen members, with a notice of two lines. */
export const OWNED = 'g-4';
/** A group the demo member joined; someone else owns it. */
export const JOINED = 'g-2';

/** The host opens a group's settings from its chat (entry 30). */
export function openGroupSetting(teamId: string, chat: {isTop?: boolean; notify?: boolean} = {}): Promise<OpenedView> {
  const group = simHost.chatGroups.find(teamId);
  if (!group) {
    throw new Error(`no chat group ${teamId}`);
  }
  return openView(30, groupSettingData(group, chat));
}

/** The members of a group as the host holds them. */
export function groupMembers(teamId: string): string[] {
  return simHost.chatGroups.members(teamId).map(m => m.userId);
}

/** The entry numbers of the open views, lowest first. */
export function openEntries(): number[] {
  return simHost.openViews().map(v => v.entrypoint);
}

export {topView};
