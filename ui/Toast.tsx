import { router } from "expo-router";
import type { Href } from "expo-router";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Animated, Platform, StyleSheet, View } from "react-native";

import { announce } from "./a11y";
import { borderRadii } from "./borderRadii";
import { Button } from "./Button";
import { colors } from "./colors";
import { useFrameWidth } from "./layout/frame";
import { ThemedText } from "./ThemedText";

/** How long a toast stays up. */
export const TOAST_DURATION_MS = 5000;

export type ToastType = "success" | "error" | "warning";

export interface ToastMessage {
  message: string;
  /** "success", "error" or "warning" colour the type bar; any other text gives the neutral colour. */
  type: ToastType | (string & {});
  /** A route that the toast's "Open" button pushes. */
  link?: Href;
  description?: string;
}

export interface ToastProps extends ToastMessage {
  onClose: () => void;
  /** Distance from the screen's bottom edge; 40 unless the screen keeps its bottom controls clear. */
  bottom?: number;
}

function barColor(type: string): string {
  switch (type) {
    case "success":
      return colors.success;
    case "error":
      return colors.destructive;
    case "warning":
      return colors.warning;
    default:
      return colors.tertiary;
  }
}

/** One short message at the bottom of the screen, above everything; it closes itself after 5 s. */
export function Toast({ message, description, type, onClose, link, bottom = 40 }: ToastProps) {
  const width = useFrameWidth();
  const [offset] = useState(() => new Animated.Value(100));
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    Animated.spring(offset, { toValue: 0, friction: 8, useNativeDriver: Platform.OS !== "web" }).start();
  }, [offset]);

  // A device's screen reader says each toast as it comes; the web build says it through the live region
  // of `ToastLayer`, which is there before the toast is.
  useEffect(() => {
    announce(description ? `${message}. ${description}` : message);
    // Once per toast: a new toast remounts this view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new toast remounts this view, so each one gets its own full display time.
  useEffect(() => {
    const timer = setTimeout(() => closeRef.current(), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  const press = () => {
    if (link !== undefined) router.push(link);
    onClose();
  };

  return (
    <Animated.View
      testID="toast"
      accessibilityRole={Platform.OS === "web" ? undefined : "alert"}
      style={[styles.card, { bottom, width: width - 40, transform: [{ translateY: offset }] }]}
    >
      <View testID="toast-bar" style={[styles.bar, { backgroundColor: barColor(type) }]} />
      <View style={styles.texts}>
        <ThemedText style={styles.message}>{message}</ThemedText>
        {description ? <ThemedText style={styles.description}>{description}</ThemedText> : null}
      </View>
      <Button size="sm" onPress={press} style={styles.button} textColor={colors.white}>
        {link !== undefined ? "Open" : "Close"}
      </Button>
    </Animated.View>
  );
}

/**
 * Where the toast is drawn. On the web it is a live region that is always in the page (one that appears
 * with its text is not read by every screen reader), so each toast put into it is said; devices say the
 * toast themselves.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  if (Platform.OS !== "web") return <>{children}</>;
  return (
    <View style={styles.layer} pointerEvents="box-none" role="status" aria-live="polite" testID="toast-layer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // No height of its own: it must not lie over the screen, where it would hide what is under it from checks.
  layer: { position: "absolute", right: 0, bottom: 0, left: 0, height: 0, zIndex: 1000 },
  card: {
    position: "absolute",
    left: 20,
    zIndex: 1000,
    elevation: 10,
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: colors.tertiary,
  },
  bar: { alignSelf: "stretch", width: 8 },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 2 },
  message: { color: colors.white, fontSize: 14 },
  description: { color: colors.white, opacity: 0.7, fontSize: 13 },
  button: { backgroundColor: colors.tertiary, borderColor: colors.tertiary, marginRight: 12 },
});
