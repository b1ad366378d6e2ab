// Test controls of this capability: tests drive it through these; the app never imports them.
import { finishersOf } from './finishers';

export { lottieTestControls } from './web';

/** Ends the animation of every player on screen with this test id, as the engine would. */
export function finishAnimation(testID: string): number {
  const ends = finishersOf(testID);
  for (const end of ends) end();
  return ends.length;
}
