/*
 * Gathers the app's fixed tables, such as socket event names, tabs, menus and setting rows, into
 * one object that readers import. The tables are built when the module loads, including the icon
 * elements, and then frozen in place, so every reader sees the same rows. A screen that needs to
 * change a row, for instance to select a tab, must copy it first.
 */
import { isValidElement, type ReactElement } from 'react';
import { Icons } from './Icons';
import { NotificationTypes } from './notificationTypes';
import { Colors, Metrix } from './theme';

/** A choice of a list: `name` is the label and the key readers filter on. */
export type OptionRow = { readonly id: number; readonly name: string };
/** A menu row with the glyph name of its icon. */
export type IconOptionRow = OptionRow & { readonly image: string };
/** A tab: `param` is what the server gets for it. */
export type TabRow = OptionRow & { readonly param: string; readonly isSelected: boolean };
export type ChatTabRow = OptionRow & { readonly isSelected: boolean };
/**
 * `navigate` is optional, and only the Live Map row sets it, so readers must handle a shortcut
 * without a target.
 */
export type ShortcutRow = OptionRow & {
  readonly backgroundColor: string;
  readonly icon: ReactElement;
  readonly navigate?: string;
};
/**
 * Setting rows have no id, which leaves `name` as the only field that tells them apart. `icon` is
 * a glyph name and `family` the icon set it belongs to, so the two go together.
 */
export type SettingRow = {
  readonly name: string;
  readonly toggle?: boolean;
  readonly icon?: string;
  readonly family?: string;
};

export type { NotificationType, NotificationTypeKey } from './notificationTypes';

/**
 * Event names must match the server's character for character. The names listened for are in the
 * next table, and a pair can differ: "message:send" goes out, "message:receive" comes in.
 */
const SocketChatEvents = {
  sendMsg: 'message:send',
  sendOnlineStatus: 'online:users',
  sendRecent: 'recent',
  join: 'join',
  read: 'message:read',
  sendOnline: 'user:status',
  sendOffline: 'offline',
} as const;

const SocketChatListenerEvents = {
  checkOnlineStatus: 'online:user-list',
  getRecent: 'recent:users',
  receiveMsg: 'message:receive',
} as const;

const socketLocationEvents = {
  updateLocation: 'location-update',
} as const;

/**
 * Computed once at load, so the icons below keep this size even if the window changes later.
 */
const shortcutIconSize = Metrix.VerticalSize(25);

/**
 * Ids start at 1 here, unlike the tab lists, so an id is not an index into this array. The icons
 * are finished elements rather than glyph names, which is why they take their color and size here.
 */
const subHeaderIcons: readonly ShortcutRow[] = [
  {
    id: 1,
    name: 'Live Map',
    backgroundColor: Colors.Primary,
    icon: <Icons.FontAwesome5 iconStyle="solid" name="map-marked-alt" color={Colors.White} size={shortcutIconSize} />,
    navigate: 'MapView',
  },
  {
    id: 2,
    name: 'Footprint',
    backgroundColor: '#FF6A4D',
    icon: <Icons.MaterialIcons name="av-timer" color={Colors.White} size={shortcutIconSize} />,
  },
  {
    id: 3,
    name: 'Geo Fencing',
    backgroundColor: '#E73749',
    icon: <Icons.Entypo name="location" color={Colors.White} size={shortcutIconSize} />,
  },
  {
    id: 4,
    name: 'Forum',
    backgroundColor: '#3F86F4',
    icon: <Icons.FontAwesome5 iconStyle="solid" name="map-marked-alt" color={Colors.White} size={shortcutIconSize} />,
  },
];

const settingOptions: readonly SettingRow[] = [
  { name: 'Profile' },
  { name: 'Push Notification', toggle: true },
  { name: 'Automatic Checkins', toggle: true },
  { name: 'Location on map', toggle: true },
  { name: 'About us', icon: 'location-pin', family: 'Entypo' },
  { name: 'Rate us' },
  { name: 'Support' },
  { name: 'Change Password' },
];

/**
 * The first row is the initial selection. `isSelected` cannot be switched on these rows; a screen
 * maps them to its own copies.
 */
const friendsTab: readonly TabRow[] = [
  { id: 0, name: 'Friends', param: 'ACCEPTED', isSelected: true },
  { id: 1, name: 'Requests', param: 'PENDING', isSelected: false },
  { id: 2, name: 'All', param: '', isSelected: false },
];

