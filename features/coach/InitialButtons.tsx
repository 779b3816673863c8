/*
 * Draws a row of preset buttons, each of which passes its whole message to `onPress` at once,
 * without going through the message box.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";

/** The quick prompts of a new conversation: what each button says, and the message it sends. */
export const QUICK_PROMPTS = [
  { label: "Create Session", message: "I want to create a session" },
  { label: "Adjust Session", message: "I want to adjust a session" },
  { label: "Injury", message: "I have an injury" },
  { label: "Nutrition", message: "I have questions about nutrition" },
  { label: "Session Overview", message: "Give me an overview of today's session" },
] as const;

/**
 * Memoized because the panel around it is rebuilt on each typed character; this is skipped as long
 * as `onPress` stays the same function.
 */
export const InitialButtons = memo(function InitialButtons({
  onPress,
}: {
  onPress: (message: string) => void;
}) {
  // The label doubles as the key, so each prompt needs a label of its own.
  return (
    <View style={styles.wrap} testID="coach-quick-prompts">
      {QUICK_PROMPTS.map((prompt) => (
        <Button
          key={prompt.label}
          variant="neutralBorder"
          size="sm"
          onPress={() => onPress(prompt.message)}
          style={styles.button}
        >
          {prompt.label}
        </Button>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginBottom: 12 },
  button: { height: 40 },
});
