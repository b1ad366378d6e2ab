import { finishersOf } from './finishers';

/** Test control: ends the animation of every player on screen with this test id, as the engine would. */
export function finishAnimation(testID: string): number {
  const ends = finishersOf(testID);
  for (const end of ends) end();
  return ends.length;
}