const forumTab: readonly TabRow[] = [
  { id: 0, name: 'Joined', param: 'JOINED', isSelected: true },
  { id: 1, name: 'Available', param: 'AVAILABLE', isSelected: false },
];

const chatOption: readonly ChatTabRow[] = [
  { id: 0, name: 'Chat', isSelected: true },
  { id: 1, name: 'Calls', isSelected: false },
];

/** Privacy labels; the label upper-cased is the value sent. */
const postSetting: readonly string[] = ['Public', 'Private', 'Friends', 'Family'];

/**
 * The literal union makes a misspelled or additional name a compile error until the type is
 * extended too.
 */
const Gender: readonly (OptionRow & { readonly name: 'MALE' | 'FEMALE' | 'OTHER' })[] = [
  { id: 0, name: 'MALE' },
  { id: 1, name: 'FEMALE' },
  { id: 2, name: 'OTHER' },
];

const reportPriorities: readonly (OptionRow & { readonly name: 'High' | 'Medium' | 'Low' })[] = [
  { id: 0, name: 'High' },
  { id: 1, name: 'Medium' },
  { id: 2, name: 'Low' },
];

const userPostOptions: readonly OptionRow[] = [
  { id: 0, name: 'Edit' },
  { id: 1, name: 'Delete' },
];

const otherUserPostOptions: readonly OptionRow[] = [{ id: 0, name: 'Report' }];

// MaterialCommunityIcons glyphs.
const StoryOptions: readonly IconOptionRow[] = [
  { id: 1, name: 'Report', image: 'information-outline' },
  { id: 2, name: 'Delete', image: 'delete-outline' },
];

// Feather glyphs.
const ChatMediaOptions: readonly IconOptionRow[] = [
  { id: 0, name: 'Camera', image: 'camera' },
  { id: 1, name: 'Record Video', image: 'video' },
  { id: 2, name: 'Gallery', image: 'image' },
  { id: 3, name: 'Location', image: 'map-pin' },
];

// MaterialCommunityIcons glyphs.
const ChatMessageOptions: readonly IconOptionRow[] = [
  { id: 0, name: 'Copy', image: 'content-copy' },
  { id: 1, name: 'Edit', image: 'square-edit-outline' },
  { id: 2, name: 'Report', image: 'information-outline' },
  { id: 3, name: 'Delete', image: 'delete-outline' },
];

/**
 * Readers filter on `name`, so changing the wording of a label also means changing the code that
 * compares it.
 */
const ChatDelMessageOptions: readonly OptionRow[] = [
  { id: 0, name: 'Delete For Me' },
  { id: 1, name: 'Delete For Everyone' },
];

const TextFieldType = {
  DateTimePicker: 'date_picker',
  LocationPicker: 'location_picker',
} as const;

// Every reader shares one copy, so no reader may change it. Icon elements are frozen
// on their own level only: their internals belong to React.
function deepFreeze<T>(value: T): T {
  // Primitives end the recursion here. An object that is already frozen is returned without a look
  // at its contents, so a table frozen only at its top level would keep changeable rows.
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  // This has to come before the loop: an element is an ordinary object with keys such as `props`,
  // and the walk would otherwise descend into them.
  if (isValidElement(value)) return Object.freeze(value);
  // Children are frozen before their parent: for `friendsTab` the three rows first, then the
  // array, and the outer object last. An object that contained itself would make this recurse
  // without end, so tables must stay trees.
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return Object.freeze(value);
}

/**
 * Freezing works on the objects themselves, not on copies, so the imported NotificationTypes table
 * is also frozen for modules that import it directly. `as const` alone only restricts the types
 * and stops no write at runtime.
 */
export const Utils = deepFreeze({
  NotificationTypes,
  SocketChatEvents,
  SocketChatListenerEvents,
  socketLocationEvents,
  subHeaderIcons,
  settingOptions,
  friendsTab,
  forumTab,
  chatOption,
  postSetting,
  Gender,
  reportPriorities,
  userPostOptions,
  otherUserPostOptions,
  StoryOptions,
  ChatMediaOptions,
  ChatMessageOptions,
  ChatDelMessageOptions,
  TextFieldType,
} as const);

/**
 * Follows the object above, so adding a table there extends this type without a second edit.
 */
export type UtilsTables = typeof Utils;
