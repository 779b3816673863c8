/*
 * Chooses between a placeholder sentence and the week's bars, depending on whether a summary has
 * been passed in.
 */
import { StyleSheet, View } from "react-native";

import type { Post, WeekSummary } from "@/api/socialTypes";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";
import { WeekView } from "./WeekView";

export interface RestDayContentProps {
  post: Post;
  weekSummary?: WeekSummary;
}

/** The seven days around a rest day, or a line about recovering until they arrive. */
export function RestDayContent({ post, weekSummary }: RestDayContentProps) {
  if (!weekSummary) {
    return (
      <View style={styles.box} testID="rest-day-content">
        <PexilText style={styles.text}>Taking a day off to recover</PexilText>
      </View>
    );
  }
  // The date is cut at its "T", so "2024-03-05T09:07:00Z" gives "2024-03-05", the form that is
  // compared with each day's date. No time zone conversion takes place.
  return <WeekView summary={weekSummary} postDay={post.createdAt.split("T")[0] ?? ""} />;
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: "center", justifyContent: "center" },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: "center" },
});
