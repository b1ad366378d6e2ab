/*
 * Pins two rules of the image view: a shipped picture wins over a remote one, and the size comes
 * from the style alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Images } from '../../config/images';
import { FastImage } from '.';

describe('FastImage', () => {
  it('draws the shipped picture when both a shipped and a remote one are given', () => {
    render(<FastImage localImage={Images.postPlaceholderImage} networkImage="https://media.example/p.jpg" />);
    const sources = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // Comparing the whole list also proves that one `img` is drawn, with no remote picture beside
    // it.
    expect(sources).toEqual([Images.postPlaceholderImage.uri]);
  });

  it('draws a remote picture at the size of its style, ignoring width and height', () => {
    // The sizes differ on purpose, 10 against 50 and 40, so the result shows which one was used.
    const { container } = render(<FastImage networkImage="https://media.example/p.jpg" width={10} height={10} style={{ width: 50, height: 40 }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://media.example/p.jpg');
    expect(container.firstElementChild).toHaveStyle({ width: '50px', height: '40px' });
  });
});
