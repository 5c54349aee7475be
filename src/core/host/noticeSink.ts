// The slot of the one sink of pushed notices, apart from the socket frames so that the
// start-up can fill it without loading the socket module.

/** A notice as the dashboard files it: the message's fields and the push time. */
export interface PushedNotice {
  type?: unknown;
  id?: unknown;
  noticeTypeId?: unknown;
  timestamp: number;
  [field: string]: unknown;
}

/** Where pushed notices go: the workbench store registers itself as the sink. */
export interface NoticeSink {
  addNoticeToPools(notice: PushedNotice): unknown;
  dashAsyncCustomIds(ids: unknown): unknown;
  dashGetImportantMsgList(): unknown;
}

let noticeSink: NoticeSink | undefined;

/** Sets (or, without an argument, removes) the one sink of pushed notices. */
export function registerNoticeSink(sink?: NoticeSink): void {
  noticeSink = sink;
}

export function currentNoticeSink(): NoticeSink | undefined {
  return noticeSink;
}
