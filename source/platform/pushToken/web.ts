import type { PushTokenAnswer, PushTokenSource } from './types';

export type { PushTokenAnswer, PushTokenSource } from './types';

const KEY = 'orbelune.pushToken';

let answer: PushTokenAnswer | null = null;
let memoryToken: string | null = null;

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function newToken(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

// A browser has no push service of the phone: the token is made once per browser and kept.
function browserToken(): string {
  const storage = localStore();
  try {
    const saved = storage?.getItem(KEY);
    if (saved) return saved;
  } catch {
    // Unreadable storage: a token for this session only.
  }
  if (!memoryToken) memoryToken = newToken();
  try {
    storage?.setItem(KEY, memoryToken);
  } catch {
    // Kept in memory only.
  }
  return memoryToken;
}

export const pushToken: PushTokenSource = {
  async getToken() {
    if (answer && 'error' in answer) throw new Error(answer.error);
    if (answer) return answer.token;
    return browserToken();
  },
};

/** Test control: answer every token request with this token or error. */
export function setPushTokenAnswer(next: PushTokenAnswer | null): void {
  answer = next;
}

/** Test control: back to the browser's own token. */
export function resetPushToken(): void {
  answer = null;
  memoryToken = null;
}
