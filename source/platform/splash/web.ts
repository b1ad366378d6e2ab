import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// A web page draws its first screen itself: there is no splash screen to hide.
const splashModule: SplashScreen = {};

export const splash: SplashScreen = splashModule;

/** Hides the splash screen when the platform's module can; otherwise nothing. */
export function hideSplash(): void {
  splash.hide?.();
}

/** Test control: give the splash module a hide operation (or take it away). */
export function setSplashHide(hide: (() => void) | undefined): void {
  splashModule.hide = hide;
}
