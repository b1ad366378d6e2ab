/*
 * Draws a caption between two thin lines in a centred row. The lines take 27% of the width each,
 * which leaves 46% for the text and its side margins.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Colors, Metrix } from '../../config/theme';

/**
 * Without a text the lines remain, with the gap of the margins between them.
 */
export type SeperatorProps = { text?: string };

/** A line, a text, a line: between a form and the other ways to sign in. */
export function Seperator({ text }: SeperatorProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line widths are percentages, so they follow the width of the parent.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrix.VerticalSize(15),
  },
  line: { width: '27%', height: 1, backgroundColor: Colors.GrayIcon },
  text: {
    marginHorizontal: Metrix.HorizontalSize(8),
    fontFamily: Fonts.inter.medium,
    fontSize: Metrix.FontSmall,
    color: Colors.GrayIcon,
  },
});

export default Seperator;
