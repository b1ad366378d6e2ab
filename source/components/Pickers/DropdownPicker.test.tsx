/*
 * Covers the height rule for long lists and the two ways out of the dropdown: pressing a choice
 * and pressing "Cancel". The picker is opened through its handle inside act, so the list is on the
 * page before the buttons are looked up. It closes without an animation, so the list is gone
 * straight after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Metrix } from '../../config/theme';
import { DropdownPicker, listHeight, type PickerHandle } from '.';

const values = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Choice ${i + 1}` }));

describe('DropdownPicker', () => {
  // The pairs 10/11 and 18/19 sit on both sides of the limits: over 10 gives the first fixed
  // height, over 18 the second, and undefined lets the rows set it.
  it.each([
    [3, undefined],
    [10, undefined],
    [11, Metrix.VerticalSize(406)],
    [12, Metrix.VerticalSize(406)],
    [18, Metrix.VerticalSize(406)],
    [19, Metrix.VerticalSize(650)],
  ])('gives a list of %i values the height %s', (count, height) => {
    expect(listHeight(count)).toBe(height);
  });

  it('hands the pressed value back and closes', () => {
    const ref = createRef<PickerHandle>();
    const setSelected = vi.fn();
    const list = [{ name: 'MALE' }, { name: 'FEMALE' }, { name: 'Camera', image: 'camera' }];
    render(<DropdownPicker values={list} setSelected={setSelected} reference={ref} />);
    expect(screen.queryByTestId('dropdown-list')).not.toBeInTheDocument();

    act(() => ref.current?.show());
    expect(screen.getByRole('dialog', { name: 'Choices' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // The whole value comes back, image included, not just its name.
    expect(setSelected).toHaveBeenCalledExactlyOnceWith(list[2]);
    expect(screen.queryByTestId('dropdown-list')).not.toBeInTheDocument();
  });

  it('closes on "Cancel" without a choice, or hands "Cancel" to onClose', () => {
    const ref = createRef<PickerHandle>();
    const setSelected = vi.fn();
    const { rerender } = render(<DropdownPicker values={values(2)} setSelected={setSelected} reference={ref} />);
    act(() => ref.current?.show());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('dropdown-list')).not.toBeInTheDocument();

    const onClose = vi.fn();
    rerender(<DropdownPicker values={values(2)} setSelected={setSelected} onClose={onClose} reference={ref} />);
    act(() => ref.current?.show());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose replaces the built-in hiding, and this mock hides nothing, so the list stays until
    // the owner calls hide.
    expect(screen.getByTestId('dropdown-list')).toBeInTheDocument();
    expect(setSelected).not.toHaveBeenCalled();
  });
});
