// The one real-time connection. It is stored only once connected and never reconnects by itself:
// the signed-in shell opens a new one when none is stored or the stored one has dropped.
import { useMemo } from 'react';
import type { Emitter } from 'mitt';
import { io, type Socket } from 'socket.io-client';
import { getMessage } from '../api/getMessage';
import { environments } from '../config/environments';
import { store as appStore, type AppStore } from '../store';
import { useAppStore } from '../store/hooks';
import { setSocketInstance } from '../store/slices/miscellaneousSlice';
import { bus } from './events';
import { log } from '../platform/log';

export type { Socket } from 'socket.io-client';

/** The app's event bus as socket events travel on it: any event name, the event's payload. */
export const socketEvents = bus as unknown as Emitter<Record<string, unknown>>;

export type Acknowledgement = (...reply: unknown[]) => void;

// Per store: the connection still being opened and the session it is for, so that a second call
// for that session does not open another.
const opening = new WeakMap<AppStore, { socket: Socket; token: string }>();

function logError(error: unknown): void {
  // The message text only: the connection's address carries the auth token.
  log.info('SOCKET ERROR', getMessage(error));
}

function socketUrlOf(target: AppStore): string {
  return target.getState().general.environmentCredentials?.[1]?.socketUrl ?? environments.Production.socketUrl;
}

/** Opens a connection to the chosen environment with the auth token; stores it once it reports "connect". */
export function setupSocket(target: AppStore = appStore): void {
  const token = target.getState().auth.token;
  // Without a session the server refuses the connection anyway.
  if (!token) return;
  const pending = opening.get(target);
  if (pending?.token === token) return;
  // One still opening for an earlier session would drop itself once connected, leaving this one
  // with none: close it now and open one for this session.
  if (pending) {
    opening.delete(target);
    pending.socket.disconnect();
  }
  const socket = io(socketUrlOf(target), {
    query: { userId: token },
    auth: { token },
    autoConnect: false,
    reconnection: false,
    // A connection of its own, never shared with an earlier one to the same address.
    forceNew: true,
  });
  opening.set(target, { socket, token });

  const settle = () => {
    if (opening.get(target)?.socket === socket) opening.delete(target);
  };
  socket.on('connect', () => {
    settle();
    const state = target.getState();
    // Signed out (or in as someone else) while it was connecting: this connection belongs to no one.
    if (state.auth.token !== token) {
      socket.disconnect();
      return;
    }
    const previous = state.miscellaneous.socketInstance;
    if (previous && previous !== socket) previous.disconnect();
    target.dispatch(setSocketInstance(socket));
  });
  socket.on('connect_error', (error: unknown) => {
    settle();
    logError(error);
  });
  socket.on('error', logError);
  socket.on('disconnect', () => {
    settle();
  });
  socket.connect();
}

/** Sends an event with its data and acknowledgement on a connection; nothing without one. */
export function emitEvent(socket: Socket | null | undefined, event: string, data?: unknown, ack?: Acknowledgement): void {
  if (!socket) return;
  if (ack) socket.emit(event, data, ack);
  else socket.emit(event, data);
}

/** Closes a connection; nothing without one. */
export function clearSocket(socket: Socket | null | undefined): void {
  if (!socket) return;
  socket.disconnect();
}

function payloadOf(payload: unknown): unknown {
  if (typeof payload === 'object' && payload !== null && 'data' in payload) {
    const data = (payload as { data?: unknown }).data;
    if (data !== undefined && data !== null) return data;
  }
  return payload;
}

/** Raises a connection's event on the app's event bus under the same name, with the payload's `data` when it has one. */
export function handleSocketListener(socket: Socket | null | undefined, event: string): void {
  if (!socket) return;
  socket.on(event, (payload: unknown) => socketEvents.emit(event, payloadOf(payload)));
}

/** The socket service bound to the app's store (the one a component sees). */
export function useSocket() {
  const target = useAppStore();
  return useMemo(
    () => ({
      setupSocket: () => setupSocket(target),
      emitEvent,
      clearSocket,
      handleSocketListener,
    }),
    [target],
  );
}
