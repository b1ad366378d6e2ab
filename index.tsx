import { AppRegistry } from 'react-native';
import { AppView } from './source/App';
import { loadFonts } from './source/platform/fonts';
import { appConfig, registerAtLoad } from './source/startup';

// Faces first, so the first screen draws in its own fonts.
loadFonts();

registerAtLoad(() => AppView);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
