/*
 * Runs a debounced exercise search and draws its outcome. Typed text goes from changeText through
 * a timer to search, which drops a repeat of the current query, and on to send, which numbers the
 * request and stores its reply. Field text and query are separate states, because the field runs
 * ahead of the query while the timer waits: headings follow the field, the create button follows
 * the query. Refs hold what late callbacks must read at the moment they run, since state captured
 * in a closure could be out of date.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import type { StyleProp, TextStyle } from "react-native";

import { exerciseApi } from "@/api/exerciseApi";
import type { LibraryExercise } from "@/api/exerciseTypes";
import type { Id } from "@/api/replyGuards";
import { useBusyFlag } from "@/state/useBusyFlag";
import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { getRecentExercises } from "@/util/storage";
import type { RecentExercise } from "@/util/storage";
import { AlternativeExerciseCard } from "./AlternativeExerciseCard";
import { rememberPick } from "./recentPicks";
import { SEARCH_DEBOUNCE_MS, isSelectedId, offersCreate } from "./searchRules";
import type { PickedExercise } from "./searchRules";

export interface ExerciseSearchProps {
  /** Receives every tapped or created exercise; what is selected is the caller's to decide. */
  onSelect: (exercise: PickedExercise) => void;
  selectedExerciseIds?: readonly Id[];
  placeholder?: string;
  /**
   * Comes after the field's own style, so it wins where both set the same property.
   */
  inputStyle?: StyleProp<TextStyle>;
}

const MUTED = "#616164";

/**
 * The library search: searches as the athlete types (once the field has rested 300 ms), offers the three
 * most recent picks while the field is empty, and creates an exercise that no result names exactly.
 * Only the reply to the current query is ever shown, whatever order the replies arrive in.
 */
