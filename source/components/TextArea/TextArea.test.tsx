/*
 * Checks the growing text area through the DOM that react-native-web draws, finding it by its
 * placeholder, which is its accessible name when no label is passed. Focus is followed in three
 * places that must agree: the element itself, the setIsFocussed callback and the flag on the
 * handle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { TextArea, type TextAreaHandle } from '.';

describe('TextArea', () => {
  it('takes the keyboard as soon as it is shown and says so', () => {
    const setIsFocussed = vi.fn();
    renderInStore(<TextArea placeholder="Type here..." setIsFocussed={setIsFocussed} />);
    const area = screen.getByLabelText('Type here...');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveFocus();
    expect(setIsFocussed).toHaveBeenLastCalledWith(true);
  });

  it('reports every change of focus, by touch or through its handle, and exposes the flag', () => {
    const setIsFocussed = vi.fn();
    const ref = createRef<TextAreaHandle>();
    renderInStore(<TextArea placeholder="Say something..." setIsFocussed={setIsFocussed} reference={ref} />);
    const area = screen.getByLabelText('Say something...');
    // The area takes focus on mount, so the handle already carries a true flag here.
    expect(ref.current?.isTextAreaFocussed).toBe(true);

    act(() => ref.current?.blur());
    expect(area).not.toHaveFocus();
    expect(setIsFocussed).toHaveBeenLastCalledWith(false);
    expect(ref.current?.isTextAreaFocussed).toBe(false);

    // fireEvent.focus sends the event without moving the document's focus, so only the callback
    // and the flag are checked after it.
    fireEvent.focus(area);
    expect(setIsFocussed).toHaveBeenLastCalledWith(true);
    expect(ref.current?.isTextAreaFocussed).toBe(true);

    fireEvent.blur(area);
    expect(setIsFocussed).toHaveBeenLastCalledWith(false);

    act(() => ref.current?.focus());
    expect(area).toHaveFocus();
    expect(setIsFocussed).toHaveBeenLastCalledWith(true);
  });

  it('hands typing to onChangeText', () => {
    const onChangeText = vi.fn();
    renderInStore(<TextArea placeholder="Type here..." value="" onChangeText={onChangeText} setIsFocussed={() => {}} />);
    // The line break matters: a single-line input would strip it from the value, a textarea keeps
    // it.
    fireEvent.change(screen.getByLabelText('Type here...'), { target: { value: 'Hello\nthere' } });
    expect(onChangeText).toHaveBeenCalledWith('Hello\nthere');
  });
});
