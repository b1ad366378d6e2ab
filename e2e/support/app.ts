import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { APP, DEVSERVER, resetServer } from './devserver';

/** The PROD entry as the app stores it, pointed at the stand-in server by the build's settings. */
const PROD = ['Production', { name: 'PROD', baseUrl: `${DEVSERVER}/dev/api/v1`, socketUrl: DEVSERVER, MediaUrl: `${DEVSERVER}/dev/tmp/` }];

/** A phone standing at `position` that allows position and notifications, before a fresh stand-in server. */
export async function setUpPhone(
  { context, page, request }: { context: BrowserContext; page: Page; request: APIRequestContext },
  position: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation', 'notifications'], { origin: APP });
  await context.setGeolocation(position);
  if (process.env.E2E_CONSOLE) page.on('console', (m) => console.log('[page]', m.text()));
  await resetServer(request);
}

/** Starts the page with a saved copy (each slice as its own JSON text under "orbelune"), as after a restart. */
export async function startWithSaved(page: Page, slices: Record<string, unknown>): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  await page.addInitScript((saved) => {
    // Only the first load: a reload keeps what the app itself saved since.
    if (!sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('orbelune', saved);
      sessionStorage.setItem('e2e-seeded', '1');
    }
  }, JSON.stringify(outer));
}

/** A saved copy of a signed-in user with the PROD environment chosen. */
export function signedIn(token: string): Record<string, unknown> {
  return {
    auth: { token, fcmToken: null },
    general: { globalLoadingEnabled: false, inlineLoadingEnabled: false, environmentCredentials: PROD },
  };
}

/** Records whether the screen with this test id was ever drawn, from the first paint on. */
export async function watchForScreen(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as { __seenScreens?: string[] };
    w.__seenScreens = [];
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`) && !w.__seenScreens?.includes(id)) w.__seenScreens?.push(id);
    }).observe(document, { subtree: true, childList: true });
  }, testId);
}

export async function seenScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenScreens?: string[] }).__seenScreens ?? []);
}

export async function savedState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('orbelune');
    if (!raw) return {};
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  });
}

/**
 * Chromium's emulated position never answers a fresh one-shot reading while a watch runs (the shell
 * keeps one): a phone would get its next fix. One-shot readings then take the emulated position as it
 * stands, which is the one the journey set.
 */
export async function answerOneShotPositions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const oneShot = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (success, failure, options) => oneShot(success, failure, { ...options, maximumAge: Infinity });
  });
}
