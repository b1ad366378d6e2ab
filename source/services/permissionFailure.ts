import type { PermissionStatus } from '../platform/permissions';

/** A permission flow that ends without the permission fails with the state that stopped it. */
export function permissionFailure(status: PermissionStatus): Error {
  return new Error(status);
}

/** A flow handing on the failure of the flow it ran wraps it once more. */
export function passOn(error: unknown): Error {
  return new Error(String(error), { cause: error });
}

/** The state a (possibly wrapped) permission failure carries. */
export function failureStatus(error: unknown): string | undefined {
  let current: unknown = error;
  while (current instanceof Error && current.cause !== undefined) current = current.cause;
  return current instanceof Error ? current.message : undefined;
}
