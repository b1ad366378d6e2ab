/*
 * Checks useFocusedBack in a real native stack of two screens, one that listens for the back press
 * and one that merely covers it. draw returns the navigation ref and the rendered view, so a test
 * can navigate, go back or unmount from outside. Simulated presses report whether a handler took
 * them, and the number of registered handlers shows when the hook holds on or lets go.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { listeningBackHandlers, pressHardwareBack } from '../platform/backHandler/testing';
import { useFocusedBack } from './useFocusedBack';

type Routes = { Listening: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * onBack receives the count its closure saw, which reveals the render the handler came from.
 */
function draw(onBack: (count: number) => void) {
  function Listening() {
    const [count, setCount] = useState(0);
    useFocusedBack(() => onBack(count));
    return (
      <Pressable role="button" aria-label="Count" onPress={() => setCount((n) => n + 1)}>
        <Text>{`Counted ${count}`}</Text>
      </Pressable>
    );
  }
  function Above() {
    return <Text>Above</Text>;
  }
  const ref = createNavigationContainerRef<Routes>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Listening" component={Listening} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, view };
}

describe('the hardware back while a screen is focused', () => {
  it('runs the handler of the state now shown and takes the press', async () => {
    const onBack = vi.fn();
    draw(onBack);
    await screen.findByText('Counted 0');
    fireEvent.click(screen.getByRole('button', { name: 'Count' }));
    await screen.findByText('Counted 1');
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    // A handler fixed at the first render would report 0 here; 1 proves that the latest one ran.
    expect(onBack).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('lets go while another screen is above and again once the screen has gone', async () => {
    const onBack = vi.fn();
    const { ref, view } = draw(onBack);
    await screen.findByText('Counted 0');
    await waitFor(() => expect(listeningBackHandlers()).toBe(1));
    act(() => ref.navigate('Above'));
    await screen.findByText('Above');
    // Listening stays mounted beneath Above, so it is the loss of focus that removes the handler,
    // not an unmount.
    await waitFor(() => expect(listeningBackHandlers()).toBe(0));
    // With no handler registered, nobody takes the press.
    expect(pressHardwareBack()).toBe(false);
    act(() => ref.goBack());
    await waitFor(() => expect(listeningBackHandlers()).toBe(1));
    view.unmount();
    // Unmounting runs the effect's cleanup at once, so no wait is needed.
    expect(listeningBackHandlers()).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });
});
