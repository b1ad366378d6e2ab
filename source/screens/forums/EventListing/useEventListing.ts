/*
 * Keeps the state behind a month calendar. Choosing a day changes currentDate, an effect passes
 * that day to the serial loader, and the reply fills both the day's events and the marked days. A
 * refresh sends the current day through the same loader, so it queues with the presses instead of
 * racing them.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useEvents } from '../../../features/useEvents';
import { log } from '../../../platform/log';
import { DAY_FORMAT, formatDateTime } from '../../../services/dateTime';
import type { CalendarEvent, EventCalendar } from '../../../store/records';
import { createSerialLoader } from '../../profile/serialLoader';
import { eventsOf, isRecord, markedDaysOf } from './eventRules';

/** The local day now, "YYYY-MM-DD". */
export const todayText = () => formatDateTime(new Date(), '', DAY_FORMAT);

/** The month calendar's state: the selected day, its events, the marked days and the loads. */
export function useEventListing() {
  const navigation = useAppNavigation();
  const { eventListing } = useEvents();
  // Computed on the first render and kept while the screen stays mounted; it also starts
  // currentDate.
  const [today] = useState(todayText);
  const [currentDate, setCurrentDate] = useState(today);
  // Each reply replaces the whole record, so it holds one day. After a move from 10 to 12 January,
  // the lookup finds nothing until the reply for the 12th arrives, and the list is empty rather
  // than showing the old day's events.
  const [dayEvents, setDayEvents] = useState<Record<string, CalendarEvent[]>>({});
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());
  const [loading, setLoading] = useState(false);

  // A day pressed while a load runs is loaded once it ends; a reply for a day no longer selected is dropped.
  const loader = useMemo(
    () =>
      createSerialLoader(
        (day: string): Promise<unknown> => eventListing({ currentDate: day }),
        (reply: unknown, day) => {
          // A reply that is no record empties the day's events, leaves the dots alone and logs
          // nothing; the warning is for a record without a month.
          const calendar = isRecord(reply) ? (reply as Partial<EventCalendar>) : undefined;
          setDayEvents({ [day]: eventsOf(calendar?.today) });
          const days = markedDaysOf(calendar?.month);
          if (days) setMarked(days);
          else if (calendar) log.warn('eventListing', 'The calendar reply has no month.');
        },
        setLoading,
      ),
    [eventListing],
  );
  useEffect(() => () => loader.stop(), [loader]);

  useEffect(() => {
    loader.load(currentDate);
  }, [loader, currentDate]);

  const handleDayPress = useCallback((day: string) => setCurrentDate(day), []);
  const handleOnRefresh = useCallback(() => loader.load(currentDate), [loader, currentDate]);
  const handleEventCardPress = useCallback((event: CalendarEvent) => navigation.navigate('EventDetail', { eventId: event.id }), [navigation]);
  const handleBackPress = useCallback(() => navigation.goBack(), [navigation]);

  return {
    today,
    currentDate,
    events: dayEvents[currentDate] ?? [],
    marked,
    loading,
    handleDayPress,
    handleOnRefresh,
    handleEventCardPress,
    handleBackPress,
  };
}
