import { NavigationContainer } from '@react-navigation/native';
import { render, RenderOptions } from '@testing-library/react-native';
import { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SearchThemeFromStore } from '@/app/SearchThemeFromStore';
import { AppStore, createAppStore, RootState } from '@/state/store';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  state?: Partial<RootState>;
  /** Wrap in a navigation container (for screens using focus hooks). */
  navigation?: boolean;
}

/** Renders with a store (fresh unless given) and, optionally, a navigation container. */
export function renderWithStore(ui: ReactElement, options: Options = {}) {
  const { state, navigation = false, ...rest } = options;
  const store = options.store ?? createAppStore(state);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SearchThemeFromStore>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </SearchThemeFromStore>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
