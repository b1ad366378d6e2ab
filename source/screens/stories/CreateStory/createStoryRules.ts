import type { CreateStoryPayload } from '../../../features/useStories';
import type { DeviceLocation, PostAddress, Privacy, StoryItem, UploadedFile } from '../../../store/records';
import { lastSegment } from '../../feed/CreatePost/createPostRules';

export const storyTexts = {
  title: 'Create Story',
  onlyOne: 'Only 1 photos/videos can be added at once.',
} as const;

/** The uploaded file as the screen draws it. */
export type StoryMedia = { url: string; type: string; thumbUrl?: string };

/** The stored files of an upload reply, as the screen draws them; anything unusable is left out. */
export function storyMediaOf(files: readonly UploadedFile[] | undefined | null): StoryMedia[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((f) => typeof f?.fileUrl === 'string' && f.fileUrl !== '')
    .map((f) => ({ url: f.fileUrl, type: typeof f.mediaType === 'string' ? f.mediaType : '', ...(f.fileThumbUrl ? { thumbUrl: f.fileThumbUrl } : {}) }));
}

/** What is drawn for a pick: a photo, a video, or nothing recognisable. */
export function pickKind(mime: string | undefined): 'image' | 'video' | 'other' {
  if (mime?.startsWith('image')) return 'image';
  if (mime?.startsWith('video')) return 'video';
  return 'other';
}

export type StoryBodyInput = { privacy: string; media: StoryMedia; place: PostAddress | null; location: DeviceLocation };

/** The new story: the upload by its last path segments, and either the chosen place or the saved position. */
export function storyBody({ privacy, media, place, location }: StoryBodyInput): CreateStoryPayload {
  const body: CreateStoryPayload = {
    privacy: privacy.toUpperCase() as Privacy,
    mediaUrl: lastSegment(media.url),
    mediaType: media.type,
    country: '',
    latitude: '',
    longitude: '',
  };
  if (media.thumbUrl) body.mediaThumbUrl = lastSegment(media.thumbUrl);
  if (place) {
    if (place.city) body.city = place.city;
    body.country = place.country ?? '';
    body.latitude = String(place.latitude);
    body.longitude = String(place.longitude);
    body.address = place;
  } else {
    body.city = location.city;
    body.country = location.country;
    body.latitude = String(location.latitude);
    body.longitude = String(location.longitude);
  }
  return body;
}

/** The own lists play the new story from the device until they are reloaded. */
export function localStory(story: StoryItem, localPath: string): StoryItem {
  return { ...story, mediaUrl: localPath };
}
