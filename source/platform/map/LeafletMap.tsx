/*
 * Draws a map with Leaflet behind a React component, with markers and circles as its children. The
 * view creates the Leaflet map once after mount, then shares it through a context; children render
 * only from then on and add their own layers to it. Props that change later reach the map through
 * refs or small effects, so it is never rebuilt for them. Moves asked for while the map is absent
 * or has no size wait in a ref until it can make them. A shared flag tells the user's moves from
 * the code's, so code clears it before it moves the map.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { MapViewComponentProps } from './registry';
import { regionOfBounds, sameRegion, spanBounds } from './region';
import { MAX_ZOOM, tileUrl } from './settings';
import type { CircleProps, MarkerProps, Region } from './types';

const MapContext = createContext<L.Map | null>(null);

// Leaflet's own `moveend` does not say who moved the map: input events on the container mark the
// next move as the user's, our own moves mark it as not.
const USER_INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown', 'dblclick'] as const;

/**
 * Gives the zoom at which the whole region fits the view, held between the map's minimum and
 * MAX_ZOOM: with a minimum of 2, an answer of 0.7 becomes 2. An answer that is not finite becomes
 * 15.
 */
function zoomFor(map: L.Map, region: Region): number {
  const zoom = map.getBoundsZoom(spanBounds(region), false);
  return Number.isFinite(zoom) ? Math.min(Math.max(zoom, map.getMinZoom()), MAX_ZOOM) : 15;
}

/** A map hidden under another screen has no size: Leaflet's moves then compute NaN and throw every frame. */
function hasSize(map: L.Map): boolean {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
}

function moveMap(map: L.Map, next: Region, duration: number): void {
  map.stop();
  const zoom = zoomFor(map, next);
  // The duration comes in milliseconds and Leaflet takes seconds: 500 becomes 0.5. Zero jumps
  // without a flight.
  if (duration > 0) map.flyTo([next.latitude, next.longitude], zoom, { duration: duration / 1000, easeLinearity: 0.5 });
  else map.setView([next.latitude, next.longitude], zoom, { animate: false });
}

/**
 * One NaN among the four numbers is enough to refuse the region; Leaflet throws on a coordinate
 * that is not a number.
 */
function validRegion(region: Region | undefined): region is Region {
  return !!region && [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);
}

