/*
 * Declares the routes of the signed-out and the signed-in stack, each with its name, its screen
 * and its registration key. Entries are written against a strict type that ties a screen to its
 * own route's params, then `table` hands them out under a looser type that is easy to loop over.
 * Each screen is wrapped by `lazyScreen`, so loading these tables does not load the screens' code.
 * `aheadOf` picks the screens marked for early fetching, in the form `preloadAfterFirstDraw`
 * accepts.
 */
import type { ComponentType } from 'react';
import type { ParamListBase, Route } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from './lazyScreen';
import type { AppStackParamList, AppStackScreenProps, AuthStackParamList, AuthStackScreenProps } from './types';

/** What a screen of route `Name` may take: its stack's screen props, its route alone, or nothing. */
type ScreenComponent<Props, Params extends object | undefined> = ComponentType<Props> | ComponentType<{ route: Route<string, Params> }> | ComponentType<object>;

/** One route of a stack as written in a table: each screen is checked against its own route's params. */
export type TypedRouteEntry<ParamList extends ParamListBase, Props extends { [Name in keyof ParamList]: object }> = {
  /**
   * Mapping over the names and then indexing by them gives a union with one member per route. The
   * `name` of an entry thus selects the props its `component` is checked against: 'PostDetail' is
   * held to the props of PostDetail, not to a mix of all routes. `& string` drops number and
   * symbol keys, which cannot be route names here.
   */
  [Name in keyof ParamList & string]: {
    name: Name;
    component: ScreenComponent<Props[Name], ParamList[Name]>;
    /**
     * Plain text, unlike `name`, so the compiler accepts a key that matches no route, such as
     * 'VideCall'.
     */
    key: string;
    presentation?: NativeStackNavigationOptions['presentation'];
    /** Likely to be opened next: its code is fetched once the first screen is drawn. */
    ahead?: true;
  };
}[keyof ParamList & string];

/** One route of a stack: screens navigate by `name`, the stack registers it under `key`. */
export type RouteEntry<ParamList extends ParamListBase> = {
  /**
   * Here the name is any route of the stack and no longer tied to the component beside it. New
   * entries belong in a `table` call, where that tie is still checked.
   */
  name: keyof ParamList & string;
  // The navigator hands the screen its route; the pairing of name and screen was checked in the table.
  component: ComponentType<object>;
  key: string;
  presentation?: NativeStackNavigationOptions['presentation'];
  /**
   * Either `true` or left out; there is no `false` to write.
   */
  ahead?: true;
};

/**
 * Looks up the screen props by route name, as `table` needs them: `AuthProps['SignIn']` is
 * `AuthStackScreenProps<'SignIn'>`. The keys come from the param list itself, so a route added
 * there gets its props here without a further edit.
 */
type AuthProps = { [Name in keyof AuthStackParamList]: AuthStackScreenProps<Name> };
type AppProps = { [Name in keyof AppStackParamList]: AppStackScreenProps<Name> };

/**
 * Both type arguments are spelled out by the callers, since the entries alone do not say which
 * param list they should be checked against.
 */
function table<ParamList extends ParamListBase, Props extends { [Name in keyof ParamList]: object }>(
  entries: readonly TypedRouteEntry<ParamList, Props>[],
) {
  // Changes the type only: the same array comes back, with its order and its entries untouched.
  return entries as readonly RouteEntry<ParamList>[];
}

/**
 * `lazyScreen` runs once per entry when this module loads, but the `import()` inside its arrow
 * waits for the first draw or a preload. Keeping these calls at module level matters: a lazy
 * component made during render would be a new type each time, and React would remount the screen.
 * The second argument must be an export of the imported module, which the compiler checks.
 */
