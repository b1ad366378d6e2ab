// The one mapping from a post record to the card's inputs, shared by every list that draws posts.
// Server rows are read defensively: a missing or odd field gives an empty value, never a crash.
import type { MediaItem } from '../../../components/ImageGrid';
import { formatPostingTime } from '../../../services/dateTime';
import type { IdValue, Post, UploadedFile } from '../../../store/records';

/** The card's values that come from the post record itself. */
export type PostValues = {
  id?: IdValue;
  item?: Post;
  userImage?: string | null;
  userName?: string;
  address?: string | null;
  addressType?: string | null;
  checkInLatitude?: number | string | null;
  checkInLongitude?: number | string | null;
  postLocation?: string | null;
  postLatitude?: number | string | null;
  postLongitude?: number | string | null;
  postType?: string | null;
  postTime?: string;
  caption?: string | null;
  tags?: readonly IdValue[];
  postImage?: MediaItem[];
  isLiked?: boolean;
  likeCount?: number;
  commentCount?: number;
  originalPost?: Post | null;
  parentUserImage?: string | null;
  parentUserName?: string;
  parentPostAddress?: string | null;
  parentPostAddressType?: string | null;
  parentPostCheckInLatitude?: number | string | null;
  parentPostCheckInLongitude?: number | string | null;
  parentPostLocation?: string | null;
  parentPostLatitude?: number | string | null;
  parentPostLongitude?: number | string | null;
  parentPostType?: string | null;
  parentPostTime?: string;
  parentCaption?: string | null;
  parentTags?: readonly IdValue[];
};

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const coordinate = (value: unknown): number | string | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
const idOf = (value: unknown): IdValue | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Tags as the caption reads them: absent stays absent (plain caption); anything else becomes a list of ids. */
function tagsOf(value: unknown): IdValue[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return [];
  return value.map((tag) => idOf(tag) ?? (isObject(tag) ? idOf(tag.id) : undefined) ?? '');
}

/** "city, country", as the place line shows it. */
function placeOf(post: Loose): string {
  return `${textOf(post.city) ?? ''}, ${textOf(post.country) ?? ''}`;
}

/** The age of a post; a time that cannot be read shows nothing rather than a broken date. */
export function postTimeOf(createdAt: unknown): string {
  if (createdAt !== undefined && createdAt !== null && typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const text = formatPostingTime(createdAt as string | number | undefined);
  return text === 'Invalid Date' ? '' : text;
}

/** A post's files as the media grid draws them; none when the post has none. */
export function mediaItemsOf(files: unknown): MediaItem[] | undefined {
  if (!Array.isArray(files) || files.length === 0) return undefined;
  const items = files.filter(isObject).map((file: Partial<UploadedFile> & Loose) => ({
    url: textOf(file.fileUrl),
    type: textOf(file.mediaType),
    thumbUrl: textOf(file.fileThumbUrl),
    ratio: textOf(file.ratio),
  }));
  return items.length ? items : undefined;
}

function author(post: Loose): { image?: string; name: string } {
  const user = isObject(post.user) ? post.user : {};
  return { image: textOf(user.imageUrl), name: textOf(user.fullName) ?? '' };
}

function checkIn(post: Loose) {
  const place = isObject(post.address) ? post.address : {};
  return {
    address: textOf(place.address) ?? null,
    addressType: textOf(place.addressType) ?? null,
    latitude: coordinate(place.latitude) ?? null,
    longitude: coordinate(place.longitude) ?? null,
  };
}

/** The card's inputs for one post record. */
export function postCardProps(record: Post | null | undefined): PostValues {
  const post: Loose = isObject(record) ? record : {};
  const owner = author(post);
  const place = checkIn(post);
  const original = isObject(post.originalPost) ? post.originalPost : null;
  const values: PostValues = {
    id: idOf(post.id),
    item: post as Post,
    userImage: owner.image ?? null,
    userName: owner.name,
    address: place.address,
    addressType: place.addressType,
    checkInLatitude: place.latitude,
    checkInLongitude: place.longitude,
    postLocation: placeOf(post),
    postLatitude: coordinate(post.latitude) ?? null,
    postLongitude: coordinate(post.longitude) ?? null,
    postType: textOf(post.privacy) ?? null,
    postTime: postTimeOf(post.createdAt),
    caption: textOf(post.caption) ?? null,
    tags: tagsOf(post.tags),
    // A share carries no files of its own: its box shows the shared post's.
    postImage: mediaItemsOf(post.postFiles) ?? (original ? mediaItemsOf(original.postFiles) : undefined),
    isLiked: post.isLiked === true || post.isLiked === 1,
    likeCount: count(post.likeCount),
    commentCount: count(post.commentCount),
    originalPost: original as Post | null,
  };
  if (!original) return values;
  const parent = author(original);
  const parentPlace = checkIn(original);
  return {
    ...values,
    parentUserImage: parent.image ?? null,
    parentUserName: parent.name,
    parentPostAddress: parentPlace.address,
    parentPostAddressType: parentPlace.addressType,
    parentPostCheckInLatitude: parentPlace.latitude,
    parentPostCheckInLongitude: parentPlace.longitude,
    parentPostLocation: placeOf(original),
    parentPostLatitude: coordinate(original.latitude) ?? null,
    parentPostLongitude: coordinate(original.longitude) ?? null,
    parentPostType: textOf(original.privacy) ?? null,
    parentPostTime: postTimeOf(original.createdAt),
    parentCaption: textOf(original.caption) ?? null,
    parentTags: tagsOf(original.tags),
  };
}
