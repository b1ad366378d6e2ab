// The configuration index: the one place screens, widgets and services take shared configuration from.
export { Colors, Metrix, lightTheme, darkTheme, shadow, lightShadow, skeleton, gradientColors } from './theme';
export { showToast } from './showToast';
export { ImagePicker } from './ImagePicker';
export { Fonts } from './Fonts';
export { Icons } from './Icons';
export { Utils } from './Utils';
export { Images } from './images';
export { Permission } from '../services/Permission';
export { FirebaseNotifications } from '../services/FirebaseNotifications';
