/*
 * Loads the list of tests and derives from it the tabs and the cards of the chosen focus. Once
 * loading is over, the body shows one of three things: the tests, the failure with a retry, or the
 * empty message. ProSelector draws nothing itself; it hands the chosen professional to this
 * component's state, from where the cards receive it.
 */
import { useCallback, useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { benchmarkApi } from "@/api/benchmarkApi";
import type { ProBenchmarkGoal } from "@/api/benchmarkTypes";
import { useLoad } from "@/state/useLoad";
import { useRefocus } from "@/state/useRefocus";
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

/**
 * This value is not taken from the loaded list. When no test has this focus, no tab is selected
 * and no card shows until the user presses a tab.
 */
const START_FOCUS = "strength";

/** The benchmark tests under one tab per focus, each as a card with its progress. */
export function Benchmarks() {
  const back = useGoBack("/account");
  const [focus, setFocus] = useState(START_FOCUS);
  const [selectedPro, setSelectedPro] = useState<ProBenchmarkGoal | null>(null);
  // The first showing loads with the page's spinner; every return to the page loads again quietly. A
  // failed load hides the tests (they may be stale) and the page says why.
  const read = useLoad(
    async () => {
      // A reply that is not an array counts as an empty list, so it leads to the empty message.
      const reply = await benchmarkApi.getBenchmarkTests();
      return Array.isArray(reply) ? reply : [];
    },
    [],
    { failureLog: "Error fetching benchmark groups:" },
  );
  const { loading, error, reload } = read;
  useRefocus(() => void reload({ quiet: true }));
  // Without the memo, the fallback would be a new array on each render while there is no data, and
  // the two memos below would recompute every time.
  const tests = useMemo(() => read.data ?? [], [read.data]);
  // Undefined becomes null here, so the conditions below compare with a single value for no
  // failure.
  const failure = error === undefined ? null : error;

  const tabs = useMemo(() => getFocusTabs(tests), [tests]);
  const cards = useMemo(() => testsOfFocus(tests, focus), [tests, focus]);
  const showTests = !loading && failure === null && tests.length > 0;

  // The wrapper drops whatever the button passes to its handler and calls reload without the quiet
  // option, unlike the return to the page above.
  const retry = useCallback(() => void reload(), [reload]);

  // ProSelector is mounted only while loading is false. Whenever loading turns true it unmounts,
  // and it fetches the goals again when it comes back.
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
