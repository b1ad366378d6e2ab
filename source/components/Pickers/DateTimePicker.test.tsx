/*
 * Checks the day picker from the outside: each test opens it through its handle, works the
 * labelled date field and buttons, then looks at what setDate received. The clock is pinned for
 * every test, so the picker's today is a known day. Opening must come first, since the field
 * exists only while the picker is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimePicker, type PickerHandle } from '.';

const dateInput = () => screen.getByLabelText('Date') as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

function mount(value?: string) {
  const ref = createRef<PickerHandle>();
  const setDate = vi.fn();
  render(<DateTimePicker value={value} setDate={setDate} reference={ref} />);
  const open = () => act(() => ref.current?.show());
  return { ref, setDate, open };
}

beforeEach(() => {
  // Only Date is faked, so timers stay real; month index 5 is June, which makes today 2024-06-15
  // in local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 18, 30));
});
afterEach(() => vi.useRealTimers());

describe('DateTimePicker', () => {
  it('opens on the given day and hands it back as DD/MM/YYYY', () => {
    const { open, setDate } = mount('2000-01-31');
    expect(screen.queryByLabelText('Date')).not.toBeInTheDocument();
    open();
    expect(dateInput().value).toBe('2000-01-31');
    fireEvent.click(confirm());
    expect(setDate).toHaveBeenCalledExactlyOnceWith('31/01/2000');
    expect(screen.queryByLabelText('Date')).not.toBeInTheDocument();
  });

  it('offers no day after today and starts on today without a value', () => {
    const { open, setDate } = mount();
    open();
    expect(dateInput().value).toBe('2024-06-15');
    expect(dateInput().max).toBe('2024-06-15');

    // One day past the maximum: the button turns disabled, and a click on it must not reach
    // setDate.
    fireEvent.change(dateInput(), { target: { value: '2024-06-16' } });
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(confirm());
    expect(setDate).not.toHaveBeenCalled();

    fireEvent.change(dateInput(), { target: { value: '2024-06-15' } });
    fireEvent.click(confirm());
    expect(setDate).toHaveBeenCalledExactlyOnceWith('15/06/2024');
  });

  // Confirming stores the day in the picker's state while cancelling only hides it, so 1985-01-01
  // is dropped and the third opening shows 1991-12-24 again.
  it('starts a later opening on the last confirmed day; a cancel hands nothing back', () => {
    const { open, setDate } = mount('1990-05-02');
    open();
    fireEvent.change(dateInput(), { target: { value: '1991-12-24' } });
    fireEvent.click(confirm());
    open();
    expect(dateInput().value).toBe('1991-12-24');
    fireEvent.change(dateInput(), { target: { value: '1985-01-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(setDate.mock.calls).toEqual([['24/12/1991']]);
    open();
    expect(dateInput().value).toBe('1991-12-24');
  });

  it('opens a future value on today', () => {
    const { open } = mount('2030-01-01');
    open();
    // The picker passes on the earlier of the stored day and now, so 2030 is cut back to today.
    expect(dateInput().value).toBe('2024-06-15');
  });
});
