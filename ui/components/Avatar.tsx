import { useId } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from "react-native-svg";

import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";

export interface AvatarProps {
  imageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  size?: number;
  borderColor?: string;
  /** Drawn centred over a half-black layer clipped to the shield (an upload spinner, say). */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The outline of the avatar's shield in a `width` by 1.15 × `width` box. */
export function shieldPath(width: number): string {
  const w = width;
  const h = 1.15 * w;
  const c = 0.15 * w;
  const t = 0.08 * w;
  return [
    `M ${c} 0`,
    `L ${w - c} 0`,
    `Q ${w} 0 ${w} ${c}`,
    `L ${w} ${0.55 * h}`,
    `Q ${w} ${0.75 * h} ${w / 2 + t} ${h - t}`,
    `Q ${w / 2} ${h} ${w / 2 - t} ${h - t}`,
    `Q 0 ${0.75 * h} 0 ${0.55 * h}`,
    `L 0 ${c}`,
    `Q 0 0 ${c} 0`,
    "Z",
  ].join(" ");
}

/** The first letters of the first and last name, upper-cased; nothing for a missing or empty name. */
export function initialsOf(firstName?: string | null, lastName?: string | null): string {
  return `${firstName?.charAt(0) ?? ""}${lastName?.charAt(0) ?? ""}`.toUpperCase();
}

/** The initials an avatar draws: none while it shows a picture. */
export function shownInitials(imageUrl?: string | null, firstName?: string | null, lastName?: string | null) {
  const hasImage = typeof imageUrl === "string" && imageUrl.trim() !== "";
  return hasImage ? "" : initialsOf(firstName, lastName);
}

/** An athlete's or coach's picture, or initials, in a shield. */
export function Avatar({
  imageUrl,
  firstName,
  lastName,
  size = 40,
  borderColor,
  overlay,
  style,
}: AvatarProps) {
  const height = 1.15 * size;
  const d = shieldPath(size);
  // One clip path id per drawn avatar; ids are global in an SVG document on the web.
  const clipId = `avatar-clip-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const hasImage = typeof imageUrl === "string" && imageUrl.trim() !== "";
  const initials = shownInitials(imageUrl, firstName, lastName);
  const outline = borderColor ? { stroke: borderColor, width: 2 } : { stroke: colors.tertiary, width: 1.5 };

  return (
    <View style={[{ width: size, height }, style]} testID="avatar">
      <Svg width={size} height={height} viewBox={`0 0 ${size} ${height}`}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={d} />
          </ClipPath>
        </Defs>
        {hasImage ? (
          <SvgImage
            href={{ uri: imageUrl }}
            x={0}
            y={0}
            width={size}
            height={height}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${clipId})`}
          />
        ) : (
          <Path d={d} fill={colors.secondary} />
        )}
        {overlay !== undefined && overlay !== null ? <Path d={d} fill="rgba(0, 0, 0, 0.5)" /> : null}
        <Path d={d} fill="none" stroke={outline.stroke} strokeWidth={outline.width} />
      </Svg>
      {initials ? (
        <View style={[styles.initials, { height: 0.8 * height }]} pointerEvents="none">
          <ThemedText style={{ fontSize: 0.35 * size, fontWeight: "600", color: colors.white }}>
            {initials}
          </ThemedText>
        </View>
      ) : null}
      {overlay !== undefined && overlay !== null ? <View style={styles.overlay}>{overlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  initials: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
