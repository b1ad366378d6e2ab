/*
 * Draws a one-to-one conversation: the header, the message list, a seen line, the bottom area, two
 * option sheets and an image viewer. The route's partner goes into useChatDetail, which supplies
 * the data and handlers; the code here filters the rows, derives which bottom and header to show,
 * and wires the handlers to the parts. ChatDetail wraps Conversation with the partner's id as key,
 * so state never carries over from one partner to the next.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, View, type ListRenderItem } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { ImageViewer } from '../../../components/ImageGrid/ImageViewer';
import { DropdownPicker } from '../../../components/Pickers/DropdownPicker';
import { InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { useChat } from '../../../features/useChat';
import { useOpenProfile } from '../../../features/useOpenProfile';
import type { AppStackScreenProps } from '../../../navigation/types';
import { device } from '../../../platform/device';
import { BottomArea, type BottomState } from './BottomArea';
import { getChatDay, isShown, type ChatRow } from './chatRules';
import { MessageRow, type RowHandlers } from './MessageRow';
import { RefreshHolder } from './RefreshHolder';
import { styles } from './styles';
import { useChatDetail, type ChatDetailState } from './useChatDetail';

type HeaderProps = {
  fullName: string | undefined;
  imageUrl: string | undefined;
  /**
   * Wins over lastSeen: while true, the header shows "online" and leaves the last seen time out.
   */
  online: boolean;
  /**
   * Null draws no presence line for a partner who is offline.
   */
  lastSeen: string | null;
  blocked: boolean;
  canOpenProfile: boolean;
  onBack: () => void;
  onProfile: () => void;
  onVideoCall: () => void;
  onAudioCall: () => void;
};

/**
 * Purely driven by its props. When blocked, two empty spaces replace the call buttons, so no call
 * can start from here and the name keeps its width.
 */
