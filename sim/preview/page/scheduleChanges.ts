// The preview host relays the simulated server's schedule changes as a real host relays
// the server's notice: after each request that changes a schedule it reads the server's
// change log and emits every new entry as "KRVEventChangedAsync".
import {simHost} from '../../host/instance';
import {PREVIEW_SCHEDULE_CHANGES_PATH, SCHEDULE_CHANGE_PATHS, type ScheduleChangeNotice} from '../../shared/scheduleChanges';

type Fetching = {fetch: (input: any, init?: any) => Promise<any>};

export function scheduleChangesUrl(apiOrigin: string): string {
  return `${apiOrigin}${PREVIEW_SCHEDULE_CHANGES_PATH}`;
}

export function followScheduleChanges(target: Fetching, apiOrigin: string): void {
  const original = target.fetch.bind(target);
  const url = scheduleChangesUrl(apiOrigin);
  let seen = -1;
  const read = async (): Promise<ScheduleChangeNotice[]> => {
    try {
      const answer = await original(url);
      const body = await answer.json();
      return Array.isArray(body?.changes) ? body.changes : [];
    } catch {
      return [];
    }
  };
  // Changes made before this page started are not news.
  const ready = read().then(changes => {
    seen = changes.reduce((max, c) => Math.max(max, Number(c.seq) || 0), 0);
  });
  target.fetch = async (input: any, init?: any) => {
    const response = await original(input, init);
    const address = typeof input === 'string' ? input : String(input?.url ?? input);
    const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '').split(/[?#]/)[0];
    if (SCHEDULE_CHANGE_PATHS.test(path)) {
      await ready;
      const fresh = (await read()).filter(c => Number(c.seq) > seen);
      for (const change of fresh) {
        seen = Math.max(seen, Number(change.seq));
        simHost.emitCalendarChange(change.eventInfo, change.opeType);
      }
    }
    return response;
  };
}
