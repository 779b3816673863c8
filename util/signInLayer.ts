import { Platform } from "react-native";

import { GOOGLE_IN_PROGRESS, GOOGLE_PLAY_SERVICES_NOT_AVAILABLE, codedError, errorCode } from "./signInTypes";
import type { AppleCredential, GoogleSignInConfig, GoogleSignInResponse } from "./signInTypes";

/*
 * The device's own sign-ins: Sign in with Apple (iOS) and Google sign-in. The SDKs are loaded on first
 * use, so screens that never sign in do not touch their native modules.
 */

type AppleSdk = typeof import("expo-apple-authentication");
type GoogleSdk = typeof import("@react-native-google-signin/google-signin");

/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first used, see above */
const appleSdk = (): AppleSdk => require("expo-apple-authentication");
const googleSdk = (): GoogleSdk => require("@react-native-google-signin/google-signin");
/* eslint-enable @typescript-eslint/no-require-imports */

export async function signInWithApple(): Promise<AppleCredential> {
  const Apple = appleSdk();
  const credential = await Apple.signInAsync({
    requestedScopes: [Apple.AppleAuthenticationScope.FULL_NAME, Apple.AppleAuthenticationScope.EMAIL],
  });
  return {
    user: credential.user,
    identityToken: credential.identityToken,
    email: credential.email,
    fullName: credential.fullName,
  };
}

export async function configureGoogle(config: GoogleSignInConfig): Promise<void> {
  const { GoogleSignin } = googleSdk();
  GoogleSignin.configure(config);
}

export async function signInWithGoogle(): Promise<GoogleSignInResponse> {
  const { GoogleSignin, statusCodes } = googleSdk();
  try {
    if (Platform.OS === "android") await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== "success") return { type: "cancelled" };
    const { idToken, user } = response.data;
    return {
      type: "success",
      data: {
        idToken,
        user: {
          id: user.id,
          email: user.email,
          givenName: user.givenName,
          familyName: user.familyName,
          name: user.name,
          photo: user.photo,
        },
      },
    };
  } catch (error) {
    // The native codes differ by platform; the rest of the app sees one set.
    const code = errorCode(error);
    if (code === statusCodes.IN_PROGRESS) throw codedError(GOOGLE_IN_PROGRESS, "Sign-in in progress");
    if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      throw codedError(GOOGLE_PLAY_SERVICES_NOT_AVAILABLE, "Play services not available");
    }
    throw error;
  }
}
