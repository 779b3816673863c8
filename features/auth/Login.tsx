import { Redirect } from "expo-router";
import { LinearGradient } from "expo-linear-gradient";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { PexilSafeArea } from "@/ui/layout/PexilSafeArea";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { LoginForm } from "./LoginForm";

const background = require("../../assets/images/auth-bg.png");

/** The login screen: the logo over a dark fade, and the sign-in choices at the bottom. */
export function Login() {
  const { isAuthenticated } = useAuth();
  const { height } = useWindowDimensions();
  if (isAuthenticated) return <Redirect href="/(tabs)" />;

  return (
    <View style={styles.screen} testID="login-screen">
      <Image
        source={background}
        style={styles.background}
        resizeMode="cover"
        testID="login-background"
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        colors={["transparent", "#000", "#000"]}
        locations={[0.3, 0.6, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <PexilSafeArea hasBackgroundImage>
        <ThemedText type="title" style={[styles.logo, { top: height * 0.3 }]}>
          PEXIL
        </ThemedText>
        <View style={styles.bottom}>
          <LoginForm />
        </View>
      </PexilSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  logo: {
    position: "absolute",
    alignSelf: "center",
    fontSize: 36,
    lineHeight: 42,
    color: colors.white,
  },
  bottom: { flex: 1, justifyContent: "flex-end" },
});
