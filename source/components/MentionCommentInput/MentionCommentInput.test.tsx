/*
 * Drives the comment input by whole-text changes, under a fake clock and with a mocked friend
 * search. Each search is recorded in a shared list together with a function that answers it, so a
 * case decides when and in which order replies arrive. The first group covers when a search starts
 * and which suggestions show; the second follows a picked friend into the stored token, the drawn
 * overlay and the reported text, and covers sending and focus. The list is emptied before each
 * case, because `searches[0]` means the first search of that case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fonts } from '../../config/Fonts';
import { Metrix } from '../../config/theme';
import { MENTION_SEARCH_DELAY, MentionCommentInput, type CommentInputHandle } from '.';

/**
 * `undefined` is how a failed search answers.
 */
type Page = { rows: { id: number | string; fullName: string; imageUrl?: string }[]; count: number } | undefined;

// Each search answers when the test says so, to order the replies.
const searches: { args: Record<string, unknown>; answer: (page: Page) => Promise<void> }[] = [];
/**
 * The reply stays open until `answer` is called. A promise runs its executor at once, so the real
 * `resolve` is in place before the search is recorded. `act` lets the updates caused by the reply
 * finish before the case goes on.
 */
const userList = vi.fn((args: Record<string, unknown>) => {
  let resolve: (page: Page) => void = () => {};
  const reply = new Promise<Page>((r) => (resolve = r));
  searches.push({ args, answer: async (page) => act(async () => resolve(page)) });
  return reply;
});

// Vitest lifts this call above the imports. That works because `userList` is read only when
// `useUsers` is called during a render, after the constant has been set.
vi.mock('../../features/useUsers', () => ({ useUsers: () => ({ userList }) }));

/**
 * Ids count from 1 in the order of the names, so page('Ben Carter') gives Ben the id 1 that later
 * stands in his token.
 */
const page = (...names: string[]): Page => ({ rows: names.map((fullName, i) => ({ id: i + 1, fullName })), count: names.length });
const input = () => screen.getByLabelText('Type Comment...') as HTMLTextAreaElement;
/**
 * Sends the whole new text, not the added letters, and no caret place; the component works out
 * both the edit and the cursor from it.
 */
const type = (value: string) => fireEvent.change(input(), { target: { value } });
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const shown = () => {
  const box = screen.queryByTestId('mention-suggestions');
  return box ? within(box).queryAllByRole('button').map((b) => b.getAttribute('aria-label')) : null;
};

function mount(props: Partial<Parameters<typeof MentionCommentInput>[0]> = {}) {
  const setCommentText = vi.fn();
  const rightIconHandler = vi.fn();
  const reference = createRef<CommentInputHandle>();
  const utils = render(
    <MentionCommentInput rightIcon={<Text>send</Text>} rightIconHandler={rightIconHandler} setCommentText={setCommentText} reference={reference} {...props} />,
  );
  return { ...utils, setCommentText, rightIconHandler, reference };
}

