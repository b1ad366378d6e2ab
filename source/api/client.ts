import type { AxiosInstance } from 'axios';
import { appendPart, createForm } from '../platform/formdata';
import { getMessage, isRecord } from './getMessage';
import type { ApiReply, BodyInput, HttpMethod, QueryInput, RequestDescription } from './types';

const bodyMethods = new Set<HttpMethod>(['post', 'put', 'patch', 'delete']);

// axios arrives with the first request, not with the first screen.
let client: Promise<AxiosInstance> | null = null;

/** The app's one HTTP client (its reply hook turns every reply into its body or one failure text). */
export function httpClient(): Promise<AxiosInstance> {
  client ??= import('./http').then((module) => module.http);
  return client;
}

/** PUTs bytes to a storage address with their type and nothing else; rejects with one text unless the reply is 2xx. */
export async function storagePut(url: string, body: ArrayBuffer, contentType: string): Promise<void> {
  const { storage, storageFailureText } = await import('./http');
  try {
    await storage.put(url, body, { headers: { 'Content-Type': contentType }, transformRequest: [(data: unknown) => data] });
  } catch (error) {
    throw storageFailureText(error);
  }
}

let readToken: () => string | null | undefined = () => null;

/** The session's auth token now (absent while signed out). */
export function currentToken(): string | null {
  return readToken() || null;
}

/** Where the request builder reads the auth token at every request (the store binds itself here). */
export function setTokenReader(read: () => string | null | undefined): void {
  readToken = read;
}

/** The query text: "?k=v&..." for a record with entries, a text as it is, else nothing. */
export function dataToQueryParameter(query: unknown): string {
  if (typeof query === 'string') return query;
  if (!isRecord(query)) return '';
  const entries = Object.entries(query);
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`).join('&')}`;
}

function queryText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'number') return plainNumber(value);
  return String(value);
}

// Coordinates go out with all their digits and never in exponent form.
function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text) || !Number.isFinite(value)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** A multipart form with one part per top-level entry, in key order. */
export async function jsonToFormdata(record: Record<string, unknown>): Promise<FormData> {
  const form = createForm();
  for (const [key, value] of Object.entries(record)) await appendPart(form, key, value);
  return form;
}

/** Builds the request description: token header when signed in (or the one given for this call), body for the methods that carry one. */
export async function getConfigs(url: string, method: HttpMethod, body?: BodyInput, multipart = true, callToken?: string): Promise<RequestDescription> {
  const headers: Record<string, string> = {};
  if (multipart) headers['Content-Type'] = 'multipart/form-data';
  const token = callToken || readToken();
  if (token) headers['x-auth-token'] = token;
  const description: RequestDescription = { url, method, headers };
  if (body !== undefined && body !== null && bodyMethods.has(method)) {
    description.data = multipart ? await jsonToFormdata(body) : body;
  }
  return description;
}

export async function performNetworkRequest<D = unknown>(description: RequestDescription): Promise<ApiReply<D>> {
  // The reply hook has already turned the reply into its body.
  return (await httpClient()).request<ApiReply<D>, ApiReply<D>>(description);
}

async function send<D>(url: string, method: HttpMethod, body: BodyInput, multipart: boolean, token?: string): Promise<ApiReply<D>> {
  try {
    return await performNetworkRequest<D>(await getConfigs(url, method, body, multipart, token));
  } catch (error) {
    // Callers always get one text, never an error object (which could carry headers). The reply
    // hook's text has already lost its "Error: "; reading it again would eat the server's own.
    throw typeof error === 'string' ? error : getMessage(error);
  }
}

// `token`, when given, is that one call's auth token in place of the session's.
export function get<D = unknown>(url: string, query?: QueryInput, multipart = false, token?: string): Promise<ApiReply<D>> {
  return send<D>(`${url}${dataToQueryParameter(query)}`, 'get', {}, multipart, token);
}

export function post<D = unknown>(url: string, body?: BodyInput, multipart = false, token?: string): Promise<ApiReply<D>> {
  return send<D>(url, 'post', body, multipart, token);
}

export function patch<D = unknown>(url: string, body?: BodyInput, multipart = false, token?: string): Promise<ApiReply<D>> {
  return send<D>(url, 'patch', body, multipart, token);
}

export function deleteRequest<D = unknown>(url: string, body?: BodyInput, multipart = false, query?: QueryInput, token?: string): Promise<ApiReply<D>> {
  return send<D>(`${url}${dataToQueryParameter(query)}`, 'delete', body, multipart, token);
}
