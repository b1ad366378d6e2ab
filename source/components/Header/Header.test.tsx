import { fireEvent, render, screen } from '@testing-library/react';
import type { NavigationAction } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { Header } from '.';

let sent: NavigationAction[];

beforeEach(() => {
  sent = [];
  NavigationService.setTopLevelNavigator({ dispatch: (action) => sent.push(action), isReady: () => true });
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('Header.TopOptions', () => {
  it('goes back by default, does nothing with onLeftPress null, calls a given handler', () => {
    const { rerender } = render(<Header.TopOptions leftIcon={<Text>back</Text>} />);
    press('Back');
    expect(sent.map((a) => a.type)).toEqual(['GO_BACK']);

    rerender(<Header.TopOptions leftIcon={<Text>back</Text>} onLeftPress={null} />);
    press('Back');
    expect(sent).toHaveLength(1);

    const onLeftPress = vi.fn();
    rerender(<Header.TopOptions leftIcon={<Text>back</Text>} onLeftPress={onLeftPress} />);
    press('Back');
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('draws the custom right element only when both rightIcon and customIconRight are set', () => {
    const custom = () => <Text>Post</Text>;
    const { rerender } = render(<Header.TopOptions customIconRight customRightIcon={custom} />);
    expect(screen.queryByText('Post')).not.toBeInTheDocument();
    expect(screen.getByTestId('top-options-right')).toBeEmptyDOMElement();

    rerender(<Header.TopOptions rightIcon customIconRight customRightIcon={custom} />);
    expect(screen.getByText('Post')).toBeInTheDocument();
    expect(screen.queryByTestId('top-options-right')).not.toBeInTheDocument();
  });

  it('with only a title draws the title first and the empty right circle last, which is no button', () => {
    render(<Header.TopOptions title="Settings" />);
    const bar = screen.getByText('Settings').parentElement as HTMLElement;
    expect(bar.firstElementChild).toHaveTextContent('Settings');
    expect(bar.lastElementChild).toBe(screen.getByTestId('top-options-right'));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByTestId('top-options-right')).not.toHaveAttribute('tabindex');
  });

  it('presses the right icon where one is drawn', () => {
    const onRightPress = vi.fn();
    render(<Header.TopOptions title="Chats" rightIcon={<Text>find</Text>} rightIconLabel="Search chats" onRightPress={onRightPress} />);
    press('Search chats');
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

describe('Header.Main', () => {
  it.each([
    [false, false],
    [0, false],
    [true, true],
    [3, true],
  ])('with unreadNotificationCount %j shows the dot: %j', (count, dot) => {
    render(<Header.Main unreadNotificationCount={count} />);
    expect(!!screen.queryByTestId('unread-dot')).toBe(dot);
    expect(screen.getByRole('button', { name: 'Notifications' })).not.toHaveTextContent(/\d/);
  });

  it('opens the settings from the menu and hands bell and calendar presses to the screen', () => {
    const onNotificationPress = vi.fn();
    const onEventPress = vi.fn();
    render(<Header.Main onNotificationPress={onNotificationPress} onEventPress={onEventPress} />);
    expect(screen.getByText('Orbelune')).toBeInTheDocument();
    press('Settings');
    expect(sent).toEqual([expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Setting' }) })]);
    press('Notifications');
    press('Events');
    expect(onNotificationPress).toHaveBeenCalledTimes(1);
    expect(onEventPress).toHaveBeenCalledTimes(1);
  });
});
