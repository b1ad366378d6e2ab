import { format } from 'node:util';

// React's warnings that name a fault of the view or of the test: a list without keys, elements nested where
// HTML forbids it, a state update outside act().
const viewFaults = [/Each child in a list should have a unique "key" prop/, /In HTML, .* cannot be a (descendant|child) of/, /cannot contain a nested/];
const actFault = /not wrapped in act\(/;

/** The first line of a console.error call when it is one of those warnings, else null. */
export function reactFault(args: readonly unknown[]): string | null {
  const text = format(...args);
  const hit = viewFaults.some((fault) => fault.test(text)) || actFault.test(text);
  return hit ? text.split('\n')[0] : null;
}
