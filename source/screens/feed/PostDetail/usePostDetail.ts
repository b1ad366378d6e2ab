/*
 * Holds the state and actions of the post detail screen. On mount, and again when the post id
 * changes, it loads the first comment page and the post; until the post arrives, the route's
 * values stand in for likes and counts. A send puts a pending entry into the list at once, and
 * success reloads the first page while failure takes the entry out. Refs carry what async
 * callbacks must read fresh (reply target, draft, removed ids, waiting sends), and state carries
 * what is drawn. Page loads never overlap, and a reload wanted during one runs after it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MentionCommentInputHandle } from '../../../components/MentionCommentInput';
import { mediaKind, type MediaItem } from '../../../components/ImageGrid/types';
import { showToast } from '../../../config/showToast';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { usePost } from '../../../features/usePost';
import type { AppStackScreenProps } from '../../../navigation/types';
import { useFocusedBack } from '../../useFocusedBack';
import { keyboard } from '../../../platform/keyboard';
import { handleOpenLink } from '../../../services/textLinks';
import { useAppSelector } from '../../../store/hooks';
import { kindOfPost, selectRecordEntry, useRecordCopy } from '../../../store/slices/recordCopySlice';
import type { Comment, Post } from '../../../store/records';
import { selectProfile, useLocation } from '../../../store/slices/accountSlice';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { buildSend, COMMENT_PAGE, EMPTY_COMMENT, pageInto, wantsNextPage, withoutComment, withPending, type PendingSend, type ThreadComment } from './threadRules';

/**
 * Arrays are objects too, so they are ruled out by name; a reply that fails this test leaves the
 * post as it was.
 */
const isPost = (value: unknown): value is Post => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN, Infinity and numeric strings become undefined, so the caller keeps its earlier total.
 */
const countOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
// The like button writes the record copy itself.
const onLike = () => {};

/**
 * Lives outside the hook so that two open post screens do not hand out the same pending key.
 */
let sendSeq = 0;

