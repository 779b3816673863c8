/*
 * Loads one game day and keeps the page's copy of it in step with what the server has accepted.
 * The completion toggle, the opponent field and the score fields each send their own update, and
 * each then merges only its own part into that copy. Scores from a read take a separate path to
 * the score fields, so a save does not come back to them as a fresh read. Marking the day complete
 * also opens the share screen unless the day is known to be posted.
 */
import { router, useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import { postsApi } from "@/api/postsApi";
import { toGameDay } from "@/api/gameDayTypes";
import { useToast } from "@/state/ToastProvider";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { RecordNotFound } from "@/ui/RecordNotFound";
import { ThemedText } from "@/ui/ThemedText";
import { playLightHaptic } from "@/util/playHaptic";
import { formatLongDate } from "@/util/longDate";
import { useGoBack } from "@/util/navigation";
import { CompleteTile, WorkoutButton } from "@/features/calendar/WorkoutButton";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useFocusedRecord } from "@/features/calendar/useFocusRead";
import { GameDayScore } from "./GameDayScore";
import { OpponentInput } from "./OpponentInput";
import { scoreChanges, scoreTextsOf } from "./scores";
import type { ScoreTexts } from "./scores";

export interface GameDayPageProps {
  gameDayId: string;
}

/** The page of one game day: completion, sharing, the date, and the opponent and score saving themselves. */
export function GameDayPage({ gameDayId }: GameDayPageProps) {
  // Another game day starts afresh: its own reads, and no save waiting for the one before.
  return <GameDayView key={gameDayId} gameDayId={gameDayId} />;
}

/** Whether the game day is on the feed already; undefined while not known. */
type Posted = boolean | undefined;

function GameDayView({ gameDayId }: GameDayPageProps) {
  const { showToast } = useToast();
  const back = useGoBack("/workouts");
  // Changes only when a read arrives. GameDayScore takes a new object as a new server value, so
  // building this from gameDay on each render would push scores into the fields again and again.
  const [loadedScores, setLoadedScores] = useState<ScoreTexts>({ home: "", away: "" });
  const [toggling, runToggle] = useBusyFlag();
  // A ref suffices because only toggleCompleted reads the answer; nothing drawn depends on it.
  const posted = useRef<Posted>(undefined);

  // A reply without a game day becomes null, which ends in the "not found" page, whereas a
  // rejected request is left to useFocusedRecord.
  const fetchGameDay = useCallback(async () => {
    const reply = await gameDaysApi.getGameDayById(gameDayId);
    return reply?.gameDay ? toGameDay(reply.gameDay) : null;
  }, [gameDayId]);
  const {
    record: gameDay,
    setRecord: setGameDay,
    loadError,
    loading,
    retry,
  } = useFocusedRecord(fetchGameDay, {
    onRead: (record) => setLoadedScores(scoreTextsOf(record)),
    failureLog: "Error fetching game day:",
  });

  // Only an explicit true counts as posted. A rejected request turns into undefined rather than
  // false, so "could not ask" stays distinct from "not posted".
  const askPosted = useCallback(
    async (): Promise<Posted> =>
      postsApi.hasPostedForGameDay(gameDayId).then(
        (reply) => reply?.hasPosted === true,
        () => undefined,
      ),
    [gameDayId],
  );

  // Each focus asks anew whether the game day has been posted (back from the share screens it may be).
  useFocusEffect(
    useCallback(() => {
      // The earlier answer stands until the new one lands. A failed request stores undefined,
      // which makes toggleCompleted ask again.
      void askPosted().then((answer) => {
        posted.current = answer;
      });
    }, [askPosted]),
  );

  const toggleCompleted = () =>
    runToggle(async () => {
      if (!gameDay) return;
      const id = gameDay.id;
      // Fixed before the request, so the value sent, the value stored and the choice of what
      // follows all agree.
      const next = !gameDay.completed;
      if (next) playLightHaptic();
      try {
        await gameDaysApi.updateGameDay(id, { completed: next });
      } catch (error) {
        console.error("Error toggling game day completion:", error);
        showToast("Failed to update game day", "error");
        return;
      }
      // Merges into the record as it is now, not as it was at the tap: the opponent or scores may
      // have been saved while this request ran.
      setGameDay((current) => (current ? { ...current, completed: next } : current));
      if (!next) {
        showToast("Game day marked as incomplete", "success");
        return;
      }
      // An unknown answer is asked again now; one that cannot be had counts as not posted.
      const isPosted = posted.current ?? (await askPosted()) ?? false;
      if (!isPosted) {
        router.push({ pathname: "/share-post/gameDay/[gameDayId]", params: { gameDayId: String(id) } });
      }
    });

  const handleSharePress = () =>
    router.push({ pathname: "/share-overlay/gameDay/[gameDayId]", params: { gameDayId: String(gameDayId) } });

  const handleOpponentUpdate = useCallback(
    (text: string) => {
      // Blank text becomes undefined, matching the null that saveOpponent sends. Other text is
      // kept untrimmed because it returns to the field as initialOpponent: storing "Red" for a
      // typed "Red " could take away the space before the next word.
      setGameDay((current) => (current ? { ...current, opponent: text.trim() ? text : undefined } : current));
    },
    [setGameDay],
  );

  const handleScoresSaved = useCallback(
    (texts: ScoreTexts) => {
      setGameDay((current) => {
        if (!current) return current;
        // The same conversion builds the request in GameDayScore, so the record gets the scores
        // that were sent.
        const { scoreHome, scoreAway } = scoreChanges(texts);
        return { ...current, scoreHome, scoreAway };
      });
    },
    [setGameDay],
  );

  if (loading) return <PageWrapper title="Loading game day..." onBack={back} loading />;
  if (loadError) {
    return (
      <PageWrapper title="Game Day" onBack={back}>
        <LoadFailed error={loadError} onRetry={retry} testID="game-day-load-failed" />
      </PageWrapper>
    );
  }
  // Loading and failure are ruled out above, so this covers a read that brought no game day.
  if (!gameDay) return <RecordNotFound title="Game Day" message="Game day not found" onBack={back} />;

  const completed = gameDay.completed;
  return (
    <PageWrapper title="Game Day" onBack={back}>
      <View style={styles.body} testID="game-day-page">
        <View style={styles.tiles}>
          <CompleteTile completed={completed} onPress={toggleCompleted} disabled={toggling} />
          <WorkoutButton testID="share-tile" text="Share" icon="download" onPress={handleSharePress} />
        </View>
        <View style={styles.section}>
          <ThemedText type="subtitle">Date</ThemedText>
          <ThemedText testID="game-day-date">{formatLongDate(gameDay.date)}</ThemedText>
        </View>
        <OpponentInput
          gameDayId={gameDay.id}
          initialOpponent={gameDay.opponent ?? ""}
          onUpdate={handleOpponentUpdate}
        />
        <GameDayScore gameDayId={gameDay.id} loaded={loadedScores} onSaved={handleScoresSaved} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 28, paddingTop: 12 },
  tiles: { flexDirection: "row", gap: 12 },
  section: { gap: 8 },
});
