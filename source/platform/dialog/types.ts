export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text?: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type DialogOptions = {
  /** Whether a tap outside the card (or Escape) closes it; off unless asked for. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** One system alert waiting to be answered. */
export type DialogRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
};

export type Dialog = {
  /** Shows the system alert; each button closes it before its own action runs. */
  alert: (title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) => void;
};
