import { RemoveFriend, SendFriendRequest, UpdateFriendRequest } from '../store/operations/friends';
import type { FriendAnswer, IdValue } from '../store/records';
import { defineService, member } from './defineService';

/** The three friend-request calls; no flags or toasts, a failure is only logged and returns nothing. */
export const useFriendRequests = defineService({
  sendFriendRequest: member({ operation: SendFriendRequest, args: (id: IdValue) => ({ id }), failure: 'log' }),
  updateFriendRequest: member({
    operation: UpdateFriendRequest,
    args: (input: { id: IdValue; status: FriendAnswer }) => ({ id: input.id, status: input.status }),
    failure: 'log',
  }),
  // Withdraws a sent request as well as ending a friendship.
  removeFriend: member({ operation: RemoveFriend, args: (id: IdValue) => ({ id }), failure: 'log' }),
});
