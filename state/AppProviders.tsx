import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { colors } from "@/ui/colors";
import { ErrorBoundary } from "@/ui/ErrorBoundary";
import { AppRootView } from "@/ui/layout/AppRootView";
import { AuthProvider } from "./AuthProvider";
import { CoachChangesProvider } from "./CoachChangesProvider";
import { ExerciseProvider } from "./ExerciseProvider";
import { FeedUpdateProvider } from "./FeedUpdateProvider";
import { NotificationProvider } from "./NotificationProvider";
import { PlanGenerationProvider } from "./PlanGenerationProvider";
import { SetSaveProvider } from "./SetSaveProvider";
import { TabBarProvider } from "./TabBarProvider";
import { TimerProvider } from "./TimerProvider";
import { ToastProvider } from "./ToastProvider";
import { WeekWorkoutProvider } from "./WeekWorkoutProvider";
import { WorkoutExercisesProvider } from "./WorkoutExercisesProvider";

/**
 * The app-wide shared state, outermost first. Each provider may read those above it, never below. The
 * toast sits outside the error boundary, so it stays above the crash screen. The set save queue sits
 * under the exercise cache, which it asks to read a row again after a refused change.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AppRootView style={styles.root}>
      <ToastProvider>
        <ErrorBoundary>
          <AuthProvider>
            <NotificationProvider>
              <WeekWorkoutProvider>
                <WorkoutExercisesProvider>
                  <ExerciseProvider>
                    <SetSaveProvider>
                      <TimerProvider>
                        <PlanGenerationProvider>
                          <TabBarProvider>
                            <FeedUpdateProvider>
                              <CoachChangesProvider>{children}</CoachChangesProvider>
                            </FeedUpdateProvider>
                          </TabBarProvider>
                        </PlanGenerationProvider>
                      </TimerProvider>
                    </SetSaveProvider>
                  </ExerciseProvider>
                </WorkoutExercisesProvider>
              </WeekWorkoutProvider>
            </NotificationProvider>
          </AuthProvider>
        </ErrorBoundary>
      </ToastProvider>
    </AppRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
