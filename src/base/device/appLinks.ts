import * as Linking from 'expo-linking';

export interface LinkSubscription {
  remove(): void;
}

// The link that launched the app; the platform repeats it for the life of the process.
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

// Links that arrive while the app runs.
export function addLinkListener(listener: (url: string) => void): LinkSubscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
