/*
 * Checks that the form container scrolls a focused field into view when `aware` is set and leaves
 * focus alone otherwise. A stub on `Element.prototype` stands in for the browser's scrolling and
 * records which element was scrolled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { ContentContainer } from '.';

describe('ContentContainer', () => {
  const scrollIntoView = vi.fn();
  beforeEach(() => {
    scrollIntoView.mockClear();
    // `keepInView` calls this method only where the node has it, so the stub must be in place
    // before the focus event.
    Element.prototype.scrollIntoView = scrollIntoView;
  });
  afterEach(() => {
    // The cast makes the method optional, as TypeScript requires for `delete`.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('brings a field that takes focus into view when aware', () => {
    renderInStore(
      <ContentContainer aware>
        <TextInput accessibilityLabel="Email" />
        <TextInput accessibilityLabel="Password" />
      </ContentContainer>,
    );
    fireEvent.focus(screen.getByLabelText('Password'));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    // `contexts[0]` is the `this` of the first call, proving that the field itself was scrolled
    // and not the wrapper that caught the event.
    expect(scrollIntoView.mock.contexts[0]).toBe(screen.getByLabelText('Password'));
  });

  it('is a plain scroll view otherwise and passes the caller scroll props on', () => {
    renderInStore(
      <ContentContainer testID="form" contentContainerStyle={{ paddingBottom: 40 }}>
        <TextInput accessibilityLabel="Email" />
      </ContentContainer>,
    );
    fireEvent.focus(screen.getByLabelText('Email'));
    expect(scrollIntoView).not.toHaveBeenCalled();
    expect(screen.queryByTestId('content-container-aware')).not.toBeInTheDocument();
    // The scroll view puts `contentContainerStyle` on its inner content element, hence the first
    // child.
    expect(screen.getByTestId('form').firstElementChild).toHaveStyle({ paddingBottom: '40px' });
  });
});
