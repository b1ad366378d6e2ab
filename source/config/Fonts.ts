import { device } from '../platform/device';

// Face names as the fonts register on each system.
export const Fonts = {
  inter: {
    regular: device.select({ android: 'InterRegular', ios: 'Inter-Regular' }),
    medium: device.select({ android: 'InterMedium', ios: 'Inter-Medium' }),
    semiBold: device.select({ android: 'InterSemiBold', ios: 'Inter-SemiBold' }),
    bold: device.select({ android: 'InterBold', ios: 'Inter-Bold' }),
  },
  serif: {
    serif: device.select({ android: 'Serif', ios: 'TT Alientz Trial' }),
  },
} as const;
