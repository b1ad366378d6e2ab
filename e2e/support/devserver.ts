import type { APIRequestContext } from '@playwright/test';

// Ports are settings so that several checkouts can run their journeys side by side.
export const DEVSERVER_PORT = process.env.E2E_DEVSERVER_PORT ?? '4010';
export const APP_PORT = process.env.E2E_APP_PORT ?? '4173';
export const DEVSERVER = `http://127.0.0.1:${DEVSERVER_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}`;

export type Received = { method: string; path: string; query: Record<string, unknown>; body: unknown; hadToken: boolean; userId: string | null; at: number };

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${DEVSERVER}/__test/reset`);
}

export async function receivedRequests(request: APIRequestContext): Promise<Received[]> {
  const res = await request.get(`${DEVSERVER}/__test/received`);
  return ((await res.json()) as { data: Received[] }).data;
}

/** What the server received for one method and path, in order. */
export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<Received[]> {
  return (await receivedRequests(request)).filter((r) => r.method === method && r.path === path);
}

export type SocketEvent = { event: string; userId: string; payload: unknown; at: number };

export async function socketEvents(request: APIRequestContext): Promise<SocketEvent[]> {
  const res = await request.get(`${DEVSERVER}/__test/events`);
  return ((await res.json()) as { data: SocketEvent[] }).data;
}

/** A session for a seeded user, as a sign-in would make it; with `fcmToken`, that device gets the user's pushes. */
export async function issueToken(request: APIRequestContext, userId = '1', fcmToken?: string): Promise<string> {
  const res = await request.post(`${DEVSERVER}/__test/token`, { data: { userId, fcmToken } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

export async function revokeToken(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${DEVSERVER}/__test/revoke`, { data: { token } });
}

/** Device tokens with the push relay open. */
export async function pushDevices(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(`${DEVSERVER}/__test/push-devices`);
  return ((await res.json()) as { data: string[] }).data;
}

export async function sendPush(request: APIRequestContext, data: Record<string, string>, deviceToken?: string): Promise<void> {
  const res = await request.post(`${DEVSERVER}/__test/push`, { data: { data, deviceToken } });
  if (!res.ok()) throw new Error(`push not delivered: ${res.status()}`);
}

/** How long new socket connections may stay silent before either side counts them as gone (defaults without arguments). */
export async function setSocketHeartbeat(request: APIRequestContext, timing: { pingInterval?: number; pingTimeout?: number } = {}): Promise<void> {
  await request.post(`${DEVSERVER}/__test/socket-heartbeat`, { data: timing });
}

/** The last code the stand-in server "e-mailed" to the address (it prints the same in its terminal). */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.get(`${DEVSERVER}/__test/mail`, { params: { to: email } });
  const code = ((await res.json()) as { data: { code: string | null } }).data.code;
  if (!code) throw new Error(`no code was mailed to ${email}`);
  return code;
}
