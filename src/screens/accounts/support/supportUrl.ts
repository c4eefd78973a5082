export interface TechSupportButton {
  action?: unknown;
  action_content?: unknown;
  label?: unknown;
  icon?: { library?: unknown; name?: unknown } | null;
}

// Server-supplied web addresses open only as web pages: any other scheme
// (javascript:, file:, intent: ...) could run code or reach the device.
const WEB_URL = /^https?:\/\//i;

function mailUrl(content: string): string {
  const query = content.indexOf('?');
  if (query < 0) return `mailto:${content}`;
  const equals = content.indexOf('=');
  const subject = equals < 0 ? '' : content.slice(equals + 1);
  return `mailto:${content.slice(0, query)}?subject=${encodeURIComponent(subject)}`;
}

// The address a support button opens, or null when it opens nothing.
export function supportUrlOf(button: TechSupportButton): string | null {
  const content = typeof button.action_content === 'string' ? button.action_content : '';
  switch (button.action) {
    case 'link':
    case 'youtube':
      return WEB_URL.test(content) ? content : null;
    case 'tel':
      return `tel:${content}`;
    case 'mailto':
      return mailUrl(content);
    default:
      return null;
  }
}
