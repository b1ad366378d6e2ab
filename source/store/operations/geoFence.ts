/*
 * Describes the geofence calls: paging through fences, creating, changing and deleting them, and
 * reading friends' last positions. Create and update share one list of body fields, while update
 * also takes the fence's id for the path.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { FriendLocation, GeoFence, IdValue } from '../records';
import { defineOperations, type Data, type DataOrBody } from './defineOperations';
import type { Paging } from './post';

export type FenceFields = {
  /** A change that keeps the fence's place sends it as the record held it, text included. */
  latitude: number | string;
  longitude: number | string;
  address: string;
  /** Metres. */
  radius: number | string;
};

type FenceOps = {
  FenceListing: Data<Paging, PagedRows<GeoFence>>;
  CreateFence: DataOrBody<FenceFields, GeoFence>;
  /**
   * The four fence fields are required here too, so changing just the radius still means sending
   * the old position and address.
   */
  UpdateFence: DataOrBody<FenceFields & { id: IdValue }, GeoFence>;
  DeleteFence: DataOrBody<{ id: IdValue }, { id: string }>;
  /**
   * Answers a bare list without a total, unlike FenceListing, though it takes the same paging.
   */
  FriendsLastLocations: Data<Paging & { latitude: number; longitude: number }, FriendLocation[]>;
};

const geoFence = endpoints.geoFence;
/**
 * `as const` keeps the literal field names; a plain array would widen to `string[]` and lose them
 * for type checking.
 */
const fenceBody = ['latitude', 'longitude', 'address', 'radius'] as const;

export const { FenceListing, CreateFence, UpdateFence, DeleteFence, FriendsLastLocations } = defineOperations<FenceOps>({
  FenceListing: { type: 'fence/fenceListing', method: 'get', path: geoFence.fenceListing, query: ['limit', 'offset'], result: 'data' },
  CreateFence: { type: 'fence/createFence/', method: 'post', path: geoFence.create, body: fenceBody, result: 'dataOrBody' },
  UpdateFence: { type: 'fence/updateFence/', method: 'patch', path: geoFence.update, id: 'id', body: fenceBody, result: 'dataOrBody' },
  DeleteFence: { type: 'fence/deleteFence/', method: 'delete', path: geoFence.del, id: 'id', result: 'dataOrBody' },
  FriendsLastLocations: {
    type: 'fence/friendsLastLocations',
    method: 'get',
    path: geoFence.friendsLastLocations,
    query: ['limit', 'offset', 'latitude', 'longitude'],
    result: 'data',
  },
});
