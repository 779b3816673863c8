import { Redirect } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { AuthBackdrop } from "./AuthBackdrop";
import { LoginForm } from "./LoginForm";

const FADE = { colors: ["transparent", "#000", "#000"], locations: [0.3, 0.6, 1] } as const;

/** The login screen: the logo over a dark fade, and the sign-in choices at the bottom. */
export function Login() {
  const { isAuthenticated } = useAuth();
  if (isAuthenticated) return <Redirect href="/(tabs)" />;

  return (
    <AuthBackdrop testID="login-screen" backgroundTestID="login-background" fade={FADE}>
      <View style={styles.bottom}>
        <LoginForm />
      </View>
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: "flex-end" },
});
