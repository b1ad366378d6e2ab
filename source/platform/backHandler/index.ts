import type { BackPressHandler, HardwareBack } from './types';

export type { BackPressHandler, HardwareBack } from './types';

const handlers: BackPressHandler[] = [];

/** A browser has no hardware back button: handlers are kept and asked only when a press is simulated. */
export const hardwareBack: HardwareBack = {
  addEventListener(_event, handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

/** Asks the handlers, newest first; answers whether one consumed the press. */
export function dispatchBackPress(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

export function clearBackHandlers(): void {
  handlers.length = 0;
}
