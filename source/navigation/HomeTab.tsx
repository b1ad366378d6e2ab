import { useCallback, useEffect, type ComponentProps } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useChat } from '../features/useChat';
import { useMiscellaneous } from '../features/useMiscellaneous';
import { bottomTabConfig } from './bottomTabConfig';
import { MainScreenLayout, preloadAfterFirstDraw } from './lazyScreen';
import { HELP_ROUTE, MyTabBar } from './MyTabBar';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The Friends tab starts afresh each time another tab is chosen; a screen opened above the tabs keeps it. */
function FriendsTab(props: ComponentProps<typeof bottomTabConfig.Users.component>) {
  const shownTab = useNavigationState((state) => state.routes[state.index]?.name);
  const Friends = bottomTabConfig.Users.component;
  if (shownTab !== 'Users') return null;
  return <Friends {...props} />;
}

/** The signed-in home: four tabs around the emergency button. */
export function HomeTab() {
  const { isUnreadChat } = useChat();
  const { orbeluneHelp } = useMiscellaneous();

  useEffect(() => {
    preloadAfterFirstDraw([bottomTabConfig.Users.component, bottomTabConfig.Chats.component, bottomTabConfig.Watch.component]);
  }, []);

  const handleOrbeluneHelp = useCallback(() => {
    void orbeluneHelp();
  }, [orbeluneHelp]);

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <MyTabBar {...props} isUnreadChat={isUnreadChat} onHelpPress={handleOrbeluneHelp} />,
    [isUnreadChat, handleOrbeluneHelp],
  );

  return (
    <Tab.Navigator initialRouteName="Home" tabBar={renderTabBar} screenOptions={{ headerShown: false }} screenLayout={MainScreenLayout}>
      <Tab.Screen name="Home" component={bottomTabConfig.Home.component} />
      <Tab.Screen name="Users" component={FriendsTab} />
      {/* Only holds the centre button's place: it is never opened, so its screen never mounts. */}
      <Tab.Screen name={HELP_ROUTE} component={bottomTabConfig.Home.component} options={{ lazy: true }} />
      <Tab.Screen name="Chats" component={bottomTabConfig.Chats.component} />
      <Tab.Screen name="Watch" component={bottomTabConfig.Watch.component} />
    </Tab.Navigator>
  );
}
