/*
 * Runs the membership requests of one forum card and holds its mute state. Muting shows at once
 * and is taken back when the request gives no result, while the other actions wait for a result
 * before they call back. The mute value lives in a state for drawing and in a ref for the
 * handlers, and the two are set together.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useRef, useState } from 'react';

import { useForum } from '../../../features/useForum';
import type { Id } from '../../../navigation/types';

const done = (result: unknown) => result !== undefined && result !== null;

/** One card's membership actions, with its own loading flags and its own mute state. */
export function useForumCard(id: Id | undefined, isMute: boolean | undefined, handleOnRefresh?: () => void, handleChangeTab?: () => void) {
  const navigation = useAppNavigation();
  const forum = useForum();
  // Taken when the card is first drawn for its forum: a list reload does not reset it.
  const [muted, setMuted] = useState(() => Boolean(isMute));
  // Lets a handler see a change before the next render: two quick presses from false send true and
  // then false, where the state alone could send true twice.
  const mutedNow = useRef(muted);
  mutedNow.current = muted;
  const known = id !== undefined && id !== null && id !== '';

  const handleMuteBtnPress = async () => {
    if (!known) return;
    const before = mutedNow.current;
    mutedNow.current = !before;
    setMuted(!before);
    const result = await forum.forumInvite({ id, isMuted: !before });
    if (!done(result)) {
      mutedNow.current = before;
      setMuted(before);
    }
  };

  // Builds a handler that does nothing without an id and runs the callback only when the request
  // gave a result.
  const after = (run: () => Promise<unknown>, then?: () => void) => async () => {
    if (!known) return;
    if (done(await run())) then?.();
  };

  return {
    muted,
    flags: forum,
    handleMuteBtnPress: () => void handleMuteBtnPress(),
    handleLeftBtnPress: after(() => forum.forumInvite({ id: id as Id, status: 'LEFT' }), handleOnRefresh),
    handleAcceptButton: after(() => forum.forumAcceptInvite({ id: id as Id }), handleOnRefresh),
    handleRejectButton: after(() => forum.forumRejectInvite({ id: id as Id }), handleOnRefresh),
    handleJoinButton: after(() => forum.joinForum({ id: id as Id }), handleChangeTab),
    handleForumCardPress: () => {
      if (!known) return;
      navigation.navigate('ForumDetail', {
        forumId: id,
        muteStatus: mutedNow.current,
        // Goes along to the detail screen, so that a mute changed there reaches this card.
        handleRoute: (next: boolean) => {
          mutedNow.current = next;
          setMuted(next);
        },
      });
    },
    handleParticipantPress: (forumId: Id | undefined) => {
      if (forumId !== undefined && forumId !== null && forumId !== '') navigation.navigate('ForumParticipantListing', { forumId });
    },
  };
}
