/*
 * Lets the user browse single workouts by training focus. The chosen focus is the one piece of
 * state: it marks a chip and keys the load, whose result is cut into rows that scroll sideways,
 * each from its own starting offset. Placeholders, a failure or an empty message take the place of
 * the rows when there are no sessions to show. Pressing a card opens the preview route for that
 * session.
 */
import { router } from "expo-router";
import { useCallback, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { sessionsApi } from "@/api/sessionsApi";
import type { Session } from "@/api/sessionTypes";
import { useAuth } from "@/state/AuthProvider";
import { useLoad } from "@/state/useLoad";
import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PexilSafeArea } from "@/ui/layout/PexilSafeArea";
import { ThemedText } from "@/ui/ThemedText";
import { ImageCard, LoadingCard } from "./ImageCard";
import { FIRST_FOCUS, ONE_OFF_FOCUSES, rowOffset, sessionRows } from "./sessionLibrary";

/**
 * Three rows of three keys, "0-0" to "2-2", built once because they do not depend on any state.
 */
const PLACEHOLDER_ROWS = [0, 1, 2].map((row) => [0, 1, 2].map((card) => `${row}-${card}`));

/** The session library: ready-made single sessions of one training focus at a time. */
export function OneOffSessionsScreen() {
  const { user } = useAuth();
  // There is no unfiltered state: the screen starts on a focus, and a chip press replaces it with
  // another.
  const [focus, setFocus] = useState(FIRST_FOCUS);
  // Keyed on the focus: a late reply for a focus no longer chosen never replaces the list shown.
  const library = useLoad(
    () =>
      sessionsApi.getOneOffSessions(focus).catch((error: unknown) => {
        console.error("Failed to fetch one-off sessions:", error);
        // Passed on after logging so that the load counts as failed; swallowed, it would leave an
        // empty list and the message that this focus has no workouts.
        throw error;
      }),
    [focus],
  );
  const sessions = library.data?.sessions ?? [];

  // Has no dependencies, so the cards get the same function on every render. The id goes into the
  // route as text.
  const open = useCallback((session: Session) => {
    router.push({ pathname: "/one-off-sessions/[previewId]", params: { previewId: String(session.id) } });
  }, []);

  let rows;
  // The order of these branches matters. Loading comes first, since an empty list means nothing
  // until the reply is in. The failure comes before the empty check, because a failed load with no
  // data also gives zero sessions.
  if (library.loading) {
    rows = PLACEHOLDER_ROWS.map((cards, index) => (
      <Row key={`loading-${index}`} offset={rowOffset(index)}>
        {cards.map((key) => (
          <LoadingCard key={key} />
        ))}
      </Row>
    ));
  } else if (library.error !== undefined && !library.data) {
    // Reached just when there is no data to fall back on; an error beside data already held leaves
    // the rows on screen.
    rows = <LoadFailed error={library.error} onRetry={() => void library.reload()} />;
  } else if (sessions.length === 0) {
    rows = <LoadEmpty message="No workouts for this focus yet." />;
  } else {
    // The focus is part of the key so that a new focus gets new rows. With the index alone, React
    // could reuse a row along with its sideways position and its spent "placed" mark.
    rows = sessionRows(sessions).map((row, index) => (
      <Row key={`${focus}-${index}`} offset={rowOffset(index)} testID={`session-row-${index}`}>
        {row.map((session) => (
          <ImageCard key={String(session.id)} session={session} gender={user?.gender} onPress={open} />
        ))}
      </Row>
    ));
  }

  // stickyHeaderIndices counts the scroll view's direct children from 0: title, intro, then the
  // chip bar at 2. A child added or removed above the bar must change that number. The bar has its
  // own background so that cards passing beneath it do not show through.
  return (
    <PexilSafeArea>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        stickyHeaderIndices={[2]}
        showsVerticalScrollIndicator={false}
        testID="one-off-sessions"
      >
        <ThemedText type="title" style={styles.gutter}>
          Workouts
        </ThemedText>
        <ThemedText style={[styles.gutter, styles.intro]}>
          A complete library of workouts that will give you inspiration whenever you want to do one-off
          sessions
        </ThemedText>
        <View style={styles.chipBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {ONE_OFF_FOCUSES.map((option) => {
              const chosen = option.value === focus;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  {...a11yState({ selected: chosen })}
                  testID={`focus-chip-${option.value}`}
                  style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
                  onPress={() => setFocus(option.value)}
                >
                  <ThemedText style={{ color: chosen ? "black" : colors.white }}>{option.label}</ThemedText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.rows}>{rows}</View>
      </ScrollView>
    </PexilSafeArea>
  );
}

interface RowProps {
  /**
   * Horizontal distance in layout units; 0 starts the row at its first card.
   */
  offset: number;
  children: ReactNode;
  testID?: string;
}

/** One horizontally scrolling row, starting scrolled sideways by `offset`. */
function Row({ offset, children, testID }: RowProps) {
  const ref = useRef<ScrollView>(null);
  // A ref and not state, because setting it should not cause another render.
  const placed = useRef(false);
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offset, y: 0 }}
      contentContainerStyle={styles.row}
      onContentSizeChange={() => {
        // Where the platform ignores the starting offset, scroll there once the cards are laid out.
        if (placed.current) return;
        // Set at the first size change, so that a later one, such as cards being added, does not
        // pull the row back from where the user has scrolled it.
        placed.current = true;
        // Not animated, so the row appears in place and does not slide there.
        ref.current?.scrollTo({ x: offset, animated: false });
      }}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The side padding of 20 belongs to the content of the chip and card rows, not to a frame around
 * them, so they line up with the title at rest yet scroll out to the screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 20, paddingBottom: 120, gap: 12 },
  gutter: { paddingHorizontal: 20 },
  intro: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  chipBar: { backgroundColor: colors.background, paddingVertical: 10 },
  chips: { paddingHorizontal: 20, gap: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: borderRadii.full, borderWidth: 1 },
  chipIdle: { backgroundColor: colors.secondary, borderColor: colors.tertiary },
  chipChosen: { backgroundColor: colors.white, borderColor: colors.white },
  rows: { gap: 16 },
  row: { paddingHorizontal: 20, gap: 15 },
});
