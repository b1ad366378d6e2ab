/*
 * Tests the comment input through what a user or a parent screen can observe: the send press, the
 * disabled and loading states of the right icon, and the focus flag on the handle. Elements are
 * found by role and accessibility label, so these tests also pin the labels the input derives from
 * its placeholder and its "Send" default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CommentTextInput, type CommentInputHandle } from '.';

/**
 * A minimal parent that owns the text, as the input keeps none itself. It never clears the text on
 * send, so any clearing would have to come from the input.
 */
function Reply({ onSend }: { onSend: () => void }) {
  const [text, setText] = useState('');
  return <CommentTextInput placeholder="Send Message" value={text} onChangeText={setText} rightIcon={<Text>send</Text>} rightIconHandler={onSend} multiline />;
}

describe('CommentTextInput', () => {
  it('calls the send handler with no argument and leaves the text to the caller', () => {
    const onSend = vi.fn();
    render(<Reply onSend={onSend} />);
    const input = screen.getByLabelText('Send Message');
    fireEvent.change(input, { target: { value: 'see you' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The empty argument list matters: the press event must not leak into the caller's handler.
    expect(onSend).toHaveBeenCalledExactlyOnceWith();
    expect(input).toHaveValue('see you');
  });

  it('ignores presses while disabled and shows a spinner in place of the icon while loading', () => {
    const onSend = vi.fn();
    const { rerender } = render(<CommentTextInput rightIcon={<Text>send</Text>} rightIconHandler={onSend} rightIconDisable />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();

    rerender(<CommentTextInput rightIcon={<Text>send</Text>} rightIconLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('send')).not.toBeInTheDocument();

    // Loading without an icon draws nothing, since the spinner lives inside the icon's button.
    rerender(<CommentTextInput rightIconLoading />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the focus flag of its handle in step with focus by handle and by touch', () => {
    const ref = createRef<CommentInputHandle>();
    const onFocus = vi.fn();
    render(<CommentTextInput placeholder="Reply" reference={ref} onFocus={onFocus} />);
    expect(ref.current?.isCommentInputFocussed).toBe(false);
    // `act` flushes the state update and the new drawing, after which `ref.current` is a fresh
    // handle with the new flag.
    act(() => ref.current?.focus());
    expect(ref.current?.isCommentInputFocussed).toBe(true);
    act(() => ref.current?.blur());
    expect(ref.current?.isCommentInputFocussed).toBe(false);
    // Takes the other path, the input's own focus event, which must also reach the caller's
    // `onFocus`.
    fireEvent.focus(screen.getByLabelText('Reply'));
    expect(ref.current?.isCommentInputFocussed).toBe(true);
    expect(onFocus).toHaveBeenCalled();
  });
});
