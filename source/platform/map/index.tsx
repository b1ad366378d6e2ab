import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { mapImplementation, type MapViewComponentProps } from './registry';
import type { CircleProps, MapViewHandle, MarkerProps, Region } from './types';

export type { CircleProps, LatLng, MapPressEvent, MapViewHandle, MapViewProps, MarkerProps, Region, RegionChangeDetails } from './types';
export type { MapViewComponentProps } from './registry';

// Leaflet is large: it loads with the first map drawn, not with the app.
const Leaflet = {
  MapView: lazy(() => import('./LeafletMap').then((m) => ({ default: m.LeafletMapView }))),
  Marker: lazy(() => import('./LeafletMap').then((m) => ({ default: m.LeafletMarker }))),
  Circle: lazy(() => import('./LeafletMap').then((m) => ({ default: m.LeafletCircle }))),
};

/** A pannable, zoomable map; markers and circles go in as children. */
export function MapView(props: MapViewComponentProps) {
  const replacement = mapImplementation();
  if (replacement) return <replacement.MapView {...props} />;
  return <BrowserMapView {...props} />;
}

function BrowserMapView({ ref, ...props }: MapViewComponentProps) {
  const inner = useRef<MapViewHandle | null>(null);
  // A move asked for while the map's code still loads is made once it is there.
  const pending = useRef<{ region: Region; duration?: number } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration) {
        if (inner.current) inner.current.animateToRegion(region, duration);
        else pending.current = { region, duration };
      },
      getRegion: () => inner.current?.getRegion() ?? null,
    }),
    [],
  );
  const attach = useCallback((handle: MapViewHandle | null) => {
    inner.current = handle;
    const move = pending.current;
    if (handle && move) {
      pending.current = null;
      handle.animateToRegion(move.region, move.duration);
    }
  }, []);
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Leaflet.MapView {...props} ref={attach} />
    </Suspense>
  );
}

/** A point on the map with custom content (a pin when it has none). */
export function Marker(props: MarkerProps) {
  const replacement = mapImplementation();
  if (replacement) return <replacement.Marker {...props} />;
  return (
    <Suspense fallback={null}>
      <Leaflet.Marker {...props} />
    </Suspense>
  );
}

/** A circle of a radius in metres around a point. */
export function Circle(props: CircleProps) {
  const replacement = mapImplementation();
  if (replacement) return <replacement.Circle {...props} />;
  return (
    <Suspense fallback={null}>
      <Leaflet.Circle {...props} />
    </Suspense>
  );
}
