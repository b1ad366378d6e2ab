import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { AnyRouteName, AnyRouteParamList } from './types';

export type { AnyRouteName, AnyRouteParamList } from './types';

/** What the service needs of the navigation container's reference. */
export type NavigatorHandle = {
  dispatch(action: NavigationAction): void;
  isReady(): boolean;
  /** The route on top, as the container knows it. */
  getCurrentRoute?(): { name: string; params?: object } | undefined;
};

/** The params argument of a route: none for a route without params, required where the route needs some. */
export type RouteParamsArgument<Name extends AnyRouteName> = [AnyRouteParamList[Name]] extends [undefined]
  ? []
  : undefined extends AnyRouteParamList[Name]
    ? [params?: AnyRouteParamList[Name]]
    : [params: AnyRouteParamList[Name]];

let navigator: NavigatorHandle | null = null;
// Asked for of the held container before its first screen was up (a launch notification on a cold start).
let waiting: NavigationAction[] = [];

// Calls from a background handler or before the container mounts have nowhere to go.
function send(action: NavigationAction): void {
  if (!navigator) return;
  if (!navigator.isReady()) {
    waiting.push(action);
    return;
  }
  navigator.dispatch(action);
}

/** The container's first screens are up: what was asked for meanwhile happens now, in order. */
function onReady(): void {
  if (!navigator || !navigator.isReady()) return;
  const due = waiting;
  waiting = [];
  for (const action of due) navigator.dispatch(action);
}

function paramsOf(args: readonly unknown[]): object | undefined {
  const [params] = args;
  return typeof params === 'object' && params !== null ? params : undefined;
}

function setTopLevelNavigator(reference: NavigatorHandle | null | undefined): void {
  navigator = reference ?? null;
  waiting = [];
}

/** Opens the route; a route of that name already in the stack is shown again, with these params. */
function navigate<Name extends AnyRouteName>(name: Name, ...args: RouteParamsArgument<Name>): void {
  const params = paramsOf(args);
  send(CommonActions.navigate(name, params, { pop: true }));
}

/** Goes back to the route of that name already in the stack, adding these params to those it has. */
function returnTo<Name extends AnyRouteName>(name: Name, ...args: RouteParamsArgument<Name>): void {
  const params = paramsOf(args);
  send(CommonActions.navigate(name, params, { pop: true, merge: true }));
}

/** The route shown now; nothing while no navigator is ready. */
function currentRoute(): { name: string; params?: object } | undefined {
  if (!navigator || !navigator.isReady()) return undefined;
  return navigator.getCurrentRoute?.() ?? undefined;
}

function goBack(): void {
  send(CommonActions.goBack());
}

function replace<Name extends AnyRouteName>(name: Name, ...args: RouteParamsArgument<Name>): void {
  const params = paramsOf(args);
  send(StackActions.replace(name, params));
}

/** Leaves exactly one route, so a back press then leaves the app. */
function reset_0<Name extends AnyRouteName>(name: Name, ...args: RouteParamsArgument<Name>): void {
  const params = paramsOf(args);
  send(CommonActions.reset({ index: 0, routes: [{ name, params: params }] }));
}

function push<Name extends AnyRouteName>(name: Name, ...args: RouteParamsArgument<Name>): void {
  const params = paramsOf(args);
  send(StackActions.push(name, params));
}

// Callers pass a count or a target now and then; exactly one route goes.
function pop(..._ignored: unknown[]): void {
  send(StackActions.pop(1));
}

export const NavigationService = {
  setTopLevelNavigator,
  onReady,
  navigate,
  returnTo,
  goBack,
  currentRoute,
  replace,
  reset_0,
  push,
  pop,
};

export default NavigationService;
