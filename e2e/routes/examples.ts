// An example call for every route of both stacks, checked against the route's params by the compiler.
import type { RouteParamsArgument } from '../../source/navigation/NavigationService';
import type { AnyRouteName, AppStackParamList, AuthStackParamList } from '../../source/navigation/types';
import type { Forum, GeoFence, Post, StoryGroup } from '../../source/store/records';

/**
 * Maps each route name to the tuple of arguments that follow the name in navigate, so [] means
 * none. The -? makes each key required: a route added to a param list without an example here
 * stops compiling.
 */
type Examples<ParamList> = { [Name in keyof ParamList & AnyRouteName]-?: RouteParamsArgument<Name> };

/**
 * Stands behind three routes: whole for Report and SharePost, and by its id for MediaListing.
 */
const post: Post = { id: '1', userId: '1', caption: 'Morning at the river', likeCount: 2, commentCount: 1, postFiles: [] };
const forum: Forum = { id: '1', name: 'Lisbon walkers', description: 'Walks around town', descriptionType: 'TEXT' };
/**
 * Handed to AddFenceLocation as editData, so that route opens with an existing fence to edit.
 */
const fence: GeoFence = { id: '1', latitude: 38.7223, longitude: -9.1393, address: 'Praça do Comércio', radius: 200 };
const stories: StoryGroup = {
  id: '2',
  fullName: 'Ben Carter',
  // A picture the page holds itself: the viewer really loads its story.
  stories: [{ id: '1', userId: '2', mediaUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==', mediaType: 'image/gif', isViewed: 1 }],
};
/**
 * One place shared by the map routes of both stacks and by Addresses.
 */
const here = { latitude: 38.7223, longitude: -9.1393, address: 'Lisbon' };
/**
 * A callback cannot be sent from the test into the page, so the examples live in the page's own
 * bundle and the test sends only a table and a route name.
 */
const ignore = () => undefined;

/**
 * Object.keys returns these names in the order written, and that is the order the signed-out test
 * opens them in. The test expects 9.
 */
export const authExamples: Examples<AuthStackParamList> = {
  EnvironmentSetup: [],
  MapScreen: [{ userLocation: here, handleRoute: ignore }],
  WelcomeScreen: [],
  SignIn: [],
  ForgotPassword: [],
  ResetPassword: [{ email: 'ava@orbelune.test', code: '1234' }],
  SignUp: [],
  VerificationCode: [{ email: 'ava@orbelune.test', status: 'unverified' }],
  CompleteProfile: [{ socialLoginData: { data: { id: '1', fullName: 'Ava Stone', email: 'ava@orbelune.test' } } }],
};

/**
 * Opened in this order on top of each other, 34 in all. HomeStack names a navigator, so its
 * example gives the inner screen as well. Ids such as 1001 refer to records the server must hold
 * after a reset; a route that loads an unknown id could log an error and fail the test.
 */
export const appExamples: Examples<AppStackParamList> = {
  HomeStack: [{ screen: 'Home', params: {} }],
  PostDetail: [{ postId: '1001', likeStatus: false, likeCountStatus: 2, commentCountStatus: 1, handleRoute: ignore }],
  CreatePost: [],
  LiveMap: [],
  Setting: [],
  OtherUserProfile: [{ user_Id: '2' }],
  EditProfile: [],
  ChangePassword: [],
  MapScreen: [{ userLocation: here, handleRoute: ignore }],
  MediaListing: [
    {
      media: { url: 'http://127.0.0.1/clip.mp4', type: 'video/mp4' },
      showSingleMedia: true,
      mediaPostDetail: { fileUrl: 'http://127.0.0.1/clip.mp4', mediaType: 'video/mp4', post: { id: post.id, isLiked: false, likeCount: 2, commentCount: 1 } },
    },
  ],
  Addresses: [{ userLocation: here, handleRoute: ignore }],
  Report: [{ postData: post, reportType: 'FORUM', forumDetails: forum }],
  NotificationListing: [],
  GuardianListing: [],
  SharePost: [{ data: post }],
  ForumListing: [],
  // 1001 is the stand-in's first seeded forum.
  ForumDetail: [{ forumId: '1001', muteStatus: false, handleRoute: ignore }],
  ForumParticipantListing: [{ forumId: '1001' }],
  FootPrintListing: [],
  ContactUs: [],
  EventListing: [],
  EventDetail: [{ eventId: '1001' }],
  GeoFencing: [],
  AddFenceLocation: [{ editData: fence }],
  VideoCall: [{ detail: { userData: { id: '2', fullName: 'Ben Carter' } } }],
  AudioCall: [{ detail: { userData: { id: '2', fullName: 'Ben Carter' } } }],
  ChatDetail: [{ userDetails: { id: '2', fullName: 'Ben Carter' } }],
  // A picture the composer can upload on opening; one that fails would close it at once.
  MediaPreview: [{ media: { success: true, data: [{ path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', mime: 'image/png' }] }, handleRoute: ignore, fullName: 'Ben Carter' }],
  SearchChats: [],
  NewChat: [],
  StoryListing: [{ details: stories, screenName: 'Home' }],
  CreateStory: [{ handleStoryData: ignore }],
  Profile: [],
  ReelScreen: [{ userId: '1', reelIndex: 0 }],
};

