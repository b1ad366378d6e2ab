/**
 * Server operations: each wraps exactly one REST call as a thunk. Declare the operations of an area
 * in one table and write by hand only those that depart from it:
 *
 *   type FenceOps = {
 *     FenceListing: Data<{ limit: number; offset: number }, PagedRows<GeoFence>>;
 *     UpdateFence: DataOrBody<{ id: string } & FenceFields, GeoFence>;
 *   };
 *   export const { FenceListing, UpdateFence } = defineOperations<FenceOps>({
 *     FenceListing: { type: 'geofence/list', method: 'get', path: endpoints.geoFence.fenceListing, query: ['limit', 'offset'], result: 'data' },
 *     UpdateFence: { type: 'geofence/update', method: 'patch', path: endpoints.geoFence.update, id: 'id', body: ['latitude', 'longitude', 'address', 'radius'], result: 'dataOrBody' },
 *   });
 *
 *   await dispatch(FenceListing({ base_url, limit: 10, offset: 0 })).unwrap();
 *
 * A failure always rejects with an error whose message is "Error: " and the failure's text; an
 * operation never writes the store, shows a toast or logs.
 */
import { createAsyncThunk, type AsyncThunk } from '@reduxjs/toolkit';
import { deleteRequest, get, patch, post } from '../../api/client';
import { encodeId, type EndpointPath, type IdValue } from '../../api/endpoints';
import { getMessage, isProgramFault, isRecord, isSet, message } from '../../api/getMessage';
import { onlyRecords } from '../paging';
import type { ApiReply, BodyInput, QueryInput } from '../../api/types';

/** Which part of the reply an operation returns. */
export type ResultForm = 'body' | 'data' | 'dataOrBody';

export type OperationMethod = 'get' | 'post' | 'patch' | 'delete';

/** An operation's own fields (without `base_url`), its payload type and its result form. */
export type OperationType = { args: object; data: unknown; result: ResultForm };

/** No fields besides `base_url`. */
export type NoArgs = Record<never, never>;

/** Returns the whole reply body. */
export type Body<A extends object = NoArgs, D = unknown> = { args: A; data: D; result: 'body' };
/** Returns the body's `data` (nothing when it has none). */
export type Data<A extends object = NoArgs, D = unknown> = { args: A; data: D; result: 'data' };
/** Returns the body's `data` when it is set, else the whole body. */
export type DataOrBody<A extends object = NoArgs, D = unknown> = { args: A; data: D; result: 'dataOrBody' };

export type OperationArgs<A extends object = NoArgs> = A & { base_url: string };

export type OperationResult<T extends OperationType> = T['result'] extends 'body'
  ? ApiReply<T['data']>
  : T['result'] extends 'data'
    ? T['data'] | undefined
    : T['data'] | ApiReply<T['data']>;

/** Operations take no thunk options of their own. */
export type OperationConfig = Record<never, never>;

export type Operation<T extends OperationType> = AsyncThunk<OperationResult<T>, OperationArgs<T['args']>, OperationConfig>;

type FieldOf<A> = Extract<keyof A, string>;

/** One row of an operation table. */
export type OperationSpec<T extends OperationType> = {
  /** The action name, e.g. "post/viewpost" (a label only; several operations may share one). */
  type: string;
  method: OperationMethod;
  /** From `endpoints`: a text (the id is appended when it ends in "/") or a function of the id. */
  path: EndpointPath;
  /** The field that holds the id placed in the path (percent-encoded). */
  id?: FieldOf<T['args']>;
  /** Query keys in the order sent (absent values go out empty), or a builder. */
  query?: readonly FieldOf<T['args']>[] | ((args: T['args']) => QueryInput);
  /** Body keys in the order sent (absent values are left out), or a builder for renames and fixed fields. No body when omitted. */
  body?: readonly FieldOf<T['args']>[] | ((args: T['args']) => BodyInput);
  /** Send the body as a multipart form. */
  multipart?: boolean;
  /** The field whose value, when set, is this one call's auth token in place of the session's. */
  token?: FieldOf<T['args']>;
  result: T['result'];
};

