import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import type { RegisterFormInfo } from "@/api/registrationTypes";
import { useToastClearance } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import type { UsernameStatus } from "@/ui/components/UsernameInput";
import { playLightHaptic } from "@/util/playHaptic";
import { canGoNext } from "./registerSteps";

export interface RegisterButtonsProps {
  step: string;
  back: () => void;
  next: () => void;
  formInfo: RegisterFormInfo;
  /** "Let's Go" is running: a spinner, and no presses. */
  registerLoading: boolean;
  /** A check of the step is running: a spinner, and no presses. */
  checking?: boolean;
  usernameStatus: UsernameStatus;
}

/** The bar under the form: Back, and Next ("Let's Go" on the last step). */
export function RegisterButtons({
  step,
  back,
  next,
  formInfo,
  registerLoading,
  checking = false,
  usernameStatus,
}: RegisterButtonsProps) {
  const enabled = canGoNext(formInfo, step, usernameStatus);
  // A toast (a refused joining code, a taken username) rises above Back and Next, so both stay usable.
  const { attach, onLayout } = useToastClearance();
  return (
    <View ref={attach} onLayout={onLayout} style={styles.bar}>
      <Button
        variant="neutral"
        style={styles.back}
        disabled={registerLoading}
        accessibilityLabel="Back"
        testID="register-back"
        onPress={() => {
          playLightHaptic();
          back();
        }}
        icon={<Ionicons name="arrow-back" size={20} color={colors.white} />}
      />
      <Button
        style={styles.next}
        disabled={!enabled}
        loading={registerLoading || checking}
        onPress={next}
        testID="register-next"
      >
        {step === "getStarted" ? "Let's Go" : "Next"}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    gap: 10,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.white,
  },
  back: { width: 52, height: 52, paddingHorizontal: 0, paddingVertical: 0 },
  next: { flex: 1, height: 52 },
});
