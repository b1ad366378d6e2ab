import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type {
  AppStackParamList,
  AuthStackParamList,
  HomeTabParamList,
  RootStackParamList,
  StoryStackParamList,
} from './types';

/** What the service needs of the navigation container's reference. */
export type NavigatorHandle = {
  dispatch(action: NavigationAction): void;
  isReady(): boolean;
  /** The route on top, as the container knows it. */
  getCurrentRoute?(): { name: string; params?: object } | undefined;
};

/** Every route name of every navigator, with its params. */
export type AnyRouteParamList = RootStackParamList &
  AuthStackParamList &
  AppStackParamList &
  HomeTabParamList &
  StoryStackParamList;
export type AnyRouteName = keyof AnyRouteParamList & string;

let navigator: NavigatorHandle | null = null;

// Calls from a background handler or before the container mounts have nowhere to go.
function send(action: NavigationAction): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(action);
}

function setTopLevelNavigator(reference: NavigatorHandle | null | undefined): void {
  navigator = reference ?? null;
}

/** Opens the route; a route of that name already in the stack is shown again, with these params. */
function navigate<Name extends AnyRouteName>(name: Name, params?: AnyRouteParamList[Name]): void {
  send(CommonActions.navigate(name, params ?? undefined, { pop: true }));
}

/** The route shown now; nothing while no navigator is ready. */
function currentRoute(): { name: string; params?: object } | undefined {
  if (!navigator || !navigator.isReady()) return undefined;
  return navigator.getCurrentRoute?.() ?? undefined;
}

function goBack(): void {
  send(CommonActions.goBack());
}

function replace<Name extends AnyRouteName>(name: Name, params?: AnyRouteParamList[Name]): void {
  send(StackActions.replace(name, params ?? undefined));
}

/** Leaves exactly one route, so a back press then leaves the app. */
function reset_0<Name extends AnyRouteName>(name: Name, params?: AnyRouteParamList[Name]): void {
  send(CommonActions.reset({ index: 0, routes: [{ name, params: params ?? undefined }] }));
}

function push<Name extends AnyRouteName>(name: Name, params?: AnyRouteParamList[Name]): void {
  send(StackActions.push(name, params ?? undefined));
}

// Callers pass a count or a target now and then; exactly one route goes.
function pop(..._ignored: unknown[]): void {
  send(StackActions.pop(1));
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  goBack,
  currentRoute,
  replace,
  reset_0,
  push,
  pop,
};

export default NavigationService;
