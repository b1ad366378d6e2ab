/*
 * Checks the angle worked out from two points, the CSS text built on it and the fill the component
 * draws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinearGradient, gradientAngle, gradientCss } from '.';

describe('linear gradient', () => {
  // y grows downward, so y 0 to 1 is 180 degrees; the diagonal gives atan2(1, -1), which is 135.
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ])('runs from %o to %o at %i degrees', (start, end, angle) => {
    expect(gradientAngle(start, end)).toBe(angle);
  });

  it('draws its colours top to bottom by default under its children', () => {
    expect(gradientCss(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'])).toBe('linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.5))');
    // A lone colour is doubled because a CSS gradient traditionally needs two stops.
    expect(gradientCss(['red'])).toBe('linear-gradient(180deg, red, red)');
    render(
      <LinearGradient testID="fade" colors={['red', 'blue']}>
        <span>over</span>
      </LinearGradient>,
    );
    expect(screen.getByTestId('fade-fill').style.backgroundImage).toContain('red, blue');
    expect(screen.getByText('over')).toBeTruthy();
  });
});
