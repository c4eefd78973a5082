/*
 * Picks the server settings for a release channel. The channel is reduced to an environment name,
 * which selects an entry of the build settings, and the client id and scope shared by the
 * environments are added.
 */
import { buildSettings } from './buildSettings';
import { getReleaseChannel } from './releaseChannel';

export type EnvVars = {
  apiUrl: string;
  s3Url: string;
  deepLinkEncryptionKey: string;
  clientId: string;
  clientSecret: string;
  scope: string;
};

export type EnvironmentName = 'dev' | 'prestaging' | 'staging' | 'production';

const ENVIRONMENTS: readonly EnvironmentName[] = ['dev', 'prestaging', 'staging', 'production'];

/**
 * Cuts at the first hyphen, so "staging-qa" gives "staging"; anything but an exact name gives
 * null.
 */
export function environmentOf(channel: string): EnvironmentName | null {
  const name = channel.split('-')[0];
  return (ENVIRONMENTS as readonly string[]).includes(name) ? (name as EnvironmentName) : null;
}

export function getEnvVars(channel: string = getReleaseChannel()): EnvVars {
  const environment = environmentOf(channel ?? '');
  // dev runs against the production server with production's settings.
  const settings = environment && buildSettings.environments[environment === 'dev' ? 'production' : environment];
  // Reached both for an unknown name and for a known one this build carries no settings for.
  if (!settings) {
    throw new Error(`No settings for release channel "${channel}"`);
  }
  return {
    apiUrl: settings.apiUrl,
    s3Url: settings.s3Url,
    deepLinkEncryptionKey: settings.deepLinkEncryptionKey,
    clientId: 'bhqtx',
    clientSecret: settings.clientSecret,
    scope: 'users:read',
  };
}
