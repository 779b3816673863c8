import { router } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { ReactNode } from "react";

import { authApi } from "@/api/authApi";
import { statusOf } from "@/api/failures";
import { onSessionEnded } from "@/api/session";
import { isAthlete } from "@/api/athleteTypes";
import type { Athlete, LoginReply } from "@/api/athleteTypes";
import { ToastScope, useToast } from "@/state/ToastProvider";
import { OfflineScreen } from "@/ui/OfflineScreen";
import { identifyUser, resetMixpanel } from "@/util/analytics";
import { onReconnect } from "@/util/connectivity";
import { settings } from "@/util/settings";
import { forgetAthleteData } from "@/util/storage";
import { useResetOnChange } from "@/util/useResetOnChange";
import { takeSessionCheck, takeSettledSessionCheck } from "./sessionCheck";
import type { SessionCheckResult } from "./sessionCheck";

export interface AuthContextValue {
  isAuthenticated: boolean;
  loginWithEmail: (email: string, password: string) => Promise<void>;
  /** `identityToken`: the token of the device's Apple sign-in, sent with the identifier. */
  loginWithApple: (appleIdentifier: string, identityToken?: string) => Promise<void>;
  /** `idToken`: the token of the device's Google sign-in, sent with the identifier. */
  loginWithGoogle: (googleIdentifier: string, idToken?: string) => Promise<void>;
  logout: () => Promise<void>;
  /**
   * Signs out on this device whatever the server's logout answers, for an account the server has just
   * deleted: the athlete and the analytics identity are forgotten.
   */
  forgetAccount: () => Promise<void>;
  user: Athlete | null;
  updateUser: (changes: Partial<Athlete>) => void;
  isFounder: () => boolean;
  /** The last session ended on the server (a 401) rather than by signing out. */
  sessionEnded: boolean;
}

export const SESSION_ENDED_MESSAGE = "Your session has ended. Please sign in again.";

type Phase = "checking" | "offline" | "ready";

/** What an ended session check means for the session: who is signed in, or that the server was not reached. */
function outcomeOf(result: SessionCheckResult): { phase: Phase; user: Athlete | null; error: unknown } {
  if ("reply" in result) {
    const { reply } = result;
    const signedIn = reply?.isLoggedIn === true;
    return { phase: "ready", user: signedIn && isAthlete(reply.athlete) ? reply.athlete : null, error: null };
  }
  console.error("Auth check error:", result.error);
  if (statusOf(result.error) === 401) return { phase: "ready", user: null, error: null };
  return { phase: "offline", user: null, error: result.error };
}

const AuthContext = createContext<AuthContextValue | null>(null);

/** Whether an e-mail belongs to a founder account: it starts with one of the configured prefixes. */
export function isFounderEmail(email: string | undefined, prefixes: readonly string[]): boolean {
  const address = (email ?? "").toLowerCase();
  return prefixes.some((prefix) => prefix.length > 0 && address.startsWith(prefix.toLowerCase()));
}

