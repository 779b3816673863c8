import { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { athleteApi } from "@/api/athleteApi";
import { toClubs } from "@/api/registrationTypes";
import type { Club } from "@/api/registrationTypes";
import type { Id } from "@/api/replyGuards";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { useDebounced } from "@/ui/useDebounced";
import { LoadFailed } from "./LoadFailed";
import { PexilTextInput } from "./PexilTextInput";

export interface ClubSearchProps {
  onSelect: (id: Id, name: string, isPexilClub: boolean) => void;
  placeholder?: string;
  /** The sport whose clubs are searched; nothing is asked without one. */
  sport: string | null | undefined;
}

/** How long typing must pause before the search is sent. */
export const CLUB_SEARCH_DEBOUNCE_MS = 300;

/**
 * A search field over the server's clubs of one sport. The sport's clubs are asked for at once (the empty
 * term), and again for each term once typing pauses; focusing the field opens the list, picking a club
 * closes it and empties the field.
 */
export function ClubSearch({ onSelect, placeholder = "Search for a club", sport }: ClubSearchProps) {
  const [typed, setTyped] = useState("");
  const term = useDebounced(typed, CLUB_SEARCH_DEBOUNCE_MS);
  const [open, setOpen] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The last answered search: its key, its clubs (a failure keeps the ones before) and whether it failed.
  const [answer, setAnswer] = useState<{ key: string; clubs: Club[]; failed: boolean }>({
    key: "",
    clubs: [],
    failed: false,
  });
  const key = JSON.stringify([sport, term, attempt]);
  const loading = Boolean(sport) && answer.key !== key;
  const { clubs, failed } = answer;

  useEffect(() => {
    if (!sport) return;
    // Only the newest search may fill the list.
    let current = true;
    const asked = JSON.stringify([sport, term, attempt]);
    athleteApi
      .searchClubs(sport, term)
      .then((reply) => {
        if (current) setAnswer({ key: asked, clubs: toClubs(reply?.clubs), failed: false });
      })
      .catch((error: unknown) => {
        console.error("Error fetching clubs", error);
        if (current) setAnswer((previous) => ({ key: asked, clubs: previous.clubs, failed: true }));
      });
    return () => {
      current = false;
    };
  }, [sport, term, attempt]);

  const pick = (club: Club) => {
    onSelect(club.id, club.name, club.isPexilClub);
    setTyped("");
    setOpen(false);
  };

  let list;
  if (loading)
    list = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        color={colors.white}
        style={styles.message}
        testID="club-search-loading"
      />
    );
  else if (failed && clubs.length === 0)
    list = (
      <LoadFailed
        message="Could not load clubs"
        onRetry={() => setAttempt((count) => count + 1)}
        style={styles.failed}
        testID="club-search-failed"
      />
    );
  else if (clubs.length === 0)
    list = (
      <ThemedText type="sans" style={[styles.message, styles.messageText]}>
        No clubs found
      </ThemedText>
    );
  else
    list = clubs.map((club) => (
      <Pressable
        key={String(club.id)}
        accessibilityRole="button"
        onPress={() => pick(club)}
        style={styles.club}
        testID="club-search-result"
      >
        <ThemedText type="sans">{club.name}</ThemedText>
      </Pressable>
    ));

  return (
    <View style={styles.wrap}>
      <PexilTextInput
        value={typed}
        onChangeText={setTyped}
        onFocus={() => setOpen(true)}
        placeholder={placeholder}
        autoCorrect={false}
        testID="club-search-input"
      />
      {open ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="club-search-list"
        >
          {list}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: "100%", gap: 8 },
  list: { maxHeight: 200, backgroundColor: colors.secondary, borderRadius: borderRadii.medium },
  club: { paddingHorizontal: 12, paddingVertical: 14, alignItems: "flex-start" },
  message: { padding: 16, alignItems: "center", gap: 8 },
  failed: { paddingVertical: 16 },
  messageText: { color: colors.textSecondary, textAlign: "center" },
});
