import type { AxiosInstance } from 'axios';
import { Dimensions } from 'react-native';
import { device } from '../platform/device';
import { geolocation } from '../platform/geolocation';
import { PERMISSIONS, RESULTS, permissions, type Permission } from '../platform/permissions';
import { passOn, permissionFailure } from './permissionFailure';
import { log } from '../platform/log';

export type LatLng = { latitude: number; longitude: number };

export type AddressComponent = { long_name: string; short_name?: string; types: string[] };

export type GeocodingResult = {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry?: { location: { lat: number; lng: number } };
  place_id?: string;
  types?: string[];
};

/** The geocoding web service's reply as read; `error_message` is set when it refused the request. */
export type GeocodingReply = {
  results: GeocodingResult[];
  status?: string;
  error_message?: string;
};

function setting(name: string): string {
  return (import.meta.env?.[name] ?? '').trim();
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The maps and geocoding web-service key (a setting: ORBELUNE_GEOCODING_KEY). */
export const MapApiKey = setting('ORBELUNE_GEOCODING_KEY');

/** Prefix of a maps-directions link; callers append "latitude,longitude". The host is the setting ORBELUNE_MAPS_URL. */
export const directionUrl = `${withoutTrailingSlash(setting('ORBELUNE_MAPS_URL') || 'https://www.google.com')}/maps/dir/?api=1&destination=`;

export const LATITUDE_DELTA = 0.006339428281933124;

const windowSize = Dimensions.get('window');
export const LONGITUDE_DELTA = LATITUDE_DELTA * (windowSize.width / windowSize.height);

// A separate client: replies of these services must not reach the app server's reply hook.
// axios arrives with the first lookup.
let client: Promise<AxiosInstance> | null = null;
function http(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) =>
    axios.create({ timeout: 20000, responseType: 'text', transformResponse: [(data: unknown) => data], validateStatus: () => true }),
  );
  return client;
}

function parseReply<T>(body: unknown): T {
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (parsed === null || typeof parsed !== 'object') throw new Error('The geocoding service sent no readable reply');
  return parsed as T;
}

async function askGeocoding(point: LatLng): Promise<{ status: number; body: unknown }> {
  const base = withoutTrailingSlash(setting('ORBELUNE_GEOCODING_URL') || 'https://maps.googleapis.com');
  const reply = await (await http()).get(`${base}/maps/api/geocode/json`, {
    params: { latlng: `${point.latitude},${point.longitude}`, sensor: 'false', key: setting('ORBELUNE_GEOCODING_KEY') },
  });
  return { status: reply.status, body: reply.data };
}

/** The address of a point, as the geocoding web service (ORBELUNE_GEOCODING_URL) answers it, refusals included. */
export async function getAddressByLatLong(point: LatLng): Promise<GeocodingReply> {
  return parseReply<GeocodingReply>((await askGeocoding(point)).body);
}

/** Statuses of the service's reply that say it found what there was to find. */
const answeredStatuses = new Set(['OK', 'ZERO_RESULTS']);

/**
 * The address of a point for callers that must not take a refusal for an answer: an HTTP error, a
 * reply that is no record, an `error_message` or a failing status fails with the service's words.
 */
export async function geocodePoint(point: LatLng): Promise<GeocodingReply> {
  const { status, body } = await askGeocoding(point);
  let reply: unknown;
  try {
    reply = parseReply<unknown>(body);
  } catch {
    reply = null;
  }
  const record = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Partial<GeocodingReply>) : null;
  const refusal = typeof record?.error_message === 'string' && record.error_message ? record.error_message : undefined;
  if (status < 200 || status >= 300) throw new Error(refusal ?? `The geocoding service answered ${status}`);
  if (!record) throw new Error('The geocoding service sent no readable reply');
  if (refusal) throw new Error(refusal);
  if (typeof record.status === 'string' && !answeredStatuses.has(record.status)) throw new Error(`The geocoding service answered ${record.status}`);
  return record as GeocodingReply;
}

/** The reply of the second reverse-geocoding service (ORBELUNE_REVERSE_GEOCODING_URL). */
export async function getAddressLatLng(point: LatLng): Promise<Record<string, unknown>> {
  const base = withoutTrailingSlash(setting('ORBELUNE_REVERSE_GEOCODING_URL'));
  if (!base) throw new Error('No reverse-geocoding service is set');
  const reply = await (await http()).get(`${base}/reverse`, { params: { lat: point.latitude, lon: point.longitude } });
  return parseReply<Record<string, unknown>>(reply.data);
}

/** One position of the device. */
export async function getCurrentLocation(): Promise<LatLng> {
  const options = device.os === 'ios' ? { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 } : undefined;
  const position = await geolocation.getCurrentPosition(options);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

async function getPermission(permission: Permission): Promise<'granted' | undefined> {
  const status = await permissions.request(permission);
  if (status === RESULTS.GRANTED) return RESULTS.GRANTED;
  if (status === RESULTS.UNAVAILABLE || status === RESULTS.DENIED || status === RESULTS.BLOCKED) throw permissionFailure(status);
  return undefined;
}

/** Check, then ask where the state allows; no alert of its own, the caller handles a refusal. */
export async function checkPermission(permission: Permission): Promise<'granted' | undefined> {
  const status = await permissions.check(permission);
  if (status === RESULTS.UNAVAILABLE) throw permissionFailure(status);
  if (status === RESULTS.GRANTED) return RESULTS.GRANTED;
  if (status === RESULTS.DENIED || status === RESULTS.BLOCKED) {
    try {
      return await getPermission(permission);
    } catch (error) {
      if (status === RESULTS.BLOCKED) log.info('In Blocked err', error);
      throw error;
    }
  }
  return undefined;
}

/** On Android offers to turn location on first; then the foreground location permission. */
export async function checkLocationPermissions(): Promise<void> {
  if (device.os === 'android') {
    try {
      await geolocation.promptEnableLocation({ interval: 10000, fastInterval: 5000 });
    } catch (error) {
      log.info('loc prompt error', error);
    }
  }
  try {
    await checkPermission(device.os === 'android' ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  } catch (error) {
    throw passOn(error);
  }
}

export async function checkCameraPermissions(): Promise<void> {
  try {
    await checkPermission(device.os === 'android' ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.IOS.CAMERA);
  } catch (error) {
    throw passOn(error);
  }
}
