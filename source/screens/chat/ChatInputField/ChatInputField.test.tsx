/*
 * Checks the chat text field through its rendered input and the handle it gives its owner. The
 * tests cover who may change the text, how the focus flag follows both handle and touch, when the
 * add button appears, and how often the content is measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChatInputField, type ChatInputHandle } from './ChatInputField';

describe('ChatInputField', () => {
  it('keeps its own text: typed, read untrimmed, replaced and emptied through its handle, never set by a value prop', () => {
    const handle = createRef<ChatInputHandle>();
    const changes = vi.fn();
    const { rerender } = render(<ChatInputField reference={handle} placeholder="Type your text here" value="ignored" onChangeText={changes} />);
    // The field reports its empty text once on mounting, before anything is typed.
    expect(changes).toHaveBeenCalledWith('');
    const field = screen.getByLabelText('Type your text here') as HTMLInputElement;
    expect(field.value).toBe('');

    fireEvent.change(field, { target: { value: '  hi  ' } });
    expect(handle.current?.getInputValue()).toBe('  hi  ');
    expect(changes).toHaveBeenLastCalledWith('  hi  ');

    act(() => handle.current?.setInputText('abc'));
    // A new value prop arrives after the handle has set the text; "abc" must survive it.
    rerender(<ChatInputField reference={handle} placeholder="Type your text here" value="other" onChangeText={changes} />);
    expect(handle.current?.getInputValue()).toBe('abc');
    expect(field.value).toBe('abc');

    act(() => handle.current?.setInputText(''));
    expect(field.value).toBe('');
  });

  it('tracks focus through its handle and by touch', () => {
    const handle = createRef<ChatInputHandle>();
    render(<ChatInputField reference={handle} placeholder="Caption" />);
    // The flag is drawn state, so act has to flush the redraw before the handle shows the new
    // value.
    act(() => handle.current?.focus());
    expect(handle.current?.isCommentInputFocussed).toBe(true);
    act(() => handle.current?.blur());
    expect(handle.current?.isCommentInputFocussed).toBe(false);
    fireEvent.focus(screen.getByLabelText('Caption'));
    expect(handle.current?.isCommentInputFocussed).toBe(true);
  });

  it('draws the add button only with leftIcon', () => {
    const press = vi.fn();
    const { rerender } = render(<ChatInputField leftIconPress={press} />);
    // A press handler alone must not bring up the button.
    expect(screen.queryByRole('button', { name: 'Add media' })).toBeNull();
    rerender(<ChatInputField leftIcon leftIconPress={press} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add media' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('measures its content once, not again on every drawing of its owner', () => {
    // The browser's text input measures the content whenever its size handler changes.
    const reads = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(40);
    const { rerender } = render(<ChatInputField placeholder="Message" multiline />);
    const first = reads.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Five redraws with the same props must leave the count of height reads where mounting left
    // it.
    for (let n = 0; n < 5; n += 1) rerender(<ChatInputField placeholder="Message" multiline />);
    expect(reads.mock.calls.length).toBe(first);
    // The spy sits on the shared prototype and would otherwise answer 40 in later tests too.
    reads.mockRestore();
  });
});
