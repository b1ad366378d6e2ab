/*
 * Checks the friend search behind an "@" mention from typing to picked name. A signed-in store and
 * the development server stand behind the rendered input, so the request passes through the real
 * search code. The clock is stepped by hand up to the delay, then real timers return before the
 * reply is awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../../test/devServer';
import { signedInAs } from '../../features/testing';
import { MENTION_SEARCH_DELAY, MentionCommentInput } from '.';

const server = setUpDevServer();
afterEach(() => vi.useRealTimers());

describe('MentionCommentInput against the stand-in server', () => {
  it('asks for one page of accepted friends with the keyword and offers the rows', async () => {
    server.script({
      method: 'GET',
      path: '/user/profiles',
      body: { message: 'Users', data: { rows: [{ id: '2', fullName: 'Ben Carter', imageUrl: '' }], count: 1 } },
    });
    const store = await signedInAs(server, '1');
    render(
      <Provider store={store}>
        <MentionCommentInput />
      </Provider>,
    );
    // Only the delay runs on fake timers; the request itself goes out on real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByLabelText('Type Comment...'), { target: { value: 'hey @be' } });
    // At 1999 ms nothing may have gone out; the next single millisecond completes the 2000 ms wait
    // and sends the request.
    await act(async () => vi.advanceTimersByTime(MENTION_SEARCH_DELAY - 1));
    expect(server.received).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();

    fireEvent.click(await screen.findByRole('button', { name: 'Ben Carter' }));
    expect(screen.getByLabelText('Type Comment...')).toHaveValue('hey @Ben Carter ');
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'GET', path: '/user/profiles', hadToken: true });
    expect(request.query).toMatchObject({ limit: '10', offset: '0', userStatus: 'ACCEPTED', search: 'be' });
  });
});