function Header(props: HeaderProps) {
  // A missing name gives an empty heading, while the profile button falls back to the label "User
  // profile".
  const name = props.fullName ?? '';
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onBack} style={styles.back}>
        <Icons.Ionicons name="chevron-back" size={24} color={Colors.Black} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name || 'User'} profile`} onPress={props.canOpenProfile ? props.onProfile : undefined} style={styles.avatarRing}>
        <FastImage networkImage={props.imageUrl} style={styles.avatar} />
        {props.online ? <View style={styles.onlineDot} testID="online-dot" /> : null}
      </Pressable>
      <View style={styles.names}>
        <InterSemiBold numberOfLines={1} style={styles.name} accessibilityRole="header">
          {name}
        </InterSemiBold>
        {props.online ? <InterRegular style={styles.presence}>online</InterRegular> : props.lastSeen ? <InterRegular style={styles.presence}>{`last seen ${getChatDay(props.lastSeen, true)}`}</InterRegular> : null}
      </View>
      {props.blocked ? (
        <>
          <View style={styles.callSpace} />
          <View style={styles.callSpace} />
        </>
      ) : (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Video call" onPress={props.onVideoCall} style={styles.callButton}>
            <Icons.Feather name="video" size={18} color={Colors.Black} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Audio call" onPress={props.onAudioCall} style={styles.callButton}>
            <Icons.Feather name="phone" size={18} color={Colors.Black} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Flags may come as numbers or booleans, so both forms count. A missing value is neither true nor
 * false here, which is why isFalse is not just the opposite of isTrue.
 */
const isTrue = (value: unknown) => value === 1 || value === true;
const isFalse = (value: unknown) => value === 0 || value === false;

/** Which bottom the conversation shows: a block, a chat request, or the input bar. */
function bottomState(state: ChatDetailState): BottomState {
  const { partner, history } = state;
  // The block goes before the channel: a blocked pair with a pending request sees the block, not
  // the request.
  if (partner.blocked) {
    // Until the partner's profile is loaded, the side that blocked is unknown and the bottom stays
    // empty.
    if (!partner.partnerProfile) return 'unknown-block';
    // Anything other than 1 or true, a missing flag included, reads as a block made by the
    // partner.
    return isTrue(partner.partnerProfile.isBlocked) ? 'blocked-by-me' : 'blocked-me';
  }
  // Compares strictly with false, so a status that is undefined or not loaded yet shows the input
  // bar. For a pending request the newest message tells the direction: one's own means it was sent
  // from here.
  if (history.channel.status === false) return state.newestIsOwn ? 'request-sent' : 'request-received';
  return 'input';
}

/**
 * Turns the id into a string, as FlatList expects of a key. It lives outside the component so its
 * identity never changes.
 */
const keyOf = (item: ChatRow) => String(item.id);

/**
 * Holds the screen for a single partner. The values given to the list are memoised, because a new
 * rows array or renderItem on each keystroke or timer change would make the list work through its
 * rows again.
 */
function Conversation({ route, navigation }: AppStackScreenProps<'ChatDetail'>) {
  const userDetails = route.params.userDetails;
  const state = useChatDetail(userDetails);
  const { ownId, voiceMsgRef, history, partner, actions, sending } = state;
  const { isDownloadMediaLoading } = useChat();
  // Messages not meant for this user are left out of the list only; history.messages itself is
  // untouched. The own id is a dependency because the filter's answer depends on whose screen it
  // is.
  const rows = useMemo(() => history.messages.filter((m) => isShown(m, ownId)), [ownId, history.messages]);
  // Depends on the four functions rather than on actions, so a new actions object holding the same
  // functions doesn't redraw the rows.
  const handlers = useMemo<RowHandlers>(
    () => ({ onMsgPress: actions.handleMsgPress, onImageGridPress: actions.handleImageGridPress, onSaveMedia: actions.handleSaveMedia, onStoryPress: actions.handleStoryPress }),
    [actions.handleImageGridPress, actions.handleMsgPress, actions.handleSaveMedia, actions.handleStoryPress],
  );
  // Rebuilt when the download flag changes, so that the rows can show it; otherwise the same
  // function is kept across renders.
  const renderItem = useCallback<ListRenderItem<ChatRow>>(
    ({ item, index }) => <MessageRow item={item} index={index} ownId={ownId} voiceMsgRef={voiceMsgRef} isDownloadMediaLoading={isDownloadMediaLoading} handlers={handlers} />,
    [handlers, isDownloadMediaLoading, ownId, voiceMsgRef],
  );
  // Both call buttons pass this same object as the params of their screens.
  const { callee } = state;
  // Blocked, the picture opens the profile only while the profile has not said the block is the partner's.
  const canOpenProfile = !partner.blocked || !partner.partnerProfile || !isFalse(partner.partnerProfile.isBlocked);
  // The recording state belongs to the sending part of the hook; it is only passed through here to
  // the bottom area, in this tuple order.
  const [isRecording, setIsRecording, recordTime, setRecordTime] = sending.recording;
  const openProfile = useOpenProfile();

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={device.os === 'ios' ? 'padding' : undefined} role="main">
      <Header
        fullName={state.fullName}
        imageUrl={typeof userDetails.imageUrl === 'string' ? userDetails.imageUrl : undefined}
        online={partner.online}
        lastSeen={partner.lastSeen}
        blocked={partner.blocked}
        canOpenProfile={canOpenProfile}
        onBack={state.handleBackPress}
        onProfile={() => openProfile(userDetails.id)}
        onVideoCall={() => navigation.navigate('VideoCall', callee)}
        onAudioCall={() => navigation.navigate('AudioCall', callee)}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={history.handleEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshHolder refreshing={history.refreshing} onRefresh={history.handleRefresh} />}
        onContentSizeChange={state.onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        // About one screen of rows first; the rest follow in batches while the list scrolls.
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        windowSize={11}
        ListFooterComponent={history.loading ? <ActivityIndicator color={Colors.Primary} style={styles.listContent} testID="history-loading" /> : null}
        testID="message-list"
      />
      {history.seen && state.newestIsOwn ? <InterRegular style={styles.seen}>{`Seen ${history.seen.time}`}</InterRegular> : null}
      <BottomArea
        state={bottomState(state)}
        input={state.input}
        isRecording={isRecording}
        setIsRecording={setIsRecording}
        recordTime={recordTime}
        setRecordTime={setRecordTime}
        onVoiceNote={sending.handleVoiceNote}
        onSend={state.handleSendPress}
        onAttach={state.attachments.handleAttachPress}
        onAttachment={state.attachments.handleMediaPicker}
        attachSheet={state.attachments.attachSheet}
        editing={actions.editing}
        isUnblocking={partner.isUnblocking}
        onUnblock={partner.handleUnblock}
        isAccepting={actions.isAcceptChatRequestLoading}
        onAccept={actions.handleAccept}
        onReject={actions.handleReject}
      />
      <DropdownPicker reference={actions.menuSheet} values={actions.menuOptions} iconFamily="MaterialCommunityIcons" setSelected={actions.handleMessagePickerPress} label="Message options" />
      <DropdownPicker reference={actions.deleteSheet} values={actions.deleteOptions} setSelected={actions.handleDelete} label="Delete message" />
      <ImageViewer images={actions.viewer.images} visible={actions.viewer.open} onRequestClose={actions.closeViewer} />
    </KeyboardAvoidingView>
  );
}

/** The conversation with one partner; another partner gets a conversation of its own, never a mix of two. */
export function ChatDetail(props: AppStackScreenProps<'ChatDetail'>) {
  // String() makes 2 and "2" the same key. A changed id unmounts the old conversation with its
  // hooks and mounts a new one; new params for the same id keep the state.
  return <Conversation key={String(props.route.params.userDetails.id)} {...props} />;
}

/**
 * Offers the same component to importers that take the default export.
 */
export default ChatDetail;
