/*
 * Draws the account inputs listed in `personalInputs` and binds them to the shared form record
 * through `updateField`, with e-mail text lower-cased on the way. Name changes run an effect that
 * offers a username, until the athlete types one. `UsernameInput` reports its status into
 * `formStuff`; that status comes back to show the "taken" text and to decide whether return on the
 * last field may press Next. Focus moves between inputs through a map of refs that the inputs fill
 * themselves.
 */
import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, TextInput, View } from "react-native";
import type { TextInputProps } from "react-native";

import type { RegisterFormInfo } from "@/api/registrationTypes";
import { colors } from "@/ui/colors";
import { PasswordMismatch } from "@/ui/components/PasswordMismatch";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { UsernameInput } from "@/ui/components/UsernameInput";
import { ThemedText } from "@/ui/ThemedText";
import { personalInputs } from "@/util/options";
import { canGoNext } from "@/features/onboarding/registerSteps";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";
import { suggestUsername } from "@/features/onboarding/usernameSuggestion";

/**
 * The fields drawn with `PexilTextInput`. The username is left out because it has an input of its
 * own, so it has no entry in `FIELD_PROPS`, `FOCUS_NEXT` or the refs.
 */
type TextField = "firstName" | "lastName" | "email" | "password" | "confirmPassword";

/**
 * Keyboard and autofill settings by field. They are spread last onto the input, so a prop added
 * here replaces one of the same name set in the markup, such as `onBlur` or `submitBehavior`.
 */
const FIELD_PROPS: Record<TextField, TextInputProps> = {
  firstName: { autoCapitalize: "sentences", autoComplete: "given-name", returnKeyType: "next" },
  lastName: { autoCapitalize: "sentences", autoComplete: "family-name", returnKeyType: "next" },
  email: {
    autoCapitalize: "none",
    autoCorrect: false,
    keyboardType: "email-address",
    textContentType: "emailAddress",
    autoComplete: "email",
    returnKeyType: "next",
  },
  password: {
    secureTextEntry: true,
    autoCapitalize: "none",
    textContentType: "newPassword",
    returnKeyType: "next",
  },
  confirmPassword: {
    secureTextEntry: true,
    autoCapitalize: "none",
    textContentType: "newPassword",
    returnKeyType: "done",
  },
};

/** Where return on a field moves the focus; the others close the keyboard (or, on the last, press Next). */
const FOCUS_NEXT: Partial<Record<TextField, TextField>> = {
  firstName: "lastName",
  email: "password",
  password: "confirmPassword",
};

/**
 * The account fields: names, username, e-mail and passwords for an e-mail sign-up, the username alone for
 * Google or Apple. The username is suggested from the names until the athlete types one, and a typed one
 * is kept when the step is shown again.
 */
export function AccountStep({ formStuff }: { formStuff: FormStuff }) {
  const { formInfo, updateField, usernameStatus, setUsernameStatus, onNext, offerUsername } = formStuff;
  const social = formInfo.authType === "google" || formInfo.authType === "apple";
  // The mounted inputs by field. An entry is missing or null while its input is not on screen,
  // hence the optional call in `submit`.
  const refs = useRef<Partial<Record<TextField, TextInput | null>>>({});
  // Typing a username stops the suggestions until the step is shown again.
  const usernameTyped = useRef(false);
  // Turns true when the confirmation field first loses focus and stays true while the step is
  // mounted. `PasswordMismatch` receives it along with both passwords.
  const [confirmationLeft, setConfirmationLeft] = useState(false);

  const { firstName, lastName } = formInfo;
  // Runs on mount and whenever a name changes. On mount `usernameTyped` is false again, so a
  // suggestion is offered even if the record already holds a username; nothing here compares the
  // two, so keeping a typed one rests with `offerUsername`.
  useEffect(() => {
    if (usernameTyped.current) return;
    const suggestion = suggestUsername(firstName, lastName);
    // Null means the names give no suggestion, and the username then stays as it is.
    if (suggestion !== null) offerUsername(suggestion);
  }, [firstName, lastName, offerUsername]);

  // Handles the return key. On "email" the focus goes to "password"; on "lastName", which has no
  // target, the keyboard closes; on "confirmPassword" it acts as Next, but only if `canGoNext`
  // accepts the account step, and otherwise just closes the keyboard.
  const submit = (field: TextField) => {
    const target = FOCUS_NEXT[field];
    if (target) {
      // Fields with a target use the submit behaviour "submit", which does not blur them, so the
      // keyboard stays up while the focus moves.
      refs.current[target]?.focus();
      return;
    }
    if (field === "confirmPassword" && canGoNext(formInfo, "account", usernameStatus)) {
      onNext();
      return;
    }
    Keyboard.dismiss();
  };

  // A Google or Apple sign-up keeps the username entry alone, so the name, e-mail and password
  // inputs are never mounted for it.
  const fields = personalInputs.filter((input) => !social || input.value === "username");
  return (
    <View style={styles.fields}>
      {fields.map((input) => {
        // The casts to `TextField` below hold because the username takes the other branch first. A
        // new entry in `personalInputs` needs a matching member in `TextField` and in
        // `FIELD_PROPS`.
        const field = input.value as keyof RegisterFormInfo;
        return (
          <View key={input.value} style={styles.field}>
            <ThemedText type="sans">{input.label}</ThemedText>
            {field === "username" ? (
              <UsernameInput
                value={formInfo.username}
                placeholder={input.label}
                onChange={(value) => {
                  usernameTyped.current = true;
                  updateField("username", value);
                }}
                onStatusChange={setUsernameStatus}
                takenUsername={formStuff.takenUsername ?? undefined}
                currentUsername={formStuff.accountUsername ?? undefined}
              />
            ) : (
              <PexilTextInput
                ref={(node) => {
                  // React calls this with null when the input goes away, so the map keeps no
                  // unmounted input.
                  refs.current[field as TextField] = node;
                }}
                value={formInfo[field as TextField]}
                placeholder={input.label}
                autoFocus={field === "firstName"}
                onChangeText={(text) =>
                  updateField(field as TextField, field === "email" ? text.toLowerCase() : text)
                }
                onSubmitEditing={() => submit(field as TextField)}
                onBlur={field === "confirmPassword" ? () => setConfirmationLeft(true) : undefined}
                submitBehavior={FOCUS_NEXT[field as TextField] ? "submit" : "blurAndSubmit"}
                {...FIELD_PROPS[field as TextField]}
              />
            )}
            {field === "username" && usernameStatus === "taken" ? (
              <ThemedText
                style={styles.problem}
                testID="username-taken-text"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                Username already taken. Please choose another.
              </ThemedText>
            ) : null}
            {field === "confirmPassword" ? (
              <PasswordMismatch
                password={formInfo.password}
                confirmation={formInfo.confirmPassword}
                confirmationLeft={confirmationLeft}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { width: "100%", gap: 16, marginBottom: 40 },
  field: { width: "100%", gap: 8 },
  problem: { color: colors.destructive, fontSize: 14 },
});
