/*
 * Holds the state and handlers behind a conversation's message actions. A long press remembers a
 * row and opens the menu; the chosen entry then copies, reports, opens the deletion sheet or
 * starts an edit that submitEdit finishes. Edits change the list only after the reply, while
 * deletions change it at once and are undone when refused. Rows, channel and input field belong to
 * the caller and are reached through refs and setters, so the handlers see their current values
 * without being rebuilt. Replies that touch the message list, field or channel are ignored once
 * the screen is gone.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { Vibration } from 'react-native';
import type { MediaItem } from '../../../components/ImageGrid';
import type { PickerHandle } from '../../../components/Pickers/types';
import { showToast } from '../../../config/showToast';
import type { IconOptionRow, OptionRow } from '../../../config/Utils';
import { useChat } from '../../../features/useChat';
import { clipboard } from '../../../platform/clipboard';
import { device } from '../../../platform/device';
import { log } from '../../../services/logFailure';
import { Permission } from '../../../services/Permission';
import { sameId, type IdValue, type StoryItem, type UploadedFile } from '../../../store/records';
import type { ChatInputHandle } from '../ChatInputField';
import type { ChatRow } from './chatRules';
import { deleteChoices, deletedRow, deleteScope, mediaTarget, messageMenu, replaceRow } from './messageActions';
import type { ChannelState } from './useChatHistory';
import { useLater } from './useLater';
import { useMountedRef } from './useMountedRef';

export const COPY_FAILED = 'The message could not be copied.';

type Person = { id: IdValue; fullName?: string; imageUrl?: string | null };

type Options = {
  own: Person | undefined;
  partner: Person;
  input: MutableRefObject<ChatInputHandle | null>;
  held: MutableRefObject<ChatRow[]>;
  channelId: MutableRefObject<string | null>;
  setMessages: Dispatch<SetStateAction<ChatRow[]>>;
  setChannel: Dispatch<SetStateAction<ChannelState>>;
  getChatHeads: () => Promise<void>;
};

/** What a user does to single messages and to the conversation: the menu, edits, deletions, media, the request. */
export function useMessageActions({ own, partner, input, held, channelId, setMessages, setChannel, getChatHeads }: Options) {
  const navigation = useAppNavigation();
  const { editMessage, delMessage, downloadMedia, acceptChatRequest, isAcceptChatRequestLoading } = useChat();
  const mounted = useMountedRef();
  const ownId = own?.id;
  // Refreshed on every drawing so that submitEdit and handleDelete call the latest functions
  // without listing them as dependencies, which would give both handlers a new identity whenever
  // one of these changes.
  const live = useRef({ editMessage, delMessage, getChatHeads });
  live.current = { editMessage, delMessage, getChatHeads };

  // The row last pressed. The menu and deletion handlers read it when a choice arrives, so it must
  // be set before either sheet opens; a ref does, because nothing drawn depends on it.
  const selected = useRef<ChatRow | null>(null);
  // The message "Edit" was chosen for: a long press on another one meanwhile must not redirect the edit.
  const editTarget = useRef<ChatRow | null>(null);
  const menuSheet = useRef<PickerHandle>(null);
  const deleteSheet = useRef<PickerHandle>(null);
  const [menuOptions, setMenuOptions] = useState<IconOptionRow[]>([]);
  const [deleteOptions, setDeleteOptions] = useState<OptionRow[]>([]);
  const [editing, setEditing] = useState(false);
  // Mirrors the state on each drawing, so a callback holding this ref can ask for the current mode
  // without depending on it.
  const editingRef = useRef(false);
  editingRef.current = editing;
  const [viewer, setViewer] = useState<{ open: boolean; images: MediaItem[] }>({ open: false, images: [] });

  const later = useLater();

  const handleMsgPress = useCallback(
    (row: ChatRow) => {
      selected.current = row;
      Vibration.vibrate(200);
      // The entries depend on who sent the row, so they are set for this row before the sheet is
      // shown.
      setMenuOptions(messageMenu(row, sameId(row.senderId, ownId)));
      menuSheet.current?.show();
    },
    [ownId],
  );

  const copy = useCallback(async (text: string) => {
    try {
      await clipboard.setString(text);
    } catch (error) {
      log.info('Copying a message failed', error);
      showToast('error', COPY_FAILED);
    }
  }, []);

  const handleMessagePickerPress = useCallback(
    (option: { name: string }) => {
      const row = selected.current;
      if (!row) return;
      switch (option.name) {
        case 'Copy':
          // A row whose message is not text yields an empty string. The promise can be dropped
          // because copy catches its own failure.
          void copy(typeof row.message === 'string' ? row.message : '');
          break;
        case 'Edit':
          editTarget.current = row;
          input.current?.setInputText(typeof row.message === 'string' ? row.message : '');
          setEditing(true);
          input.current?.focus();
          break;
        case 'Report':
          navigation.navigate('Report', { postData: row, reportType: 'MESSAGE' });
          break;
        case 'Delete':
          // The choices offered depend on whether the row is the user's own; handleDelete repeats
          // the same test when it turns the chosen name into a scope.
          setDeleteOptions(deleteChoices(sameId(row.senderId, ownId)));
          // The menu closes first; the choice of scope opens over the conversation.
          later(() => deleteSheet.current?.show(), 0);
          break;
      }
    },
    [copy, input, later, navigation, ownId],
  );

  /** A send press in edit mode: the field's text replaces the selected message's. */
  const submitEdit = useCallback(
    async (text: string) => {
      const row = editTarget.current;
      // Edit mode ends and the field empties before the request goes out. This also happens
      // without a target, in which case nothing is sent.
      setEditing(false);
      input.current?.setInputText('');
      if (!row) return;
      const reply = await live.current.editMessage({ id: row.id, message: text });
      if (!mounted.current) return;
      if (reply === undefined) {
        // The error has been shown; the text comes back to be sent again.
        input.current?.setInputText(text);
        // The target is still in editTarget, so the next send retries the same message.
        setEditing(true);
        return;
      }
      // Updating from the list as it stands when the reply arrives keeps rows that were added or
      // changed during the request.
      setMessages((list) => replaceRow(list, row.id, (current) => ({ ...current, message: text, isEdited: true })));
    },
    [input, mounted, setMessages],
  );

  const handleDelete = useCallback(
    (option: { name: string }) => {
      const row = selected.current;
      if (!row || !ownId) return;
      const scope = deleteScope(option.name, sameId(row.senderId, ownId));
      // Taken before the list changes, as it is what a refusal restores. The held row may be newer
      // than the pressed one, for instance after an edit; the pressed row serves only when the
      // list no longer holds it.
      const before = held.current.find((m) => m.id === row.id) ?? row;
      // The row shows as deleted at once, without waiting for the reply.
      setMessages((list) => replaceRow(list, row.id, (current) => deletedRow(current, scope, String(ownId))));
      void live.current.delMessage({ type: scope, messageIds: [row.id] }).then((reply) => {
        // A refused deletion puts the row back as it was.
        if (reply === undefined && mounted.current) setMessages((list) => replaceRow(list, row.id, () => before));
      });
      void live.current.getChatHeads();
    },
    [held, mounted, ownId, setMessages],
  );

  const handleImageGridPress = useCallback(
    (files: UploadedFile[] | null | undefined) => {
      const target = mediaTarget(files);
      if (!target) return;
      // Each press on a viewer target flips the open flag, while closeViewer only ever clears it
      // and keeps the images.
      if (target.kind === 'viewer') setViewer((current) => ({ open: !current.open, images: target.items }));
      else navigation.navigate('MediaListing', { media: target.items });
    },
    [navigation],
  );
  const closeViewer = useCallback(() => setViewer((current) => ({ ...current, open: false })), []);

  const handleStoryPress = useCallback(
    (story: StoryItem | null | undefined) => {
      if (!story) return;
      // A story by the user takes name and picture from own, any other from partner. A missing
      // name becomes an empty string and a null picture becomes undefined.
      const mine = sameId(story.userId, ownId);
      const who = mine ? own : partner;
      navigation.navigate('StoryListing', {
        details: { id: String(story.userId), fullName: typeof who?.fullName === 'string' ? who.fullName : '', imageUrl: who?.imageUrl ?? undefined, stories: [story] },
        screenName: 'ChatDetail',
      });
    },
    [navigation, own, ownId, partner],
  );

  const handleSaveMedia = useCallback(
    async (files: UploadedFile[] | null | undefined) => {
      try {
        // Android from version 33 on has its own permission check: 33 takes the first branch,
        // while 32 and every other system take the gallery check.
        const granted = device.os === 'android' && device.version >= 33 ? await Permission.checkAndroidSaveMediaPermissions() : await Permission.checkPhotoGalleryPermission();
        // A refusal has shown its own alert.
        if (!granted) return;
        await downloadMedia(files);
      } catch (error) {
        log.info('Saving media failed', error);
      }
    },
    [downloadMedia],
  );

  const handleAccept = useCallback(async () => {
    // The first held row names the channel; the ref stands in while the list is empty. With
    // neither there is nothing to accept.
    const id = held.current[0]?.channelId ?? channelId.current;
    if (!id) return;
    const accepted = await acceptChatRequest(id);
    // An undefined reply leaves the channel as it was, so the request can be accepted again.
    if (accepted !== undefined && mounted.current) setChannel((current) => ({ ...current, status: true }));
  }, [acceptChatRequest, channelId, held, mounted, setChannel]);

  const handleReject = useCallback(() => navigation.goBack(), [navigation]);

  return {
    menuSheet,
    deleteSheet,
    menuOptions,
    deleteOptions,
    editing,
    editingRef,
    viewer,
    closeViewer,
    handleMsgPress,
    handleMessagePickerPress,
    handleDelete,
    submitEdit,
    handleImageGridPress,
    handleStoryPress,
    handleSaveMedia,
    handleAccept,
    handleReject,
    isAcceptChatRequestLoading,
  };
}
