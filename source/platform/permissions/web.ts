import { browserPermissions } from './browser';
import { RESULTS, type Permission, type PermissionStatus, type PermissionStatuses, type Permissions } from './types';

export { RESULTS, PERMISSIONS } from './types';
export type { AndroidPermission, IosPermission, Permission, PermissionStatus, PermissionStatuses, Permissions } from './types';

type Facility = {
  check: (permission: Permission) => Promise<PermissionStatus>;
  requestMany: (list: Permission[]) => Promise<Map<Permission, PermissionStatus>>;
  openSettings: () => Promise<void>;
};

export type PermissionCall = { op: 'check' | 'request' | 'openSettings'; permissions: Permission[] };

type Script = {
  statuses: Map<Permission, PermissionStatus>;
  answers: Map<Permission, PermissionStatus[]>;
  /** One entry per system prompt shown, with the permissions it asked for. */
  prompts: Permission[][];
};

let script: Script | null = null;
const calls: PermissionCall[] = [];

function scriptedStatus(s: Script, permission: Permission): PermissionStatus {
  return s.statuses.get(permission) ?? RESULTS.DENIED;
}

// The system prompts only for what may still be asked; the rest answers its state at once.
function scriptedFacility(s: Script): Facility {
  return {
    check: async (permission) => scriptedStatus(s, permission),
    async requestMany(list) {
      const asked = list.filter((p) => scriptedStatus(s, p) === RESULTS.DENIED);
      if (asked.length > 0) s.prompts.push(asked);
      for (const permission of asked) {
        const answer = s.answers.get(permission)?.shift() ?? RESULTS.DENIED;
        s.statuses.set(permission, answer);
      }
      return new Map(list.map((p) => [p, scriptedStatus(s, p)] as const));
    },
    openSettings: async () => undefined,
  };
}

function facility(): Facility {
  return script ? scriptedFacility(script) : browserPermissions;
}

async function requestMultiple<P extends Permission>(list: P[]): Promise<Record<P, PermissionStatus>> {
  calls.push({ op: 'request', permissions: [...list] });
  const answers = await facility().requestMany(list);
  return Object.fromEntries(list.map((p) => [p, answers.get(p) ?? RESULTS.UNAVAILABLE])) as Record<P, PermissionStatus>;
}

async function checkMultiple<P extends Permission>(list: P[]): Promise<Record<P, PermissionStatus>> {
  calls.push({ op: 'check', permissions: [...list] });
  const f = facility();
  const out = {} as Record<P, PermissionStatus>;
  for (const permission of list) out[permission] = await f.check(permission);
  return out;
}

/** The runtime-permission facility: in the browser over the permissions the browser has. */
export const permissions: Permissions = {
  async check(permission) {
    const all = await checkMultiple([permission]);
    return all[permission];
  },
  async request(permission) {
    const all = await requestMultiple([permission]);
    return all[permission];
  },
  checkMultiple,
  requestMultiple,
  async openSettings() {
    calls.push({ op: 'openSettings', permissions: [] });
    await facility().openSettings();
  },
};

function ensureScript(): Script {
  if (!script) script = { statuses: new Map(), answers: new Map(), prompts: [] };
  return script;
}

/**
 * Test control: answer from a script instead of the browser. Unscripted permissions read "denied"
 * (not asked yet) and a prompt nobody answered leaves them "denied".
 */
export function setPermissionStatuses(statuses: PermissionStatuses): void {
  const s = ensureScript();
  for (const [permission, status] of Object.entries(statuses) as [Permission, PermissionStatus][]) s.statuses.set(permission, status);
}

/** Test control: what the user picks in the next system prompts for `permission`, in order. */
export function answerPermissionPrompts(permission: Permission, ...answers: PermissionStatus[]): void {
  const s = ensureScript();
  s.answers.set(permission, [...(s.answers.get(permission) ?? []), ...answers]);
}

/** Test control: the system prompts shown since the last reset, each with the permissions it asked for. */
export function permissionPrompts(): Permission[][] {
  return script ? script.prompts.map((p) => [...p]) : [];
}

/** Test control: every call made to the facility since the last reset. */
export function permissionCalls(): PermissionCall[] {
  return calls.map((c) => ({ op: c.op, permissions: [...c.permissions] }));
}

/** Test control: back to the browser's own answers. */
export function resetPermissions(): void {
  script = null;
  calls.length = 0;
}
