type Scrollable = { scrollIntoView?: (options?: ScrollIntoViewOptions) => void };

/** Brings a field that just took focus into the visible part of its scroll view. */
export function keepInView(target: unknown): void {
  const node = target as Scrollable | null;
  if (node && typeof node.scrollIntoView === 'function') node.scrollIntoView({ block: 'nearest' });
}
