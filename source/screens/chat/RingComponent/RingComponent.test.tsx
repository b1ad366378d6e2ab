/*
 * Renders the call panel with different props and checks what is drawn and which callback a press
 * reaches. The panel keeps no call state of its own, so a change such as muting is played by a
 * rerender with new props, not by the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RingComponent } from '.';

describe('RingComponent', () => {
  // Faked before each render, so that the call timer starts on a clock the test moves by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows who is called and how it stands, with the hang-up alone while no answer is offered', () => {
    const leave = vi.fn();
    render(<RingComponent callType="Video Call" name="Ben Carter" status="Calling..." leave={leave} />);
    expect(screen.getByRole('heading', { name: 'Video Call' })).toBeInTheDocument();
    expect(screen.getByText('Ben Carter')).toBeInTheDocument();
    expect(screen.getByText('Calling...')).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hang up' }));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('offers the green answer button only with showReceiveButton', () => {
    const accept = vi.fn();
    render(<RingComponent showReceiveButton accept={accept} />);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('switches the mute icon and label together', () => {
    const mute = vi.fn();
    const { rerender } = render(<RingComponent isMuted={false} muteAudio={mute} />);
    expect(screen.getByTestId('icon-mic-outline')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(mute).toHaveBeenCalledTimes(1);
    // The press alone only calls mute; the icon and label change once the owner passes isMuted
    // back as true.
    rerender(<RingComponent isMuted muteAudio={mute} />);
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
    expect(screen.getByTestId('icon-mic-off-outline')).toBeInTheDocument();
  });

  it('draws the speaker off and does nothing on a press without its props, as on the video screen', () => {
    render(<RingComponent />);
    expect(screen.getByTestId('icon-volume-mute-outline')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Speaker' }));
    // The icon is checked again after the press: with no handler given, the panel must not switch
    // the speaker by itself.
    expect(screen.getByTestId('icon-volume-mute-outline')).toBeInTheDocument();
  });

  it('shows the speaker on and calls its handler', () => {
    const onPress = vi.fn();
    render(<RingComponent speakerOn onPressSpeaker={onPress} />);
    expect(screen.getByTestId('icon-volume-high-outline')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Speaker' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no timer until startTimer, then counts from 00:00', () => {
    const { rerender } = render(<RingComponent />);
    expect(screen.queryByText('00:00')).toBeNull();
    rerender(<RingComponent startTimer />);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // Three seconds are advanced inside act so that the ticks are rendered before the next line
    // reads 00:03.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('00:03')).toBeInTheDocument();
  });
});
