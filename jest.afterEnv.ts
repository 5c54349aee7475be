export {};
// Real timers a test file leaves behind (a toast's hide, a countdown tick) must not
// fire once the file's environment is gone: they would crash the worker and fail
// whichever file runs next. Track them and clear them when the file ends.
// Each pending real timeout with the time it is due, so the harness can tell whether
// one is due now (and worth a real macrotask) or nothing is and it need not sleep.
const pending = new Set<any>();
const due = new Map<any, number>();

function track(): void {
  const g = globalThis as any;
  if (g.setTimeout.__tracked || g.setTimeout.clock || g.setTimeout._isMockFunction) {
    return;
  }
  const realSetTimeout = g.setTimeout;
  const realClearTimeout = g.clearTimeout;
  const realSetInterval = g.setInterval;
  const realClearInterval = g.clearInterval;
  const setT = (fn: (...a: any[]) => void, ms?: number, ...args: any[]) => {
    const id = realSetTimeout((...a: any[]) => {
      pending.delete(id);
      due.delete(id);
      fn(...a);
    }, ms, ...args);
    pending.add(id);
    due.set(id, Date.now() + Math.max(1, Number(ms) || 0));
    return id;
  };
  setT.__tracked = true;
  g.setTimeout = setT;
  g.clearTimeout = (id: any) => {
    pending.delete(id);
    due.delete(id);
    realClearTimeout(id);
  };
  g.setInterval = (fn: (...a: any[]) => void, ms?: number, ...args: any[]) => {
    const id = realSetInterval(fn, ms, ...args);
    pending.add(id);
    return id;
  };
  g.clearInterval = (id: any) => {
    pending.delete(id);
    realClearInterval(id);
  };
  g.__clearPendingTimers = () => {
    pending.forEach(id => {
      realClearTimeout(id);
      realClearInterval(id);
    });
    pending.clear();
    due.clear();
  };
  g.__realTimeoutDueBy = (at: number) => {
    for (const when of due.values()) {
      if (when <= at) {
        return true;
      }
    }
    return false;
  };
}

track();
const restoreRealTimers = jest.useRealTimers.bind(jest);
(jest as any).useRealTimers = () => {
  restoreRealTimers();
  track();
  return jest;
};

afterAll(() => {
  (globalThis as any).__clearPendingTimers?.();
});
