// The accessibility check the journeys run: what it lets stand and what fails them.
import { expect, test } from '@playwright/test';
import { blockingViolations, expectAccessible } from './support/axe';

/**
 * Gives the snippet a language, a title and a main landmark, so a bare page's own violations don't
 * mix with those under test.
 */
const page = (body: string) => `<!doctype html><html lang="en"><head><title>check</title></head><body><main>${body}</main></body></html>`;

test('lets the palette\'s own contrast stand, and names what else blocks, rule by rule', async ({ page: tab }) => {
  await tab.setContent(page('<button style="color:#ffffff;background:#139A4D">Log In</button>'));
  // White on #139A4D has a contrast of about 3.65:1, below the usual 4.5:1 for normal text, and
  // still has to pass.
  await expectAccessible(tab, 'white on the primary green');

  await tab.setContent(
    page(`
      <p style="color:#a0a0a0;background:#ffffff">A grey of our own</p>
      <div role="button" tabindex="0" aria-label="Row">Row <button>Accept</button></div>
      <div aria-label="Picture"></div>`),
  );
  // Counting nodes per rule makes the comparison strict both ways: a rule that is missing fails
  // it, and so does an extra one.
  const found = await blockingViolations(tab);
  expect(Object.fromEntries(found.map(({ violation, nodes }) => [violation.id, nodes.length]))).toEqual({
    'color-contrast': 1,
    'nested-interactive': 1,
    'label-content-name-mismatch': 1,
    'aria-prohibited-attr': 1,
  });
});
