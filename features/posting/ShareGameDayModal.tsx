/*
 * Fetches a game day by its id, shows a spinner until it arrives and then the form for posting it.
 * Going back, posting, skipping and a failed fetch all lead to closeShareScreen.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { gameDaysApi } from "@/api/gameDaysApi";
import type { GameDayJson } from "@/api/gameDayTypes";
import { colors } from "@/ui/colors";
import { HEADER_HEIGHT, PageWrapper } from "@/ui/layout/PageWrapper";
import { ShareGameDayForm } from "./ShareGameDayForm";
import { closeShareScreen } from "./SharePostModal";

/** "Activity": offers to post a game day just completed, or to skip. */
export function ShareGameDayModal({ gameDayId }: { gameDayId: string }) {
  const [gameDay, setGameDay] = useState<GameDayJson | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the id changes or the screen goes
    // away. Without it, a late reply for an old id could replace the current game day, and a late
    // failure could navigate back from a screen already left.
    let live = true;
    gameDaysApi.getGameDayById(gameDayId).then(
      (reply) => {
        if (!live) return;
        if (reply.gameDay) {
          setGameDay(reply.gameDay);
        } else {
          // Nothing to post: the screen would otherwise wait for ever.
          console.error("Failed to fetch game day:", `no game day ${gameDayId}`);
          closeShareScreen();
        }
      },
      (error: unknown) => {
        if (!live) return;
        console.error("Failed to fetch game day:", error);
        closeShareScreen();
      },
    );
    return () => {
      live = false;
    };
  }, [gameDayId]);

  // The default scroll view is off because the form brings its own, and the spinner needs the full
  // height to be centred.
  return (
    <PageWrapper title="Activity" onBack={closeShareScreen} useDefaultScrollView={false} isInModal>
      {gameDay ? (
        <ShareGameDayForm
          gameDay={gameDay}
          showSkipButton
          onSkip={closeShareScreen}
          onSuccess={closeShareScreen}
          style={styles.belowHeader}
        />
      ) : (
        <View style={styles.loading} testID="share-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
        </View>
      )}
    </PageWrapper>
  );
}

/**
 * The header's height is added inside the form's scrolled content, so the first field starts below
 * the header.
 */
const styles = StyleSheet.create({
  belowHeader: { paddingTop: HEADER_HEIGHT },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
});