export function LeafletMapView({
  initialRegion,
  region,
  scrollEnabled = true,
  zoomEnabled = true,
  onRegionChangeComplete,
  onPress,
  style,
  testID,
  children,
  ref,
}: MapViewComponentProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // The handle reads the map from here: it exists before the opener's first effect runs.
  const live = useRef<L.Map | null>(null);
  const pendingMove = useRef<{ next: Region; duration: number } | null>(null);
  // Set by any input event and cleared before a move by code or a resize; reading it at moveend
  // does not clear it.
  const byUser = useRef(false);
  // The map's listeners are attached once, so they find the newest callbacks through this ref.
  const handlers = useRef({ onRegionChangeComplete, onPress });
  handlers.current = { onRegionChangeComplete, onPress };
  // Only the first render's value is kept, and a controlled region wins over the initial one.
  const firstRegion = useRef(region ?? initialRegion);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      maxZoom: MAX_ZOOM,
      minZoom: 2,
      worldCopyJump: true,
    });
    L.tileLayer(tileUrl(), { maxZoom: MAX_ZOOM, maxNativeZoom: MAX_ZOOM, tileSize: 256, crossOrigin: true }).addTo(created);
    const start = firstRegion.current;
    // The map gets a view even without a usable region; a valid one then gets its fitted zoom.
    // Both calls come before moveend is listened to, so the opening position is not reported as a
    // change.
    created.setView(validRegion(start) ? [start.latitude, start.longitude] : [0, 0], 2, { animate: false });
    if (validRegion(start)) created.setView([start.latitude, start.longitude], zoomFor(created, start), { animate: false });

    const markUser = () => {
      byUser.current = true;
    };
    // Capturing sees the input even when something inside the map stops the event; passive leaves
    // scrolling undelayed.
    for (const name of USER_INPUT) element.addEventListener(name, markUser, { passive: true, capture: true });
    created.on('moveend', () => {
      const details = { isGesture: byUser.current };
      handlers.current.onRegionChangeComplete?.(regionOfBounds(created.getCenter(), created.getBounds()), details);
    });
    created.on('click', (event: L.LeafletMouseEvent) => {
      handlers.current.onPress?.({ coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } });
    });
    // The box gets its size from the layout after mount and on every window change.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      // Taking the new size can itself end in a moveend, which must not count as a gesture.
      byUser.current = false;
      created.invalidateSize({ pan: false });
      if (!hasSize(created)) {
        // Hidden: a flight under way would go on with no size to fly in.
        created.stop();
        return;
      }
      // Taken out before it runs, so the next resize does not repeat it.
      const move = pendingMove.current;
      if (move) {
        pendingMove.current = null;
        moveMap(created, move.next, move.duration);
      }
    });
    observer?.observe(element);
    live.current = created;
    setMap(created);
    // The handle works before this effect has run, so a move may be waiting already. Without a
    // size it stays for the observer.
    const move = pendingMove.current;
    if (move && hasSize(created)) {
      pendingMove.current = null;
      byUser.current = false;
      moveMap(created, move.next, move.duration);
    }
    return () => {
      live.current = null;
      observer?.disconnect();
      // Removal matches on the capture flag, so it has to be given again here.
      for (const name of USER_INPUT) element.removeEventListener(name, markUser, { capture: true });
      created.remove();
      setMap(null);
    };
  }, []);

  // Leaflet's keyboard handler holds both arrow panning and the +/- zoom keys, so scrollEnabled
  // switches both.
  useEffect(() => {
    if (!map) return;
    const switches = [
      [map.dragging, scrollEnabled],
      [map.keyboard, scrollEnabled],
      [map.touchZoom, zoomEnabled],
      [map.scrollWheelZoom, zoomEnabled],
      [map.doubleClickZoom, zoomEnabled],
      [map.boxZoom, zoomEnabled],
    ] as const;
    for (const [handler, on] of switches) {
      if (on) handler.enable();
      else handler.disable();
    }
  }, [map, scrollEnabled, zoomEnabled]);

  // A controlled region is shown at once on every new value.
  const shown = useRef<Region | null>(null);
  // Compares with the last region prop applied, not with where the map is now: a re-render passing
  // an equal region does not pull the map back after the user has moved it.
  useEffect(() => {
    if (!map || !validRegion(region)) return;
    if (shown.current && sameRegion(shown.current, region)) return;
    shown.current = region;
    byUser.current = false;
    map.setView([region.latitude, region.longitude], zoomFor(map, region), { animate: false });
  }, [map, region]);

  useImperativeHandle(
    ref,
    () => ({
      // Drops an invalid region. While the map cannot move, only the latest request is kept.
      animateToRegion(next: Region, duration = 0) {
        const map = live.current;
        if (!validRegion(next)) return;
        if (!map || !hasSize(map)) {
          // Made once the map is there and has a size again.
          pendingMove.current = { next, duration };
          return;
        }
        // An older waiting move would otherwise run at the next resize and undo this one.
        pendingMove.current = null;
        byUser.current = false;
        moveMap(map, next, duration);
      },
      getRegion() {
        const map = live.current;
        return map ? regionOfBounds(map.getCenter(), map.getBounds()) : null;
      },
    }),
    [],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      <div ref={box} data-testid="leaflet-map" style={boxStyle} />
      {map ? <MapContext.Provider value={map}>{children}</MapContext.Provider> : null}
    </View>
  );
}

const boxStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, background: '#f1eee8', outline: 'none' } as const;

function DefaultPin() {
  return (
    <svg width="26" height="36" viewBox="0 0 26 36" aria-hidden="true">
      <path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 23 13 23s13-13.2 13-23C26 5.8 20.2 0 13 0z" fill="#e8453c" />
      <circle cx="13" cy="13" r="5" fill="#ffffff" />
    </svg>
  );
}

/**
 * React renders the content through a portal into a holder element that Leaflet places as the
 * marker's icon, so content can change without a new marker.
 */
