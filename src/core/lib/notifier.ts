// The one way a lower layer shows a short message (the HTTP client's failures, the
// permission refusal, a refused language switch): it names the kind and the text, and
// the app layer connects the UI kit's toast and the host's HUD at start-up. Messages
// asked for before that are kept and shown once connected.
export type NoticeKind = 'success' | 'fail' | 'info';
export type NoticeChannel = 'toast' | 'hud';

export interface NotifierPort {
  /** The in-app toast on the view's overlay layer. */
  toast(kind: NoticeKind, text: string): void;
  /** The host's HUD above every view. */
  hud(kind: NoticeKind, text: string): void;
}

let port: NotifierPort | undefined;
const waiting: Array<{channel: NoticeChannel; kind: NoticeKind; text: string}> = [];

function show(channel: NoticeChannel, kind: NoticeKind, text: string): void {
  if (port) {
    port[channel](kind, text);
  } else {
    waiting.push({channel, kind, text});
  }
}

/** Connects the port; what waited is shown in order. */
export function connectNotifier(next: NotifierPort): void {
  port = next;
  waiting.splice(0).forEach(({channel, kind, text}) => next[channel](kind, text));
}

export function isNotifierConnected(): boolean {
  return port !== undefined;
}

function channelOf(channel: NoticeChannel) {
  return {
    success: (text: string) => show(channel, 'success', text),
    fail: (text: string) => show(channel, 'fail', text),
    info: (text: string) => show(channel, 'info', text),
  };
}

/** A toast on the view's overlay layer. */
export const notify = channelOf('toast');
/** A message in the host's HUD. */
export const notifyHud = channelOf('hud');
