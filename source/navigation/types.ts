import type { NavigatorScreenParams, Route } from '@react-navigation/native';

// Route params of every stack. Server records travel as the JSON the server sent;
// the feature areas narrow them with their own record types.

export type Id = number | string;
export type JsonRecord = Record<string, unknown>;

/** Where a place picker starts. */
export type UserLocation = { latitude: number; longitude: number; address?: string };

/** A place chosen on the map picker. */
export type MapPickedPlace = {
  latitude: number;
  longitude: number;
  currentCity?: string;
  currentCountry?: string;
  area?: string;
  address?: string;
};

/** A place chosen in the address search. */
export type AddressPickedPlace = {
  latitude: number;
  longitude: number;
  city: string | null;
  country?: string;
  address: string;
  addressType?: string;
};

/** What a place picker hands back (the map picker may return the bare point). */
export type PickedPlace = MapPickedPlace | AddressPickedPlace;

export type MapScreenParams = {
  userLocation?: UserLocation;
  handleRoute?: (place: MapPickedPlace) => void;
  /** Opened from a conversation to send the device's own place. */
  currentLocation?: boolean;
};

export type AddressesParams = {
  userLocation?: UserLocation;
  handleRoute?: (place: AddressPickedPlace) => void;
};

export type ReportType = 'POST' | 'COMMENT' | 'USER' | 'FORUM' | 'MESSAGE' | 'STORY';

/** The other user of a conversation. */
export type ChatPartner = {
  id: Id;
  fullName?: string;
  imageUrl?: string | null;
  lastSeen?: string | null;
  isBlocked?: boolean;
};

/** The push fields of a call notification. */
export type CallPushDetails = {
  type?: string;
  callId?: string;
  callerId?: string;
  token?: string;
  channelId?: string;
  [field: string]: unknown;
};

/** Outgoing: `detail`. Incoming: `incoming` with `incomingDetails`, then `showScreen` or `reject`. */
export type CallParams = {
  detail?: { userData: JsonRecord };
  incoming?: boolean;
  incomingDetails?: CallPushDetails;
  showScreen?: boolean;
  reject?: boolean;
  notificationId?: string;
};

/** One user's stories as the viewer opens them. */
export type StoryGroupParam = {
  id: Id;
  fullName?: string;
  imageUrl?: string | null;
  stories: JsonRecord[];
  isViewed?: boolean;
  viewedIndex?: number;
};

export type StoryOpener = 'Home' | 'Profile' | 'OtherUserProfile' | (string & {});

export type StoryListingParams = { details: StoryGroupParam; screenName: StoryOpener };

export type AuthStackParamList = {
  EnvironmentSetup: undefined;
  MapScreen: MapScreenParams | undefined;
  WelcomeScreen: undefined;
  SignIn: undefined;
  ForgotPassword: undefined;
  ResetPassword: { email: string; code: string };
  SignUp: undefined;
  /** `status` is set after sign-in or sign-up of an unverified account, absent after a forgotten password. */
  VerificationCode: { email: string; status?: string };
  CompleteProfile: { socialLoginData: JsonRecord };
};

export type HomeParams = { newPostData?: JsonRecord; editPostData?: JsonRecord };

export type HomeTabParamList = {
  Home: HomeParams | undefined;
  Users: undefined;
  /** Holds the centre button's place; never shown. */
  Help: undefined;
  Chats: undefined;
  Watch: undefined;
};

export type AppStackParamList = {
  HomeStack: NavigatorScreenParams<HomeTabParamList> | undefined;
  PostDetail: {
    postId: Id;
    likeStatus?: boolean;
    likeCountStatus?: number;
    commentCountStatus?: number;
    /** Told the like state and counts last shown when the user leaves by a back action. */
    handleRoute?: (isLiked: boolean, likeCount: number, commentCount: number) => void;
  };
  CreatePost:
    | { postData?: JsonRecord; screenType?: 'EditPost' | (string & {}); routeName?: string; mediaImages?: JsonRecord[] }
    | undefined;
  LiveMap: undefined;
  Setting: undefined;
  OtherUserProfile: { user_Id: Id };
  EditProfile: undefined;
  ChangePassword: undefined;
  MapScreen: MapScreenParams | undefined;
  MediaListing: { media: JsonRecord[]; screenName?: string; showSingleMedia?: boolean; mediaPostDetail?: JsonRecord };
  Addresses: AddressesParams | undefined;
  Report: { postData?: JsonRecord; reportType: ReportType; forumDetails?: JsonRecord };
  NotificationListing: undefined;
  GuardianListing: undefined;
  SharePost: { data: JsonRecord };
  ForumListing: undefined;
  ForumDetail: { forumId: Id; muteStatus?: boolean; handleRoute?: (isMuted: boolean) => void };
  ForumParticipantListing: { forumId: Id };
  FootPrintListing: undefined;
  ContactUs: undefined;
  EventListing: undefined;
  EventDetail: { eventId: Id };
  GeoFencing: undefined;
  AddFenceLocation: { editData?: JsonRecord } | undefined;
  VideoCall: CallParams;
  AudioCall: CallParams;
  ChatDetail: { userDetails: ChatPartner };
  MediaPreview: { media: JsonRecord[]; handleRoute?: (media: JsonRecord[], text: string) => void; fullName?: string };
  SearchChats: undefined;
  NewChat: undefined;
  StoryListing: StoryListingParams;
  CreateStory: { handleStoryData?: (reply: JsonRecord) => void } | undefined;
  Profile: { editPostData?: JsonRecord } | undefined;
  ReelScreen: { userId?: Id; reelIndex?: number } | undefined;
};

/** The nested stack of the root route "Story". */
export type StoryStackParamList = {
  Stories: StoryListingParams;
};

export type RootStackParamList = {
  AuthStackNavigator: NavigatorScreenParams<AuthStackParamList> | undefined;
  AppStackNavigator: NavigatorScreenParams<AppStackParamList> | undefined;
  Story: NavigatorScreenParams<StoryStackParamList>;
};

/** Params by screen component (a tab or stack route may show a screen under another name). */
export type ScreenParamList = AuthStackParamList &
  Omit<AppStackParamList, 'HomeStack'> & {
    Home: HomeTabParamList['Home'];
    Users: undefined;
    Chats: undefined;
    WatchScreen: undefined;
  };

export type ScreenName = keyof ScreenParamList & string;

/** Props every screen component receives; the route name is loose because a tab may show a screen under another name. */
export type ScreenProps<Name extends ScreenName> = {
  route: Route<string, ScreenParamList[Name]>;
};
