import { placeholderScreen } from '../placeholder';

export const EnvironmentSetup = placeholderScreen('EnvironmentSetup');
