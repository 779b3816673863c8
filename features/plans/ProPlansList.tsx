import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { plansApi } from "@/api/plansApi";
import { useAuth } from "@/state/AuthProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { searchProPlans } from "./catalogue";
import { PlanGrid, PlanGridPlaceholder } from "./PlanGrid";

/** The pro athletes' plans for the athlete's sport and gender, searched on the device. */
export function ProPlansList() {
  const { user } = useAuth();
  const [search, setSearch] = useState("");
  // When the list first shows, again whenever the athlete record changes, and on "Retry"; the
  // placeholders show only until the first request settles.
  const list = useLoad(
    async () =>
      (await plansApi.getProPlansForUser(String(user?.sport ?? ""), String(user?.gender ?? ""))).plans,
    [user],
    { onDepsChange: "keep quietly", failureLog: "Error fetching pro plans:" },
  );
  const { data: plans, loading, error: failure, reload } = list;
  const [retrying, runRetry] = useBusyFlag();
  const retry = useCallback(() => void runRetry(() => reload({ quiet: true })), [runRetry, reload]);

  const shown = useMemo(() => searchProPlans(plans ?? [], search), [plans, search]);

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
