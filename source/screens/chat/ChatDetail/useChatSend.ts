/*
 * Sends whatever the conversation can hold: typed text, voice notes, places and composed media all
 * end in handleSendMessage. It builds a draft from the given slots and the field's text, and the
 * list changes only when the acknowledgement arrives. A failure leaves the field alone, a block
 * goes to the caller, and a stored message goes on top of the list. Voice notes are uploaded
 * first, and delayed media messages wait on timers that end with the screen.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { showToast } from '../../../config/showToast';
import { ChatEvents, buildMessageDraft, readSendAck, type DraftPlace, type DraftSlots } from '../../../features/chatSocket';
import { useChatSocket } from '../../../features/useChatSocket';
import { usePost } from '../../../features/usePost';
import type { MapScreenResult, MediaPreviewResult } from '../../../navigation/types';
import type { IdValue, UploadedFile } from '../../../store/records';
import { useLocation } from '../../../store/slices/accountSlice';
import type { ChatInputHandle } from '../ChatInputField';
import type { VoiceNote } from '../VoiceRecord';
import { mediaSends, placeToSend, putOnTop, type ChatRow } from './chatRules';
import type { ChannelState, SeenState } from './useChatHistory';
import { useMountedRef } from './useMountedRef';

export const SEND_FAILED = 'Message could not be sent. Please try again.';

type Options = {
  partnerId: IdValue;
  ownId: IdValue | undefined;
  input: MutableRefObject<ChatInputHandle | null>;
  held: MutableRefObject<ChatRow[]>;
  setMessages: Dispatch<SetStateAction<ChatRow[]>>;
  setChannel: Dispatch<SetStateAction<ChannelState>>;
  setSeen: Dispatch<SetStateAction<SeenState>>;
  /** A send that meets a block. */
  onBlocked: () => void;
};

/** Sending: text, voice notes, places and the media composer's uploads with their caption. */
export function useChatSend({ partnerId, ownId, input, held, setMessages, setChannel, setSeen, onBlocked }: Options) {
  const { send } = useChatSocket();
  const { uploadVoiceMsg } = usePost();
  const location = useLocation();
  const mounted = useMountedRef();
  // Refreshed on each redraw, so an acknowledgement or an upload that ends later calls the newest
  // functions without renewing the senders.
  const live = useRef({ uploadVoiceMsg, onBlocked });
  live.current = { uploadVoiceMsg, onBlocked };

  const handleSendMessage = useCallback(
    (slots: Omit<DraftSlots, 'text'> = {}) => {
      if (!ownId) return;
      // Taken before sending, because by the time of the acknowledgement the list may already hold
      // other messages.
      const wasEmpty = held.current.length === 0;
      // The field's text is added to every draft, also to one for a place or a voice note.
      const draft = buildMessageDraft(ownId, partnerId, location, { ...slots, text: input.current?.getInputValue() ?? '' });
      // A draft that gets no type is not sent, and the field stays as it is.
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
          // A blocked send adds no row, but like a successful one it goes on to clear the field
          // and the seen state.
          live.current.onBlocked();
        } else {
          // The first message of an empty conversation sets the status to false. This is the value
          // at which a later message from the partner makes the history load its first page again.
          if (wasEmpty) setChannel((current) => ({ ...current, status: false }));
          setMessages((list) => putOnTop(list, result.message));
        }
        input.current?.setInputText('');
        // The seen state belonged to the earlier newest message, so it must not stand under the
        // new one.
        setSeen(null);
      });
    },
    [held, input, location, mounted, ownId, partnerId, send, setChannel, setMessages, setSeen],
  );

  const handleSendVoiceMessage = useCallback(
    async (note: VoiceNote) => {
      // Must come before handleSendMessage, which reads the field; otherwise text typed earlier
      // would go out with the voice note. It also means that this text is gone even if the upload
      // fails.
      input.current?.setInputText('');
      const reply = await live.current.uploadVoiceMsg(note.result);
      const files = reply?.data?.postFiles as UploadedFile[] | undefined;
      // Without uploaded files there is nothing to send, and after the screen has closed nothing
      // is sent.
      if (!files || !mounted.current) return;
      handleSendMessage({ voice: { files, duration: note.recordSecs } });
    },
    [handleSendMessage, input, mounted],
  );

  const sendPlace = useCallback(
    (place: MapScreenResult | undefined) => {
      // A picker that hands back no point sends nothing.
      const copy = placeToSend(place);
      if (copy) handleSendMessage({ place: copy as DraftPlace });
    },
    [handleSendMessage],
  );

  // The media composer hands back its uploads and caption: two messages, each sent once; a caption due
  // after the screen has closed is not sent.
  const captionTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The set is changed but never replaced, so the reference taken here still holds the timers
  // added later when the cleanup runs.
  useEffect(() => {
    const timers = captionTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  const handleMediaRoute = useCallback(
    (result: Partial<MediaPreviewResult> | { media?: UploadedFile[] | null; text?: string | null } | null | undefined) => {
      for (const { delay, slots } of mediaSends(result)) {
        // A delay of 0 sends within the loop, before any timer can fire; other entries wait for
        // their delay.
        if (delay === 0) {
          handleSendMessage(slots);
          continue;
        }
        const timer = setTimeout(() => {
          // A timer that has fired leaves the set, which therefore holds only pending ones.
          captionTimers.current.delete(timer);
          handleSendMessage(slots);
        }, delay);
        captionTimers.current.add(timer);
      }
    },
    [handleSendMessage],
  );

  const handleVoiceNote = useCallback((note: VoiceNote) => void handleSendVoiceMessage(note), [handleSendVoiceMessage]);
  // Shared with the voice button: the timer stands in place of the attach button while it records.
  const [isRecording, setIsRecording] = useState(false);
  // False stands for no time to show, as distinct from a time given as text.
  const [recordTime, setRecordTime] = useState<string | false>(false);
  // Consumers take these by position, so the order must stay: flag, its setter, time, its setter.
  const recording = [isRecording, setIsRecording, recordTime, setRecordTime] as const;

  return { handleSendMessage, handleSendVoiceMessage, handleVoiceNote, sendPlace, handleMediaRoute, recording };
}
