/**
 * Holds the colours, shadows and gradients that the screens share, as plain constants. Most
 * colours are strings, while two are functions that put a given opacity into an rgba string. The
 * shadow sets carry both the iOS shadow properties and Android's `elevation`, so one spread serves
 * both platforms.
 */
export const Colors = {
  Primary: '#139A4D',
  LightGreen: '#3CA44E',
  Secondary: '#DFEDC8',
  White: '#ffffff',
  Background: '#ffffff',
  Black: '#000000',
  PlaceHolder: '#9697A4',
  Danger: '#F6075D',
  Success: '#22bb33',
  DarkGray: '#1E1C24',
  LightGray: '#EEEEEE',
  tabIconGrey: '#9B9CA9',
  inputBg: '#F5F5F5',
  authTextGrey: '#9C9DAA',
  GrayIcon: '#A3A4B0',
  LightBlue: '#4185F4',
  HeartRed: '#F15230',
  textBlack: '#131212',
  textGrey: '#6B6F74',
  textLightGrey: '#7b7c85',
  textRed: '#BE0000',
  lightRed: '#E00022',
  onlineColor: '#6CE386',
  yellow: '#EAAC00',
  greyBg: '#e0e0e0',
  BlackOpacity: (a: string | number = '0.5') => `rgba(0, 0, 0, ${a})`,
  // The three numbers are `Primary` in decimal (#13 = 19, #9A = 154, #4D = 77), so the two must
  // change together.
  PressColor: (a: string | number = '0.7') => `rgba(19, 154, 77, ${a})`,
  GrayShadeColors: ['#EBEBEE', '#EBEBEE', '#EBEBEE', '#FEFEFE', '#FEFEFE', '#EBEBEE', '#EBEBEE', '#EBEBEE', '#EBEBEE'],
  storyTopGradientColors: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0)'],
  storyBottomGradientColors: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.3)'],
} as const;

export const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.32,
  shadowRadius: 5.46,
  elevation: 9,
} as const;

export const lightShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 5.46,
  elevation: 4,
} as const;

export const skeleton = { background: '#dbdbdb', highlight: '#ffffff' } as const;

export const gradientColors = { white: ['rgba(255,255,255,0.1)', 'rgba(255,255,255,1)'] } as const;
