import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** What the map shows: a centre and the spans in degrees from edge to edge. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Whether a finished region change was caused by the user's hand (drag, pinch, wheel, keys). */
export type RegionChangeDetails = { isGesture: boolean };

/** A tap on the map, with the point under it. */
export type MapPressEvent = { coordinate: LatLng };

/** Handle of a mounted map. */
export type MapViewHandle = {
  /** Moves to the region over `duration` ms (at once when 0 or absent); never counts as a gesture. */
  animateToRegion: (region: Region, duration?: number) => void;
  /** The region shown now, or null before the map has a size. */
  getRegion: () => Region | null;
};

export type MapViewProps = {
  /** Where an uncontrolled map starts; later changes are ignored. */
  initialRegion?: Region;
  /** A controlled region: each new value is shown at once. */
  region?: Region;
  /** Drag to pan (default true). */
  scrollEnabled?: boolean;
  /** Pinch, wheel and double-tap zoom (default true). */
  zoomEnabled?: boolean;
  /** Called once each time a change of region has ended, with who caused it. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onPress?: (event: MapPressEvent) => void;
  /** Accepted so callers can name the phone provider; the browser has one map. */
  provider?: 'google' | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type MarkerProps = {
  coordinate: LatLng;
  /** Stable name of the marker (tests and presses find it by this). */
  identifier?: string;
  /** Off: the custom content is drawn once and later changes of it are not followed. */
  tracksViewChanges?: boolean;
  /** Where the content hangs from the point: 0.5,1 (default) puts its bottom centre on it. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  /** Names a pressable marker for assistive technology; it then also takes focus and Enter or Space. */
  accessibilityLabel?: string;
  /**
   * Pressed only by the keyboard and assistive technology: a pointer goes through it to the map, whose
   * own press handles the point (a fence under a tap, say).
   */
  pointerPassThrough?: boolean;
  /** Custom content; a default pin when absent. */
  children?: ReactNode;
};

export type CircleProps = {
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
};
