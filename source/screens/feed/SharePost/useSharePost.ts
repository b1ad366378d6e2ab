/*
 * Gathers what the share screen shows and sends the share. The opened post is resolved to its
 * source, the caption and chosen friends live in `useCaptionMentions`, and `onShare` joins these
 * with the privacy and location into one request before going to Home or showing an error.
 */
import { useCallback, useMemo, useState } from 'react';
import { showToast } from '../../../config/showToast';
import { usePost } from '../../../features/usePost';
import type { AppStackScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import type { Privacy } from '../../../store/records';
import { selectProfile, useLocation } from '../../../store/slices/accountSlice';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { shareCaptionWithFriend, tagsOf } from '../captionMentions';
import { useCaptionMentions } from '../useCaptionMentions';
import { previewMedia, shareTexts, sourceOf } from './sharePostRules';

export function useSharePost({ route, navigation }: AppStackScreenProps<'SharePost'>) {
  const data = route.params.data;
  const source = useMemo(() => sourceOf(data), [data]);
  // Built from `data`, not from `source`: the preview shows the files of the opened row.
  const media = useMemo(() => previewMedia(data), [data]);
  const profile = useAppSelector(selectProfile);
  const location = useLocation();
  const sharing = useInlineLoader();
  const { sharePost } = usePost();
  // Kept as the chip's label and upper-cased when sent, so "Public" goes out as `PUBLIC`.
  const [privacy, setPrivacy] = useState('Public');
  const mentions = useCaptionMentions({ limit: 100, withFriend: shareCaptionWithFriend });

  const onShare = useCallback(async () => {
    // Tags are worked out from the final caption, so a friend whose mention was deleted is not
    // sent. The blank as separator matches how `shareCaptionWithFriend` splits the text.
    const reply = await sharePost({
      id: source.id,
      caption: mentions.caption,
      privacy: privacy.toUpperCase() as Privacy,
      country: location.country,
      city: location.city,
      latitude: String(location.latitude),
      longitude: String(location.longitude),
      tags: tagsOf(mentions.caption, mentions.tagged, ' '),
    });
    if (!reply) {
      // The service stays silent on failure; the user still learns that nothing was shared.
      showToast('error', shareTexts.failed);
      // Returning here keeps the screen, the caption and the chosen friends for another try.
      return;
    }
    // Back down to Home, which puts the shared post on top of its feed.
    navigation.navigate('HomeStack', { screen: 'Home', params: { newPostData: reply.data } }, { pop: true });
  }, [sharePost, source.id, mentions.caption, mentions.tagged, privacy, location, navigation]);

  return { profile, source, media, privacy, setPrivacy, mentions, sharing, onShare };
}
