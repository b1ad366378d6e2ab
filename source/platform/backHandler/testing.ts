// Test controls of this capability: tests drive it through these; the app never imports them.
import { backHandlerCount, dispatchBackPress } from './web';

/** Test control: the user presses the back key; answers whether a handler took it. */
export function pressHardwareBack(): boolean {
  return dispatchBackPress();
}

/** Test control: how many handlers listen now. */
export function listeningBackHandlers(): number {
  return backHandlerCount();
}
