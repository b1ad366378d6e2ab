import { AppRegistry } from 'react-native';
import Root from './source/Root';
import { loadFonts } from './source/platform/fonts';

// Faces first, so the first screen draws in its own fonts.
loadFonts();

AppRegistry.registerComponent('orbelune', () => Root);
AppRegistry.runApplication('orbelune', { rootTag: document.getElementById('root') });