beforeEach(() => {
  // Set before a case mounts anything, so that the search delay runs on the fake clock.
  vi.useFakeTimers();
  searches.length = 0;
  userList.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('MentionCommentInput friend search', () => {
  it('runs one search per changed keyword, each after its own delay, and shows the reply that came last', async () => {
    mount();
    type('hi @av');
    await wait(1000);
    type('hi @ava');
    // 'av' was typed at 0 ms and 'ava' at 1000 ms. This wait stops 1 ms before the first search is
    // due, the next millisecond starts 'av', and 1000 ms more start 'ava'. The newer keyword does
    // not cancel the older search.
    await wait(MENTION_SEARCH_DELAY - 1000 - 1);
    expect(userList).not.toHaveBeenCalled();
    await wait(1);
    expect(userList).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(userList.mock.calls.map(([args]) => args)).toEqual([
      { limit: 10, offset: 0, userStatus: 'ACCEPTED', search: 'av' },
      { limit: 10, offset: 0, userStatus: 'ACCEPTED', search: 'ava' },
    ]);

    // The replies come in the reverse order of the searches, which shows that arrival decides what
    // is listed, not the start of the search.
    await searches[1].answer(page('Ava Stone'));
    expect(shown()).toEqual(['Ava Stone']);
    await searches[0].answer(page('Ava Stone', 'Avery Bloom'));
    expect(shown()).toEqual(['Ava Stone', 'Avery Bloom']);
  });

  it('starts no search for a bare "@" or for the last keyword again, and keeps the last suggestions', async () => {
    mount();
    type('@');
    await wait(MENTION_SEARCH_DELAY);
    expect(userList).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);

    type('@be');
    await wait(MENTION_SEARCH_DELAY);
    await searches[0].answer(page('Ben Carter'));
    type('@be ');
    expect(shown()).toBeNull();
    // 'be' was the last keyword searched and a bare "@" starts nothing, so the box opens with Ben
    // still in it and the count stays at one after a full delay.
    type('@be');
    type('@be @');
    expect(shown()).toEqual(['Ben Carter']);
    await wait(MENTION_SEARCH_DELAY);
    expect(userList).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list when a search fails', async () => {
    mount();
    type('@ch');
    await wait(MENTION_SEARCH_DELAY);
    // Chloe is listed first, so the empty list at the end proves that the failed search cleared
    // her.
    await searches[0].answer(page('Chloe Park'));
    type('@chl');
    await wait(MENTION_SEARCH_DELAY);
    await searches[1].answer(undefined);
    expect(shown()).toEqual([]);
  });

  it('offers only the rows of a reply that are friends with an id and a name', async () => {
    mount();
    type('@av');
    await wait(MENTION_SEARCH_DELAY);
    // Only the last row passes: the first three are not objects, the fourth has no name and the
    // fifth no id. A picture that is not a text does not cost a row its place.
    const rows = [null, 3, 'Ava', { id: 1 }, { id: null, fullName: 'No Id' }, { id: 2, fullName: 'Ava Stone', imageUrl: 5 }];
    await searches[0].answer({ rows, count: rows.length } as unknown as Page);
    expect(shown()).toEqual(['Ava Stone']);
  });

  it('runs nothing once it has left the screen', async () => {
    const { unmount } = mount();
    type('@av');
    // Unmounts while the delay is still running, so the waiting search has to be dropped.
    unmount();
    await wait(MENTION_SEARCH_DELAY);
    expect(userList).not.toHaveBeenCalled();
  });
});

describe('MentionCommentInput mentions and send', () => {
  it('puts the picked friend in as a token, clears the suggestions and reports the text', async () => {
    const { setCommentText } = mount();
    type('thanks @av');
    await wait(MENTION_SEARCH_DELAY);
    // A name of three words shows how blanks are kept: as underscores in the token, as blanks in
    // the input.
    await searches[0].answer({ rows: [{ id: 42, fullName: 'Ava Maria Stone' }], count: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Ava Maria Stone' }));
    // The input shows the name and a blank; the text it reports keeps the token.
    expect(input()).toHaveValue('thanks @Ava Maria Stone ');
    expect(setCommentText).toHaveBeenLastCalledWith('thanks @[Ava_Maria_Stone](42) ');
    expect(shown()).toBeNull();

    // The word typed right after the pick stays a word of its own.
    type('thanks @Ava Maria Stone can we go?');
    // Only the shown text was typed; the edit is carried over to the stored text, so the token
    // keeps its id.
    expect(setCommentText).toHaveBeenLastCalledWith('thanks @[Ava_Maria_Stone](42) can we go?');

    // The same keyword after a pick is no change of keyword: no new search.
    type('thanks @Ava Maria Stone can we go? @av');
    await wait(MENTION_SEARCH_DELAY);
    expect(userList).toHaveBeenCalledTimes(1);
  });

  it('draws a mention over the input in bold light green, never as its raw token, and keeps it while typing around it', async () => {
    const { setCommentText } = mount();
    type('hi @be');
    await wait(MENTION_SEARCH_DELAY);
    await searches[0].answer(page('Ben Carter'));
    fireEvent.click(screen.getByRole('button', { name: 'Ben Carter' }));
    const overlay = screen.getByTestId('mention-overlay');
    expect(overlay).toHaveTextContent('hi @Ben Carter');
    expect(overlay.textContent).not.toContain('@[');
    const mention = within(overlay).getByText('@Ben Carter').style;
    expect(mention.fontFamily).toBe(Fonts.inter.bold);
    expect(mention.color).toBe('rgb(60, 164, 78)');
    expect(mention.fontSize).toBe(`${Metrix.FontExtraSmall}px`);
    // The browser's form of 'transparent': the input's own text is hidden so that only the
    // overlay's copy is seen.
    expect(input().style.color).toBe('rgba(0, 0, 0, 0)');

    // The comma touches the end of the mention but changes none of its letters, so the token stays
    // whole.
    type('hi @Ben Carter, thanks');
    expect(setCommentText).toHaveBeenLastCalledWith('hi @[Ben_Carter](1), thanks');
    // Deleting into the mention leaves its text, no longer a mention.
    type('hi @Ben Carte, thanks');
    expect(setCommentText).toHaveBeenLastCalledWith('hi @Ben Carte, thanks');
    // With no mention left the overlay goes.
    expect(screen.queryByTestId('mention-overlay')).toBeNull();
  });

  it('sends the text with its links marked and empties itself', () => {
    const { rightIconHandler, setCommentText } = mount();
    type('look https://a.test/x @[Ben](2)\nand http://b.test too');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Both links get a "#" in front, whether http or https and also after a line break; the
    // mention token and the line break pass unchanged.
    expect(rightIconHandler).toHaveBeenCalledExactlyOnceWith('look #https://a.test/x @[Ben](2)\nand #http://b.test too');
    expect(input()).toHaveValue('');
    // Emptying is reported as a change too, so the parent's copy of the text does not keep the
    // sent comment.
    expect(setCommentText).toHaveBeenLastCalledWith('');
  });

  it('sends an empty text too: refusing it is the screen’s part', () => {
    const { rightIconHandler } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(rightIconHandler).toHaveBeenCalledExactlyOnceWith('');
  });

  it('keeps its focus flag for the screen', () => {
    const { reference } = mount();
    act(() => reference.current?.focus());
    // Read through `reference.current` each time, so the check holds whether the handle is changed
    // in place or replaced.
    expect(reference.current?.isCommentInputFocussed).toBe(true);
    act(() => reference.current?.blur());
    expect(reference.current?.isCommentInputFocussed).toBe(false);
  });
});
