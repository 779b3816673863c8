/*
 * Loads one coach by id and shows one of four bodies: a loading text, a "not found" text, a
 * failure notice with a retry, or the profile. The state of `useLoad` picks the body, with loading
 * tested first, then a missing coach, then the profile. The back button is drawn outside the body,
 * so the athlete can leave in each of these states.
 */
import type { ReactNode } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { isNotFound } from "@/api/notFound";
import { plansApi } from "@/api/plansApi";
import { useAuth } from "@/state/AuthProvider";
import { useLoad } from "@/state/useLoad";
import { BackButton } from "@/ui/BackButton";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PexilSafeArea } from "@/ui/layout/PexilSafeArea";
import { ThemedText } from "@/ui/ThemedText";
import { useGoBack } from "@/util/navigation";
import { PlanGrid } from "./PlanGrid";

export interface CoachProfileProps {
  coachId: string;
}

/**
 * Both sides of the picture; half of it, 48, is the corner radius that makes the square a circle.
 */
const PICTURE_SIZE = 96;

/** A plan coach: picture, name, biography and their plans. */
export function CoachProfile({ coachId }: CoachProfileProps) {
  const back = useGoBack("/plans");
  const { user } = useAuth();
  const profile = useLoad(
    () =>
      plansApi.getCoachProfile(coachId).catch((error: unknown) => {
        // The error is thrown again after logging. Swallowed here, it would leave neither a coach
        // nor an error, and a network failure would read as "Coach not found".
        console.error("Error fetching coach profile:", error);
        throw error;
      }),
    [coachId],
  );
  // Null and an empty list stand in until there is data, so the branches below need no further
  // checks.
  const coach = profile.data?.coach ?? null;
  const plans = profile.data?.plans ?? [];

  let body: ReactNode;
  // Has to come first: a load still under way has no coach and no error yet, which the next branch
  // would take for "not found".
  if (profile.loading) {
    body = <Centred testID="coach-loading" text="Loading..." />;
  } else if (!coach) {
    // "Not found" covers an answer without a coach as well as an error that `isNotFound`
    // recognises. Other errors get the retry, since asking again may succeed.
    body =
      profile.error === undefined || isNotFound(profile.error) ? (
        <Centred testID="coach-not-found" text="Coach not found" />
      ) : (
        <View style={styles.centre}>
          <LoadFailed error={profile.error} onRetry={() => void profile.reload()} />
        </View>
      );
  } else {
    // A missing picture is replaced by a plain disc of the same size, so the name keeps its place.
    // An empty biography or plan list drops its whole section, heading included.
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="coach-profile">
        {coach.profilePicture ? (
          <Image source={{ uri: coach.profilePicture }} style={styles.picture} testID="coach-picture" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID="coach-no-picture" />
        )}
        <ThemedText type="title" style={styles.name}>
          {coach.name}
        </ThemedText>
        {coach.bio ? (
          <View style={styles.section}>
            <ThemedText type="defaultBold">About</ThemedText>
            <ThemedText style={styles.bio}>{coach.bio}</ThemedText>
          </View>
        ) : null}
        {plans.length > 0 ? (
          <View style={styles.section}>
            <ThemedText type="defaultBold">Plans</ThemedText>
            {/* Without a gender of their own, an athlete sees the men's pictures here. */}
            <PlanGrid plans={plans} gender={user?.gender || "m"} />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <PexilSafeArea isInModal>
      {body}
      <View style={styles.backButton}>
        <BackButton back={back} />
      </View>
    </PexilSafeArea>
  );
}

function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <ThemedText testID={testID}>{text}</ThemedText>
    </View>
  );
}

/**
 * The back button floats above the scroll view and is 60 high; the scroll content's top padding of
 * 60 makes the picture start below it. Change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  scroll: { paddingHorizontal: 20, paddingTop: 60, paddingBottom: 60, gap: 24 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, alignSelf: "center" },
  noPicture: { backgroundColor: colors.tertiary },
  name: { textAlign: "center" },
  section: { gap: 12 },
  bio: { color: "rgba(255, 255, 255, 0.8)", lineHeight: 22 },
  backButton: { position: "absolute", top: 0, left: 20, height: 60, zIndex: 10 },
});
