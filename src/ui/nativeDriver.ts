import { Platform } from 'react-native';

// The web build has no native animation module; Animated falls back to JS there anyway,
// but asking for it logs a warning on every animation.
export const nativeDriver = Platform.OS !== 'web';
