/** What the sign-in prompt offers besides signing in. */
export interface AuthPromptOptions {
  /** Runs before leaving for sign-in, e.g. to keep what the visitor prepared. */
  onBeforeNavigate?: () => Promise<void> | void;
  /** An action that needs no account, offered beside sign-in (with `alternativeLabel`). */
  onAlternativeCall?: () => void;
  alternativeLabel?: string;
}
