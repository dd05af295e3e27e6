/** What the sign-in keeps of a Google account. */
export type GoogleAccount = { idToken: string | null };

export type GoogleSignInModule = {
  configure(ids: { webClientId: string; iosClientId: string }): void;
  /** False when the device lacks Google Play services. */
  hasPlayServices(): Promise<boolean>;
  /** Fails with a message holding "cancel" when the resident backs out. */
  signIn(): Promise<GoogleAccount>;
};
