// The web pages' side of the simulated host: a page sending an action, and what the
// app asked the host to open or to answer the page.
import {simHost} from './instance';
import type {SimHost} from './SimHost';

/** A page sends a message: `KRVH5BridgeAction` with `{params}`, the message's JSON text (a text goes as it is). */
export function emitPageAction(message: unknown, host: SimHost = simHost): void {
  host.emit('KRVH5BridgeAction', {params: typeof message === 'string' ? message : JSON.stringify(message)});
}

/** The `OpenWebUrlParams` of every page the app asked the host to open, oldest first. */
export function openedWebPages(host: SimHost = simHost): any[] {
  return host.callsOf('openWebURL').map(call => call.data);
}

function decodeTwice(data: unknown): unknown {
  try {
    const once = typeof data === 'string' ? JSON.parse(data) : data;
    return typeof once === 'string' ? JSON.parse(once) : once;
  } catch {
    return undefined;
  }
}

/** The replies sent to pages, decoded twice as a page decodes them, oldest first. */
export function pageReplies(host: SimHost = simHost): any[] {
  return host.callsOf('H5BridgeAction').map(call => decodeTwice(call.data));
}

/** The screen on top closes itself with this payload (what its confirm or back arrow sends). */
export function closeTopView(payload?: unknown, host: SimHost = simHost): boolean {
  const top = host.topView();
  if (!top) {
    return false;
  }
  return host.popViews('pop', payload === undefined ? {entrypoint: top.entrypoint} : {entrypoint: top.entrypoint, payload});
}
