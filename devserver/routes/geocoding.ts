/*
 * Answers three lookups from the built-in gazetteer: the address nearest to a point, suggestions
 * for typed text, and the details of one place. Each handler checks the key first, then its own
 * parameter, and only then searches. Every outcome goes out with HTTP 200, so a caller has to read
 * the status field to tell a result from a refusal. The place_id in a suggestion is what the
 * details route takes to find the same entry. Nothing is stored between requests.
 */
import { GAZETTEER, isGeocodeType, searchGazetteer, type GazetteerPlace } from '../gazetteer';
import { distanceKm } from '../social';
import type { RouteModule } from '../types';

/** A point within RADIUS_KM of a known address or sight is answered with the nearest. */
const RADIUS_KM = 50;

// Reverse geocoding answers with addresses and sights, never with a whole area.
const REVERSE_PLACES = GAZETTEER.filter((p) => p.types.includes('street_address') || p.types.includes('establishment'));

const MAX_SUGGESTIONS = 5;

/**
 * Gives the refusal to send, or null when the request may go on. Any key that isn't blank passes;
 * its value is not compared with anything.
 */
function denied(key: unknown): { error_message: string; status: string } | null {
  if (typeof key !== 'string' || !key.trim()) return { error_message: 'You must use an API key to authenticate each request.', status: 'REQUEST_DENIED' };
  return null;
}

/**
 * Splits the address at its commas: the first part is the main text and the rest the secondary
 * text. Each term's offset is its position in the whole description. For "Rua Augusta 100, Lisboa"
 * the offsets are 0 and 17: 15 characters, plus 2 for the separator, which the first term doesn't
 * have.
 */
function prediction(place: GazetteerPlace) {
  const [main, ...rest] = place.formatted_address.split(', ');
  return {
    description: place.formatted_address,
    place_id: place.place_id,
    structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
    terms: place.formatted_address.split(', ').map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
    types: place.types,
  };
}

/**
 * Reads "lat,lng" with optional blanks around the numbers. Anything but exactly two finite numbers
 * gives null, as does a latitude beyond 90 or a longitude beyond 180 either way; the limits
 * themselves are accepted.
 */
function readLatLng(raw: unknown): { lat: number; lng: number } | null {
  if (typeof raw !== 'string') return null;
  const parts = raw.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * Stand-in for the geocoding web service, in its JSON shape and with its habit of answering refusals
 * with status 200 and `error_message`. Point ORBELUNE_GEOCODING_URL at `<baseUrl>/geocoding`.
 */
const geocoding: RouteModule = (ctx) => {
  ctx.app.get(`${ctx.basePath}/geocoding/maps/api/geocode/json`, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    if (typeof query.key !== 'string' || !query.key.trim()) {
      return reply.code(200).send({ error_message: 'You must use an API key to authenticate each request.', results: [], status: 'REQUEST_DENIED' });
    }
    const point = readLatLng(query.latlng);
    if (!point) {
      return reply.code(200).send({ error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' });
    }
    // Distances are worked out once per place, then cut at the radius and sorted. With places 3,
    // 12 and 70 km away, the last drops out and the one at 3 km is taken; with none in range,
    // nearest is undefined.
    const nearest = REVERSE_PLACES.map((place) => ({ place, km: distanceKm({ latitude: point.lat, longitude: point.lng }, { latitude: place.lat, longitude: place.lng }) }))
      .filter((p) => p.km <= RADIUS_KM)
      .sort((a, b) => a.km - b.km)[0];
    if (!nearest) return reply.code(200).send({ results: [], status: 'ZERO_RESULTS' });
    const { place } = nearest;
    return reply.code(200).send({
      results: [
        {
          address_components: place.address_components,
          formatted_address: place.formatted_address,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
          place_id: place.place_id,
          types: place.types,
        },
      ],
      status: 'OK',
    });
  });

  // Places autocomplete and details, answered from the gazetteer.
  ctx.app.get(`${ctx.basePath}/geocoding/maps/api/place/autocomplete/json`, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const refusal = denied(query.key);
    if (refusal) return reply.code(200).send({ ...refusal, predictions: [] });
    if (typeof query.input !== 'string' || !query.input.trim()) {
      return reply.code(200).send({ error_message: "Invalid request. Missing the 'input' parameter.", predictions: [], status: 'INVALID_REQUEST' });
    }
    // Only the exact value geocode narrows the search; any other types value is ignored.
    const geocodeOnly = query.types === 'geocode';
    // The filter runs before the cut to MAX_SUGGESTIONS, so places of the wrong kind don't use up
    // the five slots.
    const found = searchGazetteer(query.input).filter((p) => !geocodeOnly || isGeocodeType(p));
    if (!found.length) return reply.code(200).send({ predictions: [], status: 'ZERO_RESULTS' });
    return reply.code(200).send({ predictions: found.slice(0, MAX_SUGGESTIONS).map(prediction), status: 'OK' });
  });

  ctx.app.get(`${ctx.basePath}/geocoding/maps/api/place/details/json`, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const refusal = denied(query.key);
    if (refusal) return reply.code(200).send(refusal);
    if (typeof query.place_id !== 'string' || !query.place_id) {
      return reply.code(200).send({ error_message: "Invalid request. Missing the 'place_id' parameter.", status: 'INVALID_REQUEST' });
    }
    // Ids match exactly, and an unknown one is answered with NOT_FOUND, still as a 200.
    const place = GAZETTEER.find((p) => p.place_id === query.place_id);
    if (!place) return reply.code(200).send({ status: 'NOT_FOUND' });
    return reply.code(200).send({
      result: {
        address_components: place.address_components,
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.place_id,
        types: place.types,
      },
      status: 'OK',
    });
  });
};

export default geocoding;