/**
 * The signed-in session. Draws nothing until the session check at start has ended, then hides the
 * splash screen and draws the app. Everything below it is drawn afresh when a session ends or passes to
 * another athlete, so no state of one athlete survives into the next one's session.
 *
 * "Not signed in" and "cannot reach the server" are told apart at start: only the first signs the athlete
 * out; the second shows the offline screen with "Retry" and keeps the session cookie for the next try.
 * A 401 on any signed-in request later ends the session once and lands on the login screen.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { showToast } = useToast();
  // The check sent at start has usually ended by the time this mounts: then the app draws at once.
  const [early] = useState(() => {
    const result = takeSettledSessionCheck();
    return result ? outcomeOf(result) : null;
  });
  const [user, setUser] = useState<Athlete | null>(early?.user ?? null);
  const [phase, setPhase] = useState<Phase>(early?.phase ?? "checking");
  const [checkError, setCheckError] = useState<unknown>(early?.error ?? null);
  const [retrying, setRetrying] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);
  const userRef = useRef<Athlete | null>(null);
  useLayoutEffect(() => {
    userRef.current = user;
  }, [user]);
  // The tree below starts afresh when a session ends or another athlete takes over, not when a signed-out
  // athlete signs in: the screen they signed in from (the registration form) carries on with what it was
  // doing, and nothing of a signed-out tree belongs to anybody.
  const userId = user?.id ?? null;
  const [generation, setGeneration] = useState(0);
  useResetOnChange([userId], ([previousUserId]) => {
    if (previousUserId !== null) setGeneration(generation + 1);
  });
  // The screens of a session that ended on the server are shut at once (before their failed requests
  // reach them), so their failure toasts never cover the one that says why the athlete is signed out.
  // The fresh tree drawn after it gets toasts of its own.
  const shutGeneration = useRef<number | null>(null);
  const generationRef = useRef(generation);
  useLayoutEffect(() => {
    generationRef.current = generation;
  }, [generation]);
  const isTreeShut = useCallback(() => shutGeneration.current === generation, [generation]);

  const mounted = useRef(true);
  const checkRunning = useRef(false);

  const checkSession = useCallback(() => {
    if (checkRunning.current) return;
    checkRunning.current = true;
    const apply = (result: SessionCheckResult) => {
      if (!mounted.current) return;
      const outcome = outcomeOf(result);
      if (outcome.phase === "offline") {
        setCheckError(outcome.error);
      } else {
        setUser(outcome.user);
        if (outcome.user) identifyUser(outcome.user);
      }
      setPhase(outcome.phase);
    };
    takeSessionCheck()
      .then(
        (reply) => apply({ reply }),
        (error: unknown) => apply({ error }),
      )
      .finally(() => {
        checkRunning.current = false;
        if (mounted.current) setRetrying(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (early === null) checkSession();
    else if (early.user) identifyUser(early.user);
    return () => {
      mounted.current = false;
    };
  }, [checkSession, early]);

  const retryCheck = useCallback(() => {
    setRetrying(true);
    checkSession();
  }, [checkSession]);

  // Offline at start: try again as soon as the device is back online.
  useEffect(() => {
    if (phase !== "offline") return;
    return onReconnect(retryCheck);
  }, [phase, retryCheck]);

  useEffect(() => {
    if (phase !== "checking") SplashScreen.hide();
  });

  // A signed-in request met a 401: the session ended on the server. Sign out here once, however many
  // requests report it, and tell the athlete why they are back at the login screen.
  useEffect(
    () =>
      onSessionEnded(() => {
        if (userRef.current === null) return;
        userRef.current = null;
        shutGeneration.current = generationRef.current;
        resetMixpanel();
        setUser(null);
        setSessionEnded(true);
        showToast(SESSION_ENDED_MESSAGE, "warning");
      }),
    [showToast],
  );

  // Once the signed-out tree is drawn, land on the login screen.
  useEffect(() => {
    if (!sessionEnded || user !== null) return;
    try {
      router.replace("/login");
    } catch (error) {
      console.error("Error opening the login screen:", error);
    }
  }, [sessionEnded, user]);

  const signIn = useCallback(async (send: () => Promise<LoginReply>, errorContext: string) => {
    try {
      const reply = await send();
      if (isAthlete(reply?.user)) {
        const athlete = reply.user;
        setUser(athlete);
        setSessionEnded(false);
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
    // A failed logout reaches the caller and leaves the athlete signed in; a session that had already
    // ended on the server (401) is as good as signed out.
    try {
      await authApi.logout();
    } catch (error) {
      if (statusOf(error) !== 401) throw error;
    }
    await forgetAthleteData();
    resetMixpanel();
    setUser(null);
  }, []);

  const forgetAccount = useCallback(async () => {
    // Requests still under way for the deleted account may meet a 401: that is no ended session to tell.
    userRef.current = null;
    try {
      await authApi.logout();
    } catch (error) {
      console.error("Logout after account deletion failed:", error);
    }
    await forgetAthleteData();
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
      forgetAccount,
      user,
      updateUser,
      isFounder,
      sessionEnded,
    }),
    [
      user,
      loginWithEmail,
      loginWithApple,
      loginWithGoogle,
      logout,
      forgetAccount,
      updateUser,
      isFounder,
      sessionEnded,
    ],
  );

  if (phase === "checking") return null;
  if (phase === "offline")
    return <OfflineScreen error={checkError} onRetry={retryCheck} retrying={retrying} />;

  return (
    <AuthContext.Provider value={value}>
      <ToastScope isShut={isTreeShut}>
        <Fragment key={generation}>{children}</Fragment>
      </ToastScope>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error("useAuth must be used within an AuthProvider");
  return context;
}
