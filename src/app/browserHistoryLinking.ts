import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

// In the browser the history follows the stacks, so Back closes the screen on top.
// Route parameters are handed by reference (callbacks among them) and fit in no
// address: an address names the routes only and opens no screen, so each tree
// starts at its own root, after a reload too. The phone handles its links itself.
export const browserHistoryLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
      }
    : undefined;
