/*
 * Exercises the popups as a screen would use them: open through the handle, press by accessible
 * name, then check the callbacks and whether the popup is still there. Visibility and page content
 * are checked separately, because hiding changes isVisible at once while the sliding modal stays
 * in the page until its animation ends. Tests that expect a popup to be gone therefore end the
 * animations first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInStore } from '../../../test/renderKit';
import { Popups, type ConfirmationHandle, type PopupHandle } from '.';

// jsdom runs no CSS animations; end the modal's slide so a closed popup leaves the page.
function endModalAnimations() {
  for (const popup of screen.queryAllByTestId('popup')) {
    let layer: HTMLElement | null = popup;
    // Climbs from the popup to the element whose grandparent is body, where the end of the slide
    // is signalled: with the popup in a layer, the layer in a host and the host in body, it stops
    // at the layer.
    while (layer?.parentElement?.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
    if (layer) fireEvent.animationEnd(layer);
  }
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('PopupWrapper', () => {
  it('opens only through its handle and closes on a backdrop press', () => {
    const ref = createRef<PopupHandle>();
    renderInStore(
      <Popups.PopupWrapper reference={ref}>
        <></>
      </Popups.PopupWrapper>,
    );
    expect(screen.queryByTestId('popup')).not.toBeInTheDocument();
    // Read ref.current anew for each check: the handle is rebuilt when visibility changes, and an
    // older one would keep answering with its old value.
    expect(ref.current?.isVisible()).toBe(false);

    act(() => ref.current?.show());
    expect(screen.getByTestId('popup')).toBeInTheDocument();
    expect(ref.current?.isVisible()).toBe(true);

    press('Close popup');
    expect(ref.current?.isVisible()).toBe(false);
    endModalAnimations();
    expect(screen.queryByTestId('popup')).not.toBeInTheDocument();
  });

  // A given handler takes the place of the default closing, so the caller has to hide the popup
  // itself.
  it('hands backdrop presses to handleBgPress instead of closing', () => {
    const ref = createRef<PopupHandle>();
    const handleBgPress = vi.fn();
    renderInStore(<Popups.PopupWrapper reference={ref} handleBgPress={handleBgPress} />);
    act(() => ref.current?.show());
    press('Close popup');
    expect(handleBgPress).toHaveBeenCalledTimes(1);
    expect(ref.current?.isVisible()).toBe(true);
  });

  // Disabling wins over a handler: neither the callback nor the default closing runs.
  it('stays open when backdrop presses are disabled', () => {
    const ref = createRef<PopupHandle>();
    const handleBgPress = vi.fn();
    renderInStore(<Popups.PopupWrapper reference={ref} disabledBgPress handleBgPress={handleBgPress} />);
    act(() => ref.current?.show());
    press('Close popup');
    expect(handleBgPress).not.toHaveBeenCalled();
    expect(ref.current?.isVisible()).toBe(true);
  });
});

describe('SuccessPopup', () => {
  it('calls handleSuccessPress and stays open until the caller hides it', () => {
    const ref = createRef<PopupHandle>();
    const handleSuccessPress = vi.fn();
    renderInStore(
      <Popups.SuccessPopup
        reference={ref}
        heading="Report sent"
        description="Thanks for telling us."
        btnText="Done"
        handleSuccessPress={handleSuccessPress}
      />,
    );
    act(() => ref.current?.show());
    expect(screen.getByText('Report sent')).toBeInTheDocument();
    expect(screen.getByText('Thanks for telling us.')).toBeInTheDocument();
    press('Done');
    expect(handleSuccessPress).toHaveBeenCalledTimes(1);
    expect(ref.current?.isVisible()).toBe(true);
  });
});

describe('ConfirmationPopup', () => {
  function setup(isSuccessLoading = false) {
    const ref = createRef<ConfirmationHandle<number | { id: number }>>();
    const handleSuccessPress = vi.fn();
    const view = renderInStore(
      <Popups.ConfirmationPopup
        reference={ref}
        heading="Remove friend"
        description="Are you sure?"
        leftBtnText="Yes"
        rightBtnText="No"
        isSuccessLoading={isSuccessLoading}
        handleSuccessPress={handleSuccessPress}
      />,
    );
    return { ref, handleSuccessPress, view };
  }

  it('hands its payload back on confirm and leaves itself open', () => {
    const { ref, handleSuccessPress } = setup();
    act(() => ref.current?.show({ id: 7 }));
    press('Yes');
    expect(handleSuccessPress).toHaveBeenCalledWith({ id: 7 });
    expect(screen.getByTestId('popup')).toBeInTheDocument();
    // A closing popup would still be in the page during its slide, so the check above cannot tell
    // it from an open one; once the animations end, only an open popup remains.
    endModalAnimations();
    expect(screen.getByTestId('popup')).toBeInTheDocument();
  });

  it('confirms with "" when it was never given a payload', () => {
    const { ref, handleSuccessPress } = setup();
    act(() => ref.current?.show());
    press('Yes');
    expect(handleSuccessPress).toHaveBeenCalledWith('');
  });

  // The payload sits in a ref that hiding does not clear. After show(5), show(undefined) keeps 5,
  // while show(0) stores 0, because only undefined and null count as absent.
  it.each([
    { first: 5, second: undefined, expected: 5 },
    { first: 5, second: 0, expected: 0 },
    { first: 5, second: 9, expected: 9 },
  ])('show($first), hide, show($second) confirms with $expected', ({ first, second, expected }) => {
    const { ref, handleSuccessPress } = setup();
    act(() => ref.current?.show(first));
    press('No');
    endModalAnimations();
    expect(screen.queryByTestId('popup')).not.toBeInTheDocument();
    act(() => ref.current?.show(second));
    press('Yes');
    expect(handleSuccessPress).toHaveBeenCalledWith(expected);
  });

  it('ignores confirm presses while loading, but the dismissing button and the backdrop still close it', () => {
    const { ref, handleSuccessPress } = setup(true);
    act(() => ref.current?.show(3));
    // The button keeps its accessible name while loading, so it can be found by "Yes" although its
    // text is empty.
    const confirm = screen.getByRole('button', { name: 'Yes' });
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    expect(confirm).toHaveTextContent('');
    fireEvent.click(confirm);
    expect(handleSuccessPress).not.toHaveBeenCalled();

    press('No');
    endModalAnimations();
    expect(screen.queryByTestId('popup')).not.toBeInTheDocument();

    // Opened again to try the second way out: loading blocks the confirming button but neither way
    // of dismissing.
    act(() => ref.current?.show());
    press('Close popup');
    endModalAnimations();
    expect(screen.queryByTestId('popup')).not.toBeInTheDocument();
  });
});
