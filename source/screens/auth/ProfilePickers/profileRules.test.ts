// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asPickedPlace, dayToIso, namedRows, placeFields } from './profileRules';

describe('profile picker rules', () => {
  // The pattern takes only two digits, two digits and four digits between slashes, so a day
  // already in the sent form gives an empty string, just as no day does.
  it.each([
    ['24/02/1999', '1999-02-24'],
    ['1999-02-24', ''],
    ['', ''],
  ])('the shown day %j is sent as %j', (shown, sent) => expect(dayToIso(shown)).toBe(sent));

  // Text coordinates are converted, so "38.7" becomes 38.7, but "north" becomes NaN and the whole
  // place is dropped, even though it has a valid longitude and an address.
  it.each([
    ['nothing', null, null],
    ['a bare point', { latitude: 38.7, longitude: -9.1 }, { latitude: 38.7, longitude: -9.1 }],
    ['a point as text with an address', { latitude: '38.7', longitude: '-9.1', address: 'Rua Augusta' }, { latitude: 38.7, longitude: -9.1, address: 'Rua Augusta' }],
    ['a point that is no number', { latitude: 'north', longitude: -9.1, address: 'Rua Augusta' }, null],
    [
      'a found place',
      { latitude: 1, longitude: 2, currentCity: 'Lisboa', currentCountry: 'Portugal', area: 'Baixa', address: 'Rua Augusta' },
      { latitude: 1, longitude: 2, currentCity: 'Lisboa', currentCountry: 'Portugal', area: 'Baixa', address: 'Rua Augusta' },
    ],
  ])('the map picker handing back %s gives %j', (_case, result, kept) => expect(asPickedPlace(result as never)).toEqual(kept));

  it('sends only the place fields the picker named', () => {
    // An empty object for no place lets callers spread the result without a check.
    expect(placeFields(null)).toEqual({});
    expect(placeFields({ latitude: 1, longitude: 2, address: 'Rua Augusta' })).toEqual({ latitude: 1, longitude: 2, address: 'Rua Augusta' });
  });

  it('keeps only named rows of a list reply', () => {
    // Of the six entries two remain: null, 7 and "Braga" are not records, and `{ id: 1 }` has no
    // name.
    expect(namedRows([{ name: 'Porto' }, null, 7, 'Braga', { id: 1 }, { name: 'Faro', id: 2 }])).toEqual([{ name: 'Porto' }, { name: 'Faro', id: 2 }]);
    // An object that merely contains a list is not an array, so it gives no rows.
    expect(namedRows({ rows: [] })).toEqual([]);
  });
});
