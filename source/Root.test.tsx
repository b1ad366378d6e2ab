/*
 * Renders Root for real and drives it through NavigationService alone, which works once the
 * container has reported itself ready.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from './navigation/NavigationService';
import Root from './Root';

// The service outlives the render, so it must let go of the old container.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('Root', () => {
  it('opens on the welcome screen and hands its container to the navigation service', async () => {
    render(<Root />);
    expect(await screen.findByRole('heading', { name: 'WelcomeScreen' })).toBeVisible();
    act(() => NavigationService.navigate('VerificationCode', { email: 'a@b.c' }));
    expect(await screen.findByRole('heading', { name: 'VerificationCode' })).toBeInTheDocument();
    // A reset drops the earlier screens, hence the missing VerificationCode heading below.
    act(() => NavigationService.reset_0('WelcomeScreen'));
    expect(await screen.findByRole('heading', { name: 'WelcomeScreen' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'VerificationCode' })).toBeNull();
  });
});