/** The post detail: the post, its comment thread page by page, sending, deleting, liking and leaving. */
export function usePostDetail({ route, navigation }: AppStackScreenProps<'PostDetail'>) {
  const { postId, likeStatus, likeCountStatus, commentCountStatus, handleRoute } = route.params ?? ({} as Partial<NonNullable<typeof route.params>>);
  const { viewSinglePost, getComments, createComment, deleteComment } = usePost();
  const profile = useAppSelector(selectProfile);
  const location = useLocation();
  const inlineLoading = useInlineLoader();

  const [post, setPost] = useState<Post | null>(null);
  // Until the post arrives, what the opener showed stands for it.
  const kind = kindOfPost(post);
  const copy = useRecordCopy(kind, {
    id: postId,
    isLiked: post ? post.isLiked : likeStatus,
    likeCount: post ? post.likeCount : likeCountStatus,
    commentCount: post ? post.commentCount : commentCountStatus,
  });
  // An entry in the record copy is enough to make the values known, even before the post has
  // loaded.
  const copied = useAppSelector((state) => selectRecordEntry(state, kind, postId) !== undefined);
  // Nothing known yet (opened by a notification): the counts are left blank rather than drawn as 0.
  const known = (field: unknown) => copied || post !== null || field !== undefined;
  const liked = known(likeStatus) ? copy.isLiked : undefined;
  const likeCount = known(likeCountStatus) ? copy.likeCount : undefined;
  const commentCount = known(commentCountStatus) ? copy.commentCount : undefined;
  const [comments, setComments] = useState<ThreadComment[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ThreadComment | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [inputFocused, setInputFocused] = useState(false);

  const input = useRef<MentionCommentInputHandle>(null);
  const draft = useRef('');
  // Doubles the `replyTarget` state so that the send handler reads the current target without
  // being rebuilt for each change.
  const target = useRef<ThreadComment | null>(null);
  const offset = useRef(0);
  // A ref, since two calls in the same tick would both still see the old `loading` state.
  const loadingNow = useRef(false);
  const reloadWanted = useRef(false);
  // Ids deleted here, as strings. Each fetched page is filtered against them, so a page requested
  // before the server handled the delete cannot bring a row back.
  const removed = useRef(new Set<string>());
  // Sends without an answer yet, by pending key. A first page replaces the list, and `pageInto`
  // puts these entries back into it.
  const waiting = useRef(new Map<string, PendingSend>());
  const mounted = useRef(true);
  const shown = useRef({ liked, likeCount, commentCount });
  // Refreshed on every render, so leaving reports the latest values without `handleBackPress`
  // changing with each like.
  shown.current = { liked, likeCount, commentCount };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once and then the effect again
    // on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one place that changes the target, which keeps ref and state equal.
  const chooseTarget = useCallback((comment: ThreadComment | null) => {
    target.current = comment;
    setReplyTarget(comment);
  }, []);

  const getData = useCallback(
    async (at: number, reload = false): Promise<void> => {
      if (loadingNow.current) {
        // A confirmed send must show its row: reload once the running fetch is done.
        if (reload) reloadWanted.current = true;
        return;
      }
      loadingNow.current = true;
      setLoading(true);
      try {
        const page = await getComments({ id: postId, limit: COMMENT_PAGE, offset: at });
        if (page && mounted.current) {
          const count = countOf(page.count);
          if (count !== undefined) setTotal(count);
          // The updater form merges into the list as it is when the page arrives, including
          // entries added while the request ran.
          setComments((held) => pageInto(held, page.rows, at, removed.current, waiting.current.values()));
        }
      } finally {
        // Must come before the reload below, whose call to `getData` would otherwise return at the
        // guard.
        loadingNow.current = false;
        if (mounted.current) setLoading(false);
      }
      if (reloadWanted.current && mounted.current) {
        // Cleared before the call, or the nested load would find the flag still set and start yet
        // another one.
        reloadWanted.current = false;
        offset.current = 0;
        await getData(0);
      }
    },
    [getComments, postId],
  );

  const loadPost = useCallback(async () => {
    const got = await viewSinglePost({ id: postId });
    if (!mounted.current || !isPost(got)) return;
    setPost(got);
  }, [postId, viewSinglePost]);

  // Both callbacks change with `postId`, so another post starts over at offset 0, where the page
  // replaces the list.
  useEffect(() => {
    offset.current = 0;
    void getData(0);
    void loadPost();
  }, [getData, loadPost]);

  const handleBackPress = useCallback(() => {
    const { liked: isLiked, likeCount: likes, commentCount: count } = shown.current;
    // Values still unknown are handed to the opener as false and 0.
    handleRoute?.(Boolean(isLiked), likes ?? 0, count ?? 0);
    navigation.goBack();
  }, [handleRoute, navigation]);

  useFocusedBack(handleBackPress);

  useEffect(() => {
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      setInputFocused(false);
      // Closing the keyboard also ends the reply, so the next send is a top-level comment unless a
      // target is chosen again.
      chooseTarget(null);
    });
    const up = keyboard.addListener('keyboardDidShow', () => setInputFocused(true));
    return () => {
      hidden.remove();
      up.remove();
    };
  }, [chooseTarget]);

  const onEndReached = useCallback(() => {
    // Compares top-level comments with the server's total: 10 held of 25 asks for offset 10, while
    // 25 of 25 asks for nothing.
    if (!wantsNextPage(comments.length, total, loadingNow.current)) return;
    offset.current = comments.length;
    void getData(offset.current);
  }, [comments.length, getData, total]);

  const onRefresh = useCallback(() => {
    offset.current = 0;
    setRefreshing(true);
    void getData(0);
    void loadPost();
    setRefreshing(false);
  }, [getData, loadPost]);

  const giveBack = (text: string) => {
    // Text typed while the send was running is kept below the returned text: "hi" sent and "yo"
    // typed since gives "hi\nyo".
    const typedSince = draft.current;
    input.current?.setText?.(typedSince ? `${text}\n${typedSince}` : text);
  };

  const handleOnSendComment = useCallback(
    async (text: string) => {
      // The input hands its text over and then clears itself: what it held is still the draft here.
      const typed = draft.current;
      if (text === '') {
        showToast('error', EMPTY_COMMENT);
        return;
      }
      // Read before the blur, because hiding the keyboard clears the target.
      const answering = target.current;
      input.current?.blur();
      sendSeq += 1;
      const pendingKey = `pending-${sendSeq}`;
      const { request, entry } = buildSend({ text, postId, postType: post?.postType, profile, location, target: answering, pendingKey });
      waiting.current.set(pendingKey, { entry, target: answering });
      // The comment count follows the send in the record copy (and goes back if it fails).
      setComments((held) => withPending(held, entry, answering));
      const created = await createComment(request);
      // Removed before the reload, or the first page would show the pending entry beside the
      // server's row for it.
      waiting.current.delete(pendingKey);
      if (!mounted.current) return;
      if (created) {
        chooseTarget(null);
        offset.current = 0;
        // With a page load already running, this only marks the reload, and the running call
        // performs it at its end.
        void getData(0, true);
        return;
      }
      // Not sent: the entry goes, the count is put back and the text returns to the input (the toast is shown).
      setComments((held) => withoutComment(held, entry));
      giveBack(typed || text);
    },
    [chooseTarget, createComment, getData, location, post?.postType, postId, profile],
  );

  const handleDeleteComment = useCallback(
    (comment: ThreadComment) => {
      // An entry still being sent has no id, so there is nothing to delete on the server yet.
      if (comment.id === undefined || comment.id === null) return;
      const id = String(comment.id);
      removed.current.add(id);
      setComments((held) => withoutComment(held, comment));
      // Sent also while a send or a page runs, or the comment would come back with the next page.
      void deleteComment(id, { kind, id: postId }).then((done) => {
        // After a failed delete the id is no longer filtered, so the comment shows again with the
        // next page that contains it.
        if (!done) removed.current.delete(id);
      });
    },
    [deleteComment, kind, postId],
  );

  const handleReportComment = useCallback(
    (comment: ThreadComment) => {
      navigation.navigate('Report', { postData: comment as Comment, reportType: 'COMMENT' });
    },
    [navigation],
  );

  const onCommentReply = useCallback(
    (comment: ThreadComment) => {
      chooseTarget(comment);
      input.current?.focus();
    },
    [chooseTarget],
  );

  const openProfile = useOpenProfile();
  const onUserPress = useCallback((comment: ThreadComment) => openProfile(comment.user?.id), [openProfile]);
  const onAuthorPress = () => openProfile(post?.userId);
  const onMentionPress = (userId: string | null) => openProfile(userId);

  // Empty until the post has loaded or when `postFiles` is not an array.
  const media: MediaItem[] = (Array.isArray(post?.postFiles) ? post.postFiles : []).map((file) => ({
    url: file?.fileUrl,
    type: file?.mediaType,
    thumbUrl: file?.fileThumbUrl,
    ratio: file?.ratio,
  }));

  const handelImageGridPress = () => {
    // Only a single image opens the viewer; a single video or several items go to the listing.
    if (media.length === 1 && mediaKind(media[0]) === 'image') setViewerOpen(true);
    // A profile's video listing may lie lower in the stack (it opened this post): it shows these media instead.
    else navigation.navigate('MediaListing', { media }, { pop: true });
  };

  const onShare = () => {
    // Does nothing until the post has loaded, since the share screen is given the whole record.
    if (post) navigation.navigate('SharePost', { data: post });
  };

  return {
    postId,
    post,
    media,
    liked,
    likeCount,
    likeKind: kind === 'reel' ? ('REEL' as const) : ('POST' as const),
    commentCount,
    comments,
    loading,
    refreshing,
    replyTarget,
    viewerOpen,
    closeViewer: () => setViewerOpen(false),
    inputFocused,
    inlineLoading,
    profile,
    input,
    setDraft: (text: string) => {
      // Kept in a ref, so typing does not render the screen again.
      draft.current = text;
    },
    focusInput: () => input.current?.focus(),
    handleBackPress,
    onEndReached,
    onRefresh,
    handleOnSendComment,
    handleDeleteComment,
    handleReportComment,
    onCommentReply,
    onUserPress,
    onAuthorPress,
    onMentionPress,
    onLinkPress: (url: string) => void handleOpenLink(url),
    handelImageGridPress,
    onLike,
    onShare,
  };
}
