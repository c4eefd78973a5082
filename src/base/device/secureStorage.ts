import { getItemAsync, setItemAsync } from 'expo-secure-store';

// Small secrets in the platform's keychain or keystore.
export function getItem(name: string): Promise<string | null> {
  return getItemAsync(name);
}

export function setItem(name: string, value: string): Promise<void> {
  return setItemAsync(name, value);
}
