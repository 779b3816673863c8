import { router, useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet } from "react-native";
import type { TextInput } from "react-native";

import { authApi } from "@/api/authApi";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { PasswordMismatch } from "@/ui/components/PasswordMismatch";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { theme } from "@/ui/styles";
import { useGoBack } from "@/util/navigation";
import { errorMessage } from "./errorMessage";
import { forgetResetCode, heldResetCode } from "./resetCode";
import { resetStyles } from "./resetStyles";

/** Step three of a password reset: the new password twice, then a sign-in with it. */
export function NewPassword() {
  const { email = "" } = useLocalSearchParams<{ email?: string }>();
  // The checked code comes from the code step in memory; after a reload it is gone and is asked again.
  const [code] = useState(() => heldResetCode(email));
  const back = useGoBack({ pathname: "/reset-password/enter-code", params: { email } });
  const { loginWithEmail } = useAuth();
  const { showToast } = useToast();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [busy, setBusy] = useState(false);
  const confirmationRef = useRef<TextInput>(null);
  const [confirmationLeft, setConfirmationLeft] = useState(false);
  // The "done" key and the button can both fire before the spinner is drawn: one reset, and the sign-in
  // after it, at a time.
  const running = useRef(false);
  // The password the server has already taken: a sign-in that failed after it is tried again alone, since
  // the code is used up.
  const resetTo = useRef<string | null>(null);

  const ready = password !== "" && password === confirmation;

  const submit = async () => {
    if (!ready || running.current || code === null) return;
    running.current = true;
    setBusy(true);
    try {
      if (resetTo.current !== password) {
        await authApi.resetPassword(email, password, code);
        resetTo.current = password;
      }
      forgetResetCode();
      await loginWithEmail(email, password);
      // Close the login and reset screens, back to the start route below them (opened in their place when
      // there is none), which sends the signed-in athlete on to the tabs: Back does not return into a
      // finished reset.
      router.dismissTo("/");
    } catch (error) {
      showToast(errorMessage(error), "error");
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const fieldSettings = {
    secureTextEntry: true,
    autoCapitalize: "none",
    autoCorrect: false,
    autoComplete: "new-password",
    textContentType: "newPassword",
  } as const;

  if (code === null) {
    return (
      <PageWrapper title="Reset your password" onBack={back}>
        <ThemedText style={[theme.textCenter, resetStyles.subtitle]} testID="reset-code-needed">
          Enter the code from the e-mail again to choose your new password.
        </ThemedText>
        <Button
          style={[theme.fullWidth, resetStyles.button]}
          onPress={() => router.replace({ pathname: "/reset-password/enter-code", params: { email } })}
        >
          Enter Code
        </Button>
      </PageWrapper>
    );
  }

  return (
    <PageWrapper title="Reset your password" onBack={back}>
      <ThemedText style={[theme.textCenter, resetStyles.subtitle]}>Enter your new password</ThemedText>
      <ThemedText style={resetStyles.label}>Password</ThemedText>
      <PexilTextInput
        {...fieldSettings}
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <ThemedText style={resetStyles.label}>Confirm Password</ThemedText>
      <PexilTextInput
        {...fieldSettings}
        ref={confirmationRef}
        placeholder="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        onBlur={() => setConfirmationLeft(true)}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <PasswordMismatch
        password={password}
        confirmation={confirmation}
        confirmationLeft={confirmationLeft}
        style={styles.mismatch}
      />
      <Button style={[theme.fullWidth, resetStyles.button]} disabled={!ready} loading={busy} onPress={submit}>
        Reset Password
      </Button>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  mismatch: { marginTop: 8 },
});
