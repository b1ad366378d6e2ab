// Pure rules of the message actions: which menu a message gets, what a deletion does to its row.
import type { MediaItem } from '../../../components/ImageGrid';
import { Utils, type IconOptionRow, type OptionRow } from '../../../config/Utils';
import { calculateTime } from '../../../services/dateTime';
import type { DeleteScope, UploadedFile } from '../../../store/records';
import type { ChatRow } from './chatRules';

/** Minutes after sending in which an own text may still be edited. */
export const EDIT_WINDOW_MINUTES = 15;

type MenuName = 'Copy' | 'Edit' | 'Report' | 'Delete';

const menuRow = (name: MenuName) => Utils.ChatMessageOptions.find((o) => o.name === name) as IconOptionRow;

/** The long-press menu of a message, by its owner, its type and, for an own text, its age. */
export function messageMenu(message: Pick<ChatRow, 'type' | 'createdAt'>, own: boolean): IconOptionRow[] {
  const isText = message.type === 'text';
  const names: MenuName[] = [];
  if (isText) names.push('Copy');
  if (own && isText && !calculateTime(message.createdAt, EDIT_WINDOW_MINUTES)) names.push('Edit');
  if (!own) names.push('Report');
  names.push('Delete');
  return names.map(menuRow);
}

/** The deletion choices: only one's own messages may go for everyone. */
export function deleteChoices(own: boolean): OptionRow[] {
  return own ? [...Utils.ChatDelMessageOptions] : Utils.ChatDelMessageOptions.filter((o) => o.name === 'Delete For Me');
}

export function deleteScope(choice: string, own: boolean): DeleteScope {
  return own && choice === 'Delete For Everyone' ? 'FOR_ALL' : 'FOR_ME';
}

/** The row as a deletion leaves it at once: hidden for me, or standing as deleted for everyone. */
export function deletedRow(row: ChatRow, scope: DeleteScope, ownId: string): ChatRow {
  return scope === 'FOR_ME' ? { ...row, deleteById: ownId, status: true } : { ...row, deleteById: null, status: false };
}

/** Replaces the row of that id in the current list; a row no longer held stays gone. */
export function replaceRow(list: readonly ChatRow[], id: string, make: (row: ChatRow) => ChatRow): ChatRow[] {
  return list.map((row) => (row.id === id ? make(row) : row));
}

/** What a press on a message's media opens: the picture viewer for one picture, else the media list. */
export function mediaTarget(files: readonly UploadedFile[] | null | undefined): { kind: 'viewer' | 'list'; items: MediaItem[] } | null {
  const list = Array.isArray(files) ? files.filter((f) => f && typeof f === 'object') : [];
  if (list.length === 0) return null;
  const items = list.map((f) => ({ url: f.fileUrl, type: f.mediaType, thumbUrl: f.fileThumbUrl }));
  const single = list.length === 1 && typeof list[0].mediaType === 'string' && list[0].mediaType.startsWith('image');
  return { kind: single ? 'viewer' : 'list', items };
}
