/*
 * Checks the record copy in two ways. The first group dispatches actions to a real store and reads
 * back the merged view a screen would draw, using request stamps to decide which write wins. The
 * second group calls the functions that turn server rows into records directly, with no store. The
 * clock is shared by the whole module, so cases that use it rely on the order of its stamps, not
 * on their values.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import reducer, {
  commentCountChanged,
  commentRecords,
  likePressed,
  postRecords,
  recordClock,
  recordsHandedBack,
  recordsLoaded,
  reelRecords,
  shownOf,
  type RecordCopyState,
  type RecordKind,
} from './recordCopySlice';

/**
 * Builds a new store on every call, so no entry leaks between cases. `entry` and `shown` call
 * getState each time and therefore see the latest dispatch; `shown` merges the entry over
 * `record`, the values the card itself would hold.
 */
function copy() {
  const store = configureStore({ reducer: { recordCopy: reducer } });
  const entry = (kind: RecordKind, id: string) => store.getState().recordCopy.entries[`${kind}:${id}`];
  const shown = (kind: RecordKind, id: string, record: object = {}) => shownOf(entry(kind, id), record);
  return { dispatch: store.dispatch, entry, shown, state: (): RecordCopyState => store.getState().recordCopy };
}

const loaded = (at: number, kind: RecordKind, id: string, fields: object) => recordsLoaded({ at, records: [{ kind, id, ...fields }] });

describe('the record copy', () => {
  it('keeps a reel and a post of the same id apart', () => {
    const c = copy();
    c.dispatch(loaded(1, 'post', '5', { isLiked: false, likeCount: 3 }));
    c.dispatch(loaded(1, 'reel', '5', { isLiked: false, likeCount: 10 }));
    c.dispatch(likePressed({ kind: 'reel', id: '5', liked: true, at: 2 }));
    expect(c.shown('reel', '5')).toMatchObject({ isLiked: true, likeCount: 11 });
    expect(c.shown('post', '5')).toMatchObject({ isLiked: false, likeCount: 3 });
    // No entry exists under comment:5, so the record's own count of 1 shows and the missing flag
    // falls back to false.
    expect(c.shown('comment', '5', { likeCount: 1 })).toMatchObject({ isLiked: false, likeCount: 1 });
  });

  it.each([
    ['a load of a negative count', [loaded(1, 'post', '1', { likeCount: -4, commentCount: -1 })], { likeCount: 0, commentCount: 0 }],
    ['an unlike at 0', [loaded(1, 'post', '1', { isLiked: true, likeCount: 0 }), likePressed({ kind: 'post', id: '1', liked: false, at: 2 })], { likeCount: 0 }],
    ['an unlike over a record no load wrote, at 0', [likePressed({ kind: 'post', id: '1', liked: false, was: true, at: 1 })], { likeCount: 0 }],
    ['a comment deleted under a count of 0', [commentCountChanged({ kind: 'post', id: '1', by: -1, at: 1 })], { commentCount: 0 }],
  ])('never counts below 0: %s', (_case, actions, expected) => {
    const c = copy();
    for (const action of actions) c.dispatch(action);
    // In the third row the press has no loaded count to change, so it leaves a likeDelta of -1;
    // the record's 0 plus -1 is clamped to 0 only when read.
    expect(c.shown('post', '1', { likeCount: 0, commentCount: 0 })).toMatchObject(expected);
  });

  it('lets no late reply of an older request overwrite a newer like', () => {
    const c = copy();
    // Both stamps are taken before any reply arrives. The reply stamped `second` equals likeAt and
    // is accepted; the one stamped `first` is smaller and is dropped, so the count stays 4 rather
    // than 5.
    const [first, second] = [recordClock(), recordClock()];
    c.dispatch(likePressed({ kind: 'post', id: '1', liked: true, was: false, at: first }));
    c.dispatch(likePressed({ kind: 'post', id: '1', liked: false, at: second }));
    c.dispatch(loaded(second, 'post', '1', { isLiked: false, likeCount: 4 }));
    c.dispatch(loaded(first, 'post', '1', { isLiked: true, likeCount: 5 }));
    expect(c.shown('post', '1', { likeCount: 4 })).toMatchObject({ isLiked: false, likeCount: 4 });
  });

  it('takes a load that started before a like only for the fields the like did not touch', () => {
    const c = copy();
    const feedAt = recordClock();
    c.dispatch(likePressed({ kind: 'post', id: '1', liked: true, was: false, at: recordClock() }));
    c.dispatch(loaded(feedAt, 'post', '1', { isLiked: false, likeCount: 2, commentCount: 6 }));
    // Like and comment fields carry separate stamps. The older feed loses on the flag and like
    // count, leaving the record's 2 plus the press's 1, but its 6 comments are taken because
    // nothing newer wrote them.
    expect(c.shown('post', '1', { likeCount: 2 })).toEqual({ isLiked: true, likeCount: 3, commentCount: 6 });
    // A newer load replaces the pending change instead of adding to it: the count is 8, not 9.
    c.dispatch(loaded(recordClock(), 'post', '1', { isLiked: true, likeCount: 8 }));
    expect(c.shown('post', '1')).toMatchObject({ isLiked: true, likeCount: 8 });
  });

  it('counts a like over the record drawn until a load gives the count', () => {
    const c = copy();
    c.dispatch(likePressed({ kind: 'post', id: '1', liked: true, was: false, at: 1 }));
    expect(c.shown('post', '1', { likeCount: 6, commentCount: 2 })).toEqual({ isLiked: true, likeCount: 7, commentCount: 2 });
    // Pressing to the flag already shown changes no count.
    c.dispatch(likePressed({ kind: 'post', id: '1', liked: true, at: 2 }));
    expect(c.shown('post', '1', { likeCount: 6 }).likeCount).toBe(7);
  });

  it('fills only what it has not been told from values handed back', () => {
    const c = copy();
    c.dispatch(loaded(1, 'post', '1', { isLiked: true, likeCount: 3 }));
    // This action carries no stamp; it fills only undefined fields. The flag and the 3 likes are
    // already known and stay, so only the 9 comments are stored.
    c.dispatch(recordsHandedBack({ kind: 'post', id: '1', isLiked: false, likeCount: 1, commentCount: 9 }));
    expect(c.shown('post', '1')).toEqual({ isLiked: true, likeCount: 3, commentCount: 9 });
  });

  it('ignores malformed fields and rows that name nothing', () => {
    const c = copy();
    c.dispatch(recordsLoaded({ at: 1, records: postRecords([null, 'x', { id: '' }, { id: '2', isLiked: 'yes', likeCount: 'many', commentCount: '3' }]) }));
    expect(Object.keys(c.state().entries)).toEqual(['post:2']);
    // 'yes' and 'many' convert to undefined, so the record's own flag and 4 likes show through,
    // while the text '3' is read as the number 3.
    expect(c.shown('post', '2', { isLiked: true, likeCount: 4 })).toEqual({ isLiked: true, likeCount: 4, commentCount: 3 });
  });
});

