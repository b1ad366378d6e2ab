/*
 * Checks that each welcome button leads to its own form, using a real auth stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '../../../store/testing';
import { renderAuthStack } from '../shared/authTestStack';

describe('WelcomeScreen', () => {
  it.each([
    ['Sign Up', 'SignUp'],
    ['Log In', 'SignIn'],
  ])('"%s" opens %s', async (button, target) => {
    // Each row gets its own store, so the rows do not affect each other.
    const { store } = await makeTestStore();
    const { route } = renderAuthStack(store, 'WelcomeScreen');
    expect(await screen.findByRole('heading', { name: 'Orbelune' })).toBeInTheDocument();
    expect(screen.getByText('Unveiling the Magic of Location')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Waits, because the route may change only after the click returns.
    await waitFor(() => expect(route()?.name).toBe(target));
  });
});
