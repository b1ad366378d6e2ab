/*
 * Follows the help popup through two showings, driving it by its handle and by simulated animation
 * ends, as it has no button to confirm or cancel. Two animations matter: the modal's slide, which
 * delays removal of the content, and the help animation, whose end calls handleSuccessPress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../test/modals';
import { finishAnimation, lottieTestControls } from '../../platform/lottie/testing';
import { HELP_ANIMATION_ID, OrbeluneHelpPopup } from './OrbeluneHelpPopup';
import type { PopupHandle } from './PopupWrapper';

describe('OrbeluneHelpPopup', () => {
  it('plays its animation afresh at each showing, reports its end, and ignores backdrop presses', () => {
    const ref = createRef<PopupHandle>();
    const done = vi.fn();
    render(<OrbeluneHelpPopup reference={ref} heading="Orbelune Help Alert" description="Shared." handleSuccessPress={done} />);
    expect(screen.queryByRole('heading', { name: 'Orbelune Help Alert' })).toBeNull();
    lottieTestControls.clearPlays();
    act(() => ref.current?.show());
    expect(screen.getByRole('heading', { name: 'Orbelune Help Alert' })).toBeVisible();
    fireEvent.click(screen.getByTestId('popup-backdrop'));
    expect(screen.getByRole('heading', { name: 'Orbelune Help Alert' })).toBeVisible();
    act(() => {
      finishAnimation(HELP_ANIMATION_ID);
    });
    expect(done).toHaveBeenCalledTimes(1);
    act(() => ref.current?.hide());
    // Ending the slide unmounts the content; without that the second showing could reuse the
    // mounted player, whose mount effect would not play again.
    endModalAnimations();
    expect(screen.queryByTestId(HELP_ANIMATION_ID)).toBeNull();
    act(() => ref.current?.show());
    expect(lottieTestControls.plays().filter((p) => p.testID === HELP_ANIMATION_ID)).toHaveLength(2);
  });
});
