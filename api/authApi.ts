import { apiObject, client } from "./client";
import { checkLoginReply } from "./athleteTypes";
import { checked } from "./replyGuards";
import type { LoginReply } from "./athleteTypes";
import type {
  RegisterFormInfo,
  UserExistsReply,
  UsernameExistsReply,
  VerifySignInReply,
} from "./registrationTypes";
import type { OkReply } from "./replyGuards";

/** Requests made without a session: a 401 here means wrong credentials, not an ended session. */
const NO_SESSION = { withoutSession: true } as const;

export const authApi = apiObject({
  loginWithEmail: (email: string, password: string): Promise<LoginReply> =>
    client
      .post("/auth/login-with-email", { email, password }, NO_SESSION)
      .then(checked("a login", checkLoginReply)),
  /** The identity token from the device sign-in proves the identifier; the server checks the two together. */
  loginWithApple: (appleIdentifier: string, identityToken?: string): Promise<LoginReply> =>
    client
      .post("/auth/login-with-apple", { appleIdentifier, identityToken }, NO_SESSION)
      .then(checked("a login", checkLoginReply)),
  loginWithGoogle: (googleIdentifier: string, idToken?: string): Promise<LoginReply> =>
    client
      .post("/auth/login-with-google", { googleIdentifier, idToken }, NO_SESSION)
      .then(checked("a login", checkLoginReply)),
  logout: () => client.post<unknown>("/auth/logout", undefined, NO_SESSION),

  /**
   * Creates the account from the whole registration record. A Google or Apple sign-up sends the identity
   * token of the device sign-in beside it, named as its login names it, to prove the record's identifier.
   */
  register: (form: RegisterFormInfo, identityToken?: string) =>
    client.post<OkReply>(
      "/auth/register",
      identityToken === undefined
        ? form
        : { ...form, [form.authType === "apple" ? "identityToken" : "idToken"]: identityToken },
      NO_SESSION,
    ),
  deleteAccount: () => client.delete<OkReply>("/auth/delete-account"),
  doesUserExist: (email: string) =>
    client.get<UserExistsReply>("/auth/does-user-exist", { ...NO_SESSION, params: { email } }),
  doesUsernameExist: (username: string) =>
    client.get<UsernameExistsReply>("/auth/does-username-exist", { ...NO_SESSION, params: { username } }),
  /** Succeeds when the code is right. */
  checkResetPasswordCode: (email: string, code: string) =>
    client.post<OkReply>("/auth/check-reset-password-code", { email, code }, NO_SESSION),
  startResetPassword: (email: string) =>
    client.post<OkReply>("/auth/start-reset-password", { email }, NO_SESSION),
  resetPassword: (email: string, password: string, code: string) =>
    client.post<OkReply>("/auth/reset-password", { email, password, code }, NO_SESSION),
  verifyAppleLogin: (identityToken: string, user: string) =>
    client.post<VerifySignInReply>("/auth/verify-apple-login", { identityToken, user }, NO_SESSION),
  verifyGoogleLogin: (idToken: string) =>
    client.post<VerifySignInReply>("/auth/verify-google-login", { idToken }, NO_SESSION),
});
