/*
 * Covers reading a country name into a code, loading its picture, and the empty result for an
 * unknown country.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Flag, flagCode, flagUri } from '.';

describe('Flag', () => {
  it.each([
    ['flag-pt', 'PT'],
    ['pt', 'PT'],
    ['US', 'US'],
    ['flag-zz', null],
    ['', null],
    [undefined, null],
  ])('reads %j as the country %j', (name, code) => {
    // `flag-zz` has the right two-letter form but no picture in the package, so form alone is not
    // enough.
    expect(flagCode(name)).toBe(code);
  });

  it('draws the country as a picture from the flag package, not as an emoji', async () => {
    const { container } = render(<Flag code="flag-pt" />);
    // The picture's module is loaded on demand, so the `img` appears after the first render.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src') ?? '').toMatch(/^data:image\/svg\+xml/));
    expect(decodeURIComponent(container.querySelector('img')!.getAttribute('src')!)).toContain('<svg');
    // Emoji flags are written as pairs of regional indicator characters.
    expect(container.textContent).not.toMatch(/\p{Regional_Indicator}/u);
    expect(screen.getByTestId('flag-PT')).toBeInTheDocument();
  });

  it('leaves an empty box for a code that names no country', async () => {
    const { container } = render(<Flag code="flag-zz" />);
    expect(container.querySelector('img')).toBeNull();
    expect(await flagUri('ZZ')).toBeNull();
  });
});
