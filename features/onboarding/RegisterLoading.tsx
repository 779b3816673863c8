import { LoadingBar } from "@/ui/components/LoadingBar";

/** The form's progress: one pill per step of the current list, the current one lit. */
export function RegisterLoading({ currentStep, steps }: { currentStep: string; steps: readonly string[] }) {
  return <LoadingBar currentStep={steps.indexOf(currentStep)} totalSteps={steps.length} />;
}
