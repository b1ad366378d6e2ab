/*
 * Renders the description closed and opened, and checks its text, its press and its expanded
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProfileDescription } from '.';

/**
 * 20 letters over the 100 that a closed description keeps.
 */
const long = 'd'.repeat(120);

describe('a profile description', () => {
  it('is cut with " more" and asks to be opened by a press', () => {
    const onExpand = vi.fn();
    render(<ProfileDescription description={long} expanded={false} onExpand={onExpand} style={undefined} />);
    const text = screen.getByRole('button');
    expect(text).toHaveTextContent(`${'d'.repeat(100)}... more`);
    fireEvent.click(text);
    expect(onExpand).toHaveBeenCalledOnce();
  });

  it('stands whole once opened, and tells its state only where the screen passes it', () => {
    const { rerender } = render(<ProfileDescription description={long} expanded onExpand={() => {}} style={undefined} />);
    // Whitespace is left as it is, so the text must match exactly as rendered.
    expect(screen.getByRole('button')).toHaveTextContent(long, { normalizeWhitespace: false });
    // An undefined `ariaExpanded` leaves the attribute out altogether, which differs from it being
    // "false".
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-expanded');
    rerender(<ProfileDescription description={long} expanded onExpand={() => {}} style={undefined} ariaExpanded />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });
});
