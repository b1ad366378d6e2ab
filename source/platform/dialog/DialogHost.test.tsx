/*
 * Exercises the dialog queue and the component that draws it together: `dialog.alert` puts a
 * request in the store, the mounted host shows it, and clicks go back to the store. Requests
 * outlive a rendered component because the store is module state, so each test ends with a reset.
 * Store changes made outside a click are wrapped in `act`, so React has redrawn before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialog } from './index';
import { resetDialogs, shownDialog } from './testing';

afterEach(() => {
  act(() => resetDialogs());
});

describe('DialogHost', () => {
  it('draws the alert with its buttons; a press closes it and then runs the action', () => {
    render(<DialogHost />);
    // The check inside the mock runs at the moment of the press, which proves that the dialog is
    // already gone when the action starts.
    const openSettings = vi.fn(() => expect(shownDialog()).toBeNull());
    act(() =>
      dialog.alert('This feature requires camera access', 'Go to settings and and allow camera permissions to proceed', [
        { text: 'Open Settings', onPress: openSettings },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByText('This feature requires camera access')).toBeInTheDocument();
    expect(screen.getByText('Go to settings and and allow camera permissions to proceed')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows a second alert once the first is answered', () => {
    render(<DialogHost />);
    act(() => {
      dialog.alert('First');
      dialog.alert('Second');
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    // `First` was given no buttons, so the single OK button comes from the defaults.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('closes by a tap outside only when cancelable', () => {
    render(<DialogHost />);
    act(() => dialog.alert('Fixed', undefined, [{ text: 'Cancel', style: 'cancel' }], { cancelable: false }));
    expect(screen.queryByRole('button', { name: 'Close dialog' })).not.toBeInTheDocument();
    // Answered so that the next alert is shown at once instead of waiting behind this one.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    const onDismiss = vi.fn();
    act(() => dialog.alert('Loose', 'tap outside', [{ text: 'Keep' }], { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }));
    // The tap outside reports through `onDismiss`; no button's action is involved.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
