/*
 * Builds the table of the home tabs: for each tab its screen, its label and a function that draws
 * its icon. The components come from `tabScreens`, and each entry goes through `tab`, which joins
 * an icon drawing with the shared size and the focus tint.
 */
import type { ComponentType, ReactElement } from 'react';
import { Colors, Metrix } from '../config/theme';
import { Icons } from '../config/Icons';
import { tabScreens } from './tabScreens';

const { Home, Users, Profile, WatchScreen, Chats } = tabScreens;

export type TabIconProps = { focused: boolean };

export type BottomTabEntry = {
  screenName: string;
  component: ComponentType<object>;
  icon: (props: TabIconProps) => ReactElement;
  label: string;
};

const iconSize = Metrix.HorizontalSize(22);
const tint = (focused: boolean) => (focused ? Colors.Primary : Colors.GrayIcon);

/** A tab whose icon takes the tab tint. */
function tab(screenName: string, component: ComponentType<never>, label: string, glyph: (color: string) => ReactElement): BottomTabEntry {
  // The `never` props let screens with differing props in; the cast then gives them one storable
  // type. The colour is worked out on each icon call, so `focused: true` gives `Colors.Primary`
  // and `false` gives `Colors.GrayIcon`.
  return { screenName, component: component as ComponentType<object>, icon: ({ focused }) => glyph(tint(focused)), label };
}

export const bottomTabConfig = {
  Home: tab('Home', Home, 'Home', (color) => <Icons.FontAwesome name="home" size={iconSize} color={color} />),
  Users: tab('Users', Users, 'Friends', (color) => <Icons.FontAwesome name="user" size={iconSize} color={color} />),
  // No tab of its own: screens open the profile route by this name.
  Profile: tab('Profile', Profile, 'Profile', (color) => <Icons.FontAwesome name="users" size={iconSize} color={color} />),
  Watch: tab('Watch', WatchScreen, 'Watch', (color) => <Icons.Entypo name="video" size={iconSize} color={color} />),
  Chats: tab('Chats', Chats, 'Chat', (color) => <Icons.Ionicons name="chatbubble-ellipses" size={iconSize} color={color} />),
} satisfies Record<string, BottomTabEntry>;

/**
 * `satisfies` above keeps the literal keys, so this is a union of them and not plain `string`.
 */
export type BottomTabKey = keyof typeof bottomTabConfig;
