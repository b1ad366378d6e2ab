import type { TabItem } from '../../../components/Tabs';

export const FORUM_PAGE = 10;

/** The sentence of an empty tab. */
export function emptyForumText(tabName: string | undefined): string {
  return `No ${tabName === 'Joined' ? 'Joined' : 'Available'} Forum to show.`;
}

/** The tabs with only Joined selected. */
export function joinedSelected<T extends TabItem>(tabs: readonly T[]): T[] {
  return tabs.map((tab) => ({ ...tab, isSelected: tab.param === 'JOINED' }));
}
