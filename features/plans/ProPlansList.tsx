import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { plansApi } from "@/api/plansApi";
import type { Plan } from "@/api/planTypes";
import { useAuth } from "@/state/AuthProvider";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { searchProPlans } from "./catalogue";
import { PlanGrid, PlanGridPlaceholder } from "./PlanGrid";

/** The pro athletes' plans for the athlete's sport and gender, searched on the device. */
export function ProPlansList() {
  const { user } = useAuth();
  const [plans, setPlans] = useState<Plan[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const [retrying, setRetrying] = useState(false);
  const [search, setSearch] = useState("");
  const [attempt, setAttempt] = useState(0);

  // When the list first shows, again whenever the athlete record changes, and on "Retry"; the
  // placeholders show only until the first request settles.
  useEffect(() => {
    let current = true;
    plansApi
      .getProPlansForUser(String(user?.sport ?? ""), String(user?.gender ?? ""))
      .then(
        (reply) => {
          if (!current) return;
          setPlans(reply.plans);
          setFailure(null);
        },
        (error: unknown) => {
          console.error("Error fetching pro plans:", error);
          if (current) setFailure(error);
        },
      )
      .finally(() => {
        if (!current) return;
        setLoading(false);
        setRetrying(false);
      });
    return () => {
      current = false;
    };
  }, [user, attempt]);

  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((count) => count + 1);
  }, []);

  const shown = useMemo(() => searchProPlans(plans, search), [plans, search]);

  return (
    <View style={styles.body}>
      <PexilTextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search for a plan"
        autoCorrect={false}
        testID="pro-plan-search"
      />
      {failure && !loading ? <LoadFailed error={failure} onRetry={retry} retrying={retrying} /> : null}
      {loading ? <PlanGridPlaceholder /> : <PlanGrid plans={shown} gender={user?.gender} />}
      {!loading && !failure && shown.length === 0 ? <LoadEmpty message="No plans found" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: "100%", gap: 12 },
});
