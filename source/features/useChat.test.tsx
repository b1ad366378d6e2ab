// Chat over REST against the stand-in server: rows, pages, requests, edits, deletions, the unread flag,
// saving media into the photo library, and a chat slice that never outlives the app.
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { addMessage, channelBetween, markRead, messages } from '../../devserver/routes/chat';
import { resetDevice, setDevice } from '../platform/device/testing';
import { documentFiles, failNextSave, resetPhotoLibrary, savedToLibrary } from '../platform/photoLibrary/testing';
import type { AppStore } from '../store';
import { makeStore } from '../store';
import { STORAGE_KEY } from '../store/persistence';
import type { ChatHead, UploadedFile } from '../store/records';
import { setChatHeads, setIsUnreadChat } from '../store/slices/chatSlice';
import { setStoriesFeed } from '../store/slices/storiesSlice';
import { makeTestStore, restored } from '../store/testing';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useChat } from './useChat';

const server = setUpDevServer();
let store: AppStore;
beforeEach(async () => {
  resetPhotoLibrary();
  store = await signedInAs(server, '1');
});
afterEach(() => {
  resetDevice();
  vi.restoreAllMocks();
});

const chloesChannel = () => channelBetween(server.db(), '1', '3')!;

describe('the unread flag', () => {
  it('stores what the server says, true and then false once everything is read', async () => {
    const service = renderService(store, useChat);
    expect(await outcomeOf(() => service.current.unreadChat())).toBe(true);
    expect(service.current.isUnreadChat).toBe(true);
    for (const channel of [chloesChannel(), channelBetween(server.db(), '1', '2')!]) markRead(server.db(), channel.id, '1');
    expect(await outcomeOf(() => service.current.unreadChat())).toBe(false);
    expect(service.current.isUnreadChat).toBe(false);
  });

  it('keeps the flag when the request fails', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, useChat);
    act(() => {
      store.dispatch(setIsUnreadChat(true));
    });
    server.script({ path: '/chat/unread-messages', status: 500, body: { message: 'Chat is down' } });
    expect(await outcomeOf(() => service.current.unreadChat())).toBeUndefined();
    expect(service.current.isUnreadChat).toBe(true);
    expect(feedback.toasts()).toEqual([['error', 'Chat is down']]);
  });
});

describe('conversation rows', () => {
  it('always sends search, empty after limit and offset, and a reload replaces the held rows', async () => {
    const service = renderService(store, useChat);
    const first = await outcomeOf(() => service.current.chatListing({ limit: 10, offset: 0 }));
    const [sent] = receivedAt(server, 'GET', '/chat/chatheads');
    expect(Object.entries(sent.query)).toEqual([
      ['limit', '10'],
      ['offset', '0'],
      ['search', ''],
    ]);
    act(() => {
      store.dispatch(setChatHeads(first!.rows));
    });
    expect(service.current.chatHeads.map((h) => h.chatMember?.user.fullName)).toEqual(['Chloe Park', 'Ben Carter']);

    addMessage(server.db(), { senderId: '2', receiverId: '1', type: 'text', message: 'Are you there?' });
    const reloaded = await outcomeOf(() => service.current.chatListing({ limit: 10, offset: 0, search: '' }));
    act(() => {
      store.dispatch(setChatHeads(reloaded!.rows));
    });
    const heads: ChatHead[] = service.current.chatHeads;
    expect(heads.map((h) => h.chatMember?.user.fullName)).toEqual(['Ben Carter', 'Chloe Park']);
    expect(heads[0].chats?.[0]).toMatchObject({ message: 'Are you there?', type: 'text' });
    expect(heads[0].messageCount).toEqual({ unreadMessageCount: 2 });
  });

  it('filters by the typed search', async () => {
    const service = renderService(store, useChat);
    const page = await outcomeOf(() => service.current.chatListing({ limit: 10, offset: 0, search: 'ben' }));
    expect(page?.rows.map((h) => h.chatMember?.memberId)).toEqual(['2']);
    expect(receivedAt(server, 'GET', '/chat/chatheads')[0].query).toEqual({ limit: '10', offset: '0', search: 'ben' });
  });
});

describe('one conversation', () => {
  it('reads a chat request and accepts it with the channel id', async () => {
    const service = renderService(store, useChat);
    const page = await outcomeOf(() => service.current.chatMessages({ id: '3', limit: 20, offset: 0 }));
    expect(page).toMatchObject({ count: 1, chatChannel: { id: chloesChannel().id, status: false }, userActivity: { isGuardian: 0, status: false } });
    let running!: Promise<unknown>;
    act(() => {
      running = service.current.acceptChatRequest(page!.rows[0].channelId);
    });
    expect(service.current.isAcceptChatRequestLoading).toBe(true);
    expect(await act(() => running)).toEqual({ id: chloesChannel().id, status: true });
    expect(service.current.isAcceptChatRequestLoading).toBe(false);
    expect(service.current.isRejectChatRequestLoading).toBe(false);
    expect((await outcomeOf(() => service.current.chatMessages({ id: 3, limit: 20, offset: 0 })))?.chatChannel?.status).toBe(true);
  });

  it('edits an own message, and a refused edit clears its flag and shows why', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, useChat);
    const own = messages(server.db()).find((m) => m.senderId === '1' && m.type === 'text')!;
    const theirs = messages(server.db()).find((m) => m.senderId === '2' && m.type === 'text')!;
    expect(await outcomeOf(() => service.current.editMessage({ id: own.id, message: 'Still on for Sunday?' }))).toMatchObject({ id: own.id, message: 'Still on for Sunday?', isEdited: true });
    expect(await outcomeOf(() => service.current.editMessage({ id: theirs.id, message: 'Changed' }))).toBeUndefined();
    expect(service.current.isEditMsgLoading).toBe(false);
    expect(feedback.toasts()).toEqual([['error', 'You can only edit your own messages.']]);
    expect(theirs.message).not.toBe('Changed');
  });

  it('deletes with its fields in the body of the DELETE, and a message deleted for all says nothing more', async () => {
    const service = renderService(store, useChat);
    const own = messages(server.db()).find((m) => m.senderId === '1' && m.type === 'text')!;
    expect(await outcomeOf(() => service.current.delMessage({ type: 'FOR_ALL', messageIds: [Number(own.id)] }))).toEqual({ messageIds: [own.id], type: 'FOR_ALL' });
    const [sent] = receivedAt(server, 'DELETE', '/chat/message');
    expect(sent.body).toEqual({ type: 'FOR_ALL', messageIds: [Number(own.id)] });
    expect(sent.query).toEqual({});
    const page = await outcomeOf(() => service.current.chatMessages({ id: '2', limit: 20, offset: 0 }));
    expect(page?.rows.find((m) => m.id === own.id)).toMatchObject({ status: false, message: null });
  });
});

