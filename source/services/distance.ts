const EARTH_RADIUS_KM = 6371;

export function degreesToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in metres between two points in degrees; coordinates given as text count as their numbers. */
export function getDistance(lat1: number | string, lon1: number | string, lat2: number | string, lon2: number | string): number {
  const rad1 = degreesToRadians(Number(lat1));
  const rad2 = degreesToRadians(Number(lat2));
  const dLat = degreesToRadians(Number(lat2) - Number(lat1));
  const dLon = degreesToRadians(Number(lon2) - Number(lon1));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad1) * Math.cos(rad2) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}
