/*
 * Draws one chat message as a column whose parts depend on its type, its content and whether it
 * has been deleted. Flags worked out at the top of MessageCardView choose the parts, so the markup
 * below mostly follows them. Text runs through messageLines into MessageText, a shared place
 * through coordinate into AddressCard, and a voice note into VoiceMsgCard. The card holds no state
 * of its own: presses on the grid, the bubble and the place line go to handlers from the props,
 * while links call handleOpenLink directly.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ImageGrid, type MediaItem } from '../../../components/ImageGrid';
import { InterMedium, InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { convertMillisecondsToTime } from '../../../services/dateTime';
import { handleOpenLink } from '../../../services/textLinks';
import type { ChatMessage, ChatMessageType, StoryItem, UploadedFile } from '../../../store/records';
import { AddressCard } from '../../location/AddressCard';
import { VoiceMsgCard, type VoiceMsgHandle } from '../VoiceMsgCard';
import { coordinate, messageLines } from './messageText';
import { GRID_SIZE, styles } from './styles';

export type MessageCardProps = {
  item?: ChatMessage;
  index?: number;
  own?: boolean;
  msg?: string | null;
  /**
   * The string & {} part lets any string through while editors still suggest the known types. An
   * unknown type gets no grid, but its text still shows in the bubble.
   */
  type?: ChatMessageType | (string & {});
  media?: UploadedFile[] | null;
  story?: StoryItem | null;
  /**
   * Either value may be text or missing; coordinate() turns both into numbers before the map sees
   * them.
   */
  currentLocation?: { latitude?: number | string | null; longitude?: number | string | null } | null;
  /** A voice note's length in milliseconds. */
  duration?: number | string | null;
  dateTime?: string;
  address?: string;
  /** The message's `status`: true while it stands, false once deleted for everyone. */
  isDeleted?: boolean;
  /**
   * Only its truthiness counts, so 1 works like true, and the mark is drawn for type "text" alone.
   */
  isEdited?: boolean | number;
  isDownloadMediaLoading?: boolean;
  /**
   * Handed to VoiceMsgCard through its reference prop, and so attached only while a standing voice
   * note is drawn.
   */
  voiceMsgRef?: Ref<VoiceMsgHandle>;
  /**
   * Receives all files of the message, whichever one was pressed.
   */
  onImageGridPress?: (media: UploadedFile[]) => void;
  /**
   * Shared by long presses on the grid, story, bubble and map, and by the options button, which is
   * not drawn when this is left out.
   */
  handleMsgPress?: () => void;
  handleSaveMedia?: () => void;
  handleOnStroyMediaPress?: () => void;
  handleLocationPress?: () => void;
  handleCurrentLocationPress?: () => void;
};

/**
 * Renames the file fields to those ImageGrid takes; stories use it too, with their own field
 * names.
 */
const gridItem = (url?: string, type?: string, thumbUrl?: string): MediaItem => ({ url, type, thumbUrl });

/**
 * Rebuilds the text from its words, gathering plain ones in a buffer that is emptied at each link.
 * For example "go #x now" becomes "go ", a link reading "x", and " now".
 */
function MessageText({ msg, own }: { msg: string; own: boolean }) {
  // Plain words run together as one text; only links are elements of their own.
  const parts: ReactNode[] = [];
  let plain = '';
  messageLines(msg).forEach((words, line) => {
    // The split removed the line breaks, so one is put back before every line but the first.
    if (line > 0) plain += '\n';
    words.forEach((word, at) => {
      // Restores the blank that the split removed; the last word of a line had none after it.
      const gap = at < words.length - 1 ? ' ' : '';
      if (!word.link) {
        plain += word.text + gap;
        return;
      }
      // The buffered text must go out before the link, or the words would change order.
      if (plain) parts.push(plain);
      // The blank after a link opens the next plain run, which keeps it outside the underlined,
      // pressable text.
      plain = gap;
      parts.push(
        <Text key={`link-${line}-${at}`} accessibilityRole="link" style={styles.link} onPress={() => void handleOpenLink(word.text)}>
          {word.text}
        </Text>,
      );
    });
  });
  // Text after the last link, or the whole message when it has no links, is still in the buffer
  // here.
  if (plain) parts.push(plain);
  return <InterMedium style={[styles.text, own ? styles.ownText : styles.partnerText]}>{parts}</InterMedium>;
}

