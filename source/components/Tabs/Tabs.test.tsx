/*
 * Checks that the tabs are controlled from outside: a press reports a new list through `setTabs`,
 * and the drawn selection follows the `tabs` prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs, type TabItem } from '.';

const press = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('Tabs', () => {
  it('hands back copies with only the pressed item selected, also when it already was', () => {
    // Frozen list and items make any write to the caller's data throw, so changing them in place
    // would fail the test.
    const tabs = Object.freeze([
      Object.freeze({ id: 0, name: 'Chat', isSelected: true }),
      Object.freeze({ id: 1, name: 'Calls', isSelected: false }),
    ]);
    const setTabs = vi.fn();
    render(<Tabs tabs={tabs} setTabs={setTabs} />);

    press('Calls');
    // The mock does not feed the new list back, so Chat is still the selected tab here; pressing
    // it must report all the same.
    press('Chat');
    expect(setTabs.mock.calls).toEqual([
      [[{ id: 0, name: 'Chat', isSelected: false }, { id: 1, name: 'Calls', isSelected: true }]],
      [[{ id: 0, name: 'Chat', isSelected: true }, { id: 1, name: 'Calls', isSelected: false }]],
    ]);
    expect(setTabs.mock.calls[0][0][0]).not.toBe(tabs[0]);
  });

  it('tells items with the same id apart and keeps the callers own fields', () => {
    // Both ids are 5, so a comparison by id would select both items.
    const tabs: TabItem[] = [
      { id: 5, name: 'Friends', isSelected: true, param: 'ACCEPTED' },
      { id: 5, name: 'Requests', isSelected: false, param: 'PENDING' },
    ];
    const setTabs = vi.fn();
    render(<Tabs tabs={tabs} setTabs={setTabs} />);
    press('Requests');
    expect(setTabs).toHaveBeenCalledWith([
      { id: 5, name: 'Friends', isSelected: false, param: 'ACCEPTED' },
      { id: 5, name: 'Requests', isSelected: true, param: 'PENDING' },
    ]);
  });

  it('shows the selection it is given, not one of its own', () => {
    const tabs = [
      { id: 0, name: 'Videos', isSelected: true },
      { id: 1, name: 'Reels', isSelected: false },
    ];
    // `setTabs` does nothing, so after the press Videos must still be the selected tab.
    render(<Tabs tabs={tabs} setTabs={() => {}} />);
    press('Reels');
    expect(screen.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Reels' })).toHaveAttribute('aria-selected', 'false');
  });
});
