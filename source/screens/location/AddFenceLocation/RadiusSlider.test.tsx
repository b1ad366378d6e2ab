// The library slider itself, as the browser loads it: drawn with its one marker and the step marks.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadiusSlider } from './RadiusSlider';

describe('RadiusSlider', () => {
  it('draws the library slider at the value and tells a key move at once', () => {
    const onChange = vi.fn();
    render(<RadiusSlider value={300} onChange={onChange} length={340} />);
    const track = screen.getByRole('slider', { name: 'Radius' });
    expect(track).toHaveAttribute('aria-valuenow', '300');
    expect(track).toHaveAttribute('aria-valuetext', '300 meters');
    expect(track).toHaveTextContent('02505007501000');
    fireEvent.keyDown(track, { key: 'PageUp' });
    fireEvent.keyDown(track, { key: 'End' });
    fireEvent.keyDown(track, { key: 'a' });
    expect(onChange.mock.calls).toEqual([[400], [1000]]);
  });
});
