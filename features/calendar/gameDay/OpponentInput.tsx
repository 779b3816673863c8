import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import { toGameDay } from "@/api/gameDayTypes";
import type { Id } from "@/api/replyGuards";
import { useToast } from "@/state/ToastProvider";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { SavingMark } from "./SavingMark";
import { useAutosave } from "./useAutosave";

export interface OpponentInputProps {
  gameDayId: Id;
  initialOpponent?: string;
  label?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the saved text after each save the server accepted. */
  onUpdate?: (text: string) => void;
}

/**
 * Saves the opponent of one game day. An emptied field clears the opponent on the server (`null`; an
 * update without the field would leave the old name there). When the reply shows the server kept another
 * name, that name is what the field holds afterwards.
 */
export async function saveOpponent(gameDayId: Id, text: string): Promise<string> {
  const trimmed = text.trim();
  const reply: unknown = await gameDaysApi.updateGameDay(gameDayId, {
    opponent: trimmed === "" ? null : trimmed,
  });
  const record =
    reply !== null && typeof reply === "object" && "gameDay" in reply ? toGameDay(reply.gameDay) : null;
  if (!record) return text;
  const held = record.opponent ?? "";
  return held.trim() === trimmed ? text : held;
}

/** The opponent's name, saved as it is typed. A field for another game day starts afresh. */
export function OpponentInput(props: OpponentInputProps) {
  return <OpponentField key={String(props.gameDayId)} {...props} />;
}

function OpponentField({
  gameDayId,
  initialOpponent = "",
  label = "Opponent",
  placeholder = "Enter opponent name",
  style,
  onUpdate,
}: OpponentInputProps) {
  const { showToast } = useToast();
  const field = useAutosave<string>({
    initial: initialOpponent,
    equals: (first, second) => first === second,
    save: (text) => saveOpponent(gameDayId, text),
    onSaved: (text) => onUpdate?.(text),
    onFailed: (error) => {
      console.error("Error updating opponent:", error);
      showToast("Failed to update opponent", "error");
    },
  });

  const { serverValue } = field;
  const firstValue = useRef(true);
  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    serverValue(initialOpponent);
  }, [initialOpponent, serverValue]);

  return (
    <View style={[styles.container, style]} testID="opponent-field">
      <View style={styles.header}>
        <ThemedText type="subtitle">{label}</ThemedText>
        <SavingMark saving={field.saving} testID="opponent-saving" />
      </View>
      <PexilTextInput
        value={field.value}
        onChangeText={field.edit}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        autoCapitalize="words"
        maxLength={100}
        testID="opponent-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
