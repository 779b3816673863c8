/*
 * Draws one plan as a pressable tile: a square picture on top, then the name, an optional coach
 * row, the plan's length and a footer. Helpers from the catalogue module choose the picture,
 * decide whether the coach is shown and format the length and the athlete count, so the card
 * itself only picks between the alternatives. It keeps no state; a press anywhere on it pushes the
 * page of the plan's live version.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { Plan } from "@/api/planTypes";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";
import { groupedCount, nameParts, planImage, planLengthText, showsCoachRow } from "./catalogue";

export interface ProPlanCardProps {
  /**
   * Two ids of the plan are used: its own id names the tile for tests, while the live version's id
   * goes into the route.
   */
  plan: Plan;
  /** The viewer's gender: "m" sees the men's picture, everyone else the women's. */
  gender: string | null | undefined;
}

/** A plan tile of the catalogue, the pro plans list and a coach's profile; it opens the plan's page. */
export function ProPlanCard({ plan, gender }: ProPlanCardProps) {
  // When this yields nothing usable, the tile shows a barbell icon on a plain background of the
  // same size, so the layout below does not shift.
  const image = planImage(plan, gender);
  // A missing count is treated as zero, and zero switches the footer from "Join … athletes" to
  // "View plan".
  const athleteCount = plan.athleteCount ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`plan-card-${plan.id}`}
      style={styles.card}
      onPress={() =>
        router.push({
          pathname: "/plans/learn-more/[versionId]",
          params: { versionId: String(plan.liveVersionId) },
        })
      }
    >
      <View style={styles.picture}>
        {image ? (
          <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.noPicture]}>
            <Ionicons name="barbell-outline" size={32} color={colors.textSecondary} />
          </View>
        )}
        <LinearGradient
          colors={["rgba(39, 39, 39, 0)", "rgba(39, 39, 39, 1)"]}
          style={styles.gradient}
          pointerEvents="none"
        />
      </View>
      <View style={styles.body}>
        <PexilText family="Eurostile" weight="bold" style={styles.name} numberOfLines={2}>
          {plan.name}
        </PexilText>
        {showsCoachRow(plan.coachName) ? (
          <View style={styles.coachRow} testID="plan-coach-row">
            <Avatar size={18} imageUrl={plan.coachProfilePicture} {...nameParts(plan.coachName)} />
            <ThemedText style={styles.coachName} numberOfLines={1}>
              {plan.coachName}
            </ThemedText>
          </View>
        ) : null}
        <View style={styles.badge}>
          <ThemedText style={styles.badgeText}>{planLengthText(plan.numberWeeks)}</ThemedText>
        </View>
        <View style={styles.foot}>
          {athleteCount > 0 ? (
            <ThemedText style={styles.footText} numberOfLines={1}>
              <ThemedText style={styles.dimmed}>Join </ThemedText>
              <ThemedText type="defaultBold" style={styles.footText}>
                {groupedCount(athleteCount)}
              </ThemedText>
              <ThemedText style={styles.dimmed}> athletes</ThemedText>
            </ThemedText>
          ) : (
            <ThemedText style={styles.footText}>View plan</ThemedText>
          )}
          <Ionicons name="arrow-forward" size={14} color={colors.white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body grows to fill the card and the footer's automatic top margin takes up the spare height,
 * so footers of stretched neighbours line up at the bottom even when one has a coach row or a
 * longer name. Hidden overflow clips the square picture to the card's rounded corners. The
 * gradient covers the lowest 40% of the picture and ends opaque, which softens the edge towards
 * the text.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
    overflow: "hidden",
  },
  picture: { width: "100%", aspectRatio: 1 },
  noPicture: { backgroundColor: colors.tertiary, alignItems: "center", justifyContent: "center" },
  gradient: { position: "absolute", left: 0, right: 0, bottom: 0, height: "40%" },
  body: { padding: 10, gap: 8, flexGrow: 1 },
  name: { fontSize: 16, lineHeight: 20 },
  coachRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  coachName: { flex: 1, fontSize: 12, color: colors.textSecondary },
  badge: {
    alignSelf: "flex-start",
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: borderRadii.small,
    backgroundColor: colors.tertiary,
  },
  badgeText: { fontSize: 11 },
  foot: { marginTop: "auto", flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  footText: { fontSize: 12 },
  dimmed: { fontSize: 12, color: colors.textSecondary },
});
