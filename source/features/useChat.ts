import { useMemo } from 'react';
import { message as defaultMessage } from '../api/getMessage';
import { showToast } from '../config/showToast';
import { photoLibrary, type LibraryMediaKind } from '../platform/photoLibrary';
import { device } from '../platform/device';
import { cacheFileName } from '../services/useCacheMedia';
import { AcceptChatRequest, ChatListing, ChatMessages, DeleteMessage, EditMessage, UnreadChat } from '../store/operations/chat';
import type { Paging } from '../store/operations/post';
import { isIdValue, type DeleteScope, type IdValue, type UploadedFile } from '../store/records';
import { setIsUnreadChat, useChatHeads, useIsUnreadChat, useOnlineUsers, useRecentUsers } from '../store/slices/chatSlice';
import { defineService, member } from './defineService';

export const SAVED_TEXT = 'Saved SuccessFully!';

const idCheck = <T extends { id?: unknown }>(input: T | undefined) => (isIdValue(input?.id) ? undefined : defaultMessage);

function kindOf(file: UploadedFile): LibraryMediaKind {
  const kind = typeof file?.mediaType === 'string' ? file.mediaType.split('/')[0] : '';
  if (kind !== 'image' && kind !== 'video') throw new Error('Only photos and videos can be saved.');
  return kind;
}

/** Saves one file: iOS takes the address itself, Android a downloaded copy in the documents directory. */
async function saveFile(file: UploadedFile): Promise<void> {
  if (typeof file?.fileUrl !== 'string' || !file.fileUrl) throw new Error(defaultMessage);
  const kind = kindOf(file);
  if (device.os === 'ios') {
    await photoLibrary.save(file.fileUrl, kind);
    return;
  }
  // The server's address names the file; only a plain name may become a path.
  const name = cacheFileName(file.fileUrl);
  if (!name) throw new Error('This file cannot be saved.');
  const data = await photoLibrary.downloadBase64(file.fileUrl);
  const path = `${photoLibrary.documentsDir}/${name}`;
  await photoLibrary.writeBase64(path, data);
  await photoLibrary.save(path, kind);
}

const useChatService = defineService({
  chatListing: member({
    operation: ChatListing,
    // The query always carries `search`, empty when none is given.
    args: (input: Paging & { search?: string }) => ({ limit: input.limit, offset: input.offset, search: input.search ?? '' }),
  }),
  chatMessages: member({ operation: ChatMessages, check: idCheck }),
  editMessage: member({ operation: EditMessage, flag: 'isEditMsgLoading', check: idCheck }),
  delMessage: member({
    operation: DeleteMessage,
    args: (input: { type: DeleteScope; messageIds: IdValue[] }) => ({ type: input.type, messageIds: input.messageIds }),
    check: (input) => (Array.isArray(input?.messageIds) && input.messageIds.every(isIdValue) ? undefined : defaultMessage),
  }),
  acceptChatRequest: member({ operation: AcceptChatRequest, flag: 'isAcceptChatRequestLoading', check: idCheck }),
  unreadChat: member({
    operation: UnreadChat,
    // Stored exactly as the server sent it; a reply without it leaves the flag alone.
    store: (flag) => (flag === undefined ? undefined : setIsUnreadChat(flag)),
  }),
  downloadMedia: member({
    run: async (files: UploadedFile[] | undefined | null): Promise<void> => {
      for (const file of Array.isArray(files) ? files : []) {
        await saveFile(file);
        showToast('success', SAVED_TEXT);
      }
    },
    flag: 'isDownloadMediaLoading',
  }),
});

/** The REST side of chat: conversation rows and pages, edits, deletions, requests, the unread flag and saving media. */
export function useChat() {
  const service = useChatService();
  const chatHeads = useChatHeads();
  const onlineUserList = useOnlineUsers();
  const recentUserList = useRecentUsers();
  const isUnreadChat = useIsUnreadChat();
  const { acceptChatRequest, downloadMedia } = service;
  const positional = useMemo(
    () => ({
      /** The conversation's channel id. */
      acceptChatRequest: (channelId: IdValue) => acceptChatRequest({ id: channelId }),
      /** A media message's files. */
      downloadMedia: (files: UploadedFile[] | undefined | null) => downloadMedia(files),
    }),
    [acceptChatRequest, downloadMedia],
  );
  // Refusing a request only leaves the conversation: nothing ever sets this flag.
  const isRejectChatRequestLoading = false;
  return { ...service, ...positional, chatHeads, onlineUserList, recentUserList, isUnreadChat, isRejectChatRequestLoading };
}

export default useChat;
