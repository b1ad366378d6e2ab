/**
 * Feature services: one hook per feature (`useX`) whose members wrap server operations with a busy
 * flag, input checks, store writes on success, toasts and a result the caller tests for presence
 * (absent means failure; its toast, if any, has been shown). Declare the members in one table:
 *
 *   export const useGeoFencing = defineService({
 *     fenceListing: member({ operation: FenceListing, flag: 'isLoading', failure: 'log' }),
 *     updateFence: member({
 *       operation: UpdateFence,
 *       flag: 'inline',
 *       check: (input) => (input.radius > 0 ? undefined : 'Radius is required.'),
 *       store: (fence) => setLastFence(fence),
 *       success: 'Geo fence updated.',
 *     }),
 *   });
 *
 *   const { fenceListing, updateFence, isLoading } = useGeoFencing();
 *   const page = await fenceListing({ limit: 10, offset: 0 });
 *
 * Members that do not fit a table use `run` instead of `operation`, or are written by hand beside
 * the table's hook with `useServiceRunner()`.
 */
import { useCallback, useMemo, useState } from 'react';
import type { AsyncThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { getMessage, isProgramFault, message as defaultMessage } from '../api/getMessage';
import { environments } from '../config/environments';
import { showToast } from '../config/showToast';
import type { AppDispatch, AppStore, RootState } from '../store';
import type { OperationConfig } from '../store/operations/defineOperations';
import { log } from '../platform/log';
import { useAppStore } from '../store/hooks';
import { toggleGlobalLoader, toggleInlineLoader } from '../store/slices/generalSlice';
import { recordClock, recordsLoaded, type RecordFields } from '../store/slices/recordCopySlice';

export { applyPage, emptyPage, hasMore, mergeRows, nextOffset, type PageState } from '../store/paging';

/** What the caller gets on failure: nothing after an error toast, nothing silently, the error itself, or false after a toast. */
export type FailureVariant = 'toast' | 'log' | 'rethrow' | 'false';

/** A local flag of the service instance (`is...Loading`), or one of the two store loaders. */
export type BusyFlag = 'global' | 'inline' | `is${string}Loading`;

/** What a member's `run` may use. */
export type RunTools = {
  /** The REST base address of the chosen environment, read at this call. */
  baseUrl: string;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Sets or clears the member's own busy flag before `run` ends (it is cleared again when the member ends). */
  setBusy: (on: boolean) => void;
};

type StoreWrite = UnknownAction | readonly UnknownAction[] | undefined | void;

type CommonSpec<R, In, V extends FailureVariant, F extends BusyFlag> = {
  flag?: F;
  /** Input checks: return the fixed text of the failed check, shown like a server message. */
  check?: (input: In, state: RootState) => string | undefined;
  /** The store write(s) on success, where the result is shared. */
  store?: (result: R, input: In, state: RootState) => StoreWrite;
  /** The liked flags and counts the result carries, for the record copy; a reply to an older request never overwrites a newer one. */
  records?: (result: R, input: In) => readonly RecordFields[] | undefined;
  /** Written as the request goes out (a like shown at once), stamped like the request. */
  sent?: (input: In, at: number) => StoreWrite;
  /** Written when the request fails, to take back what `sent` showed. */
  undo?: (input: In, at: number) => StoreWrite;
  /** A success toast: a fixed text, or a text from the result (`serverText` for the server's). */
  success?: string | ((result: R, input: In) => string | undefined);
  failure?: V;
};

type OperationMember<Arg extends { base_url: string }, R, In, V extends FailureVariant, F extends BusyFlag> = CommonSpec<R, In, V, F> & {
  /** A server operation (a thunk of `defineOperations` or `customOperation`). */
  operation: (arg: Arg) => AsyncThunkAction<R, Arg, OperationConfig>;
  /** The operation's fields from the caller's input: values the service owns (saved position, fixed statuses). */
  args?: (input: In, state: RootState) => Omit<Arg, 'base_url'>;
};

type RunMember<R, In, V extends FailureVariant, F extends BusyFlag> = CommonSpec<R, In, V, F> & {
  run: (input: In, tools: RunTools) => Promise<R>;
};

export type MemberOutcome<R, V extends FailureVariant> = V extends 'rethrow' ? R : V extends 'false' ? R | false : R | undefined;

type LooseSpec = CommonSpec<unknown, unknown, FailureVariant, BusyFlag> & {
  operation?: (arg: object) => unknown;
  args?: (input: unknown, state: RootState) => object;
  run?: (input: unknown, tools: RunTools) => Promise<unknown>;
};

/** A declared member: call it through `defineService` or `useServiceRunner().run`. */
export type ServiceMember<In, Out, F extends string> = {
  readonly spec: LooseSpec;
  /** Types only. */
  readonly __types?: (input: In) => [Out, F];
};

type LocalFlag<F> = F extends 'global' | 'inline' ? never : F;

export function member<Arg extends { base_url: string }, R, In = Omit<Arg, 'base_url'>, V extends FailureVariant = 'toast', F extends BusyFlag = never>(
  spec: OperationMember<Arg, R, In, V, F>,
): ServiceMember<In, MemberOutcome<R, V>, LocalFlag<F>>;
export function member<R, In, V extends FailureVariant = 'toast', F extends BusyFlag = never>(spec: RunMember<R, In, V, F>): ServiceMember<In, MemberOutcome<R, V>, LocalFlag<F>>;
export function member(spec: object): ServiceMember<unknown, unknown, string> {
  return { spec: spec as LooseSpec };
}

/** The success text of a reply body: its `message`. */
export function serverText(body: unknown): string {
  return getMessage(body);
}

/** The saved position, for operations that send it (feeds, posts, comments). */
export function positionOf(state: RootState): { latitude: number; longitude: number } {
  const { latitude, longitude } = state.account.location;
  return { latitude, longitude };
}

/** The REST base address of the chosen environment (PROD until one is stored). */
export function baseUrlOf(state: RootState): string {
  return state.general.environmentCredentials?.[1]?.baseUrl ?? environments.Production.baseUrl;
}

/** The one text of a failure; an empty text says nothing, so the default stands in. */
export function failureText(failure: unknown): string {
  if (isProgramFault(failure)) return defaultMessage;
  return getMessage(failure) || defaultMessage;
}

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const text = typeof failure === 'object' && failure !== null && 'message' in failure ? String((failure as { message: unknown }).message) : getMessage(failure);
  return new Error(text);
}

