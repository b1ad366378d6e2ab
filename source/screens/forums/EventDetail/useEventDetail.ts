/*
 * Loads the event named by the route and gives the screen its data and press handlers. The event
 * held here is the single source for what is drawn: a load replaces it whole, and a successful
 * answer changes only isInterested. Media and map presses read the same event to choose between
 * viewer, player screen and directions.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../config/showToast';
import { useEvents } from '../../../features/useEvents';
import type { AppStackParamList } from '../../../navigation/types';
import { linking } from '../../../platform/linking';
import { directionUrl } from '../../../services/geocoding';
import type { CalendarEvent } from '../../../store/records';
import { eventOf, mediaKindOf } from './eventDetailRules';

/**
 * Shown both when no app can open the directions and when the attempt throws.
 */
export const NO_DIRECTIONS = "Can't view the location now. Please check back later.";

/** One event: its load, the two answers and the media and directions presses. */
export function useEventDetail() {
  const navigation = useAppNavigation();
  const { eventId } = useRoute<RouteProp<AppStackParamList, 'EventDetail'>>().params;
  const { eventById, eventAccept, eventReject, isAcceptBtnLoading, isRejectBtnLoading } = useEvents();
  // An empty record, so the screen can read fields before the first load ends.
  const [event, setEvent] = useState<Partial<CalendarEvent>>({});
  const [viewerOpen, setViewerOpen] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getEventDetail = useCallback(async () => {
    const reply = eventOf(await eventById(eventId));
    // A failed load leaves what is shown; the first one leaves the empty frame.
    if (reply && alive.current) setEvent(reply);
  }, [eventById, eventId]);

  // Runs on mount and again when the route names another event.
  useEffect(() => {
    void getEventDetail();
  }, [getEventDetail]);

  const answer = useCallback(
    async (going: boolean) => {
      // Before a load has brought an id there is nothing to answer for, so the press sends
      // nothing.
      if (event.id === undefined) return;
      const send = going ? eventAccept : eventReject;
      const result = await send({ eventId: event.id, status: going });
      // No result counts as a failed answer and keeps the old look. The change is laid over the
      // event held by then, so a refresh that landed meanwhile is not undone.
      if (result !== undefined && result !== null && alive.current) setEvent((held) => ({ ...held, isInterested: going }));
    },
    [event.id, eventAccept, eventReject],
  );

  const handleMediaPress = useCallback(() => {
    // Only images open in the viewer; every other kind, an unknown one too, goes to MediaListing.
    if (mediaKindOf(event.mediaType) === 'image') {
      setViewerOpen(true);
      return;
    }
    navigation.navigate('MediaListing', { media: { url: event.mediaUrl, thumbUrl: event.mediaThumbUrl, type: event.mediaType }, showSingleMedia: true });
  }, [event.mediaType, event.mediaUrl, event.mediaThumbUrl, navigation]);

  const handleMapPress = useCallback(async () => {
    const url = `${directionUrl}${event.latitude},${event.longitude}`;
    try {
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
        // Leaving here keeps the toast below for the two failing paths.
        return;
      }
    } catch {
      // Told below, as when no app can open it.
    }
    showToast('error', NO_DIRECTIONS);
  }, [event.latitude, event.longitude]);

  return {
    event,
    viewerOpen,
    closeViewer: useCallback(() => setViewerOpen(false), []),
    isAcceptBtnLoading,
    isRejectBtnLoading,
    handleAcceptButton: useCallback(() => void answer(true), [answer]),
    handleRejectButton: useCallback(() => void answer(false), [answer]),
    handleMediaPress,
    handleMapPress: useCallback(() => void handleMapPress(), [handleMapPress]),
    handleOnRefresh: useCallback(() => void getEventDetail(), [getEventDetail]),
    handleBackPress: useCallback(() => navigation.goBack(), [navigation]),
  };
}
