// Calls over the whole road: one devserver user calls, the other answers; history; replies a call screen cannot use.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { calls } from '../../devserver/routes/calls';
import type { StartedCall } from '../store/records';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useCalls } from './useCalls';
import { useUsers } from './useUsers';

/**
 * Shared by all tests here, yet the paging test expects exactly two calls in Ava's history, so
 * calls started by other tests must not remain in it.
 */
const server = setUpDevServer();
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a call between two devserver users', () => {
  // Two stores on one server play two phones. Each side sees the other's actions through the
  // server alone, so call status is checked in each store separately.
  it('is started by Ava, answered by Ben, ended by Ava, and shows in both histories', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const ben = await signedInAs(server, '2');
    const avas = renderService(ava, useCalls);
    const bens = renderService(ben, useCalls);

    let running!: Promise<unknown>;
    // The promise is kept and not awaited, so the test can look at the hook while the request is
    // under way. `outcomeOf` would wait for the end and miss the moment when `isLoading` is true.
    act(() => {
      running = avas.current.startCall({ receiverId: '2', type: 'VIDEO' });
    });
    expect(avas.current.isLoading).toBe(true);
    let body: { message?: unknown; data?: StartedCall } | undefined;
    // The reply is awaited inside `act` so that the state changes it causes are rendered before
    // `isLoading` is read again.
    await act(async () => {
      body = (await running) as typeof body;
    });
    expect(avas.current.isLoading).toBe(false);
    // The outer object must match exactly, while `data` may carry more fields than the four a call
    // needs here.
    expect(body).toEqual({
      message: 'Call initiated successfully.',
      data: expect.objectContaining({ id: expect.any(String), callerId: '1', token: expect.any(String), channelId: expect.any(String) }),
    });
    expect(feedback.toasts()).toEqual([['success', 'Call initiated successfully.']]);
    const started = body!.data!;

    // Ben learns the call from his push message; here, from the server's own row.
    const ringing = calls(server.db()).find((c) => c.receiverId === '2' && c.state === 'RINGING');
    expect(ringing?.id).toBe(started.id);
    const answer = await outcomeOf(() => bens.current.acceptDenyCall({ id: started.id, status: 'ACCEPTED' }));
    // Both parties join the same channel, but each with a token of its own: Ben's reply repeats
    // Ava's `channelId` and the next line checks that the token differs.
    expect(answer?.data).toEqual({ id: started.id, status: 'ACCEPTED', channelId: started.channelId, token: expect.any(String) });
    expect(answer?.data?.token).not.toBe(started.token);
    expect(ben.getState().calls.status).toBe('ACCEPTED');

    // Hanging up uses the same member and the same DECLINED as refusing a call. As Ben had already
    // accepted, the histories below show neither DECLINED nor MISSED.
    await outcomeOf(() => avas.current.acceptDenyCall({ id: started.id, status: 'DECLINED' }));
    expect(ava.getState().calls.status).toBe('DECLINED');

    const avaHistory = await outcomeOf(() => avas.current.callHistory({ limit: 10, offset: 0 }));
    const benHistory = await outcomeOf(() => bens.current.callHistory({ limit: 10, offset: 0 }));
    // One call, two views: the row's `id` is the same, while `status` gives the direction as seen
    // by the reader and `userData` names the other party.
    expect(avaHistory?.rows[0]).toMatchObject({ id: started.id, type: 'VIDEO', status: 'OUTGOING', userData: { id: '2', fullName: 'Ben Carter' } });
    expect(benHistory?.rows[0]).toMatchObject({ id: started.id, status: 'INCOMING', userData: { id: '1', fullName: 'Ava Stone' } });
  });

  // Both rows send DECLINED; who sends it decides what the history records. From Ben, the called
  // user, it stays DECLINED; from Ava, before any answer, it becomes MISSED.
  it.each([
    ['the called user declines', '2', 'DECLINED'],
    ['the caller gives up before an answer', '1', 'MISSED'],
  ])('records a call in the called user\'s history when %s', async (_case, hangsUp, status) => {
    const ava = await signedInAs(server, '1');
    const ben = await signedInAs(server, '2');
    const avas = renderService(ava, useCalls);
    const bens = renderService(ben, useCalls);
    const started = await outcomeOf(() => avas.current.startCall({ receiverId: '2', type: 'AUDIO' }));
    // Picks the store and the hook of the same user together, so the status is checked in the
    // store of whoever hung up.
    const [side, sides] = hangsUp === '1' ? [ava, avas] : [ben, bens];
    await outcomeOf(() => sides.current.acceptDenyCall({ id: started!.data!.id, status: 'DECLINED' }));
    expect(side.getState().calls.status).toBe('DECLINED');
    // Read as Ben in both rows, because the outcome is expected in the called user's history even
    // when Ava ended the call.
    const history = await outcomeOf(() => bens.current.callHistory({ limit: 10, offset: 0 }));
    expect(history?.rows[0]).toMatchObject({ id: started!.data!.id, status });
  });

  it('sends only the listed fields, whatever else the caller hands over', async () => {
    const ava = await signedInAs(server, '1');
    const ben = await signedInAs(server, '2');
    const avas = renderService(ava, useCalls);
    // The double cast keeps the type checker out of it, so `showScreen` can be held back only by
    // what the service does at run time.
    const extra = { receiverId: '2', type: 'AUDIO', showScreen: true } as unknown as Parameters<typeof avas.current.startCall>[0];
    const started = await outcomeOf(() => avas.current.startCall(extra));
    const answer = { id: started!.data!.id, status: 'ACCEPTED', reject: false } as unknown as Parameters<typeof avas.current.acceptDenyCall>[0];
    const bens = renderService(ben, useCalls);
    await outcomeOf(() => bens.current.acceptDenyCall(answer));
    expect(receivedAt(server, 'POST', '/chat/call')[0].body).toEqual({ receiverId: '2', type: 'AUDIO' });
    // The call's `id` is part of the path and must not be repeated in the body; the exact
    // comparison also rules out `reject`.
    expect(receivedAt(server, 'PATCH', `/chat/call/${started!.data!.id}`)[0].body).toEqual({ status: 'ACCEPTED' });
  });
});

