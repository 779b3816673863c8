/*
 * Puts MobilityLayout around every route in the mobility folder.
 */
import { MobilityLayout } from "@/features/mobility/MobilityLayout";

export default MobilityLayout;
