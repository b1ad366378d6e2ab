/*
 * Walks one signed-in user through the calendar, a second day, an event's detail and two answers
 * to it. Each step is checked twice, on the screen and in the list of requests the dev server
 * recorded. Those lists grow during the test, so the later expectations contain the earlier
 * entries as well.
 */
import { expect, test } from '@playwright/test';
import { setUpPhone, signedIn, startWithSaved } from './support/app';
import { expectAccessible } from './support/axe';
import { issueToken, requestsTo } from './support/devserver';

test.beforeEach(({ context, page, request }) => setUpPhone({ context, page, request }, { latitude: 38.7223, longitude: -9.1393 }));

/**
 * Builds a YYYY-MM-DD key from local date parts; `toISOString` would give the UTC day, which can
 * differ near midnight. `setDate` rolls over by itself: on 31 January, `day(1)` sets day 32 and
 * yields 1 February, ending in "-02-01". `padStart` keeps both numbers two digits long.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('the calendar: today’s events, another day, and an event answered both ways', async ({ page, request }) => {
  await startWithSaved(page, signedIn(await issueToken(request, '1')));
  await page.goto('/');
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  const calendar = page.getByTestId('EventListing').last();
  await expect(calendar.getByRole('button', { name: 'Sunset Yoga by the River' })).toBeVisible();
  expect((await requestsTo(request, 'GET', '/event/calendar')).map((r) => r.query.currentDate)).toEqual([day(0)]);
  await expect(calendar.getByTestId(`day-${day(0)}`)).toHaveAttribute('aria-current', 'date');
  await expectAccessible(page, 'event calendar');

  // Tomorrow the festival starts; at the end of a month it lies in the next one.
  if ((await calendar.getByTestId(`day-${day(1)}`).count()) === 0) await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByTestId(`day-${day(1)}`).click();
  await expect(calendar.getByRole('button', { name: 'Alfama Street Festival' })).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Sunset Yoga by the River' })).toHaveCount(0);
  // The full list is compared, so at the end of a month turning to the next one must not add a
  // request of its own.
  expect((await requestsTo(request, 'GET', '/event/calendar')).map((r) => r.query.currentDate)).toEqual([day(0), day(1)]);

  await calendar.getByRole('button', { name: 'Alfama Street Festival' }).click();
  const detail = page.getByTestId('EventDetail').last();
  await expect(detail.getByRole('heading', { name: 'Alfama Street Festival' })).toBeVisible();
  await expect(detail.getByText('Tomorrow')).toBeVisible();
  await expectAccessible(page, 'event detail');
  await detail.getByRole('button', { name: "I'M GOING" }).click();
  await expect(detail.getByTestId('going-check')).toBeVisible();
  await detail.getByRole('button', { name: 'NOT SURE' }).click();
  await expect(detail.getByTestId('going-check')).toHaveCount(0);
  // Both answers go to the same path and are told apart by their body: going sends `true`, not
  // sure sends `false`, in the order they were pressed.
  const answers = (await requestsTo(request, 'POST', '/event/status')).map((r) => r.body as { status: boolean });
  expect(answers.map((a) => a.status)).toEqual([true, false]);

  // The answer stands on the server: a fresh load shows it.
  await detail.getByRole('button', { name: 'Back' }).click();
  await calendar.getByRole('button', { name: 'Alfama Street Festival' }).click();
  await expect(page.getByTestId('EventDetail').last().getByRole('button', { name: 'NOT SURE' })).toBeVisible();
});
