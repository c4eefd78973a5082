/*
 * Finds which known navigation apps the phone can open and builds the link that sends each of them
 * to a destination. The platform picks a table of apps, installedMapApps probes each link with a
 * sample destination, and the entries that pass are returned with their url method ready for the
 * real place.
 */
import { Platform } from 'react-native';

import { canOpenUrl } from '../../../base/device/linking';
import type { TranslationKey } from '../../../base/i18n';

export interface MapDestination {
  latitude: number;
  longitude: number;
  title: string;
}

export interface MapApp {
  id: string;
  // Translation key of the app's name.
  nameKey: TranslationKey;
  url(destination: MapDestination): string;
}

const point = ({ latitude, longitude }: MapDestination) => `${latitude},${longitude}`;
/**
 * Encoded so that a space or & in the title can't split the query: `A & B` becomes `A%20%26%20B`.
 */
const label = ({ title }: MapDestination) => encodeURIComponent(title);

const IOS_APPS: readonly MapApp[] = [
  { id: 'apple-maps', nameKey: 'map_app_apple_maps', url: (to) => `maps://?ll=${point(to)}&q=${label(to)}` },
  { id: 'google-maps', nameKey: 'map_app_google_maps', url: (to) => `comgooglemaps://?q=${point(to)}&center=${point(to)}` },
  { id: 'waze', nameKey: 'map_app_waze', url: (to) => `waze://?ll=${point(to)}&navigate=yes` },
];

const ANDROID_APPS: readonly MapApp[] = [
  { id: 'google-maps', nameKey: 'map_app_google_maps', url: (to) => `geo:${point(to)}?q=${point(to)}(${label(to)})` },
  { id: 'waze', nameKey: 'map_app_waze', url: (to) => `waze://?ll=${point(to)}&navigate=yes` },
];

// The navigation apps of the phone that can take a destination by its coordinates.
export async function installedMapApps(): Promise<MapApp[]> {
  const known = Platform.OS === 'ios' ? IOS_APPS : ANDROID_APPS;
  const sample: MapDestination = { latitude: 0, longitude: 0, title: '' };
  // A probe that rejects counts as not installed, so one failure doesn't reject the whole
  // Promise.all. Results keep the order of `known`, which lets the filter below match them by
  // index.
  const installed = await Promise.all(known.map((app) => canOpenUrl(app.url(sample)).catch(() => false)));
  return known.filter((_app, index) => installed[index]);
}