export function LeafletMarker({ coordinate, identifier, tracksViewChanges = true, anchor, onPress, accessibilityLabel, pointerPassThrough = false, children }: MarkerProps) {
  const map = useContext(MapContext);
  const [holder] = useState(() => {
    const element = document.createElement('div');
    element.style.position = 'absolute';
    return element;
  });
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;
  const passThrough = useRef(pointerPassThrough);
  passThrough.current = pointerPassThrough;
  // Lets the creating effect read the newest coordinate without depending on it; a moved marker is
  // not built again.
  const point = useRef(coordinate);
  point.current = coordinate;
  // Content not tracked is drawn once, as a phone map keeps a snapshot of it.
  const firstContent = useRef<ReactNode>(children);
  const content = tracksViewChanges ? children : firstContent.current;
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  // Shifts the zero-sized icon by its content's own size: the default anchor (0.5, 1) gives
  // translate(-50%, -100%), which puts the bottom centre on the coordinate.
  holder.style.transform = `translate(${-ax * 100}%, ${-ay * 100}%)`;
  if (identifier) holder.dataset.marker = identifier;
  if (onPress && accessibilityLabel) {
    holder.setAttribute('role', 'button');
    holder.setAttribute('aria-label', accessibilityLabel);
    holder.tabIndex = 0;
  }

  useEffect(() => {
    if (!accessibilityLabel) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Keeps the space key from scrolling the page.
      event.preventDefault();
      // The map's own keys (arrows pan, +/- zoom) stay the map's.
      event.stopPropagation();
      press.current?.();
    };
    // A screen reader's activation arrives as a click on the element itself, pointer or not.
    const onActivate = () => {
      // Without pass-through the Leaflet marker's own click calls the handler, and calling it here
      // too would run it twice.
      if (passThrough.current) press.current?.();
    };
    holder.addEventListener('keydown', onKey);
    holder.addEventListener('click', onActivate);
    return () => {
      holder.removeEventListener('keydown', onKey);
      holder.removeEventListener('click', onActivate);
    };
  }, [holder, accessibilityLabel]);

  useEffect(() => {
    if (!map) return undefined;
    const icon = L.divIcon({ html: holder, className: 'orbelune-marker', iconSize: [0, 0], iconAnchor: [0, 0] });
    // A marker nobody presses lets touches through to what lies under it (a card, the map).
    const interactive = Boolean(press.current) && !passThrough.current;
    // A NaN coordinate starts at 0, as Leaflet would throw on it. Clicks do not bubble, so
    // pressing a marker is not also a press on the map.
    const created = L.marker([point.current.latitude || 0, point.current.longitude || 0], { icon, keyboard: false, bubblingMouseEvents: false, interactive });
    if (!interactive) holder.style.pointerEvents = 'none';
    created.on('click', () => press.current?.());
    created.addTo(map);
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
  }, [map, holder]);

  useEffect(() => {
    // A coordinate that is not finite leaves the marker where it last was.
    if (Number.isFinite(coordinate.latitude) && Number.isFinite(coordinate.longitude)) {
      marker.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
    }
  }, [coordinate.latitude, coordinate.longitude]);

  return createPortal(content ?? <DefaultPin />, holder);
}

/**
 * Any changed value removes the circle and draws a new one. The effect depends on the centre's
 * numbers, so a new object with the same ones redraws nothing. Both opacities are 1, which leaves
 * transparency to the colours themselves.
 */
export function LeafletCircle({ center, radius, fillColor = 'rgba(0, 0, 0, 0)', strokeColor = '#000000', strokeWidth = 1 }: CircleProps) {
  const map = useContext(MapContext);
  useEffect(() => {
    if (!map || !Number.isFinite(center.latitude) || !Number.isFinite(center.longitude) || !Number.isFinite(radius)) return undefined;
    // Not interactive: a tap inside a circle is a tap on the map.
    const circle = L.circle([center.latitude, center.longitude], {
      radius,
      fillColor,
      fillOpacity: 1,
      color: strokeColor,
      opacity: 1,
      weight: strokeWidth,
      interactive: false,
    }).addTo(map);
    return () => {
      circle.remove();
    };
  }, [map, center.latitude, center.longitude, radius, fillColor, strokeColor, strokeWidth]);
  // Leaflet does the drawing, so React has nothing to render.
  return null;
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
