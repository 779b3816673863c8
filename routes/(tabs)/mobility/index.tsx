/*
 * Serves MobilityScreen where the path names no mobility type yet.
 */
import { MobilityScreen } from "@/features/mobility/MobilityScreen";

export default MobilityScreen;
