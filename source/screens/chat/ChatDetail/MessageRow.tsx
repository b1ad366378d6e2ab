/*
 * Draws one conversation row by turning a ChatRow into the props of MessageCard, with a day header
 * above it when the row carries partitionDate. The handlers come in one object that knows nothing
 * of the row, so the row binds its own item, files or story to them and passes the bound callbacks
 * down.
 */
import { memo, useCallback, type RefObject } from 'react';
import { View } from 'react-native';
import { InterRegular } from '../../../components/Text';
import { formatDateTime } from '../../../services/dateTime';
import { openDirections } from '../../../services/textLinks';
import { sameId, type StoryItem, type UploadedFile } from '../../../store/records';
import { MessageCard } from '../MessageCard';
import type { VoiceMsgHandle } from '../VoiceMsgCard';
import { getChatDay, type ChatRow } from './chatRules';
import { styles } from './styles';

/** What a row reports back; the same handlers serve every row. */
export type RowHandlers = {
  onMsgPress: (item: ChatRow) => void;
  /**
   * Passed to the card unbound, unlike the other three: the card supplies the files itself.
   */
  onImageGridPress: (files: UploadedFile[] | null | undefined) => void;
  onSaveMedia: (files: UploadedFile[] | null | undefined) => void;
  onStoryPress: (story: StoryItem | null | undefined) => void;
};

type Props = {
  item: ChatRow;
  index: number;
  ownId: unknown;
  voiceMsgRef: RefObject<VoiceMsgHandle | null>;
  isDownloadMediaLoading: boolean;
  handlers: RowHandlers;
};

/**
 * With only a city the result is that city without a comma; with neither part it is an empty
 * string.
 */
const placeText = (item: ChatRow) => [item.city, item.country].filter((part) => part !== undefined && part !== null).join(', ');

/** One row of the conversation: the day header when the row is marked, and the message. */
function MessageRowView({ item, index, ownId, voiceMsgRef, isDownloadMediaLoading, handlers }: Props) {
  // Depends on the two coordinates, not on the item, so a replaced row with the same point keeps
  // the same callback.
  const handleLocationPress = useCallback(() => void openDirections(item.latitude, item.longitude), [item.latitude, item.longitude]);
  const handleCurrentLocationPress = useCallback(
    () => void openDirections(item.currentLocation?.latitude, item.currentLocation?.longitude),
    [item.currentLocation],
  );
  // Taken out of the object so that the callbacks below depend on the single functions; a new
  // handlers object holding the same functions leaves them unchanged.
  const { onMsgPress, onSaveMedia, onStoryPress } = handlers;
  const handleMsgPress = useCallback(() => onMsgPress(item), [item, onMsgPress]);
  const handleSaveMedia = useCallback(() => void onSaveMedia(item.chatFiles), [item.chatFiles, onSaveMedia]);
  const handleStoryPress = useCallback(() => onStoryPress(item.story), [item.story, onStoryPress]);
  return (
    <View>
      {item.partitionDate ? <InterRegular style={styles.dayHeader}>{getChatDay(item.partitionDate)}</InterRegular> : null}
      <MessageCard
        item={item}
        index={index}
        own={sameId(item.senderId, ownId)}
        msg={item.message}
        dateTime={item.createdAt ? formatDateTime(item.createdAt, '', 'hh:mm a') : ''}
        address={placeText(item)}
        currentLocation={item.currentLocation}
        type={item.type}
        media={item.chatFiles}
        story={item.story}
        duration={item.duration}
        isEdited={item.isEdited}
        isDeleted={item.status}
        voiceMsgRef={voiceMsgRef}
        isDownloadMediaLoading={isDownloadMediaLoading}
        handleLocationPress={handleLocationPress}
        handleCurrentLocationPress={handleCurrentLocationPress}
        handleMsgPress={handleMsgPress}
        onImageGridPress={handlers.onImageGridPress}
        handleSaveMedia={handleSaveMedia}
        handleOnStroyMediaPress={handleStoryPress}
      />
    </View>
  );
}

/**
 * memo compares props by identity, so a changed message has to arrive as a new object; one altered
 * in place would not be redrawn.
 */
export const MessageRow = memo(MessageRowView);
