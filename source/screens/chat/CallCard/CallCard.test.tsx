/*
 * Renders the call row alone, without a store or navigation, and checks what its props switch on
 * or off. Colours are compared in the rgba form the web build gives them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CallCard } from '.';

describe('CallCard', () => {
  it.each([
    ['an answered call', true, true],
    ['a missed or declined call', false, false],
  ])('shows the day, and the length only for %s', (_kind, showCallMin, lengthShown) => {
    // `callMin` is passed in both cases, so `showCallMin` alone decides whether it appears.
    render(<CallCard name="Ben Carter" callStatus="Missed Call" dateTime="Yesterday" callMin="  5sec" showCallMin={showCallMin} />);
    expect(screen.getByText('Yesterday')).toBeInTheDocument();
    expect(screen.queryByText('5sec', { exact: false }) !== null).toBe(lengthShown);
  });

  it('offers both call-back buttons on every row', () => {
    const video = vi.fn();
    const phone = vi.fn();
    render(<CallCard name="Ben Carter" handleVideoCall={video} handlePhoneCall={phone} />);
    // The labels include the name, so each button can be found by its own row.
    fireEvent.click(screen.getByRole('button', { name: 'Video call Ben Carter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Voice call Ben Carter' }));
    expect(video).toHaveBeenCalledTimes(1);
    expect(phone).toHaveBeenCalledTimes(1);
  });

  it('draws the status light red unless a colour is given', () => {
    const { rerender } = render(<CallCard callStatus="Missed Call" />);
    expect(screen.getByText('Missed Call')).toHaveStyle({ color: 'rgba(224,0,34,1.00)' });
    rerender(<CallCard callStatus="Outgoing Call" callStatusTextStyle={{ color: '#EAAC00' }} />);
    // #EAAC00 is 234, 172, 0: the given style wins because it comes after the default.
    expect(screen.getByText('Outgoing Call')).toHaveStyle({ color: 'rgba(234,172,0,1.00)' });
  });

  it('keeps a long name to one line', () => {
    render(<CallCard name={'A very long name '.repeat(10)} />);
    // `nowrap` is how `numberOfLines={1}` shows up in the web styles.
    expect(screen.getByText('A very long name', { exact: false })).toHaveStyle({ whiteSpace: 'nowrap' });
  });
});
