/*
 * Holds the composer's rules as plain functions and constants without React state. The
 * `initial...` functions turn a saved post into the starting values of an edit, or into defaults
 * when there is none. On the way out, `postBody` turns the draft into the request fields, and
 * `canFinish` decides whether Done is offered.
 */
import type { MediaItem } from '../../../components/ImageGrid/types';
import { Utils } from '../../../config/Utils';
import type { CreatePostFields, PostFileRef } from '../../../features/usePost';
import type { DeviceLocation, Post, PostAddress, Privacy } from '../../../store/records';
import { markLinks, tagsOf, type TaggedFriend } from '../captionMentions';

export const composerTexts = {
  title: 'Post Something',
  placeholder: 'Type here...',
  processing: 'Processing ...',
  uploading: 'Uploading ...',
  tooMany: 'Only 5 photos/videos can be added at once.',
  notVideo: 'Please select a video to create a reel',
} as const;

/**
 * The `tooMany` text above spells out the same number; change both together.
 */
export const MAX_MEDIA = 5;

export type ComposerTab = { id: number; name: string; isSelected: boolean };

export const initialTabs: ComposerTab[] = [
  { id: 0, name: 'Post', isSelected: true },
  { id: 1, name: 'Reel', isSelected: false },
];

export const privacyLabels: readonly string[] = Utils.postSetting;

/** "Public" without a saved privacy; a privacy no label matches chooses none. */
export function initialPrivacy(post: Post | undefined): string | null {
  // A saved "FRIENDS" finds the label "Friends". "EVERYONE" finds none and gives null, which makes
  // `postBody` leave the privacy out of the request.
  if (!post?.privacy) return 'Public';
  return privacyLabels.find((label) => label.toUpperCase() === post.privacy) ?? null;
}

/**
 * A non-empty string is kept as a string, not converted; an empty one, null or any other type
 * becomes 0.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? (value as number | string) : 0);

/** The saved place, without its town and country. */
export function initialPlace(post: Post | undefined): PostAddress | null {
  const address = post?.address;
  if (!address || typeof address !== 'object') return null;
  const a = address as Record<string, unknown>;
  return {
    latitude: numberOr0(a.latitude),
    longitude: numberOr0(a.longitude),
    address: typeof a.address === 'string' ? a.address : '',
    addressType: typeof a.addressType === 'string' ? a.addressType : '',
  };
}

export function initialMedia(post: Post | undefined): MediaItem[] {
  const list = Array.isArray(post?.postFiles) ? post.postFiles : [];
  return list.map((f) => ({ url: f.fileUrl, type: f.mediaType, thumbUrl: f.fileThumbUrl ?? undefined, ratio: f.ratio }));
}

/** " is in" a town, " is at" a neighbourhood, nothing otherwise. */
export function placeVerb(place: PostAddress | null): string {
  if (place?.addressType === 'locality') return ' is in';
  if (place?.addressType === 'sublocality_level_2') return ' is at';
  return '';
}

export function lastSegment(address: string | undefined): string {
  if (!address) return '';
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The thumbnail and ratio keys are left out when the item has none, rather than sent empty.
 */
function fileRefOf(item: MediaItem): PostFileRef {
  const ref: PostFileRef = { fileUrl: lastSegment(item.url), mediaType: item.type ?? '' };
  if (item.thumbUrl) ref.fileThumbUrl = lastSegment(item.thumbUrl);
  if (item.ratio !== undefined) ref.ratio = item.ratio;
  return ref;
}

export type BodyInput = {
  caption: string;
  privacy: string | null;
  media: readonly MediaItem[];
  location: DeviceLocation;
  place: PostAddress | null;
  tagged: readonly TaggedFriend[];
  isReel: boolean;
};

/** The body of a create or edit: the saved position, not the place's; tags in caption order. */
export function postBody(input: BodyInput): CreatePostFields {
  // Tags are looked up in the caption as typed, before `markLinks` changes it, splitting at any
  // run of white space.
  const body = {
    caption: markLinks(input.caption),
    ...(input.privacy ? { privacy: input.privacy.toUpperCase() as Privacy } : {}),
    postFiles: input.media.map(fileRefOf),
    country: input.location.country,
    city: input.location.city,
    latitude: String(input.location.latitude),
    longitude: String(input.location.longitude),
    address: input.place,
    tags: tagsOf(input.caption, input.tagged, /\s+/),
    postType: input.isReel ? ('REEL' as const) : null,
  };
  return body as CreatePostFields;
}

/** Done is offered with something to post and nothing still being prepared or uploaded. */
export function canFinish(caption: string, mediaCount: number, busy: boolean): boolean {
  // The caption is not trimmed, so blanks alone count as something to post.
  return (caption !== '' || mediaCount > 0) && !busy;
}
