/*
 * Explains how a benchmark test is performed, through a video and numbered steps, and opens the
 * form for a new result. The read is reduced to four cases, loading, failed, not found and loaded,
 * and the last two error cases return pages of their own. Entry depends on a loaded test: without
 * one the button is disabled and the form is not mounted. While the screen has focus the tab bar
 * is hidden, and it comes back on leaving.
 */
import { useFocusEffect } from "expo-router";
import type { Href } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { benchmarkApi } from "@/api/benchmarkApi";
import { isNotFound } from "@/api/notFound";
import type { Id } from "@/api/replyGuards";
import { useAuth } from "@/state/AuthProvider";
import { useTabBar } from "@/state/TabBarProvider";
import { useLoad } from "@/state/useLoad";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { YoutubeVideo } from "@/ui/components/YoutubeVideo";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { borderRadii } from "@/ui/borderRadii";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { ThemedText } from "@/ui/ThemedText";
import { useGoBack } from "@/util/navigation";
import { chooseBenchmarkVideo, splitInstructions } from "./benchmarkHelpers";
import { BenchmarkVideo } from "./BenchmarkVideo";
import { EnterBenchmarkModal } from "./EnterBenchmarkModal";

export interface BenchmarkExercisePageProps {
  benchmarkTestId: Id;
  /** The screen that opens this page, for a back without history: the benchmark list by default. */
  parent?: Href;
}

/** How a test is performed, with the entry of a new result. A saved result closes the page. */
export function BenchmarkExercisePage({
  benchmarkTestId,
  parent = "/account/benchmark",
}: BenchmarkExercisePageProps) {
  // The user may be absent, hence user?.gender below; chooseBenchmarkVideo then receives
  // undefined.
  const { user } = useAuth();
  const { hideTabBar, showTabBar } = useTabBar();
  // Has a visible effect just while a test is loaded, since the form is mounted under that
  // condition.
  const [entering, setEntering] = useState(false);
  // Until the reply for the current id is in, the page loads.
  const key = String(benchmarkTestId);
  const read = useLoad(() => benchmarkApi.getBenchmarkTest(key), [key], {
    failureLog: "Error fetching benchmark test:",
  });
  const { loading, error } = read;
  // Held back while loading, like failure below, so an error from an earlier attempt does not
  // cover the loading state.
  const missing = !loading && isNotFound(error);
  // Excludes the not-found case, so missing and failure cannot both be set and the order of the
  // two returns below does not matter.
  const failure = !loading && error !== undefined && !missing ? error : undefined;
  // Null on any error, even if the read still holds data. Together with the loading check this
  // keeps the form from being opened on a test that does not belong to the current reply.
  const test = loading || error !== undefined ? null : (read.data ?? null);
  const back = useGoBack(parent);

  // The page is a sheet over the tabs: the tab bar would lie over its entry button.
  useFocusEffect(
    useCallback(() => {
      // The useCallback around this matters: useFocusEffect runs again whenever its callback
      // changes, so an inline function would show and hide the tab bar on every render.
      hideTabBar();
      // Returned as the clean-up, which runs when the screen loses focus or unmounts.
      return showTabBar;
    }, [hideTabBar, showTabBar]),
  );

  // Also called with a null test while loading. The kind of the result decides the player:
  // "hosted" or "youtube", and anything else falls through to the text.
  const video = chooseBenchmarkVideo(test, user?.gender);
  const steps = splitInstructions(test?.instructions);

  // The error pages return here, below all hooks, so the hook order stays the same from render to
  // render.
  if (failure !== undefined) {
    return (
      <PageWrapper isInModal title="Benchmark" onBack={back}>
        <LoadFailed error={failure} onRetry={() => void read.reload()} testID="benchmark-load-failed" />
      </PageWrapper>
    );
  }

  if (missing) {
    return (
      <RecordNotFound
        isInModal
        title="Benchmark test not found"
        message="This benchmark test does not exist or is no longer offered."
        onBack={back}
      />
    );
  }

  // The entry button sits in fixedComponents, apart from the body with the video and steps. Steps
  // are numbered from their index, so the first, at index 0, gets the badge 1.
  return (
    <PageWrapper
      isInModal
      title={loading ? "Loading..." : (test?.exerciseName ?? "")}
      onBack={back}
      loading={loading}
      fixedComponents={
        <View style={styles.fixed}>
          {/* The entry needs the test's name, unit and id: without a loaded test there is nothing to enter. */}
          <Button
            variant="white"
            style={styles.fullWidth}
            disabled={test === null}
            onPress={() => setEntering(true)}
          >
            Enter Measurement
          </Button>
        </View>
      }
    >
      <View style={styles.body}>
        {video?.kind === "hosted" ? (
          <BenchmarkVideo url={video.url} />
        ) : video?.kind === "youtube" ? (
          <YoutubeVideo videoUrl={video.url} />
        ) : (
          <ThemedText style={styles.noVideo}>No video available</ThemedText>
        )}
        <View style={styles.instructions}>
          <ThemedText type="defaultBold">Instructions</ThemedText>
          {steps.length > 0 ? (
            steps.map((step, index) => (
              <View key={index} style={styles.step}>
                <View style={styles.badge}>
                  <ThemedText type="defaultBold" style={styles.badgeText}>
                    {String(index + 1)}
                  </ThemedText>
                </View>
                <ThemedText style={styles.stepText}>{step}</ThemedText>
              </View>
            ))
          ) : (
            <ThemedText style={styles.muted}>No instructions available.</ThemedText>
          )}
        </View>
      </View>
      {test ? (
        <EnterBenchmarkModal
          isVisible={entering}
          benchmarkTest={test}
          onClose={() => setEntering(false)}
          onEnter={() => {
            // Closes the form before leaving, so it is not left open over a page that is going
            // away.
            setEntering(false);
            // If this returns to the results screen, that screen reads again on focus and picks up
            // the saved result.
            back();
          }}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * stepText takes the width left beside the 24-wide badge, so long steps wrap there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  body: { gap: 20, paddingBottom: 20 },
  noVideo: { textAlign: "center", color: colors.textSecondary, paddingVertical: 40 },
  instructions: {
    backgroundColor: colors.secondary,
    borderColor: colors.tertiary,
    borderWidth: 1,
    borderRadius: borderRadii.medium,
    padding: 16,
    gap: 12,
  },
  step: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: borderRadii.small,
    backgroundColor: colors.tertiary,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 12 },
  stepText: { flex: 1 },
  muted: { color: colors.textSecondary },
  fixed: { paddingVertical: 12 },
  fullWidth: { width: "100%", alignSelf: "stretch" },
});
