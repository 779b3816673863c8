/*
 * Collects the code in six boxes, has the server check it, and opens the new-password step with
 * the code held in memory. Text and Backspace events go through the pure functions of codeBoxes,
 * which return the next boxes and the box to focus; this component applies them to a ref and to
 * state. Completing the code submits it at once, and the Next button sends the same boxes again
 * after a refusal.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";

import { authApi } from "@/api/authApi";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { theme } from "@/ui/styles";
import { useGoBack } from "@/util/navigation";
import { backspaceInBox, emptyCode, typeIntoBox } from "./codeBoxes";
import { errorMessage } from "./errorMessage";
import { holdResetCode } from "./resetCode";
import { resetStyles } from "./resetStyles";

/** Step two of a password reset: the six-character code from the e-mail, one box per character. */
export function EnterCode() {
  const { email = "" } = useLocalSearchParams<{ email?: string }>();
  const back = useGoBack("/reset-password");
  const { showToast, hideToast } = useToast();
  const [boxes, setBoxesState] = useState(emptyCode);
  const [busy, runCheck] = useBusyFlag();
  // Key and text events of one keystroke arrive back to back: each must see the boxes the last one left.
  const boxesRef = useRef(boxes);
  // Filled by the callback refs below, by box index. React hands those callbacks null on unmount,
  // hence the optional calls to focus.
  const inputs = useRef<(TextInput | null)[]>([]);

  // The event handlers read the ref and the render reads the state, so both must be written
  // together. Setting the state alone would let the next event of the same keystroke work from old
  // boxes.
  const setBoxes = (next: string[]) => {
    boxesRef.current = next;
    setBoxesState(next);
  };

  const submit = (code: string) =>
    runCheck(async () => {
      // Clears the message of an earlier refusal before the new check.
      hideToast();
      try {
        await authApi.checkResetPasswordCode(email, code);
        // Must come before the push: the new-password step reads the held code once, on its first
        // render, and without it asks for the code again.
        holdResetCode(email, code);
        router.push({ pathname: "/reset-password/new-password", params: { email } });
      } catch (error) {
        showToast(errorMessage(error), "error");
      }
    });

  const type = (index: number, text: string) => {
    const change = typeIntoBox(boxesRef.current, index, text);
    // Null means the text is to be ignored: boxes and focus stay as they are.
    if (!change) return;
    setBoxes(change.boxes);
    inputs.current[change.focus]?.focus();
    // Joins the boxes just computed; the state seen by this closure is still that of the last
    // render.
    if (change.submit) void submit(change.boxes.join(""));
  };

  const backspace = (index: number) => {
    const change = backspaceInBox(boxesRef.current, index);
    setBoxes(change.boxes);
    // Clearing a filled box leaves the focus alone. Backspace in an empty fourth box (index 3)
    // clears the third and moves the focus to index 2.
    if (change.focus !== index) inputs.current[change.focus]?.focus();
  };

  const complete = boxes.every((box) => box !== "");

  return (
    <PageWrapper title="Reset your password" onBack={back}>
      <ThemedText style={[theme.textCenter, resetStyles.subtitle]}>
        {`Enter the code we sent to ${email}`}
      </ThemedText>
      <ThemedText style={resetStyles.label}>Code</ThemedText>
      <View style={styles.row}>
        {boxes.map((box, index) => (
          <View key={index} style={styles.cell}>
            <PexilTextInput
              ref={(input) => {
                inputs.current[index] = input;
              }}
              value={box}
              onChangeText={(text) => type(index, text)}
              onKeyPress={({ nativeEvent }) => {
                // An empty box has no text to change, so Backspace there can only be noticed as a
                // key press.
                if (nativeEvent.key === "Backspace") backspace(index);
              }}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete={index === 0 ? "one-time-code" : "off"}
              textContentType={index === 0 ? "oneTimeCode" : "none"}
              autoFocus={index === 0}
              style={styles.box}
              accessibilityLabel={`Code character ${index + 1}`}
              testID={`code-box-${index + 1}`}
            />
          </View>
        ))}
      </View>
      <Button
        style={[theme.fullWidth, resetStyles.button]}
        disabled={!complete}
        loading={busy}
        onPress={() => void submit(boxesRef.current.join(""))}
      >
        Next
      </Button>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 8 },
  cell: { flex: 1 },
  box: { fontSize: 24, textAlign: "center", paddingHorizontal: 0 },
});
