/*
 * Feeds the shared people search with the chat list, ten conversations per request, each row
 * turned into a cell by chatHeadCell.
 */
import { useMemo } from 'react';
import { useChat } from '../../../features/useChat';
import type { AppStackScreenProps } from '../../../navigation/types';
import { PeopleSearch } from '../PeopleSearch';
import { chatHeadCell } from '../PeopleSearch/peopleSearchRules';
import type { SearchSource } from '../PeopleSearch/usePeopleSearch';

const PAGE_SIZE = 10;

/** The user's own conversations, searched by the other member's name. */
export function SearchChats(_props: AppStackScreenProps<'SearchChats'>) {
  const { chatListing } = useChat();
  // Memoised because usePeopleSearch builds a new loader and loads the first page again whenever
  // the source object changes.
  const source = useMemo<SearchSource>(
    () => ({ request: ({ offset, search }) => chatListing({ limit: PAGE_SIZE, offset, search }), toCell: chatHeadCell }),
    [chatListing],
  );
  return <PeopleSearch source={source} emptyText="No Chat to show." testID="SearchChats" fieldLabel="Search conversations" />;
}
