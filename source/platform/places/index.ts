export { httpPlacesClient, placesClient, PlacesError, readDetails } from './client';
export { PlacesSearchField } from './PlacesSearchField';
export type { AddressComponent, PlaceDetails, PlacesClient, PlacesQuery, PlacesSearchFieldHandle, PlacesSearchFieldProps, PlaceSuggestion } from './types';
