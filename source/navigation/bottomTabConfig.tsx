import type { ComponentType, ReactElement } from 'react';
import { Colors, Metrix } from '../config/theme';
import { Icons } from '../config/Icons';
import { Chats, Home, Profile, Users, WatchScreen } from '../screens';

export type TabIconProps = { focused: boolean };

export type BottomTabEntry = {
  screenName: string;
  component: ComponentType<object>;
  icon: (props: TabIconProps) => ReactElement;
  label: string;
};

const iconSize = Metrix.HorizontalSize(22);
const tint = (focused: boolean) => (focused ? Colors.Primary : Colors.GrayIcon);

export const bottomTabConfig = {
  Home: {
    screenName: 'Home',
    component: Home as ComponentType<object>,
    icon: ({ focused }: TabIconProps) => <Icons.FontAwesome name="home" size={iconSize} color={tint(focused)} />,
    label: 'Home',
  },
  Users: {
    screenName: 'Users',
    component: Users as ComponentType<object>,
    icon: ({ focused }: TabIconProps) => <Icons.FontAwesome name="user" size={iconSize} color={tint(focused)} />,
    label: 'Friends',
  },
  // No tab of its own: screens open the profile route by this name.
  Profile: {
    screenName: 'Profile',
    component: Profile as ComponentType<object>,
    icon: ({ focused }: TabIconProps) => <Icons.FontAwesome name="users" size={iconSize} color={tint(focused)} />,
    label: 'Profile',
  },
  Watch: {
    screenName: 'Watch',
    component: WatchScreen as ComponentType<object>,
    icon: ({ focused }: TabIconProps) => <Icons.Entypo name="video" size={iconSize} color={tint(focused)} />,
    label: 'Watch',
  },
  Chats: {
    screenName: 'Chats',
    component: Chats as ComponentType<object>,
    icon: ({ focused }: TabIconProps) => <Icons.Ionicons name="chatbubble-ellipses" size={iconSize} color={tint(focused)} />,
    label: 'Chat',
  },
} satisfies Record<string, BottomTabEntry>;

export type BottomTabKey = keyof typeof bottomTabConfig;
