// The preview host's socket: frames the program sends go to the preview server's tree
// service, and its messages come back as the host's socket event. The page asks for
// waiting messages now and then, as a socket would push them.
import {simHost} from '../../host/instance';
import {PREVIEW_TREE_SOCKET_PATH, TREE_FRAME_HEADER, type TreeAction} from '../../shared/treeSocket';

type Fetch = (input: any, init?: any) => Promise<any>;

const POLL_MS = 400;

export function treeSocketUrl(apiOrigin: string): string {
  return `${apiOrigin}${PREVIEW_TREE_SOCKET_PATH}`;
}

export interface PreviewTreeSocket {
  act(action: TreeAction, treeId?: string): void;
}

export function connectTreeSocket(fetch: Fetch, apiOrigin: string): PreviewTreeSocket {
  const url = treeSocketUrl(apiOrigin);
  const exchange = async (address: string, frame?: string) => {
    try {
      const answer = await fetch(address, frame ? {headers: {[TREE_FRAME_HEADER]: encodeURIComponent(frame)}} : undefined);
      const body = await answer.json();
      for (const message of Array.isArray(body?.messages) ? body.messages : []) {
        simHost.emitSocketMessage(message);
      }
    } catch {
      // The preview server is gone or restarting: the next turn asks again.
    }
  };
  simHost.socketRelay = frame => {
    exchange(url, frame);
  };
  setInterval(() => exchange(url), POLL_MS);
  return {
    act: (action, treeId) => {
      exchange(`${url}?act=${encodeURIComponent(action)}${treeId ? `&treeId=${encodeURIComponent(treeId)}` : ''}`);
    },
  };
}
