export type AppleScope = 'email' | 'fullName';

/** An Apple ID credential (ASAuthorizationAppleIDCredential). */
export interface AppleCredential {
  /** The stable user identifier. */
  user: string;
  identityToken: string;
  authorizationCode: string;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleSignInPlugin {
  /** Sign in with Apple exists on this device (iOS 13 and later). */
  isAvailable(): Promise<{ available: boolean }>;
  /** Rejects when the user cancels or the authorisation fails. */
  authorize(options: { scopes: AppleScope[] }): Promise<AppleCredential>;
}
