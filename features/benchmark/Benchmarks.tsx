import { useFocusEffect } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { benchmarkApi } from "@/api/benchmarkApi";
import type { BenchmarkTest, ProBenchmarkGoal } from "@/api/benchmarkTypes";
import { a11yState } from "@/ui/a11y";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { useGoBack } from "@/util/navigation";
import { getFocusTabs, renderFocusTab, testsOfFocus } from "./benchmarkHelpers";
import { BenchmarkTestCard } from "./BenchmarkTestCard";
import { ProSelector } from "./ProSelector";

const START_FOCUS = "strength";

/** The benchmark tests under one tab per focus, each as a card with its progress. */
export function Benchmarks() {
  const back = useGoBack("/account");
  const [tests, setTests] = useState<BenchmarkTest[]>([]);
  const [focus, setFocus] = useState(START_FOCUS);
  const [loading, setLoading] = useState(true);
  // The last load failed: the tests are hidden (they may be stale) and the page says why.
  const [failure, setFailure] = useState<unknown>(null);
  const [selectedPro, setSelectedPro] = useState<ProBenchmarkGoal | null>(null);
  // Only the newest load may change the page: an older reply that arrives late is dropped.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const load = ++latestLoad.current;
    try {
      const reply = await benchmarkApi.getBenchmarkTests();
      if (load !== latestLoad.current) return;
      setFailure(null);
      setTests(Array.isArray(reply) ? reply : []);
    } catch (error) {
      if (load !== latestLoad.current) return;
      console.error("Error fetching benchmark groups:", error);
      setFailure(error ?? new Error("The benchmark tests could not be read"));
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, []);

  // The first showing loads with the page's spinner; every return to the page loads again quietly.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const tabs = useMemo(() => getFocusTabs(tests), [tests]);
  const cards = useMemo(() => testsOfFocus(tests, focus), [tests, focus]);
  const showTests = !loading && failure === null && tests.length > 0;

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  return (
    <PageWrapper title="Benchmarks" onBack={back} loading={loading}>
      {!loading ? <ProSelector selectedPro={selectedPro} setSelectedPro={setSelectedPro} /> : null}
      {showTests ? (
        <View style={styles.body}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
            testID="benchmark-tabs"
          >
            {tabs.map((value) => {
              const selected = value === focus;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="tab"
                  {...a11yState({ selected }, "tab")}
                  onPress={() => setFocus(value)}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <ThemedText type="defaultBold" style={selected ? styles.tabTextSelected : undefined}>
                    {renderFocusTab(value)}
                  </ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.cards}>
            {cards.map((test) => (
              <BenchmarkTestCard key={String(test.id)} benchmarkTest={test} proWithBenchmarks={selectedPro} />
            ))}
          </View>
        </View>
      ) : null}
      {!loading && failure !== null ? (
        <LoadFailed error={failure} onRetry={retry} testID="benchmarks-load-failed" />
      ) : null}
      {!loading && failure === null && tests.length === 0 ? (
        <LoadEmpty message="No benchmark tests yet." testID="benchmarks-empty" />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  tabs: { gap: 8 },
  tab: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: borderRadii.full,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
  },
  tabSelected: { backgroundColor: colors.white, borderColor: colors.white },
  tabTextSelected: { color: "black" },
  cards: { gap: 20 },
});
