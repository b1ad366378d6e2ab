/*
 * Checks that the 375 by 812 window set up in test/setup.ts reaches both React Native's
 * `Dimensions` and the theme's scaled sizes.
 */
import { Dimensions } from 'react-native';
import { Metrix } from '../source/config/theme';

it('tests see a phone-sized window, so scaled sizes are real numbers', () => {
  expect(Dimensions.get('window')).toMatchObject({ width: 375, height: 812 });
  expect(Metrix.FontRegular).toBeGreaterThan(10);
  expect(Metrix.HorizontalSize()).toBe(375);
});
