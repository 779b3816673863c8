/*
 * Offers the sign-in methods as a list of option buttons and records the chosen one as `authType`.
 * Nothing signs in here: the stored value later decides which check `validateRegistrationDetails`
 * starts and which fields `AccountStep` shows.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Platform, View } from "react-native";

import type { AuthType } from "@/api/registrationTypes";
import { registerStyles } from "@/ui/styles";
import { playLightHaptic } from "@/util/playHaptic";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";
import { OptionButton } from "./OptionButton";

/**
 * Built once when the module loads, which is enough as the platform cannot change while the app
 * runs. The `as const` marks keep the conditional entry's strings as literal types, so that it
 * fits the declared element type.
 */
const METHODS: { type: AuthType; label: string; icon: keyof typeof Ionicons.glyphMap; size: number }[] = [
  { type: "email", label: "Login with Email", icon: "chatbubble-ellipses-outline", size: 20 },
  // Sign in with Apple exists on iOS only.
  ...(Platform.OS === "ios"
    ? [{ type: "apple" as const, label: "Login with Apple", icon: "logo-apple" as const, size: 20 }]
    : []),
  { type: "google", label: "Login with Google", icon: "logo-google", size: 16 },
];

/** How the new account will sign in. */
export function AuthStep({ formStuff }: { formStuff: FormStuff }) {
  return (
    <View style={registerStyles.authContainer}>
      {METHODS.map((method) => (
        <OptionButton
          key={method.type}
          label={method.label}
          icon={<Ionicons name={method.icon} size={method.size} color="white" />}
          selected={formStuff.formInfo.authType === method.type}
          onPress={() => {
            playLightHaptic();
            // Replaces the earlier choice, so one method at most is marked as selected.
            formStuff.updateField("authType", method.type);
          }}
        />
      ))}
    </View>
  );
}
