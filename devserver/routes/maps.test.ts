// @vitest-environment node
// The stand-in's map services: places search, place details, reverse geocoding and tiles.
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { GAZETTEER } from '../gazetteer';

/**
 * Sends real HTTP requests to the dev server behind `server` and checks the JSON and PNG replies,
 * with no mocks in between. The place tests chain two calls: an autocomplete reply yields a
 * `place_id`, and the details call looks that id up. Expected names and coordinates are literal,
 * so they must change together with the gazetteer or the demo users. Tile replies go through
 * `pngPixels`, which unpacks the image far enough to count its colours.
 */
const server = setUpDevServer({ reset: false });
const KEY = 'test-key';

/**
 * Returns the body without looking at the HTTP status, so a refusal is read from the `status` text
 * inside the JSON. The key is not added here, which lets a test leave it out on purpose.
 * `URLSearchParams` encodes spaces and commas in the values.
 */
async function get(path: string, query: Record<string, string>) {
  const res = await fetch(`${server.baseUrl}/geocoding/maps/api${path}?${new URLSearchParams(query)}`);
  return (await res.json()) as Record<string, unknown> & { predictions?: { description: string; place_id: string }[]; result?: Record<string, unknown> };
}

describe('places', () => {
  it('holds at least 60 places around the maps start point', () => {
    // The longitude is negative, so adding 122.4324 gives the distance: -122.4294 + 122.4324 =
    // 0.003, well inside the 0.1 degree box.
    const near = GAZETTEER.filter((p) => Math.abs(p.lat - 37.78825) < 0.1 && Math.abs(p.lng + 122.4324) < 0.1);
    expect(near.length).toBeGreaterThanOrEqual(60);
    // A repeated id would collapse in the set and make it smaller than the list. Details are
    // looked up by id alone, so two places must not share one.
    expect(new Set(GAZETTEER.map((p) => p.place_id)).size).toBe(GAZETTEER.length);
  });

  it('suggests places whose words start with every typed word, and filters out sights for "geocode"', async () => {
    const all = await get('/place/autocomplete/json', { input: 'fillmore st', key: KEY, language: 'en' });
    expect(all.status).toBe('OK');
    // `arrayContaining` lets other matches and any order through; only these two addresses have to
    // be there.
    expect(all.predictions!.map((p) => p.description)).toEqual(
      expect.arrayContaining(['1500 Fillmore St, San Francisco, CA 94115, USA', '2200 Fillmore St, San Francisco, CA 94115, USA']),
    );
    const sights = await get('/place/autocomplete/json', { input: 'park', key: KEY });
    expect(sights.predictions!.length).toBeGreaterThan(0);
    // The same word gives results without `types`, so the empty list here comes from the filter
    // and not from missing data. `toEqual` also rules out an `error_message` on an empty result.
    expect(await get('/place/autocomplete/json', { input: 'park', key: KEY, types: 'geocode' })).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  // The second row holds a single space, so input that is blank after trimming has to be refused
  // like missing input.
  it.each([
    ['no key', { input: 'alamo' }, 'REQUEST_DENIED'],
    ['no input', { key: KEY, input: ' ' }, 'INVALID_REQUEST'],
  ])('refuses a search with %s through error_message', async (_name, query, status) => {
    const reply = await get('/place/autocomplete/json', query);
    expect(reply).toMatchObject({ status, predictions: [] });
    expect(reply.error_message).toEqual(expect.any(String));
  });

  it('answers details with geometry and address components, and NOT_FOUND for an unknown place', async () => {
    // Takes whichever prediction comes first, so this test also relies on Japantown leading the
    // list for its own name.
    const [first] = (await get('/place/autocomplete/json', { input: 'japantown', key: KEY, types: 'geocode' })).predictions!;
    const details = await get('/place/details/json', { place_id: first.place_id, key: KEY });
    expect(details.result).toMatchObject({
      geometry: { location: { lat: 37.7854, lng: -122.4294 } },
      formatted_address: 'Japantown, San Francisco, CA, USA',
      address_components: expect.arrayContaining([{ long_name: 'Japantown', short_name: 'Japantown', types: ['sublocality_level_2', 'sublocality', 'political'] }]),
    });
    // The exact match means that an unknown id brings no `result` key at all.
    expect(await get('/place/details/json', { place_id: 'nowhere', key: KEY })).toEqual({ status: 'NOT_FOUND' });
    expect((await get('/place/details/json', { place_id: first.place_id })).status).toBe('REQUEST_DENIED');
  });

  it('ranks the place named as typed first, then places whose name starts so', async () => {
    const { predictions } = await get('/place/autocomplete/json', { input: 'lisbon', key: KEY });
    // Only the first two places are compared, because their order is the point: the exact name
    // comes before the longer name that merely starts with it.
    expect(predictions!.map((p) => p.description).slice(0, 2)).toEqual(['Lisbon, Portugal', 'Lisbon Cathedral, Largo da Sé, 1100-585 Lisboa, Portugal']);
  });

  it("finds every demo person's town as a locality of its country, with its details", async () => {
    // City and country are joined into one string because a set compares objects by identity; as
    // text, users from the same town count once.
    const towns = new Set(server.db().users.map((u) => `${String(u.city)}|${String(u.country)}`));
    expect(towns.size).toBeGreaterThanOrEqual(4);
    for (const town of towns) {
      const [city, country] = town.split('|');
      const { predictions } = await get('/place/autocomplete/json', { input: city, key: KEY, language: 'en', types: 'geocode' });
      // The comma and space matter: for Lisbon they accept "Lisbon, Portugal" and pass over
      // "Lisbon Cathedral, ...".
      const found = predictions!.find((p) => p.description.startsWith(`${city}, `));
      // The second argument is the failure message, so a failing loop names the town it stopped
      // at.
      expect(found, city).toBeDefined();
      const details = (await get('/place/details/json', { place_id: found!.place_id, key: KEY })).result as { address_components: { long_name: string; types: string[] }[] };
      // Compares only the first type of each component, so `locality` and `country` must lead
      // their lists. The reverse geocoding test below accepts the type anywhere in the list.
      const named = (type: string) => details.address_components.find((part) => part.types[0] === type)?.long_name;
      expect([named('locality'), named('country')]).toEqual([city, country]);
    }
  });

  it.each([
    ['Lisbon', '38.7107,-9.1366', 'R. Augusta 100, 1100-053 Lisboa, Portugal', 'Lisboa', 'PT'],
    ['Porto', '41.1489,-8.6063', 'R. de Santa Catarina 50, 4000-442 Porto, Portugal', 'Porto', 'PT'],
    ['Madrid', '40.4155,-3.7074', 'C. Mayor, 10, 28013 Madrid, Spain', 'Madrid', 'ES'],
    ['Sintra', '38.7964,-9.3897', 'Sintra National Palace, Largo Rainha Dona Amélia, 2710-616 Sintra, Portugal', 'Sintra', 'PT'],
  ])('reverse-geocodes a demo home in %s with its street, town, country and postal code', async (_town, latlng, formatted, locality, country) => {
    const reply = (await get('/geocode/json', { latlng, key: KEY })) as { status: string; results: { formatted_address: string; address_components: { long_name: string; short_name: string; types: string[] }[] }[] };
    expect(reply.status).toBe('OK');
    const [first] = reply.results;
    expect(first.formatted_address).toBe(formatted);
    const part = (type: string) => first.address_components.find((c) => c.types.includes(type));
    expect(part('locality')?.long_name).toBe(locality);
    expect(part('country')?.short_name).toBe(country);
    // Fits both forms in the table: 28013 is five digits, and 1100-053 is four digits with a
    // three-digit suffix.
    expect(part('postal_code')?.long_name).toMatch(/^\d{4,5}(-\d{3})?$/);
    expect(part('route')).toBeDefined();
  });

  it('reverse-geocodes a point near the start to the nearest address there', async () => {
    const reply = (await get('/geocode/json', { latlng: '37.7851,-122.4319', key: KEY })) as { results: { formatted_address: string }[] };
    // Further results may follow; only the first one has to be the nearest address.
    expect(reply.results[0].formatted_address).toBe('1710 Geary Blvd, San Francisco, CA 94115, USA');
  });
});

/**
 * Reads just enough PNG to count colours. It expects 8-bit RGB without interlacing, and fails the
 * calling test through its own `expect` calls when the data does not fit.
 */
function pngPixels(png: Buffer): { width: number; height: number; colours: Set<string> } {
  // Byte 0 of the signature is not ASCII, so the readable letters are bytes 1 to 3.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the header chunk's length and type 8 more, which puts the
  // width at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 bytes
    // besides the data.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  // Each row starts with a filter byte and then has three bytes a pixel: for 256 pixels that is
  // 769 bytes a row and 196864 in all.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const colours = new Set<string>();
  // The bytes are read as stored, so they are true colours only in rows with filter type 0. For x
  // = 2, y = 1 at width 256 the slice runs from 776 to 779.
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) colours.add(raw.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3).toString('hex'));
  return { width, height, colours };
}

describe('tiles', () => {
  it('draws streets, blocks and parks as a 256-pixel PNG, the same each time', async () => {
    // Zoom 16 around the start point.
    const url = `${server.origin}/dev/tiles/16/10483/25327.png`;
    const first = Buffer.from(await (await fetch(url)).arrayBuffer());
    const { width, height, colours } = pngPixels(first);
    expect([width, height]).toEqual([256, 256]);
    expect(colours.size).toBeGreaterThanOrEqual(4);
    // Compares the whole file byte for byte, so the compression has to repeat exactly as well as
    // the picture.
    expect(Buffer.from(await (await fetch(url)).arrayBuffer()).equals(first)).toBe(true);
  });

  // Tile 0/0 exists at every zoom, so the first path has to fail on its zoom of 20. At zoom 2 the
  // columns run from 0 to 3, which puts 4 just outside. The last two have letters in place of
  // numbers.
  it.each(['/dev/tiles/20/0/0.png', '/dev/tiles/2/4/0.png', '/dev/tiles/2/0/x.png', '/dev/tiles/a/0/0.png'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server.origin}${path}`)).status).toBe(404);
  });
});
