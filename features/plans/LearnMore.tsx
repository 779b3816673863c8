/*
 * Shows one plan version in full before the user joins it. The version is loaded by the id from
 * the route, and the page then takes one of four forms: loading, not found, failed with a retry,
 * or the plan itself. The plan page puts picture, name, coach, facts and description in a scroll
 * view, with the back and join buttons floating over it. Joining happens on another route, which
 * gets the same version id.
 */
import { LinearGradient } from "expo-linear-gradient";
import { router } from "expo-router";
import { Fragment } from "react";
import type { ReactNode } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { isNotFound } from "@/api/notFound";
import { plansApi } from "@/api/plansApi";
import type { PlanVersion } from "@/api/planTypes";
import { RichText } from "@/features/calendar/RichText";
import { useAuth } from "@/state/AuthProvider";
import { useLoad } from "@/state/useLoad";
import { BackButton } from "@/ui/BackButton";
import { Button } from "@/ui/Button";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { PexilSafeArea } from "@/ui/layout/PexilSafeArea";
import { useSafeInsets } from "@/ui/layout/useSafeInsets";
import { ThemedText } from "@/ui/ThemedText";
import { capitalizeFirstLetter } from "@/util/display";
import { useGoBack } from "@/util/navigation";
import { nameParts, planImage } from "./catalogue";

export interface LearnMoreProps {
  /**
   * Serves both to load the plan and as the parameter of the join route.
   */
  versionId: string;
}

/** The facts of a plan version, each a label and a value; rows that have nothing to say are left out. */
export function aboutRows(plan: PlanVersion): [string, string][] {
  // The order of the pushes is the order on the page, and the labels double as React keys, so a
  // new row needs a label of its own. A plan of 8 weeks and 3 days with no focus and a
  // workoutLength of 0 gives two rows: "8 weeks" and "3x per week".
  const rows: [string, string][] = [];
  if (plan.mainFocus) rows.push(["Main Focus", capitalizeFirstLetter(plan.mainFocus)]);
  // Length and frequency are pushed without a check, so the list has at least two rows and the
  // "About" box is not empty.
  rows.push(["Plan Length", `${plan.numberWeeks} weeks`]);
  if (plan.workoutLength) rows.push(["Workout Length", `${plan.workoutLength} mins`]);
  rows.push(["Workout Frequency", `${plan.numberDays}x per week`]);
  return rows;
}

