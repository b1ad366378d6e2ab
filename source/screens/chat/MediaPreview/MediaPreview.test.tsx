/*
 * Drives the media composer through its real screen and navigation against the development server,
 * with only the picker's answers and the stored files prepared by the tests. Each test opens the
 * composer from a small conversation screen, works it by its labels, and then checks the items,
 * the toasts and what the callback received. Uploads are asynchronous, so the tests wait for items
 * or for the conversation's button before they go on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUpload, uploads } from '../../../../devserver/uploads';
import { setUpDevServer } from '../../../../test/devServer';
import { captureFeedback, lisbon, signedInAs } from '../../../features/testing';
import type { PickedMediaRecord } from '../../../features/useUploadMedia';
import type { AppStackParamList, AppStackScreenProps, MediaPreviewResult } from '../../../navigation/types';
import { files } from '../../../platform/files';
import { resetFiles } from '../../../platform/files/testing';
import type { PickedMedia } from '../../../platform/picker';
import { lastPickRequest, resetPicker, setPickerAnswer } from '../../../platform/picker/testing';
import { bindRequestsTo, type AppStore } from '../../../store';
import { MediaPreview } from './MediaPreview';

const server = setUpDevServer();
const Stack = createNativeStackNavigator<AppStackParamList>();
let store: AppStore;
let feedback: ReturnType<typeof captureFeedback>;

// Files and picker are reset first so that nothing carries over between tests. The store is made
// anew for each test and bound for requests before anything is rendered.
beforeEach(async () => {
  resetFiles();
  resetPicker();
  feedback = captureFeedback();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = await signedInAs(server, '1', lisbon);
  bindRequestsTo(store);
});
// Restoring the mocks also gives console.log back, which is silenced during each test.
afterEach(() => {
  resetPicker();
  vi.restoreAllMocks();
});

/**
 * Writes actual bytes at the path it returns, so there is a file behind the pick. Videos get 10
 * seconds by default; the extra fields are spread last and can override that, as the 61000 of the
 * refused video does.
 */
async function picked(name: string, mime = 'image/png', fields: Partial<PickedMedia> = {}): Promise<PickedMedia> {
  const path = `/picked/${name}`;
  await files.writeFile(path, new Blob([`bytes of ${name}`], { type: mime }));
  return { path, mime, width: 640, height: 480, size: 2048, ...(mime.startsWith('video') ? { duration: 10000 } : {}), ...fields };
}

/**
 * Makes p0.png up to p(n-1).png. A second call in the same test writes to the same paths again.
 */
const many = (n: number) => Promise.all(Array.from({ length: n }, (_, i) => picked(`p${i}.png`)));

/** The conversation stands below the composer: it opens the composer and shows what came back. */
function open(media: PickedMediaRecord) {
  // A fresh mock for each opening, returned to the test so that it can check what was handed back
  // and how often.
  const handleRoute = vi.fn<(result: MediaPreviewResult) => void>();
  function Conversation({ navigation }: AppStackScreenProps<'ChatDetail'>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('MediaPreview', { media, handleRoute, fullName: 'Ben Carter' })}>
        <Text>Open composer</Text>
      </Pressable>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChatDetail" component={Conversation} />
          <Stack.Screen name="MediaPreview" component={MediaPreview} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open composer' }));
  return handleRoute;
}

/**
 * The query form returns an empty list instead of throwing, which lets waitFor poll until the
 * upload is shown.
 */
const items = () => screen.queryAllByTestId(/^composer-item-/);
const caption = () => screen.getByLabelText('Type your text here') as HTMLTextAreaElement;
const backInConversation = () => screen.findByRole('button', { name: 'Open composer' });

