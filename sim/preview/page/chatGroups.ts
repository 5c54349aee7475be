// The preview host's chat groups follow the simulated server's: read at start and again
// after every request that changes a group, so the host reports the change by event and
// its group lists show it.
import {simHost} from '../../host/instance';
import {CHAT_GROUP_PATHS, PREVIEW_CHAT_GROUPS_PATH, type SimChatGroup} from '../../shared/chatGroups';

type Fetching = {fetch: (input: any, init?: any) => Promise<any>};

export function chatGroupsUrl(apiOrigin: string): string {
  return `${apiOrigin}${PREVIEW_CHAT_GROUPS_PATH}`;
}

export function followChatGroups(target: Fetching, apiOrigin: string): void {
  const original = target.fetch.bind(target);
  const url = chatGroupsUrl(apiOrigin);
  const refresh = async () => {
    try {
      const answer = await original(url);
      const body = await answer.json();
      if (Array.isArray(body?.groups)) {
        simHost.chatGroups.replace(body.groups as SimChatGroup[]);
      }
    } catch {
      // The groups stay as they were; the next change reads them again.
    }
  };
  target.fetch = async (input: any, init?: any) => {
    const response = await original(input, init);
    const address = typeof input === 'string' ? input : String(input?.url ?? input);
    const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '').split(/[?#]/)[0];
    if (CHAT_GROUP_PATHS.test(path)) {
      await refresh();
    }
    return response;
  };
  refresh();
}
