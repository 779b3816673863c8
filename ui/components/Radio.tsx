import { Platform, Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";

export interface RadioProps {
  checked: boolean;
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the tick marks as done, e.g. "Upper Body Strength completed". */
  accessibilityLabel?: string;
}

interface SpaceKey {
  key: string;
  preventDefault: () => void;
}

function flipOnSpace(event: SpaceKey, onChange: () => void) {
  if (event.key !== " ") return;
  event.preventDefault();
  onChange();
}

/** The completion tick: a square box, filled in the accent colour while checked. The caller flips it. */
export function Radio({ checked, onChange, style, accessibilityLabel }: RadioProps) {
  const mark = checked ? <View style={styles.mark} testID="radio-mark" /> : null;
  if (!onChange) {
    // A box that cannot be ticked (a workout still being written) only shows the card's look.
    return (
      <View
        style={[styles.box, style]}
        testID="radio"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onChange}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ checked })}
      // The web turns Enter into a press; a checkbox also flips with the space bar.
      {...(Platform.OS === "web" ? { onKeyDown: (event: SpaceKey) => flipOnSpace(event, onChange) } : {})}
      hitSlop={6}
      testID="radio"
      style={[styles.box, style]}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: borderRadii.small,
    borderWidth: 1,
    borderColor: "#323239",
    backgroundColor: "#1D1D1D",
    alignItems: "center",
    justifyContent: "center",
  },
  mark: { width: 14, height: 14, borderRadius: borderRadii.small, backgroundColor: colors.lime },
});
