/*
 * Plays calls between two users signed in to separate browser contexts, from ringing through
 * answer, refusal or timeout to the end. The shared setup resets the server, signs both in and
 * opens the conversation on Ava's side, where the call buttons are; Ben is reached by the ringing
 * screen. The outcome is read from both pages, and the video tests also compare the PATCH
 * requests, which show who reported which status. Contexts are closed in `finally`, so a failed
 * test doesn't leave its two users connected for the next one.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { findChromium } from './support/chromium';
import { receivedRequests, resetServer, setSocketHeartbeat } from './support/devserver';
import { AVA, BEN, openConversation, signIn, type Request } from './support/people';
import { expectAccessible } from './support/axe';

// Chromium's own camera and microphone (a test pattern and a tone), granted without a prompt; the two
// contexts reach each other over loopback.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--allow-loopback-in-peer-connection',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/** Whether the remote video draws real frames: it has a size and its clock moves. */
async function remoteVideoPlays(page: Page): Promise<boolean> {
  // Finds the video by the start of its test id, as the rest varies. It gives null while no such
  // element exists, which counts as not playing.
  const read = () =>
    page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('video[data-testid^="remote-video-"]');
      return video ? { w: video.videoWidth, h: video.videoHeight, t: video.currentTime } : null;
    });
  const first = await read();
  // Two readings 400 ms apart tell a running picture from a frozen one: a clock going from 1.2 to
  // 1.6 passes, one that stays at 1.2 does not.
  await page.waitForTimeout(400);
  const second = await read();
  return !!first && !!second && second.w > 0 && second.h > 0 && second.t > first.t;
}

/**
 * The reset comes first, because the exact request lists compared later count on starting empty.
 * Ava signs in before Ben, whose sign-in takes her device. `clock` reaches Ava alone, so Ben's
 * time runs normally even where hers is moved by hand.
 */
async function twoUsers(browser: Browser, request: Request, clock = false) {
  await resetServer(request);
  const ava = await signIn(browser, request, AVA.id, [], { clock });
  const ben = await signIn(browser, request, BEN.id, [ava.device]);
  await openConversation(ava, request, BEN);
  return { ava, ben };
}

/**
 * Gives the matching requests in the order the server returns them; the tests compare that order
 * too.
 */
async function callsOf(request: Request, method: string, pattern: RegExp) {
  return (await receivedRequests(request)).filter((r) => r.method === method && pattern.test(r.path));
}

