/*
 * Loads the conversation page by page and keeps what the other parts share: the list, the channel,
 * its id and the seen state. Opening, refreshing and a partner's message during a request load
 * from offset 0, while reaching the end loads from the number of rows held. All of them go through
 * one loader that lets a single request run at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useChat } from '../../../features/useChat';
import { formatPostingTime } from '../../../services/dateTime';
import type { ChatChannel, ChatMessagesPage, IdValue } from '../../../store/records';
import { markPartitions, mergePage, readableRows, type ChatRow } from './chatRules';
import { useMountedRef } from './useMountedRef';

export const PAGE_SIZE = 20;

export type ChannelState = Partial<ChatChannel> & { status: boolean };
export type SeenState = { status: unknown; time: string } | null;

/** The conversation's history: pages of 20, newest first, with the channel and the partner's seen state. */
export function useChatHistory(partnerId: IdValue) {
  const { chatMessages } = useChat();
  const mounted = useMountedRef();
  const [messages, setMessages] = useState<ChatRow[]>([]);
  // The list as last drawn, for handlers that must read it without being renewed on every change.
  const held = useRef<ChatRow[]>([]);
  held.current = messages;
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [channel, setChannel] = useState<ChannelState>({ status: true });
  const channelId = useRef<string | null>(null);
  const [channelKnown, setChannelKnown] = useState<string | null>(null);
  const [seen, setSeen] = useState<SeenState>(null);
  // The latest chatMessages is read through a ref, so the loader does not depend on it. As a
  // dependency, a renewed function would renew the loader and make the opening effect load the
  // first page again.
  const load = useRef(chatMessages);
  load.current = chatMessages;

  const getChatMessages = useCallback(
    async (offset: number) => {
      // A ref, because the loading state changes only with the next redraw and two calls before it
      // would both pass. A call during a load is dropped, not queued.
      if (loadingRef.current) return;
      loadingRef.current = true;
      setLoading(true);
      try {
        const page = (await load.current({ id: partnerId, limit: PAGE_SIZE, offset })) as ChatMessagesPage | undefined;
        if (!page || !mounted.current) return;
        const rows = markPartitions(readableRows(page.rows));
        // A missing or unreadable count becomes 0, which stops loading at the end of the list.
        setTotal(Number(page.count) || 0);
        if (page.chatChannel && typeof page.chatChannel === 'object') {
          // Merged over the current channel, so fields the page leaves out keep their values.
          setChannel((current) => ({ ...current, ...page.chatChannel }));
          if (page.chatChannel.id !== undefined && page.chatChannel.id !== null) {
            // The id is kept twice: the ref serves handlers that need it at once, and the state
            // causes the redraw that lets effects act on a known channel.
            channelId.current = String(page.chatChannel.id);
            setChannelKnown(channelId.current);
          }
        }
        if (page.userActivity?.status) setSeen({ status: page.userActivity.status, time: formatPostingTime(page.userActivity.updatedAt ?? undefined) });
        setMessages((list) => mergePage(list, rows, offset));
      } finally {
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [mounted, partnerId],
  );

  // The first page loads once, when the screen opens.
  useEffect(() => {
    void getChatMessages(0);
  }, [getChatMessages]);

  const handleEndReached = useCallback(() => {
    // With a total of 45 and full pages, the offsets are 20 and then 40; at 45 rows held, nothing
    // more is asked for.
    if (held.current.length < total) void getChatMessages(held.current.length);
  }, [getChatMessages, total]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void getChatMessages(0);
    setRefreshing(false);
  }, [getChatMessages]);

  const channelRef = useRef(channel);
  channelRef.current = channel;
  /** A message from the partner while the conversation is a request: the first page says whether it was accepted. */
  const onPartnerMessage = useCallback(() => {
    if (channelRef.current.status === false) void getChatMessages(0);
  }, [getChatMessages]);

  return { messages, setMessages, held, loading, refreshing, channel, setChannel, channelId, channelKnown, seen, setSeen, handleEndReached, handleRefresh, onPartnerMessage };
}

export type ChatHistory = ReturnType<typeof useChatHistory>;
