/*
 * Shows toasts through showToast, or the library itself, and checks what the mounted host draws:
 * the fixed title, the message, the line limit and the time on screen. The host must be rendered
 * before a toast is asked for. Fake timers make the 4000 ms exact.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { showToast } from '../../config';
import { ToastComponent } from '.';

describe('ToastComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['error', 'Error', 'Could not save'],
    ['success', 'Success !', 'Saved'],
  ] as const)('shows a %s toast under its fixed title and hides it after 4000 ms', (type, title, text) => {
    renderInStore(<ToastComponent />);
    act(() => showToast(type, text));
    // The accessible name joins title and message with a space, while the drawn texts are two
    // elements whose contents meet without one.
    expect(screen.getByRole('alert', { name: `${title} ${text}` })).toHaveTextContent(`${title}${text}`);

    // One millisecond short of the limit the toast must still be there; the next one hides it.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('takes no focus once hidden', () => {
    const { container } = renderInStore(<ToastComponent />);
    // Collects what the Tab key could reach: elements with tabindex 0, buttons not taken out of
    // the order, and links.
    const focusable = () => container.querySelectorAll('[tabindex="0"], button:not([tabindex="-1"]), a[href]');
    act(() => showToast('success', 'Saved'));
    expect(focusable()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(4000));
    // A hidden toast stays mounted with aria-hidden set, which role queries skip. The focus count
    // is therefore checked separately.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(focusable()).toHaveLength(0);
  });

  it('shows an empty success toast when called with no arguments', () => {
    renderInStore(<ToastComponent />);
    act(() => showToast());
    // The anchored pattern rules out any message text after the title, and the name has no
    // trailing space.
    expect(screen.getByRole('alert', { name: 'Success !' })).toHaveTextContent(/^Success !$/);
  });

  it('drops a title the caller might pass and keeps the kind title', async () => {
    const { default: Toast } = await import('react-native-toast-message');
    renderInStore(<ToastComponent />);
    // Calls the library directly so that a text1 reaches the layout, which ignores it and draws
    // its own title.
    act(() => Toast.show({ type: 'error', text1: 'Other', text2: 'x' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Errorx');
    expect(screen.queryByText('Other')).not.toBeInTheDocument();
  });

  // Without props the layout falls back to five lines; a positive number from the caller replaces
  // that.
  it.each([
    [undefined, '5'],
    [{ text2NumberOfLines: 2 }, '2'],
  ])('limits the message lines (props %o → %s lines)', (props, clamp) => {
    renderInStore(<ToastComponent />);
    act(() => showToast('error', 'a long geocoding message', props));
    const message = screen.getByText('a long geocoding message');
    // react-native-web clamps numberOfLines through the line-clamp style.
    expect(message.style.getPropertyValue('-webkit-line-clamp') || message.style.webkitLineClamp).toBe(clamp);
  });
});
