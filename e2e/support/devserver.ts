import type { APIRequestContext } from '@playwright/test';

export const DEVSERVER = 'http://127.0.0.1:4010';
export const APP = 'http://127.0.0.1:4173';

export type Received = { method: string; path: string; query: Record<string, unknown>; body: unknown; hadToken: boolean; userId: string | null; at: number };

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post(`${DEVSERVER}/__test/reset`);
}

export async function receivedRequests(request: APIRequestContext): Promise<Received[]> {
  const res = await request.get(`${DEVSERVER}/__test/received`);
  return ((await res.json()) as { data: Received[] }).data;
}
