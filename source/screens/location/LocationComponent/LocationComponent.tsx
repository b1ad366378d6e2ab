/*
 * Runs savePosition on mount and again when the given coordinates change, wiring its steps to the
 * permission check, the device read and the profile feature. The effect depends on the two numbers
 * alone, so a parent passing a new but equal object causes no second save.
 */
import { useEffect, useRef } from 'react';
import { useProfile } from '../../../features/useProfile';
import { Permission } from '../../../services/Permission';
import { getCurrentLocation } from '../../../services/geocoding';
import { errorText } from '../../../services/logFailure';
import { savePosition } from './savePosition';

export type LocationComponentProps = {
  /** A point to save instead of the device's position. */
  coordinates?: { latitude: number; longitude: number };
};

/** Saves the device's position (or the given point) as the saved position when mounted; draws nothing. */
export function LocationComponent({ coordinates }: LocationComponentProps) {
  const { profile, saveLocation } = useProfile();
  // The refs let a save still under way read the newest profile and save function without making
  // them effect dependencies, which would start another save.
  const profileRef = useRef(profile);
  profileRef.current = profile;
  const saveRef = useRef(saveLocation);
  saveRef.current = saveLocation;
  const latitude = coordinates?.latitude;
  const longitude = coordinates?.longitude;

  useEffect(() => {
    // Compared with undefined so that a coordinate of 0 counts as given.
    const given = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
    void savePosition(
      {
        checkPermission: () => Permission.checkLocationPermission(),
        currentPosition: getCurrentLocation,
        save: (point) => saveRef.current(point),
        profilePoint: () => profileRef.current,
        log: (what, error) => console.log(`${what}:`, errorText(error)),
      },
      given,
    );
  }, [latitude, longitude]);

  return null;
}
