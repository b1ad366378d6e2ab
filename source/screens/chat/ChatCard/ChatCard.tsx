/*
 * Draws one conversation of the chat list and opens it on a press. What is shown comes from plain
 * props, while the route's params are built from the member inside `item`, so the two can differ.
 * Preview turns the latest message into an icon with a caption or a single line of text. The press
 * area lies beneath the contents, which let touches through to it.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterBold, InterMedium, InterRegular } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { convertMillisecondsToTime } from '../../../services/dateTime';
import { asText } from '../../../store/paging';
import type { ChatHead } from '../../../store/records';
import { styles } from './styles';

/** The one-line preview of a conversation's latest message. */
export type ChatPreview = {
  /**
   * 'story' has no case of its own in Preview, so it shows its `textMsg` as a text does.
   */
  type: 'text' | 'story' | 'audio' | 'media' | 'location';
  textMsg?: string;
  /** Milliseconds. */
  duration?: number;
  mediaType?: 'photo' | 'video';
};

export type ChatCardProps = {
  /**
   * Needed only for opening the conversation; the row draws without it.
   */
  item?: ChatHead;
  /**
   * The picture in the row only; the opened conversation takes the member's thumbnail instead.
   */
  image?: string | null;
  name?: string;
  isOnline?: boolean;
  isUnread?: boolean;
  /** Not drawn. */
  unreadMessageCount?: number;
  message?: ChatPreview | null;
  dateTime?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Picks the line by `type`; a null or absent message reaches the default case, so the row keeps
 * its preview line even when there is nothing to say.
 */
function Preview({ message }: { message?: ChatPreview | null }) {
  switch (message?.type) {
    case 'location':
      return (
        <View style={styles.previewLine}>
          <Icons.Ionicons name="location" size={14} color={Colors.GrayIcon} testID="icon-location" />
          <InterRegular style={styles.preview}> Location</InterRegular>
        </View>
      );
    // Whatever is not 'photo' gets the camera icon, while the caption prints `mediaType` itself.
    case 'media':
      return (
        <View style={styles.previewLine}>
          <Icons.MaterialIcons
            name={message.mediaType === 'photo' ? 'photo' : 'videocam'}
            size={14}
            color={Colors.GrayIcon}
            testID={message.mediaType === 'photo' ? 'icon-photo' : 'icon-videocam'}
          />
          <InterRegular style={styles.preview}> {message.mediaType}</InterRegular>
        </View>
      );
    // A note without a duration counts as 0 ms; 65000 ms reads "01:05".
    case 'audio':
      return (
        <View style={styles.previewLine}>
          <Icons.Ionicons name="mic" size={14} color={Colors.GrayIcon} testID="icon-mic" />
          <InterRegular style={styles.preview}> {convertMillisecondsToTime(message.duration ?? 0)}</InterRegular>
        </View>
      );
    // Takes in texts, stories and the missing message; without `textMsg` the line is empty.
    default:
      return (
        <InterMedium numberOfLines={1} style={styles.preview}>
          {message?.textMsg ?? ''}
        </InterMedium>
      );
  }
}

/** One conversation of the chat list: a press opens it. */
function ChatCardView({ item, image, name, isOnline, isUnread, message, dateTime, style }: ChatCardProps) {
  const navigation = useAppNavigation();
  const open = useCallback(() => {
    const user = item?.chatMember?.user;
    // The member's `user` may be absent or something other than a record; a press then does
    // nothing, as there is no id to open.
    if (!user || typeof user !== 'object') return;
    // An empty thumbnail address becomes undefined rather than an empty string, and `isBlocked`
    // becomes a boolean, so 0 or a missing value gives false.
    navigation.navigate('ChatDetail', {
      userDetails: { id: user.id, fullName: asText(user.fullName), imageUrl: asText(user.imageThumbUrl) || undefined, isBlocked: !!user.isBlocked, lastSeen: user.lastSeen },
    });
  }, [item, navigation]);
  // Bold is a separate text component, not a style, so the face is chosen here, while the colour
  // comes from `dateUnread`.
  const DateFace = isUnread ? InterBold : InterRegular;
  return (
    // The press lies under the row's texts, so the button's name need not spell them out; they are read as they stand.
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Chat with ${name ?? ''}`.trim()} onPress={open} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none">
        <FastImage networkImage={image ?? undefined} style={styles.picture} resizeMode="cover" />
        {isOnline ? <View style={styles.onlineDot} testID="online-dot" /> : null}
      </View>
      <View pointerEvents="none" style={styles.body}>
        <View style={styles.line}>
          <InterRegular numberOfLines={1} style={styles.name}>
            {name}
          </InterRegular>
          <View style={styles.when}>
            <DateFace style={[styles.date, isUnread ? styles.dateUnread : null]}>{dateTime}</DateFace>
            {isUnread ? <View style={styles.unreadDot} testID="unread-dot" /> : null}
          </View>
        </View>
        <Preview message={message} />
      </View>
    </View>
  );
}

/**
 * Redraws only when a prop changes by shallow comparison, so `item` and `message` should keep
 * their identity while their content is unchanged. A record altered in place would go unnoticed.
 */
export const ChatCard = memo(ChatCardView);

export default ChatCard;
