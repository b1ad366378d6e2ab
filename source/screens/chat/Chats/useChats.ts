/*
 * Holds the state and actions of the chat tab. Chat heads and call history are two separate
 * pagers: reaching the end of a list moves an offset, an effect loads that page, and the count
 * from the reply decides whether more can follow. Chat heads are also merged into the store, which
 * supplies the list that is drawn, while the history stays local. Next to this the hook announces
 * the user's presence over the socket, opens conversations and starts calls back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { showToast } from '../../../config/showToast';
import { Utils } from '../../../config/Utils';
import { ChatEvents } from '../../../features/chatSocket';
import { useCalls } from '../../../features/useCalls';
import { useChat } from '../../../features/useChat';
import { useChatSocket } from '../../../features/useChatSocket';
import { useUsers } from '../../../features/useUsers';
import type { HomeTabScreenProps } from '../../../navigation/types';
import { log } from '../../../services/logFailure';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { asText, mergeRows } from '../../../store/paging';
import type { CallRecord, ChatHead, UserSummary } from '../../../store/records';
import { selectProfile } from '../../../store/slices/accountSlice';
import { setChatHeads } from '../../../store/slices/chatSlice';

/**
 * Sent as the limit of both lists. Offsets come from the number of rows loaded, not from multiples
 * of this.
 */
const PAGE = 10;

type ChatTab = { name: string; id: number; isSelected: boolean };

