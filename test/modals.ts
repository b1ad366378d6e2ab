import { fireEvent, screen } from '@testing-library/react';

/** Ends the closing animation of every popup on screen, which jsdom never runs, so closed popups leave the page. */
export function endModalAnimations(): void {
  for (const popup of screen.queryAllByTestId('popup')) {
    let layer: HTMLElement | null = popup;
    while (layer?.parentElement?.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
    if (layer) fireEvent.animationEnd(layer);
  }
}
