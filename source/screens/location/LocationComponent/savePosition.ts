// What the position saver does once: the given point, else the device's position, else the profile's.
/** A point to save; the service geocodes it. */
type LocationPoint = { latitude: number; longitude: number };

export type SaveSteps = {
  /** Resolves (with any value) when the check ends without failing; rejects when it fails. */
  checkPermission: () => Promise<unknown>;
  currentPosition: () => Promise<{ latitude: number; longitude: number }>;
  save: (point: LocationPoint) => Promise<unknown>;
  /** The profile's point as stored, read when needed. */
  profilePoint: () => { latitude?: unknown; longitude?: unknown } | null | undefined;
  log: (what: string, error: unknown) => void;
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0 && Number.isFinite(Number(value));

/** Saves one position; never rejects: every failure is logged and the saved position stays as it was. */
export async function savePosition(steps: SaveSteps, coordinates?: { latitude: number; longitude: number }): Promise<void> {
  let point: LocationPoint | null = null;
  if (coordinates) {
    point = { latitude: coordinates.latitude, longitude: coordinates.longitude };
  } else {
    let permitted = true;
    try {
      await steps.checkPermission();
    } catch (error) {
      permitted = false;
      steps.log('location permission', error);
    }
    if (permitted) {
      try {
        point = await steps.currentPosition();
      } catch (error) {
        steps.log('current position', error);
        return;
      }
    } else {
      const profile = steps.profilePoint();
      if (!profile || !isSet(profile.latitude) || !isSet(profile.longitude)) return;
      point = { latitude: Number(profile.latitude), longitude: Number(profile.longitude) };
    }
  }
  try {
    await steps.save(point);
  } catch (error) {
    steps.log('save location', error);
  }
}
