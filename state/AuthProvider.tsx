import * as SplashScreen from "expo-splash-screen";
import { createContext, Fragment, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";

import { athleteApi } from "@/api/athleteApi";
import { authApi } from "@/api/authApi";
import { isAthlete } from "@/api/types";
import type { Athlete, LoginReply } from "@/api/types";
import { identifyUser, resetMixpanel } from "@/util/analytics";
import { settings } from "@/util/settings";

export interface AuthContextValue {
  isAuthenticated: boolean;
  loginWithEmail: (email: string, password: string) => Promise<void>;
  /** `identityToken`: the token of the device's Apple sign-in, sent with the identifier. */
  loginWithApple: (appleIdentifier: string, identityToken?: string) => Promise<void>;
  /** `idToken`: the token of the device's Google sign-in, sent with the identifier. */
  loginWithGoogle: (googleIdentifier: string, idToken?: string) => Promise<void>;
  logout: () => Promise<void>;
  user: Athlete | null;
  updateUser: (changes: Partial<Athlete>) => void;
  isFounder: () => boolean;
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Whether an e-mail belongs to a founder account: it starts with one of the configured prefixes. */
export function isFounderEmail(email: string | undefined, prefixes: readonly string[]): boolean {
  const address = (email ?? "").toLowerCase();
  return prefixes.some((prefix) => prefix.length > 0 && address.startsWith(prefix.toLowerCase()));
}

/**
 * The signed-in session. Draws nothing until the one session check at start has ended, then hides the
 * splash screen and draws the app. Everything below it is keyed on the athlete's id, so no state of one
 * athlete survives into the next one's session.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<Athlete | null>(null);
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    let mounted = true;
    athleteApi
      .getAthleteV2()
      .then((reply) => {
        if (!mounted) return;
        if (reply?.isLoggedIn === true) {
          if (isAthlete(reply.athlete)) {
            setUser(reply.athlete);
            identifyUser(reply.athlete);
          }
        } else {
          setUser(null);
        }
      })
      .catch((error: unknown) => {
        console.error("Auth check error:", error);
      })
      .finally(() => {
        if (mounted) setChecking(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!checking) SplashScreen.hide();
  });

  const signIn = useCallback(async (send: () => Promise<LoginReply>, errorContext: string) => {
    try {
      const reply = await send();
      if (isAthlete(reply?.user)) {
        const athlete = reply.user;
        setUser(athlete);
        identifyUser(athlete);
      }
    } catch (error) {
      console.error(errorContext, error);
      throw error;
    }
  }, []);

  const loginWithEmail = useCallback(
    (email: string, password: string) =>
      signIn(() => authApi.loginWithEmail(email, password), "Email login error:"),
    [signIn],
  );
  const loginWithApple = useCallback(
    (appleIdentifier: string, identityToken?: string) =>
      signIn(() => authApi.loginWithApple(appleIdentifier, identityToken), "Apple login error:"),
    [signIn],
  );
  const loginWithGoogle = useCallback(
    (googleIdentifier: string, idToken?: string) =>
      signIn(() => authApi.loginWithGoogle(googleIdentifier, idToken), "Google login error:"),
    [signIn],
  );

  const logout = useCallback(async () => {
    // A failed logout reaches the caller and leaves the athlete signed in.
    await authApi.logout();
    resetMixpanel();
    setUser(null);
  }, []);

  const updateUser = useCallback((changes: Partial<Athlete>) => {
    setUser((current) => (current ? { ...current, ...changes } : current));
  }, []);

  const isFounder = useCallback(() => isFounderEmail(user?.email, settings.founderEmailPrefixes), [user]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated: user !== null,
      loginWithEmail,
      loginWithApple,
      loginWithGoogle,
      logout,
      user,
      updateUser,
      isFounder,
    }),
    [user, loginWithEmail, loginWithApple, loginWithGoogle, logout, updateUser, isFounder],
  );

  if (checking) return null;

  return (
    <AuthContext.Provider value={value}>
      <Fragment key={user ? `athlete:${String(user.id)}` : "signed-out"}>{children}</Fragment>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error("useAuth must be used within an AuthProvider");
  return context;
}
