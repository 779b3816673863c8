import { settings } from "./settings";
import { GOOGLE_IN_PROGRESS, codedError } from "./signInTypes";
import type { AppleCredential, GoogleSignInConfig, GoogleSignInResponse } from "./signInTypes";

/*
 * The web build has no Apple or Google SDK. It signs in at the fixture server's fake provider instead,
 * which hands back a signed test identity token for a seeded test account, just as a device sign-in
 * would; the rest of the sign-in runs unchanged against the same server.
 */

const fakeProvider = (provider: "google" | "apple") =>
  `${settings.apiBaseUrl.replace(/\/api\/app$/, "")}/__fixture/sign-in/${provider}`;

let googleRunning = false;

async function askFakeProvider(provider: "google" | "apple"): Promise<unknown> {
  const response = await fetch(fakeProvider(provider), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: "{}",
  });
  if (!response.ok) throw new Error(`The ${provider} sign-in is not available`);
  return response.json();
}

export async function signInWithApple(): Promise<AppleCredential> {
  return (await askFakeProvider("apple")) as AppleCredential;
}

export async function configureGoogle(_config: GoogleSignInConfig): Promise<void> {}

export async function signInWithGoogle(): Promise<GoogleSignInResponse> {
  if (googleRunning) throw codedError(GOOGLE_IN_PROGRESS, "Sign-in in progress");
  googleRunning = true;
  try {
    return (await askFakeProvider("google")) as GoogleSignInResponse;
  } finally {
    googleRunning = false;
  }
}
