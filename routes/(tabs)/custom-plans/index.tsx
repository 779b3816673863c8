/*
 * Makes CustomPlan the screen of this path, with no wrapper between.
 */
import { CustomPlan } from "@/features/plans/CustomPlan";

export default CustomPlan;
