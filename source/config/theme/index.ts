export { Metrix, createMetrix, platformReserve, type MetrixType } from './Metrix';
export { Colors, shadow, lightShadow, skeleton, gradientColors } from './Colors';
export { lightTheme, darkTheme } from './navigationThemes';
