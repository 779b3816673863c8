import { router } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { authApi } from "@/api/authApi";
import type { Id } from "@/api/replyGuards";
import { errorMessage } from "@/features/auth/errorMessage";
import { useAuth } from "@/state/AuthProvider";
import { forgetPendingSets } from "@/state/SetSaveProvider";
import { useToast } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { useGoBack } from "@/util/navigation";

const CONFIRMATION = "delete";

export const ACCOUNT_DELETED_TEXT = "Your account has been deleted";

/** The typed text confirms in any mix of capitals, but not with a blank before or after it. */
export function confirmsDeletion(typed: string): boolean {
  return typed.toLowerCase() === CONFIRMATION;
}

/**
 * What the device keeps of a deleted account beyond what every sign-out forgets: its unsent sets, which
 * a sign-out keeps for the athlete's next session.
 */
async function forgetDeviceData(athleteId: Id | undefined): Promise<void> {
  if (athleteId !== undefined) await forgetPendingSets(athleteId);
}

/** Account deletion, presented as a modal: the athlete types the word, then the account is deleted. */
export function DeleteAccount() {
  const goBack = useGoBack("/account/profile");
  return (
    <PageWrapper title="Delete Account" onBack={goBack}>
      <DeleteForm />
    </PageWrapper>
  );
}

export function DeleteForm() {
  const { user, forgetAccount } = useAuth();
  const { showToast } = useToast();
  const [typed, setTyped] = useState("");
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);

  const handleDelete = async () => {
    if (running.current || !confirmsDeletion(typed)) return;
    running.current = true;
    setDeleting(true);
    const athleteId = user?.id;
    try {
      await authApi.deleteAccount();
    } catch (error) {
      console.error("Error deleting account:", error);
      showToast(errorMessage(error), "error");
      running.current = false;
      setDeleting(false);
      return;
    }
    // The account is gone: nothing of it stays signed in or kept here, whatever the logout answers.
    await forgetAccount();
    await forgetDeviceData(athleteId);
    // Said on the login screen, in place of any failure toast of an earlier try.
    showToast(ACCOUNT_DELETED_TEXT, "success");
    router.replace("/login");
  };

  return (
    <View style={styles.form}>
      <ThemedText type="sans">Type &quot;delete&quot; below to confirm account deletion</ThemedText>
      <PexilTextInput
        value={typed}
        onChangeText={setTyped}
        placeholder='Type "delete" to confirm'
        keyboardAppearance="dark"
        autoCapitalize="none"
        autoCorrect={false}
        testID="delete-confirmation"
      />
      <Button
        variant="destructive"
        disabled={!confirmsDeletion(typed)}
        loading={deleting}
        onPress={handleDelete}
        style={styles.button}
        testID="delete-account"
      >
        Delete Account
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  button: { width: "100%" },
});
