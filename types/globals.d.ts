/**
 * Declares the `__DEV__` constant that vite.config.ts fills in, environment settings that may be
 * undefined, and react-native-web without types.
 */
declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly [key: string]: string | undefined;
}

declare module 'react-native-web';
