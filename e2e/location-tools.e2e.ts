/*
 * Plays three journeys through the location screens: geo-fences, the live map of friends and the
 * footprints of a day. Before each test the device gets a fixed position and a saved session, the
 * app is opened, and the test waits until the saved account holds that position. The tests then
 * act on the page as a user would and compare what it shows with the requests the development
 * server received. The map helpers go in order: a tap on the centre is meaningful once `settled`
 * has seen the flight end.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOneShotPositions, savedState, setUpPhone, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { issueToken, receivedRequests, requestsTo } from './support/devserver';
import { toast } from './support/signIn';

// Ava stands in the Baixa, inside her fence there and the one around her home in Rua Augusta.
const DEVICE = { latitude: 38.7118, longitude: -9.1381 };

test.beforeEach(async ({ request, page, context }) => {
  await setUpPhone({ request, page, context }, DEVICE);
  await answerOneShotPositions(page);
  // Directions would open another app: the journey keeps the addresses instead.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so it must be added
    // before `goto`. A reload would start again with an empty list.
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Returning null is what a browser does when it blocks a new window, so the app gets no window
    // object to work with.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  // The session has to be saved before the page loads, or the app would start without a signed-in
  // user.
  await startWithSaved(page, signedIn(await issueToken(request)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  // Early polls may find no location in the saved account; the optional chaining turns that into
  // undefined, and the poll tries again instead of throwing.
  await expect.poll(async () => ((await savedState(page)).account as { location?: { latitude?: number } })?.location?.latitude).toBe(DEVICE.latitude);
});

/**
 * Leaflet's SVG renderer draws one `path` for each circle, so the number of paths is the number of
 * fences on the map. A locator is looked up afresh at each check, so this can be called before the
 * circles exist.
 */
const fenceCircles = (page: Page) => page.getByTestId('GeoFencing').locator('.leaflet-overlay-pane path');

/** Waits until the map has flown and its street tiles are drawn. */
async function settled(page: Page, screen: string) {
  const map = page.getByTestId(screen).getByTestId('leaflet-map');
  // This wait also gives the size check below something to work on, since `every` is true for an
  // empty list.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible({ timeout: 15_000 });
  // The flight takes 2000 ms; then no tile is still on its way.
  await page.waitForTimeout(2300);
  // The count can be zero for a moment before the flight asks for its next tiles, so this check
  // has to follow the fixed wait.
  await expect(map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0, { timeout: 15_000 });
  // An image that could not be decoded has a natural width of 0, so 256 shows that real tile
  // pictures arrived.
  expect(await map.locator('img.leaflet-tile-loaded').evaluateAll((tiles) => tiles.every((t) => (t as HTMLImageElement).naturalWidth === 256))).toBe(true);
  return map;
}

