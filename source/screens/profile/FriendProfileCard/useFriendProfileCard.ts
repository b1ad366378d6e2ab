import { useRef, useState } from 'react';
import { useFriendRequests } from '../../../features/useFriendRequests';
import { useUsers } from '../../../features/useUsers';
import type { Id } from '../../../navigation/types';

export type CardAction = 'accept' | 'reject' | 'friend' | 'unblock';

type Busy = Record<CardAction, boolean>;

const idle: Busy = { accept: false, reject: false, friend: false, unblock: false };

/** The card's friend actions, each with its own busy mark; a success asks the list to reload. */
export function useFriendProfileCard(id: Id | undefined, handleOnRefresh: (() => void) | undefined) {
  const { sendFriendRequest, updateFriendRequest, removeFriend } = useFriendRequests();
  const { blockUnblockUser } = useUsers();
  const [busy, setBusy] = useState<Busy>(idle);
  // Read synchronously, so a second press in the same frame finds the mark already set.
  const running = useRef<Busy>({ ...idle });

  const act = async (action: CardAction, call: () => Promise<unknown>) => {
    if (id === undefined || id === null || id === '' || running.current[action]) return;
    running.current[action] = true;
    setBusy((held) => ({ ...held, [action]: true }));
    let result: unknown;
    try {
      result = await call();
    } finally {
      running.current[action] = false;
      setBusy((held) => ({ ...held, [action]: false }));
    }
    if (result !== undefined && result !== null) handleOnRefresh?.();
  };

  const answering = busy.accept || busy.reject;
  return {
    busy,
    /** Accept and Reject answer the same request: while one runs, neither takes a press. */
    answering,
    accept: () => (answering ? undefined : void act('accept', () => updateFriendRequest({ id: id as Id, status: 'ACCEPTED' }))),
    reject: () => (answering ? undefined : void act('reject', () => updateFriendRequest({ id: id as Id, status: 'REJECTED' }))),
    addFriend: () => void act('friend', () => sendFriendRequest(id as Id)),
    withdraw: () => void act('friend', () => removeFriend(id as Id)),
    unblock: () => void act('unblock', () => blockUnblockUser({ id: id as Id, status: 'UNBLOCK' })),
  };
}
