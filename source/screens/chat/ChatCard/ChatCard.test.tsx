import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ChatHead } from '../../../store/records';
import { ChatCard, type ChatPreview } from '.';

afterEach(() => vi.restoreAllMocks());

const head: ChatHead = {
  id: 'h1',
  chatMember: { memberId: '2', user: { id: '2', fullName: 'Ben Carter', imageThumbUrl: 'http://x/thumb.jpg', isBlocked: 0, lastSeen: '2030-01-01T10:00:00Z' } },
};

describe('ChatCard', () => {
  it.each<[string, ChatPreview | null, string, string | null]>([
    ['a place', { type: 'location' }, ' Location', 'icon-location'],
    ['a photo', { type: 'media', mediaType: 'photo' }, ' photo', 'icon-photo'],
    ['a video', { type: 'media', mediaType: 'video' }, ' video', 'icon-videocam'],
    ['a voice note of 65 s', { type: 'audio', duration: 65000 }, ' 01:05', 'icon-mic'],
    ['a text', { type: 'text', textMsg: 'See you' }, 'See you', null],
  ])('previews %s', (_kind, message, text, icon) => {
    render(<ChatCard item={head} name="Ben Carter" message={message} />);
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    if (icon) expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('shows an empty preview line for a head without a latest message', () => {
    render(<ChatCard item={head} name="Ben Carter" message={null} />);
    // The row's texts stand beside its button, not inside it.
    expect(screen.getByRole('button', { name: 'Chat with Ben Carter' }).parentElement?.textContent).toBe('Ben Carter');
  });

  it.each([
    [true, 'rgba(60,164,78,1.00)', true],
    [false, 'rgba(163,164,176,1.00)', false],
  ])('marks an unread conversation (%s) with a green date and dot', (isUnread, colour, dot) => {
    render(<ChatCard item={head} name="Ben Carter" dateTime="Yesterday" isUnread={isUnread} />);
    expect(screen.getByText('Yesterday')).toHaveStyle({ color: colour });
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('shows the online dot only while the member is online', () => {
    const { rerender } = render(<ChatCard item={head} isOnline={false} />);
    expect(screen.queryByTestId('online-dot')).toBeNull();
    rerender(<ChatCard item={head} isOnline />);
    expect(screen.getByTestId('online-dot')).toBeInTheDocument();
  });

  it("opens the conversation with the member's thumbnail and last seen", () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ChatCard item={head} name="Ben Carter" />);
    fireEvent.click(screen.getByRole('button', { name: 'Chat with Ben Carter' }));
    expect(navigate).toHaveBeenCalledWith('ChatDetail', {
      userDetails: { id: '2', fullName: 'Ben Carter', imageUrl: 'http://x/thumb.jpg', isBlocked: false, lastSeen: '2030-01-01T10:00:00Z' },
    });
  });
});
