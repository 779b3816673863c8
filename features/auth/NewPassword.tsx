import { router, useLocalSearchParams, useNavigation } from "expo-router";
import { useRef, useState } from "react";
import { Platform, StyleSheet } from "react-native";
import type { TextInput } from "react-native";

import { authApi } from "@/api/authApi";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { PasswordMismatch } from "@/ui/components/PasswordMismatch";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { theme } from "@/ui/styles";
import { useGoBack } from "@/util/navigation";
import type { NavigationLike } from "@/util/navigation";
import { errorMessage } from "./errorMessage";
import { forgetResetCode, heldResetCode } from "./resetCode";
import { resetStyles } from "./resetStyles";

/** How many screens the stacks around this one hold above their first: the pages opened since it. */
function screensAbove(navigation: NavigationLike | undefined): number {
  let above = 0;
  for (let current = navigation; current; current = current.getParent()) {
    const state = current.getState();
    if (state?.type === "stack") above += state.index ?? 0;
  }
  return above;
}

/**
 * Leaves a finished reset for the start route, which sends the signed-in athlete on to the tabs, so Back
 * cannot return into the login or reset screens. In the browser every screen opened on the way is an
 * entry of its history: going back over all of them lands on the screen the app was opened at (the start
 * route, the login screen or a reset step opened by its address), which is then replaced by the start route.
 */
function leaveFinishedReset(navigation: NavigationLike | undefined): void {
  const above = screensAbove(navigation);
  if (Platform.OS !== "web" || above === 0 || typeof window === "undefined") {
    router.dismissTo("/");
    return;
  }
  window.addEventListener("popstate", () => router.replace("/"), { once: true });
  window.history.go(-above);
}

/** Step three of a password reset: the new password twice, then a sign-in with it. */
export function NewPassword() {
  const { email = "" } = useLocalSearchParams<{ email?: string }>();
  // The checked code comes from the code step in memory; after a reload it is gone and is asked again.
  const [code] = useState(() => heldResetCode(email));
  const back = useGoBack({ pathname: "/reset-password/enter-code", params: { email } });
  const { loginWithEmail } = useAuth();
  const { showToast } = useToast();
  const navigation = useNavigation() as unknown as NavigationLike | undefined;
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const confirmationRef = useRef<TextInput>(null);
  const [confirmationLeft, setConfirmationLeft] = useState(false);
  // The "done" key and the button can both fire before the spinner is drawn: one reset, and the sign-in
  // after it, at a time.
  const [busy, runReset] = useBusyFlag();
  // The password the server has already taken: a sign-in that failed after it is tried again alone, since
  // the code is used up.
  const resetTo = useRef<string | null>(null);

  const ready = password !== "" && password === confirmation;

  const submit = async () => {
    if (!ready || code === null) return;
    await runReset(async () => {
      try {
        if (resetTo.current !== password) {
          await authApi.resetPassword(email, password, code);
          resetTo.current = password;
        }
        forgetResetCode();
        await loginWithEmail(email, password);
        leaveFinishedReset(navigation);
      } catch (error) {
        showToast(errorMessage(error), "error");
      }
    });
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
