/*
 * Closes a session by naming the muscle groups it worked and, when saving failed, by offering
 * another try. The groups are derived from the steps passed in, while the save itself is run by
 * the parent, which reports its progress through the status. Returning home replaces the current
 * route instead of pushing a new one, so going back from home does not lead to this screen.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { muscleGroupsOf } from "./steps";
import type { MobilityStep } from "./steps";

/**
 * Where the completion of a calendar workout stands: "none" for a library session, which records nothing;
 * "failed" and "retrying" after the server did not take it.
 */
export type CompletionSaveStatus = "none" | "sending" | "saved" | "failed" | "retrying";

export interface MobilityCompletedScreenProps {
  /**
   * The steps from which the muscle group chips are derived; they are not changed here.
   */
  exercises: readonly MobilityStep[];
  onBack: () => void;
  /** "failed" offers to try again, so the athlete knows the calendar does not hold the session yet. */
  saveStatus?: CompletionSaveStatus;
  /**
   * Called by "Try Again". A parent that can report "failed" should pass it, since without it the
   * button is drawn but does nothing.
   */
  onRetrySave?: () => void;
}

/** After the last step: what the session worked, and the way home. */
export function MobilityCompletedScreen({
  exercises,
  onBack,
  saveStatus = "none",
  onRetrySave,
}: MobilityCompletedScreenProps) {
  // Each name also serves as the React key of its chip, so the list must hold no duplicates. An
  // empty list leaves out the row of chips, while the sentence above it stays.
  const groups = muscleGroupsOf(exercises);
  return (
    <PageWrapper
      onBack={onBack}
      mainStyle={styles.main}
      fixedComponents={
        <Button
          variant="neutralBorder"
          style={styles.home}
          onPress={() => router.replace("/(tabs)")}
          testID="mobility-return-home"
        >
          Return to Home
        </Button>
      }
    >
      <View style={styles.content} testID="mobility-completed">
        <ThemedText type="title" style={styles.centred}>
          Session Complete
        </ThemedText>
        <ThemedText style={styles.centred}>Well done! You&apos;ve improved mobility for your:</ThemedText>
        {groups.length > 0 ? (
          <View style={styles.chips}>
            {groups.map((group) => (
              <View key={group} style={styles.chip}>
                <ThemedText type="defaultBold">{group}</ThemedText>
              </View>
            ))}
          </View>
        ) : null}
        {saveStatus === "failed" || saveStatus === "retrying" ? (
          <View style={styles.unsaved} testID="mobility-save-failed">
            <ThemedText style={styles.centred}>
              This session is not in your calendar yet: saving it failed.
            </ThemedText>
            <Button
              variant="neutralBorder"
              size="sm"
              loading={saveStatus === "retrying"}
              onPress={onRetrySave}
              testID="mobility-save-retry"
            >
              Try Again
            </Button>
          </View>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * The warning box keeps its place during "retrying", when only its button changes to loading;
 * "sending" and "saved" draw the same screen as "none". The chips wrap into centred rows when
 * there are more than fit on one line.
 */
const styles = StyleSheet.create({
  main: { justifyContent: "center" },
  content: { alignItems: "center", gap: 16 },
  centred: { textAlign: "center" },
  chips: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 8 },
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: borderRadii.full,
    backgroundColor: colors.secondary,
  },
  unsaved: {
    alignItems: "center",
    gap: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: colors.destructive,
  },
  home: { width: "100%" },
});
