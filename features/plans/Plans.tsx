import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { plansApi } from "@/api/plansApi";
import type { Athlete } from "@/api/athleteTypes";
import type { Plan } from "@/api/planTypes";
import { useAuth } from "@/state/AuthProvider";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { renderFocus } from "@/util/display";
import { goBack } from "@/util/navigation";
import { filterPlans, FOCUS_FILTERS, WEEK_FILTERS } from "./catalogue";
import type { FilterSheet as SheetName } from "./catalogue";
import { FilterChip, FilterSheet } from "./FilterChip";
import { PlanGrid, PlanGridPlaceholder } from "./PlanGrid";

/** How long the search waits after the last keystroke before it asks the server. */
export const PLAN_SEARCH_DEBOUNCE_MS = 400;

/** The plan catalogue: searched on the server, filtered by length and focus on the device. */
export function Plans() {
  const { user } = useAuth();
  const [plans, setPlans] = useState<Plan[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const [search, setSearch] = useState("");
  const [weeks, setWeeks] = useState<number | null>(null);
  const [focus, setFocus] = useState<string | null>(null);
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);

  // Requests may overlap (a slow reply, then the next search): a reply never replaces the list or the
  // failure of a later request, and the page shows loading while the request sent last is outstanding.
  const lastSent = useRef(0);
  const lastApplied = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPlans = useCallback((athlete: Athlete | null, text: string) => {
    const read = ++lastSent.current;
    const sport = String(athlete?.sport ?? "");
    const gender = String(athlete?.gender ?? "");
    return plansApi
      .getAllPlansForUser(sport, gender, { position: athlete?.position, search: text.trim() })
      .then(
        (reply) => {
          if (!mounted.current || read < lastApplied.current) return;
          lastApplied.current = read;
          setPlans(reply.plans);
          setFailure(null);
        },
        (error: unknown) => {
          console.error("Error fetching plans:", error);
          // A failure settles its request like a reply: an earlier search answering later is dropped.
          if (!mounted.current || read < lastApplied.current) return;
          lastApplied.current = read;
          if (read === lastSent.current) setFailure(error);
        },
      )
      .finally(() => {
        if (mounted.current && read === lastSent.current) setLoading(false);
      });
  }, []);

  // At once when the page first shows; after that a change of the search text or of the athlete waits
  // for a pause before asking, and leaving the page drops a pending wait.
  const firstFetch = useRef(true);
  useEffect(() => {
    if (firstFetch.current) {
      firstFetch.current = false;
      void fetchPlans(user, search);
      return;
    }
    const wait = setTimeout(() => {
      setLoading(true);
      void fetchPlans(user, search);
    }, PLAN_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(wait);
  }, [search, user, fetchPlans]);

  const retry = () => {
    setLoading(true);
    void fetchPlans(user, search);
  };

  const shown = useMemo(() => filterPlans(plans, { weeks, focus }), [plans, weeks, focus]);
  const closeSheet = useCallback(() => setOpenSheet(null), []);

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

const styles = StyleSheet.create({
  body: { width: "100%", gap: 12 },
  chips: { flexDirection: "row", gap: 10 },
  empty: { paddingVertical: 24 },
});
