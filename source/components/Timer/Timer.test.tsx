/*
 * Checks the timer's counting and its text format. Fake timers stand in for the clock, and tick
 * moves them on by whole seconds, so an hour passes at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer, formatElapsed } from '.';

describe('Timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Wrapped in act so that the state updates of the ticks are drawn before the next check.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('shows 00:00 and does not count while not running', () => {
    render(<Timer />);
    tick(5);
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  it('keeps its count when stopped and goes on from it when started again', () => {
    const { rerender } = render(<Timer isRunning />);
    tick(10);
    rerender(<Timer isRunning={false} />);
    // These seven seconds fall in the stopped stretch and must not be added: 10 before and 1 after
    // make 11.
    tick(7);
    expect(screen.getByText('00:10')).toBeInTheDocument();
    rerender(<Timer isRunning />);
    tick(1);
    expect(screen.getByText('00:11')).toBeInTheDocument();
  });

  it('gains an hour part after 3600 ticks', () => {
    render(<Timer isRunning />);
    tick(3599);
    expect(screen.getByText('59:59')).toBeInTheDocument();
    tick(1);
    expect(screen.getByText('01:00:00')).toBeInTheDocument();
  });

  it('stops counting when removed', () => {
    const { unmount } = render(<Timer isRunning />);
    unmount();
    // No timer left pending proves that unmounting cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  // 3725 is one hour, two minutes and five seconds. The last row shows that hours may grow past
  // two digits.
  it.each([
    [59, '00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000 * 10, '100:00:00'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});
