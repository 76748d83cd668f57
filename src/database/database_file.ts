/** The store's file, in the app's documents directory. */
export const DATABASE_FILE = 'quorvel.sqlite';