/** The chat tab: chat heads and call history in pages, presence, and calling back. */
export function useChats(navigation: HomeTabScreenProps<'Chats'>['navigation']) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector(selectProfile);
  const { chatListing, chatHeads, onlineUserList, recentUserList } = useChat();
  const { callHistory } = useCalls();
  const { getOtherUserProfile } = useUsers();
  const { socket, send, listenToPresence } = useChatSocket();

  // Each option is copied, so a change to a tab object in this state leaves the shared list in
  // Utils as it was.
  const [tabs, setTabs] = useState<ChatTab[]>(() => Utils.chatOption.map((t) => ({ ...t })));
  const showCalls = tabs.find((t) => t.isSelected)?.id === 1;

  // Chat heads: the rows this screen loaded decide the next offset; the list draws the stored heads.
  const [chatRows, setChatRows] = useState<ChatHead[]>([]);
  // The total reported by the last reply; paging stops once that many rows are loaded.
  const [chatCount, setChatCount] = useState(0);
  const [chatOffset, setChatOffset] = useState(0);
  const [chatLoading, setChatLoading] = useState(false);
  const [chatRefreshing, setChatRefreshing] = useState(false);
  // A ref and not state, because a second call in the same render must already see it set.
  const chatBusy = useRef(false);
  // Mirrors chatRows, so that the callbacks read the current rows without being rebuilt after each
  // page.
  const chatRowsRef = useRef<ChatHead[]>([]);

  const getChatData = useCallback(
    async (offset: number) => {
      // A call made during a running load is dropped, not queued.
      if (chatBusy.current) return;
      chatBusy.current = true;
      setChatLoading(true);
      try {
        const page = await chatListing({ limit: PAGE, offset });
        // A reply without rows is thrown, so it takes the same path as a rejected request.
        if (!page || !Array.isArray(page.rows)) throw new Error('chat heads not loaded');
        setChatCount(Number(page.count) || 0);
        const rows = mergeRows(chatRowsRef.current, page, offset);
        chatRowsRef.current = rows;
        setChatRows(rows);
        // The stored heads are read after the reply has arrived, so changes made to them during
        // the request are part of the merge.
        dispatch(setChatHeads(mergeRows(store.getState().chat.chatHeads, page, offset)));
      } catch (error) {
        log.info('chat heads error', error);
        // Only a failed first page empties the rows; a failed later page keeps those already
        // loaded.
        if (offset === 0) {
          chatRowsRef.current = [];
          setChatRows([]);
        }
        // With a count of 0 the end-of-list check fails, for example 20 < 0, so scrolling asks for
        // nothing more until a load succeeds.
        setChatCount(0);
      } finally {
        chatBusy.current = false;
        setChatLoading(false);
      }
    },
    [chatListing, dispatch, store],
  );

  useEffect(() => {
    void getChatData(chatOffset);
  }, [chatOffset, getChatData]);

  // With 10 rows loaded of 25 the offset becomes 10, and the effect above loads from there.
  const onChatEnd = useCallback(() => {
    if (chatRowsRef.current.length < chatCount) setChatOffset(chatRowsRef.current.length);
  }, [chatCount]);

  // Setting an offset that is already 0 would not run the effect again, so that case loads
  // directly. Otherwise the reset to 0 triggers the load.
  const onChatRefresh = useCallback(() => {
    setChatRefreshing(false);
    if (chatOffset === 0) void getChatData(0);
    else setChatOffset(0);
  }, [chatOffset, getChatData]);

  // Call history: every focus shows the first page afresh.
  const [history, setHistory] = useState<CallRecord[]>([]);
  const [historyCount, setHistoryCount] = useState(0);
  const [historyOffset, setHistoryOffset] = useState(0);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyRefreshing, setHistoryRefreshing] = useState(false);
  const historyBusy = useRef(false);
  const historyRef = useRef<CallRecord[]>([]);

  const getCallData = useCallback(
    async (offset: number, force = false) => {
      // Focus and refresh pass force, so they load the first page even while another page is on
      // its way.
      if (historyBusy.current && !force) return;
      historyBusy.current = true;
      setHistoryLoading(true);
      try {
        const page = await callHistory({ limit: PAGE, offset });
        if (!page || !Array.isArray(page.rows)) throw new Error('call history not loaded');
        setHistoryCount(Number(page.count) || 0);
        const rows = mergeRows(historyRef.current, page, offset);
        historyRef.current = rows;
        setHistory(rows);
      } catch (error) {
        log.info('call history error', error);
        if (offset === 0) {
          historyRef.current = [];
          setHistory([]);
        }
        setHistoryCount(0);
      } finally {
        historyBusy.current = false;
        setHistoryLoading(false);
      }
    },
    [callHistory],
  );

  // Loads directly because the offset effect below skips 0; the reset lets later pages count up
  // from the start again.
  useFocusEffect(
    useCallback(() => {
      setHistoryOffset(0);
      void getCallData(0, true);
    }, [getCallData]),
  );

  // Offset 0 belongs to the focus effect and to refresh. Without this check the first page would
  // be requested twice on opening.
  useEffect(() => {
    if (historyOffset > 0) void getCallData(historyOffset);
  }, [getCallData, historyOffset]);

  const onHistoryEnd = useCallback(() => {
    if (historyRef.current.length < historyCount) setHistoryOffset(historyRef.current.length);
  }, [historyCount]);

  const onHistoryRefresh = useCallback(() => {
    setHistoryRefreshing(false);
    setHistoryOffset(0);
    void getCallData(0, true);
  }, [getCallData]);

  // Presence: announced on every newly stored connection, and with the app's state.
  const ownId = useRef(profile?.id);
  ownId.current = profile?.id;
  useEffect(() => {
    if (!socket?.connected) return;
    send(ChatEvents.sendOnline, { userId: ownId.current });
    // Each state other than active, such as inactive or background, is announced as offline.
    const listener = AppState.addEventListener('change', (state) => {
      send(state === 'active' ? ChatEvents.sendOnline : ChatEvents.sendOffline, { userId: ownId.current });
    });
    return () => listener.remove();
  }, [send, socket]);

  const subscribed = useRef(socket);
  useEffect(() => {
    // The connection stored when the tab was first opened is the one listened to.
    return listenToPresence(subscribed.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes a reduced user with plain values: an empty picture address becomes undefined and a
  // missing block flag false.
  const navigateToChatDetail = useCallback(
    (user: UserSummary) => {
      navigation.navigate('ChatDetail', {
        userDetails: { id: user.id, fullName: asText(user.fullName), imageUrl: asText(user.imageUrl) || undefined, isBlocked: !!user.isBlocked },
      });
    },
    [navigation],
  );

  // An unblocked user is called at once. For a blocked one the record does not tell which side
  // blocked, so the profile is loaded: its flag set means the own user did it, otherwise the other
  // one did. No call is started in either case.
  const callBack = useCallback(
    async (route: 'AudioCall' | 'VideoCall', record: CallRecord) => {
      const user = record.userData;
      if (!user || typeof user !== 'object') return;
      if (!user.isBlocked) {
        navigation.navigate(route, { detail: { userData: user } });
        return;
      }
      try {
        const other = await getOtherUserProfile(user.id);
        if (!other) {
          // A failed load says nothing about who blocked whom.
          showToast('error', 'Something went wrong. Please try again.');
          return;
        }
        if (other.isBlocked) showToast('error', 'You have blocked this user');
        else showToast('error', `${asText(user.fullName) || 'This user'} has blocked you.`);
      } catch {
        // Ignored, as any failure of a call back.
      }
    },
    [getOtherUserProfile, navigation],
  );
  const audioCall = useCallback((record: CallRecord) => void callBack('AudioCall', record), [callBack]);
  const videoCall = useCallback((record: CallRecord) => void callBack('VideoCall', record), [callBack]);

  return {
    tabs,
    setTabs,
    showCalls,
    chatHeads,
    chatLoading,
    chatRefreshing,
    onChatEnd,
    onChatRefresh,
    history,
    historyLoading,
    historyRefreshing,
    onHistoryEnd,
    onHistoryRefresh,
    onlineUserList,
    recentUserList,
    navigateToChatDetail,
    audioCall,
    videoCall,
    chatRowsLoaded: chatRows.length,
  };
}
