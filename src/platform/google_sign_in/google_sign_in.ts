/** The Google account picked in the account chooser. */
export interface GoogleAccount {
  email: string | null;
  idToken: string | null;
}

export interface GoogleAuthorization {
  accessToken: string;
}

/** The platform's Google sign-in facility. */
export interface GoogleSignIn {
  /** Sets the sign-in up; `serverClientId` is the backend's OAuth web client, when there is one. */
  configure(serverClientId: string | undefined): Promise<void>;
  /** Opens the account chooser; rejects when the user cancels it. */
  signIn(): Promise<GoogleAccount>;
  /** The authorisation already granted for `scopes`, asked for without a new prompt. */
  authorizationForScopes(scopes: readonly string[]): Promise<GoogleAuthorization | null>;
}
