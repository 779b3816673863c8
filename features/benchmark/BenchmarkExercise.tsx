/*
 * Shows one benchmark test with its recent results, and lets the user add, filter and delete them.
 * A single read, keyed by test id and window size, feeds the whole screen; local state holds just
 * the choices made here. Changing the window, coming back to the screen, retrying and deleting all
 * lead to a new read, so the list is not edited locally. The chosen professional is turned into a
 * target number and passed to the chart together with the same results.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { benchmarkApi } from "@/api/benchmarkApi";
import { isNotFound } from "@/api/notFound";
import type { BenchmarkResult, ProBenchmarkGoal } from "@/api/benchmarkTypes";
import type { Id } from "@/api/replyGuards";
import { DeleteModal } from "@/features/shared/DeleteModal";
import { useLoad } from "@/state/useLoad";
import { useRefocus } from "@/state/useRefocus";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { ThemedText } from "@/ui/ThemedText";
import { formatDate } from "@/util/dates";
import { goToPage, useGoBack } from "@/util/navigation";
import { renderProgressAmountAndUnit } from "@/util/display";
import { sortResultsByDate } from "@/util/benchmarkMath";
import { DEFAULT_RESULT_WINDOW, enterBenchmarkRoute, getProTarget } from "./benchmarkHelpers";
import { BenchmarkProgressChart } from "./BenchmarkProgressChart";
import { LimitModal } from "./LimitModal";
import { ProSelector } from "./ProSelector";

export interface BenchmarkExerciseProps {
  /**
   * Turned into text for the request, but passed on as it came to getProTarget and, until a test
   * is loaded, to the entry route.
   */
  benchmarkTestId: Id;
}

