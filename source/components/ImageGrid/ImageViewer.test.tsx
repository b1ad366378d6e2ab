/*
 * Checks the viewer's page tracking through a footer that prints the index it receives, and the
 * clamping of start indexes on its own as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageViewer, startPage } from './ImageViewer';

const images = ['a', 'b', 'c'].map((name) => ({ url: `http://host/${name}.png`, type: 'image/png' }));

function Footer({ imageIndex }: { imageIndex: number }) {
  return <span>{`footer of ${imageIndex}`}</span>;
}

describe('the full-screen image viewer', () => {
  // Starts at 1 of 0 to 2, so one step forward reaches the end and two steps back the beginning.
  // The arrows set the page themselves, so the footer moves without a real scroll.
  it('opens at the asked-for picture, tells the footer which one is shown, and moves with its arrows', () => {
    render(<ImageViewer images={images} visible imageIndex={1} onRequestClose={() => {}} FooterComponent={Footer} />);
    expect(screen.getByText('footer of 1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByText('footer of 2')).toBeInTheDocument();
    // The last picture has no further arrow.
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Previous picture' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous picture' }));
    expect(screen.getByText('footer of 0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous picture' })).toBeNull();
  });

  // Covers a missing index, both ends, a fraction, NaN and an empty list, where 0 is returned
  // although no picture has that index.
  it.each([
    [undefined, 3, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('start index %s of %s pictures shows picture %s', (index, count, page) => {
    expect(startPage(index, count)).toBe(page);
  });

  it('draws no footer without pictures', () => {
    render(<ImageViewer images={[]} visible onRequestClose={() => {}} FooterComponent={Footer} />);
    expect(screen.queryByText(/footer of/)).toBeNull();
  });
});
