/*
 * Checks the pure functions behind the comment thread and the caption, without rendering or a
 * server. Small builders make comments whose text equals their id, and `ids` reduces a list to its
 * keys, so each expectation reads as a picture of the thread. The cases cover tag collection, the
 * place of a pending entry, removal, page merging and the binding of mentions to tags.
 */
import { describe, expect, it } from 'vitest';
import { buildSend, commentTags, keyOf, pageInto, withoutComment, withPending, type ThreadComment } from './threadRules';
import { captionLines } from './captionWords';

const user = { id: '3', fullName: 'Chloe Park' };
const reply = (id: string, parentId: string): ThreadComment => ({ id, parentId, comment: id, user });
/**
 * Without the second argument `replies` is undefined, which `withPending` treats differently from
 * an empty list.
 */
const top = (id: string, replies?: ThreadComment[]): ThreadComment => ({ id, parentId: null, comment: id, user, replies });
/**
 * Has no id, so `keyOf` falls back to the pending key.
 */
const entry: ThreadComment = { pendingKey: 'pending-1', parentId: null, comment: 'new', user };
/**
 * One inner array per top-level comment: its own key first, then those of its replies.
 */
const ids = (list: ThreadComment[]) => list.map((c) => [keyOf(c), ...(c.replies ?? []).map(keyOf)]);

describe('commentTags', () => {
  // Words are cut at spaces only, so "hi\n@[A](1)" is one word starting with "h" and yields no
  // tag. "x@[A](4)" fails the same test on its first character.
  it.each([
    ['@[A](1) and @[B](2) @[A](1)', ['1', '2', '1']],
    ['hi\n@[A](1)', []],
    ['@bob (3)', []],
    ['x@[A](4)', []],
    ['@[C](a1-b2)', ['a1-b2']],
  ])('collects %j as %j', (text, tags) => {
    expect(commentTags(text)).toEqual(tags);
  });
});

describe('where a sent entry stands', () => {
  const list = [top('10', [reply('11', '10'), reply('12', '10')]), top('20'), top('30', [])];
  it.each([
    ['no target', null, [['pending-1'], ['10', '11', '12'], ['20'], ['30']]],
    ['a comment', top('30', []), [['10', '11', '12'], ['20'], ['30', 'pending-1']]],
    ['a reply', reply('11', '10'), [['10', '11', 'pending-1', '12'], ['20'], ['30']]],
    // A comment that came without a replies list shows the reply after the reload.
    ['a comment without replies', top('20'), [['10', '11', '12'], ['20'], ['30']]],
  ])('answering %s', (_case, target, shown) => {
    // Derives the parent as `buildSend` does: answering reply 11 gives parent 10, answering
    // comment 30 gives 30.
    expect(ids(withPending(list, { ...entry, parentId: target ? (target.parentId ?? target.id ?? null) : null }, target))).toEqual(shown);
  });

  it('sends a reply to a reply with the top-level id and the saved place', () => {
    const location = { latitude: 1, longitude: 2, address: 'a', city: 'Lisbon', country: 'Portugal' };
    const { request, entry: shown } = buildSend({ text: '@[A](5) hi', postId: '7', postType: 'REEL', profile: { id: '1', fullName: 'Ava' }, location, target: reply('11', '10'), pendingKey: 'k' });
    expect(request).toEqual({ id: '7', parentId: '10', comment: '@[A](5) hi', city: 'Lisbon', country: 'Portugal', latitude: 1, longitude: 2, tags: ['5'], type: 'REEL' });
    expect(shown).toMatchObject({ pendingKey: 'k', parentId: '10', user: { id: '1', fullName: 'Ava' } });
    expect(shown.id).toBeUndefined();
  });
});

describe('withoutComment', () => {
  it('takes a comment out with its replies, or a reply out of its comment', () => {
    const list = [top('10', [reply('11', '10')]), top('20')];
    expect(ids(withoutComment(list, top('10')))).toEqual([['20']]);
    // Runs on the same `list` as the line before, so it also shows that removing 10 left the input
    // untouched.
    expect(ids(withoutComment(list, reply('11', '10')))).toEqual([['10'], ['20']]);
  });
});

describe('pageInto', () => {
  it('replaces the list with the first page and adds only new rows of a later page', () => {
    const held = [top('10'), entry];
    // At offset 0 the held rows go, the pending entry included since no waiting sends are passed.
    // The second 1, the null, the string and the repeated reply 3 are dropped.
    expect(ids(pageInto(held, [top('1'), top('1'), null, 'x', top('2', [reply('3', '2'), reply('3', '2')])], 0, new Set()))).toEqual([['1'], ['2', '3']]);
    expect(ids(pageInto([top('1'), top('2')], [top('2'), top('4')], 2, new Set()))).toEqual([['1'], ['2'], ['4']]);
  });

  it('leaves out what the user removed and keeps entries still being sent', () => {
    const waiting = [{ entry, target: null }];
    // Removed ids apply at both levels: 2 goes from the list and 5 from the replies of 1.
    expect(ids(pageInto([], [top('1', [reply('5', '1')]), top('2')], 0, new Set(['2', '5']), waiting))).toEqual([['pending-1'], ['1']]);
    expect(pageInto([top('1')], { rows: 'broken' }, 0, new Set())).toEqual([]);
  });
});

describe('captionLines', () => {
  it('binds mentions to tags by their order, a repeated word keeping its first id', () => {
    const words = captionLines('@Ann_Lee and @Bo\n@Ann_Lee @Cy #https://x.org', ['1', { id: '2' }, '3']).flat();
    const mentions = words.filter((w) => w.kind === 'mention').map((w) => (w.kind === 'mention' ? [w.shown, w.userId] : []));
    expect(mentions).toEqual([
      ['@Ann_Lee', '1'],
      ['@Bo', '2'],
      ['@Ann_Lee', '1'],
      ['@Cy', null],
    ]);
    expect(words.at(-1)).toEqual({ kind: 'link', shown: '#https://x.org', url: 'https://x.org' });
  });
});
