import { useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalComponent, DatePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the day text of a date input, in local time. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's day text as local midnight; null for an empty or impossible day. */
export function fromDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return toDayText(date) === text ? date : null;
}

function Sheet({ date, maximumDate, minimumDate, onConfirm, onCancel }: Omit<DatePickerModalProps, 'isVisible' | 'mode'>) {
  const [day, setDay] = useState(() => toDayText(date));
  const max = maximumDate ? toDayText(maximumDate) : undefined;
  const min = minimumDate ? toDayText(minimumDate) : undefined;
  const chosen = fromDayText(day);
  // Day texts compare in calendar order; a typed day beyond the limits cannot be confirmed.
  const allowed = chosen !== null && (!max || day <= max) && (!min || day >= min);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <input
          type="date"
          aria-label="Date"
          value={day}
          max={max}
          min={min}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setDay(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.actions}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            aria-disabled={!allowed}
            disabled={!allowed}
            onPress={() => chosen && onConfirm(chosen)}
            style={[styles.action, !allowed && styles.disabled]}
          >
            <Text style={[styles.actionText, styles.confirm]}>Confirm</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The browser's date input in a modal; the system back request cancels. */
export function DatePickerModal({ isVisible, mode: _mode, ...sheet }: DatePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="none" accessibilityLabel="Choose a date" onRequestClose={sheet.onCancel}>
      {isVisible ? <Sheet {...sheet} /> : null}
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 10, border: '1px solid #ccc', borderRadius: 8 } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { minWidth: 280, padding: 20, borderRadius: 12, backgroundColor: '#ffffff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  // A darker blue than the system one, which reads at only 4:1 on white.
  actionText: { fontSize: 16, color: '#0062cc' },
  confirm: { fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
