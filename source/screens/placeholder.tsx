import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { InterBold } from '../components/Text';
import type { ScreenName, ScreenProps } from '../navigation/types';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 8 },
});

/** A screen that only names itself until its area is built. */
export function placeholderScreen<Name extends ScreenName>(name: Name): FunctionComponent<ScreenProps<Name>> {
  function Screen(_props: ScreenProps<Name>) {
    return (
      <View style={styles.screen} testID={name}>
        <InterBold accessibilityRole="header">{name}</InterBold>
      </View>
    );
  }
  Screen.displayName = name;
  return Screen;
}

/** A feature card that only names itself until its area is built. */
export function placeholderCard<Props extends object>(name: string): FunctionComponent<Props> {
  function Card(_props: Props) {
    return (
      <View style={styles.card} testID={name}>
        <InterBold>{name}</InterBold>
      </View>
    );
  }
  Card.displayName = name;
  return Card;
}
