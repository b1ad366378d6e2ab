/*
 * Checks both header bars by drawing them in a test navigation stack, pressing buttons by their
 * accessibility labels and reading which route is on top. The first group covers how the optional
 * props of the general bar pick between a button, an empty spacer and a custom element. The second
 * covers the Home bar, whose menu button navigates by itself while its other two buttons only call
 * the handlers given. Where a press should navigate, the assertion waits, because the route may
 * change after the click has returned.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { renderAppScreen } from '../../../test/appScreenStack';
import { renderScreen } from '../../navigation/testing';
import { createMemoryStorage } from '../../platform/storage';
import { makeStore } from '../../store';
import { Header } from '.';

/**
 * Builds a store on its own in-memory storage per call, so state left by one drawing cannot reach
 * the next.
 */
const newStore = () => makeStore({ storage: createMemoryStorage() }).store;

/** The bar as a screen above another ("Setting"), so going back has somewhere to go. */
const topOptions = (ui: ReactElement) => renderAppScreen(newStore(), 'ContactUs', () => ui, undefined, []);
/** The Home header as the tabs' route draws it. */
function mainHeader(ui: ReactElement) {
  // The element is wrapped in a component because the route draws a component, not a ready
  // element. The result must be awaited before anything is queried.
  const HomeHeader = () => ui;
  return renderScreen('HomeStack', undefined, { store: newStore(), component: HomeHeader });
}

/**
 * getByRole throws unless exactly one button has the name, so a press also proves that the button
 * is there and unique.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('Header.TopOptions', () => {
  // Undefined and null mean different things for onLeftPress: undefined falls back to goBack, null
  // to a handler that does nothing.
  it('goes back by default, does nothing with onLeftPress null, calls a given handler', async () => {
    let view = topOptions(<Header.TopOptions leftIcon={<Text>back</Text>} />);
    press('Back');
    await waitFor(() => expect(view.current()).toBe('Setting'));
    // Without unmounting, the next drawing would put a second "Back" button in the document and
    // press would throw.
    view.unmount();

    view = topOptions(<Header.TopOptions leftIcon={<Text>back</Text>} onLeftPress={null} />);
    press('Back');
    expect(view.current()).toBe('ContactUs');
    view.unmount();

    const onLeftPress = vi.fn();
    view = topOptions(<Header.TopOptions leftIcon={<Text>back</Text>} onLeftPress={onLeftPress} />);
    press('Back');
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(view.current()).toBe('ContactUs');
  });

  it('draws the custom right element only when both rightIcon and customIconRight are set', () => {
    const custom = () => <Text>Post</Text>;
    // With no rightIcon the custom element is not used even though customIconRight is set, so the
    // bar falls through to its spacer.
    const view = topOptions(<Header.TopOptions customIconRight customRightIcon={custom} />);
    expect(screen.queryByText('Post')).not.toBeInTheDocument();
    expect(screen.getByTestId('top-options-right')).toBeEmptyDOMElement();
    view.unmount();

    // A bare true is enough for rightIcon here: it only switches the custom element on and is not
    // drawn itself.
    topOptions(<Header.TopOptions rightIcon customIconRight customRightIcon={custom} />);
    expect(screen.getByText('Post')).toBeInTheDocument();
    expect(screen.queryByTestId('top-options-right')).not.toBeInTheDocument();
  });

  it('with only a title draws the title first and the empty right circle last, which is no button', () => {
    topOptions(<Header.TopOptions title="Settings" />);
    // The bar has no test id, so it is reached as the parent of the title text; wrapping the title
    // in another element would break this lookup.
    const bar = screen.getByText('Settings').parentElement as HTMLElement;
    expect(bar.firstElementChild).toHaveTextContent('Settings');
    expect(bar.lastElementChild).toBe(screen.getByTestId('top-options-right'));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByTestId('top-options-right')).not.toHaveAttribute('tabindex');
  });

  it('presses the right icon where one is drawn', () => {
    const onRightPress = vi.fn();
    // An element as rightIcon, unlike a bare true, leads to the real button, which takes its name
    // from rightIconLabel.
    topOptions(<Header.TopOptions title="Chats" rightIcon={<Text>find</Text>} rightIconLabel="Search chats" onRightPress={onRightPress} />);
    press('Search chats');
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header.Main', () => {
  // The count is tested for truthiness only: 0 and false hide the dot, while 3 shows the same dot
  // as true and puts no digit in the button.
  it.each([
    [false, false],
    [0, false],
    [true, true],
    [3, true],
  ])('with unreadNotificationCount %j shows the dot: %j', async (count, dot) => {
    await mainHeader(<Header.Main unreadNotificationCount={count} />);
    expect(!!screen.queryByTestId('unread-dot')).toBe(dot);
    expect(screen.getByRole('button', { name: 'Notifications' })).not.toHaveTextContent(/\d/);
  });

  it('opens the settings from the menu and hands bell and calendar presses to the screen', async () => {
    const onNotificationPress = vi.fn();
    const onEventPress = vi.fn();
    const view = await mainHeader(<Header.Main onNotificationPress={onNotificationPress} onEventPress={onEventPress} />);
    expect(screen.getByText('Orbelune')).toBeInTheDocument();
    press('Notifications');
    press('Events');
    expect(onNotificationPress).toHaveBeenCalledTimes(1);
    expect(onEventPress).toHaveBeenCalledTimes(1);
    // Bell and calendar are the screen's to handle: they open nothing of their own.
    expect(view.onTop()).toBe('HomeStack');
    press('Settings');
    await waitFor(() => expect(view.onTop()).toBe('Setting'));
    expect(view.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
