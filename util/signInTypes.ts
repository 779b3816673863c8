/** What the device's Apple and Google sign-ins hand back, whichever layer drives them. */

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

/** One Sign in with Apple. `user` is Apple's stable identifier; `identityToken` proves it to the server. */
export interface AppleCredential {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
}

export interface GoogleUser {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  name?: string | null;
  photo?: string | null;
}

export type GoogleSignInResponse =
  { type: "success"; data: { idToken: string | null; user: GoogleUser } } | { type: "cancelled" };

export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/** Error codes of a Google sign-in, the same on every platform. */
export const GOOGLE_IN_PROGRESS = "IN_PROGRESS";
export const GOOGLE_PLAY_SERVICES_NOT_AVAILABLE = "PLAY_SERVICES_NOT_AVAILABLE";

/** An error with a `code`, as the platform sign-ins report them. */
export function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && code !== "" ? code : undefined;
}
