/*
 * Exercises the calendar screen against a development server: which days it asks for, what it
 * lists, and which cells carry dots. Cells are found by the date in their test id, and the
 * requests the server received tell which days were loaded. As the cases run on the real current
 * date, helpers work out which neighbouring days the month grid shows. Replies for later loads are
 * scripted after the first load has been asked for, so that each load meets its own reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { receivedAt, signedInAs } from '../../../features/testing';
import { EventListing } from './EventListing';
import { todayText } from './useEventListing';

const server = setUpDevServer();

/**
 * Counts from local noon, so a clock change cannot push the result onto a neighbouring date. Month
 * ends roll over: 2024-01-31 plus 1 gives 2024-02-01.
 */
const dayAfter = (day: string, offset: number) => {
  const d = new Date(`${day}T12:00:00`);
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
// The days asked for, each once: a screen the stack draws again on a busy machine may ask for its day anew.
const asked = () => [...new Set(receivedAt(server, 'GET', '/event/calendar').map((r) => r.query.currentDate))];
const cell = (day: string) => screen.getByTestId(`day-${day}`);
// Days past the grid's last week are not drawn: only the ones shown are looked at.
const shown = (day: string) => screen.queryByTestId(`day-${day}`) !== null;
/**
 * The digit in the pattern keeps the dots, whose test id is "day-dot", out of the search. Cutting
 * the four characters of "day-" leaves the date.
 */
const otherShownDay = (day: string) => screen.getAllByTestId(/^day-\d/).map((el) => el.dataset.testid!.slice(4)).find((d) => d !== day)!;
const event = (id: string, title: string, day: string) => ({ id, title, startDate: `${day}T10:00:00.000000Z`, endDate: `${day}T11:00:00.000000Z`, city: 'Lisbon', country: 'Portugal' });

/**
 * Ends only when an event of the day is listed, so a case that uses it starts with the first load
 * done and its dots drawn.
 */
async function open() {
  const store = await signedInAs(server, '1');
  const view = renderAppScreen(store, 'EventListing', EventListing, undefined, ['EventDetail']);
  await screen.findByRole('button', { name: /Sunset Yoga by the River/ }, { timeout: 15000 });
  return view;
}

describe('the event calendar', () => {
  it('opens on today with its events and dots, and loads another day once it is pressed', async () => {
    const today = todayText();
    await open();
    expect(asked()).toEqual([today]);
    expect(cell(today)).toHaveAttribute('aria-current', 'date');
    // Today carries a dot; the festival tomorrow marks the three days it lasts.
    for (const day of [0, 1, 2, 3].map((offset) => dayAfter(today, offset)).filter(shown)) expect(within(cell(day)).getAllByTestId('day-dot')).toHaveLength(1);

    // Pressing the day already selected must not bring another day into the list checked below.
    fireEvent.click(cell(today));
    const tomorrow = dayAfter(today, 1);
    // On the last days of a month tomorrow may lie beyond the drawn grid, and the month has to be
    // turned before its cell exists.
    if (!shown(tomorrow)) fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(cell(tomorrow));
    expect(await screen.findByRole('button', { name: /Alfama Street Festival/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Sunset Yoga by the River/ })).toBeNull();
    expect(asked()).toEqual([today, tomorrow]);
    // After turning the month, today's cell may no longer be drawn, so it is checked only if
    // present.
    if (shown(today)) expect(cell(today)).not.toHaveAttribute('aria-current');
  });

  it('loads a day pressed while another loads once that load ends', async () => {
    const today = todayText();
    let next = '';
    // The delay holds the first load open long enough for the press on another day to land during
    // it.
    server.script({ method: 'GET', path: '/event/calendar', delayMs: 400, body: { data: { today: [event('1', 'Slow', today)], month: {} } } });
    const store = await signedInAs(server, '1');
    renderAppScreen(store, 'EventListing', EventListing, undefined, ['EventDetail']);
    // The first request must have reached the server before the next reply is scripted, or it
    // could be answered with the reply meant for the second day.
    await waitFor(() => expect(asked()).toHaveLength(1));
    next = otherShownDay(today);
    server.script({ method: 'GET', path: '/event/calendar', body: { data: { today: [event('9', 'Quiz Night', next)], month: { [next]: [event('9', 'Quiz Night', next)] } } } });
    fireEvent.click(cell(next));
    expect(await screen.findByRole('button', { name: /Quiz Night/ }, { timeout: 15000 })).toBeInTheDocument();
    // The order shows that the pressed day was asked for after the first one and was not lost.
    expect(asked()).toEqual([today, next]);
    expect(within(cell(next)).getByTestId('day-dot')).toBeInTheDocument();
  });

  it.each([
    ['a failed load', { status: 500, body: { message: 'Calendar is down.' } }],
    ['a reply without a month or a list', { body: { data: { today: 'none' } } }],
  ])('after %s shows no events and keeps the dots it had', async (_case, reply) => {
    const today = todayText();
    await open();
    // Scripted after the screen has opened normally, so there are dots from the first load to
    // keep.
    server.script({ method: 'GET', path: '/event/calendar', ...reply });
    fireEvent.click(cell(otherShownDay(today)));
    expect(await screen.findByText('No Event to show.')).toBeInTheDocument();
    // The list empties for the new day, but today's dot has to survive a reply that brings no
    // usable month.
    expect(within(cell(today)).getByTestId('day-dot')).toBeInTheDocument();
  });

  it('shows an event without dates or media with no date text, and opens its detail', async () => {
    const today = todayText();
    server.script({ method: 'GET', path: '/event/calendar', body: { data: { today: [{ id: '77', title: 'Bare' }], month: { [today]: [{ id: '77', title: 'Bare' }] } } } });
    const store = await signedInAs(server, '1');
    const { record } = renderAppScreen(store, 'EventListing', EventListing, undefined, ['EventDetail']);
    const row = await screen.findByRole('button', { name: /Bare/ });
    expect(row.textContent).not.toMatch(/Invalid/);
    fireEvent.click(row);
    // The detail screen is given the id alone and loads the event itself.
    await waitFor(() => expect(record.opened).toEqual([{ name: 'EventDetail', params: { eventId: '77' } }]));
  });

  it('turns the month with its arrows without loading, and keeps the selected day', async () => {
    await open();
    const title = screen.getByRole('heading', { level: 2 }).textContent;
    // The async act lets the state updates that follow the press settle before the title is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next month' })));
    expect(screen.getByRole('heading', { level: 2 }).textContent).not.toBe(title);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Previous month' })));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    // One day asked for in total: turning the month forth and back loaded nothing.
    expect(asked()).toHaveLength(1);
  });
});
