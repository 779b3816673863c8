/*
 * Shows the app's opening screen and decides between three outcomes on each render: the
 * registration form, a redirect to the tabs, or the welcome itself. The choice rests on the
 * signed-in state from the auth provider and one local flag. "Get Started" sets the flag and the
 * form's Back clears it, so the form opens without a change of route, while "Log In" pushes a real
 * one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Redirect, router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AuthBackdrop } from "@/features/auth/AuthBackdrop";
import { useAuth } from "@/state/AuthProvider";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { registerStartedEvent } from "@/util/analytics";
import { playLightHaptic } from "@/util/playHaptic";
import { RegisterFormLoader } from "./RegisterFormLoader";

/**
 * Kept outside the component, so every render passes the same object. The stops run from
 * transparent at 0.3 to black at 0.7.
 */
const FADE = { colors: ["transparent", "#000"], locations: [0.3, 0.7] } as const;

/**
 * The start route: a welcome with "Get Started", which opens the registration form in place, and
 * "Log In". A signed-in athlete goes on to the tabs, unless the form is open (its last step signs the
 * athlete in and opens a route of its own).
 */
export function Register() {
  const { isAuthenticated } = useAuth();
  const [formOpen, setFormOpen] = useState(false);

  // This test has to come before the signed-in one. With the two swapped, signing in during the
  // form's last step would replace the form with the redirect before it could open its own route.
  if (formOpen) return <RegisterFormLoader onBack={() => setFormOpen(false)} />;
  if (isAuthenticated) return <Redirect href="/(tabs)" />;

  // Reached only with the form closed and nobody signed in.
  return (
    <AuthBackdrop testID="register-landing" backgroundTestID="register-background" fade={FADE}>
      <View style={styles.bottom}>
        <ThemedText type="title" style={styles.heading}>
          {"The Ultimate\nTraining Platform"}
        </ThemedText>
        <ThemedText type="sans" style={styles.tagline}>
          Become match ready
        </ThemedText>
        <Button
          variant="white"
          style={styles.start}
          customContent
          onPress={() => {
            registerStartedEvent();
            playLightHaptic();
            // Setting the flag replaces the welcome with the form on the next render, and nothing
            // is added to the navigation history.
            setFormOpen(true);
          }}
          testID="get-started"
        >
          <View style={styles.startContent}>
            <ThemedText type="sansBold" style={styles.startText}>
              Get Started
            </ThemedText>
            <Ionicons name="arrow-forward" size={20} color="black" />
          </View>
        </Button>
        <Pressable accessibilityRole="button" onPress={() => router.push("/login")} style={styles.login}>
          <ThemedText type="sans" style={styles.loginText}>
            Log In
          </ThemedText>
        </Pressable>
      </View>
    </AuthBackdrop>
  );
}

/**
 * `flex: 1` with `flex-end` pushes the heading and both actions to the foot of the screen.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: "flex-end", paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  heading: { fontSize: 36, lineHeight: 42, textAlign: "center" },
  tagline: { fontSize: 20, lineHeight: 26, textAlign: "center", color: colors.textSecondary },
  start: { width: "100%", height: 52, marginTop: 12 },
  startContent: { flexDirection: "row", alignItems: "center", gap: 8 },
  startText: { color: "black", fontSize: 16 },
  login: { alignSelf: "center", paddingVertical: 10 },
  loginText: { fontSize: 18, color: colors.textSecondary },
});
