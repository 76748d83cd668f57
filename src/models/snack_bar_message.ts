/** A translation key, or a text already in the user's language (such as the backend's message). */
export type SnackBarMessage = string | { text: string };
