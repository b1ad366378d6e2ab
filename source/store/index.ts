import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { setTokenReader } from '../api/client';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { persistConfig } from './persistence';
import general from './slices/generalSlice';
import auth from './slices/authSlice';
import account from './slices/accountSlice';
import miscellaneous from './slices/miscellaneousSlice';
import friends from './slices/friendsSlice';
import chat from './slices/chatSlice';
import calls from './slices/callsSlice';
import stories from './slices/storiesSlice';
import reels from './slices/reelsSlice';
import recordCopy from './slices/recordCopySlice';

const slices = combineReducers({ general, auth, account, miscellaneous, friends, chat, calls, stories, reels, recordCopy });

type SliceState = ReturnType<typeof slices>;

/** Slices that hold one user's data; the environment, countries, report reasons and the device's push token stay. */
const userSlices = ['account', 'friends', 'chat', 'calls', 'stories', 'reels', 'recordCopy'] as const;

// Every sign-out road (log-out, a 401, account deletion) ends with the token gone: what the user
// left behind goes with it, so the next account on this device never sees it, nor does the saved copy.
function rootReducer(state: SliceState | undefined, action: UnknownAction): SliceState {
  const next = slices(state, action);
  if (!state?.auth.token || next.auth.token) return next;
  const fresh = slices(undefined, { type: '' });
  const cleared = { ...next };
  for (const key of userSlices) (cleared as Record<string, unknown>)[key] = fresh[key];
  return cleared;
}

export type StoreKey = keyof ReturnType<typeof rootReducer>;

export type MakeStoreOptions = {
  /** Where the saved copy is read and written; the device storage by default. */
  storage?: KeyValueStorage;
};

/** A new store with its persistor; the app has one (`store`), tests may make their own. */
export function makeStore(options: MakeStoreOptions = {}) {
  const reducer = persistReducer(persistConfig<ReturnType<typeof rootReducer>>(options.storage ?? deviceStorage), rootReducer);
  const made = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, 'miscellaneous/setSocketInstance'],
          ignoredPaths: ['miscellaneous.socketInstance'],
        },
        immutableCheck: { ignoredPaths: ['miscellaneous.socketInstance'] },
      }),
  });
  const persistor = persistStore(made);
  return { store: made, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

const app = makeStore();

/** The app's one store, reachable from anywhere (the REST client, the push handler, services). */
export const store: AppStore = app.store;
export const persistor = app.persistor;

/** Makes the REST client read its auth token from this store (the app's own store by default). */
export function bindRequestsTo(target: AppStore): void {
  setTokenReader(() => target.getState().auth.token);
}

bindRequestsTo(store);

export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { useToken, useFcmToken, selectToken, selectFcmToken } from './slices/authSlice';
export { useLocation, selectProfile, selectLocation, selectHelpModalToggle, selectIsNewsFeedLoading } from './slices/accountSlice';
export { useSocketInstance, selectSocketInstance, selectEmitTime, selectCountries, selectReportReasons } from './slices/miscellaneousSlice';
export { useMyStoryFeed, useStoriesFeed, useUserArchiveStories, useOtherUserStories, selectMyStoryFeed, selectStoriesFeed, selectUserArchiveStories, selectOtherUserStories } from './slices/storiesSlice';
export { useReelsFeedList, useUserReelsList, useOtherUserReelsList, selectReelsFeedList, selectUserReelsList, selectOtherUserReelsList } from './slices/reelsSlice';
export { useChatHeads, useOnlineUsers, useRecentUsers, useIsUnreadChat, selectChatHeads, selectOnlineUsers, selectRecentUsers, selectIsUnreadChat } from './slices/chatSlice';
