/*
 * Hands URLs to the system through React Native's Linking; the phone and mail helpers build a tel:
 * or mailto: URL and go through openUrl.
 */
import { Linking } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openPhoneDialer(phoneNumber: string): Promise<void> {
  return openUrl(`tel:${phoneNumber}`);
}

export function openMail(address: string, subject?: string): Promise<void> {
  // Encoding keeps the subject in one piece: "A & B" becomes "A%20%26%20B". An empty subject adds
  // no query.
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  return openUrl(`mailto:${address}${query}`);
}
