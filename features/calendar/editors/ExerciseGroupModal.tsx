/*
 * Edits the type and amount of one exercise group in two steps inside a single sheet. Tapping a
 * pill stores the type locally and moves on to the amount; Save then sends both in one request.
 * Only when that request succeeds does the owner receive the pair and the sheet hide. Closing it
 * any other way puts the owner's values back, so an abandoned choice leaves no trace.
 */
import { useState } from "react";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import type { ExerciseGroupType } from "@/api/sectionTypes";
import { workoutsApi } from "@/api/workoutsApi";
import { a11yState } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { PexilModal } from "@/ui/components/PexilModal";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { exerciseGroupTypeExplanations } from "@/util/exerciseOptions";
import type { ExplainedGroupType } from "@/util/exerciseOptions";
import { useBusyFlag } from "@/state/useBusyFlag";
import { parseAmountText } from "@/util/units";
import { useResetOnChange } from "@/util/useResetOnChange";

/**
 * Object.keys is typed as string[], hence the cast. The explanations object therefore decides
 * which pills exist and in which order: a key added there becomes a pill here.
 */
const GROUP_TYPES = Object.keys(exerciseGroupTypeExplanations) as ExplainedGroupType[];

export interface ExerciseGroupModalProps {
  showTypeModal: boolean;
  setShowTypeModal: (shown: boolean) => void;
  exerciseGroupId: Id;
  /** The type and amount the group header shows. */
  initialType: string;
  initialAmount: number;
  /** Called with the saved type and amount once the server has them. */
  onSave: (type: ExerciseGroupType, amount: number) => void;
}

/** "How rounds for time work": the heading of a type's explanation. */
export function groupTypeHeading(type: string): string {
  return `How ${type.toLowerCase()} work`;
}

/** Changes a group's type, then its amount: a pill for each type, then the amount and "Save". */
export function ExerciseGroupModal({
  showTypeModal,
  setShowTypeModal,
  exerciseGroupId,
  initialType,
  initialAmount,
  onSave,
}: ExerciseGroupModalProps) {
  // This state lives as long as the component, not as long as the sheet is shown. Both ways of
  // hiding the sheet therefore set the step back to "type"; otherwise the next opening could start
  // on the amount.
  const [step, setStep] = useState<"type" | "amount">("type");
  // Kept as a plain string because the owner's type need not be one of the pills. In that case no
  // pill is marked as selected.
  const [type, setType] = useState(initialType);
  const [amount, setAmount] = useState(initialAmount);
  const [busy, run] = useBusyFlag();

  // The owner's values reach the closed sheet; an open one keeps what was chosen.
  useResetOnChange([initialType, initialAmount], () => {
    if (!showTypeModal) {
      setType(initialType);
      setAmount(initialAmount);
    }
  });

  // Drops whatever was chosen but not saved: type and amount return to the owner's values and the
  // step to the pills.
  const close = () => {
    setShowTypeModal(false);
    setType(initialType);
    setAmount(initialAmount);
    setStep("type");
  };

  const save = () =>
    run(async () => {
      Keyboard.dismiss();
      // Save is only offered after a pill was tapped, so the type is one of the pills'.
      const chosen = type as ExerciseGroupType;
      try {
        // Type and amount travel together, so a changed type is not stored on the server until the
        // amount step is confirmed.
        await workoutsApi.updateExerciseGroup(exerciseGroupId, chosen, amount);
      } catch (error) {
        console.error(error);
        // A failed request ends here with the sheet still open on the amount step and the choices
        // untouched, so Save can be pressed again.
        return;
      }
      // close() is not used after a save: the initial values it would restore are those of the
      // render in which Save was pressed, from before the change. Leaving type and amount alone
      // keeps the saved pair in the sheet.
      onSave(chosen, amount);
      setStep("type");
      setShowTypeModal(false);
    });

  // The cast admits types without an entry. Those give undefined, and the upper box then shows its
  // heading alone.
  const explanation = (exerciseGroupTypeExplanations as Record<string, string | undefined>)[type];

  return (
    <PexilModal isVisible={showTypeModal} onClose={close} testID="group-type-sheet">
      <View style={styles.body}>
        <View style={styles.box}>
          <ThemedText type="defaultBold" testID="group-type-heading">
            {groupTypeHeading(type)}
          </ThemedText>
          {explanation ? <ThemedText style={styles.explanation}>{explanation}</ThemedText> : null}
        </View>
        <View style={styles.box}>
          <ThemedText type="defaultBold">Change type</ThemedText>
          {step === "type" ? (
            <View style={styles.pills}>
              {GROUP_TYPES.map((option) => (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  {...a11yState({ selected: option === type })}
                  onPress={() => {
                    // Tapping the type already selected also leads to the amount, which is how the
                    // amount is changed on its own.
                    setType(option);
                    setStep("amount");
                  }}
                  style={[styles.pill, option === type && styles.pillChosen]}
                  testID={`group-type-${option}`}
                >
                  <ThemedText>{option}</ThemedText>
                </Pressable>
              ))}
            </View>
          ) : (
            <>
              <PexilTextInput
                value={String(amount)}
                // "1,5" is 1.5; an emptied field, or one that holds no number, is 0.
                onChangeText={(text) => setAmount(parseAmountText(text))}
                keyboardType="numeric"
                useTempInput
                style={styles.amount}
                testID="group-amount-input"
              />
              <View style={styles.row}>
                <Button variant="neutralBorder" style={styles.half} onPress={() => setStep("type")}>
                  Back
                </Button>
                <Button variant="white" style={styles.half} onPress={save} loading={busy}>
                  Save
                </Button>
              </View>
            </>
          )}
        </View>
      </View>
    </PexilModal>
  );
}

/**
 * Two pills of 47% take 94% of a row and leave the rest for the gap; a third would need 141% and
 * wraps. With flexGrow, a pill left alone on the last row stretches across it.
 */
const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  box: {
    gap: 10,
    padding: 16,
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.tertiary,
  },
  explanation: { color: colors.textSecondary, fontSize: 14 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  pill: {
    width: "47%",
    flexGrow: 1,
    alignItems: "center",
    paddingVertical: 12,
    borderRadius: borderRadii.full,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondaryDark,
  },
  pillChosen: { borderColor: colors.white },
  amount: { textAlign: "center" },
  row: { flexDirection: "row", gap: 12 },
  half: { flex: 1, height: 52, paddingVertical: 0 },
});
