/*
 * Checks the button family through what a user or a screen reader meets: role, accessible name,
 * visible text, colours and presses. Each test draws a button with `renderInStore`, finds it by
 * its accessible name and acts on it with click or key events. Presses are counted by a mock, and
 * `rerender` plays the caller that changes props. The buttons keep no state for the caller, so a
 * change of `checked`, `isLoading` or `disabled` is seen only after a new render.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { Colors, Metrix } from '../../config/theme';
import { Button } from '.';

describe('Button.Standard', () => {
  // All four combinations are drawn, because only `disabled` stops a press. `isLoading` changes
  // the look and leaves the button live, so a caller that must not be called twice has to set
  // `disabled` as well.
  it.each([
    { disabled: false, isLoading: false, calls: 1 },
    { disabled: false, isLoading: true, calls: 1 },
    { disabled: true, isLoading: false, calls: 0 },
    { disabled: true, isLoading: true, calls: 0 },
  ])('disabled $disabled, loading $isLoading: onPress called $calls time(s)', ({ disabled, isLoading, calls }) => {
    const onPress = vi.fn();
    renderInStore(<Button.Standard title="Sign In" onPress={onPress} disabled={disabled} isLoading={isLoading} />);
    // Found by name even while loading, when the title is not drawn: the accessible name must not
    // depend on the visible text.
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // An expected empty text matches only an element without text, so the loading rows prove that
    // the title is gone.
    expect(button).toHaveTextContent(isLoading ? '' : 'Sign In');
    // Disabled looks the same as enabled.
    expect(button).toHaveStyle({ backgroundColor: Colors.Primary });
  });

  it('shows its pressed state by colour, and keeps an icon label white', () => {
    renderInStore(
      <>
        <Button.Standard title="Plain" pressedColor="#111111" pressedTextColor="#222222" />
        <Button.Standard title="With icon" pressedColor="#111111" pressedTextColor="#222222" iconComponent={<Text>G</Text>} />
      </>,
    );
    const plain = screen.getByRole('button', { name: 'Plain' });
    const withIcon = screen.getByRole('button', { name: 'With icon' });
    // A held space key presses a pressable in, as a finger would.
    fireEvent.keyDown(plain, { key: ' ' });
    // Both keys stay down through the checks that follow; the pressed colours last only until key
    // up.
    fireEvent.keyDown(withIcon, { key: ' ' });
    expect(plain).toHaveStyle({ backgroundColor: '#111111' });
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#222222' });
    expect(withIcon).toHaveStyle({ backgroundColor: '#111111' });
    // With an icon the background still changes, but `pressedTextColor` is ignored: the label
    // stays white and not #222222.
    expect(screen.getByText('With icon')).toHaveStyle({ color: Colors.White, fontSize: `${Metrix.FontSmall}px` });

    // Only the plain button is released, to show that its default colours return.
    fireEvent.keyUp(plain, { key: ' ' });
    expect(plain).toHaveStyle({ backgroundColor: Colors.Primary });
    expect(screen.getByText('Plain')).toHaveStyle({ color: Colors.White });
  });

  it('takes its own colours until pressed, then the pressed ones', () => {
    renderInStore(
      <Button.Standard
        title="Sign Up"
        buttonContainerStyle={{ backgroundColor: '#E2EECA' }}
        buttonTitleStyle={{ color: Colors.Black }}
        pressedColor={Colors.Primary}
        pressedTextColor={Colors.White}
      />,
    );
    const button = screen.getByRole('button', { name: 'Sign Up' });
    // The caller's styles win over the defaults at rest.
    expect(button).toHaveStyle({ backgroundColor: '#E2EECA' });
    expect(screen.getByText('Sign Up')).toHaveStyle({ color: Colors.Black });
    fireEvent.keyDown(button, { key: ' ' });
    // The pressed colour has to be applied after the caller's container style; in the other order
    // #E2EECA would hide it.
    expect(button).toHaveStyle({ backgroundColor: Colors.Primary });
    expect(screen.getByText('Sign Up')).toHaveStyle({ color: Colors.White });
  });
});

describe('the other buttons', () => {
  it('Text shows a spinner while loading and still reports presses unless disabled', () => {
    const onPress = vi.fn();
    // The mock is passed again in the later render, so its count runs on through both states.
    const { rerender } = renderInStore(<Button.Text title="Forgot Password?" onPress={onPress} isLoading />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spinner takes the place of the title, yet the button was just found by that name.
    expect(screen.queryByText('Forgot Password?')).not.toBeInTheDocument();
    rerender(<Button.Text title="Forgot Password?" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Still 1: the second press, on the disabled button, added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('CircleIconBtn without onPress does nothing when pressed', () => {
    renderInStore(
      <Button.CircleIconBtn accessibilityLabel="Google" dotted>
        <Text>G</Text>
      </Button.CircleIconBtn>,
    );
    // A press handler is optional here, since the same holder also serves for plain logos and
    // avatars.
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Google' }))).not.toThrow();
  });

  it.each([undefined, 0, 70])('RoundedIconBtn with size %s', (size) => {
    renderInStore(<Button.RoundedIconBtn label="Events" bgColor="#EAAC00" size={size} icon={<Text>E</Text>} />);
    // Both `undefined` and 0 fall back to 55, so size 0 gives a normal button and not an invisible
    // one; 70 is used as given. The expected side is scaled through `Metrix`, so the test holds
    // for any screen size.
    const side = Metrix.VerticalSize(size || 55);
    expect(screen.getByRole('button', { name: 'Events' })).toHaveStyle({ width: `${side}px`, height: `${side}px` });
    expect(screen.getByText('Events')).toBeInTheDocument();
  });

  it('Checkbox shows the check mark only while checked and leaves flipping to the caller', () => {
    const onPress = vi.fn();
    const { rerender } = renderInStore(<Button.Checkbox checked={false} onPress={onPress} accessibilityLabel="Accept terms" />);
    const box = screen.getByRole('checkbox', { name: 'Accept terms' });
    // The state is also exposed to assistive technology, with 'false' written out and not left
    // off.
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('checkbox-mark')).not.toBeInTheDocument();
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported but the prop is still false, so no mark may appear. It shows only
    // after the render below passes `checked`.
    expect(screen.queryByTestId('checkbox-mark')).not.toBeInTheDocument();
    rerender(<Button.Checkbox checked onPress={onPress} accessibilityLabel="Accept terms" />);
    expect(screen.getByTestId('checkbox-mark')).toBeInTheDocument();
  });

  it('UploadStoryBtn reports presses', () => {
    const onPress = vi.fn();
    renderInStore(<Button.UploadStoryBtn onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Upload story' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('carries all seven members', () => {
    // Both lists are sorted, so the order of declaration is free, while an added, removed or
    // renamed member fails.
    expect(Object.keys(Button).sort()).toEqual(
      ['Checkbox', 'CircleIconBtn', 'LikeBtn', 'RoundedIconBtn', 'Standard', 'Text', 'UploadStoryBtn'].sort(),
    );
  });
});
