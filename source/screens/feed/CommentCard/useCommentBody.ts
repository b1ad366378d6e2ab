import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { showToast } from '../../../config/showToast';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { NavigationService } from '../../../navigation/NavigationService';
import { linking } from '../../../platform/linking';
import { directionUrl } from '../../../services/geocoding';
import { layoutAnimation } from '../../../services/layoutAnimation';
import { handleOpenLink } from '../../../services/textLinks';
import { useAppSelector } from '../../../store/hooks';
import { sameId } from '../../../store/records';
import { selectProfile } from '../../../store/slices/accountSlice';
import { likeCountAfter } from './commentWords';
import type { CommentCardBaseProps, CommentVariant } from './types';
import { useSwipe } from './useSwipe';

export const LOCATION_FAILED = "Can't view the location now. Please check back later.";

/** The state and presses of one comment body, top-level or reply. */
export function useCommentBody(props: CommentCardBaseProps, variant: CommentVariant) {
  const { item, liked, likeCount, latitude, longitude, mediaUrl, mediaType, mediaThumbnailUrl } = props;
  const profile = useAppSelector(selectProfile);
  const openProfile = useOpenProfile();
  // Taken once: new props do not reset what the user did on this card.
  const [isLiked, setIsLiked] = useState(() => (variant === 'nested' ? liked === 1 : Boolean(liked)));
  const [count, setCount] = useState<number | ''>(() => likeCount ?? '');
  const [folded, setFolded] = useState(true);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  // An entry still being sent has no id yet: nothing can be done to it on the server.
  const pending = !item.id;
  const isOwn = sameId(item.user?.id, profile?.id);
  const swipe = useSwipe(!pending);

  const onLike = (next: boolean) => {
    setIsLiked(next);
    setCount((held) => likeCountAfter(held, next));
  };

  const toggleFold = () => {
    layoutAnimation();
    setFolded((was) => !was);
  };

  const onMentionPress = (userId: string | null) => {
    if (userId === null) return;
    openProfile(userId);
  };

  const onLinkPress = (url: string) => {
    void handleOpenLink(url);
  };

  const onPlacePress = async () => {
    const url = `${directionUrl}${String(latitude ?? '')},${String(longitude ?? '')}`;
    try {
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
        return;
      }
    } catch {
      // Shown below, as when the system cannot open it.
    }
    showToast('error', LOCATION_FAILED);
  };

  const onMediaPress = () => {
    if (!mediaUrl) return;
    if (mediaType === 'IMAGE') {
      setViewerOpen(true);
      return;
    }
    if (variant === 'nested') return;
    NavigationService.navigate('MediaListing', {
      media: { url: mediaUrl, thumbUrl: mediaThumbnailUrl ?? undefined, type: mediaType ?? undefined },
      showSingleMedia: true,
    });
  };

  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return {
    isLiked,
    count,
    folded,
    toggleFold,
    viewerOpen,
    closeViewer: () => setViewerOpen(false),
    bodyHeight,
    onBodyLayout,
    pending,
    isOwn,
    swipe,
    onLike,
    onMentionPress,
    onLinkPress,
    onPlacePress,
    onMediaPress,
  };
}
