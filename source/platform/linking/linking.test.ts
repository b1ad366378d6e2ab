/*
 * Checks which addresses reach window.open, which are refused, and that the settings address is
 * counted instead of opened in a tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS_URL, linking } from './index';
import { resetLinking, settingsOpenCount } from './testing';

afterEach(() => {
  resetLinking();
  vi.restoreAllMocks();
});

describe('linking in the browser', () => {
  it('opens web addresses in a new tab without a way back to this page', async () => {
    // The null answer must not make openURL reject, since "noopener" gives null on success too.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await linking.openURL('https://orbelune.test/terms');
    expect(open).toHaveBeenCalledWith('https://orbelune.test/terms', '_blank', 'noopener,noreferrer');
  });

  it('refuses addresses a tab would run or cannot show', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
    await expect(linking.openURL('data:text/html,hi')).rejects.toThrow();
    // Rejecting is not enough: the scheme check has to come before the tab is opened.
    expect(open).not.toHaveBeenCalled();
    await expect(linking.canOpenURL('javascript:alert(1)')).resolves.toBe(false);
    await expect(linking.canOpenURL('https://orbelune.test')).resolves.toBe(true);
  });

  it('takes the app-settings address as the settings page', async () => {
    await linking.openURL(APP_SETTINGS_URL);
    // Exactly 1 because the reset after each test sets the counter back to zero.
    expect(settingsOpenCount()).toBe(1);
  });
});
