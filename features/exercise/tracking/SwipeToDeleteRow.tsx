import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";
import type { SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { playMediumHaptic } from "@/util/playHaptic";

/** How far a row must be dragged to the left, in points, before letting go deletes it. */
export const DELETE_SWIPE_THRESHOLD = 200;

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
  /** What deleting removes, e.g. "Delete set 2": a screen reader's action and the web's keyboard button. */
  deleteLabel?: string;
}

/** A row that deletes itself, without asking, when dragged past the threshold and let go. */
export function SwipeToDeleteRow({ children, onDelete, testID, deleteLabel }: SwipeToDeleteRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [keyFocus, setKeyFocus] = useState(false);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      friction={1}
      rightThreshold={DELETE_SWIPE_THRESHOLD}
      overshootRight
      renderRightActions={() => (
        <View style={styles.action}>
          <ThemedText type="defaultBold">Delete</ThemedText>
        </View>
      )}
      onSwipeableOpen={() => {
        playMediumHaptic();
        swipeable.current?.close();
        onDelete();
      }}
    >
      <View
        testID={testID ? `${testID}-content` : undefined}
        accessibilityActions={deleteLabel ? [{ name: "delete", label: deleteLabel }] : undefined}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === "delete") onDelete();
        }}
      >
        {children}
        {deleteLabel && Platform.OS === "web" ? (
          // No swipe on a keyboard: a button that shows itself while it has the focus.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            onPress={onDelete}
            onFocus={() => setKeyFocus(true)}
            onBlur={() => setKeyFocus(false)}
            // Unseen, it must not take the taps meant for the cell under it.
            pointerEvents={keyFocus ? "auto" : "none"}
            style={[styles.keyDelete, !keyFocus && styles.keyDeleteHidden]}
            testID={testID ? `${testID}-delete` : undefined}
          >
            <ThemedText type="defaultBold">Delete</ThemedText>
          </Pressable>
        ) : null}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  keyDelete: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    justifyContent: "center",
    paddingHorizontal: 20,
    backgroundColor: colors.destructive,
  },
  keyDeleteHidden: { opacity: 0 },
  action: {
    width: DELETE_SWIPE_THRESHOLD,
    backgroundColor: colors.destructive,
    alignItems: "flex-end",
    justifyContent: "center",
    paddingRight: 20,
  },
});