/** "Learn More": one version of a ready-made plan, with "Join Plan". */
export function LearnMore({ versionId }: LearnMoreProps) {
  const back = useGoBack("/plans");
  const { user } = useAuth();
  const insets = useSafeInsets();
  // The version id is the load's dependency, so another id means another load.
  const version = useLoad(
    () =>
      plansApi.getPlan(versionId).catch((error: unknown) => {
        console.error("Error fetching plan:", error);
        // Thrown again after logging so that the load ends as failed. If the error were swallowed
        // here, the load would end with neither data nor error, and the page would say "Plan not
        // found" for a mere network failure.
        throw error;
      }),
    [versionId],
  );

  // Must come before the check for a plan: during the first load there is neither plan nor error,
  // which would read as "Plan not found".
  if (version.loading) {
    return (
      <PageWrapper title="Learn More" onBack={back} isInModal>
        <ThemedText testID="learn-more-loading">Loading...</ThemedText>
      </PageWrapper>
    );
  }
  // A load without a reply and a reply without a plan both become null here, so one check covers
  // them.
  const plan = version.data?.plan ?? null;
  if (!plan) {
    // Two cases count as missing: the load ended without an error yet brought no plan, or the
    // error itself means not found. Other errors may pass, so they get a retry instead.
    const missing = version.error === undefined || isNotFound(version.error);
    return (
      <PageWrapper title="Learn More" onBack={back} isInModal>
        {missing ? (
          <ThemedText style={styles.missing} testID="plan-not-found">
            Plan not found
          </ThemedText>
        ) : (
          <LoadFailed error={version.error} onRetry={() => void version.reload()} />
        )}
      </PageWrapper>
    );
  }

  // The user may be absent, in which case the picture is chosen without a gender. With no picture
  // at all the header layer is dropped and the rest of the page keeps its place.
  const image = planImage(plan, user?.gender);
  // The picture is inside the scroll view and moves with the text. The back and join buttons come
  // after the scroll view, so they are drawn over it and stay put. The gradient holds an even
  // half-dark over the top 40% of the picture and then runs into the page's background, which
  // hides the lower edge.
  return (
    <PexilSafeArea isInModal>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="learn-more"
      >
        {image ? (
          <View style={styles.picture} pointerEvents="none">
            <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <LinearGradient
              colors={["rgba(0, 0, 0, 0.5)", "rgba(0, 0, 0, 0.5)", colors.background]}
              locations={[0, 0.4, 1]}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <View style={styles.content}>
          <View style={styles.heading}>
            <ThemedText type="title" style={styles.centred}>
              {plan.name}
            </ThemedText>
            {plan.shortDescription ? (
              <ThemedText style={[styles.centred, styles.dimmed]}>{plan.shortDescription}</ThemedText>
            ) : null}
          </View>

          {plan.coachId !== undefined && plan.coachId !== null ? (
            <Section title="Coach">
              <Pressable
                accessibilityRole="button"
                testID="plan-coach"
                style={styles.coachRow}
                onPress={() =>
                  router.push({
                    pathname: "/coach-profile/[coachId]",
                    params: { coachId: String(plan.coachId) },
                  })
                }
              >
                <Avatar size={28} imageUrl={plan.coachProfilePicture} {...nameParts(plan.coachName)} />
                <ThemedText type="defaultBold">{plan.coachName}</ThemedText>
              </Pressable>
            </Section>
          ) : null}

          <Section title="About">
            <View style={styles.box} testID="plan-about">
              {aboutRows(plan).map(([label, value], index, rows) => (
                <Fragment key={label}>
                  <View style={styles.aboutRow}>
                    <ThemedText style={styles.dimmed}>{label}</ThemedText>
                    <ThemedText type="defaultBold">{value}</ThemedText>
                  </View>
                  {index < rows.length - 1 ? <View style={styles.divider} /> : null}
                </Fragment>
              ))}
            </View>
          </Section>

          {plan.description ? (
            <Section title="Overview">
              <RichText html={plan.description} testID="plan-overview" />
            </Section>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.backButton, { top: 0 }]}>
        <BackButton back={back} />
      </View>
      <View style={[styles.fixed, { bottom: insets.bottom + 12 }]}>
        <Button
          variant="white"
          style={styles.join}
          testID="learn-more-join"
          onPress={() => router.push({ pathname: "/join-plan/[versionId]", params: { versionId } })}
        >
          Join Plan
        </Button>
      </View>
    </PexilSafeArea>
  );
}

/**
 * Gives the coach, about and overview blocks the same heading and spacing; the caller decides
 * whether a block appears.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <ThemedText type="defaultBold" style={styles.sectionTitle}>
        {title}
      </ThemedText>
      {children}
    </View>
  );
}

/**
 * The paddings of scroll make room for the layers around it. On a page 390 wide the picture is
 * about 257 high (390 / 1.52), so text starting at 200 overlaps its faded end. The join button
 * reaches 64 plus the bottom inset from the lower edge, 98 for an inset of 34, so 120 of padding
 * lets the last lines scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 200, paddingBottom: 120 },
  picture: { position: "absolute", top: 0, left: 0, right: 0, width: "100%", aspectRatio: 1.52 },
  content: { paddingHorizontal: 20, gap: 40 },
  heading: { gap: 8 },
  centred: { textAlign: "center" },
  dimmed: { color: colors.textSecondary },
  missing: { textAlign: "center", color: colors.textSecondary, paddingTop: 40 },
  section: { gap: 12 },
  sectionTitle: { fontSize: 18 },
  coachRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  box: { borderRadius: borderRadii.medium, backgroundColor: colors.secondary, paddingHorizontal: 16 },
  aboutRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 14, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tertiary },
  backButton: { position: "absolute", left: 20, height: 60, zIndex: 10 },
  fixed: { position: "absolute", left: 20, right: 20 },
  join: { width: "100%", height: 52 },
});
