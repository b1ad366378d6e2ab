import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { answerOneShotPositions, signedIn, startWithSaved } from './app';
import { APP, issueToken, pushDevices, sendPush } from './devserver';

export type Request = Parameters<typeof issueToken>[0];
export type Person = { context: BrowserContext; page: Page; device: string };

export const AVA = { id: '1', fullName: 'Ava Stone' };
export const BEN = { id: '2', fullName: 'Ben Carter' };

/** What a journey asks of a person's page beyond signing in. */
export type SignInOptions = {
  /** The journey moves this page's clock itself; it runs at its own pace until then. */
  clock?: boolean;
  /** One-shot position readings answer beside the shell's watch (the place pickers need them). */
  oneShotPositions?: boolean;
};

/** A signed-in page of a seeded user whose device gets the user's pushes (camera and microphone granted). */
export async function signIn(browser: Browser, request: Request, userId: string, known: string[], { clock = false, oneShotPositions = false }: SignInOptions = {}): Promise<Person> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation', 'notifications', 'microphone', 'camera'], { origin: APP });
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log(`[page ${userId}]`, m.text()));
  if (oneShotPositions) await answerOneShotPositions(page);
  await startWithSaved(page, signedIn(await issueToken(request, userId)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Orbelune Help' })).toBeVisible();
  let device = '';
  await expect
    .poll(async () => {
      device = (await pushDevices(request)).find((d) => !known.includes(d)) ?? '';
      return device;
    }, { timeout: 10_000 })
    .not.toBe('');
  // As a sign-in does, the device's push token goes to the server, which pushes calls to it.
  await issueToken(request, userId, device);
  return { context, page, device };
}

/** Opens the partner's conversation the way a user does, from a message notification. */
export async function openConversation(person: Person, request: Request, partner: { id: string; fullName: string }) {
  await sendPush(request, { type: 'MESSAGE', title: partner.fullName, body: 'New message', senderId: partner.id, fullName: partner.fullName, imageUrl: '', lastSeen: '' }, person.device);
  await person.page.getByRole('button', { name: `Notification: ${partner.fullName}` }).click();
  await expect(person.page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
}

