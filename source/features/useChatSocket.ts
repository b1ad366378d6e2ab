// The chat protocol on the stored connection: sending with an acknowledgement, listening for the
// events a screen needs, and keeping the presence lists of the store.
import { useMemo, useRef } from 'react';
import { emitEvent, type Acknowledgement, type Socket } from '../services/socket';
import type { AppStore } from '../store';
import { useAppStore } from '../store/hooks';
import { setOnlineUserList, setRecentUserList } from '../store/slices/chatSlice';
import { useSocketInstance } from '../store/slices/miscellaneousSlice';
import { ChatListenerEvents, OFFLINE_USER_LIST, pickConnection, withOnlineUser, withoutOnlineUser, withRecentUsers } from './chatSocket';

export type { Socket } from '../services/socket';

const ignored: Acknowledgement = () => undefined;

/** Puts a handler on a connection; the remover takes off every listener of that event name. */
export function listenOn(connection: Socket | null | undefined, event: string, handler: (payload: unknown) => void): () => void {
  if (!connection) return () => undefined;
  connection.on(event, handler);
  return () => {
    connection.removeAllListeners(event);
  };
}

/**
 * Sends an event on the connection last read when it is connected, else on the one stored now; every
 * event carries an acknowledgement. Returns false when there was no connection to send on.
 */
export function sendOn(store: AppStore, lastRead: Socket | null | undefined, event: string, payload: unknown, ack: Acknowledgement = ignored): boolean {
  const target = pickConnection(lastRead, store.getState().miscellaneous.socketInstance);
  if (!target) return false;
  emitEvent(target, event, payload, ack);
  return true;
}

/** Keeps `onlineUsers` and `recentUsers` from the presence events of one connection; the remover stops it. */
export function listenToPresence(connection: Socket | null | undefined, store: AppStore): () => void {
  const online = () => store.getState().chat.onlineUsers;
  const removers = [
    listenOn(connection, ChatListenerEvents.getRecent, (users) => {
      const next = withRecentUsers(online(), users, store.getState().account.profile?.id);
      store.dispatch(setRecentUserList(next.recent));
      store.dispatch(setOnlineUserList(next.online));
    }),
    listenOn(connection, ChatListenerEvents.checkOnlineStatus, (id) => store.dispatch(setOnlineUserList(withOnlineUser(online(), id)))),
    listenOn(connection, OFFLINE_USER_LIST, (id) => store.dispatch(setOnlineUserList(withoutOnlineUser(online(), id)))),
  ];
  return () => removers.forEach((remove) => remove());
}

/** The stored connection as this component last read it, and the protocol's send and listen helpers. */
export function useChatSocket() {
  const store = useAppStore();
  const socket = useSocketInstance();
  const lastRead = useRef(socket);
  lastRead.current = socket;
  return useMemo(
    () => ({
      socket,
      send: (event: string, payload: unknown, ack?: Acknowledgement) => sendOn(store, lastRead.current, event, payload, ack),
      listen: listenOn,
      listenToPresence: (connection: Socket | null | undefined) => listenToPresence(connection, store),
    }),
    [socket, store],
  );
}
