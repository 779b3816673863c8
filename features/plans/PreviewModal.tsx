/*
 * Loads one library session by id, shows its content in a modal and, on a press, starts it and
 * moves on to the resulting workout. The load result drives the page: a session fills the title,
 * enables the button and is drawn by SessionContent, while a missing session and a failed request
 * each get a body of their own. Starting is a second request with its own flag, so the loaded
 * preview stays in place while it runs. Navigation follows only when that request returns a
 * workout id.
 */
import { router } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { isNotFound } from "@/api/notFound";
import { sessionsApi } from "@/api/sessionsApi";
import type { Session } from "@/api/sessionTypes";
import { useLoad } from "@/state/useLoad";
import { Button } from "@/ui/Button";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { trackEvent } from "@/util/analytics";
import { renderAmountAndType } from "@/util/display";
import { useGoBack } from "@/util/navigation";

export interface PreviewModalProps {
  previewId: string;
}

/** A library session's content, and "Start Session" to put it into the calendar. */
export function PreviewModal({ previewId }: PreviewModalProps) {
  const back = useGoBack("/one-off-sessions");
  const preview = useLoad(() => sessionsApi.getSessionById(previewId), [previewId]);
  // Null both before a reply arrives and when the reply holds no session, so the code below has
  // one value to test.
  const session = preview.data?.session ?? null;
  const [starting, setStarting] = useState(false);

  const handleStartSession = useCallback(async () => {
    if (!session || starting) return;
    setStarting(true);
    let workoutId;
    try {
      // The outer parentheses are required: a statement that began with a brace would be parsed as
      // a block. The variable is declared before the try because it is read after it.
      ({ workoutId } = await sessionsApi.startSession(session.id));
    } catch (error) {
      // The preview stays open for another press.
      console.error("Error starting session:", error);
      // The finally block still runs after this return, so the button stops showing its loading
      // state, while the event and the navigation below are skipped.
      return;
    } finally {
      setStarting(false);
    }
    trackEvent("one_off_session_started", { session_id: session.id, workout_id: workoutId });
    // Without an id there is no workout page to open, so the preview stays up, although the start
    // has already been tracked.
    if (workoutId === undefined) return;
    // Popping the preview before the push keeps it out of the history, so going back from the
    // workout does not land on it. With no history there is nothing to pop and the workout is
    // simply pushed.
    if (router.canGoBack()) router.back();
    router.push({ pathname: "/workouts/[workoutId]", params: { workoutId: String(workoutId) } });
  }, [session, starting]);

  let body;
  // The order decides the outcome: loading shows no body, then a session wins, then a reply
  // without a session is treated like a not-found error. Only the remaining errors offer a retry.
  if (preview.loading) body = null;
  else if (session) body = <SessionContent session={session} />;
  else if (preview.error === undefined || isNotFound(preview.error))
    body = (
      <ThemedText style={styles.missing} testID="session-not-found">
        This session is no longer in the library.
      </ThemedText>
    );
  else body = <LoadFailed error={preview.error} onRetry={() => void preview.reload()} />;

  return (
    <PageWrapper
      title={session?.name ?? (preview.loading ? "Loading..." : "Session")}
      onBack={back}
      isInModal
      loading={preview.loading}
      fixedComponents={
        <View style={styles.fixed}>
          <Button
            variant="white"
            style={styles.start}
            disabled={!session}
            loading={starting}
            onPress={() => void handleStartSession()}
            testID="start-session"
          >
            Start Session
          </Button>
          <ThemedText style={styles.caption}>This will add the session to your calendar</ThemedText>
        </View>
      }
    >
      {body}
    </PageWrapper>
  );
}

/** The session's sections, groups and exercise rows; note rows are left out. */
function SessionContent({ session }: { session: Session }) {
  // Absent groups or exercises count as empty lists, so a section can show just its name. A row
  // without an exercise keeps its amount and gets an empty name.
  return (
    <View style={styles.sections} testID="session-preview">
      {session.sections.map((section) => (
        <View key={String(section.id)} style={styles.section}>
          <ThemedText type="defaultBold" style={styles.sectionName}>
            {section.name.toUpperCase()}
          </ThemedText>
          {(section.exerciseGroups ?? []).map((group) => (
            <View key={String(group.id)} style={styles.group}>
              <ThemedText style={styles.groupLine}>
                {renderAmountAndType(group.amount, group.type)}
              </ThemedText>
              {(group.exercises ?? [])
                .filter((row) => row.rowType !== "text")
                .map((row) => (
                  <View key={String(row.id)} style={styles.row} testID={`preview-row-${row.id}`}>
                    <ThemedText style={styles.amount}>
                      {renderAmountAndType(row.amount1, row.unit1)}
                    </ThemedText>
                    <ThemedText style={styles.exercise}>{row.exercise?.name ?? ""}</ThemedText>
                  </View>
                ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of the amount column makes the exercise names start at the same position in each
 * row; the name takes the remaining width.
 */
const styles = StyleSheet.create({
  missing: { textAlign: "center", color: colors.textSecondary, paddingTop: 40 },
  sections: { gap: 28, paddingBottom: 20 },
  section: { gap: 12 },
  sectionName: { fontSize: 14, letterSpacing: 1 },
  group: { gap: 8 },
  groupLine: { color: colors.textSecondary, fontSize: 14 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: borderRadii.medium,
    backgroundColor: colors.secondary,
  },
  amount: { width: 100, fontSize: 14 },
  exercise: { flex: 1 },
  fixed: { gap: 8, paddingBottom: 8 },
  start: { width: "100%", height: 52 },
  caption: { textAlign: "center", color: colors.textSecondary, fontSize: 13 },
});
