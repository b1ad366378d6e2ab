/*
 * Draws a row of chips of which at most one is filled. It keeps no selection itself: a press
 * reports the label through `onChoose`, and the fill changes when the parent passes a new
 * `chosen`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { InterRegular } from '../../../components/Text';
import { Colors, Metrix } from '../../../config/theme';

/**
 * Labels must be distinct, since each serves as React key, as the value compared and as the value
 * reported. A `chosen` of null, or one not among them, fills no chip.
 */
export type PrivacyChipsProps = { labels: readonly string[]; chosen: string | null; onChoose: (label: string) => void };

/** Who may see a post: one chip per label, the chosen one filled. */
export function PrivacyChips({ labels, chosen, onChoose }: PrivacyChipsProps) {
  return (
    <View style={styles.row}>
      {labels.map((label) => {
        const on = label === chosen;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={on}
            onPress={() => onChoose(label)}
            style={[styles.chip, on ? styles.chipOn : null]}
          >
            <InterRegular style={[styles.label, on ? styles.labelOn : null]}>{label}</InterRegular>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The border belongs to the base chip, so choosing one changes colours but not its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrix.VerticalSize(6) },
  chip: {
    paddingHorizontal: Metrix.HorizontalSize(10),
    paddingVertical: Metrix.VerticalSize(4),
    borderRadius: Metrix.HorizontalSize(12),
    borderWidth: 1,
    borderColor: Colors.Primary,
    marginRight: Metrix.HorizontalSize(6),
    marginBottom: Metrix.VerticalSize(4),
  },
  chipOn: { backgroundColor: Colors.Primary },
  label: { fontSize: Metrix.customFontSize(12), color: Colors.Primary },
  labelOn: { color: Colors.White },
});
