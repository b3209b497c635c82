import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../app/platform/storageTypes';
import { makeStore } from '../app/store/makeStore';
import type { RootState } from '../app/store/types';

/** A store of its own for one test, on in-memory storages, restoring nothing. */
export function makeTestStore(preloadedState?: Partial<RootState>) {
  return makeStore({
    storage: createMemoryStorage(),
    secureStorage: createMemoryStorage(),
    envName: 'test',
    restoreTimeoutMs: 0,
    preloadedState,
  });
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: ReturnType<typeof makeTestStore>['store'];
  preloadedState?: Partial<RootState>;
  /** brand colour of the navigation theme */
  primary?: string;
  /** wrap in a navigation container (default true) */
  navigation?: boolean;
}

/** Renders a component inside the store provider and a themed navigation container. */
export function renderWithProviders(ui: React.ReactElement, options: ProvidersOptions = {}) {
  const { store = makeTestStore(options.preloadedState).store, primary, navigation = true, ...rest } = options;
  const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: primary ?? DefaultTheme.colors.primary } };
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store as never}>{navigation ? <NavigationContainer theme={theme}>{children}</NavigationContainer> : children}</Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