/** Where a member runs: the store and the instance's local flags. */
export type ServiceContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  setFlag: (name: string, on: boolean) => void;
};

/** A context over a store, for code outside React (the push handler, benchmarks). */
export function storeContext(store: AppStore, setFlag: (name: string, on: boolean) => void = () => {}): ServiceContext {
  return { dispatch: store.dispatch, getState: store.getState, setFlag };
}

function setBusy(ctx: ServiceContext, flag: BusyFlag | undefined, on: boolean): void {
  if (!flag) return;
  if (flag === 'global') ctx.dispatch(toggleGlobalLoader(on));
  else if (flag === 'inline') ctx.dispatch(toggleInlineLoader(on));
  else ctx.setFlag(flag, on);
}

/** Runs one member: flag, checks, operation, store write, toasts, and the failure variant. */
export async function runMember<In, Out>(ctx: ServiceContext, declared: ServiceMember<In, Out, string>, input: In, label = 'request'): Promise<Out> {
  const spec = declared.spec;
  const fail = (failure: unknown, text: string): Out => {
    switch (spec.failure ?? 'toast') {
      case 'rethrow':
        throw asError(failure);
      case 'log':
        log.warn(label, text);
        return undefined as Out;
      case 'false':
        showToast('error', text);
        log.warn(label, text);
        return false as Out;
      default:
        showToast('error', text);
        log.warn(label, text);
        return undefined as Out;
    }
  };

  const dispatchAll = (writes: StoreWrite) => {
    if (writes) for (const action of Array.isArray(writes) ? writes : [writes]) ctx.dispatch(action as UnknownAction);
  };
  // Taken before anything is awaited: the stamp orders this request among the others.
  const at = spec.records || spec.sent ? recordClock() : 0;

  setBusy(ctx, spec.flag, true);
  let result: unknown;
  let wasSent = false;
  try {
    const state = ctx.getState();
    const refused = spec.check?.(input, state);
    if (refused !== undefined) throw new Error(refused);
    const baseUrl = baseUrlOf(state);
    if (spec.sent) {
      wasSent = true;
      dispatchAll(spec.sent(input, at));
    }
    if (spec.operation) {
      const fields = spec.args ? spec.args(input, state) : (input ?? {});
      const action = spec.operation({ ...fields, base_url: baseUrl }) as Parameters<AppDispatch>[0];
      result = await (ctx.dispatch(action) as unknown as { unwrap: () => Promise<unknown> }).unwrap();
    } else if (spec.run) {
      result = await spec.run(input, { baseUrl, dispatch: ctx.dispatch, getState: ctx.getState, setBusy: (on) => setBusy(ctx, spec.flag, on) });
    }
  } catch (failure) {
    setBusy(ctx, spec.flag, false);
    if (wasSent && spec.undo) dispatchAll(spec.undo(input, at));
    return fail(failure, failureText(failure));
  }
  setBusy(ctx, spec.flag, false);
  try {
    dispatchAll(spec.store?.(result, input, ctx.getState()));
    const records = spec.records?.(result, input);
    if (records && records.length > 0) ctx.dispatch(recordsLoaded({ at, records }));
    const text = typeof spec.success === 'function' ? spec.success(result, input) : spec.success;
    if (text !== undefined) showToast('success', text);
  } catch (failure) {
    // A reply of an unexpected shape broke the store write: a failure, but not one to show in its own words.
    return fail(failure, defaultMessage);
  }
  return result as Out;
}

