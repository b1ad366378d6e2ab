import { useCallback, useEffect, useRef, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { ChatEvents, ChatListenerEvents } from '../../../features/chatSocket';
import { useChat } from '../../../features/useChat';
import { useChatSocket } from '../../../features/useChatSocket';
import { sameId, type IdValue } from '../../../store/records';
import { putOnTop, readableRows, type ChatRow } from './chatRules';
import { useMountedRef } from './useMountedRef';

type Options = {
  partnerId: IdValue;
  ownId: IdValue | undefined;
  channelId: MutableRefObject<string | null>;
  channelKnown: string | null;
  setMessages: Dispatch<SetStateAction<ChatRow[]>>;
  getChatHeads: () => Promise<void>;
  /** After a message of the partner went on top. */
  onReceived: () => void;
};

/** Receiving: the partner's messages as they arrive, joining the channel and the read receipts. */
export function useChatReceive({ partnerId, ownId, channelId, channelKnown, setMessages, getChatHeads, onReceived }: Options) {
  const { unreadChat } = useChat();
  const { socket, send, listen } = useChatSocket();
  const mounted = useMountedRef();
  const live = useRef({ unreadChat, getChatHeads, onReceived });
  live.current = { unreadChat, getChatHeads, onReceived };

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
      void live.current.getChatHeads();
      if (again) sendRead();
    });
    if (sent) reading.current = 'sent';
  }, [channelId, mounted, ownId, send]);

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
      live.current.onReceived();
    });
  }, [channelId, listen, partnerId, setMessages]);

  // Joining once the channel is known, then the first read receipt.
  const joined = useRef<string | null>(null);
  useEffect(() => {
    if (!channelKnown || joined.current === channelKnown) return;
    joined.current = channelKnown;
    send(ChatEvents.join, { channelId: channelKnown });
    sendRead();
  }, [channelKnown, send, sendRead]);

  return { onContentSizeChange };
}
