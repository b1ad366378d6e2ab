/*
 * Describes the calls about other users: searching the user list, sending, answering and ending
 * friendships, reading a profile, blocking, reporting and choosing guardians. The table divides
 * the arguments of the type map into path id, query and body. One path is built here instead of
 * coming ready-made from the endpoints, with the id encoded before it joins the address.
 */
import { encodeId, endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { BlockAction, FriendAnswer, FriendStatus, IdValue, OtherUserProfile, ReportPriority, UserStatusFilter, UserSummary } from '../records';
import { defineOperations, type Body, type Data, type DataOrBody } from './defineOperations';
import type { Paging } from './post';

export type UserListQuery = Paging & {
  /**
   * Leaving it out sends an empty value, the same as '', which asks for everyone.
   */
  userStatus?: UserStatusFilter;
  search?: string;
  latitude: number;
  longitude: number;
};

/** What the server confirms after a friend-request call. */
export type FriendChange = { friendStatus: FriendStatus };

export type UserReportFields = {
  id: IdValue;
  /**
   * Fixed to 'USER'; reports on anything else go through CreateReport, whose `type` excludes this
   * value.
   */
  type: 'USER';
  reason: string;
  details: string;
  priority: ReportPriority;
};

type FriendOps = {
  UserList: Data<UserListQuery, PagedRows<UserSummary>>;
  SendFriendRequest: Data<{ id: IdValue }, FriendChange>;
  RemoveFriend: Data<{ id: IdValue }, FriendChange>;
  /**
   * Needs a body because the answer can be either of two values; sending and removing are told
   * apart by their HTTP method and need only the id.
   */
  UpdateFriendRequest: DataOrBody<{ id: IdValue; status: FriendAnswer }, FriendChange>;
  GetOtherUserProfile: Data<{ id: IdValue }, OtherUserProfile>;
  /**
   * Callers get the whole reply body; the second type describes the `data` inside it.
   */
  BlockUnblockUser: Body<{ id: IdValue; status: BlockAction }, { isBlocked: number }>;
  ReportUser: Data<UserReportFields, unknown>;
  /**
   * The ids go out together in the body, so this call has no path id.
   */
  MakeGuardians: Data<{ friendIds: IdValue[] }, UserSummary[]>;
};

const friends = endpoints.friends;

// The other user's profile sits below the own profile's path, after a "/".
const otherUserProfile = (id: IdValue) => `${endpoints.account.profile}/${encodeId(id)}`;

export const { UserList, SendFriendRequest, RemoveFriend, UpdateFriendRequest, GetOtherUserProfile, BlockUnblockUser, ReportUser, MakeGuardians } =
  defineOperations<FriendOps>({
    UserList: {
      type: 'friends/userList',
      method: 'get',
      path: friends.userList,
      // Every key goes out, an absent one empty.
      query: ['limit', 'offset', 'userStatus', 'search', 'latitude', 'longitude'],
      result: 'data',
    },
    // The three friend calls share one action name; names only label runs.
    SendFriendRequest: { type: 'user/friend/', method: 'post', path: friends.sendFriendRequest, id: 'id', result: 'data' },
    RemoveFriend: { type: 'user/friend/', method: 'delete', path: friends.removeFriend, id: 'id', result: 'data' },
    UpdateFriendRequest: { type: 'user/friend/', method: 'patch', path: friends.updateFriendRequest, id: 'id', body: ['status'], result: 'dataOrBody' },
    GetOtherUserProfile: { type: 'account/getprofile', method: 'get', path: otherUserProfile, id: 'id', result: 'data' },
    BlockUnblockUser: { type: 'user/block/', method: 'post', path: friends.blockUnblock, id: 'id', body: ['status'], result: 'body' },
    ReportUser: { type: 'post/reportuser', method: 'post', path: friends.reportUser, id: 'id', body: ['type', 'reason', 'details', 'priority'], result: 'data' },
    MakeGuardians: { type: 'friends/userList', method: 'post', path: friends.makeGuardian, body: ['friendIds'], result: 'data' },
  });
