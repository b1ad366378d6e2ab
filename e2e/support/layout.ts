/*
 * Measures every visible element of the open page against the window's width and returns one
 * readable line for each overflow. The measuring runs inside the browser in a single pass, so it
 * reports the layout of that moment and callers wait for their content first. The wrapper turns a
 * non-empty list into a failed, labelled test step.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * What sticks out past the window's right edge: the page itself, a vertical scroller whose content is
 * wider than it (focus can then scroll it sideways) and any element outside a sideways scroller.
 */
export async function widerThanWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}${el.getAttribute('aria-label') ? `"${el.getAttribute('aria-label')}"` : ''}`;
    if (document.documentElement.scrollWidth > width) found.push(`the page: ${document.documentElement.scrollWidth} > ${width}`);
    const sideways = (el: Element | null): boolean => {
      for (let at = el?.parentElement ?? null; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
      }
      return false;
    };
    for (const el of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      // These are computed values: a scroller that sets only overflow-y: auto gets overflow-x:
      // auto as well and counts as sideways. What matches here is overflow-x: hidden, which focus
      // can still scroll.
      const vertical = (style.overflowY === 'auto' || style.overflowY === 'scroll') && style.overflowX !== 'auto' && style.overflowX !== 'scroll';
      if (vertical && el.scrollWidth > el.clientWidth + 1) found.push(`${name(el)} scrolls sideways: ${el.scrollWidth} > ${el.clientWidth}`);
      const box = el.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: in a 390 px window a right edge at 391
      // passes and 392 is reported.
      if (box.width > 0 && box.right > width + 1 && !sideways(el)) found.push(`${name(el)} ends at ${Math.round(box.right)} > ${width}`);
    }
    return found;
  });
}

export async function expectWithinWindow(page: Page, label: string): Promise<void> {
  await test.step(`within the window: ${label}`, async () => {
    expect(await widerThanWindow(page), label).toEqual([]);
  });
}
