import type { SocketModule } from '../types';
import chatSockets from './chat';

/** Socket.IO handlers by area; each is attached to every accepted connection. */
export const socketModules: SocketModule[] = [chatSockets];
