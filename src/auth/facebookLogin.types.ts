/** The Facebook profile record of the signed-in account, as the SDK gives it. */
export type FacebookProfile = { userID?: string | null; name?: string | null; email?: string | null };

export type FacebookLoginModule = {
  /** Fails with a message holding "cancel" when the resident backs out. */
  logIn(permissions: string[]): Promise<void>;
  currentProfile(): Promise<FacebookProfile | null>;
  /** The access token of the last login, which the backend can verify with Facebook. */
  currentAccessToken(): Promise<string | null>;
};
