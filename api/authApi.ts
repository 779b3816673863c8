import { apiObject, client } from "./client";
import type {
  LoginReply,
  OkReply,
  RegisterFormInfo,
  UserExistsReply,
  UsernameExistsReply,
  VerifySignInReply,
} from "./types";

export const authApi = apiObject({
  loginWithEmail: (email: string, password: string) =>
    client.post<LoginReply>("/auth/login-with-email", { email, password }),
  /** The identity token from the device sign-in proves the identifier; the server checks the two together. */
  loginWithApple: (appleIdentifier: string, identityToken?: string) =>
    client.post<LoginReply>("/auth/login-with-apple", { appleIdentifier, identityToken }),
  loginWithGoogle: (googleIdentifier: string, idToken?: string) =>
    client.post<LoginReply>("/auth/login-with-google", { googleIdentifier, idToken }),
  logout: () => client.post<unknown>("/auth/logout"),

  register: (form: RegisterFormInfo) => client.post<OkReply>("/auth/register", form),
  deleteAccount: () => client.delete<OkReply>("/auth/delete-account"),
  doesUserExist: (email: string) =>
    client.get<UserExistsReply>("/auth/does-user-exist", { params: { email } }),
  doesUsernameExist: (username: string) =>
    client.get<UsernameExistsReply>("/auth/does-username-exist", { params: { username } }),
  /** Succeeds when the code is right. */
  checkResetPasswordCode: (email: string, code: string) =>
    client.post<OkReply>("/auth/check-reset-password-code", { email, code }),
  startResetPassword: (email: string) => client.post<OkReply>("/auth/start-reset-password", { email }),
  resetPassword: (email: string, password: string, code: string) =>
    client.post<OkReply>("/auth/reset-password", { email, password, code }),
  verifyAppleLogin: (identityToken: string, user: string) =>
    client.post<VerifySignInReply>("/auth/verify-apple-login", { identityToken, user }),
  verifyGoogleLogin: (idToken: string) =>
    client.post<VerifySignInReply>("/auth/verify-google-login", { idToken }),
});
