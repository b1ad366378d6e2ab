export { Navigation } from './Navigation';
export { MainStackNavigator, AuthStack, AppStack, NavigationService } from './MainStackNavigator';
export { AuthStackNavigator } from './AuthStackNavigator';
export { AppStackNavigator, watchLocationID, clearPositionWatch } from './AppStackNavigator';
export { HomeTab } from './HomeTab';
export { MyTabBar } from './MyTabBar';
export { bottomTabConfig } from './bottomTabConfig';
