import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ApiReply } from '../api/types';
import type { MediaItem } from '../components/ImageGrid/types';
import type { PickedMediaRecord } from '../features/useUploadMedia';
import type {
  CallRecord,
  ChatMessage,
  Comment,
  Forum,
  GeoFence,
  OtherUserProfile,
  Post,
  ReportType,
  StoryGroup,
  StoryItem,
  UploadedFile,
  UserSummary,
} from '../store/records';

// Route params of every stack, carrying the store's records.

export type Id = number | string;
/** A server row no record describes yet (cards still being built); route params never use it. */
export type JsonRecord = Record<string, unknown>;

/** A file of a profile's posts with when it was posted and the post that holds it. */
export type ProfileMediaRow = UploadedFile & { id?: string; createdAt?: string; post?: Pick<Post, 'id' | 'isLiked' | 'likeCount' | 'commentCount'> };

/** Where a place picker starts; openers may give the coordinates as text, or none. */
export type UserLocation = { latitude?: number | string; longitude?: number | string; address?: string; [field: string]: unknown };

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
  /** Absent when the place has no town; openers keep null then. */
  city?: string | null;
  country?: string;
  address: string;
  addressType?: string;
};

/** What a place picker hands back (the map picker may return the bare point). */
export type PickedPlace = MapPickedPlace | AddressPickedPlace;

/** What the map picker hands back: a found place, the device's bare point, the preset as given, or nothing. */
export type MapScreenResult = MapPickedPlace | { latitude: number; longitude: number } | UserLocation | null;

export type MapScreenParams = {
  userLocation?: UserLocation;
  handleRoute?: (place: MapScreenResult) => void;
  /** Opened from a conversation to send the device's own place. */
  currentLocation?: boolean;
};

export type AddressesParams = {
  userLocation?: UserLocation;
  handleRoute?: (place: AddressPickedPlace) => void;
};

/**
 * What profile completion reads of a social sign-in reply, never the whole reply (route params may reach a
 * web build's address bar); `authToken` goes with the completion call only.
 */
export type SocialLoginData = { data: { id: string; fullName?: string; email?: string; authToken?: string } };

export type { ReportType };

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
  detail?: { userData: NonNullable<CallRecord['userData']> };
  incoming?: boolean;
  incomingDetails?: CallPushDetails;
  showScreen?: boolean;
  reject?: boolean;
  notificationId?: string;
};

/** One user's stories as the viewer opens them. */
export type StoryGroupParam = StoryGroup;

/** What the media composer hands back to the conversation. */
export type MediaPreviewResult = { media: UploadedFile[]; text?: string };

/** What a report is about. */
export type ReportedItem = Post | Comment | ChatMessage | StoryItem | UserSummary | OtherUserProfile;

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
  CompleteProfile: { socialLoginData: SocialLoginData };
};

export type HomeParams = { newPostData?: Post; editPostData?: Post };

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
    | { postData?: Post; screenType?: 'EditPost' | (string & {}); routeName?: string; mediaImages?: MediaItem[] }
    | undefined;
  LiveMap: undefined;
  Setting: undefined;
  OtherUserProfile: { user_Id: Id };
  EditProfile: undefined;
  ChangePassword: undefined;
  MapScreen: MapScreenParams | undefined;
  /** One item in the single-video mode, a list otherwise; `mediaPostDetail` is the profile's media row of that video. */
  MediaListing: { media: MediaItem[] | MediaItem; screenName?: string; showSingleMedia?: boolean; mediaPostDetail?: ProfileMediaRow };
  Addresses: AddressesParams | undefined;
  /** `postData` is the reported post, comment, user's row or message, by `reportType`. */
  Report: { postData?: ReportedItem; reportType: ReportType; forumDetails?: Forum };
  NotificationListing: undefined;
  GuardianListing: undefined;
  SharePost: { data: Post };
  ForumListing: undefined;
  ForumDetail: { forumId: Id; muteStatus?: boolean; handleRoute?: (isMuted: boolean) => void };
  ForumParticipantListing: { forumId: Id };
  FootPrintListing: undefined;
  ContactUs: undefined;
  EventListing: undefined;
  EventDetail: { eventId: Id };
  GeoFencing: undefined;
  AddFenceLocation: { editData?: GeoFence } | undefined;
  VideoCall: CallParams;
  AudioCall: CallParams;
  ChatDetail: { userDetails: ChatPartner };
  MediaPreview: { media: PickedMediaRecord; handleRoute?: (picked: MediaPreviewResult) => void; fullName?: string };
  SearchChats: undefined;
  NewChat: undefined;
  StoryListing: StoryListingParams;
  CreateStory: { handleStoryData?: (reply: ApiReply<StoryItem>) => void } | undefined;
  Profile: { editPostData?: Post } | undefined;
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

/** Every route name of every navigator, with its params: the container opens a nested route by its own name. */
export type AnyRouteParamList = RootStackParamList &
  AuthStackParamList &
  AppStackParamList &
  HomeTabParamList &
  StoryStackParamList;
export type AnyRouteName = keyof AnyRouteParamList & string;

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a signed-out screen: `route.params` typed by its route, `navigation` reaching the root stack too. */
export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/** Props of a signed-in screen, e.g. `AppStackScreenProps<'PostDetail'>`. */
export type AppStackScreenProps<Name extends keyof AppStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AppStackParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/** Props of a tab of the home tabs. */
export type HomeTabScreenProps<Name extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Name>,
  AppStackScreenProps<keyof AppStackParamList>
>;

export type StoryStackScreenProps<Name extends keyof StoryStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<StoryStackParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  // The declaration React Navigation reads for a bare `useNavigation()`: the root's routes only, so a
  // screen names its own stack's routes through its props or `useAppNavigation()`/`useAuthNavigation()`.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
