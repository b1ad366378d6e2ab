/*
 * Follows messages between two signed-in users through their lives: a first request and its
 * acceptance, pictures with a caption, editing, deletion and a report. Each test resets the
 * server, signs both people in to their own contexts and closes them in `finally`. An action on
 * one page is checked on that page, on the partner's where it should arrive, and in what the
 * server recorded. HTTP calls and socket events are recorded apart: sent messages are looked up
 * among the events, while edits, deletions and reports are requests.
 */
import { copyFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { findChromium } from './support/chromium';
import { receivedRequests, resetServer, sendPush, socketEvents, type SocketEvent } from './support/devserver';
import { mediaFixtures } from './support/media';
import { AVA, BEN, openConversation, signIn, type Person, type Request } from './support/people';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const DAN = { id: '4', fullName: 'Dan Silva' };

/**
 * Waits for the partner's heading, so that what follows acts on the opened conversation and not on
 * the screen before it.
 */
async function talkTo(person: Person, request: Request, partner: { id: string; fullName: string }) {
  await openConversation(person, request, partner);
  await expect(person.page.getByRole('heading', { name: partner.fullName })).toBeVisible();
}

/** Opens a conversation that is a chat request, from a message notification: it has no input bar. */
async function openRequest(person: Person, request: Request, partner: { id: string; fullName: string }) {
  // The push is addressed to this person's device and names the sender by id. Tapping the
  // notification then leads to the conversation, which the heading confirms.
  await sendPush(request, { type: 'MESSAGE', title: partner.fullName, body: 'New message', senderId: partner.id, fullName: partner.fullName, imageUrl: '', lastSeen: '' }, person.device);
  await person.page.getByRole('button', { name: `Notification: ${partner.fullName}` }).click();
  await expect(person.page.getByRole('heading', { name: partner.fullName })).toBeVisible();
}

/**
 * Also serves as a test of state: a conversation waiting for an answer has no such field, so a
 * count of 0 means that sending is closed.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Type your text here' });
/**
 * Matches whole numeric ids such as `message-12` and no longer test id that merely starts the same
 * way.
 */
const card = (page: Page, text: string | RegExp) => page.getByTestId(/^message-\d+$/).filter({ hasText: text });
/**
 * Narrows the recorded events by name, sender and payload type, so a caption ("text") can be told
 * from the pictures ("media") it belongs to.
 */
const sends = async (request: Request, userId: string, type: string): Promise<SocketEvent[]> =>
  (await socketEvents(request)).filter((e) => e.event === 'message:send' && e.userId === userId && (e.payload as { type?: string }).type === type);

async function sendText(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Returning only once the message is on the sender's screen lets callers go straight on to the
  // partner's.
  await expect(card(page, text)).toBeVisible();
}

/** Holds the pointer on an element as a finger would for a menu. */
async function longPress(page: Page, target: Locator) {
  // The mouse presses wherever it stands, so it has to be moved onto the target first. It stays
  // down for 800 ms, since a plain click would not open the menu.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('J1b: a chat request is sent, accepted, and the conversation opens on both sides', async ({ browser, request }) => {
  await resetServer(request);
  const ava = await signIn(browser, request, AVA.id, []);
  const dan = await signIn(browser, request, DAN.id, [ava.device]);
  try {
    await talkTo(ava, request, DAN);
    await sendText(ava.page, 'Hi Dan, fancy a walk?');
    await expect(ava.page.getByText('Your message request has been sent')).toBeVisible();
    // After the first message Ava can't write again until Dan has answered.
    await expect(field(ava.page)).toHaveCount(0);
    await expectAccessible(ava.page, 'conversation, request sent');

    await openRequest(dan, request, AVA);
    await expect(dan.page.getByText('Hi Dan, fancy a walk?')).toBeVisible();
    await expect(dan.page.getByText('Would you like to start a conversation?')).toBeVisible();
    await expectAccessible(dan.page, 'conversation, request received');
    await dan.page.getByRole('button', { name: 'Accept' }).click();
    await expect(field(dan.page)).toBeVisible();
    const accepted = (await receivedRequests(request)).filter((r) => r.method === 'PATCH' && r.path.startsWith('/chat/accept-request/'));
    expect(accepted).toHaveLength(1);
    // The acceptance must come from Dan, the one who received the request.
    expect(accepted[0].userId).toBe(DAN.id);

    // The answer reaches Ava live, and her conversation is open again.
    await sendText(dan.page, 'Sure, Saturday?');
    await expect(ava.page.getByText('Sure, Saturday?')).toBeVisible();
    // The field returns without a reload: Dan's reply is enough to reopen the conversation on
    // Ava's page.
    await expect(field(ava.page)).toBeVisible();
    await expect(ava.page.getByText('Would you like to start a conversation?')).toHaveCount(0);
  } finally {
    await ava.context.close();
    await dan.context.close();
  }
});