describe('MediaPreview', () => {
  it('uploads the pick on opening, removes an item, and hands back the rest with the caption as typed', async () => {
    const handleRoute = open({ success: true, data: await many(3) });
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(screen.getByText('Ben Carter')).toBeTruthy();
    // The keys of the three newest uploads, in the order they were stored. Removing item 2 drops
    // index 1, so the files handed back must match keys 0 and 2, in that order.
    const keys = uploads(server.db()).slice(-3).map((u) => u.key);

    fireEvent.click(screen.getByRole('button', { name: 'Remove item 2' }));
    expect(items()).toHaveLength(2);
    fireEvent.change(caption(), { target: { value: '  two of them  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await backInConversation();
    expect(handleRoute).toHaveBeenCalledTimes(1);
    const { media, text } = handleRoute.mock.calls[0][0];
    // The blanks at both ends must survive: trimming only decides whether there is a caption, and
    // does not change it.
    expect(text).toBe('  two of them  ');
    expect(media.map((f) => findUpload(server.db(), f.fileUrl)?.key)).toEqual([keys[0], keys[2]]);
  });

  it('shows one picture without a remove button, and hands a blank caption back as none', async () => {
    const handleRoute = open({ success: true, data: await picked('camera.png') });
    await waitFor(() => expect(items()).toHaveLength(1));
    // The remove button needs more than one item, so a single picture has none.
    expect(screen.queryByRole('button', { name: /^Remove item/ })).toBeNull();
    fireEvent.change(caption(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await backInConversation();
    // The expected object has only media: a caption of blanks leaves the text out instead of
    // passing it on.
    expect(handleRoute.mock.calls[0][0]).toEqual({ media: [expect.objectContaining({ mediaType: 'image/png' })] });
  });

  it.each([
    ['six items', async () => ({ success: true, data: await many(6) }), 'Only 5 photos/videos can be added at once.'],
    ['a video of 61 seconds', async () => ({ success: true, data: [await picked('long.mp4', 'video/mp4', { duration: 61000 })] }), 'Video should not be greater than 1 minute.'],
  ])('refuses an opening pick of %s with its message and goes back without sending', async (_case, pick, text) => {
    // The refused upload yields no files, and as this is the first pick the composer closes by
    // itself, without a press on any button.
    const handleRoute = open(await pick());
    await backInConversation();
    expect(feedback.toasts()).toEqual([['error', text]]);
    expect(handleRoute).not.toHaveBeenCalled();
  });

  it('adds from the gallery, and keeps items and caption when a further pick is cancelled or refused', async () => {
    open({ success: true, data: await many(2) });
    await waitFor(() => expect(items()).toHaveLength(2));
    fireEvent.change(caption(), { target: { value: 'keep me' } });
    const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add media' }));

    setPickerAnswer({ cancel: true });
    add();
    // A cancelled pick changes nothing that could be waited for, so a short pause gives it time to
    // finish.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(lastPickRequest()).toEqual({ source: 'gallery', options: expect.objectContaining({ multiple: true, cropping: false, mediaType: 'any' }) });

    setPickerAnswer({ items: await many(6) });
    add();
    // The list must hold exactly this one toast, which also proves that the cancelled pick before
    // it showed none.
    await waitFor(() => expect(feedback.toasts()).toEqual([['error', 'Only 5 photos/videos can be added at once.']]));
    expect(items()).toHaveLength(2);
    expect(caption().value).toBe('keep me');

    setPickerAnswer({ items: await many(3) });
    add();
    // The 2 items held and the 3 new ones make 5, the number at which the add button stops asking
    // the picker.
    await waitFor(() => expect(items()).toHaveLength(5));

    // Five held: the add button only says so, and the picker is not asked again.
    setPickerAnswer(() => {
      throw new Error('the picker must not open');
    });
    add();
    // Checked without waiting, because the add handler tests the number held before its first
    // await.
    expect(feedback.toasts().at(-1)).toEqual(['error', 'Only 5 photos/videos can be added at once.']);
    expect(items()).toHaveLength(5);
    expect(caption().value).toBe('keep me');
  });

  it('closes without sending from the close button', async () => {
    const handleRoute = open({ success: true, data: await many(1) });
    await waitFor(() => expect(items()).toHaveLength(1));
    // Closing takes the same way out as sending but skips the callback, even though an uploaded
    // item is held.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await backInConversation();
    expect(handleRoute).not.toHaveBeenCalled();
  });
});
