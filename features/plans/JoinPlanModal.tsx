import { PexilPlanPage } from "./PexilPlanPage";

export interface JoinPlanModalProps {
  versionId: string;
}

/** "/join-plan/[versionId]": the joining page over the screen that opened it. */
export function JoinPlanModal({ versionId }: JoinPlanModalProps) {
  return <PexilPlanPage versionId={versionId} />;
}
