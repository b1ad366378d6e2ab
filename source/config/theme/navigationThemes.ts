/*
 * Builds a light and a dark theme from the navigation library's defaults, adding a `secondary`
 * colour. The defaults are spread first, so the values written after them win.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

// Offered for the navigation container; the screens draw with `Colors`.
export const lightTheme: Theme & { colors: Theme['colors'] & { secondary: string } } = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: 'rgb(19,17,33)', secondary: 'orange', background: '#FFFFFF', text: 'black' },
};

export const darkTheme: Theme & { colors: Theme['colors'] & { secondary: string } } = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, primary: 'yellow', secondary: 'lightgreen', background: 'black', text: 'white' },
};
