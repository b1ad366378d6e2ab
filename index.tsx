import { AppRegistry } from 'react-native';
import Root from './source/Root';

AppRegistry.registerComponent('orbelune', () => Root);
AppRegistry.runApplication('orbelune', { rootTag: document.getElementById('root') });
