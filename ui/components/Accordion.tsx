/*
 * Shows a header that toggles the content below it. The open state lives inside the component and
 * starts from a prop; the parent is not told of changes. A tap schedules a layout animation and
 * then flips the state, which mounts or unmounts the children.
 */
import { useState } from "react";
import type { ReactNode } from "react";
import { LayoutAnimation, Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

import { a11yState } from "@/ui/a11y";
import { ThemedText } from "@/ui/ThemedText";

export interface AccordionProps {
  title: string;
  children?: ReactNode;
  /**
   * Read at the first render; changing it later neither opens nor closes the panel.
   */
  initiallyExpanded?: boolean;
  boldTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  headerVerticalPadding?: number;
  contentVerticalPadding?: number;
  contentHorizontalPadding?: number;
}

/** A titled panel whose content opens and closes on a tap on its header. */
export function Accordion({
  title,
  children,
  initiallyExpanded = false,
  boldTitle = false,
  titleStyle,
  style,
  headerVerticalPadding = 12,
  contentVerticalPadding = 12,
  contentHorizontalPadding = 12,
}: AccordionProps) {
  const [open, setOpen] = useState(initiallyExpanded);

  const toggle = () => {
    // Has to come before the state change, since it animates the next layout pass.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  // Closed content is unmounted rather than hidden, so state held inside the children is lost on
  // closing.
  return (
    <View style={[styles.container, style]}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        {...a11yState({ expanded: open })}
        style={[styles.header, { paddingVertical: headerVerticalPadding }]}
      >
        <ThemedText type={boldTitle ? "defaultBold" : "default"} style={[styles.title, titleStyle]}>
          {title}
        </ThemedText>
        <ThemedText type="defaultBold" style={styles.marker}>
          {open ? "-" : "+"}
        </ThemedText>
      </Pressable>
      {open ? (
        <View
          style={{ paddingVertical: contentVerticalPadding, paddingHorizontal: contentHorizontalPadding }}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A long title shrinks, leaving room for the marker.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 8 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  title: { flexShrink: 1 },
  marker: { fontSize: 20, lineHeight: 20, fontWeight: "bold" },
});
