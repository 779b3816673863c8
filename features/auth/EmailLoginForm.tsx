/*
 * Keeps the typed e-mail and password in local state and passes both unchanged to loginWithEmail,
 * then opens the tabs once that promise resolves. The password's return key and the Login button
 * share one submit function; it runs through the busy flag, which also drives the button's
 * spinner. A failed login ends as an error toast, with the form and its texts left in place for
 * another try.
 */
import { router } from "expo-router";
import { useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { Button } from "@/ui/Button";
import { errorMessage } from "./errorMessage";

export interface EmailLoginFormProps {
  /** Given, the form shows a "Back" button that calls it. */
  onBack?: () => void;
}

/** E-mail and password, sent as typed: the server decides what is valid. */
export function EmailLoginForm({ onBack }: EmailLoginFormProps) {
  const { loginWithEmail } = useAuth();
  const { showToast } = useToast();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Lets the e-mail field's return key move the focus here; that field's submitBehavior keeps it
  // from blurring first, so the keyboard stays up between the two.
  const passwordRef = useRef<TextInput>(null);
  // The password's return key stays live while a login runs; one login at a time all the same.
  const [busy, runLogin] = useBusyFlag();

  const submit = () =>
    runLogin(async () => {
      Keyboard.dismiss();
      try {
        await loginWithEmail(email, password);
        // Runs only after the login resolved, since a rejection jumps to the catch. Replacing
        // instead of pushing keeps the login screen from lying under the tabs in the history.
        router.replace("/(tabs)");
      } catch (error) {
        showToast(errorMessage(error), "error");
      }
    });

  return (
    <View style={styles.form}>
      <PexilTextInput
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PexilTextInput
        ref={passwordRef}
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button variant="white" style={styles.login} loading={busy} onPress={submit}>
        Login
      </Button>
      <View style={styles.row}>
        {onBack ? (
          <Button variant="neutralBorder" style={styles.rowButton} onPress={onBack}>
            Back
          </Button>
        ) : null}
        <Button variant="neutralBorder" style={styles.rowButton} href="/reset-password">
          Reset Password
        </Button>
      </View>
    </View>
  );
}

/**
 * The flex on rowButton splits the row evenly between Back and Reset Password; without onBack the
 * second one has the row to itself.
 */
const styles = StyleSheet.create({
  form: { width: "100%", gap: 12 },
  login: { width: "100%", height: 52 },
  row: { flexDirection: "row", gap: 12 },
  rowButton: { flex: 1 },
});