/** The latest results of one test: chart, list newest first, a window chooser and deletion. */
export function BenchmarkExercise({ benchmarkTestId }: BenchmarkExerciseProps) {
  const back = useGoBack("/account/benchmark");
  // Part of the read's dependencies: LimitModal calls setLimit, and the changed value alone starts
  // the new request.
  const [limit, setLimit] = useState(DEFAULT_RESULT_WINDOW);
  const [choosingLimit, setChoosingLimit] = useState(false);
  // Holds the row and opens the sheet at once: DeleteModal is visible exactly while this is not
  // null, so the two cannot disagree.
  const [toDelete, setToDelete] = useState<BenchmarkResult | null>(null);
  const [selectedPro, setSelectedPro] = useState<ProBenchmarkGoal | null>(null);
  // A change of the window reads anew and keeps the test shown meanwhile; a read replaced by a newer one
  // is dropped, so a slow reply for an older window cannot win. A failure is shown only while no test
  // has been read (a test read before stays shown).
  const id = String(benchmarkTestId);
  // The id is compared as text, so 7 and "7" would count as the same dependency and not cause a
  // second read.
  const read = useLoad(() => benchmarkApi.getBenchmarkTest(id, limit), [id, limit], {
    onDepsChange: "keep",
    failureLog: "Error fetching benchmark data:",
  });
  // The retry button and a deletion use the plain reload, while the refocus above the list asks
  // for a quiet one.
  const { loading, reload } = read;
  // Coming back from the entry page reads the test again in place, so a result just entered shows.
  useRefocus(() => void reload({ quiet: true }));
  const test = read.data ?? null;
  // A test that does not exist gets its own page, without a retry, so it is kept apart from the
  // other errors.
  const missing = isNotFound(read.error);
  const failure = read.error !== undefined && !missing ? read.error : null;

  // Passed to DeleteModal as onDelete. There is no catch: when the request fails, the clean-up
  // below still runs and the rejection goes on to the caller.
  const deleteChosen = async () => {
    // Taken once at the start, so the request keeps its row even though toDelete is set to null
    // afterwards.
    const chosen = toDelete;
    if (!chosen) return;
    try {
      await benchmarkApi.deleteBenchmarkMeasurement(chosen.id);
    } finally {
      // Success or not, the sheet closes and the page shows what the server now holds.
      setToDelete(null);
      // Runs after a failed delete too: the row may be gone on the server even when the reply was
      // an error.
      void reload();
    }
  };

  // Empty both before a test is loaded and for a test without results; the render tells the two
  // apart by checking test for null.
  const results = test?.measurements ?? [];
  // Being a const condition, it also narrows test for TypeScript, which is why the block below can
  // read test.unit without a null check.
  const showResults = !loading && test !== null && results.length > 0;
  // Just the list uses this order; the chart receives results as the server sent them.
  const newestFirst = sortResultsByDate(results).reverse();
  const enter = () => goToPage(enterBenchmarkRoute(test?.id ?? benchmarkTestId));

  // Checked without regard to test, so a not-found reply replaces the page even when an earlier
  // read is still held. The return stands below every hook call, because React needs the same
  // hooks in the same order on each render.
  if (missing && !loading) {
    return (
      <RecordNotFound
        title="Benchmark test not found"
        message="This benchmark test does not exist or is no longer offered."
        onBack={back}
      />
    );
  }

  // The first block picks at most one of loading text, failure or empty message; the second
  // appears under showResults. A loaded test with measurements [] gives showResults false and
  // lands on the empty message with its entry button. In the list, the accessibility action does
  // the same as the long press, for users who cannot perform the gesture.
  return (
    <PageWrapper
      title={test?.exerciseName}
      onBack={back}
      headerAction={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show Measurements"
          hitSlop={10}
          onPress={() => setChoosingLimit(true)}
        >
          <Ionicons name="filter" size={20} color={colors.white} />
        </Pressable>
      }
    >
      {loading ? (
        <ThemedText style={styles.centred}>Loading benchmark data...</ThemedText>
      ) : test === null && failure !== null ? (
        <LoadFailed error={failure} onRetry={() => void reload()} testID="benchmark-load-failed" />
      ) : test !== null && results.length === 0 ? (
        <View style={styles.body}>
          <ThemedText style={styles.centred}>No benchmark measurements found</ThemedText>
          <Button variant="white" style={styles.fullWidth} onPress={enter}>
            Enter Measurement
          </Button>
        </View>
      ) : null}
      {showResults ? (
        <View style={styles.body}>
          <ProSelector selectedPro={selectedPro} setSelectedPro={setSelectedPro} />
          <View style={styles.section}>
            <ThemedText type="defaultBold">Progress</ThemedText>
            <BenchmarkProgressChart
              measurements={results}
              unit={test.unit ?? ""}
              goalType={test.type}
              proBenchmark={getProTarget(selectedPro, benchmarkTestId)}
              proImageUrl={selectedPro?.imageUrl}
              height={250}
            />
          </View>
          <View style={styles.section}>
            <ThemedText type="defaultBold">All Measurements</ThemedText>
            <View>
              {newestFirst.map((result, index) => (
                <Pressable
                  key={String(result.id)}
                  testID={`benchmark-result-${result.id}`}
                  accessibilityRole="button"
                  accessibilityHint="Long press to delete"
                  accessibilityActions={[{ name: "longpress", label: "Delete" }]}
                  onAccessibilityAction={() => setToDelete(result)}
                  onLongPress={() => setToDelete(result)}
                  style={[styles.row, index > 0 && styles.rowDivider]}
                >
                  <ThemedText type="defaultBold">
                    {renderProgressAmountAndUnit(result.amount, test.unit ?? "")}
                  </ThemedText>
                  <ThemedText style={styles.date}>{formatDate(result.date)}</ThemedText>
                </Pressable>
              ))}
            </View>
          </View>
          <Button variant="white" style={styles.fullWidth} onPress={enter}>
            Enter Measurement
          </Button>
          <LimitModal
            isVisible={choosingLimit}
            onClose={() => setChoosingLimit(false)}
            currentLimit={limit}
            onLimitChange={setLimit}
          />
          <DeleteModal
            isVisible={toDelete !== null}
            onClose={() => setToDelete(null)}
            onDelete={deleteChosen}
            title="Delete Measurement"
            message="Are you sure you want to delete this measurement?"
          />
        </View>
      ) : null}
    </PageWrapper>
  );
}

/**
 * The divider is a top border given to rows after the first, so three rows show two lines and none
 * above the list.
 */
const styles = StyleSheet.create({
  body: { gap: 24, paddingBottom: 20 },
  section: { gap: 12 },
  centred: { textAlign: "center", marginTop: 20 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: 14 },
  rowDivider: { borderTopWidth: 1, borderTopColor: colors.tertiary },
  date: { color: colors.textSecondary },
  fullWidth: { width: "100%", alignSelf: "stretch", height: 52 },
});
