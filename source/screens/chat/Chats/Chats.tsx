/*
 * Draws the chat tab as one of two paged lists, conversations under a strip of recent people or
 * the call history, beneath shared buttons and tabs. useChats supplies the data, loading flags and
 * handlers, and the components here turn each record into card properties through the rules in
 * chatsRules. Names and pictures pass through asText before they are drawn, since a record may
 * lack them or hold something else. Rows are memoised, so they rely on the hook handing out stable
 * arrays and callbacks.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { CommentCardLoader } from '../../../components/ContentLoaders';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { Tabs } from '../../../components/Tabs';
import { InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { isOnline } from '../../../features/chatSocket';
import type { HomeTabScreenProps } from '../../../navigation/types';
import { asText } from '../../../store/paging';
import type { CallRecord, ChatHead, UserSummary } from '../../../store/records';
import { CallCard } from '../CallCard';
import { ChatCard } from '../ChatCard';
import { chatPreview, getCallDay, getCallMin, getCallStatusText, getCallStatusTextStyle, showsCallMin } from './chatsRules';
import { styles } from './styles';
import { useChats } from './useChats';

/**
 * List keys must be text, so a numeric id such as 12 becomes "12". Defined outside the component,
 * the function stays the same on every drawing.
 */
const headKey = (head: ChatHead) => String(head.id);
const callKey = (call: CallRecord) => String(call.id);
/**
 * Kept at module level: a component created during drawing would be a new type each time, and
 * React would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;
/**
 * Three placeholder cards that serve as list footer while a page loads, both for the first page
 * and for later ones.
 */
const Skeletons = () => (
  <>
    <CommentCardLoader />
    <CommentCardLoader />
    <CommentCardLoader />
  </>
);

/**
 * Redrawn when its head or the online array changes identity, so a presence change redraws every
 * mounted conversation row.
 */
const ChatRow = memo(function ChatRow({ head, online }: { head: ChatHead; online: readonly number[] }) {
  const member = head.chatMember;
  // A removed account leaves its conversation without a user record.
  const user = member?.user;
  // A missing count reads as 0 and therefore as read; a count of 3 marks the row unread and is
  // also passed on to the card.
  const unread = (head.messageCount?.unreadMessageCount ?? 0) > 0;
  return (
    <ChatCard
      item={head}
      image={asText(user?.imageThumbUrl)}
      name={asText(user?.fullName)}
      isOnline={isOnline(online, member?.memberId)}
      isUnread={unread}
      unreadMessageCount={head.messageCount?.unreadMessageCount}
      message={chatPreview(head)}
      dateTime={getCallDay(head.updatedAt)}
    />
  );
});

/**
 * The two arrows bind this call to the shared handlers. They are created inside the row, so the
 * list can pass the same onAudio and onVideo to every row and memo can skip unchanged ones.
 */
const CallRow = memo(function CallRow({ call, onAudio, onVideo }: { call: CallRecord; onAudio: (c: CallRecord) => void; onVideo: (c: CallRecord) => void }) {
  return (
    <CallCard
      image={asText(call.userData?.imageUrl)}
      name={asText(call.userData?.fullName)}
      callStatus={getCallStatusText(call.status)}
      callStatusTextStyle={getCallStatusTextStyle(call.status)}
      dateTime={getCallDay(call.createdAt)}
      showCallMin={showsCallMin(call.status)}
      callMin={getCallMin(call.createdAt, call.updatedAt)}
      handlePhoneCall={() => onAudio(call)}
      handleVideoCall={() => onVideo(call)}
    />
  );
});

function RecentStrip({ users, online, open }: { users: readonly UserSummary[]; online: readonly number[]; open: (u: UserSummary) => void }) {
  // Without recent people the title goes too, and the conversations start at the top of the list.
  if (users.length === 0) return null;
  return (
    <View>
      <InterRegular style={styles.recentTitle}>Recents</InterRegular>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={users as UserSummary[]}
        keyExtractor={(u) => String(u.id)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`Open chat with ${asText(item.fullName)}`.trim()} onPress={() => open(item)} style={styles.recent}>
            <View>
              <FastImage networkImage={asText(item.imageUrl) || undefined} style={styles.recentPicture} resizeMode="cover" />
              {isOnline(online, item.id) ? <View style={styles.recentDot} testID={`recent-online-${item.id}`} /> : null}
            </View>
            <InterRegular numberOfLines={1} style={styles.recentName}>
              {asText(item.fullName)}
            </InterRegular>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The "Chat" tab: conversations with the Recents strip, or the call history. */
export function Chats({ navigation }: HomeTabScreenProps<'Chats'>) {
  const c = useChats(navigation);
  // Renewed only when presence changes. That gives the list a new renderItem, which makes it draw
  // its rows again with the current online users.
  const renderHead = useCallback(({ item }: { item: ChatHead }) => <ChatRow head={item} online={c.onlineUserList} />, [c.onlineUserList]);
  // Depends on the two call handlers alone, so presence changes do not disturb the call rows.
  const renderCall = useCallback(({ item }: { item: CallRecord }) => <CallRow call={item} onAudio={c.audioCall} onVideo={c.videoCall} />, [c.audioCall, c.videoCall]);
  // Both branches put an unkeyed FlatList in the same place, so a tab switch updates one list with
  // other props. In either branch the empty text is held back while loading, so it never appears
  // together with the placeholders.
  return (
    <View style={styles.page}>
      <TopOptions
        leftIcon={<Icons.Entypo name="new-message" size={18} color={Colors.Primary} />}
        leftIconLabel="New message"
        onLeftPress={() => navigation.navigate('NewChat')}
        rightIcon={<Icons.Ionicons name="search" size={18} color={Colors.Black} />}
        rightIconLabel="Search chats"
        onRightPress={() => navigation.navigate('SearchChats')}
      />
      <InterRegular accessibilityRole="header" style={styles.title}>
        Messages
      </InterRegular>
      <Tabs tabs={c.tabs} setTabs={c.setTabs} style={styles.tabs} />
      {c.showCalls ? (
        <FlatList
          data={c.history}
          keyExtractor={callKey}
          renderItem={renderCall}
          onEndReached={c.onHistoryEnd}
          refreshing={c.historyRefreshing}
          onRefresh={c.onHistoryRefresh}
          ListFooterComponent={c.historyLoading ? Skeletons : null}
          ListEmptyComponent={c.historyLoading ? null : <InterRegular style={styles.empty}>No Call history to show.</InterRegular>}
          contentContainerStyle={styles.list}
        />
      ) : (
        <FlatList
          data={c.chatHeads as ChatHead[]}
          keyExtractor={headKey}
          renderItem={renderHead}
          ItemSeparatorComponent={Separator}
          onEndReached={c.onChatEnd}
          refreshing={c.chatRefreshing}
          onRefresh={c.onChatRefresh}
          ListHeaderComponent={<RecentStrip users={c.recentUserList} online={c.onlineUserList} open={c.navigateToChatDetail} />}
          ListFooterComponent={c.chatLoading ? Skeletons : null}
          ListEmptyComponent={c.chatLoading ? null : <InterRegular style={styles.empty}>No Chat to show.</InterRegular>}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

export default Chats;
