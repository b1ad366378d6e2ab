// The yardstick of the feed benchmark: a bare react-native-web FlatList of 1,000 plain text rows.
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), text: `Row ${i + 1}` }));

export default function BareList() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Bare list</Text>
      <FlatList testID="bare-list" data={ROWS} keyExtractor={(row) => row.id} renderItem={({ item }) => <Text style={styles.row}>{item.text}</Text>} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, row: { paddingVertical: 10, paddingHorizontal: 15 } });
