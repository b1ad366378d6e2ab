/*
 * Drives the event screen against a development server and checks what is drawn, what is sent and
 * where presses lead. A case either uses an event the server already has or scripts the reply for
 * event 500, then signs in and renders the screen. Scripted replies have to be in place before the
 * request they answer, so the order of script, open and press matters in each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { openedUrls, resetLinking, scriptLinking } from '../../../platform/linking/testing';
import { EventDetail } from './EventDetail';

const server = setUpDevServer();
// The link script and the list of opened addresses outlast a single case, so they are reset after
// each one.
afterEach(() => resetLinking());

/**
 * Builds a local time some days from today and gives it as a UTC stamp, so "yesterday" or
 * "tomorrow" holds in the zone the tests run in. setDate rolls over month ends by itself.
 */
const local = (offsetDays: number, h: number, m = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  d.setHours(h, m, 0, 0);
  return d.toISOString();
};

/**
 * The given fields are spread last and so replace the defaults, even with undefined. The defaults
 * carry no dates and no media, which leaves the answer buttons out until a case adds a start.
 */
function scriptEvent(fields: Record<string, unknown>) {
  const event = { id: '500', title: 'Quiz Night', description: 'Teams of four.', city: 'Lisbon', country: 'Portugal', location: 'Bar Alto', latitude: 38.71, longitude: -9.14, ...fields };
  server.script({ method: 'GET', path: '/event/details/500', body: { data: event } });
}

async function open(eventId = '500') {
  const store = await signedInAs(server, '1');
  return renderAppScreen(store, 'EventDetail', EventDetail, { eventId }, ['MediaListing']);
}

/**
 * getByRole throws when the button is missing, so checks for absence use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('an event', () => {
  it('is answered both ways, each answer sent at once and shown on its button', async () => {
    // The calendar is asked for the day one week ahead. Noon keeps the UTC date, cut out by slice,
    // equal to the local date in zones less than twelve hours from UTC.
    const calendar = await fetch(`${server.baseUrl}/event/calendar?currentDate=${local(7, 12).slice(0, 10)}`, { headers: { 'x-auth-token': 'demo-token-ava' } });
    const run = ((await calendar.json()) as { data: { today: { id: string }[] } }).data.today[0];
    await open(run.id);
    await screen.findByRole('heading', { name: 'Belém Night Run' });
    expect(screen.queryByTestId('going-check')).toBeNull();
    fireEvent.click(button("I'M GOING"));
    expect(await screen.findByTestId('going-check')).toBeInTheDocument();
    fireEvent.click(button('NOT SURE'));
    await waitFor(() => expect(screen.queryByTestId('going-check')).toBeNull());
    // Both answers go to the same path and differ in status alone, and the list also proves their
    // order.
    expect(receivedAt(server, 'POST', '/event/status').map((r) => r.body)).toEqual([
      { eventId: run.id, status: true },
      { eventId: run.id, status: false },
    ]);
    // A video shows its thumbnail with the play icon and opens the player screen.
    expect(screen.getByTestId('play-icon')).toBeInTheDocument();
    fireEvent.click(button('Play media'));
    await screen.findByTestId('twin-MediaListing');
  });

  it('keeps its look when an answer fails', async () => {
    scriptEvent({ startDate: local(1, 9), endDate: local(1, 11), isInterested: true, mediaType: 'image/png' });
    await open();
    expect(await screen.findByTestId('going-check')).toBeInTheDocument();
    // Scripted once the check is drawn, so the failure meets the answer and not the load.
    server.script({ method: 'POST', path: '/event/status', status: 500, body: { message: 'No.' } });
    fireEvent.click(button('NOT SURE'));
    await waitFor(() => expect(receivedAt(server, 'POST', '/event/status')).toHaveLength(1));
    // The request's arrival alone is too early to judge. Only when the button is no longer busy
    // has the failed reply been handled, and the check below means something.
    await waitFor(() => expect(button('NOT SURE')).not.toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByTestId('going-check')).toBeInTheDocument();
  });

  it.each([
    ['started yesterday, lasting until tomorrow', false, 'Yesterday', { startDate: local(-1, 10), endDate: local(1, 10) }],
    ['starting today', true, 'Today', { startDate: local(0, 23, 30), endDate: local(0, 23, 45), startTime: local(0, 23, 30), endTime: local(0, 23, 45) }],
    ['starting tomorrow', true, 'Tomorrow', { startDate: local(1, 0, 5), endDate: local(3, 0, 5) }],
  ])('an event %s shows the answer buttons (%s) and the word %j', async (_case, answers, word, dates) => {
    scriptEvent(dates);
    await open();
    await screen.findByRole('heading', { name: 'Quiz Night' });
    // The buttons go by the local day of the start: the event still running since yesterday has
    // none, while one starting today has them at any hour.
    expect(screen.queryByRole('button', { name: "I'M GOING" }) !== null).toBe(answers);
    expect(screen.getByText(word)).toBeInTheDocument();
  });

  it('without dates, media or coordinates draws its frame with no date text, and no answer', async () => {
    // Neither coordinate can be read as a number, so the map card is given 0 for both.
    scriptEvent({ latitude: undefined, longitude: 'x' });
    const { container } = await open();
    await screen.findByRole('heading', { name: 'Quiz Night' });
    expect(container.textContent).not.toMatch(/Invalid|NaN|undefined/);
    expect(screen.queryByRole('button', { name: "I'M GOING" })).toBeNull();
  });

  it('opens an image in the viewer, and the directions or the toast when they cannot open', async () => {
    const feedback = captureFeedback();
    scriptEvent({ startDate: local(2, 10), endDate: local(2, 12), mediaType: 'image/png', mediaUrl: 'http://media.test/a.png' });
    await open();
    await screen.findByRole('heading', { name: 'Quiz Night' });
    fireEvent.click(button('View picture'));
    expect(await screen.findByTestId('image-viewer')).toBeInTheDocument();
    // The failing press comes first and must end in the toast; the script is then replaced for a
    // press that succeeds.
    scriptLinking({ fail: true });
    fireEvent.click(button('Place on the map'));
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', "Can't view the location now. Please check back later."]]));
    scriptLinking();
    fireEvent.click(button('Place on the map'));
    // Exactly one address is expected, so the failed press must not have opened any. The pattern
    // also fixes the order, latitude before longitude.
    await waitFor(() => expect(openedUrls()).toEqual([expect.stringMatching(/destination=38\.71,-9\.14$/)]));
  });

  it('shows the empty frame when the event cannot be loaded', async () => {
    const { container } = await open('999999');
    // Waiting for the request shows that the load was tried. The "Information" heading is drawn
    // with or without an event, which is why it stands for the empty frame.
    await waitFor(() => expect(receivedAt(server, 'GET', '/event/details/999999')).toHaveLength(1));
    expect(container.textContent).not.toMatch(/Invalid|NaN/);
    expect(screen.getByText('Information')).toBeInTheDocument();
  });
});
