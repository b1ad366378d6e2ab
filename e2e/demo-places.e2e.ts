// The demo people's towns in the address search: a name the places service does not know says so, and Lisbon is found and picked.
import { expect, test } from '@playwright/test';
import { answerOneShotPositions, setUpPhone, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { issueToken } from './support/devserver';

/**
 * The `Journey` type covers just the one method the test calls on `window.__orbeluneJourney`. The
 * cast inside `page.evaluate` is not checked at run time, so the test looks for the hook itself
 * and throws a readable error when the build lacks it.
 */
type Journey = { navigate: (name: string, params: Record<string, unknown>) => void };

test.beforeEach(async ({ request, page, context }) => {
  await setUpPhone({ request, page, context }, { latitude: 38.7107, longitude: -9.1366 });
  await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
});

test('the address search says when nothing is found, then finds Lisbon and hands it back', async ({ page }) => {
  await page.evaluate(() => {
    const w = window as unknown as { __orbeluneJourney?: Journey; __picked?: unknown[] };
    if (!w.__orbeluneJourney) throw new Error('This build has no journey hooks: build with ORBELUNE_JOURNEY_HOOKS=1 (npm run e2e)');
    // The callback runs inside the browser and cannot push into an array of the test process. The
    // picks are kept on `window` and read back with a second `evaluate` at the end.
    w.__picked = [];
    w.__orbeluneJourney.navigate('Addresses', { handleRoute: (place: unknown) => w.__picked?.push(place) });
  });
  const field = page.getByLabel('Search');
  await expect(field).toBeFocused();

  await field.pressSequentially('Atlantis');
  await expect(page.getByText('No places found')).toBeVisible();
  await expectAccessible(page, 'address search without a result');

  // `pressSequentially` types into whatever the field already holds, so without clearing it first
  // the query would become "AtlantisLisbon".
  await field.fill('');
  await field.pressSequentially('Lisbon');
  await expect(page.getByText('No places found')).toHaveCount(0);
  const lisbon = page.getByRole('button', { name: 'Lisbon, Portugal', exact: true });
  await expect(lisbon).toBeVisible();
  await expectAccessible(page, 'address search with Lisbon found');
  await lisbon.click();

  await expect(page.getByTestId('Addresses')).toHaveCount(0);
  // Comparing the whole array also proves that the handler ran exactly once.
  expect(await page.evaluate(() => (window as unknown as { __picked: unknown[] }).__picked)).toEqual([
    { latitude: 38.7223, longitude: -9.1393, city: 'Lisbon', country: 'Portugal', address: 'Lisbon, Portugal', addressType: 'locality' },
  ]);
});
