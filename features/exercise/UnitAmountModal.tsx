/*
 * Changes a row's prescribed unit and amount in two steps inside one modal. Choosing a unit either
 * leads to the amount field or, for "max_reps", saves straight away. Each save updates the server,
 * drops the row from the exercise cache and closes the modal, in that order, so a failed request
 * leaves cache and modal untouched.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { workoutsApi } from "@/api/workoutsApi";
import type { Id } from "@/api/replyGuards";
import type { UnitCode } from "@/api/sectionTypes";
import { useExerciseContext } from "@/state/ExerciseProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { a11yState } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { exerciseUnit1Options, shortUnitLabel } from "@/util/exerciseOptions";
import { readAmountText } from "@/util/units";

/**
 * planExerciseId names the row both in the server update and in the exercise cache, so it must be
 * the id the cache is keyed by.
 */
export interface UnitAmountModalProps {
  isVisible: boolean;
  onClose: () => void;
  unit: UnitCode;
  amount: number | null;
  planExerciseId: Id;
}

/**
 * The amount as the field shows it: the number, or what was typed last when that reads as no number (the
 * empty text for a row that has no amount and nothing typed).
 */
export function amountText(amount: number | null, typed: string): string {
  // Tests for null rather than for a falsy value, so an amount of 0 shows as "0". With amount null
  // and "-" typed, the field keeps "-" instead of wiping it.
  return amount === null ? typed : String(amount);
}

/** The chooser of a row's prescribed unit, then its amount. Saving drops the row from the exercise cache. */
export function UnitAmountModal({
  isVisible,
  onClose,
  unit: initialUnit,
  amount: initialAmount,
  planExerciseId,
}: UnitAmountModalProps) {
  const { removeExerciseRow } = useExerciseContext();
  // The props seed unit and amount once per mount; after that the modal works on its own copies. A
  // saved row leaves the cache, and the exercise page renders its body only while the row is
  // there, so the modal mounts afresh with the new values.
  const [unit, setUnit] = useState(initialUnit);
  const [amount, setAmount] = useState<number | null>(initialAmount);
  // What was typed last: a text that reads as no number is shown as typed.
  const [typed, setTyped] = useState("");
  const [step, setStep] = useState<"unit" | "amount">("unit");
  const [loading, runSave] = useBusyFlag();

  // Goes back to the unit step before closing, so the next opening starts there; a dismissal and a
  // successful save both pass through here.
  const close = () => {
    setStep("unit");
    onClose();
  };

  // Takes unit and amount as arguments because choose calls it right after setUnit, when the state
  // variable in this render still holds the previous unit.
  const save = (savedUnit: UnitCode, savedAmount: number | null) =>
    runSave(async () => {
      try {
        await workoutsApi.updateExerciseRow(planExerciseId, savedUnit, savedAmount);
        removeExerciseRow(planExerciseId);
        close();
      } catch (error) {
        // The modal stays open on its current step with the entered values, so the user can try
        // again.
        console.error(error);
      }
    });

  const choose = (value: UnitCode) => {
    setUnit(value);
    if (value === "max_reps") {
      // No amount is asked for with this unit, so 0 is sent. The step remains "unit" during the
      // request, and a failure leaves the pills on screen.
      void save(value, 0);
    } else {
      setStep("amount");
    }
  };

  return (
    <PexilModal isVisible={isVisible} onClose={close} testID="unit-amount-modal">
      {step === "unit" ? (
        <View style={styles.step}>
          <ThemedText type="title">Unit</ThemedText>
          <View style={styles.pills}>
            {exerciseUnit1Options.map((option) => {
              const selected = option.value === unit;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  {...a11yState({ selected })}
                  testID={`prescribed-unit-${option.value}`}
                  onPress={() => choose(option.value)}
                  style={[styles.pill, selected && styles.pillSelected]}
                >
                  <ThemedText style={styles.pillText}>{shortUnitLabel(option.label)}</ThemedText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : (
        <View style={styles.step}>
          <ThemedText type="title">Amount</ThemedText>
          <PexilTextInput
            useTempInput
            testID="prescribed-amount"
            keyboardType="decimal-pad"
            value={amountText(amount, typed)}
            onChangeText={(text) => {
              // The raw text and the parsed amount are set in the same handler, so they reach the
              // field in one redraw and amountText never pairs a new text with an old amount.
              setTyped(text);
              // A text that reads as no number is sent as null.
              setAmount(readAmountText(text));
            }}
            style={styles.amount}
          />
          <Button
            variant="white"
            loading={loading}
            onPress={() => void save(unit, amount)}
            style={styles.save}
          >
            Save
          </Button>
        </View>
      )}
    </PexilModal>
  );
}

const styles = StyleSheet.create({
  step: { width: "100%", gap: 16, paddingHorizontal: 20, paddingBottom: 24 },
  pills: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 8 },
  pill: {
    width: "31%",
    paddingVertical: 10,
    alignItems: "center",
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
  },
  pillSelected: { borderColor: colors.white },
  pillText: { fontSize: 14 },
  amount: { textAlign: "center" },
  save: { width: "100%" },
});
