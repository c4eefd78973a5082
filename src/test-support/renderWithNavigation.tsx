/*
 * Renders a tree inside the providers that screens expect, with or without a navigation container.
 * Both functions share the one imported store, so state left there by an earlier render is seen by
 * the next unless a test resets it.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../base/store/store';
import { ActionSheetProvider } from '../ui/ActionSheetProvider';

/**
 * Given up front because SafeAreaProvider otherwise holds back its children until a native
 * measurement arrives. The insets leave 844 - 47 - 34 = 763 points of height.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

// A navigator (or any tree) inside the test store, the app's action-sheet provider
// and a navigation container that behaves as the app's does.
export function renderWithNavigation(tree: ReactElement) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider>
          <NavigationContainer ref={navigation} navigationInChildEnabled>
            {tree}
          </NavigationContainer>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The ref lets a test navigate and read the current route from outside the tree.
  return { ...result, navigation };
}

/**
 * For trees that need no navigation: hooks such as useNavigation throw here, as there is no
 * container.
 */
export function renderWithStore(tree: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider>{tree}</ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
