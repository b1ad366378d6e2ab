/*
 * Runs the map components in jsdom along two paths: the lazily loaded Leaflet widgets, and the
 * recording twin that `mapTwin` puts in the registry. Leaflet needs a box with a size, so
 * prototype getters supply one for the whole run, and the last suite turns them to zero and back
 * to act out a covered screen. The browser tests wait for elements to appear before they assert,
 * because until the lazy module arrives the page holds only Suspense fallbacks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Circle, MapView, Marker, type MapViewHandle } from './index';

const REGION = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

// jsdom lays nothing out; Leaflet measures its box through these.
const sizes = { clientWidth: 390, clientHeight: 844 };
const saved = Object.fromEntries(Object.keys(sizes).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)]));
beforeAll(() => {
  // `configurable: true` matters here: the last suite defines the same properties again with other
  // getters, which would throw on a non-configurable property.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key, descriptor] of Object.entries(saved)) if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});

describe('the browser map', () => {
  it('draws Leaflet with custom marker content and circles, and makes a move asked for while it loads', async () => {
    const ref = createRef<MapViewHandle>();
    const onPress = vi.fn();
    render(
      <MapView ref={ref} initialRegion={REGION} testID="map">
        <Marker coordinate={{ latitude: 37.79, longitude: -122.43 }} identifier="friend-7" onPress={onPress}>
          <Text>Ana</Text>
        </Marker>
        <Circle center={{ latitude: 37.78, longitude: -122.43 }} radius={300} fillColor="rgba(201, 48, 48, 0.2)" strokeColor="rgba(201, 48, 48, 0.2)" strokeWidth={2} />
      </MapView>,
    );
    // Asked before the map's code has loaded: kept and made once it is there.
    ref.current?.animateToRegion({ ...REGION, latitude: 37.8 }, 0);
    // The loading fallback already carries the testID `map`, so only `leaflet-map` shows that the
    // lazy widget has replaced it.
    const box = await screen.findByTestId('leaflet-map');
    // The marker is a lazy component with its own empty fallback, so it may appear later than the
    // map box.
    await waitFor(() => expect(box.querySelector('[data-marker="friend-7"]')).not.toBeNull());
    expect(box.querySelector('[data-marker="friend-7"]')?.textContent).toBe('Ana');
    // Three digits allow a difference under 0.0005 degrees. The start latitude 37.78825 is about
    // 0.012 away from 37.8, so this passes only if the early move was kept and then made.
    await waitFor(() => expect(ref.current?.getRegion()?.latitude).toBeCloseTo(37.8, 3));
    (box.querySelector('.leaflet-marker-icon') as HTMLElement).click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('makes a named pressable marker a button that Enter and Space press', async () => {
    const onPress = vi.fn();
    render(
      <MapView initialRegion={REGION}>
        <Marker coordinate={{ latitude: 37.79, longitude: -122.43 }} identifier="friend-7" onPress={onPress} accessibilityLabel="Ana Lima">
          <Text>Ana</Text>
        </Marker>
        <Marker coordinate={{ latitude: 37.78, longitude: -122.43 }} identifier="own">
          <Text>Me</Text>
        </Marker>
      </MapView>,
    );
    const marker = await screen.findByRole('button', { name: 'Ana Lima' });
    expect(marker).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(marker, { key: 'Enter' });
    fireEvent.keyDown(marker, { key: ' ' });
    // A key that must do nothing: Enter and Space account for the two expected calls, so a press
    // on ArrowUp would make three.
    fireEvent.keyDown(marker, { key: 'ArrowUp' });
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second marker has neither `onPress` nor a label, so it must not be announced as a
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('lets pointers through a keyboard-only marker to the map, while keys and a screen reader press it', async () => {
    const onPress = vi.fn();
    const onMapPress = vi.fn();
    render(
      <MapView initialRegion={REGION} onPress={onMapPress}>
        <Marker coordinate={{ latitude: 37.79, longitude: -122.43 }} onPress={onPress} accessibilityLabel="Fence" pointerPassThrough>
          <Text>o</Text>
        </Marker>
      </MapView>,
    );
    const marker = await screen.findByRole('button', { name: 'Fence' });
    expect(marker.style.pointerEvents).toBe('none');
    expect(marker.closest('.leaflet-marker-icon')?.classList.contains('leaflet-interactive')).toBe(false);
    fireEvent.keyDown(marker, { key: 'Enter' });
    // `click()` dispatches the event straight to the element without hit testing, so
    // `pointer-events: none` does not stop it. That is also how a press from assistive technology
    // arrives; with Enter it makes two calls.
    marker.click();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the test twin', () => {
  it('records markers and circles, and fires taps and marker presses', async () => {
    const { mapTwin } = await import('./testing');
    // Must come before `render`: the map components look up the registry while rendering, and
    // would otherwise draw Leaflet.
    mapTwin.install();
    try {
      const onPress = vi.fn();
      const onMarker = vi.fn();
      render(
        <MapView initialRegion={REGION} onPress={onPress}>
          <Marker coordinate={{ latitude: 1, longitude: 2 }} identifier="own" onPress={onMarker} />
          <Circle center={{ latitude: 3, longitude: 4 }} radius={250} strokeWidth={2} />
        </MapView>,
      );
      expect(mapTwin.circles()).toEqual([{ center: { latitude: 3, longitude: 4 }, radius: 250, strokeWidth: 2 }]);
      // The twin does no hit testing: it hands this point to `onPress` unchanged, even though it
      // lies within the circle.
      mapTwin.firePress({ latitude: 3.001, longitude: 4 });
      expect(onPress).toHaveBeenCalledWith({ coordinate: { latitude: 3.001, longitude: 4 } });
      // The twin builds this testID from the marker's `identifier`, and draws a pressable element
      // only because `onPress` is given.
      screen.getByTestId('map-marker-own').click();
      expect(onMarker).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed assertion cannot leave the twin installed for the next
      // suite, which needs Leaflet.
      mapTwin.uninstall();
    }
  });
});

describe('a map with no size (a screen under another)', () => {
  it('keeps a move until the map has a size again, and stops a flight when it loses its size', async () => {
    const resized: (() => void)[] = [];
    // Stubbed before `render`, so the map's observer is built from this class. It never fires by
    // itself; the test decides when a change of size is noticed by calling the collected
    // callbacks.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // The spy still lets errors through to the console; it only counts them for the check at the
    // end.
    const errors = vi.spyOn(console, 'error');
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} initialRegion={REGION} />);
    await screen.findByTestId('leaflet-map');
    await waitFor(() => expect(ref.current?.getRegion()).not.toBeNull());
    const hidden = { clientWidth: 0, clientHeight: 0 };
    // The size changes first and the callbacks run after, so that whoever measures in response
    // already reads zero.
    for (const [key, value] of Object.entries(hidden)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    for (const callback of resized) callback();
    ref.current?.animateToRegion({ ...REGION, latitude: 37.9 }, 1000);
    expect(ref.current?.getRegion()?.latitude).not.toBeCloseTo(37.9, 2);
    for (const [key, value] of Object.entries(sizes)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    // Shown again: the kept move is made.
    for (const callback of resized) callback();
    // The move was asked for with a duration of 1000 ms, which is also the default patience of
    // `waitFor`, hence the longer timeout.
    await waitFor(() => expect(ref.current?.getRegion()?.latitude).toBeCloseTo(37.9, 3), { timeout: 4000 });
    expect(errors).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
