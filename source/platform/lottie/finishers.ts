// The finish callbacks of the players on screen, by test id, so tests can end an animation where no
// engine runs (a DOM without SVG measuring).
const finishers = new Map<string, Set<() => void>>();

export function addFinisher(testID: string, finish: () => void): () => void {
  const set = finishers.get(testID) ?? new Set();
  set.add(finish);
  finishers.set(testID, set);
  return () => {
    set.delete(finish);
    if (set.size === 0) finishers.delete(testID);
  };
}

export function finishersOf(testID: string): (() => void)[] {
  return [...(finishers.get(testID) ?? [])];
}
