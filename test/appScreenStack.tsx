// Renders one signed-in screen in a real stack and store against the stand-in server. Every other route
// of the stack is a twin that records what it was opened with and can go back, or hand a place back as
// the map picker would.
import { render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { ToastComponent } from '../source/components/ToastComponent';
import { NavigationService } from '../source/navigation/NavigationService';
import type { AppStackParamList, AppStackScreenProps, MapScreenResult } from '../source/navigation/types';
import { bindRequestsTo, type AppStore } from '../source/store';

type Name = keyof AppStackParamList & string;

const Stack = createNativeStackNavigator<AppStackParamList>();

/** What the twins saw: each opening with its params, and the place the map twin hands back on "Pick". */
export type StackRecord = { opened: { name: string; params: unknown }[]; mapPlace: MapScreenResult };

function twin(name: Name, record: StackRecord, recorded: boolean): ComponentType<AppStackScreenProps<Name>> {
  return function Twin({ route, navigation }: AppStackScreenProps<Name>) {
    useState(() => recorded && record.opened.push({ name, params: route.params }));
    const pick = () => {
      (route.params as { handleRoute?: (p: MapScreenResult) => void } | undefined)?.handleRoute?.(record.mapPlace);
      navigation.goBack();
    };
    return (
      <View testID={`twin-${name}`}>
        <Text accessibilityRole="header">{name}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Twin back" onPress={() => navigation.goBack()}>
          <Text>Back</Text>
        </TouchableOpacity>
        {name === 'MapScreen' ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Pick" onPress={pick}>
            <Text>Pick</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };
}

/**
 * Opens `name` with `params` above a "Setting" twin (so going back has somewhere to go); `others` are the
 * routes it may open, drawn as twins.
 */
export function renderAppScreen<N extends Name>(store: AppStore, name: N, component: ComponentType<AppStackScreenProps<N>>, params: AppStackParamList[N], others: Name[]) {
  bindRequestsTo(store);
  const record: StackRecord = { opened: [], mapPlace: null };
  const ref = createNavigationContainerRef<AppStackParamList>();
  const routes = [...new Set<Name>(['Setting', ...others])].filter((other) => other !== name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        onReady={() => NavigationService.setTopLevelNavigator(ref)}
        initialState={{ index: 1, routes: [{ name: 'Setting' }, { name, params: params as object | undefined }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {/* The stack cannot narrow a generic route name to its screen's props: the one loose point. */}
          <Stack.Screen name={name} component={component as ComponentType<object>} />
          {routes.map((other) => (
            <Stack.Screen key={other} name={other} component={twin(other, record, others.includes(other))} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastComponent />
    </Provider>,
  );
  return { ...view, ref, record, current: () => ref.getCurrentRoute()?.name };
}
