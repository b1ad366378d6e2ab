// What each of the profile's five tabs is called and where its bar stands.

export const PROFILE_TABS = ['Posts', 'Photos', 'Videos', 'Stories', 'Reels'] as const;

export type ProfileTabName = (typeof PROFILE_TABS)[number];

/** The bar's left edge under each title, in design units. */
export const INDICATOR_OFFSETS = [0, 71, 145, 216, 287] as const;

export const EMPTY_SENTENCES: Record<ProfileTabName, string> = {
  Posts: 'No Post to Show.',
  Photos: 'No Photo to Show.',
  Videos: 'No Video to Show.',
  Stories: 'No Story to Show.',
  Reels: 'No Reels to Show.',
};

export const POSTS_PAGE_SIZE = 10;
export const GRID_PAGE_SIZE = 9;
export const DESCRIPTION_LIMIT = 100;

/** The description as first shown: whole up to the limit, else cut with " more" to follow. */
export function shortDescription(description: string | null | undefined, expanded: boolean): { text: string; more: boolean } {
  const text = typeof description === 'string' ? description : '';
  if (expanded || text.length <= DESCRIPTION_LIMIT) return { text, more: false };
  return { text: `${text.slice(0, DESCRIPTION_LIMIT)}...`, more: true };
}

/** A picture served from the app's static set (a default) does not open the viewer. */
export function isStaticPicture(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url === '') return true;
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/');
  return segments.length >= 2 && segments[segments.length - 2] === 'static';
}

/** A page of a profile list as the services hand it: nothing where the request failed. */
export type Paged = { rows?: unknown; count?: unknown } | undefined | null;

/** A page's rows, without the ones that are not records. */
export function rowsOf<T>(page: Paged): T[] {
  return Array.isArray(page?.rows) ? (page.rows.filter((row) => row && typeof row === 'object') as T[]) : [];
}

/** The total the server gave with a page, if it gave a number. */
export function countOf(page: Paged): number | undefined {
  return typeof page?.count === 'number' ? page.count : undefined;
}

/** The further page's offset on reaching the end: the held count while below a known total. */
export function nextTabOffset(held: number, total: number | undefined, loading: boolean): number | undefined {
  if (loading || typeof total !== 'number' || held >= total) return undefined;
  return held;
}

/** The posts after an edit: the row with the edited post's id replaced, keeping the shared post it held. */
export function replaceEdited<T extends { id?: unknown; originalPost?: unknown }>(posts: T[], edited: T): T[] {
  const at = posts.findIndex((post) => post.id !== undefined && String(post.id) === String(edited.id));
  if (at < 0) return posts;
  const next = [...posts];
  next[at] = { ...edited, originalPost: posts[at].originalPost };
  return next;
}

