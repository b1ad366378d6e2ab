// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StoryGroup, StoryItem } from '../records';
import reducer, {
  addMyStoryFeed,
  addUserStories,
  delMyStoryFeed,
  delUserStories,
  initialState,
  markedOtherUserPage,
  otherUserStartIndex,
  setMyStoryFeed,
  setOtherUserStories,
  setStoriesFeed,
  setUserStories,
  storySummary,
  updateMyStoryFeed,
  updateOtherUserStories,
  updateStoryFeed,
  updateUserStories,
  withSummary,
  type StoriesState,
} from './storiesSlice';

/**
 * With no isViewed argument the key is left out altogether, so a test can tell an absent flag from
 * an explicit 0.
 */
const story = (id: string | number, isViewed?: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id: id as string,
  userId: '2',
  mediaUrl: `https://media.test/${id}.jpg`,
  mediaType: 'image/jpeg',
  ...(isViewed === undefined ? {} : { isViewed }),
  ...extra,
});

/**
 * Building through withSummary gives each group a summary that agrees with its stories, so a later
 * difference comes from the reducer under test.
 */
const group = (id: string | number, stories: StoryItem[]): StoryGroup => withSummary({ id: id as string, fullName: 'Ben Carter', stories });

/**
 * Applies the actions from left to right, each on the state the one before it returned.
 */
const run = (state: StoriesState, ...actions: Parameters<typeof reducer>[1][]) => actions.reduce(reducer, state);

describe('group summary', () => {
  // A viewedIndex of 0 is ambiguous by itself: it stands for "all seen" as well as "the first
  // story is unseen". Each row therefore checks both fields together.
  it.each<[string, StoryItem[], { isViewed: boolean; viewedIndex: number }]>([
    ['seen, unseen, seen', [story(1, 1), story(2, 0), story(3, 1)], { isViewed: false, viewedIndex: 1 }],
    ['an absent flag as unseen', [story(1, 1), story(2)], { isViewed: false, viewedIndex: 1 }],
    ['all seen', [story(1, 1), story(2, 1)], { isViewed: true, viewedIndex: 0 }],
    ['no stories', [], { isViewed: true, viewedIndex: 0 }],
  ])('reads %s', (_case, stories, summary) => {
    expect(storySummary(stories)).toEqual(summary);
  });
});

describe('own group', () => {
  // Only b is unseen, so the group starts at isViewed false and viewedIndex 1. Marking b leaves
  // nothing unseen.
  const own = () => run(initialState, setMyStoryFeed(group('1', [story('a', 1), story('b', 0), story('c', 1)])));

  it('becomes seen once its unseen story is marked, whatever the id type', () => {
    const state = run(own(), updateMyStoryFeed({ storyId: 'b', item: { isViewed: 1 } }));
    expect(state.myStoryFeed).toMatchObject({ isViewed: true, viewedIndex: 0 });
    // The story is stored under the number 7 and updated through the text '7', so the match cannot
    // rest on strict equality.
    const numbered = run(initialState, setMyStoryFeed(group(1, [story(7, 0)])), updateMyStoryFeed({ storyId: '7', item: { isViewed: 1 } }));
    expect(numbered.myStoryFeed?.isViewed).toBe(true);
  });

  it('keeps its summary when only isCached is merged', () => {
    // Turning a back to unseen puts index 0 ahead of b at index 1, so viewedIndex has to move
    // backwards from 1 to 0.
    const state = run(own(), updateMyStoryFeed({ storyId: 'a', item: { isViewed: 0 } }));
    expect(state.myStoryFeed).toMatchObject({ isViewed: false, viewedIndex: 0 });
    // This change has no isViewed key, so the summary must come through untouched while the flag
    // itself is still merged.
    const cached = run(state, updateMyStoryFeed({ storyId: 'a', item: { isCached: true } }));
    expect(cached.myStoryFeed).toMatchObject({ isViewed: false, viewedIndex: 0 });
    expect(cached.myStoryFeed?.stories[0].isCached).toBe(true);
  });

  it('appends a new story at the end and recomputes, and removes one', () => {
    // The group starts all seen, with viewedIndex 0. Appending an unseen story at index 1 must
    // therefore change both summary fields.
    const seen = run(initialState, setMyStoryFeed(group('1', [story('a', 1)])));
    const added = run(seen, addMyStoryFeed(story('n', 0)));
    expect(added.myStoryFeed?.stories.map((s) => s.id)).toEqual(['a', 'n']);
    expect(added.myStoryFeed).toMatchObject({ isViewed: false, viewedIndex: 1 });
    // Once n is gone only the seen a is left, so the summary returns to true and 0.
    const removed = run(added, delMyStoryFeed('n'));
    expect(removed.myStoryFeed).toMatchObject({ isViewed: true, viewedIndex: 0, stories: [expect.objectContaining({ id: 'a' })] });
    expect(run(added, delMyStoryFeed({ storyId: 'n' })).myStoryFeed?.stories).toHaveLength(1);
  });

  it('leaves the slice as it was while there is no own group or no such story', () => {
    // With myStoryFeed null, each of the three actions must return early and not create a group.
    expect(run(initialState, addMyStoryFeed(story('x')), updateMyStoryFeed({ storyId: 'x', item: { isViewed: 1 } }), delMyStoryFeed('x'))).toEqual(initialState);
    const state = own();
    expect(run(state, updateMyStoryFeed({ storyId: 'zz', item: { isViewed: 1 } }), delMyStoryFeed('zz'))).toEqual(state);
  });
});

