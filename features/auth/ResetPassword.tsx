/*
 * Takes an e-mail address, asks the server to start a password reset for it, and opens the code
 * step with the address as a route parameter. The return key and the Next button share one submit
 * function, run through a busy flag. A failed request shows a toast and stays here with the
 * address kept.
 */
import { router } from "expo-router";
import { useState } from "react";

import { authApi } from "@/api/authApi";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { theme } from "@/ui/styles";
import { useGoBack } from "@/util/navigation";
import { errorMessage } from "./errorMessage";
import { resetStyles } from "./resetStyles";

/** Step one of a password reset: the address the server sends the code to. */
export function ResetPassword() {
  const back = useGoBack("/login");
  const { showToast } = useToast();
  const [email, setEmail] = useState("");
  // The "go" key and the button can both fire before the spinner is drawn: one request at a time.
  const [busy, runRequest] = useBusyFlag();

  const submit = async () => {
    // The button is disabled while the field is empty, but the return key reaches this function
    // regardless, so the check is needed here too. Nothing else about the address is tested.
    if (email === "") return;
    await runRequest(async () => {
      try {
        await authApi.startResetPassword(email);
        // Waits for the server's answer, so a refused request does not open the code step. A push
        // keeps this screen underneath, where Back finds the typed address again.
        router.push({ pathname: "/reset-password/enter-code", params: { email } });
      } catch (error) {
        showToast(errorMessage(error), "error");
      }
    });
  };

  return (
    <PageWrapper title="Reset your password" onBack={back}>
      <ThemedText style={[theme.textCenter, resetStyles.subtitle]}>
        We will send you a code to reset your password
      </ThemedText>
      <ThemedText style={resetStyles.label}>Email</ThemedText>
      <PexilTextInput
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <Button
        style={[theme.fullWidth, resetStyles.button]}
        disabled={email === ""}
        loading={busy}
        onPress={submit}
      >
        Next
      </Button>
    </PageWrapper>
  );
}
