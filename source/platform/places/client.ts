/*
 * Turns place lookups into HTTP requests and checks the replies before handing them on. Both
 * methods of the HTTP client go through ask, which adds the time limit and turns unreadable
 * replies and refusals into errors; the readers then drop malformed suggestions and answer null
 * for details without a usable point. Callers get their client from placesClient, which prefers a
 * module-wide replacement while one is set.
 */
import type { PlaceDetails, PlacesClient, PlacesQuery, PlaceSuggestion } from './types';

/** The service refused a request; the message is its `error_message`. */
export class PlacesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlacesError';
  }
}

const TIMEOUT_MS = 20000;

function serviceAddress(): string {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  // An unset or blank setting falls back to the public service. Trailing slashes go because the
  // path appended in ask starts with one.
  return (env.ORBELUNE_GEOCODING_URL?.trim() || 'https://maps.googleapis.com').replace(/\/+$/, '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the two place endpoints are ever asked, with the caller's words as query values.
async function ask(endpoint: 'autocomplete' | 'details', params: Record<string, string>): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    // URLSearchParams encodes the values, so typed words such as "more & co" stay one parameter.
    const res = await fetch(`${serviceAddress()}/maps/api/place/${endpoint}/json?${new URLSearchParams(params)}`, { signal: controller.signal });
    // Read as text first, so that a reply that is not JSON gives the error below instead of a
    // parser message. The time limit still runs while the body is read.
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Error('The places service sent no readable reply');
    }
    if (!isRecord(body)) throw new Error('The places service sent no readable reply');
    if (typeof body.error_message === 'string' && body.error_message) throw new PlacesError(body.error_message);
    return body;
  } finally {
    clearTimeout(timer);
  }
}

function queryParams(query: PlacesQuery): Record<string, string> {
  const params: Record<string, string> = { key: query.key, language: query.language };
  // Left out when not given, since URLSearchParams would otherwise send the word "undefined".
  if (query.types) params.types = query.types;
  return params;
}

function readSuggestion(raw: unknown): PlaceSuggestion | null {
  if (!isRecord(raw) || typeof raw.place_id !== 'string' || typeof raw.description !== 'string') return null;
  return raw as PlaceSuggestion;
}

/** Details with a numeric point and a list of components, or null. */
export function readDetails(raw: unknown): PlaceDetails | null {
  if (!isRecord(raw) || !isRecord(raw.geometry) || !isRecord(raw.geometry.location)) return null;
  const { lat, lng } = raw.geometry.location;
  // The finite check matters even for parsed JSON: a number such as 1e999 becomes Infinity.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const components = Array.isArray(raw.address_components)
    ? raw.address_components.filter((c): c is PlaceDetails['address_components'][number] => isRecord(c) && typeof c.long_name === 'string' && Array.isArray(c.types))
    : [];
  // The checked fields come after the spread and so replace the raw ones; anything else inside
  // geometry is dropped.
  return { ...(raw as PlaceDetails), geometry: { location: { lat, lng } }, address_components: components };
}

/** The places web service over HTTP (ORBELUNE_GEOCODING_URL). */
export const httpPlacesClient: PlacesClient = {
  async autocomplete(input, query) {
    const body = await ask('autocomplete', { input, ...queryParams(query) });
    const predictions = Array.isArray(body.predictions) ? body.predictions : [];
    return predictions.map(readSuggestion).filter((s): s is PlaceSuggestion => s !== null);
  },
  async details(placeId, query) {
    const body = await ask('details', { place_id: placeId, ...queryParams(query) });
    return readDetails(body.result);
  },
};

/**
 * Shared by the whole module and read at each placesClient call, so a swap also reaches fields
 * that are already mounted.
 */
let replacement: PlacesClient | null = null;

/** The client the search field uses: the web service, or the test twin once installed. */
export function placesClient(): PlacesClient {
  return replacement ?? httpPlacesClient;
}

export function replacePlacesClient(client: PlacesClient | null): void {
  replacement = client;
}
