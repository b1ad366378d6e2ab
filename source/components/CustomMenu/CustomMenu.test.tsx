/*
 * Drives the menu through its accessible roles, as a user would: press the icon, wait for the
 * menu, then choose a row or press outside. `open` is shared by the tests and returns the menu
 * element, so that row queries can be limited to it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { CustomMenu } from '.';

/**
 * The first id is 0, a falsy value that still has to work as a row's key.
 */
const items = [
  { id: 0, name: 'Edit Post' },
  { id: 1, name: 'Delete Post' },
];

// The menu opens once its anchor has been measured, a moment after the press.
async function open() {
  fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  return screen.findByRole('menu');
}

describe('CustomMenu', () => {
  it('opens on the icon, hands the whole chosen item over and closes', async () => {
    const onChange = vi.fn();
    render(<CustomMenu items={items} onChange={onChange} icon={<Text>dots</Text>} />);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();

    const menu = await open();
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Edit Post', 'Delete Post']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Delete Post' }));
    // `onChange` gets the very entry from `items`, not just its id or name.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(items[1]);
    // No waiting is needed: closing clears the anchor in the same press, unlike opening.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('closes on a press outside without a choice', async () => {
    const onChange = vi.fn();
    render(<CustomMenu items={items} onChange={onChange} icon={<Text>dots</Text>} />);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without items opens a menu holding only the divider', async () => {
    render(<CustomMenu icon={<Text>dots</Text>} />);
    const menu = await open();
    // The divider is drawn outside the item loop, so it is there even with no rows.
    expect(within(menu).queryAllByRole('menuitem')).toHaveLength(0);
    expect(within(menu).getByTestId('menu-divider')).toBeInTheDocument();
  });
});
