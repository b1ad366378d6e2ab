import { expect, test } from '@playwright/test';
import { resetServer } from './support/devserver';

test('the app opens on its first screen', async ({ page, request }, testInfo) => {
  await resetServer(request);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'WelcomeScreen' })).toBeVisible();
  const shot = testInfo.outputPath('first-screen.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('first-screen', { path: shot, contentType: 'image/png' });
});
