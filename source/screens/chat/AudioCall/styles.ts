/*
 * Makes the call page fill the screen and clips what overflows.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', overflow: 'hidden' },
});
