import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";

// In the browser the form and its steps are fetched when "Get Started" is pressed, so the welcome, the
// first screen a visitor sees, does not wait for them.
const RegisterForm = lazy(() =>
  import("./RegisterForm").then((module) => ({ default: module.RegisterForm })),
);

export function RegisterFormLoader({ onBack }: { onBack: () => void }) {
  return (
    <Suspense fallback={<View style={styles.page} testID="register-form-loading" />}>
      <RegisterForm onBack={onBack} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
