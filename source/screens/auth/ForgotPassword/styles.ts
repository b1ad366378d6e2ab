import { StyleSheet } from 'react-native';
import { Metrix } from '../../../config/theme';

/** The look of the two password-recovery screens. */
export const styles = StyleSheet.create({
  button: { marginTop: Metrix.VerticalSize(10) },
});
