import type { AppStackParamList } from './types';

type IdOf = (params: object | undefined) => string | undefined;

// One route per user: opening another user from a profile stacks a new screen instead of reusing this one.
const routeIds: Partial<Record<keyof AppStackParamList, IdOf>> = {
  OtherUserProfile: (params) => {
    const id = (params as { user_Id?: unknown } | undefined)?.user_Id;
    return id === undefined || id === null ? undefined : String(id);
  },
};

/** The id that tells two routes of this name apart, for the routes that have one. */
export function routeIdOf(name: keyof AppStackParamList): IdOf | undefined {
  return routeIds[name];
}