export const AuthStack = table<AuthStackParamList, AuthProps>([
  { name: 'EnvironmentSetup', component: lazyScreen(() => import('../screens/environment/EnvironmentSetup'), 'EnvironmentSetup'), key: 'EnvironmentSetup' },
  { name: 'MapScreen', component: lazyScreen(() => import('../screens/location/MapScreen'), 'MapScreen'), key: 'MapScreen' },
  { name: 'WelcomeScreen', component: lazyScreen(() => import('../screens/auth/WelcomeScreen'), 'WelcomeScreen'), key: 'WelcomeScreen' },
  { name: 'SignIn', component: lazyScreen(() => import('../screens/auth/SignIn'), 'SignIn'), key: 'SignIn', ahead: true },
  { name: 'ForgotPassword', component: lazyScreen(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword'), key: 'ForgotPassword' },
  { name: 'ResetPassword', component: lazyScreen(() => import('../screens/auth/ResetPassword'), 'ResetPassword'), key: 'ResetPassword' },
  { name: 'SignUp', component: lazyScreen(() => import('../screens/auth/SignUp'), 'SignUp'), key: 'SignUp', ahead: true },
  { name: 'VerificationCode', component: lazyScreen(() => import('../screens/auth/VerificationCode'), 'VerificationCode'), key: 'VerificationCode' },
  { name: 'CompleteProfile', component: lazyScreen(() => import('../screens/auth/CompleteProfile'), 'CompleteProfile'), key: 'CompleteProfile' },
]);

/**
 * The first entry is itself a navigator, the tab screen. 'MapScreen' stands in both tables with
 * its own `lazyScreen` wrapper, so each stack tracks separately whether it is loaded, and the
 * component must suit the props of both. For the video call, `name` and `key` differ, so code that
 * looks an entry up has to pick the right one of the two. Order, length and the entries that carry
 * `presentation` are pinned by the route table test.
 */
export const AppStack = table<AppStackParamList, AppProps>([
  { name: 'HomeStack', component: lazyScreen(() => import('./HomeTab'), 'HomeTab'), key: 'HomeStack', presentation: undefined },
  { name: 'PostDetail', component: lazyScreen(() => import('../screens/feed/PostDetail'), 'PostDetail'), key: 'PostDetail', ahead: true, presentation: undefined },
  { name: 'CreatePost', component: lazyScreen(() => import('../screens/feed/CreatePost'), 'CreatePost'), key: 'CreatePost', ahead: true },
  { name: 'LiveMap', component: lazyScreen(() => import('../screens/location/LiveMap'), 'LiveMap'), key: 'LiveMap', presentation: undefined },
  { name: 'Setting', component: lazyScreen(() => import('../screens/profile/Setting'), 'Setting'), key: 'Setting', ahead: true },
  { name: 'OtherUserProfile', component: lazyScreen(() => import('../screens/profile/OtherUserProfile'), 'OtherUserProfile'), key: 'OtherUserProfile', ahead: true, presentation: undefined },
  { name: 'EditProfile', component: lazyScreen(() => import('../screens/profile/EditProfile'), 'EditProfile'), key: 'EditProfile' },
  { name: 'ChangePassword', component: lazyScreen(() => import('../screens/profile/ChangePassword'), 'ChangePassword'), key: 'ChangePassword' },
  { name: 'MapScreen', component: lazyScreen(() => import('../screens/location/MapScreen'), 'MapScreen'), key: 'MapScreen' },
  { name: 'MediaListing', component: lazyScreen(() => import('../screens/feed/MediaListing'), 'MediaListing'), key: 'MediaListing' },
  { name: 'Addresses', component: lazyScreen(() => import('../screens/location/Addresses'), 'Addresses'), key: 'Addresses' },
  { name: 'Report', component: lazyScreen(() => import('../screens/feed/Report'), 'Report'), key: 'Report' },
  { name: 'NotificationListing', component: lazyScreen(() => import('../screens/profile/NotificationListing'), 'NotificationListing'), key: 'NotificationListing' },
  { name: 'GuardianListing', component: lazyScreen(() => import('../screens/profile/GuardianListing'), 'GuardianListing'), key: 'GuardianListing' },
  { name: 'SharePost', component: lazyScreen(() => import('../screens/feed/SharePost'), 'SharePost'), key: 'SharePost' },
  { name: 'ForumListing', component: lazyScreen(() => import('../screens/forums/ForumListing'), 'ForumListing'), key: 'ForumListing' },
  { name: 'ForumDetail', component: lazyScreen(() => import('../screens/forums/ForumDetail'), 'ForumDetail'), key: 'ForumDetail' },
  { name: 'ForumParticipantListing', component: lazyScreen(() => import('../screens/forums/ForumParticipantListing'), 'ForumParticipantListing'), key: 'ForumParticipantListing' },
  { name: 'FootPrintListing', component: lazyScreen(() => import('../screens/location/FootPrintListing'), 'FootPrintListing'), key: 'FootPrintListing' },
  { name: 'ContactUs', component: lazyScreen(() => import('../screens/profile/ContactUs'), 'ContactUs'), key: 'ContactUs' },
  { name: 'EventListing', component: lazyScreen(() => import('../screens/forums/EventListing'), 'EventListing'), key: 'EventListing' },
  { name: 'EventDetail', component: lazyScreen(() => import('../screens/forums/EventDetail'), 'EventDetail'), key: 'EventDetail' },
  { name: 'GeoFencing', component: lazyScreen(() => import('../screens/location/GeoFencing'), 'GeoFencing'), key: 'GeoFencing' },
  { name: 'AddFenceLocation', component: lazyScreen(() => import('../screens/location/AddFenceLocation'), 'AddFenceLocation'), key: 'AddFenceLocation' },
  { name: 'VideoCall', component: lazyScreen(() => import('../screens/chat/VideoCall'), 'VideoCall'), key: 'VideCall' },
  { name: 'AudioCall', component: lazyScreen(() => import('../screens/chat/AudioCall'), 'AudioCall'), key: 'AudioCall' },
  { name: 'ChatDetail', component: lazyScreen(() => import('../screens/chat/ChatDetail'), 'ChatDetail'), key: 'ChatDetail', ahead: true },
  { name: 'MediaPreview', component: lazyScreen(() => import('../screens/chat/MediaPreview'), 'MediaPreview'), key: 'MediaPreview' },
  { name: 'SearchChats', component: lazyScreen(() => import('../screens/chat/SearchChats'), 'SearchChats'), key: 'SearchChats' },
  { name: 'NewChat', component: lazyScreen(() => import('../screens/chat/NewChat'), 'NewChat'), key: 'NewChat' },
  { name: 'StoryListing', component: lazyScreen(() => import('../screens/stories/StoryListing'), 'StoryListing'), key: 'StoryListing' },
  { name: 'CreateStory', component: lazyScreen(() => import('../screens/stories/CreateStory'), 'CreateStory'), key: 'CreateStory' },
  { name: 'Profile', component: lazyScreen(() => import('../screens/profile/Profile'), 'Profile'), key: 'Profile' },
  { name: 'ReelScreen', component: lazyScreen(() => import('../screens/stories/ReelScreen'), 'ReelScreen'), key: 'ReelScreen' },
]);

/** The routes of a table whose code is fetched ahead. */
export function aheadOf(table: readonly { ahead?: true; component: unknown }[]): unknown[] {
  // Keeps table order, which is also the order of fetching when nothing else is queued: for
  // `AppStack` that is PostDetail, CreatePost, Setting, OtherUserProfile, ChatDetail; for
  // `AuthStack`, SignIn and then SignUp. A table with no marked entry gives an empty array.
  return table.filter((entry) => entry.ahead).map((entry) => entry.component);
}