/** One message of a conversation: media or replied story, the bubble, and the place it was sent from. */
function MessageCardView(props: MessageCardProps) {
  // isDeleted defaults to true, so a card that is not given the prop shows its message as
  // standing.
  const { item, index, own = false, msg, type, media, story, currentLocation, duration, dateTime = '', address = '', isDeleted = true, isEdited, isDownloadMediaLoading = false, voiceMsgRef } = props;
  // Only an explicit false counts as deleted. Everything below asks this flag rather than the
  // prop, whose name reads the other way round.
  const stands = isDeleted !== false;
  // A missing or null list becomes an empty one, so the grid and the voice player can take it
  // without checks.
  const files = Array.isArray(media) ? media : [];
  const hasText = typeof msg === 'string' && msg !== '';
  // An empty object is enough to show the map; its absent coordinates then come out as 0, 0.
  const hasPlace = !!currentLocation && typeof currentLocation === 'object';
  const isVoice = type === 'audio';
  const fill = own ? styles.ownFill : styles.partnerFill;
  const textColour = own ? styles.ownText : styles.partnerText;
  // A media message with an empty list gets neither the grid nor the save button beside it.
  const showGrid = stands && type === 'media' && files.length > 0;
  const showStory = stands && type === 'story' && !!story;
  // A deleted message always keeps a bubble, since the notice is drawn there. Media without text
  // or place gets none, and its time is laid over the grid instead.
  const showBubble = !stands || hasText || hasPlace || isVoice;

  // Used by both the media and the story frame; a message has one type, so at most one of them is
  // drawn.
  const gridTime = <InterSemiBold style={styles.gridTime}>{dateTime}</InterSemiBold>;

  return (
    <View style={[styles.column, own ? styles.own : styles.partner]} testID={`message-${item?.id ?? index ?? ''}`}>
      {showGrid ? (
        <View style={[styles.mediaRow, own && styles.mediaRowOwn]}>
          <View style={[styles.frame, fill]}>
            <ImageGrid
              images={files.map((f) => gridItem(f.fileUrl, f.mediaType, f.fileThumbUrl))}
              width={GRID_SIZE}
              height={GRID_SIZE}
              borderRadius={20}
              isAutoImageHeight={false}
              item={item}
              index={index}
              onPress={() => props.onImageGridPress?.(files)}
              videoContainerPress={() => props.onImageGridPress?.(files)}
              onLongPress={props.handleMsgPress}
              onVideoLongPress={props.handleMsgPress}
            />
            {gridTime}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Save media" onPress={props.handleSaveMedia} style={styles.save}>
            {isDownloadMediaLoading ? <ActivityIndicator size="small" color={Colors.Primary} /> : <Icons.AntDesign name="download" size={16} color={Colors.Black} />}
          </Pressable>
        </View>
      ) : null}

      {showStory ? (
        <View style={[styles.frame, fill]}>
          <ImageGrid
            images={[gridItem(story.mediaUrl, story.mediaType, story.mediaThumbUrl)]}
            width={GRID_SIZE}
            height={GRID_SIZE}
            borderRadius={20}
            isAutoImageHeight={false}
            item={item}
            index={index}
            onPress={props.handleOnStroyMediaPress}
            videoContainerPress={props.handleOnStroyMediaPress}
            onLongPress={props.handleMsgPress}
            onVideoLongPress={props.handleMsgPress}
          />
          {gridTime}
        </View>
      ) : null}

      {showBubble ? (
        // A group, not a button: it holds controls of its own (links, the player, the map); keyboards and
        // readers reach its menu through the options button below.
        <Pressable
          role="group"
          accessibilityLabel={stands ? 'Message' : 'Deleted message'}
          focusable={false}
          onLongPress={stands ? props.handleMsgPress : undefined}
          style={[styles.bubble, fill]}
        >
          {!stands ? (
            <InterMedium style={[styles.deleted, own ? styles.deletedOwn : styles.deletedPartner]}>Message has been deleted.</InterMedium>
          ) : null}
          {stands && hasText ? <MessageText msg={msg} own={own} /> : null}
          {stands && hasPlace ? (
            <AddressCard
              coordinate={{ latitude: coordinate(currentLocation.latitude), longitude: coordinate(currentLocation.longitude) }}
              handleMapPress={props.handleCurrentLocationPress}
              handleMapLongPress={props.handleMsgPress}
              style={styles.map}
            />
          ) : null}
          {stands && isVoice ? <VoiceMsgCard item={item} index={index} media={files} totalDuration={duration} reference={voiceMsgRef} /> : null}
          <View style={[styles.timeRow, stands && isVoice && styles.voiceTimeRow]}>
            {stands && isVoice ? <InterSemiBold style={[styles.time, textColour]}>{convertMillisecondsToTime(Number(duration) || 0)}</InterSemiBold> : null}
            <InterSemiBold style={[styles.time, textColour]}>
              {type === 'text' && isEdited ? 'Edited  ' : ''}
              {dateTime}
            </InterSemiBold>
          </View>
        </Pressable>
      ) : null}

      <Pressable accessibilityRole="button" accessibilityLabel={`Sent from ${address}`} onPress={props.handleLocationPress} style={styles.placeLine}>
        <Icons.MaterialCommunityIcons name="map-marker" size={15} color={Colors.Primary} />
        <InterRegular style={styles.placeText}>{address}</InterRegular>
      </Pressable>

      {stands && props.handleMsgPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Message options"
          onPress={props.handleMsgPress}
          // The browser's press state also says whether the control holds the focus.
          style={(state) => ((state as { focused?: boolean }).focused ? styles.optionsShown : styles.optionsHidden)}
        >
          <Icons.Feather name="more-horizontal" size={16} color={Colors.Black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new handler or a new media array on each
 * render makes the card draw again.
 */
export const MessageCard = memo(MessageCardView);

export default MessageCard;
