import dayjs from 'dayjs';
import { useImperativeHandle, useState, type Ref } from 'react';
import { DatePickerModal } from '../../platform/datePicker';
import { formatDateTime } from '../../services/utilities';
import type { PickerHandle } from './types';

export type DateTimePickerProps = {
  /** Told the confirmed day as "DD/MM/YYYY". */
  setDate?: (text: string) => void;
  /** The day it starts on (a date text such as "YYYY-MM-DD", a time or a date); now when left out. */
  value?: string | number | Date | null;
  reference?: Ref<PickerHandle>;
};

export const DATE_OUTPUT_FORMAT = 'DD/MM/YYYY';

// A bare "YYYY-MM-DD" is a local day; the platform's date type would read it as UTC midnight.
function startDate(value: DateTimePickerProps['value']): Date {
  if (value === undefined || value === null || value === '') return new Date();
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : new Date();
}

/** A modal day picker that offers no day after today and keeps the last confirmed day. */
export function DateTimePicker({ setDate, value, reference }: DateTimePickerProps) {
  const [visible, setVisible] = useState(false);
  const [kept, setKept] = useState(() => startDate(value));

  useImperativeHandle(reference, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  const latest = new Date();
  const confirm = (date: Date) => {
    setKept(date);
    setDate?.(formatDateTime(date, '', DATE_OUTPUT_FORMAT));
    setVisible(false);
  };

  return (
    <DatePickerModal
      isVisible={visible}
      mode="date"
      date={kept > latest ? latest : kept}
      maximumDate={latest}
      onConfirm={confirm}
      onCancel={() => setVisible(false)}
    />
  );
}
