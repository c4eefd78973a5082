// The app's database file.
export const databaseName = 'bhqtx.db';