test('J2: two pictures with a caption arrive as a picture message and, 3 s later, the caption; the partner opens and saves them', async ({ browser, request }) => {
  // The uploads, the pause before the caption and the downloads add up, so the test gets more time
  // than usual.
  test.setTimeout(90_000);
  const { 'photo.png': photo } = await mediaFixtures(['photo.png']);
  // Turns ".../photo.png" into ".../photo-two.png". The copy has the same bytes under another
  // name, which gives two separate files to choose.
  const second = photo.replace(/photo\.png$/, 'photo-two.png');
  copyFileSync(photo, second);
  await resetServer(request);
  const ava = await signIn(browser, request, AVA.id, []);
  const ben = await signIn(browser, request, BEN.id, [ava.device]);
  try {
    await talkTo(ava, request, BEN);
    // Ben has the conversation open before anything is sent, so the pictures and caption have to
    // reach a page already showing it.
    await talkTo(ben, request, AVA);
    // An older message on screen shows that the history has loaded before the attachments are
    // tried.
    await expect(ava.page.getByText('Thanks! You should come up more often.')).toBeVisible();

    await expectAccessible(ava.page, 'conversation');
    await ava.page.getByRole('button', { name: 'Attach' }).click();
    for (const name of ['Camera', 'Record Video', 'Location']) await expect(ava.page.getByRole('button', { name, exact: true })).toBeVisible();
    await expectAccessible(ava.page, 'attachment choice');
    const chooser = ava.page.waitForEvent('filechooser');
    await ava.page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles([photo, second]);

    // The composer uploads both at once and shows them with the partner's name.
    await expect(ava.page.getByTestId(/^composer-item-/)).toHaveCount(2);
    const composer = ava.page.getByRole('main', { name: 'Media to send' });
    await expect(composer.getByText('Ben Carter', { exact: true })).toBeVisible();
    await expectAccessible(ava.page, 'media composer');
    const uploads = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/post/files');
    // Both files are expected in a single upload request, not one request each.
    expect(uploads).toHaveLength(1);
    await composer.getByRole('textbox', { name: 'Type your text here' }).fill('Views from the tower');
    await composer.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(ava.page.getByRole('heading', { name: 'Ben Carter' })).toBeVisible();

    // The composer closes before the message is sure to be recorded, so the event is polled for
    // and read afterwards.
    await expect.poll(async () => (await sends(request, AVA.id, 'media')).length, { timeout: 10_000 }).toBe(1);
    const [media] = await sends(request, AVA.id, 'media');
    expect((media.payload as { chatFiles: unknown[] }).chatFiles).toHaveLength(2);
    await expect.poll(async () => (await sends(request, AVA.id, 'text')).length, { timeout: 10_000 }).toBe(1);
    const [caption] = await sends(request, AVA.id, 'text');
    expect(caption.payload).toMatchObject({ message: 'Views from the tower' });
    // Compares the server's own times of the two events. 2900 rather than 3000 leaves 100 ms for
    // timers and delivery, while a caption sent at once would fail.
    expect(caption.at - media.at).toBeGreaterThanOrEqual(2900);

    // Ben sees both: two pictures open the media list.
    await expect(ben.page.getByText('Views from the tower')).toBeVisible();
    // The newest picture message is the one just sent (ids grow).
    const withMedia = ben.page.getByTestId(/^message-\d+$/).filter({ has: ben.page.getByRole('button', { name: 'Save media' }) });
    // Two cards are expected, an earlier one and the new one. Waiting for the count matters, as
    // `evaluateAll` below takes what is there at that moment.
    await expect(withMedia).toHaveCount(2);
    // Cuts the prefix off and compares as numbers: "message-9" and "message-10" give 9 and 10,
    // where sorting the strings would put 10 first.
    const ids = await withMedia.evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice('message-'.length))));
    const grid = ben.page.getByTestId(`message-${Math.max(...ids)}`);
    await grid.getByRole('button', { name: 'Post media' }).first().click();
    await expect(ben.page.getByTestId('MediaListing')).toBeVisible();
    await expectAccessible(ben.page, 'media list');
    await ben.page.getByRole('button', { name: 'Done' }).click();
    await expect(ben.page.getByRole('heading', { name: 'Ava Stone' })).toBeVisible();

    // Saved to the device: two downloads under plain names of their kind.
    const names: string[] = [];
    // Listens before the click, or the first download could be missed.
    ben.page.on('download', (d) => names.push(d.suggestedFilename()));
    await grid.getByRole('button', { name: 'Save media' }).click();
    await expect.poll(() => names.length, { timeout: 10_000 }).toBe(2);
    // The name must start with a letter or digit and hold no slash or space, so "photo-1.png" fits
    // and ".png" does not.
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9][A-Za-z0-9._-]*\.(png|jpg)$/);
    await expect(ben.page.getByText('Saved SuccessFully!').first()).toBeVisible();
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});

