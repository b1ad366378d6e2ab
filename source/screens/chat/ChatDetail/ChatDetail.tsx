import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Pressable, View, type ListRenderItem } from 'react-native';
import { Button } from '../../../components/Button';
import { FastImage } from '../../../components/FastImage';
import { DropdownPicker } from '../../../components/Pickers/DropdownPicker';
import type { PickerHandle } from '../../../components/Pickers/types';
import { InterMedium, InterRegular, InterSemiBold } from '../../../components/Text';
import { Timer } from '../../../components/Timer';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { Utils } from '../../../config/Utils';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { NavigationService } from '../../../navigation/NavigationService';
import type { AppStackScreenProps } from '../../../navigation/types';
import { device } from '../../../platform/device';
import { ChatInputField } from '../ChatInputField';
import { VoiceRecord } from '../VoiceRecord';
import { getChatDay, isShown, type ChatRow } from './chatRules';
import { MessageRow } from './MessageRow';
import { RefreshHolder } from './RefreshHolder';
import { styles } from './styles';
import { useChatDetail, type ChatDetailState } from './useChatDetail';

// Only the place is sent from here; the other attachments come with the media composer.
const ATTACHMENTS = Utils.ChatMediaOptions.filter((option) => option.name === 'Location');

function Header({ state, partner }: { state: ChatDetailState; partner: AppStackScreenProps<'ChatDetail'>['route']['params']['userDetails'] }) {
  const { online, blocked, partnerProfile, callee } = state;
  const lastSeen = !online && partner.lastSeen && partnerProfile?.lastSeen ? `last seen ${getChatDay(partnerProfile.lastSeen, true)}` : null;
  const profileSaysNotBlocked = partnerProfile ? partnerProfile.isBlocked === 0 || partnerProfile.isBlocked === false : false;
  const openUser = useOpenProfile();
  const openProfile = () => {
    if (blocked && profileSaysNotBlocked) return;
    openUser(partner.id);
  };
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={state.handleBackPress} style={styles.back}>
        <Icons.Ionicons name="chevron-back" size={24} color={Colors.Black} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`${partner.fullName ?? 'User'} profile`} onPress={openProfile} style={styles.avatarRing}>
        <FastImage networkImage={partner.imageUrl ?? undefined} style={styles.avatar} />
        {online ? <View style={styles.onlineDot} testID="online-dot" /> : null}
      </Pressable>
      <View style={styles.names}>
        <InterSemiBold numberOfLines={1} style={styles.name} accessibilityRole="header">
          {partner.fullName ?? ''}
        </InterSemiBold>
        {online ? <InterRegular style={styles.presence}>online</InterRegular> : lastSeen ? <InterRegular style={styles.presence}>{lastSeen}</InterRegular> : null}
      </View>
      {blocked ? (
        <>
          <View style={styles.callSpace} />
          <View style={styles.callSpace} />
        </>
      ) : (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Video call" onPress={() => NavigationService.navigate('VideoCall', callee)} style={styles.callButton}>
            <Icons.Feather name="video" size={18} color={Colors.Black} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Audio call" onPress={() => NavigationService.navigate('AudioCall', callee)} style={styles.callButton}>
            <Icons.Feather name="phone" size={18} color={Colors.Black} />
          </Pressable>
        </>
      )}
    </View>
  );
}

function BottomArea({ state }: { state: ChatDetailState }) {
  const attachments = useRef<PickerHandle>(null);
  if (state.blocked) {
    if (!state.partnerProfile) return null;
    if (state.partnerProfile.isBlocked === 1 || state.partnerProfile.isBlocked === true) {
      return (
        <View style={styles.notice}>
          <InterMedium style={styles.noticeText}>You've Blocked this Account</InterMedium>
          <Button.Standard title="Unblock" onPress={() => void state.handleUnblock()} isLoading={state.isUnblocking} />
        </View>
      );
    }
    return (
      <View style={styles.notice}>
        <InterMedium style={styles.noticeText}>User has blocked your account!</InterMedium>
      </View>
    );
  }
  if (state.channel.status === false) {
    if (state.newestIsOwn) {
      return (
        <View style={styles.notice}>
          <InterMedium style={styles.noticeText}>Your message request has been sent</InterMedium>
        </View>
      );
    }
    return (
      <View style={styles.notice}>
        <InterMedium style={styles.noticeText}>Would you like to start a conversation?</InterMedium>
        <View style={styles.noticeButtons}>
          <Button.Standard title="Accept" onPress={() => void state.handleAccept()} isLoading={state.isAcceptChatRequestLoading} />
          <Button.Standard title="Reject" onPress={state.handleReject} />
        </View>
      </View>
    );
  }
  const onAttachment = (option: { name: string }) => {
    if (option.name === 'Location') NavigationService.navigate('MapScreen', { currentLocation: true, handleRoute: state.sendPlace });
  };
  return (
    <View style={styles.inputBar}>
      {state.isRecording ? (
        <Timer isRunning textStyle={styles.timer} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Attach" onPress={() => attachments.current?.show()} style={styles.gallery}>
          <Icons.Feather name="image" size={18} color={Colors.Primary} />
        </Pressable>
      )}
      <ChatInputField reference={state.input} placeholder="Type your text here" multiline style={styles.field} fieldStyle={styles.fieldText} />
      <VoiceRecord
        isRecording={state.isRecording}
        setIsRecording={state.setIsRecording}
        recordTime={state.recordTime}
        setRecordTime={state.setRecordTime}
        setVoiceNote={(note) => void state.handleSendVoiceMessage(note)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={state.handleSendPress} style={styles.send}>
        <Icons.Ionicons name="send" size={18} color={Colors.White} />
      </Pressable>
      <DropdownPicker reference={attachments} values={ATTACHMENTS} setSelected={onAttachment} />
    </View>
  );
}

const keyOf = (item: ChatRow) => String(item.id);

function Conversation({ route }: AppStackScreenProps<'ChatDetail'>) {
  const partner = route.params.userDetails;
  const state = useChatDetail(partner);
  const { ownId, voiceMsgRef, isDownloadMediaLoading } = state;
  const rows = useMemo(() => state.messages.filter((m) => isShown(m, ownId)), [ownId, state.messages]);
  const renderItem = useCallback<ListRenderItem<ChatRow>>(
    ({ item, index }) => <MessageRow item={item} index={index} ownId={ownId} voiceMsgRef={voiceMsgRef} isDownloadMediaLoading={isDownloadMediaLoading} />,
    [isDownloadMediaLoading, ownId, voiceMsgRef],
  );
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={device.os === 'ios' ? 'padding' : undefined}>
      <Header state={state} partner={partner} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={state.handleEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshHolder refreshing={state.refreshing} onRefresh={state.handleRefresh} />}
        onContentSizeChange={state.onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        // About one screen of rows first; the rest follow in batches while the list scrolls.
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        windowSize={11}
        ListFooterComponent={state.loading ? <ActivityIndicator color={Colors.Primary} style={styles.listContent} testID="history-loading" /> : null}
        testID="message-list"
      />
      {state.seen && state.newestIsOwn ? <InterRegular style={styles.seen}>{`Seen ${state.seen.time}`}</InterRegular> : null}
      <BottomArea state={state} />
    </KeyboardAvoidingView>
  );
}

/** The conversation with one partner; another partner gets a conversation of its own, never a mix of two. */
export function ChatDetail(props: AppStackScreenProps<'ChatDetail'>) {
  return <Conversation key={String(props.route.params.userDetails.id)} {...props} />;
}

export default ChatDetail;
