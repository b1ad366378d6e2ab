/*
 * Checks what a message card shows for each kind of message and where its presses lead, then how
 * messageLines cuts a text. The card tests render through card(), which fills in an item, a time
 * and an address, and look parts up by role and label as a screen reader would. Timers are faked
 * around each test, because longPress() must move the clock by hand. Link tests replace
 * linking.openURL, so no address is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureFeedback } from '../../../features/testing';
import { linking } from '../../../platform/linking';
import type { ChatMessage } from '../../../store/records';
import { MessageCard, type MessageCardProps } from './MessageCard';
import { messageLines } from './messageText';

// Must be in place before a card is pressed: longPress() advances this fake clock and would fail
// on real timers.
beforeEach(() => vi.useFakeTimers());
// Puts back the real clock and the spied linking.openURL, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The card reads only the id from this item and otherwise hands it on; the type and deletion state
 * it acts on come from separate props.
 */
const base = { id: '9', senderId: '1', receiverId: '2', channelId: 'c', status: true, type: 'text' } as ChatMessage;
const photo = { fileUrl: 'http://x/a.png', mediaType: 'image/png' };
const video = { fileUrl: 'http://x/a.mp4', mediaType: 'video/mp4', fileThumbUrl: 'http://x/a.png' };

/**
 * The props are spread last, so a test can override a default. A rerender does not pass through
 * here and must repeat whatever it still needs, such as the time or the address.
 */
function card(props: MessageCardProps) {
  return render(<MessageCard item={base} index={0} dateTime="10:15 am" address="Lisbon, Portugal" {...props} />);
}

/**
 * Holds the left button down for 800 ms of fake time before letting go. The wait runs inside act
 * so that state changes caused by the press timer are applied before the test goes on.
 */
async function longPress(element: Element) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(800);
  });
  fireEvent.mouseUp(element, { button: 0 });
}

/**
 * Joins the text of neighbouring elements without a separator, so a sentence broken up by links
 * still reads as one string.
 */
const text = () => document.body.textContent ?? '';

