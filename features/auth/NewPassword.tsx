import { router, useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { authApi } from "@/api/authApi";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { theme } from "@/ui/styles";
import { useGoBack } from "@/util/navigation";
import { errorMessage } from "./errorMessage";
import { resetStyles } from "./resetStyles";

/** Step three of a password reset: the new password twice, then a sign-in with it. */
export function NewPassword() {
  const { email = "", code = "" } = useLocalSearchParams<{ email?: string; code?: string }>();
  const back = useGoBack({ pathname: "/reset-password/enter-code", params: { email } });
  const { loginWithEmail } = useAuth();
  const { showToast } = useToast();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [busy, setBusy] = useState(false);
  const confirmationRef = useRef<TextInput>(null);
  // The "done" key and the button can both fire before the spinner is drawn: one reset at a time.
  const running = useRef(false);

  const ready = password !== "" && password === confirmation;

  const submit = async () => {
    if (!ready || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await authApi.resetPassword(email, password, code);
    } catch (error) {
      showToast(errorMessage(error), "error");
      return;
    } finally {
      running.current = false;
      setBusy(false);
    }
    try {
      await loginWithEmail(email, password);
      // The start route sends the signed-in athlete on to the tabs.
      router.push("/");
    } catch (error) {
      showToast(errorMessage(error), "error");
    }
  };

  const fieldSettings = {
    secureTextEntry: true,
    autoCapitalize: "none",
    autoCorrect: false,
    autoComplete: "new-password",
    textContentType: "newPassword",
  } as const;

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
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button style={[theme.fullWidth, resetStyles.button]} disabled={!ready} loading={busy} onPress={submit}>
        Reset Password
      </Button>
    </PageWrapper>
  );
}
