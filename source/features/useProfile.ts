import {
  ChangePassword,
  ContactUs,
  DeleteAccount,
  EditProfile,
  GetProfile,
  GetUnreadNotificationCount,
  GetUserMedia,
  GetUserPosts,
  NotificationListing,
  SaveLocation,
  UserSettings,
  type EditProfileFields,
  type LocationPoint,
} from '../store/operations/account';
import { useAppSelector } from '../store/hooks';
import type { DeviceLocation, UserProfile } from '../store/records';
import { selectProfile, setLocation, setProfile } from '../store/slices/accountSlice';
import { mediaPosts, pageRows, postRecords } from '../store/slices/recordCopySlice';
import { AGE_LIMIT, isUnderAge, trimmed } from './accountChecks';
import { defineService, failureText, member, serverText } from './defineService';
import { log } from '../platform/log';
import { runOperation } from './runOperation';

export const ACCOUNT_DELETED = 'Account deleted successfully!';

export type EditProfileInput = EditProfileFields;

/** The saved position: the geocoded one, with the profile's address, city and country where geocoding named none. */
export function mergedLocation(found: DeviceLocation, profile: UserProfile | null): DeviceLocation {
  return {
    ...found,
    address: found.address || (profile?.address ?? ''),
    city: found.city || (profile?.city ?? ''),
    country: found.country || (profile?.country ?? ''),
  };
}

const useProfileService = defineService({
  getProfile: member({
    operation: GetProfile,
    failure: 'log',
    store: (profile) => (profile && typeof profile === 'object' ? setProfile(profile) : undefined),
  }),
  getUserPosts: member({ operation: GetUserPosts, failure: 'log', records: (page) => postRecords(pageRows(page)) }),
  getUserMedia: member({
    operation: GetUserMedia,
    flag: 'isPostMediaLoading',
    failure: 'log',
    // A photo or video row carries the like state of the post it belongs to.
    records: (page) => postRecords(mediaPosts(pageRows(page))),
  }),
  editProfile: member({
    operation: EditProfile,
    flag: 'inline',
    check: (input: EditProfileInput) => (isUnderAge(input.dob) ? AGE_LIMIT : undefined),
    args: (input: EditProfileInput) => ({ ...input, fullName: trimmed(input.fullName), username: trimmed(input.username) }),
  }),
  changePassword: member({ operation: ChangePassword, flag: 'inline', success: serverText }),
  saveLocation: member({
    // Logged here and raised again: the position saver decides what to do.
    run: async (point: LocationPoint, { dispatch, getState, baseUrl }) => {
      try {
        const found = await dispatch(SaveLocation({ ...point, base_url: baseUrl })).unwrap();
        dispatch(setLocation(mergedLocation(found, getState().account.profile)));
        return found;
      } catch (error) {
        log.warn('saveLocation', failureText(error));
        throw error;
      }
    },
    failure: 'rethrow',
  }),
  notificationListing: member({ operation: NotificationListing }),
  getUnreadNotificationCount: member({ operation: GetUnreadNotificationCount, failure: 'log' }),
  userSetting: member({ operation: UserSettings, failure: 'log' }),
  // The server may accept a message without data: true says it went through, nothing that it failed.
  contactUs: member({
    run: async (input: { message: string }, tools) => (await runOperation(tools, ContactUs, { message: input.message })) ?? true,
    flag: 'inline',
    failure: 'log',
  }),
  // A successful deletion may answer without data: true says it succeeded, nothing that it failed.
  deleteAccount: member({
    run: async (_input: void, tools) => {
      await runOperation(tools, DeleteAccount, {});
      return true as const;
    },
    flag: 'isDelAccountLoading',
    failure: 'log',
    success: ACCOUNT_DELETED,
  }),
});

/** The signed-in user's profile and everything that reads or changes it. */
export function useProfile() {
  const service = useProfileService();
  const profile = useAppSelector(selectProfile);
  return { ...service, profile };
}
