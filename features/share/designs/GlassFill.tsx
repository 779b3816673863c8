import { BlurView } from "expo-blur";
import { StyleSheet, View } from "react-native";
import type { BlurTint } from "expo-blur";

/** The white veil laid over the glass designs' blur. */
export const GLASS_VEIL = "rgba(255, 255, 255, 0.068)";

export interface GlassFillProps {
  intensity: number;
  tint?: BlurTint;
  radius: number;
  /** An inner outline on the veil. */
  outline?: { width: number; color: string };
}

/** The frosted fill of a glass card or pill: a blur of what lies behind it under a faint white veil. */
export function GlassFill({ intensity, tint = "default", radius, outline }: GlassFillProps) {
  return (
    <>
      <BlurView intensity={intensity} tint={tint} style={StyleSheet.absoluteFill} />
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: GLASS_VEIL,
            borderRadius: radius,
            borderWidth: outline?.width ?? 0,
            borderColor: outline?.color ?? "transparent",
          },
        ]}
      />
    </>
  );
}
