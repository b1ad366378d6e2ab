import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { showToast } from '../../../config/showToast';
import { ChatEvents, ChatListenerEvents, buildMessageDraft, isOnline, readSendAck, type DraftPlace, type DraftSlots } from '../../../features/chatSocket';
import { useChat } from '../../../features/useChat';
import { useChatSocket } from '../../../features/useChatSocket';
import { usePost } from '../../../features/usePost';
import { useProfile } from '../../../features/useProfile';
import { useUsers } from '../../../features/useUsers';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ChatPartner, MapScreenResult } from '../../../navigation/types';
import { formatPostingTime } from '../../../services/dateTime';
import { useAppDispatch } from '../../../store/hooks';
import type { ChatChannel, ChatMessage, ChatMessagesPage, OtherUserProfile, UploadedFile } from '../../../store/records';
import { sameId } from '../../../store/records';
import { useLocation } from '../../../store/slices/accountSlice';
import { setChatHeads } from '../../../store/slices/chatSlice';
import type { VoiceMsgHandle } from '../VoiceMsgCard';
import type { ChatInputHandle } from '../ChatInputField';
import type { VoiceNote } from '../VoiceRecord';
import { blockedFromHeads, blockedFromParam, markPartitions, mediaSends, mergePage, putOnTop, readableRows, type ChatRow } from './chatRules';

export const PAGE_SIZE = 20;
export const BLANK_TEXT = 'Please first write text.';
const SEND_FAILED = 'Message could not be sent. Please try again.';

