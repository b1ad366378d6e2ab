/*
 * Keeps the state of one forum screen and returns it together with the handlers the view and
 * composer call. Pages come in through getData, which lets one load run at a time and merges its
 * rows into those held. Refs carry what must be current at once or outlive a render: the load
 * lock, the deleted ids, the draft and a snapshot of the latest state. Mute and delete change the
 * screen before the server answers, while joining, answering an invitation and sending wait for
 * the reply. A deletion ends in a quiet reload of the first page, whichever way the server
 * answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImagePickerModalHandle, ImagePickerModalResult } from '../../../components/ImagePickerModal';
import type { MentionCommentInputHandle } from '../../../components/MentionCommentInput';
import { showToast } from '../../../config/showToast';
import { useForum } from '../../../features/useForum';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { usePost } from '../../../features/usePost';
import type { AppStackScreenProps } from '../../../navigation/types';
import { useFocusedBack } from '../../useFocusedBack';
import { keyboard } from '../../../platform/keyboard';
import { logFailure } from '../../../platform/log';
import { linking } from '../../../platform/linking';
import { checkCameraPermissions, directionUrl } from '../../../services/geocoding';
import { useAppSelector } from '../../../store/hooks';
import { type Comment, type Forum, type ForumMembership } from '../../../store/records';
import { selectProfile, useLocation } from '../../../store/slices/accountSlice';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { commentTags, pageInto, wantsNextPage, withoutComment, type ThreadComment } from '../../feed/PostDetail/threadRules';
import { LOCATION_FAILED } from '../shared/forumRules';
import { attachmentOf, EMPTY_COMMENT, FORUM_PAGE, ONLY_MENTIONS, onlyMentions, withCreated, type Attachment } from './forumThread';

/**
 * Arrays are excluded because they too are of type 'object'; the page check needs named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A service call counts as refused when it yields undefined or null. Other falsy results such as
 * false, 0 or '' count as done.
 */
const done = (result: unknown) => result !== undefined && result !== null;

