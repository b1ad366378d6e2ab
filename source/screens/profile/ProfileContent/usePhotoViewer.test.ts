/*
 * Opens a group of two photos whose posts start with opposite like states, then compares the like
 * state and count told for each.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProfileMediaRow } from '../../../navigation/types';
import { usePhotoViewer } from './usePhotoViewer';

/**
 * The post id also names the file, so each photo has its own url.
 */
const photo = (postId: string, isLiked: boolean, likeCount: number): ProfileMediaRow => ({ fileUrl: `https://x.test/${postId}.png`, mediaType: 'image/png', post: { id: postId, isLiked, likeCount, commentCount: 0 } });

describe('the photo viewer\'s like', () => {
  it('follows the post of the photo shown: a like moves only that post, never below 0', () => {
    const a = photo('a', false, 5);
    // Starts liked with a count of 0, so taking one away would give -1 if nothing stopped it.
    const b = photo('b', true, 0);
    const { result } = renderHook(() => usePhotoViewer());
    act(() => result.current.openPhoto([a, b], 0));
    act(() => result.current.onPhotoLike(a, true));
    expect(result.current.likeShownOf(a)).toEqual({ isLiked: true, likeCount: 6 });
    // Swiped on: the other post shows its own state, and its unlike stops at 0.
    expect(result.current.likeShownOf(b)).toEqual({ isLiked: true, likeCount: 0 });
    act(() => result.current.onPhotoLike(b, false));
    expect(result.current.likeShownOf(b)).toEqual({ isLiked: false, likeCount: 0 });
    // Undoes the earlier like: the expected count goes from 6 back to the starting 5.
    act(() => result.current.onPhotoLike(a, false));
    expect(result.current.likeShownOf(a)).toEqual({ isLiked: false, likeCount: 5 });
  });
});
