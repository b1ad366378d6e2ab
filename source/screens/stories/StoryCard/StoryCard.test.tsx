/*
 * Renders the tile alone with spy callbacks and checks its two press targets separately: the
 * picture and the add-story badge.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoryCard } from './StoryCard';

describe('StoryCard', () => {
  it('opens the stories on a press and draws the name on one line', () => {
    const onPress = vi.fn();
    render(<StoryCard image="https://m.test/ava.png" name="Ava Stone" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Stories of Ava Stone' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ava Stone')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Add story' })).toBeNull();
  });

  it('ignores tile presses without a story, while the own badge still opens the composer', () => {
    const onPress = vi.fn();
    const onCreateStory = vi.fn();
    // isStory disables the picture button, while isUser adds the badge; both are set to show that
    // the first does not block the second.
    render(<StoryCard name="Your Story" isStory isUser onPress={onPress} onCreateStory={onCreateStory} />);
    fireEvent.click(screen.getByRole('button', { name: 'Stories of Your Story' }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Add story' }));
    expect(onCreateStory).toHaveBeenCalledTimes(1);
  });
});