describe('feed groups', () => {
  it('marks the first of three unseen stories and moves the group to the second', () => {
    // All three stories of group 2 are unseen, so it starts at viewedIndex 0. Marking story 1
    // makes index 1 the first unseen one.
    const state = run(initialState, setStoriesFeed([group(2, [story(1, 0), story(2, 0), story(3, 0)]), group(3, [story(9, 0)])]));
    const next = run(state, updateStoryFeed({ id: '2', storyId: 1, item: { isViewed: 1 } }));
    expect(next.storiesFeed[0]).toMatchObject({ isViewed: false, viewedIndex: 1 });
    // The second group also holds an unseen story and must not be affected by an update meant for
    // the first.
    expect(next.storiesFeed[1]).toEqual(state.storiesFeed[1]);
  });

  it('leaves the feed alone for an owner or story it does not hold', () => {
    const state = run(initialState, setStoriesFeed([group(2, [story(1, 0)])]));
    // The first update fails on the owner id, the second on the story id inside a group that was
    // found. Both have to stop before merging.
    expect(run(state, updateStoryFeed({ id: 5, storyId: 1, item: { isViewed: 1 } }), updateStoryFeed({ id: 2, storyId: 4, item: { isViewed: 1 } }))).toEqual(state);
  });
});

describe('archives', () => {
  it('puts a new story first, merges and removes by id as text', () => {
    // The archive grows at the front, unlike the own group, where a new story goes to the end.
    const state = run(initialState, setUserStories([story(1), story(2)]), addUserStories(story(3)));
    expect(state.userArchiveStories.map((s) => s.id)).toEqual([3, 1, 2]);
    // The update names story 1 by text although it is stored as a number, and the delete uses the
    // record form of the reference.
    const merged = run(state, updateUserStories({ storyId: '1', item: { isCached: true } }), delUserStories({ storyId: '2' }));
    expect(merged.userArchiveStories.map((s) => [s.id, s.isCached])).toEqual([
      [3, undefined],
      [1, true],
    ]);
  });

  it('keeps another user’s page reversed with the first unseen story marked', () => {
    // Reversal gives old, mid, new, and the first unseen story is then mid at index 1. Only that
    // row is rewritten, which is why mid shows false while new keeps its 0.
    const page = markedOtherUserPage([story('new', 0), story('mid', 0), story('old', 1)]);
    expect(page.map((s) => [s.id, s.isViewed, s.viewedIndex])).toEqual([
      ['old', 1, undefined],
      ['mid', false, 1],
      ['new', 0, undefined],
    ]);
    // On a page that is all seen no row is marked, so the key itself must be absent and not merely
    // undefined.
    expect(markedOtherUserPage([story(1, 1)]).some((s) => 'viewedIndex' in s)).toBe(false);
  });

  it('moves the first-unseen marker when a story of another user is marked', () => {
    // The page is stored as 1, 2, 3 with the marker on story 2 at index 1.
    const state = run(initialState, setOtherUserStories(markedOtherUserPage([story(3, 0), story(2, 0), story(1, 1)])));
    const next = run(state, updateOtherUserStories({ storyId: 2, item: { isViewed: 1 } }));
    // Story 2 ends with true, not the 1 that was sent, because the reducer writes its own values
    // after the merge. The marker passes to story 3 at index 2.
    expect(next.otherUserStories.map((s) => [s.id, s.isViewed, s.viewedIndex])).toEqual([
      [1, 1, undefined],
      [2, true, 0],
      [3, false, 2],
    ]);
    expect(otherUserStartIndex(next.otherUserStories)).toBe(2);
    // Merging isCached alone must leave the marker on story 3 where it was.
    const cached = run(next, updateOtherUserStories({ storyId: '3', item: { isCached: true } }));
    expect(cached.otherUserStories[2]).toMatchObject({ isViewed: false, viewedIndex: 2, isCached: true });
  });
});

describe('malformed rows', () => {
  it('keeps only the groups and stories that are records, wherever the lists are stored', () => {
    // This local story shadows the helper above and holds nothing but an id.
    const story = { id: 's1' } as StoryItem;
    const rows = [null, 3, 'x', { id: 'g1', stories: [null, story, 'y'] }] as unknown as StoryGroup[];
    let state = reducer(initialState, setStoriesFeed(rows));
    // Filtering happens at two levels, the groups and the stories inside them. The expected group
    // has no isViewed or viewedIndex, since storing a feed does not compute a summary.
    expect(state.storiesFeed).toEqual([{ id: 'g1', stories: [story] }]);
    state = reducer(state, setMyStoryFeed({ id: 'own', stories: [undefined, story] } as unknown as StoryGroup));
    expect(state.myStoryFeed?.stories).toEqual([story]);
    state = reducer(state, setUserStories([null, story] as unknown as StoryItem[]));
    state = reducer(state, setOtherUserStories([story, 7] as unknown as StoryItem[]));
    expect([state.userArchiveStories, state.otherUserStories]).toEqual([[story], [story]]);
  });
});
