/*
 * Draws a card with a heading, a description and one button inside `PopupWrapper`. It holds no
 * state: `reference` goes straight to the wrapper, so the caller opens and hides the popup through
 * that handle, and the button does no more than call `handleSuccessPress`.
 */
import type { Ref } from 'react';
import { Standard } from '../Button/Standard';
import { InterBold, InterRegular } from '../Text';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';
import { popupStyles } from './styles';

export type SuccessPopupProps = {
  /**
   * Serves as the wrapper's label as well as the visible title.
   */
  heading?: string;
  description?: string;
  btnText?: string;
  reference?: Ref<PopupHandle>;
  handleSuccessPress?: () => void;
};

/** Tells the user something went through; the caller hides it in `handleSuccessPress`. */
export function SuccessPopup({ heading, description, btnText, reference, handleSuccessPress }: SuccessPopupProps) {
  return (
    <PopupWrapper reference={reference} style={popupStyles.card} label={heading}>
      <InterBold style={popupStyles.heading}>{heading}</InterBold>
      <InterRegular style={popupStyles.description}>{description}</InterRegular>
      <Standard
        title={btnText}
        onPress={handleSuccessPress}
        buttonContainerStyle={popupStyles.button}
        buttonTitleStyle={popupStyles.buttonTitle}
      />
    </PopupWrapper>
  );
}
