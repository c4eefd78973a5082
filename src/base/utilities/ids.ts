import { isLocalId } from './localId';

// Ids without the local marker were given by the server.
export function isMongoId(id: string): boolean {
  return !isLocalId(id);
}

export function generateGenericId(): string {
  return Math.round(Date.now() * Math.random()).toString(16);
}