async function tapCentre(page: Page, screen: string) {
  // `boundingBox` gives null for an element that is not visible, hence the `!`: call this with the
  // named screen open. The click goes to page coordinates, so it hits whatever the map shows at
  // its middle.
  const box = (await page.getByTestId(screen).getByTestId('leaflet-map').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Drags the radius marker to the given share of the track. */
async function dragRadius(page: Page, share: number) {
  const marker = page.getByTestId('radius-marker');
  const box = (await marker.boundingBox())!;
  const track = (await page.getByTestId('radius-slider').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The expression comes to 10 px: the marker's centre travels from 10 px inside the left end to
  // 10 px inside the right end. On a track 300 px wide, a share of 0.5 gives 10 + 280 * 0.5 = 150,
  // the middle.
  const left = track.x + (track.width - (track.width - 20)) / 2;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The 15 steps send a run of move events, as a real drag does, instead of a single jump.
  await page.mouse.move(left + (track.width - 20) * share, from.y, { steps: 15 });
  await page.mouse.up();
}

test('geo-fences: the circles, a tap on two of them, a change, a new fence by search and its deletion', async ({ page, request, context }, testInfo) => {
  await page.getByRole('button', { name: 'Geo Fencing' }).click();
  await expect(page.getByTestId('GeoFencing')).toBeVisible();
  await expect(fenceCircles(page)).toHaveCount(3);
  // Query values arrive as text, so the numbers are compared as strings.
  expect((await requestsTo(request, 'GET', '/location/fence'))[0].query).toEqual({ limit: '10', offset: '0' });
  await settled(page, 'GeoFencing');
  const shot = testInfo.outputPath('geo-fencing.png');
  await page.screenshot({ path: shot, animations: 'disabled' });
  await testInfo.attach('geo-fencing', { path: shot, contentType: 'image/png' });
  await expectAccessible(page, 'GeoFencing');

  // The centre lies in the Baixa fence and in the home fence after it in the list: the card is the home's.
  await tapCentre(page, 'GeoFencing');
  const card = page.getByTestId('fence-callout');
  // The address and the radius are separate pieces of text with no space between them, so they run
  // together as "Portugal200m".
  await expect(card).toHaveText('Rua Augusta 100, 1100-053 Lisboa, Portugal200m (Radius)');
  await expect(page.getByRole('dialog', { name: 'Geo fence' })).toBeVisible();
  await expectAccessible(page, 'the fence card');
  await page.getByRole('button', { name: 'Edit' }).click();

  const editor = page.getByTestId('AddFenceLocation');
  await expect(editor.getByLabel('Search')).toHaveValue('Rua Augusta 100, 1100-053 Lisboa, Portugal');
  await expect(editor.getByTestId('radius-value')).toHaveText('200 meters');
  await expectAccessible(page, 'AddFenceLocation (change)');
  await dragRadius(page, 0.5);
  // The read that follows does not retry, so the new value must be on the screen first.
  await expect(editor.getByTestId('radius-value')).not.toHaveText('200 meters');
  // Takes the number in front of the unit: "500 meters" gives 500. Without any text the result is
  // NaN, which fails both range checks.
  const changed = Number((await editor.getByTestId('radius-value').textContent())?.split(' ')[0]);
  expect(changed).toBeGreaterThan(400);
  expect(changed).toBeLessThan(600);
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page, 'Location Updated Successfully!')).toBeVisible();
  await expect(editor).toHaveCount(0);
  const [patch] = (await receivedRequests(request)).filter((r) => r.method === 'PATCH' && r.path.startsWith('/location/fence/'));
  // The centre is the fence's own, not the device's position: changing the radius must leave the
  // place and its address as they were.
  expect(patch.body).toEqual({ latitude: 38.7107, longitude: -9.1366, address: 'Rua Augusta 100, 1100-053 Lisboa, Portugal', radius: changed });
  // One read came from opening the screen; the second shows that the list is loaded again after
  // the change.
  await expect.poll(async () => (await requestsTo(request, 'GET', '/location/fence')).length).toBe(2);

  // A new fence: a sight found by search, a radius, the guardians' notice.
  await page.getByRole('button', { name: 'Add Location' }).click();
  await expect(editor).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await editor.getByLabel('Search').fill('belem');
  await page.getByRole('button', { name: 'Torre de Belém, Avenida Brasília, 1400-038 Lisboa, Portugal' }).click();
  await expect(editor.getByLabel('Search')).toHaveValue('Torre de Belém, Avenida Brasília, 1400-038 Lisboa, Portugal');
  // A place alone is not enough: "Done" appears once a radius has been set too.
  await expect(editor.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await dragRadius(page, 0.3);
  await expect(editor.getByRole('button', { name: 'Done' })).toBeVisible();
  const radius = Number((await editor.getByTestId('radius-value').textContent())?.split(' ')[0]);
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirmation Message' })).toContainText('Setting up a new geo fence will cause your guardians to be notified');
  await expectAccessible(page, 'the new fence confirmation');
  // Ava has walked to the tower: the map rests there whichever of the pin and the fences arrives last.
  await context.setGeolocation({ latitude: 38.6916, longitude: -9.216 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Geo fence created successfully.')).toBeVisible();
  await expect(editor).toHaveCount(0);
  // The radius sent must equal the one read from the editor, whatever value the drag ended on.
  expect((await requestsTo(request, 'POST', '/location/fence'))[0].body).toEqual({ latitude: 38.6916, longitude: -9.216, address: 'Torre de Belém, Avenida Brasília, 1400-038 Lisboa, Portugal', radius });
  await expect(fenceCircles(page)).toHaveCount(4);

  // The new fence comes first in the list. Delete it.
  await settled(page, 'GeoFencing');
  await tapCentre(page, 'GeoFencing');
  await expect(card).toHaveText(`Torre de Belém, Avenida Brasília, 1400-038 Lisboa, Portugal${radius}m (Radius)`);
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByText('Are you sure want to Delete this location?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(toast(page, 'Location Deleted Successfully!')).toBeVisible();
  await expect(fenceCircles(page)).toHaveCount(3);
  // The list must hold exactly one path, so a second DELETE would fail here as well. The id is
  // given by the server, so just its digits are checked.
  expect((await receivedRequests(request)).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([expect.stringMatching(/^\/location\/fence\/\d+$/)]);
});

test('the live map shows the friends near the device and a press opens a profile', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Live Map' }).click();
  const map = page.getByTestId('LiveMap');
  await expect(map.getByRole('button', { name: 'Ben Carter' })).toBeVisible();
  // Emma's marker has to exist but need not be in view, unlike Ben's.
  await expect(map.getByRole('button', { name: 'Emma Rossi' })).toBeAttached();
  const [asked] = await requestsTo(request, 'GET', '/location/friends-last-location');
  expect(asked.query).toEqual({ limit: '10', offset: '0', latitude: String(DEVICE.latitude), longitude: String(DEVICE.longitude) });
  await settled(page, 'LiveMap');
  await expectAccessible(page, 'LiveMap');
  // The press comes after `settled`, when the marker no longer moves with the flight.
  await map.getByRole('button', { name: 'Ben Carter' }).click();
  await expect(page.getByTestId('OtherUserProfile')).toContainText('Ben Carter');
});

test('footprints of today and of an earlier day, with a row that opens directions', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Footprint' }).click();
  const list = page.getByTestId('FootPrintListing');
  await expect(list.getByRole('button', { name: /^Directions to Rua Augusta 100/ })).toBeVisible();
  // Builds a local calendar date; `toISOString` would give the UTC day, which can differ near
  // midnight. `setDate` rolls over months: on 1 March 2025 an offset of -2 gives 2025-02-27.
  // `getMonth` counts from 0, hence the + 1.
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // A day's footprints are asked for from 19:00 of the day before: for 2025-03-10 the query holds
  // 2025-03-09T19:00:00.000.
  expect((await requestsTo(request, 'GET', '/location/footprints'))[0].query).toEqual({ limit: '10', offset: '0', date: `${day(-1)}T19:00:00.000` });
  await expectAccessible(page, 'FootPrintListing');

  // Two days ago.
  await list.getByRole('button', { name: `Day shown, ${day(0)}` }).click();
  await page.getByLabel('Date', { exact: true }).fill(day(-2));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(list.getByRole('button', { name: `Day shown, ${day(-2)}` })).toBeVisible();
  await expect(list.getByRole('button', { name: /^Directions to Mercado da Ribeira/ })).toBeVisible();
  // The same rule for the chosen day: two days ago is asked for with the date of three days ago.
  // The last request is taken, as the first was for today.
  expect((await requestsTo(request, 'GET', '/location/footprints')).at(-1)?.query).toEqual({ limit: '10', offset: '0', date: `${day(-3)}T19:00:00.000` });
  await list.getByRole('button', { name: /^Directions to Mercado da Ribeira/ }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(/\/maps\/dir\/\?api=1&destination=38\.7069,-9\.1459$/)]);
});
