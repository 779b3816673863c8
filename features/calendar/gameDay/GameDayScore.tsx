/*
 * Edits the two scores of a game day as a single autosaved value. Typing in either field replaces
 * its half of the pair, and a save sends both halves. Reads made by the page arrive as new
 * `loaded` objects and are handed to the autosave as server values, while accepted pairs go back
 * through onSaved.
 */
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import type { Id } from "@/api/replyGuards";
import { useToast } from "@/state/ToastProvider";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { SavingMark } from "./SavingMark";
import { limitScoreText, sameScoreTexts, SCORE_MAX_LENGTH, scoreChanges } from "./scores";
import type { ScoreTexts } from "./scores";
import { useAutosave } from "./useAutosave";

export interface GameDayScoreProps {
  gameDayId: Id;
  /** The scores of the last read; a new object for every read, even when the scores are the same. */
  loaded: ScoreTexts;
  /** The pair the server accepted. */
  onSaved: (texts: ScoreTexts) => void;
}

/** "Your Score" and the opponent's score, saved together as one pair as they are typed. */
export function GameDayScore({ gameDayId, loaded, onSaved }: GameDayScoreProps) {
  const { showToast } = useToast();
  const field = useAutosave<ScoreTexts>({
    initial: loaded,
    equals: sameScoreTexts,
    // The reply is not consulted: returning the texts that were sent reports them as what the
    // server now holds.
    save: async (texts) => {
      await gameDaysApi.updateGameDay(gameDayId, scoreChanges(texts));
      return texts;
    },
    onSaved,
    onFailed: (error) => {
      console.error("Error updating scores:", error);
      showToast("Failed to update scores", "error");
    },
  });

  // Every read of the game day brings the server's scores again.
  const { serverValue } = field;
  // Holds the last `loaded` object dealt with. The first one is already the autosave's initial
  // value, so the effect skips it. The comparison is by identity on purpose: a second read that
  // again says 3 to 1 is still passed on.
  const firstRead = useRef(loaded);
  useEffect(() => {
    if (firstRead.current === loaded) return;
    firstRead.current = loaded;
    serverValue(loaded);
  }, [loaded, serverValue]);

  // Updates go through a function of the current pair, so one field cannot overwrite the other
  // with an older text. With home "3" and away empty, typing "1" for the opponent gives "3" and
  // "1".
  const { value, change } = field;
  return (
    <View style={styles.block} testID="game-day-score">
      <View style={styles.header}>
        <ThemedText type="subtitle">Score</ThemedText>
        <SavingMark saving={field.saving} testID="score-saving" />
      </View>
      <View style={styles.row}>
        <ScoreField
          label="Your Score"
          text={value.home}
          onChange={(home) => change((current) => ({ ...current, home: limitScoreText(home) }))}
          testID="score-home-input"
        />
        <ThemedText style={styles.separator}>-</ThemedText>
        <ScoreField
          label="Opponent"
          text={value.away}
          onChange={(away) => change((current) => ({ ...current, away: limitScoreText(away) }))}
          testID="score-away-input"
        />
      </View>
    </View>
  );
}

interface ScoreFieldProps {
  label: string;
  text: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * Holds no text of its own: what is typed goes up through onChange, is limited there, and comes
 * back as `text`. The label is repeated as accessibilityLabel because the visible one is a
 * separate element.
 */
function ScoreField({ label, text, onChange, testID }: ScoreFieldProps) {
  return (
    <View style={styles.column}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <PexilTextInput
        value={text}
        onChangeText={onChange}
        placeholder="0"
        placeholderTextColor={colors.textSecondary}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={SCORE_MAX_LENGTH}
        accessibilityLabel={label}
        customStyle={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * Equal flex gives both scores the same width. Aligning the row to its end sets the dash beside
 * the inputs instead of centring it against label and input together.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  row: { flexDirection: "row", alignItems: "flex-end", gap: 12 },
  column: { flex: 1, gap: 8 },
  label: { color: colors.textSecondary, textAlign: "center" },
  separator: { fontSize: 28, lineHeight: 56, fontWeight: "600" },
  input: {
    height: 64,
    borderRadius: borderRadii.medium,
    borderWidth: 0,
    backgroundColor: colors.secondary,
    fontSize: 32,
    fontWeight: "600",
    textAlign: "center",
  },
});
