/*
 * Drives the notification store and the banner host together: a test shows a notification, clicks
 * the drawn banner or fires a faked browser notification, and compares the events its handlers
 * received. The store keeps its state in module variables, so a reset follows each test. Whether
 * the page counts as hidden decides both where a notification is shown and which handler hears of
 * it, so the browser cases fake the page's visibility. The address cases also rely on local
 * storage, which carries a shown notification over to a simulated restart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, NotificationHost, notifications, shownNotifications, type NotificationEvent } from './index';
import { allowBrowserNotifications, resetNotifications, setInitialNotification } from './testing';

afterEach(() => {
  // Unmounted first: a reset would redraw a host still on screen.
  cleanup();
  // A foreground listener left in the module state would keep events from the next test's
  // background handler.
  resetNotifications();
  vi.unstubAllGlobals();
});

/**
 * Installs a foreground listener, which also keeps the background handler silent while the page is
 * not hidden. `types` is a function so that it reads the events gathered up to the moment it is
 * called.
 */
function listen() {
  const events: NotificationEvent[] = [];
  const stop = notifications.onForegroundEvent((e) => {
    events.push(e);
  });
  return { events, stop, types: () => events.map((e) => [e.type, e.detail.pressAction?.id]) };
}

const call = {
  id: 'c-1',
  title: 'Incoming <img src=x onerror=alert(1)> call',
  body: 'Ben',
  data: { type: 'VIDEO' },
  android: {
    actions: [
      { title: '<b>Accept</b>', pressAction: { id: 'accept' } },
      { title: '<b>Decline</b>', pressAction: { id: 'decline' } },
    ],
  },
};

describe('local notifications in the browser', () => {
  it('draws a banner whose texts are text, and sends delivery, press, action and dismissal events', async () => {
    const { types } = listen();
    render(<NotificationHost />);
    await act(() => notifications.displayNotification(call));
    expect(screen.getByText('Incoming <img src=x onerror=alert(1)> call')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    // The button is found by its title without the bold marks. The action press removes the whole
    // notification and sends no separate body press.
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(shownNotifications()).toEqual([]);
    await act(() => notifications.displayNotification({ id: 'm-1', title: 'Ben', body: 'Hi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Notification: Ben Hi' }));
    await act(() => notifications.displayNotification({ id: 'm-2', title: 'Ava' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    // An action press carries the action's own id; a body press without a configured press action
    // falls back to `default`. Delivery and dismissal carry none.
    expect(types()).toEqual([
      [EventType.DELIVERED, undefined],
      [EventType.ACTION_PRESS, 'decline'],
      [EventType.DELIVERED, undefined],
      [EventType.PRESS, 'default'],
      [EventType.DELIVERED, undefined],
      [EventType.DISMISSED, undefined],
    ]);
    expect(screen.queryByRole('button', { name: /Notification:/ })).toBeNull();
  });

  it('hands events to the background handler while no foreground listener is installed', async () => {
    const background = vi.fn();
    notifications.onBackgroundEvent(background);
    await notifications.displayNotification({ id: 'm-3', title: 'x' });
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ type: EventType.DELIVERED }));
  });

  it('uses the browser notification while the page is hidden, and a press there is a press', async () => {
    const made: { title: string; options: NotificationOptions; onclick?: () => void; close: () => void }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      constructor(
        public title: string,
        public options: NotificationOptions,
      ) {
        made.push(this as never);
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    allowBrowserNotifications(null);
    // Hidden is needed twice: the store uses the browser's notification only then, and it then
    // sends events to the background handler.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const background = vi.fn();
    notifications.onBackgroundEvent(background);
    await notifications.displayNotification({ id: 'm-4', title: 'Ben', body: 'Hi' });
    expect(made.map((n) => [n.title, n.options.body])).toEqual([['Ben', 'Hi']]);
    expect(shownNotifications()[0].shownBy).toBe('browser');
    made[0].onclick?.();
    // Delivery already reached this handler, so only the last call is compared.
    expect(background).toHaveBeenLastCalledWith(expect.objectContaining({ type: EventType.PRESS }));
    hidden.mockRestore();
  });

  it('is launched by the address of a notification it showed by the browser, once, and by no other', async () => {
    vi.stubGlobal('Notification', class {
      static permission = 'granted';
      close() {}
    });
    allowBrowserNotifications(null);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await notifications.displayNotification({ id: 'm-5', title: 'Ava tagged you', body: 'in a post', data: { type: 'POST_TAG', resourceId: '5' } });
    hidden.mockRestore();
    // The next start of the app, opened at the notification's address.
    setInitialNotification(null);
    window.history.replaceState(null, '', '/?notification=m-5&x=1');
    // Title and body are absent because only the id and the string data are kept for a launch.
    expect(await notifications.getInitialNotification()).toEqual({ notification: { id: 'm-5', data: { type: 'POST_TAG', resourceId: '5' } }, pressAction: { id: 'default' } });
    expect(window.location.search).toBe('?x=1');
    // Allows another read; without this the null below would come from the earlier read and not
    // from the entry having been dropped.
    setInitialNotification(null);
    window.history.replaceState(null, '', '/?notification=m-5');
    expect(await notifications.getInitialNotification()).toBeNull();
    setInitialNotification(null);
    window.history.replaceState(null, '', '/?notification=never-shown');
    expect(await notifications.getInitialNotification()).toBeNull();
    window.history.replaceState(null, '', '/');
  });

  it('reads the launch notification once', async () => {
    setInitialNotification({ notification: { id: 'n', data: {} }, pressAction: { id: 'accept' } });
    expect(await notifications.getInitialNotification()).toMatchObject({ pressAction: { id: 'accept' } });
    expect(await notifications.getInitialNotification()).toBeNull();
  });
});
