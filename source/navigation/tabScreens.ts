import { lazyScreen } from './lazyScreen';

// The tabs' screens apart from their icons: the root stack preloads Home without the icon tables.
export const tabScreens = {
  Home: lazyScreen(() => import('../screens/feed/Home'), 'Home'),
  Users: lazyScreen(() => import('../screens/profile/Users'), 'Users'),
  Profile: lazyScreen(() => import('../screens/profile/Profile'), 'Profile'),
  WatchScreen: lazyScreen(() => import('../screens/stories/WatchScreen'), 'WatchScreen'),
  Chats: lazyScreen(() => import('../screens/chat/Chats'), 'Chats'),
} as const;
