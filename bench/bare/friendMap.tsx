// The live map's friends layer on the map layer, with as many friends as the address asks for
// (?friends=200); ?friends=0 is the same map with no markers.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FriendMarker } from '../../source/features/useLiveMap';
import { MapView } from '../../source/platform/map';
import { FriendsLayer } from '../../source/screens/location/LiveMap/FriendsLayer';
import { liveStartRegion } from '../../source/screens/location/LiveMap/liveRegion';

const CENTRE = { latitude: 38.7223, longitude: -9.1393 };

function friendsOf(count: number, pictures: string): FriendMarker[] {
  // A fixed spread over the screen, the same on every run.
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    fullName: `Friend ${i + 1}`,
    imageThumbUrl: pictures ? pictures.replace('{n}', String(i % 20)) : undefined,
    latitude: CENTRE.latitude + (next() - 0.5) * 0.14,
    longitude: CENTRE.longitude + (next() - 0.5) * 0.07,
  }));
}

const noop = () => {};

export default function FriendMap() {
  const [markers] = useState(() => {
    const query = new URLSearchParams(window.location.search);
    return friendsOf(Number(query.get('friends') ?? 0), query.get('pictures') ?? '');
  });
  const region = liveStartRegion({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    (window as unknown as { __friends: number }).__friends = markers.length;
  }, [markers]);
  return (
    <View style={styles.screen}>
      <MapView style={styles.map} initialRegion={{ ...region, ...CENTRE }} testID="bench-map">
        <FriendsLayer markers={markers} onOpen={noop} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, map: { ...StyleSheet.absoluteFillObject } });
