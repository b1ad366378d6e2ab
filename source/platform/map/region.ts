import type { LatLng, Region } from './types';

type Corners = { getNorth(): number; getSouth(): number; getEast(): number; getWest(): number };

/** South-west and north-east corners of a region, as [lat, lng] pairs. */
export function spanBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The region of a shown centre and its edges. */
export function regionOfBounds(center: { lat: number; lng: number }, bounds: Corners): Region {
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export function sameRegion(a: Region, b: Region): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta;
}

/** A region around a point with the given spans. */
export function regionAround(point: LatLng, latitudeDelta: number, longitudeDelta: number): Region {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta, longitudeDelta };
}
