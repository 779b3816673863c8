/*
 * Shows the plan catalogue with a search field, two filter chips and their sheets. Search text and
 * athlete pass through a debounce into the load, while the week and focus filters work on the list
 * already loaded and cause no request. The list read last stays the source for the grid, so
 * changing a filter simply derives a new selection from it.
 */
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { plansApi } from "@/api/plansApi";
import type { Athlete } from "@/api/athleteTypes";
import type { Plan } from "@/api/planTypes";
import { useAuth } from "@/state/AuthProvider";
import { useLoad } from "@/state/useLoad";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { useDebounced } from "@/ui/useDebounced";
import { renderFocus } from "@/util/display";
import { goBack } from "@/util/navigation";
import { filterPlans, FOCUS_FILTERS, WEEK_FILTERS } from "./catalogue";
import type { FilterSheet as SheetName } from "./catalogue";
import { FilterChip, FilterSheet } from "./FilterChip";
import { PlanGrid, PlanGridPlaceholder } from "./PlanGrid";

/** How long the search waits after the last keystroke before it asks the server. */
export const PLAN_SEARCH_DEBOUNCE_MS = 400;

/** The catalogue's plans for the athlete, searched on the server by `text`. */
async function fetchPlans(athlete: Athlete | null, text: string): Promise<Plan[]> {
  // Sport and gender are sent as text even when there is no athlete or the field is missing.
  const sport = String(athlete?.sport ?? "");
  const gender = String(athlete?.gender ?? "");
  // Trimmed, so "  strength " and "strength" ask for the same thing; the field itself keeps what
  // was typed.
  const options = { position: athlete?.position, search: text.trim() };
  return (await plansApi.getAllPlansForUser(sport, gender, options)).plans;
}

/** The plan catalogue: searched on the server, filtered by length and focus on the device. */
export function Plans() {
  const { user } = useAuth();
  const [search, setSearch] = useState("");
  // For both filters null means not set, which is also what "All" in the sheet hands back.
  const [weeks, setWeeks] = useState<number | null>(null);
  const [focus, setFocus] = useState<string | null>(null);
  // One value for both sheets, so at most one can be open at a time.
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);

  // At once when the page first shows; after that a change of the search text or of the athlete waits
  // for a pause before asking. A failed search keeps the list read before it, under the failure.
  const asked = useDebounced(
    useMemo(() => ({ athlete: user, text: search }), [user, search]),
    PLAN_SEARCH_DEBOUNCE_MS,
  );
  // Depends on the debounced pair as one object, so text and athlete change together. The pair is
  // memoised because a new object on each render would look like a new question each time.
  const catalogue = useLoad(() => fetchPlans(asked.athlete, asked.text), [asked], {
    onDepsChange: "keep",
    failureLog: "Error fetching plans:",
  });
  const { loading, error: failure } = catalogue;
  const retry = () => void catalogue.reload();

  const plans = catalogue.data;
  // Until the first reply there is no list, and an empty one stands in. The result is recomputed
  // when the list or a filter changes, not on each keystroke in the search field.
  const shown = useMemo(() => filterPlans(plans ?? [], { weeks, focus }), [plans, weeks, focus]);
  const closeSheet = useCallback(() => setOpenSheet(null), []);

  // Failure, grid and empty message are decided separately. If a search fails after five plans
  // were read, the failure appears above those five cards, as far as the filters let them through.
  // "No plans found" needs a finished load without a failure, and also appears when the filters
  // rule out everything the search returned.
  return (
    <PageWrapper title="Plans" onBack={() => goBack("/")}>
      <View style={styles.body}>
        <PexilTextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search for a plan"
          autoCorrect={false}
          returnKeyType="search"
          testID="plan-search"
        />
        <View style={styles.chips}>
          <FilterChip
            label={weeks === null ? "Weeks" : `${weeks} weeks`}
            active={weeks !== null}
            onPress={() => setOpenSheet("weeks")}
            testID="filter-weeks"
          />
          <FilterChip
            label={focus === null ? "Focus" : renderFocus(focus)}
            active={focus !== null}
            onPress={() => setOpenSheet("focus")}
            testID="filter-focus"
          />
        </View>
        {failure && !loading ? <LoadFailed error={failure} onRetry={retry} /> : null}
        {loading ? <PlanGridPlaceholder /> : <PlanGrid plans={shown} gender={user?.gender} />}
        {!loading && !failure && shown.length === 0 ? (
          <LoadEmpty message="No plans found" style={styles.empty} />
        ) : null}
      </View>
      <FilterSheet
        title="Weeks"
        isVisible={openSheet === "weeks"}
        onClose={closeSheet}
        options={WEEK_FILTERS}
        value={weeks as (typeof WEEK_FILTERS)[number] | null}
        render={(option) => `${option} weeks`}
        onChoose={setWeeks}
      />
      <FilterSheet
        title="Focus"
        isVisible={openSheet === "focus"}
        onClose={closeSheet}
        options={FOCUS_FILTERS}
        value={focus as (typeof FOCUS_FILTERS)[number] | null}
        render={renderFocus}
        onChoose={setFocus}
      />
    </PageWrapper>
  );
}

/**
 * The empty message gets its padding from here because the grid above it has no height when there
 * are no cards.
 */
const styles = StyleSheet.create({
  body: { width: "100%", gap: 12 },
  chips: { flexDirection: "row", gap: 10 },
  empty: { paddingVertical: 24 },
});