describe('useCalls failure roads', () => {
  // Both replies arrive as successes with the usual message, but a call screen cannot work without
  // the channel token. The second row has an id and a channel, so checking that `data` exists
  // would not be enough.
  it.each([
    ['a started call without data', 'POST', '/chat/call', { message: 'Call initiated successfully.' }],
    ['a started call without its channel token', 'POST', '/chat/call', { message: 'Call initiated successfully.', data: { id: '9', channelId: 'c-9' } }],
  ])('takes %s as a failure: error toast, no success toast, nothing returned', async (_case, method, path, reply) => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    server.script({ method, path, body: reply });
    const avas = renderService(ava, useCalls);
    expect(await outcomeOf(() => avas.current.startCall({ receiverId: '2', type: 'AUDIO' }))).toBeUndefined();
    // The whole list is compared: the success text in the reply must not be shown before or beside
    // the error.
    expect(feedback.toasts()).toEqual([['error', 'Something went wrong']]);
    expect(avas.current.isLoading).toBe(false);
  });

  // The opposite rule to starting a call: an answer the server accepted stays a success even if
  // its data is unusable. In the second row `data` is the text 'ACCEPTED', which must not be
  // mistaken for the record's status.
  it.each([
    ['without data', { message: 'Call accepted.' }],
    ['with data that is no record', { message: 'Call accepted.', data: 'ACCEPTED' }],
  ])('returns the body of a successful answer %s, recording no status and showing no error', async (_case, reply) => {
    const feedback = captureFeedback();
    const ben = await signedInAs(server, '2');
    server.script({ method: 'PATCH', path: '/chat/call/77', body: reply });
    const bens = renderService(ben, useCalls);
    expect(await outcomeOf(() => bens.current.acceptDenyCall({ id: '77', status: 'ACCEPTED' }))).toEqual(reply);
    expect(ben.getState().calls.status).toBeNull();
    // Empty also means no success toast: answering a call is silent when it works.
    expect(feedback.toasts()).toEqual([]);
  });

  it.each([
    ['calling oneself', '1', 'You cannot call yourself.'],
    ['calling a user who blocked the caller', '3', 'You cannot call this user.'],
  ])('shows the server text for %s and clears the flag', async (_case, receiverId, text) => {
    const feedback = captureFeedback();
    const chloe = await signedInAs(server, '3');
    const chloes = renderService(chloe, useUsers);
    // Chloe blocks Ava first in both rows, though just the second depends on it; calling oneself
    // is refused either way.
    await outcomeOf(() => chloes.current.blockUnblockUser({ id: '1', status: 'BLOCK' }));
    const ava = await signedInAs(server, '1');
    const avas = renderService(ava, useCalls);
    expect(await outcomeOf(() => avas.current.startCall({ receiverId, type: 'AUDIO' }))).toBeUndefined();
    // Takes the last toast, so anything shown for the block beforehand does not matter.
    expect(feedback.toasts().at(-1)).toEqual(['error', text]);
    expect(avas.current.isLoading).toBe(false);
  });

  // Ava calls Ben, then two others try to accept. Emma is no party to the call and is told it does
  // not exist; Ava is a party, but as the caller she may end it and not accept it.
  it('answers a call only for its two parties, and accepts only for the called user', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    const emma = await signedInAs(server, '5');
    const avas = renderService(ava, useCalls);
    const emmas = renderService(emma, useCalls);
    const started = await outcomeOf(() => avas.current.startCall({ receiverId: '2', type: 'AUDIO' }));
    const id = started!.data!.id;
    await outcomeOf(() => emmas.current.acceptDenyCall({ id, status: 'ACCEPTED' }));
    await outcomeOf(() => avas.current.acceptDenyCall({ id, status: 'ACCEPTED' }));
    // Skips the success toast of the started call, leaving the two refusals in the order they were
    // made.
    expect(feedback.toasts().slice(1)).toEqual([
      ['error', 'Call not found'],
      ['error', 'Only the called user can accept this call.'],
    ]);
  });
});

