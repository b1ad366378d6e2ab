import { useCallback, useEffect, useMemo, useState } from 'react';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/types';
import { useRecordCopy } from '../../../store/slices/recordCopySlice';
import { imagesOf, mediaList, modeOf, postOfRow, withoutUrl } from './mediaListingRules';

export function useMediaListing({ route }: ScreenProps<'MediaListing'>) {
  const params = route.params;
  const mode = modeOf(params);
  const [list, setList] = useState(() => mediaList(params?.media));
  const [viewerOpen, setViewerOpen] = useState(false);
  const post = useMemo(() => postOfRow(params?.mediaPostDetail), [params?.mediaPostDetail]);
  const { isLiked: liked, likeCount, commentCount } = useRecordCopy('post', post);
  const openedEmpty = mediaList(params?.media).length === 0;

  useEffect(() => {
    setList(mediaList(params?.media));
  }, [params?.media]);

  const onDone = useCallback(() => {
    if (mode === 'review') NavigationService.returnTo('CreatePost', { mediaImages: list });
    else NavigationService.goBack();
  }, [mode, list]);

  const onRemove = useCallback((url: string | undefined) => setList((current) => withoutUrl(current, url)), []);

  // The like button writes the record copy itself.
  const onLike = useCallback(() => {}, []);

  const openPost = useCallback(() => {
    if (post) NavigationService.navigate('PostDetail', { postId: post.id });
  }, [post]);

  return {
    mode,
    list,
    images: imagesOf(list),
    viewerOpen,
    openViewer: () => setViewerOpen(true),
    closeViewer: () => setViewerOpen(false),
    showEmpty: list.length === 0 && openedEmpty,
    onDone,
    onRemove,
    post,
    liked,
    likeCount,
    commentCount,
    onLike,
    openPost,
  };
}