test("J4: an own text edited and then deleted for everyone, and the partner's message reported", async ({ browser, request }) => {
  await resetServer(request);
  const ava = await signIn(browser, request, AVA.id, []);
  const ben = await signIn(browser, request, BEN.id, [ava.device]);
  try {
    await talkTo(ava, request, BEN);
    await talkTo(ben, request, AVA);
    await sendText(ava.page, 'See you at 10');
    await expect(ben.page.getByText('See you at 10')).toBeVisible();

    // Edit by a long press on the bubble.
    await longPress(ava.page, card(ava.page, 'See you at 10').getByRole('group', { name: 'Message' }));
    for (const name of ['Copy', 'Edit', 'Delete']) await expect(ava.page.getByRole('button', { name, exact: true })).toBeVisible();
    await expectAccessible(ava.page, 'message menu');
    // One's own message offers no Report, the counterpart of the partner's menu checked below.
    await expect(ava.page.getByRole('button', { name: 'Report', exact: true })).toHaveCount(0);
    await ava.page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Editing reuses the ordinary input field, filled with the old text; the same Send button then
    // saves the change.
    await expect(field(ava.page)).toHaveValue('See you at 10');
    await field(ava.page).fill('See you at 11');
    await ava.page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(card(ava.page, 'See you at 11')).toContainText('Edited');
    const edits = (await receivedRequests(request)).filter((r) => r.method === 'PATCH' && r.path.startsWith('/chat/message/'));
    // The edit goes out as a PATCH with the new text. An exact list of one also shows that it was
    // sent once.
    expect(edits.map((r) => r.body)).toEqual([{ message: 'See you at 11' }]);

    // Delete for everyone from the keyboard: the options button, then the choices.
    const options = card(ava.page, 'See you at 11').getByRole('button', { name: 'Message options' });
    // Takes the way without a pointer: the button gets the focus and Enter opens the same menu
    // that a long press does.
    await options.focus();
    await ava.page.keyboard.press('Enter');
    await ava.page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(ava.page.getByRole('button', { name: 'Delete For Everyone' })).toBeVisible();
    await expectAccessible(ava.page, 'delete choice');
    await ava.page.getByRole('button', { name: 'Delete For Everyone' }).click();
    await expect(ava.page.getByText('Message has been deleted.')).toBeVisible();
    const deletions = (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path === '/chat/message');
    expect(deletions).toHaveLength(1);
    // FOR_ALL is what makes this a deletion for both sides, so the type is checked and not just
    // the call.
    expect(deletions[0].body).toMatchObject({ type: 'FOR_ALL' });

    // Ben reports Ava's earlier message: the partner's menu offers Report, not Edit.
    await longPress(ben.page, card(ben.page, 'Hey Ben, still on for Saturday?').getByRole('group', { name: 'Message' }));
    // A menu that has not opened yet has no Edit either; the click on Report in the next step
    // shows that it did open.
    await expect(ben.page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
    await ben.page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(ben.page.getByRole('button', { name: 'Spam' })).toBeVisible();
    await expectAccessible(ben.page, 'report');
    await ben.page.getByRole('button', { name: 'Spam' }).click();
    await ben.page.getByRole('button', { name: 'Links to scams' }).click();
    await ben.page.getByRole('radio', { name: 'High' }).click();
    await ben.page.getByRole('button', { name: 'Done' }).click();
    // Nothing on screen is awaited after Done, so the request is polled for first and its body
    // read in a second fetch.
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/post/resource/report/')).length).toBe(1);
    const [report] = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path.startsWith('/post/resource/report/'));
    expect(report.body).toMatchObject({ type: 'MESSAGE', reason: 'Spam' });
  } finally {
    await ava.context.close();
    await ben.context.close();
  }
});
