import axios, { type AxiosError, type AxiosResponse } from 'axios';
import { bus, events } from '../services/events';
import { currentToken } from './client';
import { getMessage, isRecord, message, networkMessage } from './getMessage';

/** The app's one HTTP client; reach it through `httpClient()` of ./client, which loads this module on first use. */
export const http = axios.create();

/** Storage hosts get the bytes alone: no token header, none of the REST reply hook. */
export const storage = axios.create();

export function storageFailureText(error: unknown): string {
  return axios.isAxiosError(error) && !error.response ? networkMessage : message;
}

// Connection-level failures: the browser reports them all as ERR_NETWORK, Node by their socket codes.
const networkCodes = new Set(['ERR_NETWORK', 'ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

function isJsonReply(res: AxiosResponse): boolean {
  const type = res.headers?.['content-type'];
  return typeof type === 'string' && type.includes('json');
}

/** The error body worth reading: an HTML error page or other non-JSON text says nothing to the user. */
function errorBody(res: AxiosResponse): unknown {
  const body: unknown = res.data;
  if (typeof body === 'string' && body !== '' && !isJsonReply(res)) return undefined;
  return body;
}

/** Whether a failed request went out with the session's token: a 401 to an earlier session ends nothing now. */
function sentByCurrentSession(error: AxiosError): boolean {
  const sent = error.config?.headers?.['x-auth-token'];
  return (typeof sent === 'string' && sent !== '' ? sent : null) === currentToken();
}

/** The reply hook: a success gives its body, every failure exactly one text. */
function replyFailureText(error: unknown): string {
  if (!axios.isAxiosError(error)) return getMessage(error);
  const res = error.response;
  if (!res) return error.code && networkCodes.has(error.code) ? networkMessage : message;
  if (res.status === 401) {
    if (sentByCurrentSession(error)) bus.emit(events.unauthorized);
  } else if (res.status === 403) bus.emit(events.unverified);
  return getMessage(errorBody(res));
}

http.interceptors.response.use(
  // A success whose body is no JSON record (a proxy's HTML page, an empty reply) cannot be used.
  // The hook hands on the body alone, which the axios types cannot express.
  (res) => (isRecord(res.data) ? (res.data as unknown as AxiosResponse) : Promise.reject(message)),
  (error: unknown) => Promise.reject(replyFailureText(error)),
);

