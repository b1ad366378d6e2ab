import { useNavigation } from '@react-navigation/native';
import type {
  AppStackParamList,
  AppStackScreenProps,
  AuthStackParamList,
  AuthStackScreenProps,
  StoryStackParamList,
  StoryStackScreenProps,
} from './types';

/** What a signed-in screen may navigate to: its own stack's routes, and the root's. */
export type AppNavigation = AppStackScreenProps<keyof AppStackParamList>['navigation'];
/** What a signed-out screen may navigate to. */
export type AuthNavigation = AuthStackScreenProps<keyof AuthStackParamList>['navigation'];
export type StoryNavigation = StoryStackScreenProps<keyof StoryStackParamList>['navigation'];

/**
 * The navigation of the signed-in screen this is drawn in (a card, a header, a hook of the screen).
 * A tab's navigation carries the stack's actions too: they bubble up to the stack.
 */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The navigation of the signed-out screen this is drawn in. */
export function useAuthNavigation(): AuthNavigation {
  return useNavigation<AuthNavigation>();
}

/** The navigation of the story viewer, which sits in the root stack beside both stacks. */
export function useStoryNavigation(): StoryNavigation {
  return useNavigation<StoryNavigation>();
}
