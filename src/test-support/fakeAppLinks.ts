/*
 * Plays the platform's part for links: a test sets the launch URL or a launch failure, and passes
 * later links to the registered listeners through `receive`.
 */
import type { LinkSubscription } from '../base/device/appLinks';

// Stands in for src/base/device/appLinks: jest.mock('<path>/appLinks', () => jest.requireActual('<path>/fakeAppLinks')).
type Listener = (url: string) => void;

export const fakeAppLinks = {
  launchUrl: null as string | null,
  launchFailure: null as Error | null,
  listeners: new Set<Listener>(),
  // Delivers a link as the platform does while the app runs.
  receive(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  },
  reset(): void {
    this.launchUrl = null;
    this.launchFailure = null;
    this.listeners.clear();
  },
};

export async function getLaunchUrl(): Promise<string | null> {
  // A set failure wins over a launch URL and stays until it is cleared or reset.
  if (fakeAppLinks.launchFailure) throw fakeAppLinks.launchFailure;
  return fakeAppLinks.launchUrl;
}

export function addLinkListener(listener: Listener): LinkSubscription {
  fakeAppLinks.listeners.add(listener);
  return { remove: () => fakeAppLinks.listeners.delete(listener) };
}
