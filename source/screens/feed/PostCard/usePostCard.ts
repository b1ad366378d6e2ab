import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../config/showToast';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { NavigationService } from '../../../navigation/NavigationService';
import { linking } from '../../../platform/linking';
import { directionUrl } from '../../../services/geocoding';
import { layoutAnimation } from '../../../services/layoutAnimation';
import { handleOpenLink } from '../../../services/textLinks';
import type { Post } from '../../../store/records';
import type { CaptionWord } from './captionWords';

export const DIRECTIONS_FAILED = "Can't view the location now. Please check back later.";

/** The directions address of a point, or null when the point is no pair of numbers. */
export function directionsTo(latitude: unknown, longitude: unknown): string | null {
  if (latitude === null || latitude === undefined || latitude === '' || longitude === null || longitude === undefined || longitude === '') return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return `${directionUrl}${lat},${lng}`;
}

/** Opens map directions to a point in another app; a point or an app that cannot do it gets the toast. */
export async function openDirections(latitude: unknown, longitude: unknown): Promise<void> {
  const url = directionsTo(latitude, longitude);
  try {
    if (url && (await linking.canOpenURL(url))) {
      await linking.openURL(url);
      return;
    }
  } catch {
    // Falls through to the toast.
  }
  showToast('error', DIRECTIONS_FAILED);
}

/** After a like press: the new state, and the count one up or one down (never below 0). */
export function likedCount(count: number, liked: boolean): number {
  return liked ? count + 1 : Math.max(0, count - 1);
}

type Inputs = {
  item?: Post;
  isLiked?: boolean;
  likeCount?: number;
  commentCount?: number;
};

/** The card's own display values (like state, counts, folds) and its presses. */
export function usePostCard({ item, isLiked = false, likeCount = 0, commentCount = 0 }: Inputs) {
  const openProfile = useOpenProfile();
  const [liked, setLiked] = useState(isLiked);
  const [likes, setLikes] = useState(likeCount);
  const [comments, setComments] = useState(commentCount);
  // The like button keeps its own state: a change that does not come from it redraws it.
  const [likeKey, setLikeKey] = useState(0);
  const [folded, setFolded] = useState(true);
  const [parentFolded, setParentFolded] = useState(true);

  // New values from the parent replace the card's own; the first drawing already started from them.
  const inputs = useRef({ isLiked, likeCount, commentCount });
  useEffect(() => {
    const held = inputs.current;
    if (held.isLiked === isLiked && held.likeCount === likeCount && held.commentCount === commentCount) return;
    inputs.current = { isLiked, likeCount, commentCount };
    setLiked(isLiked);
    setLikes(likeCount);
    setComments(commentCount);
    setLikeKey((k) => k + 1);
  }, [isLiked, likeCount, commentCount]);

  const onLike = useCallback((next: boolean) => {
    setLiked(next);
    setLikes((held) => likedCount(held, next));
  }, []);

  const openDetail = useCallback(() => {
    if (item?.id === undefined || item.id === null) return;
    NavigationService.navigate('PostDetail', {
      postId: item.id,
      likeStatus: liked,
      likeCountStatus: likes,
      commentCountStatus: comments,
      handleRoute: (isLiked: boolean, likeCount: number, commentCount: number) => {
        setLiked(!!isLiked);
        setLikes(typeof likeCount === 'number' ? likeCount : 0);
        setComments(typeof commentCount === 'number' ? commentCount : 0);
        setLikeKey((k) => k + 1);
      },
    });
  }, [item, liked, likes, comments]);

  const openSharedDetail = useCallback(() => {
    const id = item?.originalPost?.id;
    if (id !== undefined && id !== null) NavigationService.navigate('PostDetail', { postId: id });
  }, [item]);

  const share = useCallback(() => {
    if (item) NavigationService.navigate('SharePost', { data: item });
  }, [item]);

  const onWord = useCallback(
    (word: CaptionWord) => {
      if (word.link !== undefined) {
        void handleOpenLink(word.link);
        return;
      }
      openProfile(word.userId);
    },
    [openProfile],
  );

  const toggleCaption = useCallback(() => {
    layoutAnimation();
    setFolded((f) => !f);
  }, []);

  const toggleParentCaption = useCallback(() => {
    layoutAnimation();
    setParentFolded((f) => !f);
  }, []);

  return { liked, likes, comments, likeKey, folded, parentFolded, onLike, openDetail, openSharedDetail, share, onWord, toggleCaption, toggleParentCaption };
}
