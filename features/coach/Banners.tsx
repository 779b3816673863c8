import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { touchArea } from "@/ui/a11y";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";

/** The height a banner may take before its own has been measured. */
const UNMEASURED_HEIGHT = 1000;

export interface AnimatedBannerProps {
  visible: boolean;
  onHidden?: () => void;
  children: ReactNode;
}

/** A banner that grows in when shown (300 ms) and shrinks away when hidden (250 ms), then leaves the tree. */
export function AnimatedBanner({ visible, onHidden, children }: AnimatedBannerProps) {
  // Drawn while visible and while it shrinks away after being hidden.
  const [removed, setRemoved] = useState(!visible);
  if (visible && removed) setRemoved(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  });
  const wasShown = useRef(false);

  useEffect(() => {
    if (visible) {
      wasShown.current = true;
      const show = Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false });
      show.start();
      return () => show.stop();
    }
    if (!wasShown.current) return;
    const hide = Animated.timing(progress, { toValue: 0, duration: 250, useNativeDriver: false });
    hide.start(({ finished }) => {
      if (!finished) return;
      setRemoved(true);
      onHiddenRef.current?.();
    });
    return () => hide.stop();
  }, [visible, progress]);

  if (removed) return null;
  const maxHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, height > 0 ? height : UNMEASURED_HEIGHT],
  });
  return (
    <Animated.View style={[styles.clip, { opacity: progress, maxHeight }]}>
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

/** A failed reply (or history): its text and "Retry". */
export function ErrorBanner({
  errorMessage,
  onTryAgain,
  testID = "coach-error-banner",
}: {
  errorMessage: string;
  onTryAgain: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <ThemedText type="sans" style={styles.text}>
        {errorMessage}
      </ThemedText>
      <Button variant="white" size="sm" onPress={onTryAgain}>
        Retry
      </Button>
    </View>
  );
}

/** A proposal is waiting: pressing anywhere on it opens the changes sheet again. */
export function ChangesBanner({ onViewChanges }: { onViewChanges: () => void }) {
  return (
    <Pressable {...touchArea} onPress={onViewChanges} style={styles.row} testID="coach-changes-banner">
      <ThemedText type="sansBold" style={styles.text}>
        Session changes ready
      </ThemedText>
      <Button variant="white" size="sm" onPress={onViewChanges}>
        View Changes
      </Button>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingBottom: 12,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.tertiary,
  },
  text: { flex: 1, fontSize: 14 },
});
