import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import type { Id } from "@/api/replyGuards";
import { workoutsApi } from "@/api/workoutsApi";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { forgetUnsavedNotes, keepUnsavedNotes, notesKey, unsavedNotes } from "./unsavedNotes";

/** How long typing must pause before the notes are saved. */
export const NOTES_SAVE_DELAY_MS = 200;

export interface WorkoutNotesProps {
  workoutId: Id;
  notes?: string | null;
  scrollViewRef?: RefObject<ScrollView | null>;
}

/**
 * The athlete's notes on the workout, saved a moment after typing stops. Saves go out one after another,
 * so the server ends with the text typed last; a save still pending when the notes go away is sent then
 * rather than dropped. A failed save marks the notes "Not saved" with Retry and keeps the text for the
 * session, so opening the workout again shows it with the same mark; one that fails after the page has
 * gone says so in a toast.
 */
export function WorkoutNotes({ workoutId, notes, scrollViewRef }: WorkoutNotesProps) {
  const { user } = useAuth();
  const { showToast } = useToast();
  const key = notesKey(user?.id, workoutId);
  const given = notes ?? "";
  // What an earlier visit could not save, unless the server has it by now.
  const [kept] = useState(() => {
    const text = unsavedNotes(key);
    if (text === given) forgetUnsavedNotes(key);
    return text === given ? undefined : text;
  });
  const [text, setText] = useState(kept ?? given);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(kept !== undefined);
  const textRef = useRef(kept ?? given);
  /** What the server holds as far as this field knows: the notes last read, or the last text saved. */
  const savedRef = useRef(given);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const inFlight = useRef(0);
  const mounted = useRef(true);

  const send = useCallback(
    (value: string) => {
      inFlight.current += 1;
      if (mounted.current) setSaving(true);
      queue.current = queue.current
        .then(() => workoutsApi.updateWorkoutNotes(workoutId, value))
        .then(
          () => {
            savedRef.current = value;
            if (value !== textRef.current) return;
            forgetUnsavedNotes(key);
            if (mounted.current) setFailed(false);
          },
          (error: unknown) => {
            console.error("Error saving workout notes:", error);
            if (textRef.current === savedRef.current) return;
            keepUnsavedNotes(key, textRef.current);
            if (mounted.current) setFailed(true);
            else showToast("Failed to save notes", "error");
          },
        )
        .finally(() => {
          inFlight.current -= 1;
          if (mounted.current && inFlight.current === 0) setSaving(false);
        });
    },
    [workoutId, key, showToast],
  );

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  const schedule = useCallback(
    (value: string) => {
      cancelPending();
      if (value === savedRef.current) return;
      const timer = setTimeout(() => {
        pending.current = null;
        send(value);
      }, NOTES_SAVE_DELAY_MS);
      pending.current = { timer, text: value };
    },
    [send],
  );

  // A re-read of the workout brings the server's notes: the field keeps its text, and saves it when it differs.
  const firstNotes = useRef(true);
  useEffect(() => {
    if (firstNotes.current) {
      firstNotes.current = false;
      return;
    }
    savedRef.current = given;
    schedule(textRef.current);
  }, [given, schedule]);

  // Leaving the page must not lose the last keystrokes: a waiting save goes out at once.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const waiting = pending.current;
      if (waiting) {
        clearTimeout(waiting.timer);
        pending.current = null;
        send(waiting.text);
      }
    };
  }, [send]);

  const onChangeText = (value: string) => {
    textRef.current = value;
    setText(value);
    // Typed back to what the server holds: nothing is left unsaved.
    if (value === savedRef.current && inFlight.current === 0) {
      forgetUnsavedNotes(key);
      setFailed(false);
    }
    schedule(value);
  };

  const retry = () => {
    cancelPending();
    send(textRef.current);
  };

  return (
    <View style={styles.container} testID="workout-notes">
      <View style={styles.header}>
        <ThemedText type="subtitle">Notes</ThemedText>
        {failed && !saving ? (
          <View style={styles.status} testID="notes-not-saved">
            <Ionicons name="cloud-offline-outline" size={14} color={colors.warning} />
            <ThemedText style={[styles.savingText, styles.notSaved]}>Not saved</ThemedText>
            <Button variant="neutralBorder" size="sm" fontSize={12} onPress={retry} style={styles.retry}>
              Retry
            </Button>
          </View>
        ) : (
          <View
            style={[styles.status, styles.saving, saving ? undefined : styles.hidden]}
            testID="notes-saving"
          >
            <ActivityIndicator size="small" color={colors.white} aria-hidden />
            <ThemedText style={styles.savingText}>{saving ? "Saving..." : ""}</ThemedText>
          </View>
        )}
      </View>
      <PexilTextInput
        multiline
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setTimeout(() => scrollViewRef?.current?.scrollToEnd({ animated: true }), 120)}
        placeholder="Add how you're feeling, anything that feels tight etc..."
        placeholderTextColor={colors.textSecondary}
        textAlignVertical="top"
        customStyle={styles.input}
        testID="workout-notes-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  status: { height: 24, flexDirection: "row", alignItems: "center", gap: 6 },
  saving: { opacity: 0.7 },
  hidden: { opacity: 0 },
  savingText: { fontSize: 12 },
  notSaved: { color: colors.warning },
  retry: { paddingVertical: 2 },
  input: {
    minHeight: 120,
    borderRadius: borderRadii.small,
    borderWidth: 0,
    backgroundColor: colors.secondaryDark,
    paddingTop: 12,
  },
});
