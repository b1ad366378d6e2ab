import { showToast } from '../../config/showToast';
import { checkLocationPermissions, getAddressByLatLong, getCurrentLocation, type LatLng } from '../../services/geocoding';
import { logFailure } from '../../services/logFailure';

/** Where the device is, with the geocoder's first address for it when there is one. */
export type Here = { point: LatLng; address?: string };

const TOAST_LINES = { text2NumberOfLines: 2 };

/**
 * The device's position and its address, for a "current location" press. Nothing comes of a refused permission
 * (logged under `who`), an unreadable position, a failed request, or an answer `wanted` no longer takes (a later
 * press, a search pick, a closed screen); a refusal of the geocoder is shown as a toast.
 */
export async function locateHere(who: string, wanted: (point: LatLng) => boolean): Promise<Here | null> {
  try {
    await checkLocationPermissions();
  } catch (error) {
    logFailure(`${who} location permission`)(error);
    return null;
  }
  let point: LatLng;
  let reply: Awaited<ReturnType<typeof getAddressByLatLong>>;
  try {
    point = await getCurrentLocation();
    reply = await getAddressByLatLong(point);
  } catch {
    // A position that cannot be read or a failed request changes nothing.
    return null;
  }
  if (!wanted(point)) return null;
  if (reply.error_message) {
    showToast('error', reply.error_message, TOAST_LINES);
    return null;
  }
  const entry = Array.isArray(reply.results) ? reply.results[0] : undefined;
  return { point, address: typeof entry?.formatted_address === 'string' ? entry.formatted_address : undefined };
}
