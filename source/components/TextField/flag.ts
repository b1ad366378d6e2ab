const REGIONAL_A = 0x1f1e6;

/** "flag-pk" (or "pk") as its emoji, built from regional-indicator letters. */
export function flagEmoji(name: string | undefined): string {
  const code = (name ?? '').replace(/^flag-/i, '').toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65));
}
