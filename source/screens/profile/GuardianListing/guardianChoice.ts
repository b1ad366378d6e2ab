/**
 * The guardians chosen on the screen. Ids already seen in this visit keep the user's choice: a page that
 * arrives again (a refresh) adds only the guardians of rows not seen before.
 */
export type GuardianChoice = { chosen: readonly string[]; seen: readonly string[] };

export const noChoice: GuardianChoice = { chosen: [], seen: [] };

type Row = { id: string | number; isGuardian?: unknown };

export function withPage(held: GuardianChoice, rows: readonly Row[]): GuardianChoice {
  const seen = new Set(held.seen);
  const chosen = new Set(held.chosen);
  for (const row of rows) {
    const id = String(row.id);
    if (seen.has(id)) continue;
    seen.add(id);
    if (row.isGuardian) chosen.add(id);
  }
  return { chosen: [...chosen], seen: [...seen] };
}

/** Ticks or unticks one friend. */
export function toggled(held: GuardianChoice, id: string | number): GuardianChoice {
  const key = String(id);
  return held.chosen.includes(key) ? { ...held, chosen: held.chosen.filter((other) => other !== key) } : { ...held, chosen: [...held.chosen, key] };
}
