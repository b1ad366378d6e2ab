import { useCallback, useState } from 'react';
import { showToast } from '../../../config/showToast';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { linking } from '../../../platform/linking';
import { directionUrl } from '../../../services/geocoding';
import { layoutAnimation } from '../../../services/layoutAnimation';
import { handleOpenLink } from '../../../services/textLinks';
import { useAppDispatch } from '../../../store/hooks';
import type { Post } from '../../../store/records';
import { kindOfPost, recordsHandedBack, useRecordCopy } from '../../../store/slices/recordCopySlice';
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

type Inputs = {
  item?: Post;
  isLiked?: boolean;
  likeCount?: number;
  commentCount?: number;
};

// The like button writes the record copy itself; the card has nothing to count.
const onLike = () => {};

/** The card's display values (like state and counts from the record copy, folds) and its presses. */
export function usePostCard({ item, isLiked, likeCount, commentCount }: Inputs) {
  const openProfile = useOpenProfile();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const kind = kindOfPost(item);
  const shown = useRecordCopy(kind, { id: item?.id, isLiked, likeCount, commentCount });
  const [folded, setFolded] = useState(true);
  const [parentFolded, setParentFolded] = useState(true);

  const openDetail = useCallback(() => {
    const id = item?.id;
    if (id === undefined || id === null) return;
    // A card of a profile opened from a post's detail: that detail, lower in the stack, shows this post instead.
    navigation.navigate(
      'PostDetail',
      {
        postId: id,
        likeStatus: shown.isLiked,
        likeCountStatus: shown.likeCount,
        commentCountStatus: shown.commentCount,
        // The card draws the copy, which the detail kept; what it hands back only fills what the copy lacks.
        handleRoute: (back: boolean, likes: number, comments: number) =>
          dispatch(recordsHandedBack({ kind, id, isLiked: back, likeCount: likes, commentCount: comments })),
      },
      { pop: true },
    );
  }, [dispatch, item, kind, navigation, shown]);

  const openSharedDetail = useCallback(() => {
    const id = item?.originalPost?.id;
    if (id !== undefined && id !== null) navigation.navigate('PostDetail', { postId: id }, { pop: true });
  }, [item, navigation]);

  const share = useCallback(() => {
    if (item) navigation.navigate('SharePost', { data: item });
  }, [item, navigation]);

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

  return {
    liked: shown.isLiked,
    likes: shown.likeCount,
    comments: shown.commentCount,
    likeType: kind === 'reel' ? ('REEL' as const) : ('POST' as const),
    folded,
    parentFolded,
    onLike,
    openDetail,
    openSharedDetail,
    share,
    onWord,
    toggleCaption,
    toggleParentCaption,
  };
}
