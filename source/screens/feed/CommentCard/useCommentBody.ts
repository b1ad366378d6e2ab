import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { showToast } from '../../../config/showToast';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { linking } from '../../../platform/linking';
import { directionUrl } from '../../../services/geocoding';
import { layoutAnimation } from '../../../services/layoutAnimation';
import { handleOpenLink } from '../../../services/textLinks';
import { useAppSelector } from '../../../store/hooks';
import { sameId } from '../../../store/records';
import { selectProfile } from '../../../store/slices/accountSlice';
import { useRecordCopy } from '../../../store/slices/recordCopySlice';
import type { CommentCardBaseProps, CommentVariant } from './types';
import { useSwipe } from './useSwipe';

export const LOCATION_FAILED = "Can't view the location now. Please check back later.";

/** The state and presses of one comment body, top-level or reply. */
export function useCommentBody(props: CommentCardBaseProps, variant: CommentVariant) {
  const { item, liked, likeCount, latitude, longitude, mediaUrl, mediaType, mediaThumbnailUrl } = props;
  const profile = useAppSelector(selectProfile);
  const openProfile = useOpenProfile();
  const navigation = useAppNavigation();
  const shown = useRecordCopy(props.isForum ? 'forumComment' : 'comment', {
    id: props.id,
    isLiked: variant === 'nested' ? liked === 1 : Boolean(liked),
    likeCount: likeCount === '' ? 0 : likeCount,
  });
  const isLiked = shown.isLiked;
  // A count the row does not give stays blank until a like on this card changes it.
  const [pressed, setPressed] = useState(false);
  const count: number | '' = !pressed && (likeCount ?? '') === '' && shown.likeCount === 0 ? '' : shown.likeCount;
  const [folded, setFolded] = useState(true);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  // An entry still being sent has no id yet: nothing can be done to it on the server.
  const pending = !item.id;
  const isOwn = sameId(item.user?.id, profile?.id);
  const swipe = useSwipe(!pending);

  // The like button writes the record copy itself.
  const onLike = () => setPressed(true);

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
    // A media listing may lie lower in the stack (a profile's video, then its post): that one shows this video.
    navigation.navigate(
      'MediaListing',
      { media: { url: mediaUrl, thumbUrl: mediaThumbnailUrl ?? undefined, type: mediaType ?? undefined }, showSingleMedia: true },
      { pop: true },
    );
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
