/*
 * Describes the account requests (profile, posts, media, password, notifications, settings,
 * contact, deletion) as rows of a table that defineOperations turns into dispatchable thunks. The
 * AccountOps type fixes each operation's arguments and result, while the table says which of those
 * arguments go into the path, the query or the body. SaveLocation stands apart: it asks the
 * geocoding service about a point and reshapes the reply through locationFromGeocoding, which
 * reads the address and its named components. Both kinds fail the same way, because
 * defineOperations itself builds on customOperation.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { FileDescription } from '../../platform/formdata';
import { geocodePoint, type GeocodingReply } from '../../services/geocoding';
import type { DeviceLocation, NotificationItem, Post, UploadedFile, UserProfile } from '../records';
import { customOperation, defineOperations, type Body, type Data, type NoArgs } from './defineOperations';
import type { Paging } from './post';

export type { NotificationItem };

export type MediaType = 'PHOTO' | 'VIDEO';

/** An uploaded file of the user's posts, with when it was posted and its post. */
export type UserMediaItem = UploadedFile & { id?: string; createdAt?: string; post?: Post };

/**
 * Field names here must match the body list of EditProfile in the table below: a field added to
 * this type alone compiles but is never sent. Optional fields left undefined are left out of the
 * form.
 */
export type EditProfileFields = {
  fullName: string;
  username?: string;
  dob?: string;
  address?: string;
  gender?: string;
  city?: string;
  country?: string;
  description?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** The current picture's address when unchanged, else the new file. */
  profileImage?: string | FileDescription;
};

/**
 * The UserSettings body is a copy of this object, so the flag names are also the names the server
 * receives. For example, { isNotificationsEnabled: false } is sent exactly like that, with
 * base_url already removed.
 */
export type SettingToggle = { isNotificationsEnabled: boolean } | { isAutoCheckinsEnabled: boolean } | { isLocationOnMapEnabled: boolean };


/**
 * The second type argument is the payload under `data`. Operations typed Data resolve to that
 * payload or undefined, while Body ones resolve to the whole reply, so a caller of EditProfile
 * finds the profile one level deeper, under `data`.
 */
type AccountOps = {
  GetProfile: Data<NoArgs, UserProfile>;
  GetUserPosts: Data<{ id: string } & Paging, PagedRows<Post>>;
  /**
   * The id goes into the path and is not repeated in the query, which carries limit, offset and
   * type.
   */
  GetUserMedia: Data<{ id: string; type: MediaType } & Paging, PagedRows<UserMediaItem>>;
  EditProfile: Body<EditProfileFields, UserProfile>;
  ChangePassword: Body<{ oldPassword: string; newPassword: string }>;
  NotificationListing: Data<Paging, PagedRows<NotificationItem>>;
  GetUnreadNotificationCount: Data<NoArgs, { unreadNotificationsCount: number }>;
  UserSettings: Data<SettingToggle, Partial<UserProfile>>;
  ContactUs: Data<{ message: string }>;
  DeleteAccount: Data<NoArgs>;
};

/**
 * The table is built when the module loads. A row with an id whose path is a text not ending in
 * "/" throws at that moment, so a wrong endpoint stops the import rather than a later request.
 */
export const {
  GetProfile,
  GetUserPosts,
  GetUserMedia,
  EditProfile,
  ChangePassword,
  NotificationListing,
  GetUnreadNotificationCount,
  UserSettings,
  ContactUs,
  DeleteAccount,
} = defineOperations<AccountOps>({
  GetProfile: { type: 'account/getprofile', method: 'get', path: endpoints.account.profile, result: 'data' },
  GetUserPosts: { type: 'account/getuserposts', method: 'get', path: endpoints.account.profilePosts, id: 'id', query: ['limit', 'offset'], result: 'data' },
  GetUserMedia: {
    type: 'account/getusermedia',
    method: 'get',
    path: endpoints.account.profileMedia,
    id: 'id',
    query: ['limit', 'offset', 'type'],
    result: 'data',
  },
  EditProfile: {
    type: 'account/editprofile',
    method: 'patch',
    path: endpoints.account.editProfile,
    body: ['fullName', 'username', 'dob', 'address', 'gender', 'city', 'country', 'description', 'latitude', 'longitude', 'profileImage'],
    multipart: true,
    result: 'body',
  },
  ChangePassword: {
    type: 'account/changepassword',
    method: 'post',
    path: endpoints.auth.changePassword,
    // The form's oldPassword travels as currentPassword, which is why this row needs a builder
    // instead of a key list.
    body: ({ oldPassword, newPassword }) => ({ currentPassword: oldPassword, newPassword }),
    result: 'body',
  },
  NotificationListing: { type: 'account/notificationListing', method: 'get', path: endpoints.account.notifications, query: ['limit', 'offset'], result: 'data' },
  GetUnreadNotificationCount: { type: 'account/unreadNotificationCount', method: 'get', path: endpoints.account.unreadNotificationCount, result: 'data' },
  UserSettings: { type: 'account/userSettings', method: 'patch', path: endpoints.account.userSettings, body: (toggle) => ({ ...toggle }), result: 'data' },
  ContactUs: { type: 'account/contactUs', method: 'post', path: endpoints.account.contactUs, body: ['message'], result: 'data' },
  DeleteAccount: { type: 'account/delete/', method: 'delete', path: endpoints.account.delAcc, result: 'data' },
});

export type LocationPoint = { latitude?: number | null; longitude?: number | null };

// The last component whose first listed type matches wins.
function componentName(reply: GeocodingReply | null | undefined, type: string): string {
  // Reads the first result alone; a null reply or an empty result list gives undefined here and an
  // empty text below.
  const components = reply?.results?.[0]?.address_components;
  if (!Array.isArray(components)) return '';
  let name = '';
  for (const component of components) {
    // Just the first entry of types is compared, so a component listing ['political', 'country']
    // does not count as a country. The loop has no early exit, which is what lets a later match
    // replace an earlier one.
    if (Array.isArray(component?.types) && component.types[0] === type && typeof component.long_name === 'string') name = component.long_name;
  }
  return name;
}

/** The address of a point as the geocoding service names it; empty texts where it names nothing. */
export function locationFromGeocoding(point: LocationPoint, reply: GeocodingReply | null | undefined): DeviceLocation {
  // Taken from the same first result that componentName reads, so address, city and country
  // describe one place.
  const address = reply?.results?.[0]?.formatted_address;
  // `??` replaces null and undefined but keeps a real 0: { latitude: null, longitude: 5 } becomes
  // 0 and 5.
  return {
    latitude: point.latitude ?? 0,
    longitude: point.longitude ?? 0,
    address: typeof address === 'string' ? address : '',
    city: componentName(reply, 'administrative_area_level_1'),
    country: componentName(reply, 'country'),
  };
}

/** The one operation without a REST call: a position turned into an address. */
export const SaveLocation = customOperation<LocationPoint, DeviceLocation>('account/savelocation', async (point) => {
  // A refused or failed geocoding request fails the operation rather than saving an empty address.
  const reply = await geocodePoint({ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 });
  // The point is passed on unfilled, and locationFromGeocoding applies the same fallback to 0 as
  // the request above. Keep the two alike, or the saved coordinates would differ from those that
  // were looked up.
  return locationFromGeocoding(point, reply);
});
