/*
 * Draws what sits under the message list: a composer, a notice with or without buttons, or
 * nothing. BottomAreaView takes one flat set of props, picks the branch by state, and passes the
 * props the notices don't use on to InputBar. No state is kept here, so recording, editing and
 * loading flags come from the parent and go back through its callbacks.
 */
import { memo, type ReactNode, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { Button } from '../../../components/Button';
import { DropdownPicker } from '../../../components/Pickers/DropdownPicker';
import type { PickerHandle } from '../../../components/Pickers/types';
import { InterMedium, InterRegular } from '../../../components/Text';
import { Timer } from '../../../components/Timer';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { Utils } from '../../../config/Utils';
import { keepsKeyboardUp } from '../../../platform/keyboard';
import { ChatInputField, type ChatInputHandle } from '../ChatInputField';
import { VoiceRecord, type VoiceNote } from '../VoiceRecord';
import { styles } from './styles';

/** Which of the bottom states the conversation is in. */
export type BottomState = 'unknown-block' | 'blocked-by-me' | 'blocked-me' | 'request-sent' | 'request-received' | 'input';

/**
 * Used by the two notices that have buttons. The input bar never receives these, because
 * BottomAreaView takes them out before spreading the rest.
 */
type NoticeProps = {
  isUnblocking: boolean;
  onUnblock: () => void;
  isAccepting: boolean;
  onAccept: () => void;
  onReject: () => void;
};

type InputProps = {
  input: RefObject<ChatInputHandle | null>;
  isRecording: boolean;
  setIsRecording: (recording: boolean) => void;
  /**
   * Either a time as text or false, so test for false before using it as a string.
   */
  recordTime: string | false;
  setRecordTime: (time: string | false) => void;
  onVoiceNote: (note: VoiceNote) => void;
  onSend: () => void;
  onAttach: () => void;
  onAttachment: (option: { name: string }) => void;
  attachSheet: RefObject<PickerHandle | null>;
  editing: boolean;
};

/**
 * The children come after the text, so a notice without buttons simply passes none.
 */
function Notice({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.notice}>
      <InterMedium style={styles.noticeText}>{text}</InterMedium>
      {children}
    </View>
  );
}

/**
 * Recording swaps the attach button for a running timer, which mounts anew and so starts afresh
 * with each recording. The field, VoiceRecord and the send button stay mounted in both modes, so
 * typed text and the recorder survive the switch.
 */
function InputBar(props: InputProps) {
  return (
    <View>
      {props.editing ? <InterRegular style={styles.editing}>Editing message</InterRegular> : null}
      <View style={styles.inputBar}>
      {props.isRecording ? (
        <Timer isRunning textStyle={styles.timer} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Attach" onPress={props.onAttach} style={styles.gallery}>
          <Icons.Feather name="image" size={18} color={Colors.Primary} />
        </Pressable>
      )}
      <ChatInputField reference={props.input} placeholder="Type your text here" multiline style={styles.field} fieldStyle={styles.fieldText} />
      <VoiceRecord isRecording={props.isRecording} setIsRecording={props.setIsRecording} recordTime={props.recordTime} setRecordTime={props.setRecordTime} setVoiceNote={props.onVoiceNote} />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={props.onSend} style={styles.send} {...keepsKeyboardUp}>
        <Icons.Ionicons name="send" size={18} color={Colors.White} />
      </Pressable>
      <DropdownPicker reference={props.attachSheet} values={Utils.ChatMediaOptions} setSelected={props.onAttachment} label="Attachments" />
      </View>
    </View>
  );
}

/** The conversation's bottom: the input bar, or the state of a chat request or a block. */
function BottomAreaView({ state, isUnblocking, onUnblock, isAccepting, onAccept, onReject, ...input }: InputProps & NoticeProps & { state: BottomState }) {
  switch (state) {
    // The block is known but not who made it, so nothing is drawn rather than a notice that may
    // name the wrong side.
    case 'unknown-block':
      return null;
    case 'blocked-by-me':
      return (
        <Notice text="You've Blocked this Account">
          <Button.Standard title="Unblock" onPress={onUnblock} isLoading={isUnblocking} />
        </Notice>
      );
    case 'blocked-me':
      return <Notice text="User has blocked your account!" />;
    case 'request-sent':
      return <Notice text="Your message request has been sent" />;
    case 'request-received':
      return (
        <Notice text="Would you like to start a conversation?">
          <View style={styles.noticeButtons}>
            <Button.Standard title="Accept" onPress={onAccept} isLoading={isAccepting} disabled={isAccepting} activityIndicatorSize={20} />
            <Button.Standard title="Reject" onPress={onReject} />
          </View>
        </Notice>
      );
    // Takes 'input', and also any value later added to BottomState without a case of its own; the
    // compiler won't point that out.
    default:
      return <InputBar {...input} />;
  }
}

/**
 * Skips a render when no prop changed by identity. This pays off only while the parent passes
 * stable callbacks, since one new function redraws the whole bottom.
 */
export const BottomArea = memo(BottomAreaView);
