import { router } from "expo-router";

import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ProPlansList } from "./ProPlansList";

/** "/pro-plans": the pro plans list, whose back arrow opens the catalogue. */
export function ProPlans() {
  return (
    <PageWrapper title="Pro Plans" onBack={() => router.push("/plans")}>
      <ProPlansList />
    </PageWrapper>
  );
}
