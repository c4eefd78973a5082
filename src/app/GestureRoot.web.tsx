import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser the root view is a plain view with a context. Taken from its own file: the
// package's index brings every gesture and its animation library, which only the signed-in
// screens use, and a cold start would evaluate them all before the landing page.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot = (require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as { default: typeof GestureHandlerRootView }).default;
