import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AppStackScreenProps } from '../../../navigation/types';
import { useRecordCopy } from '../../../store/slices/recordCopySlice';
import { imagesOf, mediaList, modeOf, postOfRow, withoutUrl } from './mediaListingRules';

export function useMediaListing({ route, navigation }: AppStackScreenProps<'MediaListing'>) {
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
    // The composer below keeps what it holds and takes the media left.
    if (mode === 'review') navigation.navigate('CreatePost', { mediaImages: list }, { pop: true, merge: true });
    else navigation.goBack();
  }, [mode, list, navigation]);

  const onRemove = useCallback((url: string | undefined) => setList((current) => withoutUrl(current, url)), []);

  // The like button writes the record copy itself.
  const onLike = useCallback(() => {}, []);

  const openPost = useCallback(() => {
    // The post's detail may be what opened this video: it is shown again rather than stacked twice.
    if (post) navigation.navigate('PostDetail', { postId: post.id }, { pop: true });
  }, [navigation, post]);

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
