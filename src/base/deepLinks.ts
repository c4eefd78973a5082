import { getLaunchUrl } from './device/appLinks';
import { AUTH_STACK } from './constants';

export interface DecodedLinkingUrl {
  path?: string[];
  params?: Record<string, string | undefined>;
}

const APP_SCHEME = 'qtxapp://';
const REGISTRATION = 'registration';

// One pending link for the whole process.
let pendingDeepLink: string | null = null;

export function setDeepLinkUrl(url: string | null): void {
  pendingDeepLink = url;
}

export function getDeepLinkUrl(): string | null {
  return pendingDeepLink;
}

export async function initialLinkingFlow(): Promise<string | null> {
  try {
    const launchUrl = await getLaunchUrl();
    if (!launchUrl) return pendingDeepLink;
    pendingDeepLink = launchUrl;
    return launchUrl;
  } catch (error) {
    console.log('The launch link could not be read', error);
    return null;
  }
}

// Names and values stay as written: no percent-decoding, and a value ends at a second "=".
export function decodeLinkingUrl(url: string | null | undefined): DecodedLinkingUrl {
  if (!url) return {};
  const [location, query] = url.split('?');
  const decoded: DecodedLinkingUrl = { path: location.replace(APP_SCHEME, '').split('/') };
  if (query) {
    const params: Record<string, string | undefined> = {};
    for (const part of query.split('&')) {
      const [name, value] = part.split('=');
      params[name] = value;
    }
    decoded.params = params;
  }
  return decoded;
}

// A link's company access code, percent-decoded once, as the server knows it; a code
// whose escapes don't decode goes on as written, for the server's check to refuse.
export function affiliateIdOf(decoded: DecodedLinkingUrl): string | undefined {
  const code = decoded.params?.affiliate_id;
  if (code === undefined) return undefined;
  try {
    return decodeURIComponent(code);
  } catch {
    return code;
  }
}

// Only registration links belong to a tree: the signed-out one.
export function validateLinkingPath(url: string): typeof AUTH_STACK | null {
  let decoded: DecodedLinkingUrl;
  try {
    decoded = decodeLinkingUrl(url);
  } catch (error) {
    console.log('Deep Link could not be decoded', error);
    return null;
  }
  return decoded.path?.includes(REGISTRATION) ? AUTH_STACK : null;
}

export function isRegistrationLink(decoded: DecodedLinkingUrl): boolean {
  return decoded.path?.[0] === REGISTRATION;
}
