import { memo } from 'react';
import type { FriendMarker as FriendPoint } from '../../../features/useLiveMap';
import { FriendMarker } from './FriendMarker';

export type FriendsLayerProps = { markers: readonly FriendPoint[]; onOpen: (id: string) => void };

/** The friends' markers of the live map, keyed by friend; the bench draws the same layer. */
export const FriendsLayer = memo(function FriendsLayer({ markers, onOpen }: FriendsLayerProps) {
  return (
    <>
      {markers.map((friend) => (
        <FriendMarker key={friend.id} friend={friend} onOpen={onOpen} />
      ))}
    </>
  );
});
