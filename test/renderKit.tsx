import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '../source/store';
import { createMemoryStorage } from '../source/platform/storage';

/** Renders a kit widget inside a fresh app store, as the app root would hold it. */
export function renderInStore(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const { store } = makeStore({ storage: createMemoryStorage() });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper, ...options }) };
}
