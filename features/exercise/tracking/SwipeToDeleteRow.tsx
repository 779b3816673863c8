import { useRef } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";
import type { SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { mediumHaptic } from "@/util/haptics";

/** How far a row must be dragged to the left, in points, before letting go deletes it. */
export const DELETE_SWIPE_THRESHOLD = 200;

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
}

/** A row that deletes itself, without asking, when dragged past the threshold and let go. */
export function SwipeToDeleteRow({ children, onDelete, testID }: SwipeToDeleteRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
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
        mediumHaptic().catch(() => {});
        swipeable.current?.close();
        onDelete();
      }}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: {
    width: DELETE_SWIPE_THRESHOLD,
    backgroundColor: colors.destructive,
    alignItems: "flex-end",
    justifyContent: "center",
    paddingRight: 20,
  },
});
