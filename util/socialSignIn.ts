import { authApi } from "@/api/authApi";
import { settings } from "./settings";
import { configureGoogle, signInWithApple, signInWithGoogle } from "./signInLayer";
import { GOOGLE_IN_PROGRESS, GOOGLE_PLAY_SERVICES_NOT_AVAILABLE, errorCode } from "./signInTypes";
import type { AppleFullName, GoogleUser } from "./signInTypes";

/**
 * The outcome of a device sign-in with Apple or Google, as verified by our server. On success the
 * credentials carry the identity token, which the login sends along with the identifier; it is never
 * logged or kept on the device.
 */
export type SocialSignInResult<Credentials> =
  | { isSuccess: true; credentials: Credentials; message: string; userExists: boolean }
  | { isSuccess: false; credentials: null; message: string };

export interface AppleSignInCredentials {
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string;
}

export interface GoogleSignInCredentials {
  user: GoogleUser;
  idToken: string;
}

const APPLE_CANCELLED = "ERR_REQUEST_CANCELED";

/** Signs in with Apple and asks the server whether an account belongs to that Apple ID. Never rejects. */
export async function verifyAppleLogin(): Promise<SocialSignInResult<AppleSignInCredentials>> {
  try {
    const { user, identityToken, email, fullName } = await signInWithApple();
    if (!identityToken) throw new Error("Apple sign-in returned no identity token");
    const reply = await authApi.verifyAppleLogin(identityToken, user);
    return {
      isSuccess: true,
      credentials: { user, email, fullName, identityToken },
      message: "Apple verification successful",
      userExists: reply?.userExists === true,
    };
  } catch (error) {
    const message =
      errorCode(error) === APPLE_CANCELLED
        ? "Apple registration cancelled"
        : error instanceof Error && error.message
          ? error.message
          : "Apple registration error";
    return { isSuccess: false, credentials: null, message };
  }
}

/** Signs in with Google and asks the server whether an account belongs to that Google user. Never rejects. */
export async function verifyGoogleLogin(): Promise<SocialSignInResult<GoogleSignInCredentials>> {
  try {
    await configureGoogle({
      webClientId: settings.googleWebClientId || undefined,
      iosClientId: settings.googleIosClientId || undefined,
      scopes: ["profile", "email"],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    const response = await signInWithGoogle();
    if (response.type !== "success") throw new Error("Google verification error");
    const { idToken, user } = response.data;
    if (!idToken) throw new Error("Google sign-in returned no id token");
    const reply = await authApi.verifyGoogleLogin(idToken);
    return {
      isSuccess: true,
      credentials: { user, idToken },
      message: "Google verification successful",
      userExists: reply?.userExists === true,
    };
  } catch (error) {
    const code = errorCode(error);
    const message =
      code === GOOGLE_IN_PROGRESS
        ? "Google registration already in progress"
        : code === GOOGLE_PLAY_SERVICES_NOT_AVAILABLE
          ? "Google play services not available"
          : "Google registration error";
    return { isSuccess: false, credentials: null, message };
  }
}
