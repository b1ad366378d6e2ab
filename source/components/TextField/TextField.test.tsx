/*
 * Drives the labelled field through react-native-web's DOM, mostly by accessible name and role, as
 * a screen reader would meet it. The cases cover the error line's animation, the password eye, the
 * states of the right icon, the handlers and handle, and the country prefix. Animations finish at
 * once here, so their timing is read from a spy on Animated.timing and not from the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { Metrix } from '../../config/theme';
import { TextField, flagEmoji, type TextFieldHandle } from '.';

describe('TextField', () => {
  // Under test react-native-web's Animated finishes at once, so the timings are read off the animations asked for.
  it('bounces its error in, fades it out in 300 ms each and keeps its height throughout', () => {
    const timing = vi.spyOn(Animated, 'timing');
    // Computed with the same Metrix call as the style, so the check holds whatever scale the test
    // screen gives.
    const height = `${Metrix.VerticalSize(18)}px`;
    const { rerender } = renderInStore(<TextField label="Email" value="" />);
    expect(screen.getByTestId('field-error-line')).toHaveStyle({ height });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Mounting without an error already asks for a run to 0, so the spy is emptied before each
    // change and sees only the calls that change causes.
    timing.mockClear();
    rerender(<TextField label="Email" value="" error="Email is required" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Email is required');
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 300 }));
    expect(screen.getByTestId('field-error-line')).toHaveStyle({ height });

    timing.mockClear();
    rerender(<TextField label="Email" value="" error="" />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 300 }));
    // The text is removed by the fade's end callback, which has already run because the animation
    // finishes at once. On a device it would stay for the 300 ms.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('field-error-line')).toHaveStyle({ height });
    // The spy sits on the shared Animated object and would otherwise stay in place for the later
    // tests.
    timing.mockRestore();
  });

  it('hides a secure text until the eye is pressed, and hides it again on a second press', () => {
    renderInStore(<TextField label="Password" secure value="s3cret" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    // The icon pictures the present state (eye-off while hidden), whereas the button's name tells
    // what a press will do (Show password).
    expect(screen.getByTestId('icon-eye-off')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).not.toHaveAttribute('type', 'password');
    expect(screen.getByTestId('icon-eye')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('never hides a plain field and draws no eye', () => {
    renderInStore(<TextField label="Name" value="Ada" />);
    expect(screen.getByLabelText('Name')).not.toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button', { name: /password/ })).not.toBeInTheDocument();
  });

  // Loading only swaps an existing icon for the spinner. With no right icon there is nothing to
  // replace, so the third row expects neither of them.
  it.each([
    { rightIcon: true, loading: true, spinner: true, icon: false },
    { rightIcon: true, loading: false, spinner: false, icon: true },
    { rightIcon: false, loading: true, spinner: false, icon: false },
  ])('right icon $rightIcon, loading $loading: spinner $spinner, icon $icon', ({ rightIcon, loading, spinner, icon }) => {
    const handler = vi.fn();
    renderInStore(
      <TextField
        placeholder="Search"
        rightIcon={rightIcon ? <Text>go</Text> : undefined}
        rightIconLabel="Search now"
        rightIconLoading={loading}
        rightIconHandler={handler}
      />,
    );
    // The query gives null when nothing is found, and Boolean turns that into the flag of the
    // table row.
    expect(Boolean(screen.queryByTestId('field-right-loading'))).toBe(spinner);
    expect(Boolean(screen.queryByRole('button', { name: 'Search now' }))).toBe(icon);
    // The spinner is no button, so a press can be tried only in the row that draws the icon.
    if (icon) {
      fireEvent.click(screen.getByRole('button', { name: 'Search now' }));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  // The absence of rightIconHandler decides this: the same icon is then wrapped in a plain view
  // and no button role may appear.
  it('draws a right icon without an action as a picture, not as a button that does nothing', () => {
    renderInStore(<TextField label="City" rightIcon={<Text>v</Text>} />);
    expect(screen.getByText('v')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('passes typing on, never calls a caller focus or blur handler, and marks required labels', () => {
    const onChangeText = vi.fn();
    const onBlur = vi.fn();
    const onFocus = vi.fn();
    renderInStore(<TextField label="Email" required onChangeText={onChangeText} onBlur={onBlur} onFocus={onFocus} maxLength={40} />);
    // The input is named by the label alone. The star is a separate text hidden from assistive
    // technology, so the name stays Email and not Email*.
    const input = screen.getByLabelText('Email');
    expect(screen.getByText('*')).toBeInTheDocument();
    // maxLength is not a prop the field handles itself; it arrives through the rest props spread
    // onto the input.
    expect(input).toHaveAttribute('maxlength', '40');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'a@b.co' } });
    fireEvent.blur(input);
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
    // Both handlers are accepted by the props type, yet the field sets its own after the spread,
    // so the caller's are replaced.
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('focuses and blurs through its handle, and blur does nothing once the input is gone', () => {
    const ref = createRef<TextFieldHandle>();
    const { unmount } = renderInStore(<TextField label="Email" reference={ref} />);
    act(() => ref.current?.focus());
    expect(screen.getByLabelText('Email')).toHaveFocus();
    act(() => ref.current?.blur());
    expect(screen.getByLabelText('Email')).not.toHaveFocus();

    // React sets the ref to null on unmount, so the handle is kept beforehand. Its blur then finds
    // no input and must pass quietly.
    const handle = ref.current;
    unmount();
    expect(() => handle?.blur()).not.toThrow();
  });

  it('shows the country prefix with its flag picture and reports presses on it', async () => {
    const onCountryPickerPress = vi.fn();
    renderInStore(
      <TextField label="Phone" country={{ flag: 'flag-pk', callingCode: ['92'] }} onCountryPickerPress={onCountryPickerPress} />,
    );
    const prefix = screen.getByRole('button', { name: 'Choose country code' });
    // The calling code comes as a list here; its first entry is drawn behind a plus sign.
    expect(prefix).toHaveTextContent('+92');
    expect(within(prefix).getByTestId('flag-PK')).toBeInTheDocument();
    // The picture's source may not be there on the first drawing, so it is polled until it is an
    // SVG data URI.
    await waitFor(() => expect(prefix.querySelector('img')?.getAttribute('src') ?? '').toMatch(/^data:image\/svg\+xml/));
    // No regional-indicator letters may appear in the text, which proves that the flag is a
    // picture and not an emoji.
    expect(prefix.textContent).not.toMatch(/\p{Regional_Indicator}/u);
    fireEvent.click(prefix);
    expect(onCountryPickerPress).toHaveBeenCalledTimes(1);
  });

  // For flag-us the prefix is cut and US remains: U lies 20 letters after A and S 18, which gives
  // U+1F1FA and U+1F1F8, the pair shown as one flag. Cutting flag- leaves nothing, and a missing
  // name counts as empty, so both fail the two-letter test and give an empty string.
  it.each([
    ['flag-us', '🇺🇸'],
    ['GB', '🇬🇧'],
    ['flag-', ''],
    [undefined, ''],
  ])('flagEmoji(%s) is %s', (name, emoji) => {
    expect(flagEmoji(name)).toBe(emoji);
  });
});
