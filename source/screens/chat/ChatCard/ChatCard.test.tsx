/*
 * Renders the chat row on a page of the signed-in stack with a test store, so a press really
 * changes the route. The cases cover the preview for each kind of message, the unread and online
 * marks, and the params the conversation opens with. Props go in directly; no chat list is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../navigation/testing';
import type { ChatHead } from '../../../store/records';
import { makeTestStore } from '../../../store/testing';
import { ChatCard, type ChatCardProps, type ChatPreview } from '.';

/**
 * `isBlocked` is the number 0 here, so the navigation test can show that it reaches the route as
 * false.
 */
const head: ChatHead = {
  id: 'h1',
  chatMember: { memberId: '2', user: { id: '2', fullName: 'Ben Carter', imageThumbUrl: 'http://x/thumb.jpg', isBlocked: 0, lastSeen: '2030-01-01T10:00:00Z' } },
};

/** The card alone on a page of the signed-in stack, so its press opens a real route. */
async function draw(props: ChatCardProps) {
  const { store } = await makeTestStore();
  return renderScreen('Setting', undefined, { store, component: () => <ChatCard {...props} /> });
}

describe('ChatCard', () => {
  // Columns: the case's name, the message, the exact preview text and the icon's test id, null
  // where no icon is expected. The voice note's 65000 ms are 65 s, one minute and five seconds,
  // hence "01:05".
  it.each<[string, ChatPreview | null, string, string | null]>([
    ['a place', { type: 'location' }, ' Location', 'icon-location'],
    ['a photo', { type: 'media', mediaType: 'photo' }, ' photo', 'icon-photo'],
    ['a video', { type: 'media', mediaType: 'video' }, ' video', 'icon-videocam'],
    ['a voice note of 65 s', { type: 'audio', duration: 65000 }, ' 01:05', 'icon-mic'],
    ['a text', { type: 'text', textMsg: 'See you' }, 'See you', null],
  ])('previews %s', async (_kind, message, text, icon) => {
    await draw({ item: head, name: 'Ben Carter', message });
    // The default normalizer trims text, which would hide the space between icon and caption; this
    // one leaves it as drawn.
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    if (icon) expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('shows an empty preview line for a head without a latest message', async () => {
    await draw({ item: head, name: 'Ben Carter', message: null });
    // The row's texts stand beside its button, not inside it.
    expect(screen.getByRole('button', { name: 'Chat with Ben Carter' }).parentElement?.textContent).toBe('Ben Carter');
  });

  it.each([
    [true, 'rgba(60,164,78,1.00)', true],
    [false, 'rgba(163,164,176,1.00)', false],
  ])('marks an unread conversation (%s) with a green date and dot', async (isUnread, colour, dot) => {
    await draw({ item: head, name: 'Ben Carter', dateTime: 'Yesterday', isUnread });
    expect(screen.getByText('Yesterday')).toHaveStyle({ color: colour });
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('shows the online dot only while the member is online', async () => {
    // Filled when Row first renders, so the test can change the prop on a mounted card instead of
    // drawing a new one.
    let setOnline!: (online: boolean) => void;
    function Row() {
      const [online, set] = useState(false);
      setOnline = set;
      return <ChatCard item={head} isOnline={online} />;
    }
    const { store } = await makeTestStore();
    await renderScreen('Setting', undefined, { store, component: Row });
    expect(screen.queryByTestId('online-dot')).toBeNull();
    // The card is memoized, so this also shows that a changed `isOnline` gets through to the
    // drawing.
    act(() => setOnline(true));
    expect(screen.getByTestId('online-dot')).toBeInTheDocument();
  });

  it("opens the conversation with the member's thumbnail and last seen", async () => {
    const view = await draw({ item: head, name: 'Ben Carter' });
    fireEvent.click(screen.getByRole('button', { name: 'Chat with Ben Carter' }));
    expect(view.onTop()).toBe('ChatDetail');
    // `imageUrl` comes from the member's thumbnail in `item`; the card got no `image` prop at all.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      userDetails: { id: '2', fullName: 'Ben Carter', imageUrl: 'http://x/thumb.jpg', isBlocked: false, lastSeen: '2030-01-01T10:00:00Z' },
    });
  });
});
