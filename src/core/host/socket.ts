// Frames the app sends through the host-held socket, and the two handlers of the
// messages the host relays from it: live notices for the dashboard and tree changes
// for an open knowledge directory.
import {sendMessageToSocket} from './hostOperations';
import {currentNoticeSink, type PushedNotice} from './noticeSink';
import {parseJSON as parseJson} from '@core/lib/json';
import {isJSON} from '@core/lib/json';
import {isPlainObject as isObject} from '@core/lib/guards';

/** Topic and tree-action names; each value is its own name. */
export const SocketActionType = {
  PERSONAL: 'PERSONAL',
  HEARTBEAT: 'HEARTBEAT',
  TREE_NODE_CHANGE: 'TREE_NODE_CHANGE',
  LINK_START: 'LINK_START',
  GET_TREE_LIST: 'GET_TREE_LIST',
  GET_TREE_HISTORY_LIST: 'GET_TREE_HISTORY_LIST',
  GET_TREE_HISTORY_CONTENT: 'GET_TREE_HISTORY_CONTENT',
  GET_TREE_HISTORY_RESET: 'GET_TREE_HISTORY_RESET',
  TREE_ADD_NODE: 'TREE_ADD_NODE',
  TREE_DELETE_NODE: 'TREE_DELETE_NODE',
  TREE_CHANGE_NODE: 'TREE_CHANGE_NODE',
  TREE_CHANGE_NODE_UPDATE: 'TREE_CHANGE_NODE_UPDATE',
  TREE_DRAG_NODE: 'TREE_DRAG_NODE',
  TREE_ADD_PARENT_NODE: 'TREE_ADD_PARENT_NODE',
} as const;

export type SocketActionName = keyof typeof SocketActionType;

/** One text: the command, "#" and the JSON text of the body. */
export type SocketFrame = string;

/** Echoed by the server in the message that answers a tree command. */
export interface SocketTrace {
  more: {actionType: SocketActionName};
}

export interface TreeNodeContent {
  attribute?: Record<string, unknown>;
  title?: string;
  [field: string]: unknown;
}

export interface TreeNode {
  nodeId?: unknown;
  parentId?: unknown;
  sortId?: unknown;
  content?: TreeNodeContent;
  [field: string]: unknown;
}

/** A pushed personal notice; `message` is the notice as JSON text or as an object. */
export interface PersonalMessage {
  topic: 'PERSONAL';
  timestamp?: number | string;
  message?: string | Record<string, unknown>;
  [field: string]: unknown;
}

/** A pushed change of a knowledge tree, or the whole tree in answer to a visit. */
export interface TreeMessage {
  topic?: string;
  trace?: Partial<SocketTrace> & Record<string, unknown>;
  resetVersion?: unknown;
  record?: TreeNode[];
  insert?: TreeNode[];
  update?: TreeNode[];
  delete?: unknown[];
  move?: Array<{nodeId: unknown; parentId: unknown; sortId: unknown}>;
  [field: string]: unknown;
}

export type {PushedNotice} from './noticeSink';

// ---- senders ----

function trace(actionType: SocketActionName): SocketTrace {
  return {more: {actionType}};
}

/** Sends one text frame as it is; the host's answer is not waited for. */
export function socketSendStr(frame: SocketFrame): void {
  sendMessageToSocket({msg: frame});
}

export function socketFrame(command: string, body: Record<string, unknown>): SocketFrame {
  return `${command}#${JSON.stringify(body)}`;
}

export function socketSendObj(command: string, body: Record<string, unknown>): void {
  socketSendStr(socketFrame(command, body));
}

export function socketSendAuthBearer(token: string): void {
  socketSendObj('/auth/bearer', {token});
}

/** The heartbeat topic always comes first; an extra field named `topic` replaces the list. */
export function socketSendSubscribe(topics: readonly string[] = [], extra: Record<string, unknown> = {}): void {
  socketSendObj('subscribe', {topic: [SocketActionType.HEARTBEAT, ...topics], ...extra});
}

export function socketSendUnsubscribe(topics: readonly string[] = []): void {
  socketSendObj('unsubscribe', {topic: [SocketActionType.HEARTBEAT, ...topics]});
}

export function socketSendGetTreeList(treeId: unknown): void {
  socketSendObj('/tree/visit', {treeId, nodeId: 1, depth: 99999, trace: trace('GET_TREE_LIST')});
  socketSendObj('/tree/online/user', {});
}

