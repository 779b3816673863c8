/*
 * Overlays a count on the app icon in the style of a notification badge. It reads nothing from the
 * workout, so it has no empty state and draws even without a session.
 */
import { Image, Platform, StyleSheet, View } from "react-native";

import { PexilText } from "@/ui/PexilText";
import { overlayArt } from "./overlayArt";
import type { WorkoutOverlayProps } from "./designProps";

// The platform's own bold face: iOS has it; elsewhere the system face stands in.
const BADGE_FACE = Platform.select({
  web: '"HelveticaNeue-Bold", "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: "HelveticaNeue-Bold",
});

/** The app icon with a red badge holding the athlete's number of completed workouts. */
export function Overlay8({ completedWorkoutsCount }: WorkoutOverlayProps) {
  // A missing count shows as "0"; the badge is not hidden.
  return (
    <View style={styles.box} testID="overlay-design-8">
      <View>
        <Image source={overlayArt.appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.badge}>
          <PexilText style={styles.count}>{String(completedWorkoutsCount ?? 0)}</PexilText>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is placed against the View that wraps the icon, overhanging it by 8 above and 12 to
 * the right; the 200 minimum of the box leaves room for that. With height and minWidth both 28 and
 * a radius of 14, a short number sits in a circle, and one wider than the 16 left inside the
 * padding stretches it into a pill.
 */
const styles = StyleSheet.create({
  box: { alignSelf: "center", minWidth: 200, minHeight: 200, alignItems: "center", justifyContent: "center" },
  icon: { width: 60, height: 60, borderRadius: 14 },
  badge: {
    position: "absolute",
    top: -8,
    right: -12,
    height: 28,
    minWidth: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    backgroundColor: "#E53935",
    alignItems: "center",
    justifyContent: "center",
  },
  count: {
    fontFamily: BADGE_FACE,
    fontWeight: Platform.OS === "web" ? "bold" : undefined,
    fontSize: 14,
    lineHeight: 18,
    color: "#ffffff",
    textAlign: "center",
  },
});
