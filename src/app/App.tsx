import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { chooseLanguage } from '../base/i18n';
import { initCrashReporting } from '../base/reporting/crashReporting';
import { installKeptReportsHook } from '../base/reporting/keptReports';
import { persistor, store } from '../base/store/store';
import { ActionSheetProvider } from '../ui/ActionSheetProvider';
import { turnOffFontScaling } from '../ui/turnOffFontScaling';
import { GestureRoot } from './GestureRoot';
import { loadFonts, loadResources } from './loadResources';
import { ModalSplashScreen } from './ModalSplashScreen';
import { loadNavigationTree, Navigation } from './Navigation';
import { registerSessionEnd } from './registerSessionEnd';
import { installLocalRecordsHook } from './localRecordsHook';
import { installStoringBenchHook } from './storingBenchHook';
import { withCrashReporting } from './withCrashReporting';

const RESOURCES_READY_DELAY_MS = 1000;

installKeptReportsHook();
initCrashReporting();
registerSessionEnd();
installStoringBenchHook();
installLocalRecordsHook();
// Before anything is drawn: the system's font size never enlarges the app's text.
turnOffFontScaling();
// Route parameters carry callbacks on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
LogBox.ignoreAllLogs();

function App() {
  const [resourcesReady, setResourcesReady] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unmounted = false;
    let fonts: Promise<void> = Promise.resolve();
    // No screen is drawn without the fonts, which load during the delay rather than before it.
    const setReady = () => fonts.then(() => !unmounted && setResourcesReady(true));
    loadResources()
      .then(() => {
        timer = setTimeout(setReady, RESOURCES_READY_DELAY_MS);
        fonts = loadFonts();
        // The first tree is evaluated and the language chosen meanwhile, so drawing it when the delay ends costs no more.
        setTimeout(() => {
          loadNavigationTree();
          chooseLanguage();
        });
      })
      .catch((error: unknown) => console.log('Unexpected error thrown when creating a DB connection:\n', error));
    return () => {
      unmounted = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Dark content over a transparent bar: the app draws edge to edge. */}
        <StatusBar style="dark" />
        <Provider store={store}>
          {/* Nothing under the gate renders before the stored state is restored. */}
          <PersistGate persistor={persistor} loading={null}>
            <View style={styles.root} testID="app-root">
              <ModalSplashScreen />
              <ActionSheetProvider>
                <Navigation resourcesReady={resourcesReady} />
              </ActionSheetProvider>
            </View>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // A screen sliding in from the right must not widen the page: a phone browser would zoom
  // out for it, and the stack would keep the zoomed-out height as the page's.
  root: { flex: 1, overflow: 'hidden' },
});

export default withCrashReporting(App);
