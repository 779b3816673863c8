import { client } from "./client";
import type { LoginReply } from "./types";

export const authApi = {
  loginWithEmail: (email: string, password: string) =>
    client.post<LoginReply>("/auth/login-with-email", { email, password }),
  loginWithApple: (appleIdentifier: string) =>
    client.post<LoginReply>("/auth/login-with-apple", { appleIdentifier }),
  loginWithGoogle: (googleIdentifier: string) =>
    client.post<LoginReply>("/auth/login-with-google", { googleIdentifier }),
  logout: () => client.post<unknown>("/auth/logout"),
};
