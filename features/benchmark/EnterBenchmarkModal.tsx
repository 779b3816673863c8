/*
 * Takes an amount, checks it against the test's unit and posts it as a new result. The parent owns
 * the visibility, while the sheet owns the amount being typed. One check both disables the Submit
 * button and guards the submission. After a save the parent hears of the result first, then the
 * sheet resets and closes, and the analytics event goes last; after a failure the sheet stays open
 * and a toast tells why.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { ApiError } from "@/api/client";
import { benchmarkApi } from "@/api/benchmarkApi";
import type { BenchmarkTest } from "@/api/benchmarkTypes";
import { MeasurementInput } from "@/ui/components/MeasurementInput";
import { PexilModal } from "@/ui/components/PexilModal";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { trackEvent } from "@/util/analytics";
import { benchmarkAmountProblem } from "./benchmarkHelpers";

export interface EnterBenchmarkModalProps {
  isVisible: boolean;
  onClose: () => void;
  benchmarkTest: BenchmarkTest;
  /** Called once the server has saved the result. */
  onEnter: () => void;
}

/** A result can be sent only when it is a positive number that the test's unit holds. */
export function isSubmittableAmount(amount: number, unit: string): boolean {
  // The sheet starts at 0, so zero has to be refused here. NaN, Infinity, 0 and -5 all stop at the
  // first two conditions, before the unit's own rule is asked.
  return Number.isFinite(amount) && amount > 0 && benchmarkAmountProblem(amount, unit) === null;
}

/** The sheet that takes one new result of a test, in the test's unit. */
export function EnterBenchmarkModal({
  isVisible,
  onClose,
  benchmarkTest,
  onEnter,
}: EnterBenchmarkModalProps) {
  const [amount, setAmount] = useState(0);
  const { showToast } = useToast();
  // Two presses in one tick must not save the result twice.
  const [submitting, runSubmit] = useBusyFlag();
  const unit = benchmarkTest.unit ?? "";
  const problem = benchmarkAmountProblem(amount, unit);

  const close = () => {
    // A parent may only flip isVisible and keep this component mounted, in which case its state
    // survives the closing. The reset keeps an abandoned amount from returning at the next
    // opening.
    setAmount(0);
    onClose();
  };

  const submit = async () => {
    // Repeats the button's condition, so submit keeps the rule itself however it is called.
    if (!isSubmittableAmount(amount, unit)) return;
    // The request and the analytics event both use this value, which the reset to 0 in close does
    // not touch.
    const sent = amount;
    // Only a completed request sets this to true. If the request fails, or the callback is not run
    // at all, the code after the check below is skipped.
    let saved = false;
    await runSubmit(async () => {
      try {
        await benchmarkApi.createBenchmarkResult({ testId: benchmarkTest.id, amount: sent });
        saved = true;
      } catch (error) {
        // The error is handled inside the callback, so it does not escape from submit. An ApiError
        // with a message shows that message; anything else shows the general text.
        console.error("Error creating benchmark result:", error);
        // The amount stays in the sheet for another try; the athlete must know it was not saved.
        showToast(
          error instanceof ApiError && error.message ? error.message : "Failed to save measurement",
          "error",
        );
      }
    });
    if (!saved) return;
    onEnter();
    close();
    trackEvent("benchmark_entered", { benchmark_id: benchmarkTest.id, amount: sent });
  };

  return (
    <PexilModal
      isVisible={isVisible}
      onClose={close}
      title={`Enter ${benchmarkTest.exerciseName} Measurement`}
    >
      <View style={styles.body}>
        <View style={styles.unitRow}>
          {unit.split(":").map((piece, index) => (
            <ThemedText key={`${piece}-${index}`} style={styles.unitLabel}>
              {piece}
            </ThemedText>
          ))}
        </View>
        <MeasurementInput
          initialValue={amount}
          unit={unit}
          onValueChange={setAmount}
          autoFocus={isVisible}
          accessibilityLabel={`${benchmarkTest.exerciseName} ${unit === "mm:ss" ? "time" : `in ${unit}`}`}
        />
        {problem ? (
          <ThemedText style={styles.problem} testID="benchmark-amount-problem" accessibilityRole="alert">
            {problem}
          </ThemedText>
        ) : null}
        <View style={styles.buttons}>
          <Button variant="neutralBorder" style={styles.button} onPress={close}>
            Cancel
          </Button>
          <Button
            variant="white"
            style={styles.button}
            disabled={!isSubmittableAmount(amount, unit) || submitting}
            onPress={() => void submit()}
          >
            {submitting ? "Submitting..." : "Submit"}
          </Button>
        </View>
      </View>
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  unitRow: { flexDirection: "row" },
  unitLabel: { flex: 1, textAlign: "center", color: colors.textSecondary },
  problem: { textAlign: "center", color: colors.destructive, fontSize: 14 },
  buttons: { flexDirection: "row", gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
