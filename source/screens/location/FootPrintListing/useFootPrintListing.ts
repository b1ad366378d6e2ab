import { useCallback, useEffect, useRef, useState } from 'react';
import type { PickerHandle } from '../../../components/Pickers/types';
import { useFootPrints } from '../../../features/useFootPrints';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { Footprint } from '../../../store/records';
import { dayBoundary, localDay, pickedDay } from './footprintRules';

export const PAGE_SIZE = 10;

/**
 * One day of footprints, ten rows a page. Only one page loads at a time; a refresh or another day
 * asked for meanwhile makes the running reply stale: it is dropped and the new day's first page loads.
 */
export function useFootPrintListing({ navigation }: AppStackScreenProps<'FootPrintListing'>) {
  const { footPrintList } = useFootPrints();
  const [day, setDay] = useState(() => localDay());
  const [rows, setRows] = useState<Footprint[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const picker = useRef<PickerHandle>(null);
  const live = useRef({
    boundary: dayBoundary(day),
    rows: [] as Footprint[],
    // No total is held before a reply, nor after a failed one: paging waits for a refresh.
    count: null as number | null,
    loading: false,
    // Bumped by every refresh and day change; a reply of an earlier one is not shown.
    generation: 0,
    mounted: true,
  }).current;

  const load = useCallback(
    async (offset: number): Promise<void> => {
      if (live.loading) return;
      live.loading = true;
      setLoading(true);
      const generation = live.generation;
      const reply = await footPrintList({ limit: PAGE_SIZE, offset, date: live.boundary });
      if (!live.mounted) return;
      live.loading = false;
      if (generation !== live.generation) {
        void load(0);
        return;
      }
      const page = reply && Array.isArray(reply.rows) ? reply.rows : null;
      live.count = page && Number.isFinite(Number(reply?.count)) ? Number(reply?.count) : null;
      if (offset === 0) live.rows = page ?? [];
      else if (page) live.rows = [...live.rows, ...page];
      setRows(live.rows);
      setLoading(false);
    },
    [footPrintList, live],
  );

  useEffect(() => {
    live.mounted = true;
    void load(0);
    return () => {
      live.mounted = false;
    };
  }, [live, load]);

  const refresh = useCallback(() => {
    live.generation += 1;
    // The pull indicator goes as soon as the reload has been asked for; the footer spinner shows the load.
    setRefreshing(true);
    void load(0);
    setRefreshing(false);
  }, [live, load]);

  const onEndReached = useCallback(() => {
    if (live.loading || live.count === null || live.rows.length >= live.count) return;
    void load(live.rows.length);
  }, [live, load]);

  const setDate = useCallback(
    (text: string) => {
      const picked = pickedDay(text);
      if (!picked) return;
      live.boundary = picked.boundary;
      setDay(picked.day);
      refresh();
    },
    [live, refresh],
  );

  return {
    day,
    rows,
    loading,
    refreshing,
    picker,
    refresh,
    onEndReached,
    setDate,
    openPicker: useCallback(() => picker.current?.show(), []),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
