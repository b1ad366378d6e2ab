// The capability as the app uses it; test controls are in ./testing.
export { geolocation, GEO_ERROR } from './web';
export type { GeoCoords, GeoError, GeoErrorCode, GeoPosition, Geolocation, LocationPromptOptions, LocationPromptResult, PositionOptions, WatchOptions } from './web';
