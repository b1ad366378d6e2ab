import { AppRegistry } from 'react-native';
import { AppView } from './source/App';
import { NavigationService } from './source/navigation/NavigationService';
import { loadFonts } from './source/platform/fonts';
import { appConfig, registerAtLoad } from './source/startup';

// Faces first, so the first screen draws in its own fonts.
loadFonts();

// Browser journeys open screens whose openers are not built yet: only a build made with
// ORBELUNE_JOURNEY_HOOKS=1 (the e2e script) lets the page open a route.
if (import.meta.env.ORBELUNE_JOURNEY_HOOKS === '1') {
  Object.assign(window, { __orbeluneJourney: { navigate: NavigationService.navigate } });
}

registerAtLoad(() => AppView);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
