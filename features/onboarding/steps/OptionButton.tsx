import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { registerStyles } from "@/ui/styles";
import { ThemedText } from "@/ui/ThemedText";

export interface OptionButtonProps {
  label: string;
  /** A second line under the label; the button then grows with its content. */
  description?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One full-width answer of a registration step; the chosen one has a white border. */
export function OptionButton({ label, description, icon, selected, onPress, testID }: OptionButtonProps) {
  const hasDescription = description !== undefined && description !== "";
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ selected })}
      onPress={onPress}
      testID={testID}
      style={[
        hasDescription ? registerStyles.buttonWithContent : registerStyles.button,
        selected && registerStyles.buttonSelected,
      ]}
    >
      {hasDescription ? (
        <View style={registerStyles.buttonContent}>
          <ThemedText style={registerStyles.buttonText}>{label}</ThemedText>
          <ThemedText type="sans" style={registerStyles.description}>
            {description}
          </ThemedText>
        </View>
      ) : (
        <View style={registerStyles.buttonContentRow}>
          {icon}
          <ThemedText style={[registerStyles.buttonText, { color: colors.text }]}>{label}</ThemedText>
        </View>
      )}
    </Pressable>
  );
}
