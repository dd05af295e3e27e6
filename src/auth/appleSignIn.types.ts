/** What the sign-in keeps of an Apple credential, from either flow. */
export type AppleCredential = { identityToken: string | null };

export type AppleSignInModule = {
  /** True where the system offers Sign in with Apple itself (iOS). */
  isNativeAvailable(): Promise<boolean>;
  /** Both fail with a message holding "cancel" when the resident backs out. */
  signInNative(): Promise<AppleCredential>;
  signInWeb(service: { clientId: string; redirectUri: string }): Promise<AppleCredential>;
};
