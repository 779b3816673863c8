/*
 * Lays out a header row whose shape depends on whether `back` is given. With it, the title is
 * centred between the back control and the actions; without it, the title starts at the left and
 * the actions take the remaining width.
 */
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import type { ReactNode } from "react";

import { BackButton } from "./BackButton";
import { Button } from "./Button";
import { colors } from "./colors";
import { ThemedText } from "./ThemedText";

export interface PageNavProps {
  title?: string;
  titleSize?: number;
  back?: () => void;
  headerAction?: ReactNode;
  onSave?: () => void;
  /**
   * False by default, so passing `onSave` alone shows a Save button that cannot be pressed.
   */
  allowSave?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The 60-point header row of a page: back action, title and an action area on the right. */
export function PageNav({
  title,
  titleSize = 20,
  back,
  headerAction,
  onSave,
  allowSave = false,
  style,
}: PageNavProps) {
  const actions = (
    <>
      {headerAction}
      {onSave ? (
        <Button size="sm" variant="primary" onPress={onSave} disabled={!allowSave}>
          Save
        </Button>
      ) : null}
    </>
  );

  return (
    <View style={[styles.row, style]} testID="page-nav">
      {back ? <BackButton back={back} /> : null}
      <ThemedText
        type="title"
        numberOfLines={1}
        style={[{ fontSize: titleSize }, back ? styles.titleCentred : undefined]}
      >
        {title}
      </ThemedText>
      <View style={[styles.actions, back ? styles.actionsBeside : styles.actionsFill]}>{actions}</View>
    </View>
  );
}

/**
 * `actionsBeside` matches the default 60-point width of `BackButton`, which keeps the title
 * centred: a 360-point row leaves it 360 - 60 - 60 = 240 in the middle. Change both widths
 * together.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: "row", alignItems: "center", backgroundColor: colors.background },
  titleCentred: { flex: 1, textAlign: "center" },
  actions: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 8 },
  actionsBeside: { width: 60 },
  actionsFill: { flex: 1 },
});
