// Input checks shared by sign-up, profile completion and profile editing; each failure is a fixed text.
import { checkAge } from '../services/dateTime';

export const ADDRESS_REQUIRED = 'Address is required.';
export const AGE_LIMIT = 'Age must greater than 18';
export const TERMS_REQUIRED = 'Please agree to the Terms & Conditions to proceed.';

/** Born less than 18 years ago; a missing date is left to the server. */
export function isUnderAge(dob: string | null | undefined): boolean {
  return typeof dob === 'string' && dob.trim() !== '' && checkAge(dob.trim(), 'YYYY-MM-DD', 18);
}

/** The three checks before sign-up and profile completion, in their order. */
export function profileChecks(fields: { address?: string | null; dob?: string | null; checked?: boolean }): string | undefined {
  if (fields.address !== undefined && !String(fields.address ?? '').trim()) return ADDRESS_REQUIRED;
  if (isUnderAge(fields.dob)) return AGE_LIMIT;
  if (!fields.checked) return TERMS_REQUIRED;
  return undefined;
}

/** The text without surrounding blanks; absent stays absent. */
export function trimmed<T extends string | undefined | null>(text: T): T {
  return (typeof text === 'string' ? text.trim() : text) as T;
}
