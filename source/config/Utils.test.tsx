/*
 * Fixes the values that the shared option tables hand to their readers: notification types, row
 * ids, tab filters and privacy labels. The last group checks how the tables behave as one shared
 * object: writes throw at each depth tried, a screen copies rows before selecting in them, and the
 * icon elements are reused between reads.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Utils } from './index';

/**
 * Widened to plain strings, so that toContain accepts keys that are not among the values.
 */
const wireValues: readonly string[] = Object.values(Utils.NotificationTypes);

describe('Utils.NotificationTypes', () => {
  it.each([
    ['VIDEO_CALL', 'VIDEO'],
    ['AUDIO_CALL', 'AUDIO'],
    ['DECLINE_CALL', 'DECLINED'],
    ['MISSED_CALL', 'MISSED'],
  ] as const)('the call key %s travels as "%s"', (key, wire) => {
    expect(Utils.NotificationTypes[key]).toBe(wire);
  });

  it('matches no push whose type is a call key', () => {
    // A push carries the value, for example "VIDEO", so comparing its type with the key
    // "VIDEO_CALL" would never match.
    for (const key of ['VIDEO_CALL', 'AUDIO_CALL', 'DECLINE_CALL', 'MISSED_CALL']) expect(wireValues).not.toContain(key);
  });

  it('keeps the tag keys of the notifications list apart from the tag values of pushes', () => {
    expect(Utils.NotificationTypes.post).toBe('POST_TAG');
    expect(Utils.NotificationTypes.comment).toBe('COMMENT_TAG');
    expect(Utils.NotificationTypes['forum-comment']).toBe('FORUM_TAG');
    for (const key of ['post', 'comment', 'forum-comment']) expect(wireValues).not.toContain(key);
  });
});

describe('Utils option lists', () => {
  it('numbers story menu rows from 1 and the other lists from 0', () => {
    expect(Utils.StoryOptions.map((row) => [row.id, row.name])).toEqual([
      [1, 'Report'],
      [2, 'Delete'],
    ]);
    const fromZero = [
      Utils.friendsTab,
      Utils.forumTab,
      Utils.chatOption,
      Utils.Gender,
      Utils.reportPriorities,
      Utils.userPostOptions,
      Utils.otherUserPostOptions,
      Utils.ChatMediaOptions,
      Utils.ChatMessageOptions,
      Utils.ChatDelMessageOptions,
    ];
    // Each id must equal its row's index, so inserting or reordering a row means renumbering those
    // after it.
    for (const list of fromZero) expect(list.map((row) => row.id)).toEqual(list.map((_, i) => i));
    expect(Utils.subHeaderIcons.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('sends the filters of the tabs, the "All" friends tab as an empty status', () => {
    expect(Utils.friendsTab.map((row) => [row.name, row.param])).toEqual([
      ['Friends', 'ACCEPTED'],
      ['Requests', 'PENDING'],
      ['All', ''],
    ]);
    expect(Utils.forumTab.map((row) => row.param)).toEqual(['JOINED', 'AVAILABLE']);
    for (const tabs of [Utils.friendsTab, Utils.forumTab, Utils.chatOption]) {
      // Exactly the first tab starts selected; a second selected row would fail here as well.
      expect(tabs.map((row) => row.isSelected)).toEqual(tabs.map((_, i) => i === 0));
    }
  });

  it('gives the privacy values as the labels upper-cased', () => {
    // Upper-casing the label gives the value, so rewording a label also changes what is sent.
    expect(Utils.postSetting.map((label) => label.toUpperCase())).toEqual(['PUBLIC', 'PRIVATE', 'FRIENDS', 'FAMILY']);
  });
});

describe('Utils as a shared copy', () => {
  it('refuses changes at every level', () => {
    // The cast drops the readonly types, so that the write compiles and the runtime freeze is what
    // gets tested.
    const tabs = Utils.friendsTab as unknown as { isSelected: boolean }[];
    expect(() => {
      // Module code runs in strict mode, where writing to a frozen object throws instead of being
      // ignored.
      tabs[1].isSelected = true;
    }).toThrow(TypeError);
    expect(() => (tabs as unknown[]).push({})).toThrow(TypeError);
    expect(() => {
      (Utils.NotificationTypes as Record<string, string>).VIDEO_CALL = 'VIDEO_CALL';
    }).toThrow(TypeError);
    expect(() => {
      (Utils as Record<string, unknown>).friendsTab = [];
    }).toThrow(TypeError);
    // Reading the values again shows that the refused writes left nothing behind.
    expect(Utils.friendsTab[1].isSelected).toBe(false);
    expect(Utils.NotificationTypes.VIDEO_CALL).toBe('VIDEO');
  });

  it('lets a tab screen take its own copy to select in', () => {
    // Spreading makes new, unfrozen rows; the shared list still has its first tab selected
    // afterwards.
    const own = Utils.friendsTab.map((row) => ({ ...row, isSelected: row.name === 'All' }));
    expect(own.find((row) => row.isSelected)?.param).toBe('');
    expect(Utils.friendsTab[0].isSelected).toBe(true);
  });

  it('makes the shortcut icons once and draws them in white', () => {
    const first = Utils.subHeaderIcons[0].icon;
    expect(Utils.subHeaderIcons[0].icon).toBe(first);
    const { container } = render(<>{Utils.subHeaderIcons.map((row) => <div key={row.id}>{row.icon}</div>)}</>);
    // Each div holds one icon, so its first child is the glyph element, in table order.
    const glyphs = Array.from(container.children, (box) => box.firstElementChild as HTMLElement);
    // Live Map and Forum share the solid map glyph.
    expect(glyphs.map((glyph) => glyph.textContent?.codePointAt(0))).toEqual([62880, 57371, 61926, 62880]);
    // The DOM reports the color in rgb form, whatever notation the theme uses.
    for (const glyph of glyphs) expect(glyph.style.color).toBe('rgb(255, 255, 255)');
  });
});
