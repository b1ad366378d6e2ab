/*
 * Gathers the popup components into one `Popups` object and passes on their prop and handle types,
 * so that callers can import from a single path. It adds no behaviour of its own.
 */
import { ConfirmationPopup } from './ConfirmationPopup';
import { MarkerCalloutPopup, StoryCommentPopup, StoryViewersPopup } from './featurePopups';
import { OrbeluneHelpPopup } from './OrbeluneHelpPopup';
import { PopupWrapper } from './PopupWrapper';
import { SuccessPopup } from './SuccessPopup';

export { POPUP_BACKDROP, type PopupHandle, type PopupWrapperProps } from './PopupWrapper';
export type { ConfirmationHandle, ConfirmationPopupProps } from './ConfirmationPopup';
export type { SuccessPopupProps } from './SuccessPopup';
export type { OrbeluneHelpPopupProps } from './OrbeluneHelpPopup';
export type {
  FenceRecord,
  MarkerCalloutHandle,
  MarkerCalloutPopupProps,
  StoryCommentPopupProps,
  StoryPopupProps,
} from './featurePopups';

/** The popup group of the component index. */
export const Popups = {
  PopupWrapper,
  SuccessPopup,
  ConfirmationPopup,
  MarkerCalloutPopup,
  OrbeluneHelpPopup,
  StoryCommentPopup,
  StoryViewersPopup,
};

/**
 * The same object as the named export, so both ways of importing give the same components.
 */
export default Popups;