/** One forum: its details over a thread of comments, membership, mute, and the composer of a member. */
export function useForumDetail({ route, navigation }: AppStackScreenProps<'ForumDetail'>) {
  const { forumId, muteStatus, handleRoute } = route.params;
  const forumService = useForum();
  const { forumDetail, forumInvite, forumAcceptInvite, forumRejectInvite, joinForum, deleteForumComment, createForumComment } = forumService;
  const { uploadMedia } = usePost();
  const profile = useAppSelector(selectProfile);
  const location = useLocation();
  const uploading = useInlineLoader();

  const [rows, setRows] = useState<ThreadComment[]>([]);
  const [count, setCount] = useState(0);
  const [forum, setForum] = useState<Forum | null>(null);
  // Undefined means that no page has arrived yet; a loaded forum without a status gives null.
  const [membership, setMembership] = useState<ForumMembership | undefined>(undefined);
  const [muted, setMuted] = useState(Boolean(muteStatus));
  const [loading, setLoading] = useState(false);
  const [quietLoad, setQuietLoad] = useState(false);
  const [failed, setFailed] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ThreadComment | null>(null);
  const [attachment, setAttachment] = useState<Attachment | null>(null);
  const [inputFocused, setInputFocused] = useState(false);

  const input = useRef<MentionCommentInputHandle>(null);
  const picker = useRef<ImagePickerModalHandle>(null);
  // What the input holds now, kept in a ref so that typing does not redraw the thread.
  const draft = useRef('');
  // The lock is a ref because two calls before the next render would both still read the old
  // loading state and start the same page twice.
  const loadingNow = useRef(false);
  const reloadWanted = useRef(false);
  // Ids deleted on this screen, as strings since an id may be a number or a string. They are
  // handed to each merge, which also covers a page requested before the deletion and answered
  // after it.
  const removed = useRef(new Set<string>());
  const mounted = useRef(true);
  // Lets callbacks that outlive a render read the latest values without listing them as
  // dependencies. Each render assigns a new object, so a handler that keeps the old one has a
  // fixed snapshot.
  const live = useRef({ rows, count, muted, replyTarget, attachment, forum });
  live.current = { rows, count, muted, replyTarget, attachment, forum };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads the page at the given offset; quiet hides the loader cards. While another load runs, an
  // ordinary call is dropped and a quiet one is remembered. Several remembered calls become one
  // reload.
  const getData = useCallback(
    async (at: number, quiet = false): Promise<void> => {
      if (loadingNow.current) {
        // A reload after a delete must still happen: it runs once the page under way is in.
        if (quiet) reloadWanted.current = true;
        return;
      }
      loadingNow.current = true;
      setLoading(true);
      setQuietLoad(quiet);
      try {
        const page = await forumDetail({ id: forumId, limit: FORUM_PAGE, offset: at });
        // Leaving here still runs the finally block, which frees the lock but sets no state once
        // the screen is gone.
        if (!mounted.current) return;
        if (isRecord(page) && Array.isArray(page.rows)) {
          const details = isRecord(page.forumDetails) ? (page.forumDetails as Forum) : null;
          setForum(details);
          setMembership(details?.status ?? null);
          setMuted(Boolean(details?.isMuted));
          setCount(typeof page.count === 'number' ? page.count : 0);
          setRows((held) => pageInto(held, page.rows, at, removed.current));
          // Only the first page decides the failure state. A failed later page changes neither
          // rows nor count, so the same offset can be asked for again.
          if (at === 0) setFailed(false);
        } else if (at === 0) {
          // A failed reload keeps the forum, membership and mute state shown: a member must not see "Join".
          setCount(0);
          if (!live.current.forum) setRows([]);
          setFailed(true);
        }
      } finally {
        loadingNow.current = false;
        if (mounted.current) {
          setLoading(false);
          setQuietLoad(false);
        }
      }
      // This must come after the lock is released, or the nested call would only set the flag
      // again. The flag is cleared first so that the reload runs once.
      if (reloadWanted.current && mounted.current) {
        reloadWanted.current = false;
        await getData(0, true);
      }
    },
    [forumDetail, forumId],
  );

  // Runs on mount and again when getData changes, which happens with forumId or forumDetail. The
  // service function must keep its identity between renders, or each render would start another
  // load.
  useEffect(() => {
    void getData(0);
  }, [getData]);

  // Hands the mute state to the screen that opened this one before leaving it. The value is read
  // from the ref, so a toggle pressed just before is included.
  const handleBackPress = useCallback(() => {
    handleRoute?.(live.current.muted);
    navigation.goBack();
  }, [handleRoute, navigation]);

  useFocusedBack(handleBackPress);

  // Hiding the keyboard also blurs the input; otherwise it would keep its focus while inputFocused
  // says false.
  useEffect(() => {
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      setInputFocused(false);
      input.current?.blur();
    });
    const shown = keyboard.addListener('keyboardDidShow', () => setInputFocused(true));
    return () => {
      hidden.remove();
      shown.remove();
    };
  }, []);

  const onEndReached = () => {
    // The offset is the number of top-level rows held: with 20 rows the next request starts at 20.
    // Replies sit inside their comment and do not count.
    if (!wantsNextPage(live.current.rows.length, live.current.count, loadingNow.current)) return;
    void getData(live.current.rows.length);
  };

  const onRefresh = () => void getData(0);

  // Membership.
  const handleAcceptButton = async () => {
    if (done(await forumAcceptInvite({ id: forumId }))) setMembership('ACCEPTED');
  };
  const handleRejectButton = async () => {
    if (done(await forumRejectInvite({ id: forumId }))) setMembership('');
  };
  const handleJoinButton = async () => {
    if (done(await joinForum({ id: forumId }))) setMembership('ACCEPTED');
  };
  // Shows the new state first and restores the old one on refusal: from false the switch turns
  // true, isMuted true is sent, and an empty result turns it back to false. The ref is written
  // too, so a back press before the next render reports the same value.
  const handleMuteBtnPress = async () => {
    const before = live.current.muted;
    live.current.muted = !before;
    setMuted(!before);
    if (!done(await forumInvite({ id: forumId, isMuted: !before })) && mounted.current) {
      live.current.muted = before;
      setMuted(before);
    }
  };
  const handleLeftBtnPress = async () => {
    if (done(await forumInvite({ id: forumId, status: 'LEFT' })) && mounted.current) navigation.goBack();
  };

  // The thread.
  const onCommentReply = useCallback((comment: ThreadComment) => {
    setReplyTarget(comment);
    input.current?.focus();
  }, []);

  const handleDeleteComment = useCallback(
    (comment: ThreadComment) => {
      // Without an id there is nothing to ask the server for, so the row stays as it is.
      if (comment.id === undefined || comment.id === null) return;
      const id = String(comment.id);
      removed.current.add(id);
      setRows((held) => withoutComment(held, comment));
      void deleteForumComment(id).then((result) => {
        if (!mounted.current) return;
        // Refused: the comment still exists, so it comes back with the reload.
        if (!done(result)) removed.current.delete(id);
        // From the first page: a reload at a later offset would add rows the list holds already.
        void getData(0, true);
      });
    },
    [deleteForumComment, getData],
  );

  const handleReportComment = useCallback(
    (comment: ThreadComment) => {
      navigation.navigate('Report', { postData: comment as Comment, forumDetails: { id: String(forumId) } as Forum, reportType: 'FORUM' });
    },
    [forumId, navigation],
  );

  const openProfile = useOpenProfile();
  const onCommentUserProfilePress = useCallback((comment: ThreadComment) => openProfile(comment.user?.id), [openProfile]);

  const handleParticipantPress = () => navigation.navigate('ForumParticipantListing', { forumId });

  // The coordinates are joined as latitude, comma, longitude: 38.7 and -9.1 give "38.7,-9.1" after
  // the base address. A refusal by canOpenURL and a thrown error both end at the toast.
  const onPlacePress = async () => {
    const held = live.current.forum;
    const url = `${directionUrl}${String(held?.latitude ?? '')},${String(held?.longitude ?? '')}`;
    try {
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
        return;
      }
    } catch {
      // Told below, as when nothing can open it.
    }
    showToast('error', LOCATION_FAILED);
  };

  // The composer.
  const handleImagePicker = () => {
    checkCameraPermissions().then(
      () => picker.current?.show(),
      logFailure('Camera permission'),
    );
  };

  // A cancelled pick, or a reply without a usable picture or video, leaves the earlier attachment
  // in place. A first file of type "image/jpeg" becomes an attachment of kind IMAGE.
  const handleImage = async (result: ImagePickerModalResult) => {
    if (!result?.success) return;
    const reply = await uploadMedia(result as never);
    if (!mounted.current) return;
    const picked = attachmentOf(reply);
    if (picked) setAttachment(picked);
  };

  // Puts unsent text back without losing newer typing: "Hello" returned after "and you" was typed
  // gives "Hello", a line break, then "and you". The input must have emptied itself first, or the
  // same text would appear twice.
  const giveBack = (text: string) => {
    const typedSince = draft.current;
    input.current?.setText?.(typedSince ? `${text}\n${typedSince}` : text);
  };

  const handleOnSendComment = async (text: string) => {
    // The input hands its text over and then empties itself: what it held is still the draft here.
    const typed = draft.current;
    // The attachment and reply target as they were when send was pressed; later renders replace
    // live.current and leave this object alone.
    const held = live.current;
    // An attachment may go without words, so both text checks apply only when there is none.
    if (!held.attachment && text === '') {
      showToast('error', EMPTY_COMMENT);
      return;
    }
    if (!held.attachment && onlyMentions(text)) {
      showToast('error', ONLY_MENTIONS);
      // After the input has emptied itself, which it does once this returns.
      void Promise.resolve().then(() => giveBack(typed || text));
      return;
    }
    input.current?.blur();
    const target = held.replyTarget;
    // Replies are one level deep: answering comment 3 gives parent 3, and answering reply 7 under
    // comment 3 also gives 3. withCreated looks for the parent among top-level comments only, so a
    // reply's own id would match nothing.
    const parentId = target ? (target.parentId ?? target.id ?? null) : null;
    const sent = held.attachment;
    const created = await createForumComment({
      id: forumId,
      ...(parentId !== null ? { parentId } : {}),
      comment: text,
      city: location.city,
      country: location.country,
      latitude: location.latitude,
      longitude: location.longitude,
      ...(sent ? { mediaUrl: sent.mediaUrl, mediaType: sent.mediaType, mediaThumbnailUrl: sent.mediaThumbnailUrl ?? undefined } : {}),
      tags: commentTags(text),
    });
    if (!mounted.current) return;
    if (!created) {
      // Not sent (the service has said why): the text goes back into the input, the attachment and target stay.
      giveBack(typed || text);
      return;
    }
    // The spread comes first, so the signed-in user's name and picture and a zero like state
    // override whatever the reply carried.
    const entry: ThreadComment = { ...(created as ThreadComment), isLiked: 0, user: { id: profile?.id ?? '', imageUrl: profile?.imageUrl, fullName: profile?.fullName ?? '' } };
    setRows((list) => withCreated(list, entry, parentId));
    setCount((n) => n + 1);
    // Clears only the attachment that was sent; one picked while the request ran is a different
    // object and stays.
    setAttachment((now) => (now === sent ? null : now));
    setReplyTarget(null);
  };

  // The async handlers are wrapped so that the view gets functions returning nothing. The forum
  // service itself goes out as flags, for the join buttons.
  return {
    forumId,
    forum,
    membership,
    member: membership === 'ACCEPTED',
    muted,
    rows,
    count,
    loading,
    showLoaders: loading && !quietLoad,
    failed,
    flags: forumService,
    replyTarget,
    attachment,
    uploading,
    inputFocused,
    profile,
    input,
    picker,
    setDraft: (text: string) => {
      draft.current = text;
    },
    retry: () => void getData(0),
    onEndReached,
    onRefresh,
    handleBackPress,
    handleAcceptButton: () => void handleAcceptButton(),
    handleRejectButton: () => void handleRejectButton(),
    handleJoinButton: () => void handleJoinButton(),
    handleMuteBtnPress: () => void handleMuteBtnPress(),
    handleLeftBtnPress: () => void handleLeftBtnPress(),
    onCommentReply,
    cancelReply: () => {
      setReplyTarget(null);
      input.current?.blur();
    },
    handleDeleteComment,
    handleReportComment,
    onCommentUserProfilePress,
    handleParticipantPress,
    onPlacePress: () => void onPlacePress(),
    handleImagePicker,
    handleImage: (result: ImagePickerModalResult) => void handleImage(result),
    handleRemoveImage: () => setAttachment(null),
    handleOnSendComment: (text: string) => void handleOnSendComment(text),
  };
}
