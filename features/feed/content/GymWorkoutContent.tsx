/*
 * Lists a workout's exercise groups as labelled rows and lets the reader open and close the long
 * ones. `workoutRows` turns the sections into rows, which are then cut to the collapsed length
 * unless `expanded` is set. Layout animations cover both the toggle and sections that arrive late.
 */
import { useEffect, useRef, useState } from "react";
import { LayoutAnimation, Pressable, StyleSheet, View } from "react-native";

import type { Section } from "@/api/sectionTypes";
import type { Post } from "@/api/socialTypes";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { COLLAPSED_ROWS, workoutRows } from "./contentRules";

export interface GymWorkoutContentProps {
  post: Post;
  /**
   * Takes precedence over the post's own sections, even when it is an empty array, since only null
   * or undefined falls through.
   */
  sessionSections?: Section[];
}

/** A full-session workout's exercise groups, three rows until opened; nothing for other content levels. */
export function GymWorkoutContent({ post, sessionSections }: GymWorkoutContentProps) {
  const [expanded, setExpanded] = useState(false);
  const rows = workoutRows(sessionSections ?? post.session?.sections ?? []);
  const shown = post.visibilityLevel === "full_session" && rows.length > 0;

  // Sections that arrive after a first draw without any grow the block smoothly, once.
  const grewOnce = useRef(shown);
  // The ref starts out true when rows are there on the first draw, so only a later arrival is
  // animated.
  useEffect(() => {
    if (shown && !grewOnce.current) {
      grewOnce.current = true;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
  }, [shown]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  // With three collapsed rows, five rows give 2 and "+2 MORE"; three or fewer give zero or less
  // and no button.
  const hidden = rows.length - COLLAPSED_ROWS;
  const visible = expanded ? rows : rows.slice(0, COLLAPSED_ROWS);

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };

  // The name keys include the position because an exercise can occur twice in one row.
  return (
    <View style={styles.box} testID="gym-workout-content">
      {visible.map((row, index) => (
        <View key={row.id} style={[styles.row, index % 2 === 1 && styles.band]} testID="workout-row">
          <PexilText weight="semibold" style={styles.label}>
            {row.label}
          </PexilText>
          <View style={styles.names}>
            {row.names.map((name, position) => (
              <PexilText key={`${name}-${position}`} style={styles.name}>
                {name}
              </PexilText>
            ))}
          </View>
        </View>
      ))}
      {hidden > 0 ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          style={styles.toggle}
          testID="workout-rows-toggle"
        >
          <PexilText weight="semibold" style={styles.toggleText}>
            {expanded ? "▲ SHOW LESS" : `▼ +${hidden} MORE`}
          </PexilText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  row: { flexDirection: "row", paddingHorizontal: 20, paddingVertical: 10 },
  band: { backgroundColor: `${colors.tertiary}30` },
  label: { width: 90, fontSize: 12, color: colors.textSecondary, letterSpacing: 1 },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 14 },
  toggle: { paddingHorizontal: 20, paddingTop: 10 },
  toggleText: { fontSize: 12, color: colors.textSecondary, letterSpacing: 1 },
});
