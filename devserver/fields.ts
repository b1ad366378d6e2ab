// Reading what a request brings, the same way in every route module.
import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** A JSON object, or null for anything else (none, a list, a text). */
export function recordOf(value: unknown): Body | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;
}

/**
 * A picked place as posts and stories keep it: absent (null), or a flat record of texts and numbers;
 * undefined for anything else, which the route refuses.
 */
export function placeOf(value: unknown): Record<string, string | number | null> | null | undefined {
  if (value === undefined || value === null) return null;
  const record = recordOf(value);
  if (!record) return undefined;
  const flat = Object.values(record).every((field) => field === null || typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field)));
  return flat ? (record as Record<string, string | number | null>) : undefined;
}

/** A request's JSON object body; any other body reads as an empty one. */
export function bodyOf(req: FastifyRequest): Body {
  return recordOf(req.body) ?? {};
}

/** The `:id` of a route's path. */
export function paramId(req: FastifyRequest): string {
  return String((req.params as { id?: unknown }).id ?? '');
}

/** A text field, or '' when it is none. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id sent as text or as a number, as text; '' when it is neither. */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

type Dated = { createdAt: string; id: string };

/** Oldest first; ties by id so pages never overlap. */
export const oldestFirst = <T extends Dated>(a: T, b: T): number => a.createdAt.localeCompare(b.createdAt) || Number(a.id) - Number(b.id);

/** Newest first; ties by id so pages never overlap. */
export const newestFirst = <T extends Dated>(a: T, b: T): number => oldestFirst(b, a);
