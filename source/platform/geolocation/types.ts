export type GeoCoords = {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
};

export type GeoPosition = { coords: GeoCoords; timestamp: number };

export const GEO_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type GeoErrorCode = (typeof GEO_ERROR)[keyof typeof GEO_ERROR];

export type GeoError = { code: GeoErrorCode; message: string };

export type PositionOptions = {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request fails with TIMEOUT. */
  timeout?: number;
  /** Age in milliseconds of a remembered position that may be answered instead. */
  maximumAge?: number;
};

export type WatchOptions = PositionOptions & {
  accuracy?: { android?: 'high' | 'balanced' | 'low' | 'passive'; ios?: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'threeKilometers' };
  /** Metres the device must move before the next position; the browser ignores it. */
  distanceFilter?: number;
  /** Android update interval in milliseconds; the browser ignores it. */
  interval?: number;
  fastestInterval?: number;
  showsBackgroundLocationIndicator?: boolean;
};

export type LocationPromptOptions = { interval?: number; fastInterval?: number };

/** How the turn-location-on prompt ended. */
export type LocationPromptResult = 'enabled' | 'already-enabled';

export type Geolocation = {
  /** One position; rejects with a `GeoError`. */
  getCurrentPosition: (options?: PositionOptions) => Promise<GeoPosition>;
  /** Reports every new position until cleared; answers the watch id. */
  watchPosition: (onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: WatchOptions) => number;
  clearWatch: (id: number | null | undefined) => void;
  /** Android: asks the system to turn location on when it is off; rejects when the user refuses. */
  promptEnableLocation: (options?: LocationPromptOptions) => Promise<LocationPromptResult>;
};
