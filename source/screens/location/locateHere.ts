import { showToast } from '../../config/showToast';
import { checkLocationPermissions, getAddressByLatLong, getCurrentLocation, type LatLng } from '../../services/geocoding';
import { logFailure } from '../../services/logFailure';
import { Permission } from '../../services/Permission';

/** Where the device is, with the geocoder's first address for it when there is one. */
export type Here = { point: LatLng; address?: string };

export const PERMISSION_TIMEOUT = 'Location request time out.';

const TOAST_LINES = { text2NumberOfLines: 2 };

/**
 * The device's position once `permit` allows it. A refusal is logged under `who` and handed to `refused`;
 * a position that cannot be read ends quietly. Both give null.
 */
async function readPosition(who: string, permit: () => Promise<unknown>, refused?: () => void): Promise<LatLng | null> {
  try {
    await permit();
  } catch (error) {
    logFailure(`${who} location permission`)(error);
    refused?.();
    return null;
  }
  try {
    return await getCurrentLocation();
  } catch {
    return null;
  }
}

/**
 * The device's position for a map that follows it. A refused permission is logged under `who` and shown as a
 * toast while `mounted` still holds; an unreadable position gives null quietly. The caller drops a late answer.
 */
export function locateDevice(who: string, mounted: () => boolean): Promise<LatLng | null> {
  return readPosition(
    who,
    () => Permission.checkLocationPermission(),
    () => {
      if (mounted()) showToast('error', PERMISSION_TIMEOUT);
    },
  );
}

/**
 * The device's position and its address, for a "current location" press. Nothing comes of a refused permission
 * (logged under `who`), an unreadable position, a failed request, or an answer `wanted` no longer takes (a later
 * press, a search pick, a closed screen); a refusal of the geocoder is shown as a toast.
 */
export async function locateHere(who: string, wanted: (point: LatLng) => boolean): Promise<Here | null> {
  const point = await readPosition(who, checkLocationPermissions);
  if (!point) return null;
  let reply: Awaited<ReturnType<typeof getAddressByLatLong>>;
  try {
    reply = await getAddressByLatLong(point);
  } catch {
    // A failed request changes nothing.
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
