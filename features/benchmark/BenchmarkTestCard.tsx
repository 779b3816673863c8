/*
 * Draws one benchmark test as a pressable card. A press on the card or on the exercise name leads
 * to the results page, and the button leads to the entry page, both by the test's id. The chart
 * appears only when there is at least one measurement, with the professional's target looked up by
 * the same id.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { BenchmarkTest, ProBenchmarkGoal } from "@/api/benchmarkTypes";
import { touchArea } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { goToPage } from "@/util/navigation";
import { benchmarkResultsRoute, enterBenchmarkRoute, getProTarget } from "./benchmarkHelpers";
import { BenchmarkProgressChart } from "./BenchmarkProgressChart";

export interface BenchmarkTestCardProps {
  benchmarkTest: BenchmarkTest;
  /**
   * Null or undefined until a professional is selected. The card still draws then, and the chart
   * gets no professional's image.
   */
  proWithBenchmarks?: ProBenchmarkGoal | null;
}

/** One test on the list: its name, its progress when it has results, and the entry button. */
export function BenchmarkTestCard({ benchmarkTest, proWithBenchmarks }: BenchmarkTestCardProps) {
  // The measurements can be absent from a test. The empty array then stands for no results, so the
  // length check below works and the card shows its name and button without a chart.
  const measurements = benchmarkTest.measurements ?? [];
  return (
    <Pressable
      {...touchArea}
      testID={`benchmark-card-${benchmarkTest.id}`}
      style={styles.card}
      onPress={() => goToPage(benchmarkResultsRoute(benchmarkTest.id))}
    >
      <ThemedText
        type="defaultBold"
        accessibilityRole="link"
        onPress={() => goToPage(benchmarkResultsRoute(benchmarkTest.id))}
      >
        {benchmarkTest.exerciseName}
      </ThemedText>
      {measurements.length > 0 ? (
        <BenchmarkProgressChart
          measurements={measurements}
          unit={benchmarkTest.unit ?? ""}
          goalType={benchmarkTest.type}
          proBenchmark={getProTarget(proWithBenchmarks, benchmarkTest.id)}
          proImageUrl={proWithBenchmarks?.imageUrl}
        />
      ) : null}
      <View style={styles.buttonRow}>
        <Button
          variant="neutralBorder"
          style={styles.button}
          onPress={() => goToPage(enterBenchmarkRoute(benchmarkTest.id))}
        >
          Enter Measurement
        </Button>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.secondary,
    borderColor: colors.tertiary,
    borderWidth: 1,
    borderRadius: borderRadii.medium,
    padding: 16,
    gap: 16,
  },
  buttonRow: { width: "100%" },
  button: { width: "100%", height: 52, alignSelf: "stretch" },
});
