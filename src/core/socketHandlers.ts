// Handlers of the messages the host relays from its socket.
import {isJSON} from '../workbench/NoticeUtils';
import AppStores from './stores';
import {isPlainObject, parseJSON} from './stores/json';

/** Notice types that the dashboard files into its pools. */
const FILED_NOTICE_TYPES: readonly number[] = [1010, 1012, 1053, 1057, 1058, 1080];

/** The message as an object: Android wraps it as JSON text under `android`. */
function unwrap(payload: unknown): Record<string, any> | undefined {
  if (!isPlainObject(payload)) {
    return undefined;
  }
  if (!('android' in payload)) {
    return {...payload};
  }
  const inner = typeof payload.android === 'string' ? parseJSON(payload.android, undefined) : payload.android;
  return isPlainObject(inner) ? inner : undefined;
}

/** Calls without waiting; neither a throw nor a rejection reaches the host's event loop. */
function fireAndForget(call: () => unknown): void {
  try {
    const result: any = call();
    if (result && typeof result.then === 'function') {
      result.then(undefined, () => {});
    }
  } catch {
    // The dashboard reports its own failures.
  }
}

function messageFields(message: unknown): Record<string, any> {
  if (isJSON(message)) {
    const parsed = parseJSON(message, {});
    return isPlainObject(parsed) ? parsed : {};
  }
  return isPlainObject(message) ? message : {};
}

/** Feeds pushed PERSONAL notices to the dashboard store; anything else is ignored. */
export function socketOnMsgDashboard(payload: unknown): void {
  const msg = unwrap(payload);
  if (!msg) {
    return;
  }
  const notice: Record<string, any> = {...messageFields(msg.message), timestamp: Number(msg.timestamp)};
  if (msg.topic !== 'PERSONAL') {
    return;
  }
  const dashboard: any = AppStores.DashboardSpace;
  if (FILED_NOTICE_TYPES.includes(notice.type) && typeof dashboard.addNoticeToPools === 'function') {
    fireAndForget(() => dashboard.addNoticeToPools(notice));
  }
  if (notice.type === 2003 && notice.id === 5) {
    if (typeof dashboard.dashAsyncCustomIds === 'function') {
      fireAndForget(() => dashboard.dashAsyncCustomIds(notice.noticeTypeId));
    }
    if (typeof dashboard.dashGetImportantMsgList === 'function') {
      fireAndForget(() => dashboard.dashGetImportantMsgList());
    }
  }
}

export const dashboardSocketHandler = socketOnMsgDashboard;
