// What the app and React Native libraries import as "react-native": react-native-web, plus do-nothing
// stand-ins for the few native-only members that libraries name on paths the web never runs.
export * from 'react-native-web';

type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): TurboModule | null => null,
  getEnforcing: (_name: string): TurboModule | null => null,
};

export function codegenNativeComponent(name: string): never {
  throw new Error(`${name} is a native component and has no web implementation`);
}