export function ExerciseSearch({
  onSelect,
  selectedExerciseIds = [],
  placeholder = "Search for an exercise",
  inputStyle,
}: ExerciseSearchProps) {
  const [fieldText, setFieldText] = useState("");
  const [query, setQuery] = useState("");
  const [results, setResults] = useState<LibraryExercise[]>([]);
  const [loading, setLoading] = useState(false);
  const [recent, setRecent] = useState<RecentExercise[]>([]);
  const [disabled, runCreate] = useBusyFlag();
  // Why the current query's search failed; the list of the last search that worked stays below it, but
  // without the create button: that list is not the query's, so it cannot tell a missing exercise.
  const [failure, setFailure] = useState<unknown>(undefined);

  // Turned off by the effect's cleanup. Replies that land afterwards read it and leave both the
  // state and the caller alone.
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts as null and not as empty text, so that the first search for "" counts as a change and
  // is sent.
  const currentQuery = useRef<string | null>(null);
  // Counts the searches of changed queries; a reply applies only while its search is the latest one.
  const latestSearch = useRef(0);

  const send = useCallback((text: string) => {
    currentQuery.current = text;
    // If "squ" takes ticket 2 and "squat" ticket 3, a late reply to ticket 2 finds 2 !== 3 and is
    // dropped.
    const ticket = ++latestSearch.current;
    setQuery(text);
    setLoading(true);
    exerciseApi.searchExercises(text).then(
      (reply) => {
        // An outdated reply must return before the loading flag is touched, because the spinner
        // now belongs to the newer search.
        if (!shown.current || ticket !== latestSearch.current) return;
        setResults(reply.exercises);
        setFailure(undefined);
        setLoading(false);
      },
      (error: unknown) => {
        console.error("Error fetching exercises", error);
        if (!shown.current || ticket !== latestSearch.current) return;
        setFailure(error);
        setLoading(false);
      },
    );
  }, []);

  /** Searches a changed query; the same text again sends nothing. */
  const search = useCallback(
    (text: string) => {
      // Retry calls send directly: a failed query is still the current one, so this check would
      // swallow it.
      if (currentQuery.current !== text) send(text);
    },
    [send],
  );

  // search keeps its identity, as send has no dependencies, so this runs on mount and not after
  // each render. The flag is set again here because React's strict mode runs the cleanup and then
  // the effect a second time in development; the repeated search for "" is dropped as unchanged.
  useEffect(() => {
    shown.current = true;
    search("");
    getRecentExercises().then((list) => {
      if (shown.current) setRecent(list);
    });
    return () => {
      shown.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [search]);

  const changeText = (text: string) => {
    setFieldText(text);
    // Each keystroke restarts the wait: s, q and u typed 100 ms apart send one search, for "squ",
    // 300 ms after the u.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      search(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // The caller hears of the pick at once; storing it goes on in the background and holds nothing
  // up.
  const pick = (exercise: PickedExercise) => {
    onSelect(exercise);
    void rememberPick(exercise);
  };

  // The name comes from the query, the text last searched, because the offer was judged against
  // that query's results. The new exercise is reported and remembered like a tapped one, and the
  // same query is then searched again to bring it into the list.
  const create = () => {
    const name = query.trim();
    if (name === "") return;
    void runCreate(async () => {
      try {
        const { exercise } = await exerciseApi.createExercise(name);
        if (!shown.current) return;
        onSelect(exercise);
        await rememberPick(exercise);
        // Goes to the API directly instead of through send, so the list stays on screen without a
        // spinner. It takes no ticket, hence the comparison with the current query: if the athlete
        // has searched something else meanwhile, this reply is dropped.
        const reply = await exerciseApi.searchExercises(query);
        if (shown.current && currentQuery.current === query) setResults(reply.exercises);
      } catch (error) {
        console.error("Error creating exercise:", error);
      }
    });
  };

  // Not trimmed: a field of blanks counts as filled, which hides the recent picks, while the
  // create button stays away because such a query is blank.
  const fieldEmpty = fieldText === "";
  const card = (exercise: PickedExercise, testID: string) => (
    <AlternativeExerciseCard
      key={testID}
      exercise={exercise}
      isSelected={isSelectedId(exercise.id, selectedExerciseIds)}
      onToggle={pick}
      testID={testID}
    />
  );

  return (
    <View style={styles.container} testID="exercise-search">
      <PexilTextInput
        value={fieldText}
        onChangeText={changeText}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, inputStyle]}
        testID="exercise-search-input"
      />
      {loading ? (
        <View style={styles.spinner} testID="exercise-search-loading">
          <ActivityIndicator accessibilityLabel="Loading" color={colors.white} />
        </View>
      ) : (
        <View style={styles.list} testID="exercise-search-list">
          {fieldEmpty && recent.length > 0 ? (
            <>
              <ThemedText style={styles.heading}>Recently Selected</ThemedText>
              {recent.map((exercise) => card(exercise, `recent-exercise-${exercise.id}`))}
            </>
          ) : null}
          <ThemedText style={styles.heading}>{fieldEmpty ? "All Exercises" : "Search Results"}</ThemedText>
          {failure !== undefined ? (
            <LoadFailed
              error={failure}
              onRetry={() => send(query)}
              style={styles.notice}
              testID="exercise-search-failed"
            />
          ) : results.length === 0 ? (
            <LoadEmpty message="No exercises found" style={styles.notice} testID="exercise-search-empty" />
          ) : null}
          {results.map((exercise) => card(exercise, `exercise-result-${exercise.id}`))}
          {failure === undefined && offersCreate(query, results) ? (
            <View style={styles.create}>
              <Button
                variant="white"
                style={styles.createButton}
                loading={disabled}
                onPress={() => void create()}
                testID="exercise-search-create"
              >
                {disabled ? "Adding..." : `+ add '${query.trim()}'`}
              </Button>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12 },
  input: { borderRadius: borderRadii.medium },
  spinner: { paddingVertical: 24, alignItems: "center" },
  list: { gap: 8 },
  heading: { color: MUTED, fontSize: 14, marginTop: 8 },
  create: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tertiary,
    paddingTop: 16,
    marginTop: 8,
  },
  createButton: { width: "100%" },
  notice: { paddingVertical: 16 },
});
