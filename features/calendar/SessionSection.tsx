/*
 * Draws a section's header and below it either its rich text or its exercise groups with an add
 * button. Each group goes to one of two components, depending on whether it has a benchmark test
 * id. The header works from a local copy of the name, so a rename shows at once without calling
 * onChanged. Edit mode and onChanged are only passed through to the groups.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import type { Section } from "@/api/sectionTypes";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { useResetOnChange } from "@/util/useResetOnChange";
import { SectionNameModal } from "./editors/SectionNameModal";
import { RichText } from "./RichText";
import { SessionBenchmarkTest } from "./SessionBenchmarkTest";
import { SessionGroup } from "./SessionGroup";

export interface SessionSectionProps {
  section: Section;
  workoutId: Id;
  editMode?: boolean;
  /**
   * Only passed down to the groups, whose rows call it to leave edit mode. Neither the text body
   * nor the benchmark cards receive it.
   */
  setEditMode?: (editMode: boolean) => void;
  onChanged: () => void;
}

/** A section without a name, or with blanks only, shows as "Section". */
export function shownSectionName(name: string | null | undefined): string {
  // Trimming serves the test only, and the name itself is returned unchanged. Three blanks give
  // "Section", while " Warm up " keeps its outer blanks.
  return name && name.trim() ? name : "Section";
}

/** One part of a workout: rich text, or exercise groups with the coach's tips. */
export function SessionSection({
  section,
  workoutId,
  editMode = false,
  setEditMode,
  onChanged,
}: SessionSectionProps) {
  // The header shows the name as last read, or as the name sheet last saved it.
  const [savedName, setSavedName] = useState(section.name);
  // A name that arrives changed from a new read replaces the locally saved one. While section.name
  // stays the same, the saved name remains on display.
  useResetOnChange([section.name], () => setSavedName(section.name));
  // The fallback is applied after the local copy, so a name saved as blank also shows as
  // "Section". The same text is given to the name sheet, which therefore opens with "Section" for
  // an unnamed section.
  const name = shownSectionName(savedName);
  const [nameShown, setNameShown] = useState(false);
  // Base of the test ids below, with the suffixes "-header", "-text" and "-add". Tests that look
  // elements up by these ids depend on it.
  const testID = `section-${section.id}`;
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name.toUpperCase()}, Rename section`}
        onPress={() => setNameShown(true)}
        testID={`${testID}-header`}
      >
        <ThemedText type="defaultBold" style={styles.name}>
          {name.toUpperCase()}
        </ThemedText>
      </Pressable>
      <SectionNameModal
        isVisible={nameShown}
        onClose={() => setNameShown(false)}
        sectionId={section.id}
        name={name}
        onSave={setSavedName}
      />
      {section.contentType === "text" ? (
        <RichText html={section.text} testID={`${testID}-text`} />
      ) : (
        <>
          {section.objective ? (
            <ThemedText style={styles.objective}>{`Coach's tips: ${section.objective}`}</ThemedText>
          ) : null}
          {(section.exerciseGroups ?? []).map((group) =>
            group.benchmarkTestId !== undefined && group.benchmarkTestId !== null ? (
              <SessionBenchmarkTest key={String(group.id)} exerciseGroup={group} workoutId={workoutId} />
            ) : (
              <SessionGroup
                key={String(group.id)}
                workoutId={workoutId}
                exerciseGroup={group}
                editMode={editMode}
                setEditMode={setEditMode}
                onChanged={onChanged}
              />
            ),
          )}
          <Button
            variant="neutralBorder"
            style={styles.add}
            testID={`${testID}-add`}
            onPress={() => router.push(`/workouts/${workoutId}/add-exercises/${section.id}`)}
          >
            Add exercises
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 56, gap: 12 },
  name: { color: colors.white },
  objective: { fontSize: 14, marginBottom: 12 },
  add: { width: "100%", marginTop: 8, backgroundColor: colors.secondaryDark },
});