describe('saving media', () => {
  const filesOf = (): UploadedFile[] => {
    const media = messages(server.db()).find((m) => m.type === 'media')!;
    const url = `${server.origin}/dev/tmp/${media.chatFiles[0].key}`;
    return [
      { fileUrl: url, mediaType: 'image/png' },
      { fileUrl: url, mediaType: 'image/png' },
    ];
  };

  it('on Android saves a downloaded copy of each file with one toast per file, the flag held until the last', async () => {
    setDevice({ os: 'android' });
    const feedback = captureFeedback();
    const service = renderService(store, useChat);
    // The second download waits until the first file is seen saved.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realFetch = globalThis.fetch;
    let fetches = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      fetches += 1;
      if (fetches === 2) await gate;
      return realFetch(...args);
    });
    let running!: Promise<unknown>;
    act(() => {
      running = service.current.downloadMedia(filesOf());
    });
    await waitFor(() => expect(savedToLibrary()).toHaveLength(1));
    expect(feedback.toasts()).toEqual([['success', 'Saved SuccessFully!']]);
    expect(service.current.isDownloadMediaLoading).toBe(true);
    release();
    await act(() => running);
    expect(service.current.isDownloadMediaLoading).toBe(false);
    expect(feedback.toasts()).toEqual([
      ['success', 'Saved SuccessFully!'],
      ['success', 'Saved SuccessFully!'],
    ]);
    const name = filesOf()[0].fileUrl.split('/').pop();
    expect(documentFiles()).toEqual([`/documents/${name}`]);
    expect(savedToLibrary()).toEqual([
      { uri: `/documents/${name}`, kind: 'image', name, size: expect.any(Number) },
      { uri: `/documents/${name}`, kind: 'image', name, size: expect.any(Number) },
    ]);
    expect(savedToLibrary()[0].size).toBeGreaterThan(0);
  });

  it('on iOS saves the address itself', async () => {
    setDevice({ os: 'ios' });
    const service = renderService(store, useChat);
    const [file] = filesOf();
    await outcomeOf(() => service.current.downloadMedia([file]));
    expect(savedToLibrary()).toEqual([expect.objectContaining({ uri: file.fileUrl, kind: 'image' })]);
    expect(documentFiles()).toEqual([]);
  });

  it.each<[string, () => UploadedFile[], string]>([
    ['the photo library refuses', () => (failNextSave('Photo library access denied'), filesOf()), 'Photo library access denied'],
    ['the file is gone from the server', () => [{ fileUrl: `${server.origin}/dev/tmp/missing.png`, mediaType: 'image/png' }], 'The file could not be downloaded.'],
    ['the file is no photo or video', () => [{ fileUrl: `${server.origin}/dev/tmp/note.mp3`, mediaType: 'audio/mp3' }], 'Only photos and videos can be saved.'],
  ])('shows the failure when %s and clears the flag', async (_case, files, text) => {
    const feedback = captureFeedback();
    const service = renderService(store, useChat);
    await outcomeOf(() => service.current.downloadMedia(files()));
    expect(feedback.toasts()).toEqual([['error', text]]);
    expect(service.current.isDownloadMediaLoading).toBe(false);
  });

  it('does nothing but clear the flag for an empty or missing list', async () => {
    const feedback = captureFeedback();
    const service = renderService(store, useChat);
    await outcomeOf(() => service.current.downloadMedia([]));
    await outcomeOf(() => service.current.downloadMedia(undefined));
    expect(feedback.toasts()).toEqual([]);
    expect(service.current.isDownloadMediaLoading).toBe(false);
  });
});

describe('after a restart', () => {
  it('keeps nothing of the chat slice, while the other slices come back', async () => {
    const made = await makeTestStore({ token: 'tok-ava', baseUrl: server.baseUrl });
    made.store.dispatch(setChatHeads([{ id: 'c1' }]));
    made.store.dispatch(setIsUnreadChat(true));
    made.store.dispatch(setStoriesFeed([{ id: '2', fullName: 'Ben Carter', stories: [] }]));
    await made.persistor.flush();
    const saved = JSON.parse(made.storage.items.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
    expect(Object.keys(saved)).not.toContain('chat');
    expect(made.storage.items.get(STORAGE_KEY)).not.toContain('c1');

    const again = makeStore({ storage: made.storage });
    await restored(again.persistor);
    expect(again.store.getState().chat).toEqual({ onlineUsers: [], recentUsers: [], isUnreadChat: false, chatHeads: [] });
    expect(again.store.getState().stories.storiesFeed).toEqual([{ id: '2', fullName: 'Ben Carter', stories: [] }]);
    expect(again.store.getState().auth.token).toBe('tok-ava');
  });
});
