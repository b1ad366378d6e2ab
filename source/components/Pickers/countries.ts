import type { Countries } from 'world-countries';
import countryData from 'world-countries/countries.json';
export { flagEmoji } from '../TextField/flag';

/** A country of the phone country-code list. */
export type CallingCountry = {
  /** ISO 3166-1 alpha-2 code, e.g. "PT". */
  cca2: string;
  name: string;
  /** Digits of the international calling code, without "+", e.g. "351". */
  callingCode: string;
  /** Short name of the flag emoji, e.g. "flag-pt". */
  flag: string;
};

// Zones where the suffixes are area codes rather than parts of the country's code.
const SHARED_ZONES = new Set(['+1', '+7']);

function dialledDigits(idd: { root: string; suffixes: string[] }): string {
  const suffix = idd.suffixes.length === 1 || !SHARED_ZONES.has(idd.root) ? (idd.suffixes[0] ?? '') : '';
  return `${idd.root}${suffix}`.replace(/\D/g, '');
}

/**
 * The data lists some territories with an area code after the country code (Åland "35818", Svalbard
 * "4779"). Country codes outside the shared zones are prefix-free, so where another country's code
 * begins such digits, that code is the territory's own.
 */
function callingCodesOf(list: readonly { idd: { root: string; suffixes: string[] } }[]): string[] {
  const dialled = list.map((c) => dialledDigits(c.idd));
  const codes = new Set(dialled.filter(Boolean));
  return list.map((c, index) => {
    const digits = dialled[index];
    if (SHARED_ZONES.has(c.idd.root)) return digits;
    for (let length = 1; length < digits.length; length += 1) {
      const head = digits.slice(0, length);
      if (codes.has(head)) return head;
    }
    return digits;
  });
}

const withCodes = (countryData as unknown as Countries).filter((c) => c.idd.root);
const codes = callingCodesOf(withCodes);

/** Every country with a calling code, by name. */
export const callingCountries: readonly CallingCountry[] = Object.freeze(
  withCodes
    .map((c, index) => ({ cca2: c.cca2, name: c.name.common, callingCode: codes[index], flag: `flag-${c.cca2.toLowerCase()}` }))
    .sort((a, b) => a.name.localeCompare(b.name)),
);

export function findCallingCountry(cca2: string | undefined): CallingCountry | undefined {
  const code = (cca2 ?? '').trim().toUpperCase();
  return callingCountries.find((c) => c.cca2 === code);
}

/** The phone fields' first country: the ORBELUNE_DEFAULT_COUNTRY setting (an ISO code), else the United States. */
export const defaultCountry: CallingCountry =
  findCallingCountry(import.meta.env.ORBELUNE_DEFAULT_COUNTRY) ?? (findCallingCountry('US') as CallingCountry);

/** Names holding the query as plain text, any case; digits (with or without "+") also match calling codes. */
export function filterCallingCountries(list: readonly CallingCountry[], query: string): readonly CallingCountry[] {
  const text = query.trim().toLowerCase();
  if (!text) return list;
  const digits = /^\+?\d+$/.test(text) ? text.replace('+', '') : null;
  return list.filter((c) => c.name.toLowerCase().includes(text) || (digits !== null && c.callingCode.startsWith(digits)));
}
