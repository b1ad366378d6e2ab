// The shell of the bare pages the benches measure against: a bench build swaps `./page` for one page
// module, so each bare build holds that page's code alone.
import { AppRegistry } from 'react-native';
import Page from './page';

AppRegistry.registerComponent('bare', () => Page);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