describe('MessageCard', () => {
  // Each row names the props and the parts expected from them. A bubble of null means no bubble at
  // all, while the place line is expected in every row.
  it.each<[string, MessageCardProps, { grid: boolean; save: boolean; bubble: string | null }]>([
    ['a text', { type: 'text', msg: 'hello' }, { grid: false, save: false, bubble: 'Message' }],
    ['media with no text: the grid and its save button, no bubble', { type: 'media', media: [photo, photo] }, { grid: true, save: true, bubble: null }],
    ['media deleted for everyone: only the notice', { type: 'media', media: [photo], isDeleted: false }, { grid: false, save: false, bubble: 'Deleted message' }],
    ['media with an empty list and no text: the place line only', { type: 'media', media: [] }, { grid: false, save: false, bubble: null }],
    ['a story reply with text', { type: 'story', story: { id: 's', userId: '2', mediaUrl: 'http://x/s.png', mediaType: 'image/png' }, msg: 'wow' }, { grid: true, save: false, bubble: 'Message' }],
    ['a story reply whose story is gone', { type: 'story', story: null, msg: 'wow' }, { grid: false, save: false, bubble: 'Message' }],
    ['an unknown type with text', { type: 'poll', msg: 'odd' }, { grid: false, save: false, bubble: 'Message' }],
  ])('%s', (_name, props, parts) => {
    card(props);
    // Asks for all matches because a grid may hold several buttons of this name, and the single
    // query throws when it finds more than one.
    expect(screen.queryAllByRole('button', { name: 'Post media' }).length > 0).toBe(parts.grid);
    expect(screen.queryByRole('button', { name: 'Save media' }) !== null).toBe(parts.save);
    const bubble = screen.queryByRole('group', { name: /^(Message|Deleted message)$/ });
    expect(bubble?.getAttribute('aria-label') ?? null).toBe(parts.bubble);
    expect(screen.getByRole('button', { name: 'Sent from Lisbon, Portugal' })).toBeTruthy();
  });

  it('keeps an edited text marked after it is deleted for everyone, and a deleted bubble cannot be long-pressed', async () => {
    const menu = vi.fn();
    const { rerender } = card({ type: 'text', msg: 'hi', isEdited: true, handleMsgPress: menu });
    expect(text()).toContain('Edited  10:15 am');
    // False is the deleted state here; the same text and edit mark stay in the props to prove that
    // the text is hidden while the mark is kept.
    rerender(<MessageCard item={base} type="text" msg="hi" isEdited isDeleted={false} dateTime="10:15 am" handleMsgPress={menu} />);
    expect(text()).toContain('Message has been deleted.');
    expect(text()).toContain('Edited  10:15 am');
    expect(text()).not.toContain('hi');
    // The press lands on the bubble itself, which drops its long-press handler once the message is
    // deleted; the options button disappears for the same reason.
    await longPress(screen.getByRole('group', { name: 'Deleted message' }));
    expect(screen.queryByRole('button', { name: 'Message options' })).toBeNull();
    expect(menu).not.toHaveBeenCalled();
  });

  it('shows marked addresses as links without their mark, mentions as typed, and opens only web links', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const feedback = captureFeedback();
    // The "#" is cut from both marked words, the mention has none and stays plain, and the newline
    // survives between the two lines.
    card({ type: 'text', msg: 'go #https://a.test now @[Al_B](12)\nand #javascript:alert(1)' });
    expect(text()).toContain('go https://a.test now @[Al_B](12)\nand javascript:alert(1)');
    fireEvent.click(screen.getByRole('link', { name: 'https://a.test' }));
    // Gives the asynchronous link opening a turn to finish before its result is checked.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://a.test');
    fireEvent.click(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    await act(async () => undefined);
    // Still one call after the second click: the javascript: address was turned down before
    // reaching openURL and produced the error toast instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(feedback.toasts()).toEqual([['error', "Can't open the link. Please check if the site is available."]]);
  });

  it('draws a voice note with its play button and its length', () => {
    // 65000 ms is 65 seconds, shown as 01:05.
    card({ type: 'audio', media: [{ fileUrl: 'http://x/v.m4a', mediaType: 'audio/mp4' }], duration: 65000 });
    expect(text()).toContain('01:05');
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeTruthy();
  });

  it('reaches the message menu by a long press on a single video, and the viewer by its press', async () => {
    const menu = vi.fn();
    const open = vi.fn();
    card({ type: 'media', media: [video], handleMsgPress: menu, onImageGridPress: open });
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    // The handler gets the whole media list of the message, not just the pressed file.
    expect(open).toHaveBeenCalledWith([video]);
    await longPress(screen.getByRole('button', { name: 'Video' }));
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('calls the place line and save handlers, with a spinner while saving', () => {
    const place = vi.fn();
    const save = vi.fn();
    const { rerender } = card({ type: 'media', media: [photo], handleLocationPress: place, handleSaveMedia: save });
    fireEvent.click(screen.getByRole('button', { name: 'Sent from Lisbon, Portugal' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save media' }));
    expect([place.mock.calls.length, save.mock.calls.length]).toEqual([1, 1]);
    // The spinner replaces the icon inside the button, so the button is still found under the same
    // label.
    rerender(<MessageCard item={base} type="media" media={[photo]} isDownloadMediaLoading address="Lisbon, Portugal" />);
    expect(screen.getByRole('button', { name: 'Save media' }).querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('messageLines', () => {
  it('keeps runs of blanks as empty words and splits lines', () => {
    // The first line splits at its two blanks into "a", "" and "#b"; the empty word stands for the
    // doubled blank, and "#b" becomes the link "b".
    expect(messageLines('a  #b\nc')).toEqual([
      [
        { text: 'a', link: false },
        { text: '', link: false },
        { text: 'b', link: true },
      ],
      [{ text: 'c', link: false }],
    ]);
  });
});
