import type { RouteModule } from '../types';
import health from './health';
import geocoding from './geocoding';
import echo from './echo';
import shell from './shell';
import users from './users';
import calls from './calls';
import forums from './forums';
import fences from './fences';
import footprints from './footprints';
import events from './events';
import { uploadRoutes } from '../uploads';
import posts from './posts';
import feedDemo from './feedDemo';
import stories from './stories';
import chat from './chat';
import auth from './auth';
import account from './account';
import miscellaneous from './miscellaneous';
import idp from './idp';
import tiles from './tiles';

/** Every REST area of the stand-in server; add a module here to serve its endpoints. */
export const routeModules: RouteModule[] = [health, geocoding, echo, users, calls, forums, fences, footprints, events, uploadRoutes, posts, feedDemo, stories, chat, auth, account, miscellaneous, idp, tiles, shell];
