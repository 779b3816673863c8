/*
 * Draws a circle of the given size holding either the image or an icon, both scaled from that
 * size.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image, StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";

export interface ProImageProps {
  imageUrl?: string | null;
  size?: number;
}

/** The professional's portrait in a round frame, or the stock athlete icon without one. */
export function ProImage({ imageUrl, size = 60 }: ProImageProps) {
  // The default size of 60 gives a content side of 51 and a frame radius of 30. The frame aligns
  // its content to the bottom, so the space left over lies above it.
  const inner = Math.round(size * 0.85);
  return (
    <View testID="pro-image" style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={{ width: inner, height: inner }} resizeMode="cover" />
      ) : (
        <MaterialCommunityIcons name="account" size={inner} color={colors.textSecondary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: "hidden",
    borderWidth: 1,
    borderColor: colors.textSecondary,
    backgroundColor: colors.secondary,
    alignItems: "center",
    justifyContent: "flex-end",
  },
});
