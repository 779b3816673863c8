/*
 * Catches errors thrown while the components below it render and shows a message with a button in
 * their place. React first derives the failed state from the error, then calls `componentDidCatch`
 * for side effects; pressing the button clears the flag and goes to the tabs route. Errors from
 * event handlers or rejected promises do not reach it, as React boundaries catch neither.
 */
import { router } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { Component } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { colors } from "./colors";
import { ThemedText } from "./ThemedText";

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

/**
 * Anything may be thrown, so only an Error's message or a plain string is shown; an empty message
 * or a thrown object such as `{ code: 5 }` gives the fallback sentence.
 */
function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return message || "An unexpected error occurred";
}

/** Replaces whatever below it fails while drawing by a crash screen with a way back to the home tab. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { hasError: false, error: null };
    // The method is handed to the button as a bare function and would lose `this` without the
    // binding.
    this.handleReset = this.handleReset.bind(this);
  }

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(): void {
    // The session check, which normally hides the splash screen, may never have drawn.
    try {
      SplashScreen.hide();
    } catch {
      // no splash screen here
    }
  }

  handleReset(): void {
    // With the flag cleared, `render` returns the children again; the old error stays in the state
    // but is not read.
    this.setState({ hasError: false });
    router.replace("/(tabs)");
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <ThemedText style={styles.title}>Something went wrong</ThemedText>
        <ThemedText style={styles.message}>{messageOf(this.state.error)}</ThemedText>
        <Button onPress={this.handleReset}>Go to Home</Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    gap: 16,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: "bold" },
  message: { color: "#666", textAlign: "center" },
});
