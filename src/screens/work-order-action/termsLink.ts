export interface TermsLink {
  href: string;
  text: string;
}

const ANCHOR = /<a\s+href="([^"]*)"\s*>([\s\S]*?)<\/a>/i;

// The terms address as configured: a bare address, or text holding an HTML anchor.
export function termsLinkOf(url: string | null | undefined): TermsLink | null {
  if (!url) return null;
  if (!url.includes('</a>')) return { href: url, text: url };
  const anchor = ANCHOR.exec(url);
  return anchor ? { href: anchor[1], text: anchor[2] } : null;
}
