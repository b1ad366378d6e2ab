export type { Dialog, DialogButton, DialogButtonStyle, DialogOptions, DialogRequest } from './types';
export {
  dialog,
  currentDialog,
  subscribeDialogs,
  pressDialogButton,
  dismissDialog,
  type ShownDialog,
} from './store';
export { DialogHost } from './DialogHost';