// Only the runtime part: a typed constraint would leak into the inference of each `member(...)` call.
type AnyMember = { readonly spec: LooseSpec };

type MemberCall<M> = M extends ServiceMember<infer In, infer Out, string> ? (...input: NoArgs extends In ? [input?: In] : [input: In]) => Promise<Out> : never;
type FlagsOf<T> = { [K in keyof T]: T[K] extends ServiceMember<never, unknown, infer F> ? F : never }[keyof T];
type NoArgs = Record<never, never>;

export type Service<T extends Record<string, AnyMember>> = { [K in keyof T]: MemberCall<T[K]> } & { [F in FlagsOf<T> & string]: boolean };

/** The runner behind every service: local flags of this instance and `run(member, input)`. */
export function useServiceRunner() {
  const store = useAppStore();
  const [flags, setFlags] = useState<Record<string, boolean>>({});
  const setFlag = useCallback((name: string, on: boolean) => {
    setFlags((held) => (held[name] === on ? held : { ...held, [name]: on }));
  }, []);
  const ctx = useMemo(() => storeContext(store, setFlag), [store, setFlag]);
  const run = useCallback(<In, Out>(declared: ServiceMember<In, Out, string>, input: In, label?: string) => runMember(ctx, declared, input, label), [ctx]);
  return { run, flags, setFlag, ctx };
}

/** A feature-service hook from a table of members; local flags are returned beside the members. */
export function defineService<T extends Record<string, AnyMember>>(table: T): () => Service<T> {
  const names = Object.keys(table);
  const localFlags = [...new Set(names.map((name) => table[name].spec.flag).filter((f): f is BusyFlag => !!f && f !== 'global' && f !== 'inline'))];
  return function useService() {
    const { ctx, flags } = useServiceRunner();
    const members = useMemo(() => {
      const out: Record<string, (input?: unknown) => Promise<unknown>> = {};
      for (const name of names) out[name] = (input?: unknown) => runMember(ctx, table[name] as ServiceMember<unknown, unknown, string>, input, name);
      return out;
    }, [ctx]);
    const values: Record<string, unknown> = { ...members };
    for (const flag of localFlags) values[flag] = flags[flag] ?? false;
    return values as Service<T>;
  };
}