describe('what loads carry', () => {
  // Replies are flattened to follow their parent under the same kind, and comment records drop
  // commentCount.
  it.each([
    ['a feed post and a reel among posts', postRecords([{ id: 1, isLiked: 1, likeCount: 2 }, { id: 2, postType: 'REEL', isLiked: 0 }]), [
      { kind: 'post', id: 1, isLiked: true, likeCount: 2, commentCount: undefined },
      { kind: 'reel', id: 2, isLiked: false, likeCount: undefined, commentCount: undefined },
    ]],
    ['a reel list, whatever the type says', reelRecords([{ id: 3, postType: 'POST', commentCount: 1 }]), [{ kind: 'reel', id: 3, isLiked: undefined, likeCount: undefined, commentCount: 1 }]],
    ['a thread with replies', commentRecords([{ id: 'c1', likeCount: 1, replies: [{ id: 'r1', isLiked: true }] }]), [
      { kind: 'comment', id: 'c1', isLiked: undefined, likeCount: 1 },
      { kind: 'comment', id: 'r1', isLiked: true, likeCount: undefined },
    ]],
    ['a forum thread', commentRecords([{ id: 'f1', likeCount: 2 }], 'forumComment'), [{ kind: 'forumComment', id: 'f1', isLiked: undefined, likeCount: 2 }]],
    ['no list', postRecords({ rows: 'x' }), []],
  ])('%s', (_case, records, expected) => {
    // toEqual treats an undefined property like a missing one, so the undefined fields in the
    // table do not prove that the key is present.
    expect(records).toEqual(expected);
  });
});
