// On the phone TypeORM opens expo-sqlite itself, and opening is quick: nothing starts early.
export const databaseDriver: unknown = undefined;

export function startOpeningDatabase(): Promise<void> {
  return Promise.resolve();
}
