// The platform's back-button hub as the simulated host drives it: the program adds
// listeners (newest asked first); the host's back gesture or Android's back button is
// offered to them before the host closes a view itself.
type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

export const simBackHandler = {
  /** The host's default back action follows when no listener takes the press. */
  exitApp(): void {},
  addEventListener(_eventName: string, handler: BackPressHandler): {remove: () => void} {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

/** Offers a back press to the program; true when a listener took it. */
export function offerBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) {
      return true;
    }
  }
  return false;
}
