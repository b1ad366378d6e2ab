import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { replaceMapImplementation, type MapViewComponentProps } from './registry';
import type { CircleProps, LatLng, MarkerProps, Region } from './types';

/** What the twin knows of one mounted map. */
export type TwinMap = {
  props: MapViewComponentProps;
  /** The region shown now: the start region, then every move. */
  region: Region | null;
  /** Every `animateToRegion` call, in order. */
  animations: { region: Region; duration: number }[];
  markers: Map<string, MarkerProps>;
  circles: Map<string, CircleProps>;
};

const mounted: TwinMap[] = [];
const TwinContext = createContext<TwinMap | null>(null);
let nextId = 0;

function TwinMapView(props: MapViewComponentProps) {
  const { ref, initialRegion, region, style, testID, children } = props;
  const [map] = useState<TwinMap>(() => ({
    props,
    region: region ?? initialRegion ?? null,
    animations: [],
    markers: new Map(),
    circles: new Map(),
  }));
  map.props = props;
  if (region) map.region = region;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.push(map);
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      mounted.splice(mounted.indexOf(map), 1);
    };
  }, [map]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next: Region, duration = 0) {
        map.animations.push({ region: next, duration });
        map.region = next;
        // The phone reports the end of its own move when the animation ends.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          map.props.onRegionChangeComplete?.(next, { isGesture: false });
        }, duration);
        timers.current.add(timer);
      },
      getRegion: () => map.region,
    }),
    [map],
  );

  return (
    <View style={style} testID={testID ?? 'map-view'}>
      <TwinContext.Provider value={map}>{children}</TwinContext.Provider>
    </View>
  );
}

function TwinMarker(props: MarkerProps) {
  const map = useContext(TwinContext);
  const [key] = useState(() => props.identifier ?? `marker-${(nextId += 1)}`);
  if (map) map.markers.set(key, props);
  useEffect(
    () => () => {
      map?.markers.delete(key);
    },
    [map, key],
  );
  const content: ReactNode = props.children ?? null;
  // A marker nobody can press is no button (the map may sit inside one, as a place card's does).
  if (!props.onPress) return <View accessibilityLabel={`Marker ${key}`} testID={`map-marker-${key}`}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.accessibilityLabel ?? `Marker ${key}`} testID={`map-marker-${key}`} onPress={props.onPress}>
      {content}
    </Pressable>
  );
}

function TwinCircle(props: CircleProps) {
  const map = useContext(TwinContext);
  const [key] = useState(() => `circle-${(nextId += 1)}`);
  if (map) map.circles.set(key, props);
  useEffect(
    () => () => {
      map?.circles.delete(key);
    },
    [map, key],
  );
  return null;
}

function latest(): TwinMap {
  const map = mounted.at(-1);
  if (!map) throw new Error('No map is mounted');
  return map;
}

/** Test controls of the map layer: a DOM box that records what the screen asks of its map. */
export const mapTwin = {
  /** Draws every map through the twin until `uninstall`. */
  install(): void {
    replaceMapImplementation({ MapView: TwinMapView, Marker: TwinMarker, Circle: TwinCircle });
  },
  uninstall(): void {
    replaceMapImplementation(null);
  },
  /** The map mounted last (the one a screen shows). */
  map: latest,
  maps: (): TwinMap[] => [...mounted],
  markers: (map: TwinMap = latest()): MarkerProps[] => [...map.markers.values()],
  circles: (map: TwinMap = latest()): CircleProps[] => [...map.circles.values()],
  /**
   * The user dragged the map to `center` and let go. A map whose scrolling is off does not move
   * and reports nothing.
   */
  fireGestureEnd(center: LatLng, map: TwinMap = latest()): void {
    if (map.props.scrollEnabled === false) return;
    const spans = map.region ?? { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
    const region: Region = { ...center, latitudeDelta: spans.latitudeDelta, longitudeDelta: spans.longitudeDelta };
    map.region = region;
    map.props.onRegionChangeComplete?.(region, { isGesture: true });
  },
  /** The user pinched; a map whose zoom is off does not change. */
  firePinch(factor: number, map: TwinMap = latest()): void {
    if (map.props.zoomEnabled === false || !map.region) return;
    const region = { ...map.region, latitudeDelta: map.region.latitudeDelta / factor, longitudeDelta: map.region.longitudeDelta / factor };
    map.region = region;
    map.props.onRegionChangeComplete?.(region, { isGesture: true });
  },
  /** A tap on the map at `point`. */
  firePress(point: LatLng, map: TwinMap = latest()): void {
    map.props.onPress?.({ coordinate: point });
  },
};
