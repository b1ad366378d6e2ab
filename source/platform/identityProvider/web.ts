// The browser has no Google, Apple or Facebook SDK of the phone: the sign-in layers talk to the identity
// provider the stand-in server plays (ORBELUNE_IDP_URL), which issues tokens the server can check.
import type { IdentityProviderFailure } from './types';

export type { IdentityProviderFailure } from './types';

function configuredUrl(): string {
  const value = (import.meta.env?.ORBELUNE_IDP_URL ?? '').trim();
  return (value || 'http://127.0.0.1:4010/__idp').replace(/\/+$/, '');
}

let baseUrl = configuredUrl();

/** The identity provider's address, without a trailing "/". */
export function identityProviderUrl(): string {
  return baseUrl;
}

function failure(text: string, status?: number): IdentityProviderFailure {
  const error = new Error(text) as IdentityProviderFailure;
  if (status !== undefined) error.status = status;
  return error;
}

function replyText(body: unknown, fallback: string): string {
  if (typeof body !== 'object' || body === null) return fallback;
  const { message, error } = body as { message?: unknown; error?: unknown };
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  if (typeof error === 'string' && error) return error;
  return typeof message === 'string' && message ? message : fallback;
}

/** One request to the provider; resolves with its JSON reply, rejects with its text (never the request itself). */
export async function identityRequest<T>(path: string, init: { method?: 'GET' | 'POST'; body?: unknown; query?: Record<string, string> } = {}): Promise<T> {
  const query = init.query ? `?${new URLSearchParams(init.query).toString()}` : '';
  let res: Response;
  try {
    res = await fetch(`${baseUrl}${path}${query}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  } catch {
    throw failure('The sign-in service could not be reached.');
  }
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    body = undefined;
  }
  if (!res.ok) throw failure(replyText(body, 'The sign-in service refused the request.'), res.status);
  if (typeof body !== 'object' || body === null) throw failure('The sign-in service sent no readable reply.');
  return body as T;
}

/** Test control: talk to the provider at this address (a test's own stand-in server). */
export function setIdentityProviderUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

/** Test control: back to the configured address. */
export function resetIdentityProviderUrl(): void {
  baseUrl = configuredUrl();
}
