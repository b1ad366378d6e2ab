import type { BackHandler, BackHandlerSubscription, BackPressHandler } from './types';

export type { BackHandler, BackHandlerSubscription, BackPressHandler } from './types';

const handlers: BackPressHandler[] = [];
const GUARD = 'orbelune-back';
let guarded = false;
let watching = false;

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

/** Runs the handlers newest first until one takes the press; answers whether one did. */
export function dispatchBackPress(): boolean {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler()) return true;
    } catch (failure) {
      console.warn(`back handler: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }
  return false;
}

// The browser's back button is the phone's back key: while a screen listens, one entry of our own stands
// on top of the page's history, so the press lands here instead of leaving the app.
function pushGuard(): void {
  if (guarded || !hasHistory()) return;
  window.history.pushState({ [GUARD]: true }, '');
  guarded = true;
}

function onPopState(): void {
  if (!guarded) return;
  guarded = false;
  const taken = dispatchBackPress();
  if (handlers.length > 0 || taken) pushGuard();
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('popstate', onPopState);
}

/** The back key: in the browser its back button, while at least one handler listens. */
export const backHandler: BackHandler = {
  addEventListener(_event, handler): BackHandlerSubscription {
    watch();
    handlers.push(handler);
    pushGuard();
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        // The guard entry stays: taking it off would move the page's history under the next screen's feet.
      },
    };
  },
};

/** How many handlers listen now. */
export function backHandlerCount(): number {
  return handlers.length;
}


