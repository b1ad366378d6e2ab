import { View, Text } from 'react-native';

// The application root; replaced by the real App once the shell is built.
export default function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Orbelune</Text>
    </View>
  );
}
