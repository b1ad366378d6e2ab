import type { ReactElement } from 'react';

/** A modal date layer: shown while `isVisible`, it hands back a chosen day or a cancel. */
export type DatePickerModalProps = {
  isVisible: boolean;
  mode: 'date';
  /** The day it opens on. */
  date: Date;
  /** The latest day it offers. */
  maximumDate?: Date;
  minimumDate?: Date;
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type DatePickerModalComponent = (props: DatePickerModalProps) => ReactElement | null;
