import type { ReactNode } from 'react';
import type { ReturnKeyTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type AddressComponent = { long_name: string; short_name?: string; types: string[] };

/** One suggestion of the autocomplete service. */
export type PlaceSuggestion = {
  place_id: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  types?: string[];
};

/** Details of a place; only details with a usable point are handed on. */
export type PlaceDetails = {
  geometry: { location: { lat: number; lng: number } };
  formatted_address?: string;
  address_components: AddressComponent[];
  name?: string;
  place_id?: string;
  types?: string[];
};

/** What every request carries: the web-service key, the answer language and an optional type filter ("geocode"). */
export type PlacesQuery = { key: string; language: string; types?: string };

export type PlacesClient = {
  /** Suggestions for typed text; rejects with a `PlacesError` when the service refuses. */
  autocomplete: (input: string, query: PlacesQuery) => Promise<PlaceSuggestion[]>;
  /** Details of a suggestion, or null when the place is unknown or has no point. */
  details: (placeId: string, query: PlacesQuery) => Promise<PlaceDetails | null>;
};

/** Handle of a mounted search field. */
export type PlacesSearchFieldHandle = {
  /** Shows the text without searching for it. */
  setAddressText: (text: string) => void;
  getAddressText: () => string;
  focus: () => void;
  blur: () => void;
  clear: () => void;
};

export type PlacesSearchFieldProps = {
  query: PlacesQuery;
  placeholder?: string;
  /** Ask for the details of a pressed suggestion before `onPress`. */
  fetchDetails?: boolean;
  autoFocus?: boolean;
  selectTextOnFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /** A suggestion was pressed; `details` is null when not asked for or not usable. */
  onPress: (data: PlaceSuggestion, details: PlaceDetails | null) => void;
  /** A request failed; the text says why. */
  onFail?: (text: string) => void;
  /** Content of a suggestion row; the description by default. */
  renderRow?: (data: PlaceSuggestion, index: number) => ReactNode;
  /** The list's one line when the search for the typed text found no place; nothing is drawn without it. */
  emptyText?: string;
  /** Milliseconds of typing pause before a search (0: every change). */
  debounce?: number;
  styles?: { container?: StyleProp<ViewStyle>; textInput?: StyleProp<TextStyle>; listView?: StyleProp<ViewStyle>; row?: StyleProp<ViewStyle> };
  accessibilityLabel?: string;
  testID?: string;
};
