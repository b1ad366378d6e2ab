import { BlockUnblockUser, GetOtherUserProfile, MakeGuardians, ReportUser, UserList, type UserReportFields } from '../store/operations/friends';
import type { BlockAction, IdValue, UserStatusFilter } from '../store/records';
import { setGuardians } from '../store/slices/friendsSlice';
import { defineService, member, positionOf, serverText } from './defineService';
import { runOperation } from './runOperation';

export type UserListInput = {
  limit: number;
  offset: number;
  /** "ACCEPTED" friends, "PENDING" received requests, "" everyone. */
  userStatus?: UserStatusFilter;
  search?: string;
};

/** Other users: the paged user list, profiles, blocking, reporting and guardians. */
export const useUsers = defineService({
  userList: member({
    operation: UserList,
    args: (input: UserListInput, state) => ({
      limit: input.limit,
      offset: input.offset,
      userStatus: input.userStatus,
      search: input.search,
      ...positionOf(state),
    }),
    failure: 'log',
  }),
  getOtherUserProfile: member({ operation: GetOtherUserProfile, args: (id: IdValue) => ({ id }), failure: 'log' }),
  blockUnblockUser: member({
    operation: BlockUnblockUser,
    args: (input: { id: IdValue; status: BlockAction }) => ({ id: input.id, status: input.status }),
    success: serverText,
    failure: 'log',
  }),
  reportUser: member({
    operation: ReportUser,
    args: (input: UserReportFields) => ({ id: input.id, type: input.type, reason: input.reason, details: input.details, priority: input.priority }),
    flag: 'inline',
  }),
  // The guardian list is stored before the loader clears, so no screen sees the loader off with the old list.
  makeGuardians: member({
    run: async (input: { friendIds: IdValue[] }, tools) => {
      const guardians = await runOperation(tools, MakeGuardians, { friendIds: input.friendIds });
      if (Array.isArray(guardians)) tools.dispatch(setGuardians(guardians));
      return guardians;
    },
    flag: 'inline',
  }),
});
