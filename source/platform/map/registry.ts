import type { ComponentType, Ref } from 'react';
import type { CircleProps, MapViewHandle, MapViewProps, MarkerProps } from './types';

export type MapViewComponentProps = MapViewProps & { ref?: Ref<MapViewHandle> };

/** The widgets that draw a map; the browser's by default, the test twin once installed. */
export type MapImplementation = {
  MapView: ComponentType<MapViewComponentProps>;
  Marker: ComponentType<MarkerProps>;
  Circle: ComponentType<CircleProps>;
};

let replacement: MapImplementation | null = null;

export function mapImplementation(): MapImplementation | null {
  return replacement;
}

export function replaceMapImplementation(implementation: MapImplementation | null): void {
  replacement = implementation;
}