/** The conversation with one partner: history pages, sending and receiving, read receipts and its states. */
export function useChatDetail(partner: ChatPartner) {
  const partnerId = partner.id;
  const dispatch = useAppDispatch();
  const { chatMessages, chatListing, unreadChat, onlineUserList, isDownloadMediaLoading, acceptChatRequest, isAcceptChatRequestLoading } = useChat();
  const { getOtherUserProfile, blockUnblockUser } = useUsers();
  const [isUnblocking, setIsUnblocking] = useState(false);
  const { uploadVoiceMsg } = usePost();
  const { profile } = useProfile();
  const location = useLocation();
  const { socket, send, listen } = useChatSocket();
  const ownId = profile?.id;

  const input = useRef<ChatInputHandle>(null);
  const voiceMsgRef = useRef<VoiceMsgHandle>(null);
  const [messages, setMessages] = useState<ChatRow[]>([]);
  const held = useRef<ChatRow[]>([]);
  held.current = messages;
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [channel, setChannel] = useState<ChatChannel | { status: boolean; id?: string }>({ status: true });
  const channelId = useRef<string | null>(null);
  const [channelKnown, setChannelKnown] = useState<string | null>(null);
  const [seen, setSeen] = useState<{ status: unknown; time: string } | null>(null);
  const [blocked, setBlocked] = useState(() => blockedFromParam(partner.isBlocked));
  const blockedRef = useRef(blocked);
  blockedRef.current = blocked;
  const [partnerProfile, setPartnerProfile] = useState<OtherUserProfile | null>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [recordTime, setRecordTime] = useState<string | false>(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const live = useRef({ chatMessages, chatListing, unreadChat, getOtherUserProfile, uploadVoiceMsg });
  live.current = { chatMessages, chatListing, unreadChat, getOtherUserProfile, uploadVoiceMsg };

  const getChatHeads = useCallback(async () => {
    const page = await live.current.chatListing({ limit: 10, offset: 0, search: '' });
    // A failed reload keeps the heads and the blocked flag as they were.
    if (!page || !mounted.current) return;
    const rows = Array.isArray(page.rows) ? page.rows : [];
    setBlocked((current) => blockedFromHeads(rows, partnerId, current));
    dispatch(setChatHeads(rows));
  }, [dispatch, partnerId]);

  const getUserProfile = useCallback(async () => {
    const found = await live.current.getOtherUserProfile(partnerId);
    if (found && mounted.current) setPartnerProfile(found as OtherUserProfile);
  }, [partnerId]);

  const getChatMessages = useCallback(
    async (offset: number) => {
      if (loadingRef.current) return;
      loadingRef.current = true;
      setLoading(true);
      try {
        const page = (await live.current.chatMessages({ id: partnerId, limit: PAGE_SIZE, offset })) as ChatMessagesPage | undefined;
        if (!page || !mounted.current) return;
        const rows = markPartitions(readableRows(page.rows));
        setTotal(Number(page.count) || 0);
        if (page.chatChannel && typeof page.chatChannel === 'object') {
          setChannel((current) => ({ ...current, ...page.chatChannel }));
          if (page.chatChannel.id !== undefined && page.chatChannel.id !== null) {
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
    [partnerId],
  );

  // One receipt at a time: changes while one awaits its acknowledgement are answered by one more after it.
  const reading = useRef<'idle' | 'sent' | 'again'>('idle');
  const sendRead = useCallback(() => {
    if (!channelId.current) return;
    if (reading.current !== 'idle') {
      reading.current = 'again';
      return;
    }
    const sent = send(ChatEvents.read, { channelId: channelId.current, userId: ownId }, () => {
      const again = reading.current === 'again';
      reading.current = 'idle';
      if (!mounted.current) return;
      void live.current.unreadChat(undefined);
      void getChatHeads();
      if (again) sendRead();
    });
    if (sent) reading.current = 'sent';
  }, [getChatHeads, ownId, send]);

  // A receipt sent on a connection that has since been replaced will never be answered.
  useEffect(() => {
    reading.current = 'idle';
  }, [socket]);

  // Only a change of the content's size counts; the list reports the same size again on many redraws.
  const contentSize = useRef<string | null>(null);
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      const size = `${width}x${height}`;
      if (size === contentSize.current) return;
      contentSize.current = size;
      sendRead();
    },
    [sendRead],
  );

  // Opening: the field takes the focus and the first page loads once.
  useEffect(() => {
    input.current?.focus();
    void getChatMessages(0);
  }, [getChatMessages]);

  // Listens on the connection stored when the screen opened, until it closes.
  const openedOn = useRef(socket);
  useEffect(() => {
    const connection = openedOn.current;
    return listen(connection, ChatListenerEvents.receiveMsg, (payload) => {
      const [message] = readableRows([payload]);
      if (!message || !sameId(message.senderId, partnerId)) return;
      // Only this conversation's messages, once its channel is known.
      if (channelId.current && message.channelId !== undefined && !sameId(message.channelId, channelId.current)) return;
      setMessages((list) => putOnTop(list, message));
    });
  }, [listen, partnerId]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      void getChatHeads();
      void getUserProfile();
    }, [getChatHeads, getUserProfile]),
  );

  // Joining once the channel is known, then the first read receipt.
  useEffect(() => {
    if (!channelKnown) return;
    send(ChatEvents.join, { channelId: channelKnown });
    sendRead();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per channel
  }, [channelKnown]);

  const handleSendMessage = useCallback(
    (slots: Omit<DraftSlots, 'text'> = {}) => {
      if (!ownId) return;
      const wasEmpty = held.current.length === 0;
      const draft = buildMessageDraft(ownId, partnerId, location, { ...slots, text: input.current?.getInputValue() ?? '' });
      if (!draft.type) return;
      send(ChatEvents.sendMsg, draft, (ack: unknown) => {
        if (!mounted.current) return;
        const result = readSendAck(ack);
        if (result.kind === 'failed') {
          // Nothing was stored: the text stays in the field to send again.
          showToast('error', result.text ?? SEND_FAILED);
          return;
        }
        if (result.kind === 'blocked') {
          setBlocked(true);
          void getUserProfile();
          void getChatHeads();
        } else {
          if (wasEmpty) setChannel((current) => ({ ...current, status: false }));
          setMessages((list) => putOnTop(list, result.message));
        }
        input.current?.setInputText('');
        setSeen(null);
      });
    },
    [getChatHeads, getUserProfile, location, ownId, partnerId, send],
  );

  const handleSendPress = useCallback(() => {
    const text = input.current?.getInputValue() ?? '';
    if (!text.trim()) {
      showToast('error', BLANK_TEXT);
      return;
    }
    handleSendMessage();
  }, [handleSendMessage]);

  const handleSendVoiceMessage = useCallback(
    async (note: VoiceNote) => {
      input.current?.setInputText('');
      const reply = await live.current.uploadVoiceMsg(note.result);
      const files = reply?.data?.postFiles as UploadedFile[] | undefined;
      if (!files || !mounted.current) return;
      handleSendMessage({ voice: { files, duration: note.recordSecs } });
    },
    [handleSendMessage],
  );

  const sendPlace = useCallback(
    (place: MapScreenResult | undefined) => {
      // A picker that hands back no point sends nothing.
      if (!place || place.latitude === undefined || place.latitude === null || place.longitude === undefined || place.longitude === null) return;
      handleSendMessage({ place: place as DraftPlace });
    },
    [handleSendMessage],
  );

  // The media composer hands back its uploads and caption: two messages, each sent once.
  const captionTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = captionTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  const handleMediaRoute = useCallback(
    (result: { media?: UploadedFile[] | null; text?: string | null } | null | undefined) => {
      for (const { delay, slots } of mediaSends(result)) {
        if (delay === 0) {
          handleSendMessage(slots);
          continue;
        }
        const timer = setTimeout(() => {
          captionTimers.current.delete(timer);
          handleSendMessage(slots);
        }, delay);
        captionTimers.current.add(timer);
      }
    },
    [handleSendMessage],
  );

  const handleEndReached = useCallback(() => {
    if (held.current.length < total) void getChatMessages(held.current.length);
  }, [getChatMessages, total]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void getChatMessages(0);
    setRefreshing(false);
  }, [getChatMessages]);

  const handleBackPress = useCallback(() => {
    voiceMsgRef.current?.pausePlay();
    NavigationService.goBack();
  }, []);

  const handleAccept = useCallback(async () => {
    const newest = held.current[0];
    const id = newest?.channelId ?? channelId.current;
    if (!id) return;
    const accepted = await acceptChatRequest(id);
    if (accepted !== undefined && mounted.current) setChannel((current) => ({ ...current, status: true }));
  }, [acceptChatRequest]);

  const handleUnblock = useCallback(async () => {
    setIsUnblocking(true);
    try {
      const reply = await blockUnblockUser({ id: partnerId, status: 'UNBLOCK' });
      if (reply && mounted.current) {
        setBlocked(false);
        void getUserProfile();
        void getChatHeads();
      }
    } finally {
      if (mounted.current) setIsUnblocking(false);
    }
  }, [blockUnblockUser, getChatHeads, getUserProfile, partnerId]);

  const online = isOnline(onlineUserList, partnerId);
  const callee = useMemo(
    () => ({ detail: { userData: { id: String(partnerId), fullName: partner.fullName ?? '', imageUrl: partner.imageUrl ?? undefined } } }),
    [partner.fullName, partner.imageUrl, partnerId],
  );
  const newestIsOwn = messages.length > 0 && sameId(messages[0].senderId, ownId);

  return {
    ownId,
    input,
    voiceMsgRef,
    messages,
    loading,
    refreshing,
    channel,
    seen,
    blocked,
    partnerProfile,
    online,
    newestIsOwn,
    isRecording,
    setIsRecording,
    recordTime,
    setRecordTime,
    isDownloadMediaLoading,
    callee,
    handleSendPress,
    handleSendVoiceMessage,
    sendPlace,
    handleMediaRoute,
    handleEndReached,
    handleRefresh,
    handleBackPress,
    handleAccept,
    handleReject: NavigationService.goBack,
    handleUnblock,
    isUnblocking,
    isAcceptChatRequestLoading,
    onContentSizeChange,
  };
}

export type ChatDetailState = ReturnType<typeof useChatDetail>;
export type { ChatMessage };
