/*
 * Binds the four fence operations to one service hook and turns a fence's centre into numbers.
 * Create and update share one field picker, so both send the same four place fields. The three
 * changing members raise a flag of their own and show a fixed success toast, while the listing
 * only logs its failure.
 */
import { CreateFence, DeleteFence, FenceListing, UpdateFence, type FenceFields } from '../store/operations/geoFence';
import type { GeoFence, IdValue } from '../store/records';
import { defineService, member } from './defineService';

/**
 * Copies named fields only, so extra properties on the input, such as those of a listed row, never
 * reach the request.
 */
const fenceFields = (input: FenceFields) => ({ latitude: input.latitude, longitude: input.longitude, address: input.address, radius: input.radius });

/** The user's geo-fences: list, create, change, delete. The list is the screen's own. */
export const useGeoFencing = defineService({
  fenceListing: member({ operation: FenceListing, args: (input: { limit: number; offset: number }) => ({ limit: input.limit, offset: input.offset }), failure: 'log' }),
  createFence: member({ operation: CreateFence, args: fenceFields, flag: 'isCreateFenceLoading', success: 'Geo fence created successfully.' }),
  updateFence: member({
    operation: UpdateFence,
    // `fenceFields` drops the id, so it has to be added back here to name the fence being changed.
    args: (input: FenceFields & { id: IdValue }) => ({ id: input.id, ...fenceFields(input) }),
    flag: 'isUpdateFenceLoading',
    success: 'Location Updated Successfully!',
  }),
  deleteFence: member({ operation: DeleteFence, args: (id: IdValue) => ({ id }), flag: 'isDeleteFenceLoading', success: 'Location Deleted Successfully!' }),
});

/** A fence's centre as numbers (the server may send text). */
export function fenceCentre(fence: Pick<GeoFence, 'latitude' | 'longitude'>): { latitude: number; longitude: number } {
  // '38.69' becomes 38.69; text that is no number becomes NaN, which the caller must expect.
  return { latitude: Number(fence.latitude), longitude: Number(fence.longitude) };
}
