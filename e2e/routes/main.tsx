// The app as it ships, with a handle for the route journey to open routes through NavigationService.
import { AppRegistry } from 'react-native';
import { AppView } from '../../source/App';
import { NavigationService } from '../../source/navigation/NavigationService';
import { loadFonts } from '../../source/platform/fonts';
import { appConfig, registerAtLoad } from '../../source/startup';
import { appExamples, authExamples } from './examples';

/**
 * The name is known only at run time here, so the typed signature cannot apply; the arguments were
 * already checked where the examples are declared.
 */
type Open = (name: string, ...args: unknown[]) => void;

const tables = { auth: authExamples, app: appExamples } as const;

// Set before the app runs, so the test can start polling current() as soon as the script has
// loaded.
(window as unknown as { journey: unknown }).journey = {
  routes: (table: keyof typeof tables) => Object.keys(tables[table]),
  open(table: keyof typeof tables, name: string) {
    const args = (tables[table] as Record<string, unknown[]>)[name];
    (NavigationService.navigate as Open)(name, ...args);
  },
  // Undefined while no route is current, which the test's first poll waits out.
  current: () => NavigationService.currentRoute()?.name,
};

loadFonts();
// Must come before runApplication, which looks the app up by its registered name.
registerAtLoad(() => AppView);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
