/*
 * Feeds the shared people grid with pages of all users, turning each row into a cell with
 * userCell.
 */
import { useMemo } from 'react';
import { useUsers } from '../../../features/useUsers';
import type { AppStackScreenProps } from '../../../navigation/types';
import { PeopleSearch } from '../PeopleSearch';
import { userCell } from '../PeopleSearch/peopleSearchRules';
import type { SearchSource } from '../PeopleSearch/usePeopleSearch';

/**
 * Rows asked for per request, whatever the offset.
 */
const PAGE_SIZE = 20;

/** Everybody on the network, to start a conversation with anyone. */
export function NewChat(_props: AppStackScreenProps<'NewChat'>) {
  const { userList } = useUsers();
  // Rebuilt only when userList changes, so PeopleSearch gets the same source object from one
  // render to the next.
  const source = useMemo<SearchSource>(
    () => ({ request: ({ offset, search }) => userList({ limit: PAGE_SIZE, offset, userStatus: '', search }), toCell: userCell }),
    [userList],
  );
  return <PeopleSearch source={source} emptyText="No User to show." testID="NewChat" fieldLabel="Search people" />;
}
