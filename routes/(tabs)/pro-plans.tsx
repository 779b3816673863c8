/*
 * Connects ProPlans to its path; the route adds nothing itself.
 */
import { ProPlans } from "@/features/plans/ProPlans";

export default ProPlans;
