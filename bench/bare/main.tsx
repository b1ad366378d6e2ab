// The shell of the bare pages the benches measure against: the build points `@bench/bare-page` at one
// page module, so each bare build holds that page's code alone.
import { AppRegistry } from 'react-native';
import Page from '@bench/bare-page';

AppRegistry.registerComponent('bare', () => Page);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
