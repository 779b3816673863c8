import { LinearGradient } from "expo-linear-gradient";
import type { LinearGradientProps } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { colors } from "@/ui/colors";
import { PexilSafeArea } from "@/ui/layout/PexilSafeArea";
import { ThemedText } from "@/ui/ThemedText";

// The app's own picture behind the start and login screens.
const background = require("../../assets/images/auth-bg.png");

export interface AuthBackdropProps {
  testID: string;
  backgroundTestID: string;
  /** The dark fade over the picture, from the top down. */
  fade: Pick<LinearGradientProps, "colors" | "locations">;
  children: ReactNode;
}

/** The signed-out screens' frame: the picture under a dark fade, and the PEXIL wordmark 30% of the way down. */
export function AuthBackdrop({ testID, backgroundTestID, fade, children }: AuthBackdropProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <Image
        source={background}
        style={styles.background}
        resizeMode="cover"
        testID={backgroundTestID}
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        colors={fade.colors}
        locations={fade.locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <PexilSafeArea hasBackgroundImage>
        <ThemedText type="title" style={[styles.wordmark, { top: height * 0.3 }]}>
          PEXIL
        </ThemedText>
        {children}
      </PexilSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  wordmark: { position: "absolute", alignSelf: "center", fontSize: 36, lineHeight: 42, color: colors.white },
});
