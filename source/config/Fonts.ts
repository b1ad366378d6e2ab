import { device, type DeviceOs } from '../platform/device';

export type FontTable = {
  inter: { regular: string; medium: string; semiBold: string; bold: string };
  serif: { serif: string };
};

// Face names as the font files register them on each system.
const faces: Record<DeviceOs, FontTable> = {
  android: {
    inter: { regular: 'InterRegular', medium: 'InterMedium', semiBold: 'InterSemiBold', bold: 'InterBold' },
    serif: { serif: 'Serif' },
  },
  ios: {
    inter: { regular: 'Inter-Regular', medium: 'Inter-Medium', semiBold: 'Inter-SemiBold', bold: 'Inter-Bold' },
    serif: { serif: 'TT Alientz Trial' },
  },
};

export function fontsFor(os: DeviceOs): FontTable {
  return faces[os];
}

/** The faces of the system the app runs on, chosen once at load. */
export const Fonts: FontTable = fontsFor(device.os);