describe('useCalls.callHistory', () => {
  // `count` is the total and not the size of the page. With a limit of 1 the first page shows 1 of
  // 2 rows, so the next request starts at offset 1; then 2 of 2 are shown and there is nothing
  // left to ask for.
  it('pages the history, newest first, asking on while fewer rows than the count are shown', async () => {
    const ava = await signedInAs(server, '1');
    const avas = renderService(ava, useCalls);
    const first = await outcomeOf(() => avas.current.callHistory({ limit: 1, offset: 0 }));
    expect(first).toMatchObject({ count: 2, rows: [{ status: 'MISSED', type: 'AUDIO', userData: { fullName: 'Ben Carter' } }] });
    const second = await outcomeOf(() => avas.current.callHistory({ limit: 1, offset: first!.rows.length }));
    expect(second?.rows).toMatchObject([{ status: 'OUTGOING', type: 'VIDEO', userData: { fullName: 'Emma Rossi' } }]);
    // Comparing the entries as a list checks the order of the parameters and that there are no
    // others. Query values arrive as text, hence '1'.
    expect(Object.entries(receivedAt(server, 'GET', '/chat/call/history')[1].query)).toEqual([
      ['limit', '1'],
      ['offset', '1'],
    ]);
  });

  it('shows a failure in an error toast and returns nothing', async () => {
    const feedback = captureFeedback();
    const ava = await signedInAs(server, '1');
    // The request gets no reply at all, so there is no server text to show and the toast falls
    // back to the connectivity message.
    server.script({ path: '/chat/call/history', drop: true });
    const avas = renderService(ava, useCalls);
    expect(await outcomeOf(() => avas.current.callHistory({ limit: 10, offset: 0 }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'This might be a network connectivity issue.']]);
  });
});
