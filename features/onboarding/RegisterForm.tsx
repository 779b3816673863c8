/*
 * Lays out one registration step at a time between a fixed top and a fixed button bar. All state
 * comes from a single hook. The current step's name selects the title and content, and it also
 * drives the progress pills and the buttons, so these parts cannot disagree about the step.
 */
import { StyleSheet, View } from "react-native";

import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { RegisterButtons } from "./RegisterButtons";
import { RegisterLoading } from "./RegisterLoading";
import { getStepInfo } from "./stepInfo";
import { useRegisterForm } from "./useRegisterForm";

/** The step-by-step registration, full screen; Back on the first step calls `onBack`. */
export function RegisterForm({ onBack }: { onBack: () => void }) {
  // `onBack` goes into the hook, and the Back button gets only the hook's own `back`.
  const form = useRegisterForm(onBack);
  const { formStuff, step, steps } = form;
  // Title and content come from one call, so they change together.
  const { currentStep, stepTitle } = getStepInfo(formStuff, step, { recommendedPlan: form.recommendedPlan });

  return (
    <PageWrapper
      topFixedComponents={
        <View style={styles.top}>
          <RegisterLoading currentStep={step} steps={steps} />
          <ThemedText type="title" style={styles.title} testID="register-step-title">
            {stepTitle}
          </ThemedText>
        </View>
      }
      fixedComponents={
        <RegisterButtons
          step={step}
          back={form.back}
          next={form.next}
          formInfo={formStuff.formInfo}
          registerLoading={form.registerLoading}
          checking={form.checking}
          usernameStatus={formStuff.usernameStatus}
        />
      }
      scrollViewContentStyle={step === "pexilAthletes" ? styles.edgeToEdge : undefined}
    >
      <View style={styles.step} testID={`register-step-${step}`}>
        {currentStep}
      </View>
    </PageWrapper>
  );
}

/**
 * `edgeToEdge` removes the side padding, for the "pexilAthletes" step only.
 */
const styles = StyleSheet.create({
  top: { gap: 16, paddingTop: 12 },
  title: { fontSize: 20, lineHeight: 24 },
  step: { flex: 1 },
  edgeToEdge: { paddingHorizontal: 0 },
});
