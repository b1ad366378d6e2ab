import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { Standard } from '../Button/Standard';
import { InterBold, InterRegular } from '../Text';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';
import { popupStyles } from './styles';

export type ConfirmationHandle<P = unknown> = {
  /** Opens the popup; a given payload replaces the stored one. */
  show: (payload?: P) => void;
  hide: () => void;
};

export type ConfirmationPopupProps<P = unknown> = {
  heading?: string;
  description?: string;
  /** Title of the confirming button. */
  leftBtnText?: string;
  /** Title of the dismissing button. */
  rightBtnText?: string;
  reference?: Ref<ConfirmationHandle<P>>;
  isSuccessLoading?: boolean;
  /** Gets the stored payload; the popup stays open until the caller hides it. */
  handleSuccessPress?: (payload: P | '') => void;
};

/** Asks before an action; confirming hands back what `show` was given. */
export function ConfirmationPopup<P = unknown>({
  heading,
  description,
  leftBtnText,
  rightBtnText,
  reference,
  isSuccessLoading = false,
  handleSuccessPress,
}: ConfirmationPopupProps<P>) {
  const wrapper = useRef<PopupHandle>(null);
  const payload = useRef<P | ''>('');

  useImperativeHandle(
    reference,
    () => ({
      show: (next?: P) => {
        wrapper.current?.show();
        // Only an absent payload keeps the earlier one: an id of 0 is still an id.
        if (next !== undefined && next !== null) payload.current = next;
      },
      hide: () => wrapper.current?.hide(),
    }),
    [],
  );

  return (
    <PopupWrapper reference={wrapper} style={popupStyles.card} label={heading}>
      <InterBold style={popupStyles.heading}>{heading}</InterBold>
      <InterRegular style={popupStyles.description}>{description}</InterRegular>
      <View style={popupStyles.row}>
        <Standard
          title={leftBtnText}
          isLoading={isSuccessLoading}
          disabled={isSuccessLoading}
          activityIndicatorSize={20}
          onPress={() => handleSuccessPress?.(payload.current)}
          buttonContainerStyle={popupStyles.button}
          buttonTitleStyle={popupStyles.buttonTitle}
        />
        <Standard
          title={rightBtnText}
          onPress={() => wrapper.current?.hide()}
          buttonContainerStyle={[popupStyles.button, popupStyles.gap, popupStyles.dismiss]}
          buttonTitleStyle={popupStyles.buttonTitle}
        />
      </View>
    </PopupWrapper>
  );
}
