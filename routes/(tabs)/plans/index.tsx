/*
 * Makes Plans the screen of the plans path, without props.
 */
import { Plans } from "@/features/plans/Plans";

export default Plans;
