/*
 * Replaces the places client with a scripted one for tests. Installing it routes placesClient to
 * two methods that record each call and then let settle turn the scripted answer into a resolved
 * or rejected promise. The script lives in the closure and can be changed between requests;
 * uninstall must be called to bring the HTTP client back.
 */
import { PlacesError, replacePlacesClient } from './client';
import type { PlaceDetails, PlacesQuery, PlaceSuggestion } from './types';

export type PlacesCall = { kind: 'autocomplete'; input: string; query: PlacesQuery } | { kind: 'details'; placeId: string; query: PlacesQuery };

/**
 * An Error given or returned as an answer becomes a rejection; a function is run anew for each
 * request.
 */
type Answer<T> = T | Error | (() => T | Error | Promise<T>);

/** Test controls of the places layer: scripted suggestions and details, and every call made. */
export type PlacesTwin = {
  calls: PlacesCall[];
  /** Suggestions for every text (or for the text given), or a failure. */
  suggest: (answer: Answer<PlaceSuggestion[]> | ((input: string) => PlaceSuggestion[] | Promise<PlaceSuggestion[]>)) => void;
  details: (placeId: string, answer: Answer<PlaceDetails | null>) => void;
  /** The service's refusal with this `error_message` for the next request of any kind. */
  refuseNext: (message: string) => void;
  uninstall: () => void;
};

export function installPlacesTwin(): PlacesTwin {
  let suggestions: Answer<PlaceSuggestion[]> | ((input: string) => PlaceSuggestion[] | Promise<PlaceSuggestion[]>) = [];
  const details = new Map<string, Answer<PlaceDetails | null>>();
  let refusal: string | null = null;
  const calls: PlacesCall[] = [];

  // A pending refusal wins over the scripted answer and is cleared before the throw, so it hits
  // one request only.
  async function settle<T>(answer: Answer<T>): Promise<T> {
    if (refusal !== null) {
      const message = refusal;
      refusal = null;
      throw new PlacesError(message);
    }
    const value = typeof answer === 'function' ? await (answer as () => T | Error | Promise<T>)() : answer;
    if (value instanceof Error) throw value;
    return value;
  }

  replacePlacesClient({
    autocomplete(input, query) {
      // Recorded before the answer is settled, so refused and failed requests appear in calls too.
      calls.push({ kind: 'autocomplete', input, query });
      const answer = suggestions;
      // Binds the typed text here, because settle calls functions without arguments.
      return settle(typeof answer === 'function' ? () => (answer as (text: string) => PlaceSuggestion[] | Promise<PlaceSuggestion[]>)(input) : answer);
    },
    details(placeId, query) {
      calls.push({ kind: 'details', placeId, query });
      // A place without a scripted answer resolves to null, like one the service has no usable
      // details for.
      return settle(details.has(placeId) ? details.get(placeId)! : null);
    },
  });

  return {
    calls,
    suggest(answer) {
      suggestions = answer;
    },
    details(placeId, answer) {
      details.set(placeId, answer);
    },
    refuseNext(message) {
      refusal = message;
    },
    uninstall() {
      replacePlacesClient(null);
    },
  };
}
