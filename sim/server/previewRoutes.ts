// Read-only answers for the browser preview's panel: the accounts a person can sign in
// with, their passwords and the last verification code sent to each. Served only by the
// preview's HTTP server, under a path outside every company service, so neither the
// program nor the tests' in-process fetch can reach them. No session or token is given out.
import type {LocalRoute} from './http';
import type {SimServer} from './SimServer';
import {lastCodeSent, userExt} from './routes/user';
import {PREVIEW_CHAT_GROUPS_PATH} from '../shared/chatGroups';
import {PREVIEW_SCHEDULE_CHANGES_PATH} from '../shared/scheduleChanges';
import {calendarExt} from './routes/calendar';
import {connectTreeSocket, mutateTree, sendHeartbeat, sendResetVersion} from './routes/knowledge/directories';
import {PREVIEW_TREE_SOCKET_PATH, TREE_FRAME_HEADER} from '../shared/treeSocket';

export const PREVIEW_SIGN_IN_PATH = '/preview/sign-in';

export interface PreviewAccount {
  userId: string;
  name: string;
  /** The phone code, e.g. "86"; the login page picks it in its region list. */
  phoneCode: string;
  /** National digits; empty for an e-mail-only account. */
  mobile: string;
  email: string;
  /** Empty when the account has none yet (code login, then setting one). */
  password: string;
  teams: string[];
  /** Teams that invited the account and that it has not joined. */
  invitedTo: string[];
  /** The team entry asks for a new password first. */
  mustSetPassword: boolean;
  /** A team type the server answers instead of the usual one. */
  teamType: number | null;
  /** The last unused codes sent to the number and to the address. */
  lastSmsCode: string | null;
  lastEmailCode: string | null;
}

export function previewAccounts(server: SimServer): PreviewAccount[] {
  const {model} = server;
  // Seeds the extra sign-in accounts on first use, as any user request does.
  const ext = userExt(model);
  const teamName = (teamId: string) => model.teamOf(teamId)?.teamName ?? teamId;
  return model.users.map(user => ({
    userId: user.userId,
    name: user.userName,
    phoneCode: user.countryNo,
    mobile: user.mobile,
    email: user.email,
    password: user.password,
    teams: model.teamsOfUser(user.userId).map(t => t.teamName),
    invitedTo: (ext.invitations.get(user.userId) ?? []).map(teamName),
    mustSetPassword: ext.mustSetPassword.has(user.userId),
    teamType: ext.teamTypes.get(user.userId) ?? null,
    lastSmsCode: (user.mobile && lastCodeSent(user.mobile, server)) || null,
    lastEmailCode: (user.email && lastCodeSent(user.email, server)) || null,
  }));
}

/**
 * The host-held socket of the preview page: a frame arrives in a header (never in the
 * address, it may carry a tree token) and every answer waits in a queue the page drains.
 */
function treeSocketRoute(server: SimServer): (url: string, header?: (name: string) => string | undefined) => {status: number; body: string} {
  const queue: unknown[] = [];
  const receive = connectTreeSocket(server.model, message => queue.push(message));
  let colleagueEdits = 0;
  return (url, header) => {
    const query = new URLSearchParams(url.split('?')[1] ?? '');
    const frame = header?.(TREE_FRAME_HEADER);
    if (frame) {
      receive(decodeURIComponent(frame));
    }
    const treeId = query.get('treeId') ?? 'tr-100';
    switch (query.get('act')) {
      case 'heartbeat':
        sendHeartbeat(server.model);
        break;
      case 'reset':
        sendResetVersion(server.model, treeId);
        break;
      case 'colleague-edit':
        colleagueEdits += 1;
        mutateTree(server.model, treeId, {
          insert: [{parentId: treeId, sortId: 150, content: {title: `同事新建的节点 ${colleagueEdits}`, attribute: {type: 'empty', title: `同事新建的节点 ${colleagueEdits}`}}}],
        });
        break;
      default:
    }
    // The service answers after the frame's turn; the page asks again shortly for those.
    return {status: 200, body: JSON.stringify({messages: queue.splice(0)})};
  };
}

/** The preview's own paths; undefined for every other address (the company's services). */
export function previewRoutes(server: SimServer): LocalRoute {
  const treeSocket = treeSocketRoute(server);
  return (method, url, header) => {
    const path = url.split(/[?#]/)[0];
    if (path === PREVIEW_TREE_SOCKET_PATH && method === 'GET') {
      return treeSocket(url, header);
    }
    if (path !== PREVIEW_SIGN_IN_PATH && path !== PREVIEW_CHAT_GROUPS_PATH && path !== PREVIEW_SCHEDULE_CHANGES_PATH) {
      return undefined;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return {status: 405, body: JSON.stringify({error: 'read only'})};
    }
    if (path === PREVIEW_SCHEDULE_CHANGES_PATH) {
      // The host page relays these as the server's schedule notices.
      return {status: 200, body: JSON.stringify({changes: calendarExt(server.model).changes})};
    }
    if (path === PREVIEW_CHAT_GROUPS_PATH) {
      // The host page answers its group calls from these, as a chat server would tell it.
      return {status: 200, body: JSON.stringify({groups: server.model.chatGroups.groups})};
    }
    return {status: 200, body: JSON.stringify({accounts: previewAccounts(server)})};
  };
}
