export {};
// Real timers a test file leaves behind (a toast's hide, a countdown tick) must not
// fire once the file's environment is gone: they would crash the worker and fail
// whichever file runs next. Track them and clear them when the file ends.
const pending = new Set<any>();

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
      fn(...a);
    }, ms, ...args);
    pending.add(id);
    return id;
  };
  setT.__tracked = true;
  g.setTimeout = setT;
  g.clearTimeout = (id: any) => {
    pending.delete(id);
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
