/*
 * Joins the parts of one conversation and hands the screen a single object. The history owns the
 * message list, the channel and the seen state; receiving, sending and the message actions change
 * them through the setters and refs it returns. The partner part owns the block flag and the
 * reloads that the others trigger. The order of the hooks follows this: history and partner come
 * first because the rest take their results.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { showToast } from '../../../config/showToast';
import { useProfile } from '../../../features/useProfile';
import type { ChatPartner } from '../../../navigation/types';
import { sameId } from '../../../store/records';
import type { ChatInputHandle } from '../ChatInputField';
import type { VoiceMsgHandle } from '../VoiceMsgCard';
import { textOf } from './chatRules';
import { useAttachments } from './useAttachments';
import { useChatHistory } from './useChatHistory';
import { useChatPartner } from './useChatPartner';
import { useChatReceive } from './useChatReceive';
import { useChatSend } from './useChatSend';
import { useMessageActions } from './useMessageActions';

export { PAGE_SIZE } from './useChatHistory';
export const BLANK_TEXT = 'Please first write text.';

/** The conversation with one partner: its history, the partner, receiving, sending and the message actions, wired. */
export function useChatDetail(partner: ChatPartner) {
  const partnerId = partner.id;
  const { profile } = useProfile();
  const ownId = profile?.id;
  const input = useRef<ChatInputHandle>(null);
  const voiceMsgRef = useRef<VoiceMsgHandle>(null);
  const fullName = textOf(partner.fullName);

  const history = useChatHistory(partnerId);
  const { setMessages, setChannel, setSeen, held, channelId } = history;
  const who = useChatPartner(partner);
  const { getChatHeads, getUserProfile, setBlocked } = who;
  const { onContentSizeChange } = useChatReceive({ partnerId, ownId, channelId, channelKnown: history.channelKnown, setMessages, getChatHeads, onReceived: history.onPartnerMessage });

  // The flag is set at once so that the screen need not wait; the two reloads then bring the
  // profile and the heads into line with it.
  const onBlocked = useCallback(() => {
    setBlocked(true);
    void getUserProfile();
    void getChatHeads();
  }, [getChatHeads, getUserProfile, setBlocked]);
  const sending = useChatSend({ partnerId, ownId, input, held, setMessages, setChannel, setSeen, onBlocked });

  // Depends on the single fields, not on the profile object, so a new profile object with the same
  // values keeps the same person. Without an own id it stays undefined.
  const ownPerson = useMemo(() => (ownId ? { id: ownId, fullName: textOf(profile?.fullName), imageUrl: textOf(profile?.imageUrl) } : undefined), [ownId, profile?.fullName, profile?.imageUrl]);
  const partnerPerson = useMemo(() => ({ id: partnerId, fullName, imageUrl: textOf(partner.imageUrl) }), [fullName, partner.imageUrl, partnerId]);
  const actions = useMessageActions({
    own: ownPerson,
    partner: partnerPerson,
    input,
    held,
    channelId,
    setMessages,
    setChannel,
    getChatHeads,
  });
  const attachments = useAttachments({ partnerName: fullName, sendPlace: sending.sendPlace, handleMediaRoute: sending.handleMediaRoute });

  const { submitEdit, editingRef } = actions;
  const { handleSendMessage } = sending;
  const handleSendPress = useCallback(() => {
    // The text is read from the field at the moment of the press, so typing does not renew this
    // callback. Text of spaces alone trims to nothing and ends in the toast, but an edit receives
    // its text untrimmed.
    const text = input.current?.getInputValue() ?? '';
    if (!text.trim()) {
      showToast('error', BLANK_TEXT);
      return;
    }
    // The ref tells at press time whether a message is being edited; the same button then submits
    // the edit instead of sending a new message.
    if (editingRef.current) void submitEdit(text);
    else handleSendMessage();
  }, [editingRef, handleSendMessage, submitEdit]);

  const { handleReject: goBack } = actions;
  const handleBackPress = useCallback(() => {
    // Playback is paused before leaving, while the voice card's handle is still there.
    voiceMsgRef.current?.pausePlay();
    goBack();
  }, [goBack]);

  // Opening: the field takes the focus.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const callee = useMemo(() => ({ detail: { userData: { id: String(partnerId), fullName: fullName ?? '', imageUrl: textOf(partner.imageUrl) } } }), [fullName, partner.imageUrl, partnerId]);
  const messages = history.messages;
  // The list is newest first, so index 0 is the latest message. The length check keeps an empty
  // list from being read.
  const newestIsOwn = messages.length > 0 && sameId(messages[0].senderId, ownId);

  return { ownId, fullName, input, voiceMsgRef, history, partner: who, sending, actions, attachments, handleSendPress, handleBackPress, onContentSizeChange, callee, newestIsOwn };
}

export type ChatDetailState = ReturnType<typeof useChatDetail>;
