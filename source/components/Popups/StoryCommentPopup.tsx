/*
 * Takes a typed reply to a story and sends it over the chat socket. A press on the send icon
 * checks the text, builds a draft from the profile, the story and the location, and hands it to
 * the socket; the acknowledgement picks the toast, reloads the chat heads and closes the popup. A
 * background press or a hidden keyboard closes it too. The `pressed` ref keeps these paths apart:
 * while a send waits for its answer, a hidden keyboard does not close the popup. The closing paths
 * set `resumeAsked`, and an effect then calls `resumeAnimation`.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { showToast } from '../../config/showToast';
import { Colors, Metrix } from '../../config/theme';
import { Icons } from '../../config/Icons';
import { buildStoryReplyDraft, ChatEvents, readSendAck } from '../../features/chatSocket';
import { useChat } from '../../features/useChat';
import { useChatSocket } from '../../features/useChatSocket';
import { useProfile } from '../../features/useProfile';
import { keyboard } from '../../platform/keyboard';
import { device } from '../../platform/device';
import type { StoryItem } from '../../store/records';
import { useAppDispatch } from '../../store/hooks';
import { useLocation } from '../../store/slices/accountSlice';
import { setChatHeads } from '../../store/slices/chatSlice';
import { CommentTextInput, type CommentInputHandle } from '../CommentTextInput';
import { PopupWrapper, type PopupHandle } from './PopupWrapper';

export const EMPTY_REPLY = 'Please write some text.';
export const REPLY_SENT = 'Message Sent!';
export const REPLY_BLOCKED = 'User has blocked your account!';
/** A press on the send icon can take the focus from the field first; the close waits to see whether it did. */
export const KEYBOARD_CLOSE_DELAY_MS = 300;

export type StoryCommentPopupProps = {
  reference?: Ref<PopupHandle>;
  inputRef?: RefObject<CommentInputHandle | null>;
  /**
   * Called after the popup closes itself; a `hide` through the handle does not lead to it.
   */
  resumeAnimation?: () => void;
  /** The story shown, as the server keeps it. */
  details?: StoryItem;
};

/** The reply box of the story viewer: sends the text to the story's owner as a chat message. */
export function StoryCommentPopup({ reference, inputRef, resumeAnimation, details }: StoryCommentPopupProps) {
  const wrapper = useRef<PopupHandle>(null);
  const [text, setText] = useState('');
  const [tall, setTall] = useState(false);
  const [resumeAsked, setResumeAsked] = useState(false);
  const { profile } = useProfile();
  const location = useLocation();
  const { send } = useChatSocket();
  const { chatListing } = useChat();
  const dispatch = useAppDispatch();

  useImperativeHandle(reference, () => ({
    show: () => wrapper.current?.show(),
    hide: () => wrapper.current?.hide(),
    isVisible: () => wrapper.current?.isVisible() ?? false,
  }));

  const change = (value: string) => {
    setText(value);
    // Clearing the field also undoes the extra height that Enter gave it.
    if (!value) setTall(false);
  };

  // True from a send until its acknowledgement. It is a ref so that the keyboard timer reads the
  // value of that moment, not that of an older render.
  const pressed = useRef(false);
  // Has no dependencies, so it keeps its identity and the keyboard listener below is not
  // subscribed anew on each render.
  const closeAndResume = useCallback(() => {
    pressed.current = false;
    setText('');
    setTall(false);
    setResumeAsked(true);
    wrapper.current?.hide();
  }, []);

  useEffect(() => {
    // Stops the run on mounting and the one caused by the reset below, so one request gives one
    // resume.
    if (!resumeAsked) return;
    setResumeAsked(false);
    resumeAnimation?.();
  }, [resumeAsked, resumeAnimation]);

  // Hiding the keyboard ends the reply, from mounting to removal.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = keyboard.addListener('keyboardDidHide', () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        // If the keyboard hides at 0 ms and send is pressed at 100 ms, the check at 300 ms finds
        // `pressed` set and leaves the closing to the acknowledgement. If that came at 200 ms, the
        // popup is already hidden and nothing closes twice.
        if (!pressed.current && wrapper.current?.isVisible()) closeAndResume();
      }, KEYBOARD_CLOSE_DELAY_MS);
    });
    return () => {
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, [closeAndResume]);

  const handleSendComment = () => {
    // Trimming serves this test alone: '   ' is refused, while ' hi ' goes out with its spaces.
    if (!text.trim()) {
      showToast('error', EMPTY_REPLY);
      return;
    }
    if (!profile?.id || !details) return;
    const draft = buildStoryReplyDraft(profile.id, details, text, location);
    // Set before sending, so a close timer already running finds it.
    pressed.current = true;
    const went = send(ChatEvents.sendMsg, draft, (ack: unknown) => {
      const result = readSendAck(ack);
      if (result.kind === 'blocked') showToast('error', REPLY_BLOCKED);
      else if (result.kind === 'failed') showToast('error', result.text ?? 'Something went wrong');
      else showToast('success', REPLY_SENT);
      // Runs after a blocked or failed answer as well; a page without a `rows` array leaves the
      // stored heads alone.
      void chatListing({ limit: 10, offset: 0, search: '' }).then((page) => {
        if (Array.isArray(page?.rows)) dispatch(setChatHeads(page.rows));
      });
      closeAndResume();
    });
    // Without a connection nothing is sent and the popup stays as it is.
    if (!went) pressed.current = false;
  };

  const handleHideModal = () => {
    // Visibility is read before hiding, so a press on a closed popup asks for no resume. The typed
    // text stays for the next opening.
    if (wrapper.current?.isVisible()) setResumeAsked(true);
    wrapper.current?.hide();
  };

  return (
    <PopupWrapper reference={wrapper} label="Reply to the story" handleBgPress={handleHideModal} style={device.os === 'ios' ? styles.lower : undefined}>
      <CommentTextInput
        reference={inputRef}
        placeholder="Send Message"
        multiline
        value={text}
        onChangeText={change}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Enter') setTall(true);
        }}
        fieldStyle={[styles.field, tall && styles.tall]}
        rightIcon={<Icons.Ionicons name="send" size={20} color={Colors.Primary} />}
        rightIconLabel="Send reply"
        rightIconHandler={handleSendComment}
        style={styles.box}
      />
    </PopupWrapper>
  );
}

const styles = StyleSheet.create({
  lower: { marginTop: Metrix.VerticalSize(60) },
  box: { backgroundColor: Colors.White, borderRadius: 30, paddingVertical: 6, paddingRight: 12 },
  field: { minHeight: Metrix.VerticalSize(44) },
  tall: { height: Metrix.VerticalSize(80) },
});
