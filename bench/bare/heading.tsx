// The smallest react-native-web page: one screen with one heading, built by the app's own toolchain.
import { StyleSheet, Text, View } from 'react-native';

export default function Bare() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Bare</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
