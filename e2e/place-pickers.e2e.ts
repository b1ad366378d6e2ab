/*
 * Tests two place pickers, the map and the address search, by what they hand back to the screen
 * that opened them. Each picker is opened through a navigation hook on `window`, with a callback
 * that collects the picked places in a list on the page. The tests compare that list with the
 * geocoding requests the server received. Home sends geocoding requests too, so their number is
 * recorded before each test and left out of the pickers' count.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOneShotPositions, savedState, setUpPhone, signedIn, startWithSaved } from './support/app';
import { issueToken, receivedRequests } from './support/devserver';
import { expectAccessible } from './support/axe';

// The device stands on Geary Boulevard, near the maps' start point.
const DEVICE = { latitude: 37.7851, longitude: -122.4319 };

type Journey = { navigate: (name: string, params: Record<string, unknown>) => void };

test.beforeEach(async ({ request, page, context }) => {
  await setUpPhone({ request, page, context }, DEVICE);
  // With `E2E_CONSOLE` set, responses with status 400 or above are printed, which helps to find a
  // failed load.
  if (process.env.E2E_CONSOLE) page.on('response', (r) => r.status() >= 400 && console.log('[page] HTTP', r.status(), r.url()));
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  // Home saves the device's position when it opens, with a reverse geocoding of its own: the pickers' come after it.
  await expect.poll(async () => ((await savedState(page)).account as { location?: { latitude?: number } })?.location?.latitude).toBe(DEVICE.latitude);
  // Counted after the saved position has appeared; counted earlier, Home's own request could be
  // taken for the picker's. `GEOCODE_PATH` is declared further down, which works because this
  // callback runs after the whole module has loaded.
  homeGeocodes = (await receivedRequests(request)).filter((r) => r.path === GEOCODE_PATH).length;
});

const GEOCODE_PATH = '/geocoding/maps/api/geocode/json';
let homeGeocodes = 0;

/** Opens a picker through the navigation service, with a `handleRoute` that keeps what comes back. */
async function openPicker(page: Page, name: 'MapScreen' | 'Addresses'): Promise<void> {
  // Functions cannot be passed into `evaluate`, so the callback is made inside the page and just
  // the route's name is handed over.
  await page.evaluate((route) => {
    const w = window as unknown as { __orbeluneJourney?: Journey; __picked?: unknown[] };
    if (!w.__orbeluneJourney) throw new Error('This build has no journey hooks: build with ORBELUNE_JOURNEY_HOOKS=1 (npm run e2e)');
    // A fresh list for each opening, set before navigating so that the callback has somewhere to
    // put its result.
    w.__picked = [];
    w.__orbeluneJourney.navigate(route, { handleRoute: (place: unknown) => w.__picked?.push(place) });
  }, name);
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { __picked: unknown[] }).__picked);

/**
 * Skips Home's requests and reads the last point asked for: "37.7851,-122.4319" becomes the
 * numbers 37.7851 and -122.4319. With no request yet, the count is 0 and the latitude is NaN.
 */
async function lastGeocodedPoint(page: Page) {
  const asked = (await receivedRequests(page.request)).filter((r) => r.path === GEOCODE_PATH).slice(homeGeocodes);
  const [latitude, longitude] = String(asked.at(-1)?.query.latlng).split(',').map(Number);
  return { count: asked.length, latitude, longitude };
}

test('the map picker locates the device, picks the centre the user drags to, and hands it back on "Done"', async ({ page }, testInfo) => {
  await openPicker(page, 'MapScreen');
  const field = page.getByLabel('Search');
  await expect(field).toHaveValue('1710 Geary Blvd, San Francisco, CA 94115, USA');

  // The map has flown to the device once tiles of street level are drawn.
  const map = page.getByTestId('leaflet-map');
  await expect(map.locator('img.leaflet-tile-loaded[src*="/dev/tiles/17/"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0, { timeout: 15_000 });
  await expectAccessible(page, 'map picker');
  expect(await map.locator('img.leaflet-tile-loaded').evaluateAll((tiles) => tiles.every((t) => (t as HTMLImageElement).naturalWidth === 256))).toBe(true);
  const shot = testInfo.outputPath('map-screen.png');
  await page.screenshot({ path: shot, animations: 'disabled' });
  await testInfo.attach('map-screen', { path: shot, contentType: 'image/png' });

  const before = await lastGeocodedPoint(page);
  // One request so far, and for the device's exact position: the flight to the device must not
  // cause another.
  expect(before).toMatchObject({ count: 1, ...DEVICE });
  const box = (await map.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Moves 120 px to the right and 40 px up in 12 steps, 10 px across each time. The map follows
  // the pointer, so its centre shifts west and a little south.
  await page.mouse.move(start.x + 120, start.y - 40, { steps: 12 });
  await page.mouse.up();

  // Dragging to the right shows what lies west: the new centre's address replaces the old one.
  await expect(field).not.toHaveValue('1710 Geary Blvd, San Francisco, CA 94115, USA');
  const address = await field.inputValue();
  expect(address).toMatch(/San Francisco, CA 941\d\d, USA$/);
  const after = await lastGeocodedPoint(page);
  // One request for the device and one for the whole drag: the moves on the way must not each ask
  // for an address.
  expect(after.count).toBe(2);
  expect(after.longitude).toBeLessThan(DEVICE.longitude);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('MapScreen')).toHaveCount(0);
  // The place handed back must carry the very point that was geocoded and the address shown in the
  // field. A single entry means the callback ran once.
  expect(await picked(page)).toEqual([
    { latitude: after.latitude, longitude: after.longitude, currentCity: 'San Francisco', currentCountry: 'United States', area: 'San Francisco County', address },
  ]);
});

test('the address search hands back the label of the suggestion the user picks', async ({ page }) => {
  await openPicker(page, 'Addresses');
  const field = page.getByLabel('Search');
  await expect(field).toBeFocused();
  // Types key by key, as a user does, where `fill` would set the whole text at once.
  await field.pressSequentially('japan');
  await expect(page.getByRole('button', { name: 'Japantown, San Francisco, CA, USA' })).toBeVisible();
  await expectAccessible(page, 'address search');
  await page.getByRole('button', { name: 'Japantown, San Francisco, CA, USA' }).click();
  await expect(page.getByTestId('Addresses')).toHaveCount(0);
  expect(await picked(page)).toEqual([
    { latitude: 37.7854, longitude: -122.4294, city: 'San Francisco', country: 'United States', address: 'Japantown', addressType: 'sublocality_level_2' },
  ]);
  const asked = (await receivedRequests(page.request)).filter((r) => r.path.startsWith('/geocoding/maps/api/place/'));
  // The last request to the place service fetches the details of the picked suggestion by its id;
  // the autocomplete requests come before it.
  expect(asked.at(-1)).toMatchObject({ path: '/geocoding/maps/api/place/details/json', query: { place_id: 'sf-hood-japantown', language: 'en' } });
  expect(asked.filter((r) => r.path.endsWith('/autocomplete/json')).every((r) => r.query.types === 'geocode')).toBe(true);
});
