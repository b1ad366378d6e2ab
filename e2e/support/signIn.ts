/*
 * Steps shared by the journeys that fill in account forms: they drive the pickers, the map and the
 * code cells through their accessible names. Each picker step ends by checking the value shown
 * back in the form, so a choice that did not land fails here and not at a later submit. The screen
 * argument is the test id of the form, and the last match is used when several are mounted.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './axe';

/** A "YYYY-MM-DD" day `years` years before today, moved by `days`. */
export function yearsAgo(years: number, days = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  // setDate rolls over month ends: on 31 March, yearsAgo(18, 1) sets day 32 and yields 1 April
  // eighteen years back. The parts are read in local time, since an ISO string would be in UTC and
  // could name the neighbouring day.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The picker block of sign-up and profile completion, filled as a user would. */
export async function fillProfilePickers(page: Page, screen: string, { country, city, gender }: { country: string; city: string; gender: string }): Promise<void> {
  const form = page.getByTestId(screen).last();
  await form.getByRole('button', { name: 'Gender' }).click();
  await expectAccessible(page, 'gender picker');
  // The options are looked up on the page, not in the form. Without exact, a name matches as a
  // substring, so "Male" would also find "Female".
  await page.getByRole('button', { name: gender, exact: true }).click();
  await form.getByRole('button', { name: 'Country', exact: true }).click();
  await page.getByLabel('Type here...').fill(country);
  await expectAccessible(page, 'country picker');
  await page.getByRole('button', { name: country, exact: true }).click();
  await expect(form.getByLabel('Country chosen')).toHaveValue(country);
  // City comes after Country: its button has to lose aria-disabled before it is opened.
  await expect(form.getByRole('button', { name: 'City', exact: true })).not.toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('button', { name: 'City', exact: true }).click();
  await page.getByRole('button', { name: city, exact: true }).click();
  await expect(form.getByLabel('City chosen')).toHaveValue(city);
}

export async function pickBirthday(page: Page, screen: string, day: string): Promise<void> {
  await page.getByTestId(screen).last().getByRole('button', { name: 'Date of Birth' }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await expectAccessible(page, 'date picker');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The field shows the day first: 2001-04-09 is expected back as 09/04/2001.
  const [y, m, d] = day.split('-');
  await expect(page.getByTestId(screen).last().getByLabel('Date of Birth chosen')).toHaveValue(`${d}/${m}/${y}`);
}

/** Opens the map picker from the address field, waits for the located address and confirms it. */
export async function pickAddressOnMap(page: Page, screen: string): Promise<string> {
  await page.getByTestId(screen).last().getByRole('button', { name: 'Address', exact: true }).click();
  await expect(page.getByTestId('MapScreen')).toBeVisible();
  const search = page.getByTestId('MapScreen').getByLabel('Search');
  // inputValue reads once without waiting, so the located address must have arrived before it is
  // taken as the expected value.
  await expect(search).not.toHaveValue('', { timeout: 15_000 });
  const address = await search.inputValue();
  await expectAccessible(page, 'map picker');
  await page.getByTestId('MapScreen').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('MapScreen')).toHaveCount(0);
  await expect(page.getByTestId(screen).last().getByLabel('Address chosen')).toHaveValue(address);
  return address;
}

/** Types the e-mailed code into the cells and verifies it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  const screen = page.getByTestId('VerificationCode').last();
  await screen.getByLabel('Verification code').fill(code);
  await screen.getByRole('button', { name: 'Verify Now' }).click();
}

export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
