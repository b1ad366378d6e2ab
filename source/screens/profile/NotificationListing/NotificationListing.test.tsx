/*
 * Opens the notification list against the test server and follows a row from the response to the
 * drawn button, its press and the resulting route or toast. The first case uses the data the
 * server already holds; the others script a reply before opening, because the list loads as soon
 * as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppScreen } from '../../../../test/appScreenStack';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, receivedAt, signedInAs } from '../../../features/testing';
import { NotificationListing } from './NotificationListing';

const server = setUpDevServer();

/**
 * Signs in as user '1' and registers the four routes that a row's press can lead to, so the
 * presses can be recorded.
 */
async function open() {
  const store = await signedInAs(server, '1');
  return renderAppScreen(store, 'NotificationListing', NotificationListing, undefined, ['OtherUserProfile', 'PostDetail', 'ForumDetail', 'ForumListing']);
}

describe('the notifications list', () => {
  it('shows the first ten rows and opens a row’s target', async () => {
    const { record } = await open();
    const request = await screen.findByRole('button', { name: /Chloe Park sent you a friend request/ });
    expect(receivedAt(server, 'GET', '/user/notifications')[0].query).toMatchObject({ limit: '10', offset: '0' });
    // Rows are told apart from other buttons, such as the one in the header, by the relative time
    // in their text.
    expect(screen.getAllByRole('button', { name: /./ }).filter((b) => b.textContent && /ago|just now/.test(b.textContent))).toHaveLength(10);
    fireEvent.click(request);
    await waitFor(() => expect(record.opened).toEqual([{ name: 'OtherUserProfile', params: { user_Id: '3' } }]));
  });

  it('draws a row whose data is missing or broken as a plain row', async () => {
    // Each row is broken in its own way: the first has data that is not JSON, the second a date
    // that cannot be read, the third no type, which keeps it out of the list.
    server.script({
      method: 'GET',
      path: '/user/notifications',
      body: {
        data: {
          rows: [
            { id: '1', type: 'USER_CHECKIN', body: 'checked in', createdAt: '2024-01-05T15:07:00.000000Z', data: '{oops' },
            { id: '2', type: 'POST_LIKE', body: 'liked your post.', createdAt: 'soon', resourceId: '1001' },
            { id: '3', body: 'no type' },
          ],
          count: 3,
        },
      },
    });
    const feedback = captureFeedback();
    const { container } = await open();
    fireEvent.click(await screen.findByRole('button', { name: /^checked in at/ }));
    // The broken data yields no coordinates, so the press ends in the toast.
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', "Can't view the location now. Please check back later."]]));
    expect(screen.getByRole('button', { name: 'liked your post.' })).toBeInTheDocument();
    // "no type" is the body of the dropped third row; "Invalid" would betray an unreadable date
    // that was formatted anyway.
    expect(container.textContent).not.toMatch(/Invalid|no type/);
  });

  it('shows the empty text after a failed load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const feedback = captureFeedback();
    server.script({ method: 'GET', path: '/user/notifications', status: 500, body: { message: 'Not now.' } });
    await open();
    // The failed page leaves no rows, and the empty text appears once loading is over.
    expect(await screen.findByText('No Notification to show.')).toBeInTheDocument();
    expect(feedback.toasts()).toContainEqual(['error', 'Not now.']);
  });
});
