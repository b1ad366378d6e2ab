/*
 * Runs the media choice sheet against a picker whose answer each case sets in advance. A case
 * opens the sheet through its ref handle, presses a button found by its accessible name, then
 * checks the request that reached the picker and the result handed to the callback. The picker's
 * answer and last request are shared between cases, so they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PickedMedia } from '../../platform/picker';
import { lastPickRequest, resetPicker, setPickerAnswer } from '../../platform/picker/testing';
import { ImagePickerModal, type ImagePickerModalHandle, type ImagePickerModalProps } from '.';

const photo: PickedMedia = { path: 'blob:photo', mime: 'image/jpeg', width: 640, height: 480, size: 1200 };
/**
 * The media type 'any' lets the cases tell the two camera choices apart: Camera passes it on,
 * Record Video turns it into 'video'.
 */
const postOptions = { multiple: true, cropping: false, mediaType: 'any' } as const;

/**
 * The handle exists only after the first render, so the ref is read after `render`. `act` applies
 * the state change, so the choices are in the page on return.
 */
function open(props: Partial<ImagePickerModalProps> = {}) {
  const reference = createRef<ImagePickerModalHandle>();
  const setSelectedImage = vi.fn();
  render(<ImagePickerModal reference={reference} setSelectedImage={setSelectedImage} {...props} />);
  act(() => reference.current?.show());
  return { reference, setSelectedImage };
}

// jsdom runs no CSS animations: end every fade so a closed sheet leaves the page.
function endFades() {
  act(() => {
    document.body.querySelectorAll('*').forEach((element) => fireEvent.animationEnd(element));
  });
}

/**
 * Fades are ended first, or a sheet already told to close could still be found and count as shown.
 */
function sheetShown() {
  endFades();
  return screen.queryByTestId('image-picker-sheet') !== null;
}

/**
 * The result follows this list's order, not the page's, so it tells which choices are offered, not
 * how they are laid out.
 */
const choiceNames = () => ['Camera', 'Gallery', 'Record Video'].filter((name) => screen.queryByRole('button', { name }));

describe('ImagePickerModal', () => {
  afterEach(() => resetPicker());

  it('stays closed until shown and closes through its handle', () => {
    const reference = createRef<ImagePickerModalHandle>();
    render(<ImagePickerModal reference={reference} setSelectedImage={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    act(() => reference.current?.show());
    expect(choiceNames()).toEqual(['Camera', 'Gallery', 'Record Video']);
    act(() => reference.current?.hide());
    expect(sheetShown()).toBe(false);
  });

  // The flags add up: each takes away one button, and with both set only Gallery is left.
  it.each([
    [{ isReel: true }, ['Gallery', 'Record Video']],
    [{ profile: true }, ['Camera', 'Gallery']],
    [{ isReel: true, profile: true }, ['Gallery']],
  ])('with %o offers %o', (flags, names) => {
    open(flags);
    expect(choiceNames()).toEqual(names);
  });

  it('runs the camera with the options unchanged and hands back the envelope', async () => {
    setPickerAnswer({ items: [photo] });
    const { setSelectedImage } = open({ imgPickerOptions: postOptions });
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // The press only starts the run; the request and the sheet are checked once the callback has
    // been reached.
    await waitFor(() => expect(setSelectedImage).toHaveBeenCalledTimes(1));
    expect(lastPickRequest()).toMatchObject({ source: 'camera', options: { multiple: true, cropping: false, mediaType: 'any' } });
    expect(setSelectedImage).toHaveBeenCalledWith({ success: true, data: [photo] });
    expect(sheetShown()).toBe(false);
  });

  it('records video with the options kept and the media type set to video', async () => {
    setPickerAnswer({ items: [{ ...photo, mime: 'video/mp4', duration: 4000 }] });
    const { setSelectedImage } = open({ imgPickerOptions: postOptions });
    fireEvent.click(screen.getByRole('button', { name: 'Record Video' }));
    await waitFor(() => expect(setSelectedImage).toHaveBeenCalledTimes(1));
    // Only `mediaType` differs from the options passed in.
    expect(lastPickRequest()).toMatchObject({ source: 'camera', options: { multiple: true, cropping: false, mediaType: 'video' } });
  });

  it('answers a cancelled gallery pick with success false and closes', async () => {
    setPickerAnswer({ cancel: true });
    const { setSelectedImage } = open({ imgPickerOptions: { cropping: false, mediaType: 'any' } });
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(setSelectedImage).toHaveBeenCalledTimes(1));
    expect(lastPickRequest()?.source).toBe('gallery');
    // A cancel still reaches the callback. Only the failure's code is matched, so its other fields
    // are free to change.
    expect(setSelectedImage.mock.calls[0][0]).toMatchObject({ success: false, data: { code: 'cancelled' } });
    expect(sheetShown()).toBe(false);
  });

  it('answers a failed camera run with the camera failure text', async () => {
    setPickerAnswer({ error: 'no camera' });
    const { setSelectedImage } = open({ profile: true });
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // The picker's own 'no camera' does not come through: the camera answers with a fixed text.
    await waitFor(() => expect(setSelectedImage).toHaveBeenCalledWith({ success: false, data: 'Something went wrong' }));
  });

  it('closes on a press on the dimmed area without a result', () => {
    const { setSelectedImage } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Close media choices' }));
    expect(sheetShown()).toBe(false);
    // Dismissing the sheet starts no run, so unlike a cancelled pick it reports nothing.
    expect(setSelectedImage).not.toHaveBeenCalled();
  });
});
