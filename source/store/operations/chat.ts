/*
 * Declares the requests for chat heads, messages, chat requests and the unread flag as one table
 * for defineOperations. All resolve to the reply's `data`, or to undefined when it is null or
 * missing. Ids that name a chat or message go into the path, except in DeleteMessage, which sends
 * a list.
 */
import { endpoints } from '../../api/endpoints';
import type { PagedRows } from '../../api/types';
import type { ChatHead, ChatMessage, ChatMessagesPage, DeleteScope, IdValue } from '../records';
import { defineOperations, type Data, type NoArgs } from './defineOperations';
import type { Paging } from './post';

export type ChatListingQuery = Paging & { search: string };

type ChatOps = {
  ChatListing: Data<ChatListingQuery, PagedRows<ChatHead>>;
  ChatMessages: Data<Paging & { id: IdValue }, ChatMessagesPage>;
  EditMessage: Data<{ id: IdValue; message: string }, ChatMessage>;
  DeleteMessage: Data<{ type: DeleteScope; messageIds: IdValue[] }, unknown>;
  AcceptChatRequest: Data<{ id: IdValue }, unknown>;
  /**
   * A `data` of false comes through as false, because just null and undefined turn into undefined;
   * a caller can tell "nothing unread" from "no answer".
   */
  UnreadChat: Data<NoArgs, boolean>;
};

const chat = endpoints.chat;

/**
 * EditMessage and AcceptChatRequest run under action names starting with 'account/', so a matcher
 * on the 'chat/' prefix does not see them.
 */
export const { ChatListing, ChatMessages, EditMessage, DeleteMessage, AcceptChatRequest, UnreadChat } = defineOperations<ChatOps>({
  ChatListing: { type: 'chat/chatListing', method: 'get', path: chat.chatHeads, query: ['limit', 'offset', 'search'], result: 'data' },
  ChatMessages: { type: 'chat/chatMessages', method: 'get', path: chat.chatMsgs, id: 'id', query: ['limit', 'offset'], result: 'data' },
  EditMessage: { type: 'account/editMessage', method: 'patch', path: chat.editMsg, id: 'id', body: ['message'], result: 'data' },
  // A DELETE that carries its fields in a JSON body.
  DeleteMessage: { type: 'chat/delMessages', method: 'delete', path: chat.delMsg, body: ['type', 'messageIds'], result: 'data' },
  AcceptChatRequest: { type: 'account/acceptChatRequest', method: 'patch', path: chat.acceptChatRequest, id: 'id', result: 'data' },
  UnreadChat: { type: 'chat/unreadChat', method: 'get', path: chat.unreadMsg, result: 'data' },
});
