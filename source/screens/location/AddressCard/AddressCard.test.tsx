/*
 * Checks the address card against a map twin that records the region, markers and animations it is
 * given, so no real map is needed. The cases follow a coordinate from the card's props to the map,
 * then cover the card's size, its deafness to gestures, and its press handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Metrix } from '../../../config/theme';
import { mapTwin } from '../../../platform/map/testing';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../services/geocoding';
import { AddressCard } from './AddressCard';

beforeAll(() => mapTwin.install());
afterAll(() => mapTwin.uninstall());

/**
 * Looked up afresh on each call, by the label that makes the whole card one button.
 */
const card = () => screen.getByRole('button', { name: 'Place on the map' });

/**
 * Holds the mouse button down for 800 ms of fake time, which is past the default long-press delay,
 * and then lets go.
 */
function longPress(element: HTMLElement) {
  vi.useFakeTimers();
  try {
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(800));
    fireEvent.mouseUp(element, { button: 0 });
  } finally {
    // In a finally block, so that a failing step does not leave later tests on a clock that stands
    // still.
    vi.useRealTimers();
  }
}

describe('AddressCard', () => {
  it('shows the region around the place with a pin on it, and follows a new place at once', () => {
    const { rerender } = render(<AddressCard coordinate={{ latitude: 37.7764, longitude: -122.4346 }} />);
    expect(mapTwin.map().region).toEqual({ latitude: 37.7764, longitude: -122.4346, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA });
    expect(mapTwin.markers().map((m) => m.coordinate)).toEqual([{ latitude: 37.7764, longitude: -122.4346 }]);
    // Zero is a real latitude and longitude; a card that tested for truthy numbers would fall back
    // to the start region here.
    rerender(<AddressCard coordinate={{ latitude: 0, longitude: 0 }} />);
    expect(mapTwin.map().region).toMatchObject({ latitude: 0, longitude: 0 });
    expect(mapTwin.markers().map((m) => m.coordinate)).toEqual([{ latitude: 0, longitude: 0 }]);
    // The new region must arrive through the prop alone, without an animated move.
    expect(mapTwin.map().animations).toEqual([]);
  });

  it('draws no pin without a place and then shows the start region', () => {
    render(<AddressCard />);
    expect(mapTwin.markers()).toEqual([]);
    // Written out as numbers rather than taken from the shared constant, so a change to the start
    // region shows up here.
    expect(mapTwin.map().region).toEqual({ latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  });

  it('is 186 high with its contents clipped, under the caller width', () => {
    render(<AddressCard style={{ width: 240 }} coordinate={{ latitude: 1, longitude: 2 }} />);
    expect(card()).toHaveStyle({ height: `${Metrix.VerticalSize(186)}px`, width: '240px', overflowX: 'hidden', overflowY: 'hidden' });
  });

  it('neither moves nor zooms on a drag or a pinch', () => {
    const onRegion = vi.fn();
    render(<AddressCard coordinate={{ latitude: 1, longitude: 2 }} />);
    const map = mapTwin.map();
    // The card offers no region callback, so the spy is put straight onto the twin's props. The
    // spread keeps the card's own scroll and zoom settings in force.
    map.props = { ...map.props, onRegionChangeComplete: onRegion };
    mapTwin.fireGestureEnd({ latitude: 5, longitude: 5 });
    mapTwin.firePinch(2);
    expect(map.region).toMatchObject({ latitude: 1, longitude: 2, latitudeDelta: LATITUDE_DELTA });
    expect(map.props.scrollEnabled).toBe(false);
    expect(map.props.zoomEnabled).toBe(false);
    expect(onRegion).not.toHaveBeenCalled();
  });

  it('calls the press and long-press handlers, and ignores a press it has no handler for', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const { rerender } = render(<AddressCard coordinate={{ latitude: 1, longitude: 2 }} handleMapPress={onPress} handleMapLongPress={onLongPress} />);
    fireEvent.click(card());
    expect(onPress).toHaveBeenCalledTimes(1);
    longPress(card());
    expect(onLongPress).toHaveBeenCalledTimes(1);
    rerender(<AddressCard coordinate={{ latitude: 1, longitude: 2 }} />);
    // The handlers are gone after the rerender, so both kinds of press must pass quietly, and the
    // count below stays at 1.
    expect(() => {
      fireEvent.click(card());
      longPress(card());
    }).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
