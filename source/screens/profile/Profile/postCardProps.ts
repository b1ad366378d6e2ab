/*
 * Flattens one post record into the props a post card takes. The post's own fields and those of
 * the post it shares go through the same small helpers, the latter under parent names. The helpers
 * check types at run time and fall back to null, an empty value or undefined, so a partly filled
 * record still yields a full set of props.
 */
import { formatPostingTime } from '../../../services/dateTime';
import type { Post, UploadedFile } from '../../../store/records';
import type { PostCardProps } from '../../feed/PostCard';

/**
 * Fields are unknown because the address is only known to be an object; text and point check each
 * one on reading.
 */
type Place = { address?: unknown; addressType?: unknown; latitude?: unknown; longitude?: unknown };

/**
 * Gives an empty object for null, a plain string or any other non-object, so callers can read
 * fields without a further check.
 */
function placeOf(address: unknown): Place {
  return address && typeof address === 'object' ? (address as Place) : {};
}

/**
 * An empty string passes through unchanged; only non-strings become null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Tests the type and not truthiness, so a coordinate of 0 survives. Strings are passed on without
 * conversion.
 */
const point = (value: unknown): number | string | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * An empty list gives undefined, the same as no list. A null entry still yields an object, with
 * its fields undefined, so positions match the input.
 */
function mediaOf(files: UploadedFile[] | undefined) {
  if (!Array.isArray(files) || files.length === 0) return undefined;
  return files.map((file) => ({ url: file?.fileUrl, type: file?.mediaType, thumbUrl: file?.fileThumbUrl, ratio: file?.ratio }));
}

/**
 * Joins only non-empty strings: "Paris" and "France" give "Paris, France", a city alone gives
 * "Paris" with no comma, and neither gives an empty string.
 */
function locationOf(post: Post): string {
  return [post.city, post.country].filter((part) => typeof part === 'string' && part !== '').join(', ');
}

/** The post card's props of one post, and of the post it shares under the parent names. */
export function postCardProps(post: Post, index: number): PostCardProps {
  const place = placeOf(post.address);
  // A value that is not an object, such as a bare id, counts as no shared post, and the parent
  // fields then take their fallbacks.
  const original = post.originalPost && typeof post.originalPost === 'object' ? post.originalPost : undefined;
  const parentPlace = placeOf(original?.address);
  // Check-in coordinates come from the address, post coordinates from the post itself. Without a
  // shared post parentPostLocation is null, whereas a shared post lacking city and country gives
  // an empty string.
  return {
    id: post.id,
    item: post as unknown as PostCardProps['item'],
    index,
    userImage: post.user?.imageUrl ?? null,
    userName: post.user?.fullName ?? '',
    address: text(place.address),
    addressType: text(place.addressType),
    checkInLatitude: point(place.latitude),
    checkInLongitude: point(place.longitude),
    postLatitude: point(post.latitude),
    postLongitude: point(post.longitude),
    postLocation: locationOf(post),
    postType: post.privacy ?? null,
    postTime: formatPostingTime(post.createdAt),
    caption: post.caption ?? null,
    tags: (Array.isArray(post.tags) ? post.tags : []) as unknown as PostCardProps['tags'],
    isLiked: !!post.isLiked,
    likeCount: typeof post.likeCount === 'number' ? post.likeCount : 0,
    commentCount: typeof post.commentCount === 'number' ? post.commentCount : 0,
    postImage: mediaOf(post.postFiles),
    originalPost: (original ?? null) as unknown as PostCardProps['originalPost'],
    parentUserImage: original?.user?.imageUrl ?? null,
    parentUserName: original?.user?.fullName ?? '',
    parentPostAddress: text(parentPlace.address),
    parentPostAddressType: text(parentPlace.addressType),
    parentPostCheckInLatitude: point(parentPlace.latitude),
    parentPostCheckInLongitude: point(parentPlace.longitude),
    parentPostLocation: original ? locationOf(original) : null,
    parentPostLatitude: point(original?.latitude),
    parentPostLongitude: point(original?.longitude),
    parentPostType: original?.privacy ?? null,
    parentPostTime: original ? formatPostingTime(original.createdAt) : '',
    parentCaption: original?.caption ?? null,
    parentTags: (Array.isArray(original?.tags) ? original.tags : []) as unknown as PostCardProps['parentTags'],
  };
}