test('a video call: Ben answers from the ringing screen, both see each other, Ava hangs up', async ({ browser, request }) => {
  const { ava, ben } = await twoUsers(browser, request);
  try {
    await ava.page.getByRole('button', { name: 'Video call' }).click();
    await expect(ava.page.getByText('Calling...')).toBeVisible();
    await expect(ava.page.getByRole('heading', { name: 'Video Call' })).toBeVisible();
    await expectAccessible(ava.page, 'calling screen');

    // The call push rings Ben's screen.
    const accept = ben.page.getByRole('button', { name: 'Accept' }).first();
    // The ringing screen depends on a push passing through the server, hence more time than the
    // default.
    await expect(accept).toBeVisible({ timeout: 10_000 });
    await expect(ben.page.getByRole('heading', { name: 'Video Call' })).toBeVisible();
    await expect(ben.page.getByLabel(`${AVA.fullName}'s picture`)).toBeVisible();
    await expectAccessible(ben.page, 'ringing screen');
    await accept.click();

    await expect(ava.page.getByText('Connected')).toBeVisible({ timeout: 10_000 });
    await expect(ben.page.getByText('Connected')).toBeVisible();
    // "Connected" can show before media flows, so the picture is polled for on each side
    // separately.
    await expect.poll(() => remoteVideoPlays(ava.page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => remoteVideoPlays(ben.page), { timeout: 10_000 }).toBe(true);
    await expectAccessible(ava.page, 'video call');
    // Read before Ava's hang-up, the first report is Ben's answer; the full list is compared once
    // the call is over.
    const [answer] = await callsOf(request, 'PATCH', /\/chat\/call\/\d+$/);
    expect(answer.body).toEqual({ status: 'ACCEPTED' });

    await ava.page.getByRole('button', { name: 'Hang up' }).click();
    await expect(ava.page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
    await expect(ben.page.getByText('Call ended!')).toBeVisible({ timeout: 10_000 });
    await expect(ben.page.getByRole('button', { name: 'Hang up' })).toHaveCount(0);
    const reports = await callsOf(request, 'PATCH', /\/chat\/call\/\d+$/);
    // Ben's report comes from answering, and Ava's is expected second with the same status. The
    // list is exact, so a further report at hang-up would fail it.
    expect(reports.map((r) => [r.userId, r.body])).toEqual([
      ['2', { status: 'ACCEPTED' }],
      ['1', { status: 'ACCEPTED' }],
    ]);
    // Neither side keeps a camera or a microphone.
    for (const page of [ava.page, ben.page]) expect(await page.locator('video').count()).toBe(0);
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});

test('a declined call closes the caller with "Call Declined!"; an unanswered one gives up after 59 s and the callee sees it missed', async ({ browser, request }) => {
  // The caller's clock is moved by a minute: the connections must not count that as silence.
  await setSocketHeartbeat(request, { pingInterval: 300_000, pingTimeout: 300_000 });
  // Passing true gives Ava's page the controllable clock that `runFor` needs further down.
  const { ava, ben } = await twoUsers(browser, request, true);
  try {
    await ava.page.getByRole('button', { name: 'Video call' }).click();
    // Ben's hang-up button serves as the refusal here, as he presses it while the call is still
    // ringing.
    await ben.page.getByRole('button', { name: 'Hang up' }).click({ timeout: 10_000 });
    await expect(ava.page.getByText('Call Declined!')).toBeVisible({ timeout: 10_000 });
    await expectAccessible(ava.page, 'declined call');
    await expect(ava.page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
    // The decline's notification stays until dismissed, as on a phone.
    await ava.page.getByRole('button', { name: 'Dismiss notification' }).click();
    const declined = await callsOf(request, 'PATCH', /\/chat\/call\/\d+$/);
    // A refusal is reported by the callee alone: user 2, once.
    expect(declined.map((r) => [r.userId, r.body])).toEqual([['2', { status: 'DECLINED' }]]);

    await ava.page.getByRole('button', { name: 'Video call' }).click();
    await expect(ben.page.getByRole('button', { name: 'Accept' }).first()).toBeVisible({ timeout: 10_000 });
    await expect(ava.page.getByText('Calling...')).toBeVisible();
    // Second by second, as the screen's counter falls.
    for (let second = 1; second < 59; second++) await ava.page.clock.runFor(1_000);
    // The loop runs from 1 to 58, so 58 seconds have passed and the call must still be ringing.
    // The next single second makes 59 and ends it, which pins the limit from both sides.
    await expect(ava.page.getByText('Calling...')).toBeVisible();
    await ava.page.clock.runFor(1_000);
    await expect(ava.page.getByText('No one joined the call')).toBeVisible();
    await expect(ava.page.getByRole('textbox', { name: 'Type your text here' })).toBeVisible();
    // Ben's clock was never moved, so what he sees has to come from Ava's side giving up, not from
    // a timeout of his own.
    await expect(ben.page.getByText('Call Missed!')).toBeVisible({ timeout: 10_000 });
    await expect(ben.page.getByRole('button', { name: 'Accept' }).first()).toHaveCount(0);
    const reports = await callsOf(request, 'PATCH', /\/chat\/call\/\d+$/);
    // The first entry is Ben's refusal of the earlier call. The second is Ava's: a caller who
    // gives up also reports DECLINED, under her own id.
    expect(reports.map((r) => [r.userId, r.body])).toEqual([
      ['2', { status: 'DECLINED' }],
      ['1', { status: 'DECLINED' }],
    ]);
  } finally {
    await ava.context.close();
    await ben.context.close();
    // Called again without the five-minute values, and in `finally`, so that a failed test gets
    // here as well.
    await setSocketHeartbeat(request);
  }
});

test('a voice call with its timer and speaker switch, and both calls in the history afterwards', async ({ browser, request }) => {
  const { ava, ben } = await twoUsers(browser, request);
  try {
    await ava.page.getByRole('button', { name: 'Audio call' }).click();
    await expect(ava.page.getByRole('heading', { name: 'Voice Call' })).toBeVisible();
    await expect(ava.page.getByText('Calling...')).toBeVisible();
    const accept = ben.page.getByRole('button', { name: 'Accept' }).first();
    await expect(accept).toBeVisible({ timeout: 10_000 });
    await accept.click();
    await expect(ben.page.getByText('Connected')).toBeVisible({ timeout: 10_000 });
    // The same locator that was clicked must find nothing now: the ringing controls give way to
    // the call's own.
    await expect(accept).toHaveCount(0);
    await expect(ava.page.getByText('Connected')).toBeVisible({ timeout: 10_000 });
    // The timer starts once the other side is in, and runs.
    await expect(ava.page.getByText(/^00:0[0-2]$/)).toBeVisible();
    // Allows up to 00:05 within 6 s, which leaves room for a slow step between the two looks at
    // the timer.
    await expect(ava.page.getByText(/^00:0[2-5]$/)).toBeVisible({ timeout: 6_000 });
    await expectAccessible(ava.page, 'voice call');
    // The call starts on the earpiece; the speaker button moves it to the loudspeaker and back.
    const speaker = ava.page.getByRole('button', { name: 'Speaker' });
    // The icon is the visible sign of the route, so it is checked before the first press and after
    // both.
    await expect(ava.page.getByTestId('icon-volume-mute-outline')).toBeVisible();
    await speaker.click();
    await expect(ava.page.getByTestId('icon-volume-high-outline')).toBeVisible();
    await speaker.click();
    await expect(ava.page.getByTestId('icon-volume-mute-outline')).toBeVisible();

    await ben.page.getByRole('button', { name: 'Hang up' }).click();
    await expect(ben.page.getByText('Call ended!')).toBeVisible();
    // Here the callee ends the call, and unlike after Ava's own hang-up in the video test, both
    // sides are expected to show the notice.
    await expect(ava.page.getByText('Call ended!')).toBeVisible({ timeout: 10_000 });

    // The history: Ava's outgoing call with its length, on the Calls tab.
    await ava.page.getByRole('button', { name: 'Back' }).click();
    await ava.page.getByTestId('tab-bar').getByRole('tab', { name: 'Chat', exact: true }).click();
    await expect(ava.page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await ava.page.getByRole('tab', { name: 'Calls' }).click();
    await expect(ava.page.getByText('Outgoing Call').first()).toBeVisible();
    // Matches a length ending in seconds without fixing the number, since the call's duration
    // varies from run to run.
    await expect(ava.page.getByText(/\d+sec$/).first()).toBeVisible();
    await expect(ava.page.getByRole('button', { name: 'Voice call Ben Carter' }).first()).toBeVisible();
    await expectAccessible(ava.page, 'call history');
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});
