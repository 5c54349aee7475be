// The host app's foreground state as the program sees it through AppState: the
// simulated host moves it between "active", "background" and "inactive".
type Handler = (state: string) => void;

const listeners = new Map<string, Set<Handler>>();

export const simAppState = {
  currentState: 'active',
  isAvailable: true,
  addEventListener(type: string, handler: Handler): {remove: () => void} {
    const set = listeners.get(type) ?? new Set<Handler>();
    set.add(handler);
    listeners.set(type, set);
    return {
      remove: () => {
        set.delete(handler);
      },
    };
  },
};

export function setAppState(state: 'active' | 'background' | 'inactive'): void {
  if (simAppState.currentState === state) {
    return;
  }
  simAppState.currentState = state;
  for (const handler of [...(listeners.get('change') ?? [])]) {
    handler(state);
  }
}
