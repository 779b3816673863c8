import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { colors } from "../ui/colors";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { AuthProvider } from "./AuthProvider";
import { NotificationProvider } from "./NotificationProvider";
import { TabBarProvider } from "./TabBarProvider";
import { ToastProvider } from "./ToastProvider";

/**
 * The app-wide shared state, outermost first. Each provider may read those above it, never below. The
 * toast sits outside the error boundary, so it stays above the crash screen.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ToastProvider>
        <ErrorBoundary>
          <AuthProvider>
            <NotificationProvider>
              {/* week workouts, open workout, exercise cache, timer and plan generation go here */}
              <TabBarProvider>
                {/* feed updates and coach changes go here */}
                {children}
              </TabBarProvider>
            </NotificationProvider>
          </AuthProvider>
        </ErrorBoundary>
      </ToastProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
