/*
 * Checks which elements count as taking the keyboard, how focus moves show and hide it, and that
 * the hook follows the state and unsubscribes. The browser cases move real DOM focus, while the
 * hook case uses the test controls; both kinds of test read one module-level state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboard, takesKeyboard, useKeyboardVisible } from '.';
import { hideKeyboard, keyboardListenerCount, resetKeyboard, showKeyboard } from './testing';

// Visibility outlasts a test: left up, the next test's first show would be no change and its
// listeners would hear nothing.
afterEach(() => {
  resetKeyboard();
  document.body.innerHTML = '';
});

/**
 * The element has to be attached to the document, because focus() does nothing on a detached one.
 */
function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.firstElementChild as HTMLElement;
}

describe('keyboard in the browser', () => {
  it.each([
    ['<input>', true],
    ['<input type="email">', true],
    ['<input type="password">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ['<input readonly>', false],
    ['<textarea disabled></textarea>', false],
    ['<button>Send</button>', false],
  ])('%s takes the keyboard: %s', (html, expected) => {
    const element = field(html);
    // jsdom does not compute isContentEditable.
    if (html.includes('contenteditable')) Object.defineProperty(element, 'isContentEditable', { value: true });
    expect(takesKeyboard(element)).toBe(expected);
  });

  it('shows while a text input holds the focus, stays up between inputs and hides when focus leaves', () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    const a = keyboard.addListener('keyboardDidShow', shown);
    const b = keyboard.addListener('keyboardDidHide', hidden);
    const first = field('<input>');
    const second = field('<textarea></textarea>');
    const button = field('<button>Go</button>');

    first.focus();
    expect(keyboard.isVisible()).toBe(true);
    // Going from one text input to the next must give neither a hide nor a second show, hence one
    // call of each at the end.
    second.focus();
    button.focus();
    expect(keyboard.isVisible()).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);

    a.remove();
    b.remove();
    // This focus would be a new show after the hide, so a count still at 1 proves the listener is
    // gone.
    first.focus();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('dismiss takes the focus from the input', () => {
    const input = field('<input>');
    input.focus();
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(input);
    expect(keyboard.isVisible()).toBe(false);
  });
});

describe('useKeyboardVisible', () => {
  function Probe() {
    return <span>{useKeyboardVisible() ? 'up' : 'down'}</span>;
  }

  it('follows the test controls and lets go of its listeners on unmount', () => {
    const before = keyboardListenerCount();
    const view = render(<Probe />);
    expect(screen.getByText('down')).toBeInTheDocument();
    // The state changes outside React; act applies the re-render before the text is read.
    act(() => showKeyboard());
    expect(screen.getByText('up')).toBeInTheDocument();
    act(() => hideKeyboard());
    expect(screen.getByText('down')).toBeInTheDocument();
    view.unmount();
    expect(keyboardListenerCount()).toBe(before);
  });
});
