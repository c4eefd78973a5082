// Stands in for expo-localization in plain-Node tests: an English device in the pinned zone.
const timeZone = process.env.TZ ?? 'UTC';

export const getLocales = () => [
  { languageTag: 'en-US', languageCode: 'en', regionCode: 'US', textDirection: 'ltr' },
];

export const getCalendars = () => [{ calendar: 'gregory', timeZone, uses24hourClock: false, firstWeekday: 1 }];
