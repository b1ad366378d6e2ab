import { expect, test, type Page } from '@playwright/test';
import { findChromium } from './support/chromium';
import { openConversation as openFromNotification, signIn, type Person, type Request } from './support/people';
import { DEVSERVER, receivedRequests, resetServer, socketEvents } from './support/devserver';
import { expectAccessible } from './support/axe';

// Chromium's own microphone: a steady tone, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** Opens the conversation the way a user does from a message notification, under the partner's name. */
async function openConversation(person: Person, request: Request, partner: { id: string; fullName: string }) {
  await openFromNotification(person, request, partner);
  await expect(person.page.getByRole('heading', { name: partner.fullName })).toBeVisible();
}

test('two users chat live: a text with a link, a recorded voice note played back, a place, and a blank send refused', async ({ browser, request }) => {
  await resetServer(request);
  const ava = await signIn(browser, request, '1', [], { oneShotPositions: true });
  const ben = await signIn(browser, request, '2', [ava.device], { oneShotPositions: true });
  try {
    await openConversation(ava, request, { id: '2', fullName: 'Ben Carter' });
    await openConversation(ben, request, { id: '1', fullName: 'Ava Stone' });
    // The seeded history is there, and both sides have joined and read.
    await expect(ava.page.getByText('Thanks! You should come up more often.')).toBeVisible();
    await expect.poll(async () => (await socketEvents(request)).filter((e) => e.event === 'join').map((e) => e.userId).sort()).toEqual(['1', '2']);
    await expectAccessible(ava.page, 'conversation');

    // J1: a text with a link goes out marked, shows as a link, and arrives live on the other side.
    const field = ava.page.getByRole('textbox', { name: 'Type your text here' });
    await field.fill('hi https://a.test');
    await ava.page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(ava.page.getByRole('link', { name: 'https://a.test' })).toBeVisible();
    await expect(field).toHaveValue('');
    const sent = (await socketEvents(request)).filter((e) => e.event === 'message:send');
    expect(sent).toEqual([expect.objectContaining({ userId: '1', payload: expect.objectContaining({ type: 'text', message: 'hi #https://a.test', senderId: '1', receiverId: '2' }) })]);
    await expect(ben.page.getByRole('link', { name: 'https://a.test' })).toBeVisible();
    // Newest at the bottom, drawn the right way up: the new text stands below the older one.
    const newer = await ava.page.getByRole('link', { name: 'https://a.test' }).boundingBox();
    const older = await ava.page.getByText('Thanks! You should come up more often.').boundingBox();
    expect(newer!.y).toBeGreaterThan(older!.y);
    await expect.poll(async () => (await socketEvents(request)).filter((e) => e.event === 'message:read' && e.userId === '2').length).toBeGreaterThan(1);

    // A blank message is refused and nothing goes out.
    await field.fill('   ');
    await ava.page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(ava.page.getByText('Please first write text.')).toBeVisible();
    await expectAccessible(ava.page, 'conversation with a toast');
    await expect(field).toHaveValue('   ');
    await field.fill('');

    // J3: hold the microphone for about three seconds, release, and the note is uploaded and sent.
    const mic = ava.page.getByRole('button', { name: 'Record voice message' });
    await mic.hover();
    await ava.page.mouse.down();
    await expect(ava.page.getByText('00:02')).toBeVisible({ timeout: 6000 });
    await ava.page.waitForTimeout(1200);
    await ava.page.mouse.up();
    const audioSent = async () => (await socketEvents(request)).find((e) => e.event === 'message:send' && (e.payload as { type?: string }).type === 'audio');
    await expect.poll(audioSent, { timeout: 10_000 }).toBeTruthy();
    const voice = (await audioSent())!;
    const payload = voice.payload as { duration: number; chatFiles: { fileUrl: string; mediaType: string }[] };
    expect(payload.duration).toBeGreaterThanOrEqual(2500);
    expect(payload.chatFiles).toHaveLength(1);
    expect(payload.chatFiles[0].mediaType).toMatch(/^audio\/(mp4|webm)$/);
    await expect(ava.page.getByRole('button', { name: 'Play voice message' })).toBeVisible();

    // The stored file is the sound the browser recorded, under its own type, and it decodes as audio.
    const file = payload.chatFiles[0].fileUrl;
    expect(file.startsWith(DEVSERVER)).toBe(true);
    const decoded = await ben.page.evaluate(async (url) => {
      const res = await fetch(url);
      const type = res.headers.get('content-type');
      const bytes = await res.arrayBuffer();
      const audio = await new AudioContext().decodeAudioData(bytes.slice(0));
      return { type, seconds: audio.duration };
    }, file);
    expect(decoded.type).toBe(payload.chatFiles[0].mediaType);
    expect(decoded.seconds).toBeGreaterThan(2);

    // Ben receives it live and plays it: the bars fill while it plays.
    const play = ben.page.getByRole('button', { name: 'Play voice message' });
    await expect(play).toBeVisible();
    await play.click();
    await expect(ben.page.getByRole('button', { name: 'Pause voice message' })).toBeVisible();
    await expectAccessible(ben.page, 'a voice note playing');
    await expect(ben.page.getByLabel(/Played ([1-9]|1\d|2[0-2]) of 22 bars/)).toBeVisible({ timeout: 5000 });
    await expect(ben.page.getByRole('button', { name: 'Play voice message' })).toBeVisible({ timeout: 10_000 });

    // J3: a place goes out from the map picker's "Send Current Location" and arrives as a map card.
    const maps = (page: Page) => page.getByTestId('AddressCard');
    const bensMaps = await maps(ben.page).count();
    const avasMaps = await maps(ava.page).count();
    await ava.page.getByRole('button', { name: 'Attach' }).click();
    await expectAccessible(ava.page, 'attach menu');
    await ava.page.getByRole('button', { name: 'Location' }).click();
    // The picker knows the device's place once it has asked for the address there.
    await expect.poll(async () => (await receivedRequests(request)).some((r) => r.path.startsWith('/geocoding')), { timeout: 10_000 }).toBe(true);
    await expectAccessible(ava.page, 'map picker');
    await ava.page.getByRole('button', { name: 'Send Current Location' }).click();
    await expect(ava.page.getByRole('heading', { name: 'Ben Carter' })).toBeVisible();
    const placeSent = async () => (await socketEvents(request)).find((e) => e.event === 'message:send' && (e.payload as { type?: string }).type === 'location');
    await expect.poll(placeSent, { timeout: 10_000 }).toBeTruthy();
    expect(((await placeSent())!.payload as { currentLocation: unknown }).currentLocation).toEqual({ latitude: 38.7223, longitude: -9.1393 });
    await expect.poll(() => maps(ava.page).count()).toBe(avasMaps + 1);
    await expect.poll(() => maps(ben.page).count()).toBe(bensMaps + 1);
    await expectAccessible(ben.page, 'conversation with a place');
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});
