/*
 * Loads one forum's participants ten at a time and carries out the removal of a friend. First
 * load, refresh and paging share one serial loader, where offset 0 replaces the rows and a larger
 * offset appends to them. A removal goes from askToRemove through the popup's ref to
 * handleRemoveFriendPress, and a good one ends in a reload from the start. The held ref gives the
 * paging handler the latest rows and count.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ConfirmationHandle } from '../../../components/Popups/ConfirmationPopup';
import { useForum } from '../../../features/useForum';
import { useFriendRequests } from '../../../features/useFriendRequests';
import { useProfile } from '../../../features/useProfile';
import type { AppStackScreenProps, Id } from '../../../navigation/types';
import type { UserSummary } from '../../../store/records';
import { createSerialLoader } from '../../profile/serialLoader';

export const PARTICIPANT_PAGE = 10;

type Page = { rows?: unknown; count?: unknown } | undefined | null;
/**
 * Checks for an object with an id key and nothing more, so other fields may still be absent at run
 * time.
 */
const isUser = (row: unknown): row is UserSummary => typeof row === 'object' && row !== null && 'id' in row;

/** The participants of one forum, ten a page, with the friend actions of their cards. */
export function useForumParticipantListing({ route, navigation }: AppStackScreenProps<'ForumParticipantListing'>) {
  const { forumId } = route.params;
  const { forumParticipants } = useForum();
  const { removeFriend } = useFriendRequests();
  const { profile } = useProfile();
  const [rows, setRows] = useState<UserSummary[]>([]);
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [removing, setRemoving] = useState(false);
  const confirmation = useRef<ConfirmationHandle<Id>>(null);
  const held = useRef({ rows, count });
  held.current = { rows, count };

  const loader = useMemo(
    () =>
      createSerialLoader<{ offset: number }, Page>(
        (q) => forumParticipants({ id: forumId, limit: PARTICIPANT_PAGE, offset: q.offset }),
        (page, q) => {
          // null stands for a reply without a rows array and counts as a failure at offset 0; an
          // empty array is a forum without participants.
          const list = Array.isArray(page?.rows) ? page.rows.filter(isUser) : null;
          setCount(list && typeof page?.count === 'number' ? page.count : 0);
          // Only a load from the start sets or clears failed. A later page adds the rows whose ids
          // are not shown yet, so a participant who moved between pages does not appear twice.
          if (q.offset === 0) {
            setFailed(list === null);
            setRows(list ?? []);
          } else if (list) setRows((shown) => [...shown, ...list.filter((row) => !shown.some((s) => String(s.id) === String(row.id)))]);
        },
        setLoading,
      ),
    [forumId, forumParticipants],
  );
  useEffect(() => () => loader.stop(), [loader]);
  // A changed forumId makes a new loader, so this also loads the new forum from its first page.
  useEffect(() => loader.load({ offset: 0 }), [loader]);

  const handleOnRefresh = useCallback(() => loader.load({ offset: 0 }), [loader]);
  // Held across renders, so the rows drawn with them are not drawn again for nothing.
  const handleProfileDetail = useCallback((userId: Id) => navigation.navigate('OtherUserProfile', { user_Id: userId }), [navigation]);
  // The ref is read at the press and not at render, so the callback needs no dependencies and
  // keeps its identity.
  const askToRemove = useCallback((userId: Id) => confirmation.current?.show(userId), []);

  const handleRemoveFriendPress = async (userId: Id | '') => {
    if (userId === '' || removing) return;
    setRemoving(true);
    const result = await removeFriend(userId);
    // Cleared before the result is looked at, so a failed removal leaves the popup open with its
    // button usable again.
    setRemoving(false);
    // An absent result counts as a failure: the popup stays and nothing is reloaded. Other values,
    // an empty object included, count as success.
    if (result === undefined || result === null) return;
    confirmation.current?.hide();
    handleOnRefresh();
  };

  return {
    rows,
    loading,
    failed,
    removing,
    confirmation,
    ownId: profile?.id,
    handleOnRefresh,
    handleOnEndReached: () => {
      // With 10 rows of a count of 12 the next load asks for offset 10; once its two new rows are
      // in, 12 >= 12 ends the paging.
      if (loader.running || held.current.rows.length >= held.current.count) return;
      loader.load({ offset: held.current.rows.length });
    },
    handleProfileDetail,
    askToRemove,
    handleRemoveFriendPress: (userId: Id | '') => void handleRemoveFriendPress(userId),
    handleBackPress: () => navigation.goBack(),
  };
}