export function socketSendOnlineBeat(): void {
  socketSendObj('/tree/online/beat', {});
  socketSendObj('/tree/online/user', {});
}

export function socketSendInsertNode(nodes: TreeNode[]): void {
  socketSendObj('/tree/mutate', {insert: nodes, trace: trace('TREE_ADD_NODE')});
}

export function socketSendUpdateNode(changes: Record<string, {title?: string; attribute?: unknown}>): void {
  socketSendObj('/tree/mutate', {update: changes, trace: trace('TREE_CHANGE_NODE')});
}

export function socketSendDeleteNode(nodeIds: unknown[]): void {
  socketSendObj('/tree/mutate', {delete: nodeIds, trace: trace('TREE_DELETE_NODE')});
}

export function socketSendMoveNode(places: Record<string, {parentId: unknown; sortId: unknown}>): void {
  socketSendObj('/tree/mutate', {move: places, trace: trace('TREE_DRAG_NODE')});
}

/** New nodes, the siblings pushed down and the changed target, in one frame. */
export function socketSendImportNode(changes: {insert?: TreeNode[]; move?: Record<string, unknown>; update?: Record<string, unknown>}): void {
  socketSendObj('/tree/mutate', {...changes, trace: trace('TREE_ADD_NODE')});
}

// ---- handlers ----

/**
 * The pushed message as an object: Android wraps it as JSON text under `android`.
 * A payload that is no object, or an `android` text that does not parse, is dropped.
 */
function unwrap(payload: unknown): Record<string, unknown> | undefined {
  if (!isObject(payload)) {
    return undefined;
  }
  if (!('android' in payload)) {
    return {...payload};
  }
  const inner = parseJson<unknown>(typeof payload.android === 'string' ? payload.android : '', undefined);
  return isObject(inner) ? inner : undefined;
}

/** The notice's own fields; a message that is neither JSON text nor an object has none. */
function noticeFields(message: unknown): Record<string, unknown> {
  if (isJSON(message)) {
    const parsed = parseJson<unknown>(message as string, {});
    return isObject(parsed) ? parsed : {};
  }
  return isObject(message) ? message : {};
}

/** Notice types the dashboard files into its pools (numbers only). */
export const FILED_NOTICE_TYPES: readonly number[] = [1010, 1012, 1053, 1057, 1058, 1080];

export {registerNoticeSink, type NoticeSink} from './noticeSink';

/** Calls without waiting; neither a throw nor a rejection reaches the host's event delivery. */
function fireAndForget(call: () => unknown): void {
  try {
    const result = call() as PromiseLike<unknown> | undefined;
    if (result && typeof result.then === 'function') {
      result.then(undefined, () => {});
    }
  } catch {
    // The dashboard reports its own failures.
  }
}

/** Feeds pushed PERSONAL notices to the dashboard; everything else is ignored here. */
export function socketOnMsgDashboard(payload: unknown): void {
  const msg = unwrap(payload);
  if (!msg) {
    return;
  }
  const notice: PushedNotice = {...noticeFields(msg.message), timestamp: Number(msg.timestamp)};
  if (msg.topic !== SocketActionType.PERSONAL) {
    return;
  }
  const dashboard = currentNoticeSink();
  // Until the workbench store registers, notices are dropped.
  if (!dashboard) {
    return;
  }
  if (typeof notice.type === 'number' && FILED_NOTICE_TYPES.includes(notice.type)) {
    fireAndForget(() => dashboard.addNoticeToPools(notice));
  }
  if (notice.type === 2003 && notice.id === 5) {
    fireAndForget(() => dashboard.dashAsyncCustomIds(notice.noticeTypeId));
    fireAndForget(() => dashboard.dashGetImportantMsgList());
  }
}

export interface DirectoryHandlerOptions {
  callFn?: (message: TreeMessage) => unknown;
}

/** An open knowledge directory's handler: answers heartbeats and hands tree messages on. */
export function socketOnMsgDirectory(payload: unknown, options: DirectoryHandlerOptions = {}): void {
  const msg = unwrap(payload);
  if (!msg) {
    return;
  }
  if (msg.topic === SocketActionType.HEARTBEAT) {
    socketSendOnlineBeat();
    return;
  }
  if (msg.topic === SocketActionType.PERSONAL) {
    return;
  }
  if (typeof options?.callFn === 'function') {
    options.callFn(msg);
  }
}
