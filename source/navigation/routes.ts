import type { ComponentType } from 'react';
import type { ParamListBase, Route } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  AddFenceLocation,
  Addresses,
  ChangePassword,
  ChatDetail,
  CompleteProfile,
  ContactUs,
  CreatePost,
  CreateStory,
  EditProfile,
  EnvironmentSetup,
  EventDetail,
  EventListing,
  FootPrintListing,
  ForgotPassword,
  ForumDetail,
  ForumListing,
  ForumParticipantListing,
  GeoFencing,
  GuardianListing,
  LiveMap,
  MapScreen,
  MediaListing,
  MediaPreview,
  NewChat,
  NotificationListing,
  OtherUserProfile,
  PostDetail,
  Profile,
  ReelScreen,
  Report,
  ResetPassword,
  SearchChats,
  Setting,
  SharePost,
  SignIn,
  SignUp,
  StoryListing,
  VerificationCode,
  VideoCall,
  WelcomeScreen,
} from '../screens';
import { AudioCall } from '../screens/chat/AudioCall';
import { HomeTab } from './HomeTab';
import type { AppStackParamList, AppStackScreenProps, AuthStackParamList, AuthStackScreenProps } from './types';

/** What a screen of route `Name` may take: its stack's screen props, its route alone, or nothing. */
type ScreenComponent<Props, Params extends object | undefined> = ComponentType<Props> | ComponentType<{ route: Route<string, Params> }> | ComponentType<object>;

/** One route of a stack as written in a table: each screen is checked against its own route's params. */
export type TypedRouteEntry<ParamList extends ParamListBase, Props extends { [Name in keyof ParamList]: object }> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    component: ScreenComponent<Props[Name], ParamList[Name]>;
    key: string;
    presentation?: NativeStackNavigationOptions['presentation'];
  };
}[keyof ParamList & string];

/** One route of a stack: screens navigate by `name`, the stack registers it under `key`. */
export type RouteEntry<ParamList extends ParamListBase> = {
  name: keyof ParamList & string;
  // The navigator hands the screen its route; the pairing of name and screen was checked in the table.
  component: ComponentType<object>;
  key: string;
  presentation?: NativeStackNavigationOptions['presentation'];
};

type AuthProps = { [Name in keyof AuthStackParamList]: AuthStackScreenProps<Name> };
type AppProps = { [Name in keyof AppStackParamList]: AppStackScreenProps<Name> };

function table<ParamList extends ParamListBase, Props extends { [Name in keyof ParamList]: object }>(
  entries: readonly TypedRouteEntry<ParamList, Props>[],
) {
  return entries as readonly RouteEntry<ParamList>[];
}

export const AuthStack = table<AuthStackParamList, AuthProps>([
  { name: 'EnvironmentSetup', component: EnvironmentSetup, key: 'EnvironmentSetup' },
  { name: 'MapScreen', component: MapScreen, key: 'MapScreen' },
  { name: 'WelcomeScreen', component: WelcomeScreen, key: 'WelcomeScreen' },
  { name: 'SignIn', component: SignIn, key: 'SignIn' },
  { name: 'ForgotPassword', component: ForgotPassword, key: 'ForgotPassword' },
  { name: 'ResetPassword', component: ResetPassword, key: 'ResetPassword' },
  { name: 'SignUp', component: SignUp, key: 'SignUp' },
  { name: 'VerificationCode', component: VerificationCode, key: 'VerificationCode' },
  { name: 'CompleteProfile', component: CompleteProfile, key: 'CompleteProfile' },
]);

export const AppStack = table<AppStackParamList, AppProps>([
  { name: 'HomeStack', component: HomeTab, key: 'HomeStack', presentation: undefined },
  { name: 'PostDetail', component: PostDetail, key: 'PostDetail', presentation: undefined },
  { name: 'CreatePost', component: CreatePost, key: 'CreatePost' },
  { name: 'LiveMap', component: LiveMap, key: 'LiveMap', presentation: undefined },
  { name: 'Setting', component: Setting, key: 'Setting' },
  { name: 'OtherUserProfile', component: OtherUserProfile, key: 'OtherUserProfile', presentation: undefined },
  { name: 'EditProfile', component: EditProfile, key: 'EditProfile' },
  { name: 'ChangePassword', component: ChangePassword, key: 'ChangePassword' },
  { name: 'MapScreen', component: MapScreen, key: 'MapScreen' },
  { name: 'MediaListing', component: MediaListing, key: 'MediaListing' },
  { name: 'Addresses', component: Addresses, key: 'Addresses' },
  { name: 'Report', component: Report, key: 'Report' },
  { name: 'NotificationListing', component: NotificationListing, key: 'NotificationListing' },
  { name: 'GuardianListing', component: GuardianListing, key: 'GuardianListing' },
  { name: 'SharePost', component: SharePost, key: 'SharePost' },
  { name: 'ForumListing', component: ForumListing, key: 'ForumListing' },
  { name: 'ForumDetail', component: ForumDetail, key: 'ForumDetail' },
  { name: 'ForumParticipantListing', component: ForumParticipantListing, key: 'ForumParticipantListing' },
  { name: 'FootPrintListing', component: FootPrintListing, key: 'FootPrintListing' },
  { name: 'ContactUs', component: ContactUs, key: 'ContactUs' },
  { name: 'EventListing', component: EventListing, key: 'EventListing' },
  { name: 'EventDetail', component: EventDetail, key: 'EventDetail' },
  { name: 'GeoFencing', component: GeoFencing, key: 'GeoFencing' },
  { name: 'AddFenceLocation', component: AddFenceLocation, key: 'AddFenceLocation' },
  { name: 'VideoCall', component: VideoCall, key: 'VideCall' },
  { name: 'AudioCall', component: AudioCall, key: 'AudioCall' },
  { name: 'ChatDetail', component: ChatDetail, key: 'ChatDetail' },
  { name: 'MediaPreview', component: MediaPreview, key: 'MediaPreview' },
  { name: 'SearchChats', component: SearchChats, key: 'SearchChats' },
  { name: 'NewChat', component: NewChat, key: 'NewChat' },
  { name: 'StoryListing', component: StoryListing, key: 'StoryListing' },
  { name: 'CreateStory', component: CreateStory, key: 'CreateStory' },
  { name: 'Profile', component: Profile, key: 'Profile' },
  { name: 'ReelScreen', component: ReelScreen, key: 'ReelScreen' },
]);
