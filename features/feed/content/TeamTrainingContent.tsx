/*
 * Shows a post's focus tags as pills that wrap under a heading.
 */
import { StyleSheet, View } from "react-native";

import type { Post } from "@/api/socialTypes";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";

/** A team training's focus tags, or an empty box without any. */
export function TeamTrainingContent({ post }: { post: Post }) {
  // A null or missing list becomes an empty one, so the length check below covers both.
  const tags = post.sessionFocusTags ?? [];
  if (tags.length === 0) return <View style={styles.box} testID="team-training-content" />;
  // The index is part of each key because a tag may occur twice: two "Speed" tags give "Speed-0"
  // and "Speed-1", where the tag alone would give React duplicate keys.
  return (
    <View style={styles.box} testID="team-training-content">
      <PexilText style={styles.label}>SESSION FOCUS</PexilText>
      <View style={styles.tags}>
        {tags.map((tag, index) => (
          <View key={`${tag}-${index}`} style={styles.tag} testID="focus-tag">
            <PexilText style={styles.tagText}>{tag}</PexilText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 12 },
  label: { fontSize: 11, color: colors.textSecondary, letterSpacing: 1.5 },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  tag: { backgroundColor: colors.tertiary, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  tagText: { fontSize: 13 },
});
