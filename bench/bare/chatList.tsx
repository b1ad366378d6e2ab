// The baseline of the conversation bench: an inverted list of 5,000 plain text rows, opened by a press.
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

type Row = { id: string; text: string };

/**
 * Ids fall from 5000 at index 0 to 1 at the last index. An inverted list draws index 0 at the
 * bottom, so row-5000 is among the first rows shown and row-1 is reached only by scrolling to the
 * far end.
 */
const ROWS: Row[] = Array.from({ length: 5000 }, (_, i) => ({ id: String(5000 - i), text: `Message number ${5000 - i}: a line of text like a chat message.` }));

/**
 * The row objects are built once for the module, so memo can skip rows already drawn when the list
 * renders again.
 */
const Item = memo(function Item({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID={`row-${row.id}`}>
      <Text style={styles.text}>{row.text}</Text>
    </View>
  );
});

export default function BareList() {
  // The list mounts only after the press, so the time to the first row includes building it.
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)} style={styles.open}>
        <Text accessibilityRole="header">Bare list</Text>
      </Pressable>
    );
  }
  return (
    <FlatList
      testID="bare-list"
      style={styles.list}
      data={ROWS}
      inverted
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Item row={item} />}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={9}
    />
  );
}

const styles = StyleSheet.create({
  open: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { padding: 12 },
  text: { fontSize: 14 },
});