export type OperationTable<M extends Record<string, OperationType>> = { [K in keyof M]: OperationSpec<M[K]> };
export type Operations<M extends Record<string, OperationType>> = { [K in keyof M]: Operation<M[K]> };

/** The error an operation rejects with: "Error: " followed by the failure's text. */
export function operationError(failure: unknown): Error {
  // JavaScript's own texts ("Cannot read properties of null ...") mean nothing to a user.
  // A text is the REST function's finished message: only the prefix added here is stripped later.
  const text = isProgramFault(failure) ? message : typeof failure === 'string' ? failure : getMessage(failure);
  return new Error(`Error: ${text}`);
}

/** A page as its readers may take it: rows that are not records (null, numbers, texts) are dropped here, once. */
function readablePage(data: unknown): unknown {
  if (!isRecord(data) || !Array.isArray(data.rows)) return data;
  return { ...data, rows: onlyRecords(data.rows) };
}

/** The part of the body an operation of this form returns. */
export function pickResult(form: ResultForm, body: ApiReply): unknown {
  if (form === 'body') return body;
  if (form === 'data') return readablePage(body.data) ?? undefined;
  return isSet(body.data) ? readablePage(body.data) : body;
}

/** The endpoint path with its id in place. */
export function operationPath(path: EndpointPath, id?: unknown): string {
  if (typeof path === 'function') return path(id as IdValue);
  return id === undefined ? path : `${path}${encodeId(id as IdValue)}`;
}

function pickFields(args: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = args[key];
  return out;
}

function send(method: OperationMethod, url: string, query: QueryInput, body: BodyInput, multipart: boolean, token?: string): Promise<ApiReply> {
  switch (method) {
    case 'get':
      return get(url, query, multipart, token);
    case 'post':
      return post(url, body, multipart, token);
    case 'patch':
      return patch(url, body, multipart, token);
    case 'delete':
      return deleteRequest(url, body, multipart, query, token);
  }
}

/** An operation written by hand: `run` does the work; failures get the operation's error form. */
export function customOperation<A extends object, R>(type: string, run: (args: OperationArgs<A>) => Promise<R>): AsyncThunk<R, OperationArgs<A>, OperationConfig> {
  return createAsyncThunk<R, OperationArgs<A>>(type, async (args) => {
    try {
      return await run(args);
    } catch (failure) {
      throw operationError(failure);
    }
  });
}

/** One operation from its table row. */
export function defineOperation<T extends OperationType>(spec: OperationSpec<T>): Operation<T> {
  if (spec.id !== undefined && typeof spec.path === 'string' && !spec.path.endsWith('/')) {
    throw new Error(`${spec.type}: the path "${spec.path}" takes no id`);
  }
  return customOperation<T['args'], OperationResult<T>>(spec.type, async (args) => {
    const { base_url, ...rest } = args as OperationArgs<T['args']> & Record<string, unknown>;
    const fields = rest as T['args'] & Record<string, unknown>;
    const url = `${base_url}${operationPath(spec.path, spec.id === undefined ? undefined : fields[spec.id])}`;
    const query = typeof spec.query === 'function' ? spec.query(fields) : spec.query ? pickFields(fields, spec.query) : undefined;
    const body = typeof spec.body === 'function' ? spec.body(fields) : spec.body ? pickFields(fields, spec.body) : undefined;
    const token = spec.token === undefined ? undefined : fields[spec.token];
    const reply = await send(spec.method, url, query, body, spec.multipart ?? false, typeof token === 'string' && token ? token : undefined);
    return pickResult(spec.result, reply) as OperationResult<T>;
  });
}

/** The operations of one table, by name. */
export function defineOperations<M extends Record<string, OperationType>>(table: OperationTable<M>): Operations<M> {
  const out = {} as Operations<M>;
  for (const name of Object.keys(table) as (keyof M & string)[]) out[name] = defineOperation(table[name]);
  return out;
}
