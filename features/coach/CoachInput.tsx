/*
 * Draws the row with the message box and sends its text. The text belongs to the parent: each edit
 * goes up through `setInputText` and comes back as `inputText`, and nothing is cleared here after
 * a send. The send button and the keyboard's send key share one function and one condition, so
 * both follow the same rule.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { memo } from "react";
import type { Ref } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";

import { a11yState } from "@/ui/a11y";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { MAX_MESSAGE_LENGTH } from "./useCoachMessaging";

export interface CoachInputProps {
  loading: boolean;
  onSendMessage: (text: string) => void;
  inputText: string;
  setInputText: (text: string) => void;
  onBack?: () => void;
  /** The text box, so a tap anywhere on the panel can focus it. */
  ref?: Ref<TextInput>;
}

/** The message box between a back button and the send button. It stays editable while a reply streams. */
export const CoachInput = memo(function CoachInput({
  loading,
  onSendMessage,
  inputText,
  setInputText,
  onBack,
  ref,
}: CoachInputProps) {
  // Text of spaces only trims to "" and cannot be sent; "hi " can, as long as no reply is loading.
  const canSend = inputText.trim() !== "" && !loading;
  // The check is repeated here because the keyboard's send key calls this directly, past the
  // button's `disabled`. The text goes out as typed, with its outer spaces.
  const send = () => {
    if (canSend) onSendMessage(inputText);
  };

  // Although the box takes several lines, the return key submits and blurs instead of adding a
  // line break. While loading, the box is only dimmed, so the next message can be written already.
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[styles.square, styles.back]}
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={colors.white} />
        </Pressable>
      ) : null}
      <PexilTextInput
        ref={ref}
        value={inputText}
        onChangeText={setInputText}
        placeholder="Type your message..."
        placeholderTextColor={colors.white}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={send}
        style={[styles.input, loading && styles.half]}
        testID="coach-input"
      />
      <Pressable
        onPress={send}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        {...a11yState({ disabled: !canSend, busy: loading })}
        style={[styles.square, styles.send, !canSend && styles.half]}
        testID="coach-send"
      >
        {loading ? (
          <ActivityIndicator accessibilityLabel="Sending" size="small" color="black" />
        ) : (
          <MaterialCommunityIcons name="send" size={20} color="black" />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The box starts as tall as the 44 point buttons and grows to 120; aligning the row to its end
 * keeps the buttons beside the last line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  square: {
    width: 44,
    height: 44,
    borderRadius: borderRadii.medium,
    alignItems: "center",
    justifyContent: "center",
  },
  back: { backgroundColor: colors.secondary },
  send: { backgroundColor: colors.white },
  input: { flex: 1, width: undefined, minHeight: 44, maxHeight: 120, fontSize: 16 },
  half: { opacity: 0.5 },
});
