import type { LinkSubscription } from './appLinks';

export type { LinkSubscription };

// A page address stands for the app link with the same path and query, so
// "/registration?affiliate_id=X" opens as "qtxapp://registration?affiliate_id=X";
// the bare page is no link at all.
export async function getLaunchUrl(): Promise<string | null> {
  const { pathname, search } = window.location;
  const path = pathname.replace(/^\/+/, '');
  return path || search ? `qtxapp://${path}${search}` : null;
}

// A browser tab receives no app links while it runs.
export function addLinkListener(_listener: (url: string) => void): LinkSubscription {
  return { remove: () => undefined };
}
