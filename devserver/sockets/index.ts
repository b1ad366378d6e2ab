import type { SocketModule } from '../types';

/** Socket.IO handlers by area; each is attached to every accepted connection. */
export const socketModules: SocketModule[] = [];
